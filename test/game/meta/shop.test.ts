/*
 * Drives the item shop in a headless game by tapping tabs, arrows and buttons, and compares the
 * cells, the panel and the player's purse with fixed values. Many tests begin with shopAt, which
 * seeds the storage and opens the window; tab and centre then lead to a row, and panel reads what
 * is offered for it. The list fills over several frames, so it has to settle after an opening or a
 * tab change before its cells are read. The helpers work on the game in h, so that must be started
 * first. Later groups cover the New badges, the shops of other modes and the saved shop records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, type Node } from "../../../src/engine/index.js";
import { ModuleItemZorvane } from "../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { IsWindowReady } from "../../../src/game/core/WindowReady.js";
import { ModuleItemShopCoreZorvane } from "../../../src/game/meta/ModuleItemShopCoreZorvane.js";
import { barShare, ITEM_SHOP_WINDOWS, type LayerItemShopScrollPage } from "../../../src/game/meta/shop/LayerItemShopScrollPage.js";
import { hasUnseenRows } from "../../../src/game/meta/shop/shopLists.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { collectTips, text } from "../menu/support.js";
import { GUIDE_SEEN, land, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const SHOP = "LayerItemShop";
const LIST = "LayerItemShop/Panel/MaskContainer/LayoutContainer";

/** A game at the shooting mode's level `level`, the shop open and its list filled. */
async function shopAt(level: number, storage: Record<string, string> = {}, platform: "android" | "browser" = "android"): Promise<LayerItemShopScrollPage> {
  // The caller's storage is spread last, so it can override the guide flags and the level. The
  // game is kept in h before the shop opens, because settle and the other helpers read it from
  // there.
  h = await startGame({ platform, storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: String(level), ...storage } });
  PlayerCommon.GameMode = GameMode.TarvexMode;
  const shop = open<LayerItemShopScrollPage>(h, SHOP);
  settle();
  return shop;
}

/** Steps until the list has filled and come to rest. */
function settle(): void {
  h!.until(() => (WindowCommonZorvane.GetView(SHOP) as unknown as LayerItemShopScrollPage).bInitItemEnd, 2);
  // The flag tells only that the cells are in; the further 1.2 seconds are for the list's
  // movement.
  h!.step(1.2);
}

/** The shop rows of the cells, in list order. */
function cellRows(): number[] {
  // The ids come from each cell's own data and not from the window's list, so leftover or
  // misplaced cells show up in the result.
  return h!.find(LIST)!.children.map((c) => (c.getComponent("TempleteItemShopScrollPage") as unknown as { dBean: { id: number } }).dBean.id);
}

function tab(name: string): void {
  tapIn(h!, SHOP, name);
  settle();
}

/** The panel's shown button, and the text of its label. */
function panel(): string[] {
  const node = h!.find("LayerItemShop/Panel/LayoutItemShopBtn")!;
  // Hidden buttons are dropped and the child order is kept, which is why "BtnBuyExchange 30" comes
  // before "LabelUnlockTip" in the expected lists.
  const shown = node.children.filter((c) => c.active).map((c) => c.name);
  return shown.map((name) => {
    // A node without a child whose name starts with "LabelPrice" gives its bare name: an owned row
    // reads "BtnUse", a priced one "BtnBuyGold 800".
    const priced = node.getChildByName(name)!.children.find((c) => c.name.startsWith("LabelPrice"));
    return priced ? `${name} ${priced.getComponent(Label)!.string}` : name;
  });
}

/** Centres the cell of a shop row by the arrows. */
function centre(rowId: number): void {
  const shop = WindowCommonZorvane.GetView(SHOP) as unknown as LayerItemShopScrollPage;
  // Moves one cell per tap and works out the direction anew each time. From index 0, row 203 at
  // index 2 of [201, 202, 203] takes two taps to the right. The limit of 8 ends the loop when the
  // row is not in the open tab's list, so the right tab has to be opened first.
  for (let i = 0; i < 8 && shop.GetDataByIndex(shop.scrollPage!.GetCurScaleIndex())?.id !== rowId; i++) {
    const at = cellRows().indexOf(rowId);
    tapIn(h!, SHOP, at > shop.scrollPage!.GetCurScaleIndex() ? "BtnRight" : "BtnLeft");
    h!.step(0.5);
  }
}

