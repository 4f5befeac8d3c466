import { scheduler } from "../../engine/scheduler/scheduler.js";
import type { Node } from "../../engine/scene/node.js";
import { sys } from "../../engine/sys/sys.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { COUNT, LocalStorageZorvane, type StoredCheck } from "../../framework/LocalStorageZorvane.js";
import { ConstEventName } from "../core/ConstEventName.js";
import EventManager from "../core/GameEvents.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

const MINUTE = 60_000;

/** Stored times: a finite number of milliseconds, else the default. */
const TIME: StoredCheck<number> = { what: "a finite time", read: (v) => (typeof v === "number" && Number.isFinite(v) ? v : undefined) };

/** Minutes of wait before gift number `n` (1 = the first); beyond the table the last entry holds. */
export function giftWaitMinutes(n: number, intervals: Readonly<Record<number, number>>): number {
  const keys = Object.keys(intervals).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  if (keys.length === 0) return 0;
  const key = keys.includes(n) ? n : keys[keys.length - 1]!;
  return intervals[key] ?? 0;
}

/** The saved keys of one online gift. */
export interface OnlineGiftKeys {
  readonly ReceiveTimes: string;
  readonly NextReceiveTick: string;
  readonly DailyReceiveTimes: string;
  readonly LastLoginTick: string;
}

/** What sets one online gift apart from another: its saved keys, its events, its button and the gold it pays. */
export interface OnlineGiftKind {
  readonly keys: OnlineGiftKeys;
  /** Sent when the buttons should look again (the countdown ended, a gift was taken). */
  readonly checkEvent: ConstEventName.OnCheckOnlineGift | ConstEventName.OnCheckOnlineGift_Wendrix;
  /** Sent every second of the countdown, with the clock text and the ms left. */
  readonly syncEvent: ConstEventName.SyncOnlineCdTime | ConstEventName.SyncOnlineCdTime_Wendrix;
  /** The gift button's prefab. */
  readonly buttonPrefab: string;
  /** The gold a gift's award is figured from, before `OnlineAwardRatio`. */
  awardBase(): number;
}

/**
 * An online gift: how many gifts were taken ever and today, when the next one is due (the wait
 * of its number in `OnlineGiftInternal`, from the moment the one before was taken), and the
 * countdown it announces every second while a gift is still to come today; at 0 the countdown
 * stops and the buttons are told to look again. At most `OnlineGiftDailyReceiveTimes` gifts a
 * calendar day, the day's count starting over at the first start-up of a new day. Each count
 * and the due time is saved as it changes. The hub and the merge battle each keep one, under
 * their own keys and events.
 */
export class OnlineGiftCoreBase {
  private _iReceiveTimes = 0;
  private _iNextReceiveTick = 0;
  private _iDailyReceiveTimes = 0;
  /** Whether the 1-second countdown runs. */
  private _bTimer = false;
  /** The button made by `createButton`. */
  private _oButton: Node | null = null;
  readonly _sPrefabPath: string;
  private readonly tick = () => this.syncCountdown();

  constructor(private readonly kind: OnlineGiftKind) {
    this._sPrefabPath = kind.buttonPrefab;
  }

  /** Once per run, from `PlayerCommon.Init`: the counts, the first due time, the daily reset, then the countdown. */
  InitOnlineGift(): void {
    const keys = this.kind.keys;
    const now = sys.now();
    this._iReceiveTimes = LocalStorageZorvane.GetObject(keys.ReceiveTimes, 0, COUNT);
    this._iNextReceiveTick = LocalStorageZorvane.GetObject(keys.NextReceiveTick, 0, TIME);
    if (this._iNextReceiveTick <= 0) this.SetOnlineGiftNextReceiveTick();
    this._iDailyReceiveTimes = LocalStorageZorvane.GetObject(keys.DailyReceiveTimes, 0, COUNT);
    const lastLogin = LocalStorageZorvane.GetObject(keys.LastLoginTick, 0, TIME);
    if (now > lastLogin && ToolUtil.GetNowFormatDate(now, "-") !== ToolUtil.GetNowFormatDate(lastLogin, "-")) {
      this.SetDailyReceiveTimes(0);
      LocalStorageZorvane.SetObject(keys.LastLoginTick, now);
    }
    this.CheckOnlineGift();
  }

  /** Makes the gift button under `parent`, once in a run. */
  protected createButton(parent: Node): void {
    if (this._oButton?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      if (this._oButton?.isValid || !parent.isValid) return void node.destroy();
      this._oButton = node;
      parent.addChild(node);
    });
  }

  /** Tells the buttons to look again; with a gift still to come today and not due yet, the countdown starts anew. */
  CheckOnlineGift(): void {
    EventManager.send(this.kind.checkEvent);
    this.stopTimer();
    if (this.IsDailyLimitReached() || this.IsGiftReady()) return;
    this._bTimer = true;
    this.syncCountdown();
    if (this._bTimer) scheduler.schedule(this, this.tick, 1);
  }

  /** Whole milliseconds until the next gift is due (0 or less: due). */
  GetLeftTime(): number {
    return Math.floor(this._iNextReceiveTick - sys.now());
  }

  /** The next gift is due. */
  IsGiftReady(): boolean {
    return this.GetLeftTime() <= 0;
  }

  /** Gifts a day. */
  dailyLimit(): number {
    return PlayerConfig.GameConfig.OnlineGiftDailyReceiveTimes;
  }

  /** No gift is left today. */
  IsDailyLimitReached(): boolean {
    return this._iDailyReceiveTimes >= this.dailyLimit();
  }

  GetOnlineGiftNextReceiveTick(): number {
    return this._iNextReceiveTick;
  }

  /** The next gift is due after the wait of its number (gifts taken + 1), from now. */
  SetOnlineGiftNextReceiveTick(): void {
    this._iNextReceiveTick = sys.now() + giftWaitMinutes(this._iReceiveTimes + 1, PlayerConfig.GameConfig.OnlineGiftInternal) * MINUTE;
    LocalStorageZorvane.SetObject(this.kind.keys.NextReceiveTick, this._iNextReceiveTick);
  }

  GetOnlineGiftReceiveTimes(): number {
    return this._iReceiveTimes;
  }

  AddOnlineGiftReceiveTimes(): void {
    this._iReceiveTimes += 1;
    LocalStorageZorvane.SetObject(this.kind.keys.ReceiveTimes, this._iReceiveTimes);
  }

  GetDailyReceiveTimes(): number {
    return this._iDailyReceiveTimes;
  }

  AddDailyReceiveTimes(): void {
    this.SetDailyReceiveTimes(this._iDailyReceiveTimes + 1);
  }

  SetDailyReceiveTimes(n: number): void {
    this._iDailyReceiveTimes = n;
    LocalStorageZorvane.SetObject(this.kind.keys.DailyReceiveTimes, n);
  }

  /** The gold of a gift: the kind's base times `OnlineAwardRatio`, rounded down. */
  GetOnlineAward(): number {
    return Math.floor(this.kind.awardBase() * PlayerConfig.GameConfig.OnlineAwardRatio);
  }

  /** One countdown tick: the clock text and the ms left; at 0 the countdown stops and the buttons look again. */
  private syncCountdown(): void {
    const left = Math.max(0, this.GetLeftTime());
    EventManager.send(this.kind.syncEvent, ToolUtil.GetFormatTime(left), left);
    if (left > 0) return;
    this.stopTimer();
    EventManager.send(this.kind.checkEvent);
  }

  private stopTimer(): void {
    if (!this._bTimer) return;
    this._bTimer = false;
    scheduler.unschedule(this, this.tick);
  }
}
