import { sys, type Platform } from "../engine/sys/sys.js";
import { callGame, nativeBridge } from "./bridge.js";
import { CallbackQueue } from "./callback-queue.js";
import type { NativeHost } from "./host-interface.js";

export type AdKind = "reward" | "interstitial" | "banner";

/** A call the game made to the phone host. */
export interface HostCall {
  method: string;
  args: unknown[];
  at: number;
}

/** The scripted phone host of a game started with platform "android", as the harness drives it. */
export interface HarnessHost {
  queue(kind: AdKind, outcome: string): void;
  /** Ends a pending request as rewarded. */
  finish(): void;
  readonly calls: HostCall[];
  /** Pushes remote settings as the host would. */
  remote(settings: unknown): void;
}

/** Makes the host of a new game (before its start-up runs); undefined for none. */
export type HostFactory = (platform: Platform) => HarnessHost | undefined;

/** One answer of the host: a callback with its arguments, or the point where a pending ad waits for `finish()`. */
type Step = readonly [method: string, ...args: unknown[]] | "wait";

const R_SHOWN: Step = ["onRewardedVideoAdDisplayed"];
const R_STARTED: Step = ["onRewardedVideoStarted"];
const R_REWARDED: Step = ["onRewardedVideoUserRewarded", 1, "reward"];
const R_COMPLETED: Step = ["onRewardedVideoCompleted"];
const R_HIDDEN: Step = ["onRewardedVideoAdHidden"];
const I_SHOWN: Step = ["onInterstitialAdDisplayed"];
const I_HIDDEN: Step = ["onInterstitialAdHidden"];
const B_LOADED: Step = ["onBannerAdLoaded"];
const B_SHOWN: Step = ["onBannerAdDisplayed"];

/** What the host answers to each request, by ad kind and scripted outcome; the first outcome is the default. */
const SCRIPTS: Readonly<Record<AdKind, Readonly<Record<string, readonly Step[]>>>> = {
  reward: {
    rewarded: [R_SHOWN, R_STARTED, R_REWARDED, R_COMPLETED, R_HIDDEN],
    completedFirst: [R_SHOWN, R_STARTED, R_COMPLETED, R_REWARDED, R_HIDDEN],
    closedEarly: [R_SHOWN, R_STARTED, R_HIDDEN],
    completedOnly: [R_SHOWN, R_STARTED, R_COMPLETED, R_HIDDEN],
    rewardedOnly: [R_SHOWN, R_STARTED, R_REWARDED, R_HIDDEN],
    noStart: [R_SHOWN, R_REWARDED, R_COMPLETED, R_HIDDEN],
    doubleHidden: [R_SHOWN, R_STARTED, R_REWARDED, R_COMPLETED, R_HIDDEN, R_HIDDEN],
    clicked: [R_SHOWN, R_STARTED, ["onRewardedVideoAdClicked"], R_REWARDED, R_COMPLETED, R_HIDDEN],
    notReady: [["onRewardedAdNoReady"]],
    loadFailed: [["onRewardedVideoAdLoadFailed", 3, "no fill"]],
    displayFailed: [["onRewardedVideoAdDisplayFailed", -1, "display failed"]],
    pending: [R_SHOWN, R_STARTED, "wait", R_REWARDED, R_COMPLETED, R_HIDDEN],
  },
  interstitial: {
    shown: [I_SHOWN, I_HIDDEN],
    clicked: [I_SHOWN, ["onInterstitialAdClicked"], I_HIDDEN],
    doubleHidden: [I_SHOWN, I_HIDDEN, I_HIDDEN],
    notReady: [["onInterstitialAdNoReady"]],
    loadFailed: [["onInterstitialAdLoadFailed", 3, "no fill"]],
    displayFailed: [["onInterstitialAdDisplayFailed", -1, "display failed"]],
    pending: [I_SHOWN, "wait", I_HIDDEN],
  },
  banner: {
    shown: [B_LOADED, B_SHOWN],
    clicked: [B_LOADED, B_SHOWN, ["onBannerAdClicked"]],
    loadFailed: [["onBannerAdLoadFailed", 3, "no fill"]],
    displayFailed: [["onBannerAdDisplayFailed", -1, "display failed"]],
    pending: ["wait", B_LOADED, B_SHOWN],
  },
};

