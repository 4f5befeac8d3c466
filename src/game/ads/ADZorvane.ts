import { defineService, exposeService } from "../../engine/core/services.js";
import { director, DirectorEvent } from "../../engine/scene/director.js";
import { sys } from "../../engine/sys/sys.js";
import EventManager from "../core/GameEvents.js";
import { NewRecord } from "../core/AdEnums.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { UIZorvane } from "../core/UIZorvane.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { callHost } from "./HostCalls.js";
import { MobClickZorvane } from "./MobClickZorvane.js";
import { NewRecordMgr } from "./NewRecordMgr.js";
import { PlatformAd } from "./PlatformAd.js";
import { applyRemoteSettings, emptyMapConfig, mergeMapConfig, type RemoteMapConfig } from "./remoteSettings.js";

export type AdCallback = () => void;

/** Reward flags: the user was rewarded (bits 0 to 3) and the video was completed (bits 4 to 7). */
const REWARDED = 15;
const COMPLETED = 240;
/** Blank characters between the error code and the message of a failure tip. */
const FAILURE_GAP = " ".repeat(19);

/** Language keys of the tips shown before each simulated ad in a web browser. */
const BROWSER_VIDEO_TIP = "PlayVideoAd";
const BROWSER_INTERSTITIAL_TIP = "PlayInterstitialAd";

/**
 * The one ad facade. It keeps the callbacks of the request in progress, sends requests to the
 * platform, receives the Android host's ad callbacks by name, pays a rewarded video only when
 * it was both rewarded and completed after it started, keeps the pacing clock of interstitials
 * and announces the period of the next timed one, and applies the remote settings. In a web
 * browser it plays the host's callbacks itself before the request returns.
 *
 * A rewarded request pays at most once: its callbacks and flags are cleared when its video
 * closes or fails to load or show, and a lifecycle callback with no request in progress is
 * logged and ignored, so a second hidden callback, one after a failure, or a later video that
 * never started pays nothing.
 */
export class ADZorvaneImpl {
  /** Remote level-map overrides: big level id as text -> map prefab path. */
  remoteMapCfg: RemoteMapConfig = emptyMapConfig();
  _fVideoCompletedCallback: AdCallback | null = null;
  _fVideoNotReadyCallback: AdCallback | null = null;
  _fInterstitialShowNotifyBack: AdCallback | null = null;
  _fInterstitialCloseNotifyBack: AdCallback | null = null;
  _iInterstitialTime = sys.now();
  _GetReward = 0;
  /** A rewarded request is waiting for its video to close (or for the news that none is ready). */
  private _bVideoRequest = false;
  /** The video of the current request has started; only then do the reward flags count. */
  private _bVideoStarted = false;
  private _bInterstitialRequest = false;

  constructor() {
    // The pacing clock starts with the run: when the first scene launches (a fresh game under
    // the harness sets its clock after the services are made).
    director.events.once(DirectorEvent.BeforeSceneLaunch, () => {
      this._iInterstitialTime = sys.now();
    });
  }

  /** The pacing clock of interstitials, milliseconds. */
  get InterstitialTime(): number {
    return this._iInterstitialTime;
  }

  /** A rewarded video has been asked for and has not closed, failed or been found not ready yet. */
  get IsVideoRequested(): boolean {
    return this._bVideoRequest;
  }

  /** A rewarded video of the request in progress is playing: it has started and not closed yet. */
  get IsVideoShowing(): boolean {
    return this._bVideoRequest && this._bVideoStarted;
  }

  /** The live remote level-map dictionary. */
  getRemoteCfg(): RemoteMapConfig {
    return this.remoteMapCfg;
  }

  // ---- requests

  /** Asks for a rewarded video; `onNotReady` is kept only when no tip is wanted. */
  ShowVideoAd(onCompleted: AdCallback | null, tipIfNotReady: boolean, onNotReady: AdCallback | null): void {
    this._fVideoCompletedCallback = onCompleted;
    this._fVideoNotReadyCallback = tipIfNotReady ? null : onNotReady;
    this._bVideoRequest = true;
    this._bVideoStarted = false;
    this._GetReward = 0;
    NewRecordMgr.RecordReward();
    if (sys.platform === "browser") {
      if (!PlayerConfig.Video) UIZorvane.ShowTip(BROWSER_VIDEO_TIP);
      this.onRewardedVideoAdDisplayed();
      this.onRewardedVideoStarted();
      this.onRewardedVideoUserRewarded(1, "1");
      this.onRewardedVideoCompleted();
      this.onRewardedVideoAdHidden();
      return;
    }
    void PlatformAd.play("rewarded");
  }

