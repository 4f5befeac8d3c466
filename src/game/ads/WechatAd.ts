import { defineService, exposeService } from "../../engine/core/services.js";
import EventManager from "../../framework/core/EventManager.js";
import { miniGameApi, type MiniGameAd, type MiniGameAdApi, type MiniGameAdError, type MiniGameAdStyle } from "../../host/mini-game-api.js";
import { AD_SLOT_KINDS, slotKey, type AdSlotInfo, type AdSlotKind } from "./AdSlotInfo.js";

/** Seconds between refreshes of banners and custom ads. */
const AD_INTERVALS = 30;
/** Reference banner: 720 x 250 on a 720-wide screen. */
const BANNER_REFERENCE = { width: 720, height: 250 };

/** What `play` answers for a rewarded video. */
export type RewardedAnswer = { state: "rewarded"; data: { amount: number; label: string } } | { state: "completed" };

type Screen = { sw: number; sh: number };

function dictionary<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A margin fraction of the slot, 0 when the slot has no alignment widget. */
function margin(info: AdSlotInfo, side: "left" | "top"): number {
  return info.widget[side] ?? 0;
}

/** Style of a banner: full width in portrait, at most half the screen (and at least 300) in landscape. */
export function bannerStyle(info: AdSlotInfo, { sw, sh }: Screen): MiniGameAdStyle {
  let left: number;
  let width: number;
  let height: number;
  if (sw > sh) {
    const w = Math.max(info.size.w || sw / 2, 300);
    info.size.w = w;
    left = sw / 2 - w / 2;
    width = w;
    height = info.size.h || 104;
  } else {
    left = sw * margin(info, "left");
    width = sw;
    height = (sw / BANNER_REFERENCE.width) * BANNER_REFERENCE.height;
  }
  if (info.forceCenter) left = sw / 2 - info.size.w / 2;
  const top = sh * margin(info, "top");
  if (info.customPos) left = sw * margin(info, "left");
  if (info.customSize) {
    width = info.size.w * (info.percentage ? sw : 1);
    height = info.size.h * (info.percentage ? sh : 1);
  }
  return { left, top, width, height };
}

/** Style of a custom ad: placed by its margins, at the bottom centre or the right edge by kind; no size. */
export function customStyle(info: AdSlotInfo, { sw, sh }: Screen): MiniGameAdStyle {
  const style: MiniGameAdStyle = { left: sw * margin(info, "left"), top: sh * margin(info, "top"), fixed: true };
  if (info.name === "customAdBottom") style.left = sw / 2 - (info.size.w || 360) / 2;
  else if (info.name === "customAdRight") style.left = sw - (info.size.w || 72);
  else if (info.name === "customAdLeft") style.left = sw * margin(info, "left");
  if (info.customPos) style.left = sw * margin(info, "left");
  if (info.forceCenter) style.left = sw / 2 - info.size.w / 2;
  return style;
}

/** Style of a matrix ad: placed by its margins, with its width when `customSize`. */
export function matrixStyle(info: AdSlotInfo, { sw, sh }: Screen): MiniGameAdStyle {
  const style: MiniGameAdStyle = { left: sw * margin(info, "left"), top: sh * margin(info, "top"), fixed: true };
  if (info.customSize) style.width = info.size.w;
  if (info.forceCenter) style.left = sw / 2 - info.size.w / 2;
  return style;
}

/**
 * The ads of a mini-game build. It listens on the bus for the slot events that views with
 * ads publish, creates each mini-game ad once and keeps it by key (the kind for rewarded
 * videos and interstitials, kind + unit id for the others), shows or hides it as the views
 * ask, and plays rewarded videos and interstitials for the router. Without the mini-game
 * ad API it does nothing.
 */
export class WechatAdImpl {
  /** Whether the ad under a key should be visible. */
  adState = dictionary<boolean>();
  ad = dictionary<MiniGameAd>();
  advertInfo = dictionary<AdSlotInfo>();

  constructor() {
    for (const kind of AD_SLOT_KINDS) EventManager.on(kind, (info: AdSlotInfo) => this.onSlot(kind, info), this);
  }

