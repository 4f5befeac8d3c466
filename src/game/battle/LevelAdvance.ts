import { ChallengeCore } from "../meta/ChallengeCore.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { StageRewardCore } from "../meta/StageRewardCore.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { sendLevelRecord } from "./levelRecords.js";

/** What the advance reads of a played big-level row. */
export interface AdvanceRow {
  readonly NextBigLevelID: number;
  readonly StageRewardNumber?: number;
}

/**
 * How a won level moves a mode on, for every mode's manager when its last small level is won
 * (and for the result windows' "next level"): the next level is the row's `NextBigLevelID` when
 * above 0, else the next id; the stored level moves there only when that is greater, and never
 * in a challenge.
 */

/** The level after a played one: the row's `NextBigLevelID` when above 0, else the next id. */
export function nextBigLevelID(played: number, row: Pick<AdvanceRow, "NextBigLevelID"> | null): number {
  return row && row.NextBigLevelID > 0 ? row.NextBigLevelID : played + 1;
}

/** Whether the stored level moves to `next`: only upward, and never in a challenge. */
export function storesLevel(next: number, stored: number, inChallenge: boolean): boolean {
  return !inChallenge && next > stored;
}

/** Stores `next` as the current mode's level when the advance rule lets it. */
export function advanceStoredLevel(next: number): void {
  if (storesLevel(next, PlayerCommon.GetBigLevelID(), ChallengeCore.IsChallengeMode)) PlayerCommon.SetBigLevelID(next);
}

/**
 * The last small level of `played` is won: its pass record (not for a bonus-box enemy level),
 * its stage-reward points, and the stored level moved on (by the advance rule, unless the mode
 * stores it its own way: a mode that always plays its stored level stores the next one, which
 * may lie below it where its last level chains back). Returns the next level.
 */
export function passBigLevel(played: number, row: AdvanceRow | null, store: (next: number) => void = advanceStoredLevel): number {
  if (!RewardLevelCore.IsBoxNpc()) sendLevelRecord("DedupLevelPass:", played);
  StageRewardCore.AddStageRewardNumber(row?.StageRewardNumber ?? 0);
  const next = nextBigLevelID(played, row);
  store(next);
  return next;
}

/** Whether the level bar shows for a small level: not in a bonus-box enemy stage nor a challenge, nor on a boss's small level. */
export function levelBarShownFor(small: { readonly IsBoss: boolean } | null): boolean {
  return !(RewardLevelCore.IsBoxNpc() || ChallengeCore.IsChallengeMode) && !small?.IsBoss;
}
