import { registerClass } from "../../../../engine/core/registry.js";
import { Label } from "../../../../engine/ui/label.js";
import { HpBarObject } from "../../../roles/HpBarObject.js";

/** A merge unit's HP bar: the shared bar, with the unit's level on its label "NodeLevelLabel". */
export class HpBarObject_Wendrix extends HpBarObject {
  /** Shows the unit's level beside the bar. */
  SetLevel(level: number): void {
    const label = this.GetItemByName("NodeLevelLabel")?.getComponent(Label);
    if (label) label.string = String(level);
  }
}
registerClass("HpBarObject_Wendrix", HpBarObject_Wendrix);
