/**
 * The level manager base of the race and archer modes, with a bare mode on top: the level asked
 * for and its fallback, the first stop that decides, the stored level that only moves up, the
 * dead counted once, the gold of a death and the pooled damage numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, registerClass, resources, type Point } from "../../../src/engine/index.js";
import { RoleManagerBase, type RoleBattleWindow } from "../../../src/game/battle/RoleManagerBase.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import EventManager from "../../../src/game/core/GameEvents.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import type { RacerRole } from "../../../src/game/roles/RacerRole.js";
import type { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import type { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { FakeRoleWindow } from "../roles/support.js";

/**
 * Each name becomes an empty node under the window's root in level(), where it is looked up by
 * name.
 */
const LAYERS = ["LayerGameContainer", "LayerMap", "LayerBG", "LayerElement", "LayerObject", "LayerEffect", "GameBg", "NodeBlockInteract"];

/** The window double: the layers, a ready banner that ends at once, and the results it is given. */
class FakeWindow extends FakeRoleWindow {
  results: [boolean, number][] = [];
  passBanners = 0;
  mgr: TestManager | null = null;
  /**
   * A name that is not among the layers is passed over silently, so the manager may hide items
   * this window does not have.
   */
  HideItemByName(name: string): void {
    const n = this.GetItemByName(name);
    if (n) n.active = false;
  }
  /**
   * The banner ends inside the same call, with no frame between, so a test can go from Start
   * straight to Stop. Until level() has set mgr this does nothing, and the level would never get
   * ready.
   */
  ShowReadyAction(): void {
    this.mgr?.OnReadyRealOk();
  }
  ShowPassLevelAction(): void {
    this.passBanners++;
  }
  ShowGameOver(win: boolean, id: number): void {
    this.results.push([win, id]);
  }
}
registerClass("FakeRoleManagerWindow", FakeWindow);

/** A bare mode: the map's "NodeNpc" spots, racers of the race's prefab. */
class TestManager extends RoleManagerBase<RacerRole> {
  protected get managerName(): string {
    return "TestManager";
  }
  /**
   * The spot list and the offset are copies, so later changes to the map's node do not reach them.
   * A map must have a "NodeNpc" child; without one this throws.
   */
  protected layOutMap(map: Node, _row: BigLevelConfig): void {
    const npc = map.getChildByName("NodeNpc")!;
    this._lNpcPos = { spots: npc.children.slice(), offset: npc.position.clone() };
  }
  CreateNpc(row: NpcConfig, at: Point): RacerRole | null {
    return this.createRole(row, at, "RacerRole");
  }
}

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/**
 * The storage is handed over before the game boots, so a test can choose the stored level as raw
 * key and string.
 */
async function level(storage: Record<string, string> = {}) {
  h = await startGame({ seed: 3, storage });
  // The mode is set before the manager exists, because the stored level is kept per mode: its key
  // ends in the mode's name.
  PlayerCommon.GameMode = GameMode.ToiletMode;
  let loaded = false;
  resources.loadDir("prefab/reload/toilet", "prefab", () => (loaded = true));
  // Loading ends in a callback, so the game is run until the flag is set. Start makes the racers
  // at once, and their prefabs have to be there by then.
  h.until(() => loaded, 5);
  const root = new Node("Win");
  for (const name of LAYERS) root.addChild(new Node(name));
  director.scene!.canvas.addChild(root);
  const win = root.addComponent(FakeWindow)!;
  const mgr = new TestManager(win as unknown as RoleBattleWindow);
  win.mgr = mgr;
  return { h, win, mgr };
}

describe("which level plays", () => {
  it("plays the stored level, the one asked for, or the one below a level without rows", async () => {
    const { mgr } = await level();
    // No id is given and the storage is empty, so this plays a new player's stored level, 5001.
    mgr.Start(true);
    expect(mgr.BigLevelID).toBe(5001);
    // Each level is cleared before the next start, since a start is refused while one runs.
    mgr.Stop(true);
    mgr.Start(true, 5002);
    expect([mgr.BigLevelID, mgr.SmallLevelNpc.length]).toEqual([5002, 3]);
    mgr.Stop(true);
    // 5021 has no rows, so the level one below it, 5020, is played.
    mgr.Start(true, 5021);
    expect(mgr.BigLevelID).toBe(5020);
  });

  it("refuses a start while a level runs", async () => {
    const { mgr } = await level();
    mgr.Start(true, 5001);
    const racers = mgr.SmallLevelNpc.slice();
    // The list copied beforehand shows that the refused start neither replaced the racers nor
    // added any.
    expect(mgr.Start(true, 5002)).toBe(false);
    expect([mgr.BigLevelID, mgr.SmallLevelNpc]).toEqual([5001, racers]);
  });

  it("returns to the hub, logged, when neither the level nor the one below it has rows", async () => {
    const { h, mgr } = await level();
    let hub = 0;
    EventManager.on(ConstEventName.OnReturnMainLayer, () => hub++, null);
    // The fallback goes down one level only: 5900 and 5899 both lack rows, so nothing starts.
    expect(mgr.Start(true, 5900)).toBe(false);
    expect(hub).toBe(1);
    expect(h.logs.some((l) => l.text.includes("5900"))).toBe(true);
    expect(mgr.IsRunning).toBe(false);
  });
});

