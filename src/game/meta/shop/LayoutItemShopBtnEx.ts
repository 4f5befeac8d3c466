import { registerClass } from "../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { GameMode } from "../../core/GameMode.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ART } from "../../art/index.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";
import { LayoutItemShopBtnZorvane } from "./LayoutItemShopBtnZorvane.js";

/** The row is sold early: the shooting mode's stored level is below its `unlockLevel` and it has a diamond price. */
export function isEarlyUnlock(row: ShopRow): boolean {
  return PlayerCommon.GetBigLevelID(GameMode.TarvexMode) < row.unlockLevel && ToolUtil.IsVaildNumber(row.costDiamond);
}

/**
 * The buy/use panel of every shop: the base panel, and the early unlock of a row whose unlock
 * level the shooting mode has not reached: any click buys it whole for its diamond price.
 */
export class LayoutItemShopBtnEx extends LayoutItemShopBtnZorvane {
  override onClick(event: ClickEvent): boolean {
    const row = this._dBean;
    if (row && isEarlyUnlock(row) && ModuleItemZorvane.GetCountById(row.itemId) <= 0) {
      if (PayZorvane.ReduceDiamond(row.costDiamond)) this.changeBuyProgress(row);
      return true;
    }
    return super.onClick(event);
  }

  override changeBuyProgress(row: ShopRow | null = this._dBean): void {
    if (row && isEarlyUnlock(row) && !ModuleItemShopCoreZorvane.IsOwned(row)) {
      ModuleItemShopCoreZorvane.ChangeBuyProgressById(row.id, row.buyPrice);
      this.initBtn();
      return;
    }
    super.changeBuyProgress(row);
  }

  override initBtn(): void {
    const row = this._dBean;
    if (!row || ModuleItemShopCoreZorvane.IsOwned(row) || !isEarlyUnlock(row)) return super.initBtn();
    this._hideAllBtn();
    this.ShowItemByName("BtnBuyExchange");
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpriteBuyExchange"), ART.diamond);
    this.SetLabelValue("LabelPriceExchange", String(row.costDiamond));
    this.ShowItemByName("LabelUnlockTip");
    this.SetLabelValue("LabelUnlockTip", "UnlockTip", row.unlockLevel);
  }
}
registerClass("LayoutItemShopBtnEx", LayoutItemShopBtnEx);
