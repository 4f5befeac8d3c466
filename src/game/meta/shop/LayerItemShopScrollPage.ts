import { registerClass } from "../../../engine/core/registry.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { Button } from "../../../engine/ui/button.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { shareWindowClass } from "../../core/WindowReady.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { attachPreview } from "../preview/attachPreview.js";
import { BaseLayerItemShopScrollPageZorvane } from "./BaseLayerItemShopScrollPageZorvane.js";
import { categoryOf, itemInUse, visibleShopRows } from "./shopLists.js";
import { shopTabsOf } from "./shopTabs.js";
import { shopWeaponRow } from "./shopWeapon.js";

/** The tab buttons, hot weapons, cold weapons and skins, and the strength bar of each one's goods. */
const TABS: readonly (readonly [string, ShopType, string])[] = [
  ["BtnHotweaponShop", ShopType.Hot, "SpHotAtkProgressBar"],
  ["BtnColdweaponShop", ShopType.Cold, "SpColdAtkProgressBar"],
  ["BtnRoleShop", ShopType.Skin, "SpHpProgressBar"],
];
/** Distance between two tabs, and between two bars. */
const TAB_STEP = 218;
const BAR_STEP = 60;

/** The share of a bar: the value over its full scale, at most 1; a bar without a full scale is full. */
export function barShare(value: number, full: number): number {
  return full > 0 ? Math.min(1, Math.max(0, value / full)) : 1;
}

/**
 * The item shop of every mode ("LayerItemShop" and its variants per mode): the tabs of the open
 * mode's goods (hot weapons, cold weapons, skins, as its descriptor names them), the centred
 * item previewed on the shop hero with its strength bar, the buy/use panel and the video coin
 * box. Every opening shows the skins. A bar's full scale is the last listed item of its category
 * in the open mode, read from that mode's weapon table.
 */
export class LayerItemShopScrollPage extends BaseLayerItemShopScrollPageZorvane {
  _iShopType: number = ShopType.Hot;
  _oShopPlayerObj: ShopPlayerObject | null = null;
  readonly _lBtnName: readonly string[] = TABS.map(([name]) => name);
  _iHotMaxShopAtk = 0;
  _iColdMaxShopAtk = 0;
  _iHpMaxShopAtk = 0;
  _iGameMode: number = GameMode.TarvexMode;
  /** Where the first shown bar stands: the first bar's place in the prefab. */
  private _iFirstBarY = 0;

  override OnCreate(): void {
    super.OnCreate();
    this._iFirstBarY = this.GetItemByName("Row" + TABS[0]![2])?.y ?? 0;
    this._oShopPlayerObj = attachPreview(this, "ShopPlayerObject");
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }

  /** Puts the skin in use on the preview, also while the window is hidden. */
  __useGoods(record: { type?: unknown; realGoodsID?: unknown } | null): void {
    if (record && String(record.type) === String(ShopType.Skin)) this._oShopPlayerObj?.ChangeSkin(Number(record.realGoodsID));
  }

