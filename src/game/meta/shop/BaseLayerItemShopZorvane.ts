import { registerClass } from "../../../engine/core/registry.js";
import { Vec2 } from "../../../engine/core/vec2.js";
import { instantiate, type PrefabAsset } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";
import { ItemShopUIManagerZorvane } from "./ItemShopUIManagerZorvane.js";
import { visibleShopRows } from "./shopLists.js";

/** The cell prefab of a list window. */
export const SHOP_CELL_PREFAB = "prefab/module/itemShop/TempleteItemShopScrollPage";

/**
 * The base of a shop window: a list of shop rows as cells, filled one cell per timer tick so
 * that no frame builds the whole list (a rebuild abandons a fill in progress), the item in use
 * located in the list once it is filled, and the video coin box that pays
 * `CommonConfig.ItemShop.iBoxRewardCount` gold after every completed video.
 */
export class BaseLayerItemShopZorvane extends BaseLayerZorvane {
  MaskContainer: Node | null = null;
  LayoutContainer: Node | null = null;
  BtnCoinBox: Node | null = null;
  BoxCoinCount: Node | null = null;
  /** Resource path of the cell prefab, set in the window's prefab. */
  PrefabTemplete = "";
  /** Pixels per second of the locating scroll, and its longest time. */
  iLocalSpeed = 640;
  iLocalMaxTime = 1;
  listData: ShopRow[] = [];
  bInitItemEnd = false;
  /** The fill in progress: a rebuild takes a new number and the older fill stops. */
  private _iFill = 0;

  override OnCreate(): void {
    super.OnCreate();
    this.removeAllShop();
    this.LayoutContainer?.setPosition(0, 0);
    ItemShopUIManagerZorvane.Init();
    ItemShopUIManagerZorvane.UpdateMaskBoundingBox(this.MaskContainer);
  }

  onEnable(): void {}

  onDisable(): void {
    this._iFill += 1;
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  onDestroy(): void {
    ItemShopUIManagerZorvane.Init();
  }

  OnShow(..._args: unknown[]): void {
    this.init();
  }

  /** Rebuilds the list of the open category. */
  init(): void {
    this._init(this.PrefabTemplete);
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnClose":
        this.Hide();
        return true;
      case "BtnCoinBox":
        this.onBtnCoinBox();
        return true;
    }
    return false;
  }

  /** A completed video pays the coin box's gold, every time. */
  onBtnCoinBox(): void {
    AdCommon.WatchVideo(VideoWatchType.CoinBox, () => PayZorvane.AddGold(CommonConfig.ItemShop.iBoxRewardCount, EffectManagerZorvane.GoldGetWay["Video"]));
  }

  /** Takes every cell out of the list at once (destroyed at the end of the frame). */
  removeAllShop(): void {
    for (const cell of this.LayoutContainer?.children.slice() ?? []) {
      cell.removeFromParent();
      cell.destroy();
    }
  }

  /** Empties the list, then fills it one cell per tick with the cell prefab (loaded from its path when it is not bound). */
  _init(cellPrefab: string): void {
    this.removeAllShop();
    // The new list starts at its first cell: the old one's scroll does not carry over.
    this.LayoutContainer?.setPosition(0, 0);
    ItemShopUIManagerZorvane.Init();
    ItemShopUIManagerZorvane.UpdateMaskBoundingBox(this.MaskContainer);
    const fill = ++this._iFill;
    let path = cellPrefab;
    if (!path) {
      console.warn("getTempletePrefabPath 中配置模板路径方式已废弃，请在编辑器中绑定预制");
      path = this.getTempletePrefabPath();
    }
    this.drawCoinBox();
    this.listData = this.GetListData();
    this.bInitItemEnd = false;
    this.initItemStart();
    LoadCommonZorvane.LoadRes<PrefabAsset>(path, "prefab", (prefab) => {
      if (fill !== this._iFill || !this.node.isValid) return;
      if (!prefab) console.error("BaseLayerItemShopZorvane: no cell prefab at " + path);
      this.fillFrom(prefab, fill, 0);
    });
  }

  /** Adds the cell of row `index`, then the next one on the next tick; the last one ends the fill. */
  private fillFrom(prefab: PrefabAsset | null, fill: number, index: number): void {
    if (fill !== this._iFill || !this.node.isValid) return;
    const row = this.listData[index];
    if (!row || !prefab) {
      this.bInitItemEnd = true;
      this.initItemEnd();
      return;
    }
    const cell = instantiate(prefab);
    if (cell) {
      this.addTempleteToContainer(cell);
      const view = cell.getComponent(cell.name) as { InitData?: (row: ShopRow) => void } | null;
      view?.InitData?.(row);
    }
    this.scheduleOnce(() => this.fillFrom(prefab, fill, index + 1), 0);
  }

  initItemStart(): void {}
  initItemEnd(): void {}

  /** Moves the list to the cell of the item in use of the open category. */
  checkLocation(): void {
    const row = this.getLocationShop();
    if (!row) return;
    const list = this.GetListData();
    if (list.length === 0) return;
    this.locationShop(Math.max(0, list.findIndex((r) => r.id === row.id)));
  }

  /** Brings the cell at `index` to the centre at `iLocalSpeed`, in `iLocalMaxTime` at the most. */
  locationShop(index: number): void {
    const container = this.LayoutContainer;
    const cell = container?.children[index];
    if (!container || !cell) return;
    const x = cell.x;
    if (Math.abs(x) < 1) return;
    const seconds = Math.min(Math.abs(Math.abs(container.x) - Math.abs(x)) / this.iLocalSpeed, this.iLocalMaxTime);
    this.moveListTo(new Vec2(-x, container.y), seconds);
  }

  /** Moves the list's content; the paging window moves it through its paging view. */
  protected moveListTo(position: Vec2, _seconds: number): void {
    this.LayoutContainer?.setPosition(position.x, position.y);
  }

  /** The row of the item in use of the open category, or null. */
  getLocationShop(): ShopRow | null {
    return ModuleItemShopCoreZorvane.GetByItemId(ModuleItemZorvane.GetInUseByType(String(this.getShopType())));
  }

  /** The listed rows of the open category. */
  GetListData(): ShopRow[] {
    this.listData = visibleShopRows(this.getShopType());
    return this.listData;
  }

  GetDataByIndex(index: number): ShopRow | null {
    return this.listData[index] ?? null;
  }

  getTempletePrefabPath(): string {
    return SHOP_CELL_PREFAB;
  }

  addTempleteToContainer(cell: Node): void {
    this.LayoutContainer?.addChild(cell);
  }

  /** The open item category. */
  getShopType(): number {
    return 0;
  }

  private drawCoinBox(): void {
    const box = this.BtnCoinBox;
    if (!box) return;
    const { bBoxReward, iBoxRewardCount } = CommonConfig.ItemShop;
    box.active = bBoxReward;
    if (bBoxReward && this.BoxCoinCount) this.SetLabelValue(this.BoxCoinCount.name, String(iBoxRewardCount));
  }
}
registerClass("BaseLayerItemShopZorvane", BaseLayerItemShopZorvane);
