import { defineService, exposeService } from "../../engine/core/services.js";

/** The attribute upgrades. Until the hub gives them their rules no attribute gives a bonus. */
export class ModuleAttributeCoreExService {
  /** Set when a battle window returns to the hub. */
  IsFromGame = false;

  /** The current value of an attribute (an `AttrType` text), or undefined for none. */
  GetAttributeValueById(_id: string): number | undefined {
    return undefined;
  }

  /** Called once after every normal win of the shooting modes. */
  GameEnd(): void {}
}

export let ModuleAttributeCoreEx = new ModuleAttributeCoreExService();

defineService("ModuleAttributeCoreEx", () => {
  ModuleAttributeCoreEx = new ModuleAttributeCoreExService();
}, 8);
exposeService("ModuleAttributeCoreEx", () => ModuleAttributeCoreEx);
