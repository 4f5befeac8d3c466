import { defineService, exposeService } from "../../engine/core/services.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import type { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { NodeMainLevel } from "./strip/NodeMainLevel.js";

/** The archer window's strip, and the flag it is drawn with. */
export const LOVE_STRIP_PREFAB = "/prefab/layer/main/mainLevel/NodeBiglevelTips";
export const LOVE_FLAG_PREFAB = "/prefab/layer/main/mainLevel/NodeBiglevelTipsSurface";

/** The home level strip of a battle window: creates it once and redraws it for the level being played. */
export class MainLevelCoreService {
  readonly _sPrefabPath_Love = LOVE_STRIP_PREFAB;
  _oMainLevelNode_Love: Node | null = null;

  /** Creates the strip under `parent` (the first node delivered; later ones are dropped). */
  CreateMainLevelNode_Love(parent: Node): void {
    LoadCommonZorvane.CreateNodeByPrefabPath(this._sPrefabPath_Love, (node) => {
      if (this._oMainLevelNode_Love?.isValid || !parent.isValid) return void node.destroy();
      this._oMainLevelNode_Love = node;
      const strip = node.getComponent(NodeMainLevel);
      if (strip) strip.MainLevelSurfacePrefabPat = LOVE_FLAG_PREFAB;
      parent.addChild(node);
    });
  }

  /** Redraws the strip for the big-level row being played (after `CreateMainLevelNode_Love`). */
  UpdateLevel(row: BigLevelConfig | null): void {
    const node = this._oMainLevelNode_Love;
    if (node?.isValid) node.getComponent(NodeMainLevel)?.Refresh(row);
  }
}

export let MainLevelCore = new MainLevelCoreService();

defineService("MainLevelCore", () => {
  MainLevelCore = new MainLevelCoreService();
}, 8);
exposeService("MainLevelCore", () => MainLevelCore);