describe("the shop window", () => {
  it("opens on the skins, whatever tab was open, and lists the rows the level has revealed", async () => {
    await shopAt(2);
    // The button of the open tab cannot be pressed, so its interactable flag tells which tab is
    // open.
    expect([cellRows(), named(h!, SHOP, "BtnRoleShop")!.getComponent(Button)!.interactable]).toEqual([[201, 202], false]);
    tab("BtnHotweaponShop");
    expect(cellRows()).toEqual([101, 105]);
    tapIn(h!, SHOP, "BtnClose");
    open(h!, SHOP);
    settle();
    // The guns tab was open when the window closed; its button being pressable again shows that
    // the choice was not carried over.
    expect([cellRows(), named(h!, SHOP, "BtnHotweaponShop")!.getComponent(Button)!.interactable]).toEqual([[201, 202], true]);
  });

  it("a tab clicked while the list fills leaves only that tab's cells", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
    WindowCommonZorvane.ShowWindow(SHOP);
    // Waits for the first cell only, instead of settling. At this level the skins tab lists three
    // rows, so fewer than 3 cells proves that the tap below comes in the middle of the fill. Were
    // the old fill to go on, skin cells would mix with rows 1, 2 and 3.
    h.until(() => (h!.find(LIST)?.children.length ?? 0) >= 1, 1);
    expect(h.find(LIST)!.children.length).toBeLessThan(3);
    tapIn(h, SHOP, "BtnColdweaponShop");
    settle();
    expect(cellRows()).toEqual([1, 2, 3]);
  });

  it("locates the item in use; with it in the first cell nothing moves and the panel shows at once", async () => {
    // The in-use record maps an item type to an item id: type 2, the guns, holds 106, which is
    // third in [101, 105, 106], hence index 2 below. Nothing is saved for the melee type, yet row
    // 1 comes up as the one in use.
    await shopAt(5, { tarvex_new_ModuleItemInUse: JSON.stringify({ 2: 106 }), tarvex_new_ModuleItemCount: JSON.stringify({ 1: 1, 101: 1, 106: 1, 201: 1 }) });
    tab("BtnHotweaponShop");
    const shop = WindowCommonZorvane.GetView(SHOP) as unknown as LayerItemShopScrollPage;
    expect([shop.scrollPage!.GetCurScaleIndex(), panel(), text(h!, "LayerItemShop/Panel/Stats/LabelGoodsName")]).toEqual([2, ["BtnUseing"], "Laser"]);
    tab("BtnColdweaponShop");
    // Row 1 is the first cell, so the list must still lie at x 0 with its panel drawn.
    expect([shop.scrollPage!.GetCurScaleIndex(), h!.find(LIST)!.x, panel()]).toEqual([0, 0, ["BtnUseing"]]);
  });

  // The columns are the title, the stored level, the shop row, items owned besides the starting
  // ones, and the panel expected. Row 106 appears twice because its offer changes with the level:
  // at 5 it costs 30 diamonds and shows the unlock tip, at 8 it costs four videos.
  it.each([
    ["in use", 5, 101, {}, ["BtnUseing"]],
    ["owned", 5, 2, { 2: 1 }, ["BtnUse"]],
    ["for gold", 5, 2, {}, ["BtnBuyGold 800"]],
    ["for videos", 5, 3, {}, ["BtnBuyVedio 0/3"]],
    ["early for diamonds below its unlock level", 5, 106, {}, ["BtnBuyExchange 30", "LabelUnlockTip"]],
    ["for videos from its unlock level", 8, 106, {}, ["BtnBuyVedio 0/4"]],
    ["for gold without an early unlock", 5, 105, {}, ["BtnBuyGold 1500"]],
    ["for diamonds by exchange", 5, 203, {}, ["BtnBuyExchange 30"]],
  ])("draws the panel of a row %s", async (_what, level, row, owned, shown) => {
    // The case's items are added to one owned item for each tab; a count of 0 or a missing entry
    // leaves the row for sale.
    await shopAt(level, { tarvex_new_ModuleItemCount: JSON.stringify({ 1: 1, 101: 1, 201: 1, ...owned }) });
    const tabOf: Record<number, string> = { 2: "BtnColdweaponShop", 3: "BtnColdweaponShop", 101: "BtnHotweaponShop", 105: "BtnHotweaponShop", 106: "BtnHotweaponShop", 203: "BtnRoleShop" };
    // The tab has to be opened before centring, since the arrows move only within the open tab's
    // list.
    tab(tabOf[row]!);
    centre(row);
    expect(panel()).toEqual(shown);
  });

  it("buys for gold, early for diamonds, and for diamonds by exchange; short, nothing happens", async () => {
    // The purse is sized for the whole sequence: 900 gold less 800 leaves 100, and 40 diamonds
    // less 30 leave 10, too few for the second price of 30. Changing either amount or the order of
    // purchases changes what the last step tests.
    await shopAt(5, { tarvex_new_CustomGold0: "900", tarvex_new_Diamond: "40" });
    tab("BtnColdweaponShop");
    centre(2);
    tapIn(h!, SHOP, "BtnBuyGold");
    expect([PayZorvane.GetGold(), ModuleItemZorvane.GetCountById(2), panel()]).toEqual([100, 1, ["BtnUse"]]);
    tab("BtnHotweaponShop");
    centre(106);
    tapIn(h!, SHOP, "BtnBuyExchange");
    expect([PayZorvane.GetDiamond(), ModuleItemZorvane.GetCountById(106), panel()]).toEqual([10, 1, ["BtnUse"]]);
    tab("BtnRoleShop");
    centre(203);
    tapIn(h!, SHOP, "BtnBuyExchange");
    // The failed purchase must leave the diamonds, the item count and the offered button as they
    // were.
    expect([PayZorvane.GetDiamond(), ModuleItemZorvane.GetCountById(203), panel()]).toEqual([10, 0, ["BtnBuyExchange 30"]]);
  });

  it("takes a video row's steps one video at a time, for the row that was clicked, and owns it after the last", async () => {
    await shopAt(5);
    tab("BtnColdweaponShop");
    centre(3);
    // With nothing queued at the host, each video here runs to its reward, so one tap moves the
    // counter by exactly one step.
    for (const step of ["1/3", "2/3"]) {
      tapIn(h!, SHOP, "BtnBuyVedio");
      h!.step(0.5);
      expect(panel()).toEqual([`BtnBuyVedio ${step}`]);
    }
    // Holds the third video open, so that the list can be moved to another row before the reward
    // arrives.
    h!.host!.queue("reward", "pending");
    tapIn(h!, SHOP, "BtnBuyVedio");
    centre(2);
    // The reward comes in while row 2 is centred. It has to count for row 3, where the video was
    // started: row 3 reaches 3 steps and is owned, row 2 stays at 0 and still shows its gold
    // price.
    h!.host!.finish();
    h!.step(0.2);
    expect([ModuleItemShopCoreZorvane.GetBuyProgressById(3), ModuleItemZorvane.GetCountById(3), ModuleItemShopCoreZorvane.GetBuyProgressById(2), panel()]).toEqual([3, 1, 0, ["BtnBuyGold 800"]]);
    h!.host!.queue("reward", "closedEarly");
    centre(3);
    expect(panel()).toEqual(["BtnUse"]);
  });

  it("pays an exchange with a counted item when there are enough, down to none; short, it says so", async () => {
    await shopAt(5);
    // This is the table's own row and not a copy, so the assignment below changes what the shop
    // charges: two of item 104 in place of 30 diamonds. It is done before the tab is opened, so
    // the cells and the panel are drawn from the changed row.
    const row = ModuleItemShopCoreZorvane.GetById(203)! as { exchangeId: number; buyPrice: number; buyType: number };
    Object.assign(row, { exchangeId: 104, buyPrice: 2 });
    tab("BtnRoleShop");
    centre(203);
    // Collecting begins before the first purchase, so the refusal's message is caught.
    const tips = collectTips();
    // One item against a price of two is the nearest case of being short.
    ModuleItemZorvane.SetCountById(104, 1);
    tapIn(h!, SHOP, "BtnBuyExchange");
    expect([tips, ModuleItemZorvane.GetCountById(203)]).toEqual([["Not enough Bullet refill"], 0]);
    h!.step(0.5);
    // Exactly the price is enough: two items pay for the row and none remain.
    ModuleItemZorvane.SetCountById(104, 2);
    tapIn(h!, SHOP, "BtnBuyExchange");
    expect([ModuleItemZorvane.GetCountById(104), ModuleItemZorvane.GetCountById(203), panel()]).toEqual([0, 1, ["BtnUse"]]);
  });

  it("equips an owned item: the ticks move, the preview and the battle's hero hold it", async () => {
    await shopAt(5, { tarvex_new_ModuleItemCount: JSON.stringify({ 1: 1, 101: 1, 105: 1, 201: 1 }) });
    tab("BtnHotweaponShop");
    centre(105);
    tapIn(h!, SHOP, "BtnUse");
    h!.step(0.1);
    // The ticks are read in list order, 101, 105, 106, so only the middle one may be shown after
    // the change.
    const ticks = h!.find(LIST)!.children.map((c) => c.getChildByName("SpriteTick")!.active);
    const shop = WindowCommonZorvane.GetView(SHOP) as unknown as LayerItemShopScrollPage;
    // The choice is checked in two places, the weapon held by the preview figure and the item in
    // use for type 2. Both must be 105, or the shop would show something other than what is
    // equipped.
    expect([ticks, panel(), shop._oShopPlayerObj!.CurWeaponCfgItem?.Id, ModuleItemZorvane.GetInUseByType("2")]).toEqual([[false, true, false], ["BtnUseing"], 105, 105]);
  });

  it("pays 4000 gold for every completed coin-box video, and nothing for one closed early", async () => {
    await shopAt(1);
    tapIn(h!, SHOP, "BtnCoinBox");
    land(h!);
    tapIn(h!, SHOP, "BtnCoinBox");
    land(h!);
    // The result is queued just before the third tap, so it applies to that video alone. The two
    // completed ones pay 2 x 4000 = 8000, and the total must stay there.
    h!.host!.queue("reward", "closedEarly");
    tapIn(h!, SHOP, "BtnCoinBox");
    land(h!);
    expect(PayZorvane.GetGold()).toBe(8000);
  });

  // The share is the value over the scale, held at 1: 40 of 80 gives 0.5, and 120 of 80 gives 1
  // instead of 1.5. A scale of 0 gives a full bar, where a plain division would give Infinity.
  it.each([
    [40, 80, 0.5],
    [120, 80, 1],
    [10, 0, 1],
  ])("draws a strength of %d on a scale of %d as a bar of %d", (value, full, share) => {
    expect(barShare(value, full)).toBe(share);
  });
});

