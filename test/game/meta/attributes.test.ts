/*
 * Checks the hub's attribute rows from the outside: the labels they show, which button they offer,
 * and what a tap does. Each test seeds gold, level and attribute record, starts a game with the
 * guide marked as seen, and reads the rows from the node tree. The helpers fetch the rows anew at
 * every call, after waiting for the list to fill. The row's own `Offer` is compared with the
 * buttons that are visible, so logic and picture cannot drift apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index.js";
import { Button } from "../../../src/engine/index.js";
import { AttrType } from "../../../src/game/core/ItemEnums.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import type { TempleteAttributeEx } from "../../../src/game/meta/attributes/TempleteAttributeEx.js";
import { ModuleAttributeCoreEx } from "../../../src/game/meta/ModuleAttributeCoreEx.js";
import { CommonConfig } from "../../../src/game/settings/CommonConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { GUIDE_SEEN } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const LIST = "LayerMain/LayoutAttributeListEx/LayoutContainer";

/** The hub's rows, made once its list has loaded its row prefab. */
function rows(): readonly Node[] {
  // The rows appear some frames after the start, so the game is stepped for up to 2 seconds until
  // all four are there. Reading the list earlier could find it missing or empty.
  h!.until(() => (h!.find(LIST)?.children.length ?? 0) === 4, 2);
  return h!.find(LIST)!.children;
}

/**
 * The import of the row class is type-only, so the component is looked up by its registered name
 * and needs the cast.
 */
const row = (i: number) => rows()[i]!.getComponent("TempleteAttributeEx") as unknown as TempleteAttributeEx;

/** The text of a label of a row. */
function label(i: number, path: string): string {
  return (rows()[i]!.find(path)!.getComponent("Label") as unknown as { string: string }).string;
}

describe("the attribute rows of the hub", () => {
  it("list every attribute of the core, with its name, level and value", async () => {
    h = await startGame({ storage: GUIDE_SEEN });
    expect(rows().map((_, i) => [label(i, "LblName"), label(i, "LblLevel"), label(i, "LblValue")])).toEqual([
      ["HP", "Lv.1", "x1.0"],
      ["ATK", "Lv.1", "x1.0"],
      ["INCOME", "Lv.1", "+0%"],
      ["OFFLINE", "Lv.1", "+0%"],
    ]);
  });

  // With gold short, level 20 still offers the gift box and level 21 a video. The fourth case
  // shows that a stored video offer wins over a level the player could afford.
  it.each([
    ["affordable", "5", "1000", {}, "buy"],
    ["short of gold at level 20", "20", "0", {}, "box"],
    ["short of gold at level 21", "21", "0", {}, "video"],
    ["marked for a video although affordable", "5", "1000", { adUpId: AttrType.Hp, adUpLv: 2 }, "video"],
    ["at the level cap", "5", "999999", { lv: { hp: CommonConfig.Attribute.iMaxLevel } }, "disabled"],
  ])("offer the right thing when %s", async (_what, level, gold, saved, offer) => {
    // `saved` is spread last, so each case replaces just the fields it names in an otherwise fresh
    // record.
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: level, tarvex_new_CustomGold0: gold, tarvex_new_AttributeData: JSON.stringify({ lv: {}, fights: 0, adUpId: "", adUpLv: 1, ...saved }) } });
    const hp = row(0);
    const shown = ["BtnBuy", "BtnVideo", "BtnBox"].filter((n) => rows()[0]!.findDeep(n)!.active);
    const buy = rows()[0]!.getChildByName("BtnBuy")!;
    // The buy button stays visible in the box and disabled cases, so being active does not prove
    // that a level can be bought.
    const buyable = buy.active && buy.getComponent(Button)!.interactable;
    expect([hp.Offer, shown, buyable]).toEqual([offer, { buy: ["BtnBuy"], box: ["BtnBuy", "BtnBox"], video: ["BtnVideo"], disabled: ["BtnBuy"] }[offer], offer === "buy"]);
    if (offer !== "video") return;
    // The button promises the number of levels the core would give, as a plus sign and the count.
    expect([hp.UpLv, label(0, "TempleteAttributeBase/BtnVideo/VideoPrice")]).toEqual([ModuleAttributeCoreEx.GetVideoUpLv(), "+" + ModuleAttributeCoreEx.GetVideoUpLv()]);
    // The video offer calls for attention: its button pulses (and nothing is logged about a missing clip).
    const video = rows()[0]!.findDeep("BtnVideo")!;
    const scales = new Set<number>();
    // Thirty frames of 1/30 s cover one second. Scales are collected in hundredths, and more than
    // three different ones mean that the button really moves.
    for (let i = 0; i < 30; i++) {
      h.step(1 / 30);
      scales.add(Math.round(video.scaleX * 100));
    }
    expect([scales.size > 3, h.logs.filter((l) => l.text.includes("no clip"))]).toEqual([true, []]);
  });

  it("buys a level for gold; every row reads its attribute again and looks again at the gold left", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_CustomGold0: "150" } });
    const before = rows().map((_, i) => row(i).Offer);
    const buy = rows()[2]!.getChildByName("BtnBuy")!;
    // Row 2 is income. The tap goes to the button's place on the screen and so takes the same way
    // as a player's.
    h.tap(buy.worldCenter.x, buy.worldCenter.y);
    h.step(0.1);
    // One level costs 100 of the 150 gold, and each level adds 10 percent to income.
    expect([before, PayZorvane.GetGold(), label(2, "LblLevel"), label(2, "LblValue")]).toEqual([["buy", "buy", "buy", "buy"], 50, "Lv.2", "+10%"]);
    // With 50 gold left, the three rows that were not tapped must change their offer too, so the
    // purchase has to reach every row.
    expect(rows().map((_, i) => row(i).Offer)).toEqual(["box", "box", "box", "box"]);
    // The label shows the price of the next level in the game's short number format, so the
    // expected text is made with the same function.
    expect(label(2, "BtnBuy/BuyPrice")).toBe(PlayerCommon.GetMoneyUnitNumToString(ModuleAttributeCoreEx.GetAttributeUp(ModuleAttributeCoreEx.GetAttributeById(AttrType.Income)!).upPrice));
  });

  it("opens the online gift from the gift box while gifts are left today", async () => {
    h = await startGame({ storage: GUIDE_SEEN });
    const box = rows()[0]!.getChildByName("BtnBox")!;
    h.tap(box.worldCenter.x, box.worldCenter.y);
    h.step(0.2);
    // The last entry is the window opened most recently.
    expect(h.shown().at(-1)).toBe("LayerOnlineGift");
  });
});
