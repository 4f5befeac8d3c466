import { ART } from "../../../src/game/art/index.js";
import { button, label, node, progressBar, SCREEN, sprite, tr, type PrefabFile } from "../kit.js";

/**
 * The content of the start-up scene "Loading" (its nodes go under the scene's Canvas): the
 * title, the progress bar with its percentage, and the message and retry button of a failed
 * start-up.
 */
export const scenePrefabs: PrefabFile[] = [
  {
    path: "prefab/scene/Loading",
    tree: node("Loading", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
      sprite("Bg", ART.bgLoading, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
      sprite("Title", ART.title, { y: 250, w: 600, h: 310 }),
      progressBar("Bar", { y: -330, w: 540, h: 46 }),
      label("LabelProgress", "0%", { y: -270 }, { size: 34 }),
      label("LabelMessage", "", { y: -420, w: 620, h: 130, active: false }, { size: 30, overflow: "shrink" }),
      button("BtnRetry", { y: -560, w: 340, h: 110, active: false }, { face: "yellow", icon: ART.retry, text: tr("Retry"), textSize: 40 }),
      node("Main Camera"),
    ]),
  },
];
