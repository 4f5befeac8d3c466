import { director } from "../../engine/scene/director.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { MAIN_SCENE } from "./Loading.js";
import { LOADING_SCENE, registerGameScenes } from "./gameScenes.js";

/**
 * The game's start-up as the headless harness runs it: through "Loading" until "LayerMain"
 * shows and the battle's folders, loaded after it, are in (or have failed).
 */
export const gameStartup = {
  firstScene: LOADING_SCENE,
  registerScenes: registerGameScenes,
  ready: () =>
    director.scene?.name === MAIN_SCENE &&
    WindowCommonZorvane.IsShown("LayerMain") &&
    (LoadCommonZorvane.BackgroundLoad === "done" || LoadCommonZorvane.BackgroundLoad === "failed"),
  maxSeconds: 60,
};

/** The windows shown, as the harness lists them. */
export const gameWindows = {
  shown: () => WindowCommonZorvane.ShownNames(),
  window: (name: string) => WindowCommonZorvane.GetWindow(name),
};
