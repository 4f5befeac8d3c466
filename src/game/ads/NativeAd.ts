import { defineService, exposeService } from "../../engine/core/services.js";
import { NewRecord } from "../core/AdEnums.js";
import { callHost } from "./HostCalls.js";
import { MobClickZorvane } from "./MobClickZorvane.js";

/** What the bridge answers; nobody reads it. */
export interface NativeAdAnswer {
  info: string;
}

/**
 * The Android bridge of the ad router: an ad request becomes a call of the host activity;
 * the outcome comes back later through the host's callbacks on the ad facade.
 */
export class NativeAdImpl {
  play(kind: string): Promise<NativeAdAnswer> {
    if (kind === "banner") callHost("ShowBannerAd");
    else if (kind === "rewarded") callHost("ShowRewardAd");
    else if (kind === "interstitial") {
      MobClickZorvane.EventAutoPrefix(NewRecord.InterstitialAdCall_DAU);
      callHost("ShowInterstitialAd");
    }
    return Promise.resolve({ info: "native Ad" });
  }

  hide(kind: string): Promise<NativeAdAnswer> {
    if (kind === "banner") callHost("HideBannerAd");
    return Promise.resolve({ info: "native Ad hide" });
  }
}

export let NativeAd = new NativeAdImpl();
defineService("NativeAd", () => {
  NativeAd = new NativeAdImpl();
}, 31);
exposeService("NativeAd", () => NativeAd);