describe("the end of a level", () => {
  it("is decided by the first stop: one result, the stored level moved on once", async () => {
    const { win, mgr } = await level();
    mgr.Start(true, 5001);
    mgr.Stop(false, true);
    // The loss and the second win come after the decision and are dropped, so the results keep a
    // single pair.
    mgr.Stop(false, false);
    mgr.Stop(false, true);
    expect(win.results).toEqual([[true, 5001]]);
    expect(PlayerCommon.GetBigLevelID()).toBe(5002);
  });

  // Winning 5001 leads to 5002, which is below the stored 5010, so 5010 stays.
  it.each([
    ["an older level", 5001, "5010", 5010],
    // The last level leads back to its group's first: winning it keeps the stored level where it is.
    ["the last level", 5020, "5020", 5020],
  ])("moves the stored level only upward: winning %s (%i) with %s stored keeps %i", async (_case, played, stored, after) => {
    const { mgr } = await level({ tarvex_new_BigLevelID_ToiletMode: stored });
    mgr.Start(true, played);
    mgr.Stop(false, true);
    expect(PlayerCommon.GetBigLevelID()).toBe(after);
  });

  it("a loss leaves the stored level; a clear gives no result", async () => {
    const { win, mgr } = await level();
    mgr.Start(true, 5001);
    mgr.Stop(true);
    // The clear has already ended the run, so this win has nothing to decide. Only the loss of the
    // second run reaches the window.
    mgr.Stop(false, true);
    mgr.Start(true, 5001);
    mgr.Stop(false, false);
    expect(win.results).toEqual([[false, 5001]]);
    expect(PlayerCommon.GetBigLevelID()).toBe(5001);
  });
});

describe("the characters and the pools", () => {
  it("counts each dead character once, and all the spots dead shows the pass banner", async () => {
    const { win, mgr } = await level();
    mgr.Start(true, 5001);
    // Both are taken out before the first death, because the list shrinks as characters die.
    const [a, b] = mgr.SmallLevelNpc;
    mgr.DestroyNpc(a!, false);
    // Level 5001 has two spots. Were this repeat counted, two deaths would be reached with b still
    // alive and the banner would show too early.
    mgr.DestroyNpc(a!, false);
    expect(win.passBanners).toBe(0);
    mgr.DestroyNpc(b!, false);
    expect([win.passBanners, mgr.SmallLevelNpc.length]).toEqual([1, 0]);
  });

  it("credits a death's gold at once, without a flight", async () => {
    const { mgr } = await level();
    mgr.Start(true, 5001);
    // The level's row is replaced by one paying 100, so the bounds below do not depend on the
    // table. The amount varies by up to a fifth either way: 80 to 120.
    (mgr as unknown as { _oBigLvCfgItem: { NpcMoney: number } })._oBigLvCfgItem = { NpcMoney: 100 } as never;
    const before = PayZorvane.GetGold();
    mgr.AddNpcMoney();
    // The gold is read with no step in between, so a payout that waited for a flight would show as
    // 0.
    const got = PayZorvane.GetGold() - before;
    expect(got).toBeGreaterThanOrEqual(80);
    expect(got).toBeLessThanOrEqual(120);
  });

  it("reuses a damage number once its flight is over, and a new start stops those in flight", async () => {
    const { h, win, mgr } = await level();
    mgr.Start(true, 5001);
    const racer = mgr.SmallLevelNpc[0]!;
    const effects = win.GetItemByName("LayerEffect")!;
    mgr.ShowSubHpEffect(racer, 0);
    // Half a second lets the first number finish, so the second call can take its node and the
    // layer still holds one child. The damage is cut to a whole number: 7.9 shows as 7.
    h.step(0.5);
    mgr.ShowSubHpEffect(racer, 7.9);
    expect(effects.children).toHaveLength(1);
    expect(effects.children[0]!.getComponent("Label")).toMatchObject({ string: "7" });
    mgr.Stop(true);
    mgr.Start(true, 5001);
    // The number 7 was still flying when the level was cleared and started again. Its node stays
    // in the layer, but invisible and with no action left to move it.
    expect(effects.children[0]!.opacity).toBe(0);
    expect(effects.children[0]!.getNumberOfRunningActions()).toBe(0);
  });
});
