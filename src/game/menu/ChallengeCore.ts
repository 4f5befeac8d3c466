import { defineService, exposeService } from "../../engine/core/services.js";
import { ChallengeLevelConfig } from "../tables/ChallengeLevelConfig.js";

/**
 * The timed challenge. Until the hub gives it its rules no challenge runs: both mode flags are
 * false, there is no current challenge level, and the progress counts only what is added.
 */
export class ChallengeCoreService {
  /** True while the level being started or played is a challenge. */
  IsChallengeMode = false;
  IsChallengeMode2 = false;
  /** The row of the challenge level being played; the battle manager sets it. */
  oChallengeLevelCfgItem: ChallengeLevelConfig | null = null;
  private _iLevelID = 0;
  private _iProgress = 0;

  GetChallengeLevelID(): number {
    return this._iLevelID;
  }

  /** That challenge level's row (null for no id). */
  GetChallengeLevelCfgByID(id: number): ChallengeLevelConfig | null {
    return id > 0 ? ChallengeLevelConfig.GetByKey(id) : null;
  }

  GetChallengeLevelCfgItem(): ChallengeLevelConfig | null {
    return this.oChallengeLevelCfgItem;
  }

  /** Kills counted so far in the challenge. */
  GetChallengeProgress(): number {
    return this._iProgress;
  }

  AddChallengeProgress(n: number): void {
    this._iProgress += n;
  }

  /** Clears the running challenge state. */
  ResetChallengeInfo(): void {
    this.IsChallengeMode = false;
    this.IsChallengeMode2 = false;
    this.oChallengeLevelCfgItem = null;
    this._iLevelID = 0;
    this._iProgress = 0;
  }
}

export let ChallengeCore = new ChallengeCoreService();

defineService("ChallengeCore", () => {
  ChallengeCore = new ChallengeCoreService();
}, 8);
exposeService("ChallengeCore", () => ChallengeCore);
