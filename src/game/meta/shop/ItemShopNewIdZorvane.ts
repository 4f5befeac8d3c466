import { registerClass } from "../../../engine/core/registry.js";
import { ModuleItemShopCoreZorvane } from "../ModuleItemShopCoreZorvane.js";
import { BaseItemShopNewZorvane } from "./BaseItemShopNewZorvane.js";
import { ItemShopUIManagerZorvane } from "./ItemShopUIManagerZorvane.js";

/**
 * The New badge of one shop row. It shows while the row is unseen; once its node lies strictly
 * inside the open shop's list area (from the second frame after `InitData` on), the row is
 * marked seen quietly, and the badge goes at the next announcement (when the buy panel hides).
 */
export class ItemShopNewIdZorvane extends BaseItemShopNewZorvane {
  id = 0;
  isNotViewed = false;
  firstFrame = true;

  InitData(id: number): void {
    this.id = id;
    if (id !== 0) this._updateView();
    this.firstFrame = true;
    this.isNotViewed = ModuleItemShopCoreZorvane.HasNotViewedById(id);
  }

  start(): void {
    this.isNotViewed = ModuleItemShopCoreZorvane.HasNotViewedById(this.id);
  }

  override onEventChageViewed(id: number): void {
    if (id === this.id) this._updateView();
  }

  _updateView(): void {
    this.node.active = ModuleItemShopCoreZorvane.HasNotViewedById(this.id);
  }

  lateUpdate(): void {
    if (this.firstFrame) {
      this.firstFrame = false;
      return;
    }
    if (!this.isNotViewed) return;
    const box = ItemShopUIManagerZorvane.MaskBoundingBox;
    if (!box) return;
    const at = this.node.worldPosition;
    if (at.x > box.x && at.x < box.x + box.width && at.y > box.y && at.y < box.y + box.height) {
      ModuleItemShopCoreZorvane.SetViewedByIdNoNotify(this.id, true);
      this.isNotViewed = false;
    }
  }
}
registerClass("ItemShopNewIdZorvane", ItemShopNewIdZorvane);
