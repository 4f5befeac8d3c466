/**
 * The part of the mini-game platform's ad API that the game uses. A mini-game build hands
 * the platform's API object to `setMiniGameApi` at start; every other build leaves it
 * unset, and everything that depends on it stays inert.
 */

export interface MiniGameAdError {
  errCode: number;
  errMsg?: string;
}

/** Position and size on the screen, in screen points; `fixed` keeps the ad where it is put. */
export interface MiniGameAdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
  fixed?: boolean;
}

/** An ad object of the platform. */
export interface MiniGameAd {
  onLoad(listener: () => void): void;
  onError(listener: (err: MiniGameAdError) => void): void;
  /** Loads the ad; rejects when it cannot. */
  load(): Promise<unknown>;
  /** Shows the ad; resolves when shown (a rewarded video: with its result), rejects when it cannot. */
  show(): Promise<unknown>;
  hide(): void;
}

export interface MiniGameAdApi {
  createRewardedVideoAd(options: { adUnitId: string; multiton: boolean }): MiniGameAd;
  createInterstitialAd(options: { adUnitId: string }): MiniGameAd;
  createBannerAd(options: { adUnitId: string; adIntervals: number; style: MiniGameAdStyle }): MiniGameAd;
  createCustomAd(options: { adUnitId: string; adIntervals: number; style: MiniGameAdStyle }): MiniGameAd;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
}

// Chosen by the page's entry for its platform (a test may stand in), not by a game: it stays from one game to the next.
let api: MiniGameAdApi | null = null;

/** The platform's ad API in a mini-game build, else null. */
export function miniGameApi(): MiniGameAdApi | null {
  return api;
}

/** Installs the platform's ad API (a mini-game build's entry; tests with a fake); null removes it. */
export function setMiniGameApi(next: MiniGameAdApi | null): void {
  api = next;
}
