import { defineService, exposeService } from "../../engine/core/services.js";
import { scheduler } from "../../engine/scheduler/scheduler.js";
import { sys } from "../../engine/sys/sys.js";
import EventManager from "../core/GameEvents.js";
import { COUNT, LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

export const ONLINE_GIFT_KEYS = {
  ReceiveTimes: "OnlineGiftReceiveTimes",
  NextReceiveTick: "OnlineGiftNextReceiveTick",
  DailyReceiveTimes: "DailyReceiveTimes",
  LastLoginTick: "LastLoginTick",
} as const;

const MINUTE = 60_000;

/** Minutes of wait before gift number `n` (1 = the first); beyond the table the last entry holds. */
export function giftWaitMinutes(n: number, intervals: Readonly<Record<number, number>>): number {
  const keys = Object.keys(intervals).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  if (keys.length === 0) return 0;
  const key = keys.includes(n) ? n : keys[keys.length - 1]!;
  return intervals[key] ?? 0;
}

/**
 * The online gift's clock: when the next gift is due, how many were taken today, and the
 * countdown it announces every second (`SyncOnlineCdTime` with the text and the ms left)
 * while a gift is still to come today. Nothing takes a gift yet: the gift window, which would
 * pay `GetOnlineAward` and move the counts and the due time on, is not built; this clock only
 * reads them (clearing the daily count on a new day).
 */
export class OnlineGiftCoreService {
  private _iReceiveTimes = 0;
  private _iNextReceiveTick = 0;
  private _iDailyReceiveTimes = 0;
  private readonly tick = () => this.syncCountdown();

  /** Called once by `PlayerCommon.Init`. */
  InitOnlineGift(): void {
    const cfg = PlayerConfig.GameConfig;
    const now = sys.now();
    this._iReceiveTimes = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.ReceiveTimes, 0, COUNT);
    this._iNextReceiveTick = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.NextReceiveTick, 0);
    if (this._iNextReceiveTick <= 0) {
      this._iNextReceiveTick = now + giftWaitMinutes(this._iReceiveTimes + 1, cfg.OnlineGiftInternal) * MINUTE;
      LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.NextReceiveTick, this._iNextReceiveTick);
    }
    this._iDailyReceiveTimes = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.DailyReceiveTimes, 0, COUNT);
    const lastLogin = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.LastLoginTick, 0);
    if (now > lastLogin && ToolUtil.GetNowFormatDate(now, "-") !== ToolUtil.GetNowFormatDate(lastLogin, "-")) {
      this._iDailyReceiveTimes = 0;
      LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.DailyReceiveTimes, 0);
      LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.LastLoginTick, now);
    }
    EventManager.send(ConstEventName.OnCheckOnlineGift);
    if (this._iDailyReceiveTimes < cfg.OnlineGiftDailyReceiveTimes && this.GetLeftTime() > 0) {
      this.syncCountdown();
      scheduler.schedule(this, this.tick, 1);
    }
  }

  /** Milliseconds until the next gift is due (0 or less: due). */
  GetLeftTime(): number {
    return this._iNextReceiveTick - sys.now();
  }

  GetReceiveTimes(): number {
    return this._iReceiveTimes;
  }

  GetDailyReceiveTimes(): number {
    return this._iDailyReceiveTimes;
  }

  /** The gold of a gift: the base profit times `OnlineAwardRatio`, rounded down. */
  GetOnlineAward(): number {
    return Math.floor(PlayerCommon.GetBaseProfit() * PlayerConfig.GameConfig.OnlineAwardRatio);
  }

  private syncCountdown(): void {
    const left = Math.max(0, this.GetLeftTime());
    EventManager.send(ConstEventName.SyncOnlineCdTime, ToolUtil.GetFormatTime(left), left);
    if (left > 0) return;
    scheduler.unschedule(this, this.tick);
    EventManager.send(ConstEventName.OnCheckOnlineGift);
  }
}

export let OnlineGiftCore = new OnlineGiftCoreService();

defineService("OnlineGiftCore", () => {
  OnlineGiftCore = new OnlineGiftCoreService();
}, 8);
exposeService("OnlineGiftCore", () => OnlineGiftCore);