  /** Loads and shows a rewarded video or an interstitial; answers when it has shown (nothing when it could not). */
  async play(kind: string): Promise<unknown> {
    const ad = kind !== "banner" && Object.hasOwn(this.ad, kind) ? this.ad[kind]! : null;
    if (!ad) return {};
    try {
      await ad.load();
    } catch (e) {
      console.error(kind + " ad load failed", e);
      return undefined;
    }
    console.log(kind + "  ad  show !!!!!!!!!!");
    let result: unknown;
    try {
      result = await ad.show();
    } catch (e) {
      console.error(kind + " ad show failed", e);
      return undefined;
    }
    if (kind !== "rewarded") return result;
    if (!result) return undefined;
    const ended = (result as { isEnded?: unknown }).isEnded === true;
    const answer: RewardedAnswer = ended ? { state: "rewarded", data: { amount: 0, label: "" } } : { state: "completed" };
    return answer;
  }

  /** Hides the ad under the key, unless its slot is reserved: then the reserve is used up instead. */
  hide(key: string): void {
    const info = Object.hasOwn(this.advertInfo, key) ? this.advertInfo[key]! : null;
    if (info?.reserve) {
      info.reserve = false;
      return;
    }
    this.adState[key] = false;
    if (Object.hasOwn(this.ad, key)) this.ad[key]!.hide();
  }

  private onSlot(kind: AdSlotKind, info: AdSlotInfo): void {
    const api = miniGameApi();
    if (!api || !info) return;
    if (kind === "rewarded" || kind === "interstitial") return this.prepare(api, kind, info);
    if (!info.id) return;
    const key = slotKey({ name: kind, id: info.id });
    this.adState[key] = true;
    this.advertInfo[key] = info;
    if (Object.hasOwn(this.ad, key)) return this.refresh(key);
    const ad = this.create(api, kind, info);
    this.ad[key] = ad;
    ad.onLoad(() => this.refresh(key));
    const label = kind === "showBanner" ? "banner" : kind;
    ad.onError((err: MiniGameAdError) => console.error(label + " error ==" + err?.errCode));
  }

  /** Rewarded videos and interstitials are made ahead of use, once. */
  private prepare(api: MiniGameAdApi, kind: "rewarded" | "interstitial", info: AdSlotInfo): void {
    this.advertInfo[kind] = info;
    if (Object.hasOwn(this.ad, kind)) return;
    const ad = kind === "rewarded" ? api.createRewardedVideoAd({ adUnitId: info.id, multiton: false }) : api.createInterstitialAd({ adUnitId: info.id });
    const label = kind === "rewarded" ? "rewarded error ==>" : "interstitial error ==";
    ad.onError((err: MiniGameAdError) => console.error(label + err?.errCode));
    this.ad[kind] = ad;
  }

  private create(api: MiniGameAdApi, kind: AdSlotKind, info: AdSlotInfo): MiniGameAd {
    const { screenWidth: sw, screenHeight: sh } = api.getSystemInfoSync();
    const screen = { sw, sh };
    if (kind === "showBanner") return api.createBannerAd({ adUnitId: info.id, adIntervals: AD_INTERVALS, style: bannerStyle(info, screen) });
    const style = kind === "matrix" ? matrixStyle(info, screen) : customStyle(info, screen);
    return api.createCustomAd({ adUnitId: info.id, adIntervals: AD_INTERVALS, style });
  }

  /** Shows or hides the ad as its state says, unless its slot is a preview. */
  private refresh(key: string): void {
    const info = this.advertInfo[key];
    const ad = this.ad[key];
    if (!info || !ad || info.preview) return;
    if (this.adState[key]) ad.show().catch((e: unknown) => console.error(key + " show failed", e));
    else ad.hide();
  }
}

export let WechatAd = new WechatAdImpl();
defineService("WechatAd", () => {
  WechatAd = new WechatAdImpl();
}, 31);
exposeService("WechatAd", () => WechatAd);
