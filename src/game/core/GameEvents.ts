import type { Point } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import EventManager from "../../framework/core/EventManager.js";
import { ConstEventName } from "./ConstEventName.js";

/**
 * The arguments of every event of the game's bus, by name: what `send` passes and what the
 * handlers of `on` receive. The mini-game ad slots travel on the same bus under their slot
 * node's name and stay on the framework's untyped calls.
 */
export interface GameEventArgs {
  /** 1 or true after a won game, 0 or false after a lost one, none for a plain return. */
  [ConstEventName.OnReturnMainLayer]: [result?: boolean | 0 | 1];
  [ConstEventName.OnReadyOk]: [];
  [ConstEventName.OnBossWarningEnd]: [];
  [ConstEventName.OnPassLevel]: [];
  [ConstEventName.OnShowBtnGuide]: [];
  /** A wall outline (the floor id `tag` where the mode reads one). */
  [ConstEventName.OnDrawMap]: [points: readonly Point[], origin: Point, tag?: number];
  [ConstEventName.OnDrawMapFloor]: [points: readonly Point[], origin: Point];
  /** The map's target node, or none: redraw or clear. */
  [ConstEventName.OnRefreshMap]: [target?: Node];
  [ConstEventName.OnUpdateLand]: [landPicture: string];
  [ConstEventName.OnUpdateFloor]: [floorColor: string];
  [ConstEventName.OnReturn]: [];
  /** True from the challenge window, none from the billiards battle. */
  [ConstEventName.OnStartGame]: [fromChallenge?: boolean];
  [ConstEventName.OnRefreshRecommendWeaponNode]: [];
  [ConstEventName.OnRefreshGiftBagNode]: [];
  [ConstEventName.OnRefreshHomeLevel]: [];
  [ConstEventName.OnCheckOnlineGift]: [];
  /** The countdown text (`ToolUtil.GetFormatTime`) and the milliseconds left. */
  [ConstEventName.SyncOnlineCdTime]: [countdown: string, msLeft: number];
  [ConstEventName.OnCheckOnlineGift_Wendrix]: [];
  [ConstEventName.SyncOnlineCdTime_Wendrix]: [countdown: string, msLeft: number];
  [ConstEventName.OnClickOnlineGift]: [];
  [ConstEventName.OnCloseOnlineGift]: [];
  [ConstEventName.OnChooseWeapon_Fendrel]: [weaponId: number];
  [ConstEventName.OnChangeRound]: [];
  [ConstEventName.OnGetScore]: [];
  /** The next period of the timed interstitial, in seconds. */
  [ConstEventName.OnAdTimer]: [seconds: number];
  [ConstEventName.OnShoot]: [];
  [ConstEventName.OnShowAdSignTimer]: [];
  [ConstEventName.OnShowAdOver]: [];
  /** A reel of the slot stage stopped (`BoxMode2Cfg.OnScrollEnd`), with its number from 1. */
  OnBoxMode2ScrollEnd: [reel: number];
  /** `PlayerConfig.RefreshBannerVisible`: a window was shown; the player state answers with the banner. */
  RefreshBannerVisible: [];
}

export type GameEventName = keyof GameEventArgs;
export type GameEventHandler<N extends GameEventName> = (...args: GameEventArgs[N]) => void;

/**
 * The game's bus with its events typed: the framework's `EventManager` under the same calls,
 * where an event's arguments must be the ones it carries, in their order.
 */
const GameEvents = {
  send<N extends GameEventName>(name: N, ...args: GameEventArgs[N]): void {
    EventManager.send(name, ...args);
  },
  on<N extends GameEventName>(name: N, handler: GameEventHandler<N>, target?: unknown): void {
    EventManager.on(name, handler, target);
  },
  off<N extends GameEventName>(name: N, handler: GameEventHandler<N>, target?: unknown): void {
    EventManager.off(name, handler, target);
  },
  offTarget(target: unknown): void {
    EventManager.offTarget(target);
  },
  has(name: GameEventName): boolean {
    return EventManager.has(name);
  },
};
export default GameEvents;
