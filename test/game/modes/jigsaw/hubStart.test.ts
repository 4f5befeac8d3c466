/*
 * Starts the whole game headless and enters the jigsaw through the main window, once with its
 * picture folder in place and once without. The first run has to end with the normal board on top,
 * the second with a tip and no board. Each test puts its game into the shared h, and afterEach
 * stops it, so no game runs on into the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/scene/director.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { IsModeReady } from "../../../../src/game/menu/hub/ModeStarts.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { NORMAL } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** Starts the jigsaw as its hub card does. */
function startFromHub(h: Harness): void {
  // ShowLayerGame takes no argument, so the mode has to be in PlayerCommon before the call.
  PlayerCommon.GameMode = GameMode.JigsawMode;
  (h.window("LayerMain")!.getComponent("LayerMain") as unknown as { ShowLayerGame(): void }).ShowLayerGame();
}

describe("the hub's jigsaw card", () => {
  it("is ready, loads the pictures' folder and opens the board on the saved level", async () => {
    h = await startGame();
    expect(IsModeReady(GameMode.JigsawMode)).toBe(true);
    expect(PlayerConfig.LoadResPath["Jigsaw"]).toEqual(["img/picture"]);
    startFromHub(h);
    expect(h.until(() => h!.shown().at(-1) === NORMAL, 5)).toBe(true);
  });

  it("ends the start with a tip when the pictures' folder is missing", async () => {
    h = await startGame();
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    PlayerConfig.LoadResPath["Jigsaw"] = ["img/no-pictures-here"];
    startFromHub(h);
    h.step(1);
    expect([tips, h.shown().includes(NORMAL)]).toEqual([["The game could not load. Try again!"], false]);
  });
});
