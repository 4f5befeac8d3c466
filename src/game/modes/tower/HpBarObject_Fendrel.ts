import { registerClass } from "../../../engine/core/registry.js";
import { HpBarObject } from "../../roles/HpBarObject.js";

/** The bar over a tower figure's head (the child "progressBar"); the power labels carry the game, so it never shows. */
export class HpBarObject_Fendrel extends HpBarObject {}
registerClass("HpBarObject_Fendrel", HpBarObject_Fendrel);
