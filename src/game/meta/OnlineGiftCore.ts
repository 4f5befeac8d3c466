import { defineService, exposeService } from "../../engine/core/services.js";
import { scheduler } from "../../engine/scheduler/scheduler.js";
import { sys } from "../../engine/sys/sys.js";
import EventManager from "../core/GameEvents.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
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

/** The button that shows the gift's countdown and opens the gift window. */
export const ONLINE_GIFT_BUTTON_PREFAB = "prefab/layer/main/onlineGift/BtnOnlineGift";

/**
 * The online gift: how many gifts were taken ever and today, when the next one is due, and the
 * countdown it announces every second (`SyncOnlineCdTime` with the text and the ms left) while
 * a gift is still to come today. A gift taken moves the counts on and starts the next wait from
 * then; at most `OnlineGiftDailyReceiveTimes` gifts a calendar day. Each count and the due time
 * is saved as it changes.
 */
export class OnlineGiftCoreService {
  private _iReceiveTimes = 0;
  private _iNextReceiveTick = 0;
  private _iDailyReceiveTimes = 0;
  /** Whether the 1-second countdown runs. */
  private _oTimer = false;
  /** The button made by `CreateOnlineNode`. */
  private _oBtnOnline: Node | null = null;
  readonly _sPrefabPath = ONLINE_GIFT_BUTTON_PREFAB;
  private readonly tick = () => this.syncCountdown();

  /** Called once by `PlayerCommon.Init`: reads the counts, clears today's on a new day, then checks. */
  InitOnlineGift(): void {
    const now = sys.now();
    this._iReceiveTimes = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.ReceiveTimes, 0, COUNT);
    this._iNextReceiveTick = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.NextReceiveTick, 0);
    if (this._iNextReceiveTick <= 0) this.SetOnlineGiftNextReceiveTick();
    this._iDailyReceiveTimes = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.DailyReceiveTimes, 0, COUNT);
    const lastLogin = LocalStorageZorvane.GetObject(ONLINE_GIFT_KEYS.LastLoginTick, 0);
    if (now > lastLogin && ToolUtil.GetNowFormatDate(now, "-") !== ToolUtil.GetNowFormatDate(lastLogin, "-")) {
      this.SetDailyReceiveTimes(0);
      LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.LastLoginTick, now);
    }
    this.CheckOnlineGift();
  }

  /** Makes the gift button under `parent`, once in a run. */
  CreateOnlineNode(parent: Node): void {
    if (this._oBtnOnline?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      if (this._oBtnOnline?.isValid || !parent.isValid) return void node.destroy();
      this._oBtnOnline = node;
      parent.addChild(node);
    });
  }

  /** Tells the buttons to look again; with a gift still to come today and not due yet, the countdown starts anew. */
  CheckOnlineGift(): void {
    EventManager.send(ConstEventName.OnCheckOnlineGift);
    if (this._iDailyReceiveTimes >= PlayerConfig.GameConfig.OnlineGiftDailyReceiveTimes || this.GetLeftTime() <= 0) return;
    scheduler.unschedule(this, this.tick);
    this._oTimer = true;
    this.syncCountdown();
    if (this._oTimer) scheduler.schedule(this, this.tick, 1);
  }

  /** Milliseconds until the next gift is due (0 or less: due). */
  GetLeftTime(): number {
    return this._iNextReceiveTick - sys.now();
  }

  /** The next gift is due. */
  IsGiftReady(): boolean {
    return this.GetLeftTime() <= 0;
  }

  /** No gift is left today. */
  IsDailyLimitReached(): boolean {
    return this._iDailyReceiveTimes >= PlayerConfig.GameConfig.OnlineGiftDailyReceiveTimes;
  }

  GetOnlineGiftNextReceiveTick(): number {
    return this._iNextReceiveTick;
  }

  /** The next gift is due after the wait of its number (gifts taken + 1), from now. */
  SetOnlineGiftNextReceiveTick(): void {
    this._iNextReceiveTick = sys.now() + giftWaitMinutes(this._iReceiveTimes + 1, PlayerConfig.GameConfig.OnlineGiftInternal) * MINUTE;
    LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.NextReceiveTick, this._iNextReceiveTick);
  }

  GetOnlineGiftReceiveTimes(): number {
    return this._iReceiveTimes;
  }

  AddOnlineGiftReceiveTimes(): void {
    this._iReceiveTimes += 1;
    LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.ReceiveTimes, this._iReceiveTimes);
  }

  GetDailyReceiveTimes(): number {
    return this._iDailyReceiveTimes;
  }

  AddDailyReceiveTimes(): void {
    this.SetDailyReceiveTimes(this._iDailyReceiveTimes + 1);
  }

  SetDailyReceiveTimes(n: number): void {
    this._iDailyReceiveTimes = n;
    LocalStorageZorvane.SetObject(ONLINE_GIFT_KEYS.DailyReceiveTimes, n);
  }

  /** The gold of a gift: the base profit times `OnlineAwardRatio`, rounded down. */
  GetOnlineAward(): number {
    return Math.floor(PlayerCommon.GetBaseProfit() * PlayerConfig.GameConfig.OnlineAwardRatio);
  }

  /** One countdown tick: the clock text and the ms left; at 0 the countdown stops and the buttons look again. */
  private syncCountdown(): void {
    const left = Math.max(0, Math.floor(this.GetLeftTime()));
    EventManager.send(ConstEventName.SyncOnlineCdTime, ToolUtil.GetFormatTime(left), left);
    if (left > 0) return;
    scheduler.unschedule(this, this.tick);
    this._oTimer = false;
    EventManager.send(ConstEventName.OnCheckOnlineGift);
  }
}

export let OnlineGiftCore = new OnlineGiftCoreService();

defineService("OnlineGiftCore", () => {
  OnlineGiftCore = new OnlineGiftCoreService();
}, 8);
exposeService("OnlineGiftCore", () => OnlineGiftCore);
