/*
 * Opens the loss screen over a freshly booted game, moves the game's clock on by hand and checks
 * when the screen hides and how often its retry callback runs. The harness is kept in one shared
 * variable, so that the hook after each test can stop it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { openWindow } from "./endWindows.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("the loss screen LayerFail", () => {
  it("takes no click, and when its animation ends hides itself and retries once; each showing does it again", async () => {
    h = await startGame();
    const retries: number[] = [];
    // The callback notes how many windows are shown when it runs: 1 means that the loss screen was
    // already hidden.
    openWindow(h, "LayerFail", () => retries.push(h!.shown().length));
    expect(h.click("LayerFail/Panel/BtnClose")).toBe(true);
    h.step(1.9);
    expect([retries, h.shown()]).toEqual([[], ["LayerMain", "LayerFail"]]);
    h.step(0.4);
    expect([retries, h.shown()]).toEqual([[1], ["LayerMain"]]);
    expect(h.window("LayerFail")).not.toBe(null);
    openWindow(h, "LayerFail", () => retries.push(h!.shown().length));
    h.step(2.5);
    expect(retries).toEqual([1, 1]);
  });

  it("counts every loss screen for the interstitials, and closes without a retry when given none", async () => {
    h = await startGame();
    openWindow(h, "LayerFail");
    h.step(2.5);
    openWindow(h, "LayerFail", 42);
    h.step(2.5);
    expect([PlayerCommon.ShowFailIndex, h.shown()]).toEqual([2, ["LayerMain"]]);
  });
});
