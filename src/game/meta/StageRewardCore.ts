import { defineService, exposeService } from "../../engine/core/services.js";
import { COUNT, LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";

/** Saved stage points and the id of the last stage reward reached. */
export const STAGE_REWARD_NUMBER_KEY = "StageRewardNumber";
export const CUR_STAGE_REWARD_ID_KEY = "CurStageRewardID";

/**
 * The stage rewards: points that won big levels add up to, and the last reward reached (0
 * before the first). Both are saved. The battle adds a won level's points; the settle window
 * finds the rewards the points reach, collects them and moves the last one reached on.
 */
export class StageRewardCoreService {
  private _iNumber = 0;
  private _iCurID = 0;

  /** Restores the points and the last reward; called once by `PlayerCommon.Init`. */
  InitStageRewardData(): void {
    this._iNumber = LocalStorageZorvane.GetObject(STAGE_REWARD_NUMBER_KEY, 0, COUNT);
    this._iCurID = LocalStorageZorvane.GetObject(CUR_STAGE_REWARD_ID_KEY, 0, COUNT);
  }

  AddStageRewardNumber(n: number): void {
    this._iNumber += n;
    LocalStorageZorvane.SetObject(STAGE_REWARD_NUMBER_KEY, this._iNumber);
  }

  GetStageRewardNumber(): number {
    return this._iNumber;
  }

  GetCurStageRewardID(): number {
    return this._iCurID;
  }

  SetCurStageRewardID(id: number): void {
    this._iCurID = id;
    LocalStorageZorvane.SetObject(CUR_STAGE_REWARD_ID_KEY, id);
  }
}

export let StageRewardCore = new StageRewardCoreService();

defineService("StageRewardCore", () => {
  StageRewardCore = new StageRewardCoreService();
}, 8);
exposeService("StageRewardCore", () => StageRewardCore);