describe("the New badges", () => {
  /** The badge node of a row's cell. */
  const badge = (row: number): Node => h!.find(LIST)!.children[cellRows().indexOf(row)]!.getChildByName("ItemShopNewIdZorvane")!;

  it("mark a row seen once it has been inside the list area from the second frame on, and go at the next announcement", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
    // Checked before the shop opens, because settling the open list marks rows as seen.
    expect(hasUnseenRows(GameMode.TarvexMode)).toBe(true);
    open(h, SHOP);
    settle();
    // The owned first skin is no news; the two others are, and the second cell lies in the area.
    expect([badge(201).active, badge(202).active, badge(203).active]).toEqual([false, true, true]);
    const inside = ModuleItemShopCoreZorvane.HasNotViewedById(202);
    const far = ModuleItemShopCoreZorvane.HasNotViewedById(203);
    expect([inside, far]).toEqual([false, true]);
    // The seen flag and the badge change at different times. Row 202 is already recorded as seen,
    // but its badge stays until the tap on the arrow brings the next announcement.
    expect(badge(202).active).toBe(true);
    tapIn(h, SHOP, "BtnRight");
    h.step(0.1);
    expect(badge(202).active).toBe(false);
  });

  it("counts a badge inside the area only from its second frame, and never one outside it", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
    open(h, SHOP);
    settle();
    // Row 203 is used because it lies outside the area after the opening and is therefore still
    // unseen.
    const node = badge(203);
    const view = node.getComponent("ItemShopNewIdZorvane") as unknown as { InitData(id: number): void; lateUpdate(): void };
    const area = h.find("LayerItemShop/Panel/MaskContainer")!.getBoundingBoxToWorld();
    // One unit to the left of the area and at half its height, so that only the horizontal
    // position decides.
    node.setWorldPosition({ x: area.x - 1, y: area.y + area.height / 2 });
    view.InitData(203);
    // The frames are driven by hand, as stepping the game would not show on which of them the row
    // is marked. Two calls would be enough inside the area; outside it they must change nothing.
    view.lateUpdate();
    view.lateUpdate();
    expect(ModuleItemShopCoreZorvane.HasNotViewedById(203)).toBe(true);
    node.setWorldPosition({ x: area.x + 1, y: area.y + area.height / 2 });
    // The badge is set up again, so the frames inside the area are counted from the start: the
    // first leaves the row unseen and the second marks it.
    view.InitData(203);
    view.lateUpdate();
    expect(ModuleItemShopCoreZorvane.HasNotViewedById(203)).toBe(true);
    view.lateUpdate();
    expect(ModuleItemShopCoreZorvane.HasNotViewedById(203)).toBe(false);
  });
});

