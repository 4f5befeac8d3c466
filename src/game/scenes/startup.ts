import { director } from "../../engine/scene/director.js";
import { setStartup, setWindowLister, type Startup } from "../../harness/hooks.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { MAIN_SCENE } from "./Loading.js";
import { LOADING_SCENE, registerGameScenes } from "./gameScenes.js";

/** The game's start-up as the headless harness runs it: through "Loading" until "LayerMain" shows. */
export const gameStartup: Startup = {
  firstScene: LOADING_SCENE,
  registerScenes: registerGameScenes,
  ready: () => director.scene?.name === MAIN_SCENE && WindowCommonZorvane.IsShown("LayerMain"),
  maxSeconds: 60,
};

setStartup(gameStartup);
setWindowLister({
  shown: () => WindowCommonZorvane.ShownNames(),
  window: (name) => WindowCommonZorvane.GetWindow(name),
});
