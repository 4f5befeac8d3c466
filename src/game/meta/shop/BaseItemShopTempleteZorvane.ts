import { registerClass } from "../../../engine/core/registry.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";

/**
 * The base of a shop cell: it draws one shop row (`InitData`) as its name, its lock or its
 * in-use tick, what the subclass adds (`initItem`, `initBtn`) and its New badge
 * (`initSubsystem`), and draws again whenever an item is put in use or its count changes.
 */
export class BaseItemShopTempleteZorvane extends BaseNodeZorvane {
  dBean: ShopRow | null = null;
  LabelName: Node | null = null;
  SpriteLock: Node | null = null;
  SpriteTick: Node | null = null;
  ItemShopNewIdZorvane: Node | null = null;

  /** The New badge node (reached under the name of its component). */
  get ItemShopNewId(): Node | null {
    return this.ItemShopNewIdZorvane;
  }

  override OnCreate(): void {
    super.OnCreate();
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.init, this);
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeCount, this.init, this);
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.init, this);
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeCount, this.init, this);
  }

  InitData(row: ShopRow): void {
    this.dBean = row;
    this.init();
  }

  init(): void {
    if (!this.dBean) return;
    this.initItem();
    this.initBtn();
    this.initSubsystem();
  }

  /** The row's item, or null. */
  protected item(): ItemRow | null {
    return this.dBean ? ModuleItemZorvane.GetById(this.dBean.itemId) : null;
  }

  initItem(): void {
    const item = this.item();
    if (!item) return;
    if (this.LabelName) LanguageCommonZorvane.SetLabelValue(this.LabelName, item.name);
    const owned = this._isLock() === false;
    if (this.SpriteLock) this.SpriteLock.active = !owned;
    if (this.SpriteTick) this.SpriteTick.active = owned && this._isTick();
  }

  initBtn(): void {}

  initSubsystem(): void {
    const badge = this.ItemShopNewId;
    if (!badge || !this.dBean) return;
    const view = badge.getComponent(badge.name) as { InitData?: (id: number) => void } | null;
    view?.InitData?.(this.dBean.id);
  }

  /** The row's item is not owned. */
  _isLock(): boolean {
    return !this.dBean || !ModuleItemShopCoreZorvane.IsOwned(this.dBean);
  }

  /** The row's item is the one in use of its category. */
  _isTick(): boolean {
    return this.dBean !== null && ModuleItemZorvane.HasInUseById(this.dBean.itemId);
  }
}
registerClass("BaseItemShopTempleteZorvane", BaseItemShopTempleteZorvane);
