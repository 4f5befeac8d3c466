import { registerClass } from "../../../engine/core/registry.js";
import { FailChoiceWindow } from "../../battle/ui/FailChoiceWindow.js";

/** The toilet race's fail window "LayerFail_DrawLine": the drawing modes' fail window (see `FailChoiceWindow`). */
export class LayerFail_DrawLine extends FailChoiceWindow {}
registerClass("LayerFail_DrawLine", LayerFail_DrawLine);
