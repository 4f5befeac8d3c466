/*
 * Opens the hand guide window in a headless game and checks that it ends up on top of the window
 * list, blocks the main window under it, and on its close button disappears while OnShowBtnGuide
 * is sent exactly once.
 */
import { afterEach, describe, expect, it } from "vitest";
import EventManager from "../../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { startGame, type Harness } from "../../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("the hand guide window LayerHandGuide", () => {
  it("shows the hand over the game, and its OK button closes it and tells the battle windows", async () => {
    h = await startGame();
    const sent: string[] = [];
    EventManager.on("OnShowBtnGuide", () => sent.push("OnShowBtnGuide"), sent);
    WindowCommonZorvane.ShowWindow("LayerHandGuide");
    h.until(() => h!.shown().includes("LayerHandGuide"), 2);
    expect(h.shown().at(-1)).toBe("LayerHandGuide");
    expect(h.find("LayerHandGuide/Panel/SpLayerHand")?.activeInHierarchy).toBe(true);
    // A press on the main window must be refused while the guide lies over it.
    expect(h.click("LayerMain/BtnSetting")).toBe(false);
    expect(h.click("LayerHandGuide/Panel/BtnClose")).toBe(true);
    expect([h.shown(), sent]).toEqual([["LayerMain"], ["OnShowBtnGuide"]]);
  });
});
