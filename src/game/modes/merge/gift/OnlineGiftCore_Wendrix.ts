import { defineService, exposeService } from "../../../../engine/core/services.js";
import { scheduler } from "../../../../engine/scheduler/scheduler.js";
import type { Node } from "../../../../engine/scene/node.js";
import { sys } from "../../../../engine/sys/sys.js";
import { LoadCommonZorvane } from "../../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../../framework/LocalStorageZorvane.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import EventManager from "../../../core/GameEvents.js";
import { GameMode } from "../../../core/GameMode.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { readStoredCount, readStoredTime } from "../../../core/storedNumbers.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { giftWaitMinutes } from "../../../meta/OnlineGiftCore.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";
import { playedMergeLevel } from "../battle/mergeLevels.js";

/** The saved keys of the merge battle's own online gift. */
export const MERGE_GIFT_KEYS = {
  ReceiveTimes: "OnlineGiftReceiveTimes_wendrix",
  NextReceiveTick: "OnlineGiftNextReceiveTick_wendrix",
  DailyReceiveTimes: "DailyReceiveTimes_wendrix",
  LastLoginTick: "LastLoginTick_wendrix",
} as const;

const MINUTE = 60_000;
const TICK_MS = 1000;

/**
 * The merge battle's online gift, apart from the hub's: the next gift is due 1, 2, 3, 4 and
 * then every 5 minutes after the one before (by the number of gifts ever received), at most
 * ten a day, the day's count starting over at the first start-up of a new day. While a gift
 * is still to come today it announces its countdown every second on its own events
 * (`SyncOnlineCdTime_Wendrix`, `OnCheckOnlineGift_Wendrix`), which the merge window's gift
 * button and gift window hear.
 */
export class OnlineGiftCore_WendrixService {
  readonly _sPrefabPath = "/prefab/wendrix/onlineGift/BtnOnlineGift";
  private _iOnlineGiftReceiveTimes = 0;
  private _iOnlineGiftNextReceiveTick = 0;
  private _iDailyReceiveTimes = 0;
  private _bTimer = false;
  private _oBtnOnlineGame: Node | null = null;
  private readonly _tick = () => this.tick();

  /** Once per run, from `PlayerCommon.Init`: the counters, the first due time, the daily reset, then the countdown. */
  InitOnlineGift(): void {
    this._iOnlineGiftReceiveTimes = readStoredCount(MERGE_GIFT_KEYS.ReceiveTimes);
    this._iOnlineGiftNextReceiveTick = readStoredTime(MERGE_GIFT_KEYS.NextReceiveTick);
    this._iDailyReceiveTimes = readStoredCount(MERGE_GIFT_KEYS.DailyReceiveTimes);
    if (this._iOnlineGiftNextReceiveTick <= 0) this.SetOnlineGiftNextReceiveTick();
    // The new day's count is in place before the countdown looks at it.
    const now = sys.now();
    const last = readStoredTime(MERGE_GIFT_KEYS.LastLoginTick);
    if (now > last) {
      if (ToolUtil.GetNowFormatDate(now, "-") !== ToolUtil.GetNowFormatDate(last, "-")) this.SetDailyReceiveTimes(0);
      LocalStorageZorvane.SetObject(MERGE_GIFT_KEYS.LastLoginTick, now);
    }
    this.CheckOnlineGift();
  }

  /** Makes the gift button under `parent`, the first time only. */
  CreateOnlineNodeGame(parent: Node): void {
    if (this._oBtnOnlineGame?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      if (this._oBtnOnlineGame?.isValid || !parent.isValid) return void node.destroy();
      this._oBtnOnlineGame = node;
      parent.addChild(node);
    });
  }

  /** Tells the buttons to check again, and counts down while a gift is still to come today. */
  CheckOnlineGift(): void {
    EventManager.send(ConstEventName.OnCheckOnlineGift_Wendrix);
    this.stopTimer();
    if (this._iDailyReceiveTimes >= this.dailyLimit() || this.GetLeftTime() <= 0) return;
    this.tick();
    if (this.GetLeftTime() > 0) {
      this._bTimer = true;
      scheduler.schedule(this, this._tick, TICK_MS / 1000);
    }
  }

  /** The gift can be taken now: one is left today and its time has come. */
  IsGuideOnlineGift(): boolean {
    return this._iDailyReceiveTimes < this.dailyLimit() && this.GetLeftTime() <= 0;
  }

  /** Milliseconds until the next gift (0 or less: due). */
  GetLeftTime(): number {
    return Math.floor(this._iOnlineGiftNextReceiveTick - sys.now());
  }

  GetOnlineGiftNextReceiveTick(): number {
    return this._iOnlineGiftNextReceiveTick;
  }

  /** The next gift's time: now plus the wait of its number (the last entry beyond the table). */
  SetOnlineGiftNextReceiveTick(): void {
    const minutes = giftWaitMinutes(this._iOnlineGiftReceiveTimes + 1, PlayerConfig.GameConfig.OnlineGiftInternal);
    this._iOnlineGiftNextReceiveTick = sys.now() + minutes * MINUTE;
    LocalStorageZorvane.SetObject(MERGE_GIFT_KEYS.NextReceiveTick, this._iOnlineGiftNextReceiveTick);
  }

  GetOnlineGiftReceiveTimes(): number {
    return this._iOnlineGiftReceiveTimes;
  }

  AddOnlineGiftReceiveTimes(): void {
    this._iOnlineGiftReceiveTimes++;
    LocalStorageZorvane.SetObject(MERGE_GIFT_KEYS.ReceiveTimes, this._iOnlineGiftReceiveTimes);
  }

  GetDailyReceiveTimes(): number {
    return this._iDailyReceiveTimes;
  }

  AddDailyReceiveTimes(): void {
    this.SetDailyReceiveTimes(this._iDailyReceiveTimes + 1);
  }

  SetDailyReceiveTimes(n: number): void {
    this._iDailyReceiveTimes = n;
    LocalStorageZorvane.SetObject(MERGE_GIFT_KEYS.DailyReceiveTimes, n);
  }

  /** Gifts a day. */
  dailyLimit(): number {
    return PlayerConfig.GameConfig.OnlineGiftDailyReceiveTimes;
  }

  /** The gift's gold: the current level's `OfflineMoney` times `OnlineAwardRatio`, rounded down. */
  GetOnlineAward(): number {
    const level = playedMergeLevel(PlayerCommon.GetBigLevelID(GameMode.WendrixMode));
    const row = BigLevelConfig_Wendrix.ExistKey(level) ? BigLevelConfig_Wendrix.GetByKey(level) : null;
    return Math.floor((row?.OfflineMoney ?? 0) * PlayerConfig.GameConfig.OnlineAwardRatio);
  }

  private tick(): void {
    const left = this.GetLeftTime();
    if (left <= 0) this.stopTimer();
    EventManager.send(ConstEventName.SyncOnlineCdTime_Wendrix, ToolUtil.GetFormatTime(left), left);
  }

  private stopTimer(): void {
    if (!this._bTimer) return;
    this._bTimer = false;
    scheduler.unschedule(this, this._tick);
  }
}

export let OnlineGiftCore_Wendrix = new OnlineGiftCore_WendrixService();

defineService("OnlineGiftCore_Wendrix", () => {
  OnlineGiftCore_Wendrix = new OnlineGiftCore_WendrixService();
}, 8);
exposeService("OnlineGiftCore_Wendrix", () => OnlineGiftCore_Wendrix);
