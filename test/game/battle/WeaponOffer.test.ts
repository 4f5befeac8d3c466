/*
 * Checks what a level start does when the level has a weapon to try: either the ready step runs at
 * once, or a trial window opens first and receives that step as a callback. The level's shop id is
 * mocked for each test, and the calls to the window manager and the battle window are compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import type { Harness } from "../../../src/headless.js";
import { bootManager } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** Level 1 with a trial weapon: the bat (item 2), which the new player neither uses nor was given. */
async function levelWithTrial(shopId = "2") {
  const boot = await bootManager();
  h = boot.h;
  // The getter is mocked on the row object itself, so it must be in place before Start reads the
  // row.
  vi.spyOn(BigLevelConfig.GetByKey(1)!, "ProbationaryShopID", "get").mockReturnValue(shopId);
  return boot;
}

describe("the trial-weapon offer at a level start", () => {
  it("is skipped for the weapon in use: the level gets ready as one without a trial", async () => {
    const { mgr, win } = await levelWithTrial("1");
    const shown = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    mgr.Start(true, 1);
    h!.step(0.1);
    // Only the trial window is looked for, as other windows may open during a start.
    expect(shown.mock.calls.filter(([name]) => name === "LayerTryWeapon")).toEqual([]);
    expect(win.callsOf("ShowReadyAction")).toEqual([["ShowReadyAction", 1, 1]]);
  });

  it("opens the trial window with the item, the video flag and the ready step", async () => {
    const { mgr, win } = await levelWithTrial();
    // The request is only recorded.
    const asked: unknown[][] = [];
    vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((...args) => void asked.push(args));
    mgr.Start(true, 1);
    h!.step(0.1);
    const offer = asked.find(([name]) => name === "LayerTryWeapon");
    expect(offer?.slice(1, 3)).toEqual([2, BigLevelConfig.GetByKey(1)!.IfTryAD]);
    expect(win.callsOf("ShowReadyAction")).toEqual([]);
    // The level waits until the window calls its fourth argument; calling it here by hand gets the
    // level ready, with the same arguments as without a trial.
    (offer![3] as () => void)();
    expect(win.callsOf("ShowReadyAction")).toEqual([["ShowReadyAction", 1, 1]]);
  });
});
