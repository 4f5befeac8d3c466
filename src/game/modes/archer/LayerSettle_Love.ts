import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { delayTime, callFunc, sequence } from "../../../engine/tween/actions.js";
import { tween } from "../../../engine/tween/tween.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { openOffer } from "../../battle/WeaponOffer.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { rateOrCountWin } from "../../battle/ui/resultInterstitials.js";
import { ResultWindow } from "../../battle/ui/ResultWindow.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { NpcConfig } from "../../tables/NpcConfig.js";
import { albumStep } from "./albumGifts.js";

/** Album cells a row holds. */
const ROW_CELLS = 4;
/** Seconds between two stars. */
const STAR_STEP = 0.2;
const BAR_FILL = 0.3;
const BAR_PAUSE = 0.15;
const BUTTONS = ["BtnNext", "BtnPause"] as const;

/**
 * The archer's win window "LayerSettle_Love": the stars of the level, the kids album (every baby
 * collected, the new ones of this win added with their own clip and saved once), the gift bar
 * that pays a weapon for every four kids, and the rating prompt. "BtnNext" plays the next
 * level, "BtnPause" the same one again. The window is kept between wins; its album grows.
 */
export class LayerSettle_Love extends ResultWindow {
  content: Node | null = null;
  LayerAtlas: Node | null = null;
  Atlas: Node | null = null;
  Star: Node | null = null;
  giveProg: Node | null = null;
  NoClock: Node | null = null;
  _giveWeaponID: number | null = null;
  _curProg = 0;
  private readonly _lNode: Node[] = [];

  protected get claimButtons(): readonly string[] {
    return BUTTONS;
  }

  /** The album's cells, in order. */
  get Cells(): readonly Node[] {
    return this._lNode;
  }

  override OnCreate(): void {
    super.OnCreate();
    for (const t of [this.LayerAtlas, this.Atlas]) if (t) t.active = false;
    this.newRow();
    for (const id of PlayerCommon.GetIconCollect()) this.addCell(id);
  }

  OnShow(newKids?: unknown, record?: unknown): void {
    const { progress = 0 } = this.openRecord(record);
    const kids = [...new Set(Array.isArray(newKids) ? newKids.filter((k): k is number => typeof k === "number") : [])];
    this._giveWeaponID = null;
    if (this.NoClock) this.NoClock.active = kids.length > 0;
    const step = albumStep(this._lNode.length, kids.length);
    this._curProg = step.start;
    const bar = this.giveProg?.getComponent(ProgressBar) ?? null;
    if (bar) bar.progress = step.start;
    this.showStars(progress);
    for (const cell of this._lNode) cell.getComponent(Animation)?.play("atlas1");
    // Every new cell is placed before any of them starts its clip (which grows it from nothing).
    const cells = kids.map((id) => this.addCell(id));
    let wait = 0;
    for (const cell of cells) {
      const state = cell?.getComponent(Animation)?.play("atlas2");
      if (state) wait = state.clip.duration;
    }
    for (const id of kids) PlayerCommon.AddIconCollect(id);
    this._giveWeaponID = step.gifts[0] ?? null;
    this.SetLabelValue("ProgressLabel", `${Math.round(100 * step.end)}%`);
    this.runBar(bar, wait, step.end, step.gifts);
    this.ratingOrInterstitial();
    this.SetLabelValue("AtlasNumber", String(PlayerCommon.GetIconCollect().length));
  }

  /** The first `stars` stars light one after another. */
  private showStars(stars: number): void {
    const row = this.Star?.children ?? [];
    for (const child of row) {
      child.stopAllActions();
      const star = child.getChildByName("star");
      if (star) star.active = false;
    }
    row.forEach((child, e) => {
      if (e >= stars) return;
      child.runAction(
        sequence(
          delayTime(STAR_STEP * (e + 1)),
          callFunc(() => {
            const star = child.getChildByName("star");
            if (star) star.active = true;
            child.getComponent(Animation)?.play();
          }),
        ),
      );
    });
  }

  /** After the new cells' clip the bar fills, then the "no clock" mark goes and the gifts are given. */
  private runBar(bar: ProgressBar | null, wait: number, end: number, gifts: readonly number[]): void {
    const node = this.giveProg;
    if (!node) return;
    node.stopAllActions();
    node.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => {
          if (bar) tween(bar).to(BAR_FILL, { progress: end }).start();
        }),
        delayTime(BAR_FILL + BAR_PAUSE),
        callFunc(() => {
          if (this.NoClock) this.NoClock.active = false;
          for (const id of gifts) openOffer("LayerGiveWeapon", id);
        }),
      ),
    );
  }

  /** The rating prompt on the mode's second level once; otherwise, when the settings ask for it, the win screen's interstitial a moment later. */
  private ratingOrInterstitial(): void {
    if (PlayerConfig.OpenSettleDelayInt || PlayerCommon.IsShowEvalute()) rateOrCountWin(this, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
  }

  private newRow(): Node | null {
    const template = this.LayerAtlas;
    const row = template ? instantiate(template) : null;
    if (!row || !this.content) return null;
    row.active = true;
    this.content.addChild(row);
    return row;
  }

  /** A cell of the baby under the last row (a new row when it is full). */
  private addCell(id: number): Node | null {
    const rows = this.content?.children ?? [];
    let row: Node | null = rows[rows.length - 1] ?? null;
    if (!row || row.children.length >= ROW_CELLS) row = this.newRow();
    const cell = this.Atlas ? instantiate(this.Atlas) : null;
    if (!row || !cell) return null;
    cell.active = true;
    // The row's layout places every cell as it is added.
    cell.setPosition(0, 0);
    row.addChild(cell);
    const baby = NpcConfig.GetByKey(id);
    ImageCommonZorvane.SetImgForTarget(cell.getChildByName("icon"), baby?.Icon ?? "");
    ImageCommonZorvane.SetImgForTarget(cell.getChildByName("bg"), baby?.IconBg ?? "");
    this._lNode.push(cell);
    return cell;
  }

  override onClick(event: ClickEvent): boolean {
    routeClick(event, {
      BtnNext: () => this.leave(this._oParam.fContinue),
      BtnPause: () => this.leave(this._oParam.fRetry),
    });
    return super.onClick(event);
  }

  /** One leave per showing: the interstitial, the record's way on, the window hidden (the win screen's count, when due, still runs). */
  private leave(callback: (() => void) | undefined): void {
    if (!this._oClaim.Take()) return;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    callIfAny(callback);
    this.Hide();
  }
}
registerClass("LayerSettle_Love", LayerSettle_Love);
