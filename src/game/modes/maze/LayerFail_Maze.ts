import { registerClass } from "../../../engine/core/registry.js";
import { FailChoiceWindow } from "../../battle/ui/FailChoiceWindow.js";

/** The maze's fail window "LayerFail_Maze": the drawing modes' fail window (see `FailChoiceWindow`). */
export class LayerFail_Maze extends FailChoiceWindow {}
registerClass("LayerFail_Maze", LayerFail_Maze);
