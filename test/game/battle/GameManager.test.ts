/*
 * Checks the manager's rules for starting, spending bullets, passing and ending a battle without
 * playing real shots. The window records the calls made to it, and fake bullets and ragdolls are
 * reported to the manager by hand, so a test decides the exact order of kills and bullet removals.
 * Most tests enter through `running`, which brings a level to the point where it can be fought. In
 * the shooting mode the last kill asks for a banner; in the hostage mode the win waits until no
 * bullet is left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { physics } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { LevelBuffCore } from "../../../src/game/battle/LevelBuffCore.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import type { Harness } from "../../../src/headless.js";
import { bootManager, fakeBullet, fakeRagdoll } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** A manager whose level has started and whose ready banner has ended. */
async function running(level: number, mode = GameMode.TarvexMode) {
  const boot = await bootManager(mode);
  h = boot.h;
  boot.mgr.Start(true, level);
  h.until(() => boot.mgr.IsRunning, 2);
  boot.mgr.OnReadyRealOk();
  return boot;
}

/** Kills as many enemies as the level has spots. */
function killAll(mgr: Awaited<ReturnType<typeof running>>["mgr"]) {
  for (let i = 0; i < mgr.NpcTotalNumber; i++) mgr.AddDyingNpcCount(fakeRagdoll() as never, false);
}

describe("starting a battle", () => {
  it("builds the level, asks for the ready banner, and refuses a second start while it runs", async () => {
    const { mgr, win } = await running(1);
    expect([mgr.BigLevelID, mgr.SmallLevelID, mgr.GetCurSmallLevelCfg()?.Id]).toEqual([1, 1, "1_1"]);
    expect(win.callsOf("ShowReadyAction")).toEqual([["ShowReadyAction", 1, 1]]);
    expect(physics.enabled).toBe(true);
    expect(mgr.NpcTotalNumber).toBe(1);
    // The refused start returns false and leaves the running level as it was. After `Stop(true)`
    // the same request goes through.
    expect(mgr.Start(true, 3)).toBe(false);
    expect(mgr.BigLevelID).toBe(1);
    mgr.Stop(true);
    mgr.Start(true, 3);
    h!.until(() => mgr.IsRunning, 2);
    expect(mgr.BigLevelID).toBe(3);
  });

  /** The last level of the shooting mode's shipped set (the chain 1, 2, ... as far as it has rows). */
  const lastLevel = (): number => {
    let id = 1;
    while (BigLevelConfig.ExistKey(id + 1)) id++;
    return id;
  };

  // The levels are functions because the rows are built while tests are collected, before any
  // boot; calling `lastLevel` there would read the table too early.
  it.each<[string, () => number | undefined, () => number]>([
    ["the asked level when it has rows", () => 3, () => 3],
    ["the level below when the asked one has no row", () => lastLevel() + 1, lastLevel],
    ["the mode's saved level without an id", () => undefined, () => 1],
  ])("plays %s", async (_what, asked, played) => {
    const boot = await bootManager();
    h = boot.h;
    boot.mgr.Start(true, asked());
    h.until(() => boot.mgr.IsRunning, 2);
    expect(boot.mgr.GetCurBigLevelCfg()?.BigLevelID).toBe(played());
  });

  it("returns to the hub with a log, dereferencing nothing, when neither the level nor the one below has rows", async () => {
    const boot = await bootManager();
    h = boot.h;
    const sent: unknown[] = [];
    EventManager.on(ConstEventName.OnReturnMainLayer, (...a: unknown[]) => sent.push(a), sent);
    // Neither 1500 nor 1499 has rows, so the step down by one level finds nothing either.
    expect(boot.mgr.Start(true, 1500)).toBe(false);
    h.step(0.5);
    // Exactly one return is sent, and the log has to name the level that was asked for.
    expect(sent).toHaveLength(1);
    expect(boot.mgr.IsRunning).toBe(false);
    expect(boot.mgr.GetCurBigLevelCfg()).toBeNull();
    expect(h.logs.some((l) => l.level === "error" && l.text.includes("1500"))).toBe(true);
  });
});

describe("the bullet budget", () => {
  it.each([
    ["no buff", false, 6],
    ["the bullets buff", true, 12],
  ])("is BulletCount + 3 with %s, rounded down", async (_what, buff, budget) => {
    const boot = await bootManager();
    h = boot.h;
    // Set after the boot and before the start, because the budget is worked out when the level
    // starts. With 3 bullets in the table it is 3 + 3 = 6, and 12 with this buff.
    if (buff) LevelBuffCore.LevelBuff = [LevelBuffCore.LevelBuffCfg.Data[0]!];
    // Level 16 asks for 3 bullets.
    boot.mgr.Start(true, 16);
    h.until(() => boot.mgr.IsRunning, 2);
    expect([boot.mgr.BulletMaxNumber, boot.mgr.BulletNumber, boot.win.marks.at(-1)]).toEqual([budget, budget, [budget]]);
  });

  it("spends and refills within 0 and the budget, telling the bullet row what is left", async () => {
    const { mgr, win } = await running(16);
    mgr.SubBulletNumber(4);
    // The budget goes from 6 to 2, then stops at 0 instead of -2. Adding 2 therefore gives 2, and
    // adding 99 stops at 6.
    mgr.SubBulletNumber(4);
    mgr.AddBulletNumber(2);
    expect(mgr.BulletNumber).toBe(2);
    mgr.AddBulletNumber(99);
    expect(mgr.BulletNumber).toBe(6);
    expect(win.marks.at(-1)).toEqual([6, 2, 0]);
  });
});

