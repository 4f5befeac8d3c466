import { defineService, exposeService } from "../../../engine/core/services.js";
import type { Node } from "../../../engine/scene/node.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";
import { EnumItemShopBuyTypeZorvane } from "./ShopEnums.js";

/** A world-space box: its bottom-left corner and size. */
export interface BoundingBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The open shop's UI state: the world box of its list area, in which a New badge counts as seen
 * (none while no shop list is built), and the purchase step of a shop row.
 */
export class ItemShopUIManagerZorvaneService {
  private _oMask: BoundingBox | null = null;

  /** Forgets the list area (before a list is built, and when a shop window goes). */
  Init(): void {
    this._oMask = null;
  }

  /** Records the node's world-space box as the list area. */
  UpdateMaskBoundingBox(node: Node | null): void {
    if (!node?.isValid) return;
    const box = node.getBoundingBoxToWorld();
    this._oMask = { x: box.x, y: box.y, width: box.width, height: box.height };
  }

  get MaskBoundingBox(): BoundingBox | null {
    return this._oMask;
  }

  /** One purchase step of the row: one more video of a video row, the whole purchase of a paid row. */
  ChangeBuyProgress(row: ShopRow): void {
    const step = row.buyType === EnumItemShopBuyTypeZorvane.VIDEO ? 1 : Math.max(1, row.buyPrice);
    ModuleItemShopCoreZorvane.ChangeBuyProgressById(row.id, step);
  }
}

export let ItemShopUIManagerZorvane = new ItemShopUIManagerZorvaneService();

defineService("ItemShopUIManagerZorvane", () => {
  ItemShopUIManagerZorvane = new ItemShopUIManagerZorvaneService();
}, 8);
exposeService("ItemShopUIManagerZorvane", () => ItemShopUIManagerZorvane);
