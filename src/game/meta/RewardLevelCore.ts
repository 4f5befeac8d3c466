import { defineService, exposeService } from "../../engine/core/services.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import type { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { BOX_LEVEL_SETTINGS, type BoxLevelSettings } from "./boxLevelSettings.js";
import { bigLevelRow, boxModeOf } from "./levelRows.js";
import { IsWindowReady } from "../core/WindowReady.js";

export type { BoxLevelSettings } from "./boxLevelSettings.js";

/** The windows a bonus stage of each kind needs: its stage window (kinds 1 and 2) or its reward window (kind 3). */
const STAGE_WINDOWS: Readonly<Record<number, string>> = { 1: "LayerBoxMode1", 2: "LayerBoxMode2", 3: "LayerGameOverNewReward" };

/**
 * The bonus box stages between levels. A big level is a bonus stage of the kind its row's
 * `BoxMode` names (1 the tapping chest, 2 the reels, 3 a bonus battle fought against boxes),
 * but only once that stage's window exists; until then it is played as an ordinary level.
 * Kinds 1 and 2 answer for `BigLevelID`, which the hub sets before it opens a stage; kind 3
 * answers for the level being played, which the battles tell (`SetPlayingLevel`).
 */
export class RewardLevelCoreService {
  /** The settings of every bonus stage. */
  readonly BoxLevelCfg: BoxLevelSettings = BOX_LEVEL_SETTINGS;
  /** The big level of the bonus stage being opened. */
  BigLevelID = 0;
  /** The level the current battle plays, and its mode. */
  private _oPlaying: { mode: number; id: number } | null = null;

  /** A battle tells the level it plays (a level chosen in a grid may not be the stored one). */
  SetPlayingLevel(id: number): void {
    this._oPlaying = { mode: PlayerCommon.GameMode, id };
  }

  /** The level being played: the one the current mode's battle told, else the mode's stored level. */
  PlayingLevelID(): number {
    const playing = this._oPlaying;
    return playing && playing.mode === PlayerCommon.GameMode ? playing.id : PlayerCommon.GetBigLevelID();
  }

  /** The row of `BigLevelID`, or null. */
  get BigLevelCfgItem(): BigLevelConfig | null {
    return bigLevelRow(this.BigLevelID);
  }

  IsBoxMode1(): boolean {
    return this.isStage(this.BigLevelID, 1);
  }

  IsBoxMode2(): boolean {
    return this.isStage(this.BigLevelID, 2);
  }

  /** True while the level being played is a bonus battle (kind 3). */
  IsBoxMode3(): boolean {
    return this.isStage(this.PlayingLevelID(), 3);
  }

  /** True while the level being played is a bonus battle with box enemies: every kind-3 stage is. */
  IsBoxNpc(): boolean {
    return this.IsBoxMode3();
  }

  private isStage(id: number, kind: number): boolean {
    return boxModeOf(id) === kind && IsWindowReady(STAGE_WINDOWS[kind]!);
  }
}

export let RewardLevelCore = new RewardLevelCoreService();

defineService("RewardLevelCore", () => {
  RewardLevelCore = new RewardLevelCoreService();
}, 8);
exposeService("RewardLevelCore", () => RewardLevelCore);
