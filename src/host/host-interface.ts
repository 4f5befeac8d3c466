/**
 * The contract between the game and the phone host: the host activity's static methods with
 * their JNI method descriptors, and the callbacks by which the host answers, called by name
 * on the game's global ad facade.
 */

/** Class path of the host activity whose static methods the game calls. */
export const HOST_CLASS = "com/tarvex/arcade/AppActivity";

/** Every static method of the host activity and its JNI descriptor. */
export const HOST_METHODS = {
  ShowBannerAd: "()V",
  HideBannerAd: "()V",
  ShowRewardAd: "()V",
  ShowInterstitialAd: "()V",
  OnEvent: "(Ljava/lang/String;Ljava/lang/String;)V",
  IsDug: "()Z",
  GetCurLanguage: "()Ljava/lang/String;",
  ShortVibrate: "()V",
  ShortVibrate1: "()V",
  LongVibrate: "()V",
  OpenEvaluate: "()V",
  ShowNativeTemplatesAd: "(IIIIII)V",
  HideNativeTemplatesAd: "()V",
} as const;

export type HostMethodName = keyof typeof HOST_METHODS;

/** What a host stand-in implements: one function per static method of the host activity. */
export interface NativeHost {
  ShowBannerAd(): void;
  HideBannerAd(): void;
  ShowRewardAd(): void;
  ShowInterstitialAd(): void;
  /** One analytics event; `value` is null when the event has none. */
  OnEvent(name: string, value: string | null): void;
  /** Whether the framework's debug panel may show. */
  IsDug(): boolean;
  /** The device locale as the phone writes it: "en", "zh_CN" or "zh_TW_#Hant". */
  GetCurLanguage(): string;
  ShortVibrate(): void;
  ShortVibrate1(): void;
  LongVibrate(): void;
  /** Opens the app's rating page in the store. */
  OpenEvaluate(): void;
  ShowNativeTemplatesAd(a: number, b: number, c: number, d: number, e: number, f: number): void;
  HideNativeTemplatesAd(): void;
}

/** The global object of the game that receives the host's callbacks. */
export const CALLBACK_RECEIVER = "ADZorvane";

/** Kinds of callback arguments: an error code or amount, a text, an object of named values (optional with "?"). */
export type CallbackArg = "number" | "string" | "object" | "object?";

const FAILURE = ["number", "string"] as const;

/** Every callback of the host and the arguments it passes. */
const CALLBACKS = {
  onBannerAdLoaded: [],
  onBannerAdDisplayed: [],
  onBannerAdHidden: [],
  onBannerAdClicked: [],
  onBannerAdExpanded: [],
  onBannerAdCollapsed: [],
  onBannerAdLoadFailed: FAILURE,
  onBannerAdDisplayFailed: FAILURE,
  onInterstitialAdLoaded: [],
  onInterstitialAdClicked: [],
  onInterstitialAdNoReady: [],
  onInterstitialAdDisplayed: [],
  onInterstitialAdHidden: [],
  onInterstitialAdLoadFailed: FAILURE,
  onInterstitialAdDisplayFailed: FAILURE,
  onRewardedVideoAdLoaded: [],
  onRewardedVideoAdDisplayed: [],
  onRewardedVideoStarted: [],
  onRewardedVideoUserRewarded: ["number", "string"],
  onRewardedVideoCompleted: [],
  onRewardedVideoAdHidden: [],
  onRewardedVideoAdClicked: [],
  onRewardedAdNoReady: [],
  onRewardedVideoAdLoadFailed: FAILURE,
  onRewardedVideoAdDisplayFailed: FAILURE,
  onRemoteConfigs: ["object"],
  onRemoteAbTestConfigs: ["object?"],
} as const satisfies Record<string, readonly CallbackArg[]>;

export type HostCallbackName = keyof typeof CALLBACKS;

export const HOST_CALLBACK_NAMES = Object.keys(CALLBACKS) as HostCallbackName[];

/** The arguments of a host callback, or null when the host has no callback of that name. */
export function callbackSignature(name: string): readonly CallbackArg[] | null {
  return Object.hasOwn(CALLBACKS, name) ? CALLBACKS[name as HostCallbackName] : null;
}

/** The JNI descriptor of a host method, or null when the host has no method of that name. */
export function hostMethodDescriptor(name: string): string | null {
  return Object.hasOwn(HOST_METHODS, name) ? HOST_METHODS[name as HostMethodName] : null;
}