describe("the pass", () => {
  it("TarvexMode: the last kill shows the pass banner at once, though a bullet still flies", async () => {
    const { mgr, win } = await running(1);
    mgr.AddBulletObj(fakeBullet());
    killAll(mgr);
    expect(win.callsOf("ShowPassLevelAction")).toEqual([["ShowPassLevelAction", 1, 1]]);
    // The banner alone does not end the battle. The game-over call comes with the `Stop` that
    // follows, made here by the test.
    expect(win.callsOf("ShowGameOver")).toEqual([]);
    mgr.Stop(false, true);
    expect(win.callsOf("ShowGameOver")).toEqual([["ShowGameOver", true, 1]]);
  });

  it("HostageMode: the last kill shows no banner and wins when the last bullet is gone", async () => {
    const { mgr, win } = await running(2001, GameMode.HostageMode);
    const bullet = fakeBullet();
    mgr.AddBulletObj(bullet);
    killAll(mgr);
    // With the bullet still on record neither the banner nor the result may appear; its removal is
    // what ends the battle.
    expect(win.calls.filter((c) => c[0] === "ShowPassLevelAction" || c[0] === "ShowGameOver")).toEqual([]);
    mgr.RemoveBulletObj(bullet);
    expect(win.callsOf("ShowGameOver")).toEqual([["ShowGameOver", true, 2001]]);
  });

  it("HostageMode: a kill by a bullet already removed wins at once", async () => {
    const { mgr, win } = await running(2001, GameMode.HostageMode);
    // No bullet is on record, so no removal can come later to trigger the win: the kill itself has
    // to check for it.
    killAll(mgr);
    expect(win.callsOf("ShowGameOver")).toEqual([["ShowGameOver", true, 2001]]);
  });

  it("is not reached while enemies are left, and bullets removed meanwhile let the enemies taunt", async () => {
    const { mgr, win } = await running(1001, GameMode.GrenadeMode);
    const enemy = fakeRagdoll();
    (mgr.SmallLevelNpc as unknown[]).push(enemy);
    const bullet = fakeBullet();
    mgr.AddBulletObj(bullet);
    // Adding the same bullet twice must not record it twice, otherwise the one removal below would
    // leave it flying.
    mgr.AddBulletObj(bullet);
    mgr.AddDyingNpcCount(fakeRagdoll() as never);
    mgr.RemoveBulletObj(bullet);
    // One kill is not enough on this level, so the battle goes on, and the enemy put into the list
    // has taunted once.
    expect([mgr.ExistBulletObj(), enemy.lampoons, mgr.IsRunning, win.callsOf("ShowPassLevelAction")]).toEqual([false, 1, true, []]);
  });
});

describe("the end of a battle", () => {
  it("a win advances the saved level by NextBigLevelID or id + 1, never lowering it", async () => {
    const { mgr } = await running(2);
    expect(PlayerCommon.GetBigLevelID()).toBe(1);
    killAll(mgr);
    mgr.Stop(false, true);
    expect(PlayerCommon.GetBigLevelID()).toBe(3);
    // Level 1 would lead to level 2, but 3 is already saved and must stay.
    mgr.Start(true, 1);
    h!.until(() => mgr.IsRunning, 2);
    mgr.OnReadyRealOk();
    killAll(mgr);
    mgr.Stop(false, true);
    expect(PlayerCommon.GetBigLevelID()).toBe(3);
  });

  it("a loss offers a revive while the window has one, and is final otherwise", async () => {
    const { mgr, win } = await running(1);
    mgr.Stop(false, false);
    // The first loss asks for the revive and does not yet count as game over, though the battle
    // has stopped running.
    expect(win.calls.filter((c) => c[0] === "ShowRelive" || c[0] === "ShowGameOver")).toEqual([["ShowRelive", 1]]);
    expect([mgr.IsRunning, mgr.IsGameOver]).toEqual([false, false]);
    mgr.Stop(true);
    mgr.Start(true, 1);
    h!.until(() => mgr.IsRunning, 2);
    // Marks the one revive as used, so the same loss now goes straight to the final result.
    win.ReviveCount = 1;
    mgr.Stop(false, false);
    expect(win.callsOf("ShowGameOver")).toEqual([["ShowGameOver", false, 1]]);
    expect(mgr.IsGameOver).toBe(true);
  });

  it("once every enemy is down, a loss report changes nothing and the level is still won", async () => {
    const { mgr, win } = await running(2001, GameMode.HostageMode);
    const bullet = fakeBullet();
    mgr.AddBulletObj(bullet);
    killAll(mgr);
    expect(mgr.IsAllNpcDying).toBe(true);
    // The loss arrives between the last kill and the end of the last bullet. It must not stop the
    // battle, or the win that is due on the removal would be lost.
    mgr.Stop(false, false);
    expect([mgr.IsRunning, win.callsOf("ShowRelive")]).toEqual([true, []]);
    mgr.RemoveBulletObj(bullet);
    expect(win.callsOf("ShowGameOver")).toEqual([["ShowGameOver", true, 2001]]);
  });

  it("a stop while no battle runs does nothing", async () => {
    const { mgr, win } = await running(1);
    // This first stop ends the battle; the win and the loss after it find nothing running and must
    // not reach the window.
    mgr.Stop(true);
    mgr.Stop(false, true);
    mgr.Stop(false, false);
    expect(win.calls.filter((c) => c[0] === "ShowGameOver" || c[0] === "ShowRelive")).toEqual([]);
  });
});