describe("the shops of the modes", () => {
  it("are one window class each, ready to open, and the hub's shop button no longer says coming soon", async () => {
    h = await startGame();
    // Comparing whole lists shows by position which window is not ready when this fails.
    expect(ITEM_SHOP_WINDOWS.map((name) => IsWindowReady(name))).toEqual(ITEM_SHOP_WINDOWS.map(() => true));
    const tips = collectTips();
    h.click("LayerMain/BtnShop");
    h.step(0.2);
    // The empty list of tips is the proof that no message was shown, so collecting has to begin
    // before the click.
    expect([tips, h.shown().at(-1)]).toEqual([[], SHOP]);
  });

  /** The captions of the shown tabs, left to right, and of the shown bars, top to bottom. */
  function captions(window: string): [string[], string[]] {
    // Hidden nodes are dropped and the rest sorted by position, not by the order in which they are
    // named, so the result is what a player reads on the screen.
    const shown = (names: string[], caption: (n: Node) => Node | null, along: (n: Node) => number) =>
      names.map((name) => h!.window(window)!.findDeep(name)!).filter((n) => n.active).sort((p, q) => along(p) - along(q)).map((n) => caption(n)!.getComponent(Label)!.string);
    const tabs = shown(["BtnHotweaponShop", "BtnColdweaponShop", "BtnRoleShop"], (n) => n.getChildByName("Label"), (n) => n.x);
    // Each bar sits in a node named "Row" plus the bar's name. Since y grows upwards, its negative
    // sorts the top row first.
    const bars = shown(["SpHotAtkProgressBar", "SpColdAtkProgressBar", "SpHpProgressBar"].map((b) => "Row" + b), (n) => n.children.find((c) => c.name.startsWith("Caption"))!, (n) => -n.y);
    return [tabs, bars];
  }

  it.each([
    // The stored level reveals bows 1001 to 1005; the bow in use (attack 30) is drawn against the fifth (50).
    ["archer", GameMode.LoveMode, "LayerItemShop_Love", "BtnHotweaponShop", [["BOWS", "SKINS"], ["ATK"]], [1001, 1002, 1003, 1004, 1005], 0.6],
    ["billiards", GameMode.One, "LayerItemShop_Billiards", "BtnRoleShop", [["CUES"], []], [12301, 12302], null],
    ["toilet race", GameMode.ToiletMode, "LayerItemShop_Toilet", "BtnRoleShop", [["SKINS"], []], [5301, 5302, 5303], null],
    ["shooting", GameMode.TarvexMode, SHOP, "BtnHotweaponShop", [["GUNS", "MELEE", "SKINS"], ["ATK", "MELEE", "HP"]], [101, 105, 106], null],
  ])("the %s shop shows the tabs and bars of its own goods, its bars scaled by its own strongest listed item", async (_what, mode, window, tabName, shown, rows, hotShare) => {
    // Each mode reads its level from a key of its own, so one storage can serve all four cases.
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5", tarvex_new_BigLevelID_LoveMode: "3005", tarvex_new_BigLevelID_ToiletMode: "5005", tarvex_new_BigLevelID_BilliardsMode: "5" } });
    PlayerCommon.GameMode = mode;
    const shop = open<LayerItemShopScrollPage>(h, window);
    // The settle helper asks the shooting mode's window, so the waits here use the flag of the
    // window under test.
    h.until(() => shop.bInitItemEnd, 2);
    expect(captions(window)).toEqual(shown);
    tapIn(h, window, tabName);
    h.until(() => shop.bInitItemEnd, 2);
    h.step(1);
    expect(shop.listData.map((r) => r.id)).toEqual(rows);
    if (hotShare !== null) expect(h.window(window)!.findDeep("SpHotAtkProgressBar")!.scaleX).toBeCloseTo(hotShare);
  });

  it("writes under a cell only the strengths its mode's tab names: a bow its attack, an archer's skin nothing", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_LoveMode: "3005" } });
    PlayerCommon.GameMode = GameMode.LoveMode;
    const window = "LayerItemShop_Love";
    const shop = open<LayerItemShopScrollPage>(h, window);
    // Waits for the fill at each call, so it can be used right after a tab tap. It looks at the
    // first cell only, which stands for its tab.
    const stats = () => {
      h!.until(() => shop.bInitItemEnd, 2);
      const cell = h!.find(`${window}/Panel/MaskContainer/LayoutContainer`)!.children[0]!;
      return ["NodeAtk", "NodeBullet", "NodeHp"].filter((name) => cell.getChildByName(name)!.active);
    };
    // The window opens on the skins, so this first reading is of a skin's cell.
    expect(stats()).toEqual([]);
    tapIn(h, window, "BtnHotweaponShop");
    expect(stats()).toEqual(["NodeAtk"]);
  });

  it("counts for the shop button's badge only the rows its tabs list", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_LoveMode: "3005" } });
    ModuleItemZorvane.SetCountById(3101, 0); // the archer's knife, unowned: no tab ever shows it
    // Marks the rows of both categories the badge counts in this mode as seen, which leaves 3101
    // as an unseen row outside them. The pair true and false below shows that it does not light
    // the badge.
    for (const category of [11, 12]) for (const row of Object.values(ModuleItemShopCoreZorvane.GetDataByType(category))) ModuleItemShopCoreZorvane.SetViewedByIdNoNotify(row.id, true);
    expect([ModuleItemShopCoreZorvane.HasNotViewedById(3101), hasUnseenRows(GameMode.LoveMode)]).toEqual([true, false]);
  });
});

