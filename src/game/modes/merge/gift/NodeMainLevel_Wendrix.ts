import { registerClass } from "../../../../engine/core/registry.js";
import { NodeMainLevel, type StripRow } from "../../../menu/strip/NodeMainLevel.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";

/**
 * The merge window's level strip: the hub's strip over the merge levels, drawn for the
 * current level each time it shows (the merge window shows it at every return to the board).
 */
export class NodeMainLevel_Wendrix extends NodeMainLevel {
  protected override rowOf(id: number): StripRow | null {
    return id > 0 && BigLevelConfig_Wendrix.ExistKey(id) ? BigLevelConfig_Wendrix.GetByKey(id) : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshCurrent();
  }
}
registerClass("NodeMainLevel_Wendrix", NodeMainLevel_Wendrix);
