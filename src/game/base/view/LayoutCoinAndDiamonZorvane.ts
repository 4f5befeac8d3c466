import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "./BaseNodeZorvane.js";

/** Names whose clicks the display takes (they open nothing). */
const OWN_BUTTONS = new Set(["LayoutCoin", "AddCoin", "LayoutDiamond", "AddDiamond"]);

/**
 * The coin and diamond display of menus, game windows, result windows and shops: children
 * "LayoutCoin" (with "SpriteCoin" and the label "LabelCoin") and "LayoutDiamond" (with
 * "SpriteDiamond" and "LabelDiamond"). While enabled it is registered with the coin effect,
 * so its labels show the balances and the display enabled last receives the coins of a gain.
 */
export class LayoutCoinAndDiamonZorvane extends BaseNodeZorvane {
  SpriteCoin: Node | null = null;
  LabelCoin: Node | null = null;
  SpriteDiamond: Node | null = null;
  LabelDiamond: Node | null = null;

  onEnable(): void {
    this.SpriteCoin = this.GetItemByName("SpriteCoin");
    this.LabelCoin = this.GetItemByName("LabelCoin");
    this.SpriteDiamond = this.GetItemByName("SpriteDiamond");
    this.LabelDiamond = this.GetItemByName("LabelDiamond");
    EffectManagerZorvane.RegisterGoldChange(this, this.SpriteCoin, this.LabelCoin);
    EffectManagerZorvane.RegisterDiamondChange(this, this.SpriteDiamond, this.LabelDiamond);
  }

  onDisable(): void {
    EffectManagerZorvane.UnregisterGoldChange(this);
    EffectManagerZorvane.UnregisterDiamondChange(this);
  }

  override onClick(event: ClickEvent): boolean {
    if (super.onClick(event)) return true;
    return OWN_BUTTONS.has(event.node.name);
  }
}
registerClass("LayoutCoinAndDiamonZorvane", LayoutCoinAndDiamonZorvane);
