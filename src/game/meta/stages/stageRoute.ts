import { RewardLevelCore } from "../RewardLevelCore.js";

/** The stage window of a level that is a tapping (1) or slot (2) stage. */
const STAGE_WINDOWS: Readonly<Record<number, string>> = { 1: "LayerBoxMode1", 2: "LayerBoxMode2" };

/**
 * The stage window of a level that is a tapping or slot stage (whose window exists), or null for
 * any other level. `RewardLevelCore.BigLevelID` is set to the level either way, as the stages
 * and the core read it.
 */
export function boxStageWindow(bigLevelId: number): string | null {
  RewardLevelCore.BigLevelID = bigLevelId;
  if (RewardLevelCore.IsBoxMode1()) return STAGE_WINDOWS[1]!;
  return RewardLevelCore.IsBoxMode2() ? STAGE_WINDOWS[2]! : null;
}
