/*
 * Registers two titled scenes and leaves the change from the first to the second to a timer, so
 * the start-up completes only while game time advances.
 */
import { classByName } from "../engine/core/registry.js";
import { scheduler } from "../engine/scheduler/scheduler.js";
import { director } from "../engine/scene/director.js";
import { createNode } from "../engine/scene/node.js";
import type { Scene } from "../engine/scene/scene.js";
import type { Startup } from "./hooks.js";

/** Until the game's own start-up is set: "Loading" shows a title and soon goes on to "Main". */
export const placeholderStartup: Startup = {
  firstScene: "Loading",
  registerScenes() {
    director.registerScene("Loading", (scene) => {
      title(scene, "Loading");
      scheduler.scheduleOnce(scene.canvas, () => director.loadScene("Main"), 0.1);
    });
    director.registerScene("Main", (scene) => title(scene, "Main"));
  },
  // With no scene loaded the name is undefined, so this answers false.
  ready: () => director.scene?.name === "Main",
};

function title(scene: Scene, text: string): void {
  const node = createNode("Title", scene.canvas);
  // The class is looked up by name: without a registered Label the node stays, just without text.
  if (!classByName("Label")) return;
  const label = node.addComponent("Label") as unknown as { string: string } | null;
  if (label) label.string = text;
}
