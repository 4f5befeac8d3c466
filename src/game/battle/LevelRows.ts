import { ConstEventName } from "../core/ConstEventName.js";
import EventManager from "../core/GameEvents.js";
import { ChallengeCore } from "../meta/ChallengeCore.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";

/**
 * Which level a battle plays, for every mode's manager at the start of a level: `askedLevel`
 * gives the level asked for (the challenge's, the given one, or the mode's stored one),
 * `playableLevel` the one that is played (the asked one when it has its rows, else the one
 * below it), and `leaveForHub` ends a start that has neither.
 */

/** What the choice reads of a mode's level tables: whether a big level and a small level have rows. */
export interface LevelTables {
  hasBig(id: number): boolean;
  hasSmall(key: string): boolean;
}

/** The big-level and small-level tables that the shooting, archer, maze and toilet race modes share by id range. */
export const SHARED_LEVEL_TABLES: LevelTables = {
  hasBig: (id) => BigLevelConfig.ExistKey(id),
  hasSmall: (key) => SmallLevelConfig.ExistKey(key),
};

/** The key of a small level: the big level id, "_" and the small level number ("3_1"). */
export function smallLevelKey(big: number, small: number): string {
  return `${big}_${small}`;
}

/** Whether a big level has its row and the row of its first small level. */
export function hasLevelRows(big: number, tables: LevelTables = SHARED_LEVEL_TABLES): boolean {
  return tables.hasBig(big) && tables.hasSmall(smallLevelKey(big, 1));
}

/**
 * The level asked for: in challenge mode the challenge level's big level (its row is kept in
 * `ChallengeCore.oChallengeLevelCfgItem`, emptied first in every case); else `given` when it is
 * a number, else the mode's stored level.
 */
export function askedLevel(given: number | null | undefined, stored: () => number): number {
  ChallengeCore.oChallengeLevelCfgItem = null;
  if (ChallengeCore.IsChallengeMode) {
    const row = ChallengeCore.GetChallengeLevelCfgByID(ChallengeCore.GetChallengeLevelID());
    ChallengeCore.oChallengeLevelCfgItem = row;
    return row?.BigLevelID ?? 0;
  }
  return typeof given === "number" && Number.isFinite(given) ? given : stored();
}

/** The level played for an asked one: it when it has its rows, else the one below it (one step only), else null. */
export function playableLevel(asked: number, tables: LevelTables = SHARED_LEVEL_TABLES): number | null {
  if (hasLevelRows(asked, tables)) return asked;
  return hasLevelRows(asked - 1, tables) ? asked - 1 : null;
}

/** A start with no playable level: one log line naming the manager and the level, and back to the hub. */
export function leaveForHub(manager: string, asked: number): void {
  console.error(`${manager} Start: level ${asked} and the level below it have no level rows; back to the main menu`);
  EventManager.send(ConstEventName.OnReturnMainLayer);
}
