/*
 * Follows a tower battle from its opening to its end: the move to the next tower, the win with its
 * settlement and saved level, the fall with revive and fail windows, and the choice of the level
 * that is played. The tests write or delete level rows, open the battle, drop the hero on blocks
 * and then compare window lists, stored values and times on the game's clock. Several of them wrap
 * a method to record when it is called and then pass the call on. The harness and the spies are
 * shared state, cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../../src/engine/sys/sys.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { UMengFullscreenType } from "../../../../src/game/core/AdEnums.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import type { Harness } from "../../../../src/headless.js";
import { BATTLE, dragOnto, dropOn, FAIL, LEVEL_KEY, managerOf, openBattle, REVIVE, SETTLE, startTower, stored, towerBlocks, windowOf, writeLevel, type LevelSpec } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

async function open(spec: LevelSpec | null, options: Parameters<typeof startTower>[0] = {}) {
  h = await startTower(options);
  if (spec) writeLevel(1, spec);
  return openBattle(h);
}

/**
 * One drop clears the first tower and lifts the hero from 10 to 11. The 50 in the second tower is
 * out of reach, so the battle stays open after the move.
 */
const TWO_TOWERS: LevelSpec = { hero: 10, towers: [[["E1"]], [["E1"], ["E50"]]] };

describe("a cleared tower", () => {
  it("scrolls the scene one tower on, half a second after it is cleared, over a second; only then does the next small level start", async () => {
    const mgr = await open(TWO_TOWERS);
    const container = windowOf(h!)!.GetItemByName("LayerGameContainer")!;
    let cleared = 0;
    const move = mgr.MoveContainer.bind(mgr);
    // Notes the clock when the tower counts as cleared and then lets the real move run; the delays
    // below are measured from this moment.
    mgr.MoveContainer = (s, o) => {
      cleared = sys.now();
      move(s, o);
    };
    // Measured before the drag, while both towers are in place: the container has to end at minus
    // this distance.
    const x = towerBlocks(mgr, 1)[0]!.node.x - towerBlocks(mgr, 0)[0]!.node.x;
    dragOnto(h!, { tower: 1, block: 0 });
    h!.until(() => cleared > 0, 3);
    // The first frame with a changed x marks the start of the scroll, due 500 ms after the
    // clearing. The next small level is due at 1500 ms, which is that pause plus the second of
    // movement.
    h!.until(() => container.x !== 0, 3);
    const moving = sys.now() - cleared;
    h!.until(() => mgr.SmallLevelID === 2, 3);
    const started = sys.now() - cleared;
    expect([Math.abs(moving - 500) <= 34, Math.abs(started - 1500) <= 34, Math.round(container.x)]).toEqual([true, true, -Math.round(x)]);
  });

  it("being the last, lets the hero celebrate and opens the settlement a second later for the level played, the next one already saved", async () => {
    const mgr = await open({ hero: 10, towers: [[["E1"]]] });
    dropOn(h!, { tower: 1, block: 0 });
    // The pass is already pending when the drop returns, so the 1000 ms up to the settlement are
    // counted from here.
    const passed = sys.now();
    expect(mgr.PassPending).toBe(true);
    h!.until(() => h!.shown().includes(SETTLE), 3);
    // The two ids differ on purpose: the settlement is about level 1, the one just played, while
    // the storage already holds "2". Reading the stored id for the settlement would name the wrong
    // level.
    expect([Math.abs(sys.now() - passed - 1000) <= 34, PlayerCommon.GameOverBigLevelID, h!.storage.get(LEVEL_KEY)]).toEqual([true, 1, "2"]);
  });

  it.each([
    ["an ordinary level saves the next id", 1, "2"],
    ["the last level goes back to the one its row names", 22, "16"],
  ])("when won: %s", async (_what, id, next) => {
    h = await startTower({ storage: stored({ BigLevelID_FendrelMode: id }) });
    writeLevel(id, { hero: 10, towers: [[["E1"]]] });
    openBattle(h);
    dropOn(h, { tower: 1, block: 0 });
    h.until(() => h!.shown().includes(SETTLE), 3);
    expect(h.storage.get(LEVEL_KEY)).toBe(next);
  });
});

