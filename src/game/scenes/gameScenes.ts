import { parsePrefab, instantiate } from "../../engine/resources/prefab.js";
import { director } from "../../engine/scene/director.js";
import { Node } from "../../engine/scene/node.js";
import type { Scene } from "../../engine/scene/scene.js";
import loadingContent from "../../../assets/resources/prefab/scene/Loading.json";
import { registerArt } from "../art/index.js";
import { Loading, MAIN_SCENE } from "./Loading.js";
import { Main } from "./Main.js";
import "./gameComponents.js";
import "./gameServices.js";

export const LOADING_SCENE = "Loading";

/** The content of "Loading", built at once (the scene must show before anything is loaded). */
function loadingNodes(): Node[] {
  const root = instantiate(parsePrefab(loadingContent, "prefab/scene/Loading"));
  return root ? [...root.children] : [];
}

function camera(scene: Scene): void {
  scene.canvas.addChild(new Node("Main Camera"));
}

/**
 * Registers the game's two scenes: "Loading" (the title, the progress bar, the start-up of
 * `Loading`) and "Main" (the hub and the timed interstitial of `Main`), and the art kit's
 * pictures they draw.
 */
export function registerGameScenes(): void {
  registerArt();
  director.registerScene(LOADING_SCENE, (scene) => {
    for (const child of loadingNodes()) child.setParent(scene.canvas);
    if (!scene.canvas.getChildByName("Main Camera")) camera(scene);
    scene.canvas.addComponent(Loading);
  });
  director.registerScene(MAIN_SCENE, (scene) => {
    camera(scene);
    scene.canvas.addComponent(Main);
  });
}
