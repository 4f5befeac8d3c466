import { defineService, exposeService } from "../../engine/core/services.js";
import { sys } from "../../engine/sys/sys.js";
import { miniGameApi } from "../../host/mini-game-api.js";
import { NativeAd } from "./NativeAd.js";
import { WechatAd } from "./WechatAd.js";

/**
 * The ad router: Android requests go to the host bridge, mini-game requests to the
 * mini-game ads; anywhere else a request is dropped and no callback ever follows.
 */
export class PlatformAdImpl {
  play(kind: string): Promise<unknown> {
    if (sys.platform === "android") return NativeAd.play(kind);
    if (miniGameApi()) return WechatAd.play(kind);
    return Promise.resolve(undefined);
  }

  /** Mini-game ads are hidden by their slot views, so only Android hides here. */
  hide(kind: string): Promise<unknown> {
    if (sys.platform === "android") return NativeAd.hide(kind);
    return Promise.resolve(undefined);
  }
}

export let PlatformAd = new PlatformAdImpl();
defineService("PlatformAd", () => {
  PlatformAd = new PlatformAdImpl();
}, 31);
exposeService("PlatformAd", () => PlatformAd);
