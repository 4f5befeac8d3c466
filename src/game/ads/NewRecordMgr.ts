import { defineService, exposeService } from "../../engine/core/services.js";
import { scheduler } from "../../engine/scheduler/scheduler.js";
import { COUNT, LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { AdTag, NewRecord } from "../core/AdEnums.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { AdSlots } from "./AdSlots.js";
import { MobClickZorvane } from "./MobClickZorvane.js";

/** Seconds after `Init` at which the start-of-game events go out. */
const START_EVENT_DELAY = 10;
/** The device-wide day of the last start-of-game event (shared by every game on the device). */
const SHARED_LOGIN_KEY = "LoginTime";

/** One event of a record: through the mode prefix with or without the placement, the "ALLP_" form, or the plain form. */
type RecordEvent = readonly [form: "P" | "Pv" | "A" | "L", name: string];

/** The events of an ad record: for new players only, then for everybody. */
interface AdRecord {
  slot: AdTag;
  fresh: readonly RecordEvent[];
  all: readonly RecordEvent[];
}

/** A record that sends name_New (or _NEW) for new players and name_DAU for all, valued with the placement. */
function pair(slot: AdTag, fresh: string, all: string): AdRecord {
  return { slot, fresh: [["Pv", fresh]], all: [["Pv", all]] };
}

/** The show records: with and without the placement, the "ALLP_" form and the plain "ALL_" form. */
function showRecord(slot: AdTag, name: "RewardAd" | "InterstitialAd"): AdRecord {
  const events = (suffix: string): RecordEvent[] => [
    ["Pv", `${name}${suffix}`],
    ["P", `${name}${suffix}`],
    ["A", `${name}${suffix}`],
    ["L", `ALL_${name}${suffix}`],
  ];
  return { slot, fresh: events("_NEW"), all: events("_DAU") };
}

const REWARD = AdTag.RewardVideoAd;
const INTERSTITIAL = AdTag.InterstitialAd;

const RECORDS = {
  RecordReward: { slot: REWARD, fresh: [], all: [["P", NewRecord.RewardAdCall_DAU]] },
  RecordRewardAdShow: showRecord(REWARD, "RewardAd"),
  RecordRewardVideoStarted: pair(REWARD, NewRecord.RewardVideoStarted_New, NewRecord.RewardVideoStarted_DAU),
  RecordRewardVideoUserRewarded: pair(REWARD, NewRecord.RewardVideoUserRewarded_New, NewRecord.RewardVideoUserRewarded_DAU),
  RecordRewardVideoCompleted: pair(REWARD, NewRecord.RewardVideoCompleted_New, NewRecord.RewardVideoCompleted_DAU),
  RecordRewardAdHide: pair(REWARD, NewRecord.RewardAdClose_NEW, NewRecord.RewardAdClose_DAU),
  RecordRewardVideoAdHiddenNoReward: pair(REWARD, NewRecord.RewardVideoAdHiddenNoReward_New, NewRecord.RewardVideoAdHiddenNoReward_DAU),
  RecordRewardVideoAdClicked: pair(REWARD, NewRecord.RewardVideoAdClicked_New, NewRecord.RewardVideoAdClicked_DAU),
  RecordRewardVideoAdLoadFailed: pair(REWARD, NewRecord.RewardVideoAdLoadFailed_New, NewRecord.RewardVideoAdLoadFailed_DAU),
  RecordRewardVideoAdDisplayFailed: pair(REWARD, NewRecord.RewardVideoAdDisplayFailed_New, NewRecord.RewardVideoAdDisplayFailed_DAU),
  RecordInterstitialAdShow: showRecord(INTERSTITIAL, "InterstitialAd"),
  RecordInterstitialAdHide: pair(INTERSTITIAL, NewRecord.InterstitialAdClose_NEW, NewRecord.InterstitialAdClose_DAU),
} as const satisfies Record<string, AdRecord>;

export type AdRecordName = keyof typeof RECORDS;

/**
 * The record keeper: counts the calendar days on which the game started on this install
 * (the player is new on the first one), and sends the start-of-game, start-of-mode and ad
 * lifecycle records, each as the new-player events followed by the events for everybody.
 */
export class NewRecordMgrImpl {
  _iRegisterCount = 0;

  /** True on the first calendar day of the install. */
  get IsNewPlayer(): boolean {
    return this._iRegisterCount === 1;
  }

  /**
   * Counts today once, then, 10 s later, sends the start-of-game events. Runs first of all at
   * start-up, before the storage prefix exists ("RegisterCount" and "LastLoginTime" stay
   * unprefixed in any case).
   */
  Init(): void {
    this._iRegisterCount = LocalStorageZorvane.GetObject("RegisterCount", 0, COUNT);
    const today = ToolUtil.GetNowFormatDate();
    if (LocalStorageZorvane.GetObject("LastLoginTime", "") !== today) {
      this._iRegisterCount++;
      LocalStorageZorvane.SetObject("RegisterCount", this._iRegisterCount);
      LocalStorageZorvane.SetObject("LastLoginTime", today);
    }
    scheduler.scheduleOnce(this, () => this.sendStartGame(), START_EVENT_DELAY);
  }

  /** A mode was started for the first time today. */
  StartPlugin(): void {
    if (this.IsNewPlayer) MobClickZorvane.EventAutoPrefix_After(NewRecord.StartPlugin_New);
    MobClickZorvane.EventAutoPrefix_After(NewRecord.StartPlugin_DAU);
  }

  RecordReward(): void {
    this.send("RecordReward");
  }
  RecordRewardAdShow(): void {
    this.send("RecordRewardAdShow");
  }
  RecordRewardVideoStarted(): void {
    this.send("RecordRewardVideoStarted");
  }
  RecordRewardVideoUserRewarded(): void {
    this.send("RecordRewardVideoUserRewarded");
  }
  RecordRewardVideoCompleted(): void {
    this.send("RecordRewardVideoCompleted");
  }
  RecordRewardAdHide(): void {
    this.send("RecordRewardAdHide");
  }
  RecordRewardVideoAdHiddenNoReward(): void {
    this.send("RecordRewardVideoAdHiddenNoReward");
  }
  RecordRewardVideoAdClicked(): void {
    this.send("RecordRewardVideoAdClicked");
  }
  RecordRewardVideoAdLoadFailed(): void {
    this.send("RecordRewardVideoAdLoadFailed");
  }
  RecordRewardVideoAdDisplayFailed(): void {
    this.send("RecordRewardVideoAdDisplayFailed");
  }
  RecordInterstitialAdShow(): void {
    this.send("RecordInterstitialAdShow");
  }
  RecordInterstitialAdHide(): void {
    this.send("RecordInterstitialAdHide");
  }

  private sendStartGame(): void {
    const last = LocalStorageZorvane.GetObject_All(SHARED_LOGIN_KEY, "0");
    if (this.IsNewPlayer && last === "0") MobClickZorvane.EventAutoPrefix_All(NewRecord.All_StartGame_New);
    const today = ToolUtil.GetNowFormatDate();
    if (today !== last) {
      MobClickZorvane.EventAutoPrefix_All(NewRecord.All_StartGame_DAU);
      LocalStorageZorvane.SetObject_All(SHARED_LOGIN_KEY, today);
    }
  }

  private send(name: AdRecordName): void {
    const record: AdRecord = RECORDS[name];
    const placement = AdSlots.Get(record.slot);
    for (const [form, event] of [...(this.IsNewPlayer ? record.fresh : []), ...record.all]) {
      if (form === "Pv") MobClickZorvane.EventAutoPrefix(event, placement);
      else if (form === "P") MobClickZorvane.EventAutoPrefix(event);
      else if (form === "A") MobClickZorvane.EventAutoPrefix_After(event);
      else MobClickZorvane.EventAutoPrefix_All(event);
    }
  }
}

export let NewRecordMgr = new NewRecordMgrImpl();
defineService("NewRecordMgr", () => {
  NewRecordMgr = new NewRecordMgrImpl();
}, 31);
exposeService("NewRecordMgr", () => NewRecordMgr);
