import { registerClass } from "../../../../engine/core/registry.js";
import { WaveObject } from "../../../battle/ui/WaveObject.js";

/** The merge battle's banner (the level-passed banner): the shared banner, whose clip's end sends `OnPassLevel`. */
export class WaveObject_Wendrix extends WaveObject {}
registerClass("WaveObject_Wendrix", WaveObject_Wendrix);
