import { registerClass } from "../../engine/core/registry.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/**
 * Marks a weapon prefab: a skeleton whose slot "guadian" holds the weapon's picture and,
 * optionally, "ATTACHED_NODE_TREE/ATTACHED_NODE:guadian" with the weapon's extra parts (the muzzle
 * "NodeFirePos", the flash holder "NodeFireEffect"). The hero copies both onto its hand.
 */
export class WeaponObject extends BaseNodeZorvane {
  OnCreate(): void {}
}
registerClass("WeaponObject", WeaponObject);
