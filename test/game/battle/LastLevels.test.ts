/*
 * Wins the last level of each mode and checks that the saved progress still points to a level that
 * exists. The deaths are reported by hand, so the win comes from the manager's own path through
 * `Stop`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import type { Harness } from "../../../src/headless.js";
import { bootManager, fakeRagdoll } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("the last level of a shooting mode", () => {
  it.each([
    [GameMode.TarvexMode, 37],
    [GameMode.GrenadeMode, 1010],
    [GameMode.HostageMode, 2010],
  ])("mode %i: a win of its last level %i keeps the stored level on a row and goes on with an earlier level of the mode", async (mode, last) => {
    const boot = await bootManager(mode);
    h = boot.h;
    // Saved first, so that the win is judged against progress that already stands at the last
    // level.
    PlayerCommon.SetBigLevelID(last);
    boot.mgr.Start(true, last);
    h.until(() => boot.mgr.IsRunning, 2);
    boot.mgr.OnReadyRealOk();
    for (let i = 0; i < boot.mgr.NpcTotalNumber; i++) boot.mgr.AddDyingNpcCount(fakeRagdoll() as never, false);
    boot.mgr.Stop(false, true);
    h.step(0.5);
    const stored = PlayerCommon.GetBigLevelID();
    const next = BigLevelConfig.GetByKey(last)!.NextBigLevelID;
    expect([stored, BigLevelConfig.ExistKey(stored)]).toEqual([last, true]);
    // The thousands part tells the modes apart: 37 gives 0, 1010 gives 1 and 2010 gives 2. The
    // next level must share it and lie earlier.
    expect([Math.floor(next / 1000), next < last]).toEqual([Math.floor(last / 1000), true]);
    expect(h.logs.filter((l) => l.text.includes("config not exist"))).toEqual([]);
  });
});
