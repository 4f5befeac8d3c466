import { registerClass } from "../../../engine/core/registry.js";
import type { Vec2 } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { BaseLayerItemShopZorvane } from "./BaseLayerItemShopZorvane.js";
import type { LayoutItemShopBtnZorvane } from "./LayoutItemShopBtnZorvane.js";
import type { ScrollPageZorvane } from "./ScrollPageZorvane.js";

/**
 * The shop window over a paging view: the arrows turn one cell, the buy panel hides while the
 * row scrolls and shows, for the centred cell's row, when it comes to rest. The paging view
 * cannot be dragged while the list fills.
 */
export class BaseLayerItemShopScrollPageZorvane extends BaseLayerItemShopZorvane {
  scrollPage: ScrollPageZorvane | null = null;
  layoutItemShopBtn: LayoutItemShopBtnZorvane | null = null;
  LayoutItemShopBtn: Node | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this.hidePanel();
  }

  override onClick(event: ClickEvent): boolean {
    if (super.onClick(event)) return true;
    switch (event.node.name) {
      case "BtnLeft":
        this.onBtnLeft();
        return true;
      case "BtnRight":
        this.onBtnRight();
        return true;
    }
    return false;
  }

  onBtnLeft(): void {
    this.scrollPage?.ScorllLeftOne();
  }

  onBtnRight(): void {
    this.scrollPage?.ScrollRightOne();
  }

  /** The panel draws for the centred cell's row. */
  initBtn(): void {
    const panel = this.layoutItemShopBtn;
    if (!panel) return;
    panel.InitData(this.GetDataByIndex(this.scrollPage?.GetCurScaleIndex() ?? 0));
    panel.initBtn();
  }

  override addTempleteToContainer(cell: Node): void {
    if (this.scrollPage) this.scrollPage.AddChild(cell);
    else super.addTempleteToContainer(cell);
  }

  scrollStartEvent(): void {
    this.hidePanel();
  }

  scrollEndEvent(_index?: number): void {
    if (this.LayoutItemShopBtn) this.LayoutItemShopBtn.active = true;
    this.initBtn();
  }

  /** A locate that moves nothing still ends a scroll, so the panel shows for the cell in the centre. */
  override locationShop(index: number): void {
    const cell = this.LayoutContainer?.children[index];
    if (cell && Math.abs(cell.x) < 1) return this.scrollEndEvent(index);
    super.locationShop(index);
  }

  protected override moveListTo(position: Vec2, seconds: number): void {
    if (this.scrollPage) this.scrollPage.MoveTo(position, seconds);
    else super.moveListTo(position, seconds);
  }

  override initItemStart(): void {
    this.hidePanel();
    if (this.scrollPage) this.scrollPage.BEnable = false;
  }

  /** The fill has ended: the row can be dragged; with nothing to locate the panel shows at once. */
  override initItemEnd(): void {
    if (this.scrollPage) this.scrollPage.BEnable = true;
    if (!this.getLocationShop()) this.scrollEndEvent();
    this.checkLocation();
  }

  private hidePanel(): void {
    if (this.LayoutItemShopBtn) this.LayoutItemShopBtn.active = false;
  }
}
registerClass("BaseLayerItemShopScrollPageZorvane", BaseLayerItemShopScrollPageZorvane);
