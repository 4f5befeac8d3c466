import { director } from "../../engine/scene/director.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { MAIN_SCENE } from "./Loading.js";
import { LOADING_SCENE, registerGameScenes } from "./gameScenes.js";

/** The game's start-up as the headless harness runs it: through "Loading" until "LayerMain" shows. */
export const gameStartup = {
  firstScene: LOADING_SCENE,
  registerScenes: registerGameScenes,
  ready: () => director.scene?.name === MAIN_SCENE && WindowCommonZorvane.IsShown("LayerMain"),
  maxSeconds: 60,
};

/** The windows shown, as the harness lists them. */
export const gameWindows = {
  shown: () => WindowCommonZorvane.ShownNames(),
  window: (name: string) => WindowCommonZorvane.GetWindow(name),
};
