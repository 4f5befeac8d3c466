import { GameMode } from "../core/GameMode.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";

/** The big-level row of an id, or null (quietly: a player past the last authored level is no fault). */
export function bigLevelRow(id: number): BigLevelConfig | null {
  return id > 0 && BigLevelConfig.ExistKey(id) ? BigLevelConfig.GetByKey(id) : null;
}

/** The bonus-stage kind of a big level (`BoxMode` 1 to 3), 0 for an ordinary level or none. */
export function boxModeOf(id: number): number {
  const mode = bigLevelRow(id)?.BoxMode ?? 0;
  return ToolUtil.IsVaildNumber(mode) ? mode : 0;
}

/** The shooting mode's progress for level gates: its stored level, or the ordinary level that a bonus stage stands in for. */
export function mainRealLevel(): number {
  const id = PlayerCommon.GetBigLevelID(GameMode.TarvexMode);
  const row = bigLevelRow(id);
  return row && boxModeOf(id) !== 0 ? row.LastBigLevelID : id;
}