  /**
   * Asks for an interstitial; the pacing gates are the entry point's. While one is on its way
   * (asked for, not yet closed or failed) a further request is dropped: the host could not show
   * it, and its refusal would end the first one's request, so that the first's close would run
   * no callback and leave the pacing clock where it was.
   */
  ShowFullscreenAds(onShow?: AdCallback | null, onClose?: AdCallback | null): void {
    if (this._bInterstitialRequest) return;
    this._fInterstitialShowNotifyBack = onShow ?? null;
    this._fInterstitialCloseNotifyBack = onClose ?? null;
    this._bInterstitialRequest = true;
    if (sys.platform === "browser") {
      if (!PlayerConfig.Video) UIZorvane.ShowTip(BROWSER_INTERSTITIAL_TIP);
      MobClickZorvane.EventAutoPrefix(NewRecord.InterstitialAdCall_DAU);
      this.onInterstitialAdDisplayed();
      this.onInterstitialAdHidden();
      return;
    }
    void PlatformAd.play("interstitial");
  }

  ShowBanner(): void {
    if (sys.platform !== "browser") void PlatformAd.play("banner");
  }
  HideBanner(): void {
    if (sys.platform !== "browser") void PlatformAd.hide("banner");
  }
  /** Kept for the windows that call it; the banner's place is the host's. */
  SetBannerPosition(_flag: boolean): void {}

  ShowNativeTemplatesAd(a: number, b: number, c: number, d: number, e: number, f: number): void {
    callHost("ShowNativeTemplatesAd", a, b, c, d, e, f);
  }
  HideNativeTemplatesAd(): void {
    callHost("HideNativeTemplatesAd");
  }

  // ---- host callbacks: banner

  onBannerAdLoaded(): void {}
  onBannerAdDisplayed(): void {}
  onBannerAdHidden(): void {}
  onBannerAdClicked(): void {}
  onBannerAdExpanded(): void {}
  onBannerAdCollapsed(): void {}
  onBannerAdLoadFailed(code: number, message: string): void {
    this.failureTip(code, message);
  }
  onBannerAdDisplayFailed(code: number, message: string): void {
    this.failureTip(code, message);
  }

  // ---- host callbacks: interstitial

  onInterstitialAdLoaded(): void {}
  onInterstitialAdClicked(): void {}
  onInterstitialAdNoReady(): void {
    if (this.interstitialInProgress("onInterstitialAdNoReady")) this.endInterstitial();
  }
  onInterstitialAdDisplayed(): void {
    if (!this.interstitialInProgress("onInterstitialAdDisplayed")) return;
    NewRecordMgr.RecordInterstitialAdShow();
    this._fInterstitialShowNotifyBack?.();
  }
  /** The interstitial closed: the pacing clock moves on and the next timed period is announced. */
  onInterstitialAdHidden(): void {
    if (!this.interstitialInProgress("onInterstitialAdHidden")) return;
    const onClose = this.endInterstitial();
    NewRecordMgr.RecordInterstitialAdHide();
    const now = sys.now();
    const interval = 1000 * PlayerConfig.IntertialdAdIntervalTime;
    const credit = Math.min(now - interval - this._iInterstitialTime, interval * PlayerConfig.IntertialdCDCurtail);
    this._iInterstitialTime = now - credit;
    EventManager.send(ConstEventName.OnAdTimer, PlayerConfig.TimerTime - (credit - interval) / 1000);
    onClose?.();
  }
  /** A failure ends the request without its callbacks: a stray close afterwards runs nothing. */
  onInterstitialAdLoadFailed(code: number, message: string): void {
    this.failureTip(code, message);
    if (this._bInterstitialRequest) this.endInterstitial();
  }
  onInterstitialAdDisplayFailed(code: number, message: string): void {
    this.failureTip(code, message);
    if (this._bInterstitialRequest) this.endInterstitial();
  }

  // ---- host callbacks: rewarded video

