import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { director } from "../../../engine/scene/director.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { BaseItemShopNewZorvane } from "./BaseItemShopNewZorvane.js";
import { hasUnseenRows } from "./shopLists.js";

/**
 * The badge beside a shop button (node "ItemShopNewMain" of the prefab "ItemShopNew"): its
 * "Badge" shows while the current mode's shop lists a row the player has not seen. It looks
 * again whenever it is enabled, a seen flag is announced or an item's count changes.
 */
export class ItemShopNewMainZorvane extends BaseItemShopNewZorvane {
  Badge: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeCount, this.Refresh, this);
    this.Refresh();
  }

  override onDisable(): void {
    super.onDisable();
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeCount, this.Refresh, this);
  }

  override onEventChageViewed(_id: number): void {
    this.Refresh();
  }

  Refresh(): void {
    if (this.Badge) this.Badge.active = hasUnseenRows();
  }
}
registerClass("ItemShopNewMainZorvane", ItemShopNewMainZorvane);
