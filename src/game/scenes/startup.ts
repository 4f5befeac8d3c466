import { director } from "../../engine/scene/director.js";
import { setStartup, setWindowLister, type Startup } from "../../harness/hooks.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { MAIN_SCENE } from "./Loading.js";
import { LOADING_SCENE, registerGameScenes } from "./gameScenes.js";

/**
 * The game's start-up as the headless harness runs it: through "Loading" until "LayerMain"
 * shows and the battle's folders, loaded after it, are in (or have failed).
 */
export const gameStartup: Startup = {
  firstScene: LOADING_SCENE,
  registerScenes: registerGameScenes,
  ready: () =>
    director.scene?.name === MAIN_SCENE &&
    WindowCommonZorvane.IsShown("LayerMain") &&
    (LoadCommonZorvane.BackgroundLoad === "done" || LoadCommonZorvane.BackgroundLoad === "failed"),
  maxSeconds: 60,
};

setStartup(gameStartup);
setWindowLister({
  shown: () => WindowCommonZorvane.ShownNames(),
  window: (name) => WindowCommonZorvane.GetWindow(name),
});