/** The outcomes a test may queue for an ad kind. */
export function outcomesOf(kind: AdKind): string[] {
  return Object.keys(SCRIPTS[kind]);
}

/**
 * The scripted phone host of the harness. It records every call the game makes (the bridge
 * has checked it against the host method's descriptor), and answers each ad request with
 * the next outcome queued for its kind: the callbacks of that outcome, one per tick from
 * the next tick on. A "pending" outcome stops after the video started (or the interstitial
 * showed) until `finish()`.
 */
export class TestHost implements NativeHost, HarnessHost {
  readonly calls: HostCall[] = [];
  /** The answer of `IsDug`. */
  debug = false;
  /** The answer of `GetCurLanguage`. */
  language = "en";
  private readonly queued: Record<AdKind, string[]> = { reward: [], interstitial: [], banner: [] };
  private readonly waiting: (readonly Step[])[] = [];
  private readonly answers = new CallbackQueue();

  /** A host behind the bridge of the game that runs now, answering on its ticks. */
  static connect(): TestHost {
    const host = new TestHost();
    host.answers.attach();
    nativeBridge.install(host);
    return host;
  }

  queue(kind: AdKind, outcome: string): void {
    if (!Object.hasOwn(SCRIPTS, kind)) throw new Error(`unknown ad kind "${kind}"`);
    if (!Object.hasOwn(SCRIPTS[kind], outcome)) throw new Error(`unknown ${kind} outcome "${outcome}"; one of ${outcomesOf(kind).join(", ")}`);
    this.queued[kind].push(outcome);
  }

  /** Lets the oldest pending ad go on to its end (a rewarded video: rewarded and completed, then closed). */
  finish(): void {
    const rest = this.waiting.shift();
    if (!rest) throw new Error("no ad is pending");
    this.play(rest);
  }

  /** Pushes remote settings as the host does, at once. */
  remote(settings: unknown): void {
    callGame("onRemoteConfigs", settings);
  }

  /** Sends any callback by name with any arguments at once, as a misbehaving host might. */
  send(method: string, ...args: unknown[]): void {
    callGame(method, ...args);
  }

  /** The analytics events sent to the host so far, in order. */
  events(): { name: string; value: string | null }[] {
    return this.calls.filter((c) => c.method === "OnEvent").map((c) => ({ name: c.args[0] as string, value: c.args[1] as string | null }));
  }

  ShowBannerAd(): void {
    this.answer("ShowBannerAd", "banner");
  }
  HideBannerAd(): void {
    this.record("HideBannerAd");
  }
  ShowRewardAd(): void {
    this.answer("ShowRewardAd", "reward");
  }
  ShowInterstitialAd(): void {
    this.answer("ShowInterstitialAd", "interstitial");
  }
  OnEvent(name: string, value: string | null): void {
    this.record("OnEvent", name, value);
  }
  IsDug(): boolean {
    this.record("IsDug");
    return this.debug;
  }
  GetCurLanguage(): string {
    this.record("GetCurLanguage");
    return this.language;
  }
  ShortVibrate(): void {
    this.record("ShortVibrate");
  }
  ShortVibrate1(): void {
    this.record("ShortVibrate1");
  }
  LongVibrate(): void {
    this.record("LongVibrate");
  }
  OpenEvaluate(): void {
    this.record("OpenEvaluate");
  }
  ShowNativeTemplatesAd(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record("ShowNativeTemplatesAd", a, b, c, d, e, f);
  }
  HideNativeTemplatesAd(): void {
    this.record("HideNativeTemplatesAd");
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args, at: sys.now() });
  }

  private answer(method: string, kind: AdKind): void {
    this.record(method);
    const outcome = this.queued[kind].shift() ?? outcomesOf(kind)[0]!;
    this.play(SCRIPTS[kind][outcome]!);
  }

  private play(steps: readonly Step[]): void {
    const wait = steps.indexOf("wait");
    const now = wait < 0 ? steps : steps.slice(0, wait);
    for (const step of now) {
      const [method, ...args] = step as readonly [string, ...unknown[]];
      this.answers.push(method, ...args);
    }
    if (wait >= 0) this.answers.then(() => this.waiting.push(steps.slice(wait + 1)));
  }
}

/** The harness's host: the scripted one for an "android" game, none otherwise. */
export const testHostFactory: HostFactory = (platform) => (platform === "android" ? TestHost.connect() : undefined);
