import { defineService, exposeService } from "../engine/core/services.js";
import { director, type EngineSystem } from "../engine/scene/director.js";
import { LanguageCommonZorvane } from "../framework/LanguageCommonZorvane.js";
import { ZV_TIP_EVENT } from "../framework/views/ZVTip.js";
import { AdOverlay, type OverlayKind } from "./ad-overlay.js";
import { nativeBridge } from "./bridge.js";
import { CallbackQueue } from "./callback-queue.js";
import type { NativeHost } from "./host-interface.js";
import { phoneLocale } from "./locale.js";

export interface WebHostSettings {
  /** Seconds of the simulated rewarded video. */
  videoSeconds: number;
  /** The answer of `IsDug`: whether the framework's debug panel may show. */
  debug: boolean;
}

export const WEB_HOST_DEFAULTS: Readonly<WebHostSettings> = {
  videoSeconds: 5,
  debug: true,
};

/** Language key of the tip shown in place of the store's rating page. */
export const RATING_PAGE_TIP = "RatingPageTip";

/** Vibration patterns in milliseconds. */
const VIBRATION = { short: 40, short1: [30, 60, 30], long: 400 } as const;

interface BrowserNavigator {
  language?: string;
  vibrate?(pattern: number | readonly number[]): boolean;
}

function browserNavigator(): BrowserNavigator | null {
  return typeof navigator === "undefined" ? null : (navigator as unknown as BrowserNavigator);
}

/**
 * The phone host played in a browser page ("android" in the browser): rewarded videos and
 * interstitials are simulated on an overlay that the player watches or closes, banners are
 * reported shown without taking room, vibration goes to `navigator.vibrate`, and the device
 * language comes from `navigator.language`. The page never leaves its origin: in place of the
 * store's rating page a short tip tells what the phone would show.
 */
export class WebHost implements NativeHost {
  private overlay: AdOverlay | null = null;
  private readonly answers = new CallbackQueue();
  private readonly ticker: EngineSystem = { phase: "always", order: -40, update: (dt) => this.overlay?.tick(dt) };

  constructor(readonly settings: WebHostSettings) {}

  /** Starts answering on the director's ticks. */
  attach(): this {
    this.answers.attach();
    director.addSystem(this.ticker);
    return this;
  }

  /** The ad on screen ("reward" or "interstitial"), or null. */
  get showing(): OverlayKind | null {
    return this.overlay?.isOpen ? this.overlay.kind : null;
  }
  /** The overlay on screen, or null. */
  get overlayView(): AdOverlay | null {
    return this.overlay?.isOpen ? this.overlay : null;
  }

  ShowBannerAd(): void {
    this.answers.push("onBannerAdLoaded");
    this.answers.push("onBannerAdDisplayed");
  }
  HideBannerAd(): void {}

  ShowRewardAd(): void {
    if (this.showing) return this.answers.push("onRewardedAdNoReady");
    this.open("reward", "onRewardedVideoAdHidden");
    this.answers.push("onRewardedVideoAdDisplayed");
    this.answers.push("onRewardedVideoStarted");
  }

  ShowInterstitialAd(): void {
    if (this.showing) return this.answers.push("onInterstitialAdNoReady");
    this.open("interstitial", "onInterstitialAdHidden");
    this.answers.push("onInterstitialAdDisplayed");
  }

  OnEvent(): void {}

  IsDug(): boolean {
    return this.settings.debug;
  }
  GetCurLanguage(): string {
    return phoneLocale(browserNavigator()?.language ?? "en");
  }
  ShortVibrate(): void {
    browserNavigator()?.vibrate?.(VIBRATION.short);
  }
  ShortVibrate1(): void {
    browserNavigator()?.vibrate?.(VIBRATION.short1);
  }
  LongVibrate(): void {
    browserNavigator()?.vibrate?.(VIBRATION.long);
  }
  OpenEvaluate(): void {
    director.events.emit(ZV_TIP_EVENT, LanguageCommonZorvane.Get(RATING_PAGE_TIP));
  }
  ShowNativeTemplatesAd(): void {}
  HideNativeTemplatesAd(): void {}

  private open(kind: OverlayKind, hidden: string): void {
    this.overlay = new AdOverlay(kind, this.settings.videoSeconds, {
      onEarned: () => {
        this.answers.push("onRewardedVideoUserRewarded", 1, "reward");
        this.answers.push("onRewardedVideoCompleted");
      },
      onClosed: () => this.answers.push(hidden),
    });
  }
}

let current: WebHost | null = null;
defineService("WebHost", () => {
  current = null;
}, 2);
exposeService("WebHost", () => current);

/** Puts the web host behind the bridge of the running game (the page entry does it for "?platform=android"). */
export function installWebHost(settings: Partial<WebHostSettings> = {}): WebHost {
  current = new WebHost({ ...WEB_HOST_DEFAULTS, ...settings }).attach();
  nativeBridge.install(current);
  return current;
}
