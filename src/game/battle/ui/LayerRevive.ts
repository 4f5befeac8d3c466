import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { ADZorvane } from "../../ads/ADZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { UIZorvane } from "../../core/UIZorvane.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { routeClick } from "./clickRoutes.js";
import { fadeInBlocked } from "./openFade.js";
import { callIfAny, recordOf, type ReviveRecord } from "./records.js";
import "./art/endPictures.js";

/** The console line of an offer opened when no revive is left. */
export const NO_REVIVE_LEFT = "已超过复活次数，不打开复活页面";

/** Time below this counts as none left (the countdown adds up frame steps). */
const EPS = 1e-6;

interface Countdown {
  total: number;
  left: number;
}

/**
 * The revive offer "LayerRevive": after a loss, a revive for a rewarded video ("BtnVedio") or for
 * diamonds ("BtnDiamond"), or none ("BtnCancel"), with a countdown ring after which the offer
 * lapses. Every opening ends in exactly one of the record's `fRevive` and `fCancel`: the
 * countdown stands still while a video is shown, and a reward that arrives after the offer ended
 * revives nothing.
 */
export class LayerRevive extends BaseLayerZorvane {
  _oParam: ReviveRecord | null = null;
  ProgressBar: Node | null = null;
  BtnVedio: Node | null = null;
  BtnDiamond: Node | null = null;

  private _oCountdown: Countdown | null = null;
  /** One of the two callbacks has run for this opening. */
  private _bEnded = true;
  /** Counts the openings, so that a late video answer knows whether its offer is still open. */
  private _iOpening = 0;

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(record?: unknown): void {
    this._iOpening += 1;
    this._bEnded = false;
    this._oCountdown = null;
    this._oParam = record === undefined || record === null ? { iReviveCount: 1 } : recordOf<ReviveRecord>(record);
    const cfg = CommonConfig.Revive;
    if ((this._oParam.iReviveCount ?? 0) >= cfg.iReviveCount) {
      console.warn(NO_REVIVE_LEFT);
      this.callCancel();
      return;
    }
    if (this.BtnVedio) this.BtnVedio.active = cfg.bVedioRevive;
    if (this.BtnDiamond) this.BtnDiamond.active = cfg.bDiamondRevive;
    this.SetLabelValue("LabelProgress", cfg.iCountDownTime);
    this.SetLabelValue("DiamondReviveCount", cfg.iReviveDiamondCount);
    this.setRing(1);
    this.onOpenAction(() => this.onCountDownView(cfg.iCountDownTime));
  }

  /** The offer ends: the countdown stops with it. */
  onHide(): void {
    this._oCountdown = null;
    this.Hide(CommonConfig.Revive.bHideDestroy);
  }

  /** Fades the window in, then `done` (only when the settings ask for the fade). */
  onOpenAction(done: () => void): void {
    if (CommonConfig.Revive.bOpenAction) fadeInBlocked(this.node, done);
  }

  /** Starts the countdown of `seconds`: the ring empties in that time and the label counts the whole seconds left. */
  onCountDownView(seconds: number): void {
    if (this._bEnded) return;
    this._oCountdown = { total: seconds, left: seconds };
    this.setRing(1);
  }

  update(dt: number): void {
    const c = this._oCountdown;
    if (!c || this._bEnded || ADZorvane.IsVideoShowing) return;
    c.left -= dt;
    const done = c.left <= EPS;
    this.setRing(done || c.total <= 0 ? 0 : c.left / c.total);
    this.SetLabelValue("LabelProgress", done ? 0 : Math.ceil(c.left - EPS));
    if (done) this.onCountDownEnd();
  }

  /** The countdown ran out: the offer lapses. */
  protected onCountDownEnd(): void {
    this.callCancel();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (this._bEnded) return false;
    routeClick(event, { BtnVedio: () => this.onBtnVedio(), BtnDiamond: () => this.onBtnDiamond(), BtnCancel: () => this.onBtnCancel() });
    return false;
  }

  onBtnVedio(): void {
    const opening = this._iOpening;
    AdCommon.WatchVideo(VideoWatchType.Relive, () => {
      if (this.isValid && opening === this._iOpening && !this._bEnded) this.callRevive();
    });
  }

  onBtnDiamond(): void {
    if (PayZorvane.ReduceDiamondTips(CommonConfig.Revive.iReviveDiamondCount)) this.callRevive();
  }

  onBtnCancel(): void {
    this.callCancel();
  }

  callRevive(): void {
    if (this._bEnded) return;
    this._bEnded = true;
    UIZorvane.ShowTip("Revived");
    this.onHide();
    callIfAny(this._oParam?.fRevive);
  }

  callCancel(): void {
    if (this._bEnded) return;
    this._bEnded = true;
    this.onHide();
    callIfAny(this._oParam?.fCancel);
  }

  private setRing(progress: number): void {
    const bar = this.ProgressBar?.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
  }
}
registerClass("LayerRevive", LayerRevive);
