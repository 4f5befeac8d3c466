import { registerClass } from "../../../engine/core/registry.js";
import { director } from "../../../engine/scene/director.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { UIZorvane } from "../../core/UIZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";
import { ItemShopUIManagerZorvane } from "./ItemShopUIManagerZorvane.js";
import { EnumItemShopBuyTypeZorvane, EnumItemTypeZorvane } from "./ShopEnums.js";

/** The panel's buy buttons by buy type: "BtnBuy" + the name, with the price "LabelPrice" + the name. */
const BUTTON_NAMES: Readonly<Record<number, string>> = {
  [EnumItemShopBuyTypeZorvane.VIDEO]: "Vedio",
  [EnumItemShopBuyTypeZorvane.EXCHANGE]: "Exchange",
  [EnumItemShopBuyTypeZorvane.COIN]: "Gold",
};

/**
 * The shop's buy/use panel for the row of the centred cell: "BtnUseing" while its item is in
 * use, "BtnUse" while it is owned, else the buy button of its buy type with the price: gold,
 * videos watched out of the price, or the exchange item's picture and count. A purchase step is
 * always taken for the row that was clicked, also when a video ends after the player has moved
 * on; the panel then draws for the row it holds.
 */
export class LayoutItemShopBtnZorvane extends BaseNodeZorvane {
  _dBean: ShopRow | null = null;

  override OnCreate(): void {
    super.OnCreate();
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.onChangeInUse, this);
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.onChangeInUse, this);
  }

  onEnable(): void {}

  /** Every hiding announces the seen flags that changed, so the badges of the rows seen go. */
  onDisable(): void {
    ModuleItemShopCoreZorvane.NotifyEventChageViewed();
  }

  override onClick(event: ClickEvent): boolean {
    const row = this._dBean;
    if (!row) return false;
    switch (event.node.name) {
      case "BtnUse":
        this.changeUse(row);
        this.initBtn();
        return true;
      case "BtnBuyGold":
        if (PayZorvane.ReduceGold(row.buyPrice)) this.changeBuyProgress(row);
        return true;
      case "BtnBuyVedio":
        AdCommon.WatchVideo(VideoWatchType.GetGoods, () => this.changeBuyProgress(row));
        return true;
      case "BtnBuyExchange":
        this.buyByExchange(row);
        return true;
    }
    return false;
  }

  /** The row the panel acts on (drawn by `initBtn`). */
  InitData(row: ShopRow | null): void {
    this._dBean = row;
  }

  /** One purchase step of the row (the held one by default), then the panel draws again. */
  changeBuyProgress(row: ShopRow | null = this._dBean): void {
    if (row) ItemShopUIManagerZorvane.ChangeBuyProgress(row);
    this.initBtn();
  }

  /** Puts the row's item in use. */
  changeUse(row: ShopRow | null = this._dBean): void {
    if (row) ModuleItemZorvane.SetInUseById(row.itemId);
  }

  initBtn(): void {
    this._hideAllBtn();
    const row = this._dBean;
    if (!row) return;
    if (ModuleItemShopCoreZorvane.IsOwned(row)) {
      this.ShowItemByName(ModuleItemZorvane.HasInUseById(row.itemId) ? "BtnUseing" : "BtnUse");
      return;
    }
    const name = this._getBtnNameByEnum(row.buyType);
    if (!name) {
      console.log("未定义的枚举", row.buyType);
      return;
    }
    this.ShowItemByName("BtnBuy" + name);
    switch (row.buyType) {
      case EnumItemShopBuyTypeZorvane.VIDEO:
        this.SetLabelValue("LabelPriceVedio", `${ModuleItemShopCoreZorvane.GetBuyProgressById(row.id)}/${row.buyPrice}`);
        break;
      case EnumItemShopBuyTypeZorvane.COIN:
        this.SetLabelValue("LabelPriceGold", String(row.buyPrice));
        break;
      case EnumItemShopBuyTypeZorvane.EXCHANGE:
        this.SetLabelValue("LabelPriceExchange", String(row.buyPrice));
        ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpriteBuyExchange"), ModuleItemZorvane.GetById(row.exchangeId)?.imgId ?? "");
        break;
    }
  }

  /** Hides the unlock tip and every part of the panel. */
  _hideAllBtn(): void {
    this.HideItemByName("LabelUnlockTip");
    for (const child of this.node.children) child.active = false;
  }

  _getBtnNameByEnum(buyType: number): string {
    return BUTTON_NAMES[buyType] ?? "";
  }

  /** Pays with the exchange item: gold or diamonds for a currency item, else that many of the item; a short count says so. */
  private buyByExchange(row: ShopRow): void {
    const pay = ModuleItemZorvane.GetById(row.exchangeId);
    if (!pay) {
      console.error("LayoutItemShopBtn: the exchange item " + row.exchangeId + " does not exist");
      return;
    }
    if (pay.type === EnumItemTypeZorvane.COIN || pay.type === EnumItemTypeZorvane.DIAMOND) {
      const paid = pay.type === EnumItemTypeZorvane.COIN ? PayZorvane.ReduceGold(row.buyPrice) : PayZorvane.ReduceDiamond(row.buyPrice);
      if (paid) this.changeBuyProgress(row);
      return;
    }
    if (ModuleItemZorvane.GetCountById(pay.id) >= row.buyPrice) {
      ModuleItemZorvane.ChangeCountById(pay.id, -row.buyPrice);
      this.changeBuyProgress(row);
      return;
    }
    UIZorvane.ShowTip(LanguageCommonZorvane.Get(PlayerConfig.LanguageKey.NotEnough, LanguageCommonZorvane.Get(pay.name)));
  }

  private onChangeInUse(): void {
    if (this._dBean) this.initBtn();
  }
}
registerClass("LayoutItemShopBtnZorvane", LayoutItemShopBtnZorvane);