  override OnShow(): void {
    this._iGameMode = PlayerCommon.GameMode;
    this.layOutTabs();
    this.scheduleOnce(this.openSkins, 0);
    const hero = this._oShopPlayerObj;
    const skin = itemInUse(categoryOf(ShopType.Skin, this._iGameMode));
    if (hero && skin) {
      if (this._iGameMode === GameMode.One) hero.ChangeImg(skin.imgId + "b");
      else hero.ChangeSkin(skin.realGoodsID);
    }
    const hot = itemInUse(categoryOf(ShopType.Hot, this._iGameMode));
    if (hero && hot) hero.SwitchWeapon(hot.realGoodsID);
    this.__getMaxShopAtk();
    this.__refreshHotAtkBar("", true);
    this.__refreshColdAtkBar("", true);
    this.__refreshHpBar("");
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  onDestroy(): void {
    super.onDestroy();
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }

  /**
   * Shows the open mode's tabs, side by side about the middle, with their captions and icons,
   * and the bars of the tabs whose goods have a strength, one under another.
   */
  private layOutTabs(): void {
    const tabs = shopTabsOf(this._iGameMode);
    let bars = 0;
    for (const [name, type, barName] of TABS) {
      const at = tabs.findIndex((tab) => tab.type === type);
      const tab = tabs[at];
      const button = this.GetItemByName(name);
      if (button) {
        button.active = tab !== undefined;
        button.x = (at - (tabs.length - 1) / 2) * TAB_STEP;
        if (tab) {
          ImageCommonZorvane.SetImgForTarget(button.getChildByName("Icon"), tab.icon);
          LanguageCommonZorvane.SetLabelValue(button.getChildByName("Label"), tab.title);
        }
      }
      const row = this.GetItemByName("Row" + barName);
      if (!row) continue;
      row.active = tab?.bar !== undefined;
      if (!tab?.bar) continue;
      row.y = this._iFirstBarY - BAR_STEP * bars++;
      LanguageCommonZorvane.SetLabelValue(row.getChildByName("Caption" + barName), tab.bar);
    }
  }

  /** Full scales: the shop attack of the last listed hot and cold weapon, and the HP factor of the last listed skin, of the open mode. */
  __getMaxShopAtk(): void {
    const last = (shopType: ShopType) => {
      const rows = visibleShopRows(categoryOf(shopType, this._iGameMode), this._iGameMode);
      const row = rows[rows.length - 1];
      return row ? ModuleItemZorvane.GetById(row.itemId) : null;
    };
    const hot = last(ShopType.Hot);
    const cold = last(ShopType.Cold);
    const skin = last(ShopType.Skin);
    this._iHotMaxShopAtk = hot ? (shopWeaponRow(hot.realGoodsID, this._iGameMode)?.ShopAtk ?? 0) : 0;
    this._iColdMaxShopAtk = cold ? (shopWeaponRow(cold.realGoodsID, this._iGameMode)?.ShopAtk ?? 0) : 0;
    this._iHpMaxShopAtk = skin ? (SkinConfig.GetByKey(skin.realGoodsID)?.HpRatio ?? 0) : 0;
  }

  /** At rest: the panel for the centred row, the item's name, its bar and its look on the preview. */
  override scrollEndEvent(index?: number): void {
    super.scrollEndEvent(index);
    const row = this.GetDataByIndex(index ?? this.scrollPage?.GetCurScaleIndex() ?? 0);
    const item = row ? ModuleItemZorvane.GetById(row.itemId) : null;
    if (!item) return;
    this.SetLabelValue("LabelGoodsName", item.name);
    const category = Number(item.type);
    if (category === categoryOf(ShopType.Hot, this._iGameMode)) this.__refreshHotAtkBar(item);
    else if (category === categoryOf(ShopType.Cold, this._iGameMode)) this.__refreshColdAtkBar(item);
    else if (category === categoryOf(ShopType.Skin, this._iGameMode)) {
      this.__refreshHpBar(item);
      if (this._iGameMode === GameMode.One) this._oShopPlayerObj?.ChangeImg(item.imgId + "b");
      else this._oShopPlayerObj?.ChangeSkin(item.realGoodsID);
    }
  }

  override getShopType(): number {
    return this._iShopType;
  }

  override onClick(event: ClickEvent): boolean {
    if (super.onClick(event)) return true;
    const name = event.node.name;
    const tab = TABS.find(([tabName]) => tabName === name);
    if (!tab) return false;
    this._iShopType = categoryOf(tab[1], this._iGameMode);
    this.init();
    this.__refresTabBtnState(name);
    return true;
  }

  /** Every tab but the clicked one can be pressed; a tab shows its "SpShopIcon" while selected, "SpShopIcon2" otherwise. */
  __refresTabBtnState(selected: string): void {
    for (const name of this._lBtnName) {
      const tab = this.GetItemByName(name);
      if (!tab) continue;
      const button = tab.getComponent(Button);
      if (button) button.interactable = name !== selected;
      const on = tab.getChildByName("SpShopIcon");
      const off = tab.getChildByName("SpShopIcon2");
      if (on && off) {
        on.active = name === selected;
        off.active = name !== selected;
      }
    }
  }

  /** The HP bar of a skin (the skin in use of the open mode without one); the preview is left alone. */
  __refreshHpBar(item: ItemRow | "" | null): void {
    const skin = this.itemOr(item, ShopType.Skin);
    const ratio = skin ? (SkinConfig.GetByKey(skin.realGoodsID)?.HpRatio ?? 0) : 0;
    this.setBar("SpHpProgressBar", barShare(ratio, this._iHpMaxShopAtk));
    if (skin) this.SetLabelValue("LabelRoleName", skin.name);
  }

  __refreshColdAtkBar(item: ItemRow | "" | null, noPreview = false): void {
    this.weaponBar("SpColdAtkProgressBar", this.itemOr(item, ShopType.Cold), this._iColdMaxShopAtk, noPreview);
  }

  __refreshHotAtkBar(item: ItemRow | "" | null, noPreview = false): void {
    this.weaponBar("SpHotAtkProgressBar", this.itemOr(item, ShopType.Hot), this._iHotMaxShopAtk, noPreview);
  }

  private weaponBar(bar: string, item: ItemRow | null, full: number, noPreview: boolean): void {
    const weapon = item ? shopWeaponRow(item.realGoodsID, this._iGameMode) : null;
    this.setBar(bar, barShare(weapon?.ShopAtk ?? 0, full));
    if (item && !noPreview) this._oShopPlayerObj?.SwitchWeapon(item.realGoodsID);
  }

  /** The item given, or the item in use of the open mode's category of that shop type. */
  private itemOr(item: ItemRow | "" | null, shopType: ShopType): ItemRow | null {
    if (item) return item;
    return itemInUse(categoryOf(shopType, this._iGameMode));
  }

  private setBar(name: string, share: number): void {
    const bar: Node | null = this.GetItemByName(name);
    if (bar) bar.scaleX = share;
  }

  /** The skins tab (the mode's first where it sells no skins), on the frame after every opening; its button takes no press while it is the open tab. */
  private readonly openSkins = () => {
    const tabs = shopTabsOf(this._iGameMode);
    const type = tabs.some((tab) => tab.type === ShopType.Skin) ? ShopType.Skin : tabs[0]?.type;
    const name = TABS.find(([, tabType]) => tabType === type)?.[0] ?? "BtnRoleShop";
    this.onClick({ node: this.GetItemByName(name) ?? this.node });
  };
}
registerClass("LayerItemShopScrollPage", LayerItemShopScrollPage);

/** The item shop windows of the modes: one view class, a prefab each. */
export const ITEM_SHOP_WINDOWS = ["LayerItemShop", "LayerItemShop_Toilet", "LayerItemShop_Love", "LayerItemShop_Maze", "LayerItemShop_Billiards", "LayerItemShop_Fendrel"] as const;
for (const window of ITEM_SHOP_WINDOWS) shareWindowClass(window, "LayerItemShopScrollPage");
