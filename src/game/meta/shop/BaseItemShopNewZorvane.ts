import { registerClass } from "../../../engine/core/registry.js";
import { director } from "../../../engine/scene/director.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/**
 * The base of the shop's New badges: while enabled it hears every seen-flag change the shop
 * core announces and passes it on to `onEventChageViewed` with the shop row id.
 */
export class BaseItemShopNewZorvane extends BaseNodeZorvane {
  onEnable(): void {
    director.events.on(ModuleConstEventNameZorvane.ItemShop.ChangeViewed, this.onEventChageViewed, this);
  }

  onDisable(): void {
    director.events.off(ModuleConstEventNameZorvane.ItemShop.ChangeViewed, this.onEventChageViewed, this);
  }

  /** A shop row's seen flag changed. */
  onEventChageViewed(_id: number): void {}
}
registerClass("BaseItemShopNewZorvane", BaseItemShopNewZorvane);