describe("a fallen hero", () => {
  // The 100 kills a hero of 10 at the first drop, and the fallen hero leaves the tower uncleared,
  // so the same drop can kill it a second time after a revive.
  const LOSS: LevelSpec = { hero: 10, towers: [[["E100"], ["E1"]]] };

  it("is offered one revive; stood up again, a drop outside every block takes it back to its block; a second fall opens the fail window", async () => {
    const mgr = await open(LOSS);
    dropOn(h!, { tower: 1, block: 0 });
    expect(h!.shown()).toContain(REVIVE);
    h!.step(0.6);
    h!.click("LayerRevive_Fendrel/Panel/BtnVedio");
    h!.until(() => !h!.shown().includes(REVIVE), 2);
    const hero = mgr.PlayerObj!;
    expect([hero.IsDeath, mgr.bTouchEnable, windowOf(h!)!.ReviveCount]).toEqual([false, true, 1]);
    // Read before the drag, as the place the hero has to return to once it is let go outside every
    // block.
    const stand = hero.StandBlock!.GetPlayerPos();
    const from = hero.node.getBoundingBoxToWorld().center;
    h!.drag([from, { x: 360, y: 1100 }], 0.3);
    h!.step(0.2);
    expect([Math.round(hero.node.x), Math.round(hero.node.y)]).toEqual([Math.round(stand.x), Math.round(stand.y)]);
    dropOn(h!, { tower: 1, block: 0 });
    h!.step(0.5);
    // The one revive was used up above (`ReviveCount` is 1), so the second fall skips the offer
    // and goes straight to the fail window.
    expect([h!.shown().includes(REVIVE), h!.shown().includes(FAIL)]).toEqual([false, true]);
  });

  it("with the revive's countdown run out gets the fail window, then the Fail interstitial is asked", async () => {
    await open(LOSS);
    const order: string[] = [];
    // Replaced without calling the real method, so no advertisement runs; the tag goes into the
    // same list as the windows, which shows that it is asked after the fail window opens.
    vi.spyOn(AdCommon, "ShowFullscreen").mockImplementation((tag: string) => void order.push(tag));
    // Bound before the spy takes its place. Looked up inside the replacement instead, the name
    // would lead back to the spy and the call would never end.
    const show = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
    vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, ...args) => {
      order.push(name);
      show(name, ...args);
    });
    dropOn(h!, { tower: 1, block: 0 });
    // Nothing is clicked here: the countdown itself has to close the offer and bring up the fail
    // window.
    h!.until(() => h!.shown().includes(FAIL), 5);
    expect(order).toEqual([REVIVE, FAIL, UMengFullscreenType.Fail]);
  });

  it("marks the battle as in game while it runs, and not from its game over on", async () => {
    await open(LOSS);
    expect(AdCommon._bInGame).toBe(true);
    dropOn(h!, { tower: 1, block: 0 });
    h!.step(0.6);
    h!.click("LayerRevive_Fendrel/Panel/BtnCancel");
    h!.step(0.2);
    expect([h!.shown().includes(FAIL), AdCommon._bInGame]).toEqual([true, false]);
    h!.click("LayerFail_Fendrel/Panel/BtnClose");
    h!.step(0.2);
    // Leaving the fail window leads home, and the flag has to stay false there as well.
    expect([h!.shown().at(-1), AdCommon._bInGame]).toEqual(["LayerFendrelMode", false]);
  });

  it("killed by a trap that was the tower's last content does not pass it; revived, the emptied tower passes", async () => {
    const mgr = await open({ hero: 10, towers: [[["P21:10"]], [["E1"]]] });
    dropOn(h!, { tower: 1, block: 0 });
    h!.step(1);
    expect([mgr.SmallLevelID, h!.shown().includes(REVIVE)]).toEqual([1, true]);
    h!.click("LayerRevive_Fendrel/Panel/BtnVedio");
    // No further drop is made. The trap was the last content, so standing up again is enough to
    // pass the tower.
    h!.until(() => mgr.SmallLevelID === 2, 4);
    expect(mgr.SmallLevelID).toBe(2);
  });
});

describe("the level a battle plays", () => {
  // The stored id is a wish, and the level played is the nearest usable one at or below it. Stored
  // 23 gives 22, the last row; stored 9, with the rows of 9 and 8 deleted, gives 7.
  it.each([
    ["a stored level past the last row plays the last", 23, 22],
    ["a stored level without rows plays the nearest below with rows", 9, 7],
  ])("%s", async (_what, storedId, played) => {
    h = await startTower({ storage: stored({ BigLevelID_FendrelMode: storedId }) });
    const small = ConfigZorvane.GetTable("fendrelSmalllevel")!;
    // Keys start with the big level's id and an underscore, so the prefix "9_" does not catch a
    // key such as "19_1".
    for (const key of Object.keys(small)) if (key.startsWith("9_") || key.startsWith("8_")) delete small[key];
    const mgr = openBattle(h);
    expect(mgr.BigLevelID).toBe(played);
  });

  it("with no level at or below the stored one, logs and goes home", async () => {
    h = await startTower();
    const small = ConfigZorvane.GetTable("fendrelSmalllevel")!;
    // Level 1 has nothing below it to fall back on, so without this row the battle has no level to
    // play and must go home.
    delete small["1_1"];
    openBattle(h);
    h.step(0.2);
    expect([h.shown().at(-1), h.logs.some((l) => /level 1 and the level below it have no level rows/.test(l.text))]).toEqual(["LayerFendrelMode", true]);
  });

  it("skipped, saves the next level and sends the skip record, opening nothing by itself", async () => {
    h = await startTower({ platform: "android" });
    const mgr = openBattle(h);
    // Taken before the skip, so the comparison shows that skipping neither opens nor closes a
    // window; opening the next battle is left to the caller.
    const shown = h.shown();
    mgr.SkipLevel("BounsSkipPass");
    expect([h.storage.get(LEVEL_KEY), h.shown()]).toEqual(["2", shown]);
    const events = (h.host as unknown as { events(): { name: string }[] }).events();
    // The filter keeps the order of sending, so the test also fixes that the level's pass is
    // recorded before the skip.
    expect(events.map((e) => e.name).filter((n) => /DedupLevelPass:1|BounsSkipPass/.test(n))).toEqual(["FendrelMode_DedupLevelPass:1", "FendrelMode_BounsSkipPass"]);
  });
});

describe("the battle window's opening", () => {
  it("restarts the stored level from its first tower every time", async () => {
    const mgr = await open(TWO_TOWERS);
    dropOn(h!, { tower: 1, block: 0 });
    h!.until(() => mgr.SmallLevelID === 2, 3);
    openBattle(h!);
    // The first victory had raised the hero to 11 and moved on to small level 2; both must be back
    // at their starting values, 10 and 1.
    expect([managerOf(h!).SmallLevelID, mgr.PlayerObj!.iScore, h!.shown().at(-1)]).toEqual([1, 10, BATTLE]);
  });
});
