import { registerClass } from "../core/registry.js";
import { Vec2 } from "../core/vec2.js";
import type { Node } from "../scene/node.js";
import { ScrollView } from "./scroll-view.js";

export const PAGE_TURNING = "page-turning";

export const PageViewDirection = { Horizontal: "horizontal", Vertical: "vertical" } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

/**
 * A scroll view over pages (the content's active children) that always comes to rest with
 * one page centred: a released drag snaps to the page nearest the view's centre, or to the
 * next one in the drag's direction when flung faster than `autoPageTurningThreshold`
 * (pixels per second). When the page changes, the node emits "page-turning" with the view.
 */
export class PageView extends ScrollView {
  direction: PageViewDirection = "horizontal";
  /** Seconds of a snap or page turn. */
  pageTurningSpeed = 0.3;
  autoPageTurningThreshold = 300;

  private _page = 0;
  private _pending: number | null = null;

  onLoad(): void {
    this.horizontal = this.direction === "horizontal";
    this.vertical = !this.horizontal;
    this.inertia = false;
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }
  getCurrentPageIndex(): number {
    return this._page;
  }
  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }
  /** Scrolls until page `index` (clamped) is centred. */
  scrollToPage(index: number, timeInSeconds = this.pageTurningSpeed): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.round(index)));
    this._pending = i;
    this.tweenTo(this.offsetOfPage(pages[i]), timeInSeconds);
  }

  protected onRelease(velocity: Vec2): void {
    const pages = this.getPages();
    if (pages.length === 0) return super.onRelease(velocity);
    let target = this.nearestPage(pages);
    const speed = this.horizontal ? velocity.x : velocity.y;
    if (target === this._page && Math.abs(speed) > this.autoPageTurningThreshold) target += Math.sign(speed);
    this.scrollToPage(target);
  }

  protected motionDone(): void {
    const pending = this._pending;
    this._pending = null;
    if (pending !== null && pending !== this._page) {
      this._page = pending;
      this.node.emit(PAGE_TURNING, this);
    }
    super.motionDone();
  }

  /** The offset that centres a page in the view (within the scroll range). */
  private offsetOfPage(page: Node): Vec2 {
    const v = this.node.localBounds;
    const c = this.node.worldToLocal(page.worldCenter);
    const o = this.getScrollOffset();
    return this.clampOffset(new Vec2(
      this.horizontal ? o.x + (c.x - (v.x + v.width / 2)) : o.x,
      this.vertical ? o.y - (c.y - (v.y + v.height / 2)) : o.y,
    ));
  }

  private nearestPage(pages: readonly Node[]): number {
    const o = this.getScrollOffset();
    let best = 0;
    let bestDist = Infinity;
    pages.forEach((p, i) => {
      const d = this.offsetOfPage(p).sub(o).len();
      if (d < bestDist) {
        bestDist = d;
        best = i;
      }
    });
    return best;
  }
}
registerClass("PageView", PageView);
