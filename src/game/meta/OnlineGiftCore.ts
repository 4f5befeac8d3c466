import { defineService, exposeService } from "../../engine/core/services.js";
import type { Node } from "../../engine/scene/node.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { OnlineGiftCoreBase } from "./OnlineGiftCoreBase.js";

export { giftWaitMinutes } from "./OnlineGiftCoreBase.js";

export const ONLINE_GIFT_KEYS = {
  ReceiveTimes: "OnlineGiftReceiveTimes",
  NextReceiveTick: "OnlineGiftNextReceiveTick",
  DailyReceiveTimes: "DailyReceiveTimes",
  LastLoginTick: "LastLoginTick",
} as const;

/** The button that shows the gift's countdown and opens the gift window. */
export const ONLINE_GIFT_BUTTON_PREFAB = "prefab/layer/main/onlineGift/BtnOnlineGift";

/**
 * The hub's online gift (see `OnlineGiftCoreBase`): its countdown is announced on
 * `SyncOnlineCdTime` and `OnCheckOnlineGift`, and a gift pays the base profit times
 * `OnlineAwardRatio`.
 */
export class OnlineGiftCoreService extends OnlineGiftCoreBase {
  constructor() {
    super({
      keys: ONLINE_GIFT_KEYS,
      checkEvent: ConstEventName.OnCheckOnlineGift,
      syncEvent: ConstEventName.SyncOnlineCdTime,
      buttonPrefab: ONLINE_GIFT_BUTTON_PREFAB,
      awardBase: () => PlayerCommon.GetBaseProfit(),
    });
  }

  /** Makes the gift button under `parent`, once in a run. */
  CreateOnlineNode(parent: Node): void {
    this.createButton(parent);
  }
}

export let OnlineGiftCore = new OnlineGiftCoreService();

defineService("OnlineGiftCore", () => {
  OnlineGiftCore = new OnlineGiftCoreService();
}, 8);
exposeService("OnlineGiftCore", () => OnlineGiftCore);
