import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/** The level-map view of the battle managers' common shape; the tower battle builds its towers from its tables, so no map carries it. */
export class MapObject_Fendrel extends BaseNodeZorvane {
  readonly lBodyList: Node[] = [];
  readonly NodePlayerBorn: Node | null = null;
  readonly NodeNpcBorn: Node | null = null;

  override OnCreate(): void {}
  start(): void {}
}
registerClass("MapObject_Fendrel", MapObject_Fendrel);
