import { defineService, exposeService } from "../../../../engine/core/services.js";
import type { Node } from "../../../../engine/scene/node.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import { GameMode } from "../../../core/GameMode.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { OnlineGiftCoreBase } from "../../../meta/OnlineGiftCoreBase.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";
import { playedMergeLevel } from "../battle/mergeLevels.js";

/** The saved keys of the merge battle's own online gift. */
export const MERGE_GIFT_KEYS = {
  ReceiveTimes: "OnlineGiftReceiveTimes_wendrix",
  NextReceiveTick: "OnlineGiftNextReceiveTick_wendrix",
  DailyReceiveTimes: "DailyReceiveTimes_wendrix",
  LastLoginTick: "LastLoginTick_wendrix",
} as const;

/** The `OfflineMoney` of the merge level being played, 0 without its row. */
function playedLevelMoney(): number {
  const level = playedMergeLevel(PlayerCommon.GetBigLevelID(GameMode.WendrixMode));
  const row = BigLevelConfig_Wendrix.ExistKey(level) ? BigLevelConfig_Wendrix.GetByKey(level) : null;
  return row?.OfflineMoney ?? 0;
}

/**
 * The merge battle's online gift, apart from the hub's (see `OnlineGiftCoreBase`): its own saved
 * counts, its own events (`SyncOnlineCdTime_Wendrix`, `OnCheckOnlineGift_Wendrix`), which the
 * merge window's gift button and gift window hear, and a gift of the current level's
 * `OfflineMoney` times `OnlineAwardRatio`.
 */
export class OnlineGiftCore_WendrixService extends OnlineGiftCoreBase {
  constructor() {
    super({
      keys: MERGE_GIFT_KEYS,
      checkEvent: ConstEventName.OnCheckOnlineGift_Wendrix,
      syncEvent: ConstEventName.SyncOnlineCdTime_Wendrix,
      buttonPrefab: "/prefab/wendrix/onlineGift/BtnOnlineGift",
      awardBase: playedLevelMoney,
    });
  }

  /** Makes the gift button under `parent`, the first time only. */
  CreateOnlineNodeGame(parent: Node): void {
    this.createButton(parent);
  }

  /** The gift can be taken now: one is left today and its time has come. */
  IsGuideOnlineGift(): boolean {
    return !this.IsDailyLimitReached() && this.IsGiftReady();
  }
}

export let OnlineGiftCore_Wendrix = new OnlineGiftCore_WendrixService();

defineService("OnlineGiftCore_Wendrix", () => {
  OnlineGiftCore_Wendrix = new OnlineGiftCore_WendrixService();
}, 8);
exposeService("OnlineGiftCore_Wendrix", () => OnlineGiftCore_Wendrix);
