import { registerClass } from "../../engine/core/registry.js";
import { HpBarObject } from "./HpBarObject.js";

/** The hero's bullet-refill bar (kept hidden in the aim-and-shoot battle). */
export class PlusBulletBarObject extends HpBarObject {}
registerClass("PlusBulletBarObject", PlusBulletBarObject);