  onRewardedVideoAdLoaded(): void {}
  onRewardedVideoAdDisplayed(): void {
    if (this.videoInProgress("onRewardedVideoAdDisplayed")) NewRecordMgr.RecordRewardAdShow();
  }
  onRewardedVideoStarted(): void {
    if (!this.videoInProgress("onRewardedVideoStarted")) return;
    this._GetReward = 0;
    this._bVideoStarted = true;
    NewRecordMgr.RecordRewardVideoStarted();
  }
  onRewardedVideoUserRewarded(_amount: number, _label: string): void {
    if (!this.videoStarted("onRewardedVideoUserRewarded")) return;
    this._GetReward |= REWARDED;
    NewRecordMgr.RecordRewardVideoUserRewarded();
  }
  onRewardedVideoCompleted(): void {
    if (!this.videoStarted("onRewardedVideoCompleted")) return;
    this._GetReward |= COMPLETED;
    NewRecordMgr.RecordRewardVideoCompleted();
  }
  /** The video closed: it pays when it was both rewarded and completed since it started. */
  onRewardedVideoAdHidden(): void {
    if (!this.videoInProgress("onRewardedVideoAdHidden")) return;
    const paid = this._GetReward > COMPLETED;
    const { onCompleted } = this.endVideo();
    if (!paid) return NewRecordMgr.RecordRewardVideoAdHiddenNoReward();
    MobClickZorvane.EventAutoPrefix("CloseRewardVideo");
    NewRecordMgr.RecordRewardAdHide();
    onCompleted?.();
  }
  onRewardedVideoAdClicked(): void {
    if (this.videoInProgress("onRewardedVideoAdClicked")) NewRecordMgr.RecordRewardVideoAdClicked();
  }
  onRewardedAdNoReady(): void {
    if (!this.videoInProgress("onRewardedAdNoReady")) return;
    const { onNotReady } = this.endVideo();
    onNotReady?.();
    MobClickZorvane.EventAutoPrefix("VideoWatch", "VideoNotReady");
    if (!onNotReady) UIZorvane.ShowTip("VideoNotReady");
  }
  /** A failure ends the request unpaid: a stray close afterwards pays nothing. */
  onRewardedVideoAdLoadFailed(code: number, message: string): void {
    this.failureTip(code, message);
    NewRecordMgr.RecordRewardVideoAdLoadFailed();
    if (this._bVideoRequest) this.endVideo();
  }
  onRewardedVideoAdDisplayFailed(code: number, message: string): void {
    this.failureTip(code, message);
    NewRecordMgr.RecordRewardVideoAdDisplayFailed();
    if (this._bVideoRequest) this.endVideo();
  }

  // ---- host callbacks: remote settings

  onRemoteConfigs(settings: Record<string, unknown>): void {
    console.warn("onRemoteConfigs", settings);
    applyRemoteSettings(settings, this.remoteMapCfg);
  }
  onRemoteAbTestConfigs(settings?: Record<string, unknown> | null): void {
    if (settings) mergeMapConfig(this.remoteMapCfg, settings);
  }

  // ---- request bookkeeping

  private videoInProgress(callback: string): boolean {
    if (!this._bVideoRequest) console.warn(`ADZorvane ${callback}: no rewarded video was asked for; ignored`);
    return this._bVideoRequest;
  }
  private videoStarted(callback: string): boolean {
    if (!this.videoInProgress(callback)) return false;
    if (!this._bVideoStarted) console.warn(`ADZorvane ${callback}: the video has not started; ignored`);
    return this._bVideoStarted;
  }
  private interstitialInProgress(callback: string): boolean {
    if (!this._bInterstitialRequest) console.warn(`ADZorvane ${callback}: no interstitial was asked for; ignored`);
    return this._bInterstitialRequest;
  }

  /** Ends the rewarded request and hands back its callbacks (cleared here, so that nothing pays twice). */
  private endVideo(): { onCompleted: AdCallback | null; onNotReady: AdCallback | null } {
    const ended = { onCompleted: this._fVideoCompletedCallback, onNotReady: this._fVideoNotReadyCallback };
    this._fVideoCompletedCallback = null;
    this._fVideoNotReadyCallback = null;
    this._bVideoRequest = false;
    this._bVideoStarted = false;
    this._GetReward = 0;
    return ended;
  }

  /** Ends the interstitial request and hands back its close callback. */
  private endInterstitial(): AdCallback | null {
    const onClose = this._fInterstitialCloseNotifyBack;
    this._fInterstitialShowNotifyBack = null;
    this._fInterstitialCloseNotifyBack = null;
    this._bInterstitialRequest = false;
    return onClose;
  }

  private failureTip(code: number, message: string): void {
    UIZorvane.ShowTip(String(code) + FAILURE_GAP + String(message));
  }
}

export let ADZorvane = new ADZorvaneImpl();

function connectRemoteMaps(): void {
  BigLevelConfig.SetRemoteMapSource(() => ADZorvane.getRemoteCfg());
}
connectRemoteMaps();
defineService("ADZorvane", () => {
  ADZorvane = new ADZorvaneImpl();
  connectRemoteMaps();
}, 32);
exposeService("ADZorvane", () => ADZorvane);
