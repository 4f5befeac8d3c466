import { defineService, exposeService } from "../../../../engine/core/services.js";
import type { Node } from "../../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../../framework/LoadCommonZorvane.js";

/** The merge window's level strip. */
export const MERGE_STRIP_PREFAB = "/prefab/wendrix/mainLevel/NodeMainLevel";

/** Places the merge window's level strip: the eight levels of the current level's group. */
export class MainLevelCore_WendrixService {
  /** Adds the strip under `parent`, unless `parent` already holds one. */
  CreateMainLevelNode(parent: Node): void {
    if (parent.children.length > 0) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(MERGE_STRIP_PREFAB, (node) => {
      if (!parent.isValid || parent.children.length > 0) return void node.destroy();
      parent.addChild(node);
    });
  }
}

export let MainLevelCore_Wendrix = new MainLevelCore_WendrixService();

defineService("MainLevelCore_Wendrix", () => {
  MainLevelCore_Wendrix = new MainLevelCore_WendrixService();
}, 8);
exposeService("MainLevelCore_Wendrix", () => MainLevelCore_Wendrix);
