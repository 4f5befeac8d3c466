import { defineService, exposeService } from "../../engine/core/services.js";

/** The weapon offers. Until the hub gives them their rules nothing is offered. */
export class PushWeaponCoreService {
  /** Called once by `PlayerCommon.Init`. */
  Init(): void {}
}

export let PushWeaponCore = new PushWeaponCoreService();

defineService("PushWeaponCore", () => {
  PushWeaponCore = new PushWeaponCoreService();
}, 8);
exposeService("PushWeaponCore", () => PushWeaponCore);