describe("the shop's saved progress", () => {
  it("keeps its purchase steps and seen flags over a restart; damaged records read as fresh ones, with a log", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
    ModuleItemShopCoreZorvane.ChangeBuyProgressById(3, 1);
    ModuleItemShopCoreZorvane.SetViewedByIdNoNotify(202, true);
    const saved = h.storage.dump();
    h.stop();
    h = await startGame({ storage: saved });
    expect([ModuleItemShopCoreZorvane.GetBuyProgressById(3), ModuleItemShopCoreZorvane.HasNotViewedById(202)]).toEqual([1, false]);
    h.stop();
    // The texts are unreadable, of the wrong shape, and an object with both bad and good fields.
    // In the last one the word for row 3 and the -1 for row 106 read as 0 while the 2 for row 105
    // is kept, so fields are judged one by one and a bad one does not cost the others.
    for (const progress of ["not json", "[1,2]", '{"3":"two","__proto__":{"x":1},"constructor":5,"106":-1,"105":2}']) {
      h = await startGame({ storage: { tarvex_new_ItemShopBuyProgress: progress, tarvex_new_ItemShopViewed: '{"202":"yes","__proto__":true}' } });
      expect([ModuleItemShopCoreZorvane.GetBuyProgressById(3), ModuleItemShopCoreZorvane.GetBuyProgressById(106), ModuleItemShopCoreZorvane.HasNotViewedById(202), ({} as Record<string, unknown>)["x"]]).toEqual([0, 0, true, undefined]);
      // Only the third text holds a valid count for row 105; the other two must give 0.
      expect(ModuleItemShopCoreZorvane.GetBuyProgressById(105)).toBe(progress.includes('"105":2') ? 2 : 0);
      h.stop();
    }
    h = null;
  });

  it("leaves out a shop row that sells a missing item, with one log line", async () => {
    h = await startGame();
    const table = ModuleItemShopCoreZorvane.GetTable()!;
    // The row is added to a copy of the table, which is then loaded in place of the first. Its
    // item 99999 is the missing one.
    ModuleItemShopCoreZorvane.Init({ ...table, 999: { id: 999, itemId: 99999, buyType: 1, buyPrice: 5, exchangeId: 0, showLevel: 1, unlockLevel: 0, costDiamond: 0 } });
    // The spy is set after the table is loaded, so it counts lines written during the lookups
    // below.
    const errors = vi.spyOn(console, "error");
    expect(Object.keys(ModuleItemShopCoreZorvane.GetDataByType(2))).toEqual(["101", "105", "106"]);
    // A second lookup, for another type, must not write the line again.
    ModuleItemShopCoreZorvane.GetDataByType(1);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes("99999"))).toHaveLength(1);
  });
});
