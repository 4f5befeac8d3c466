import { PlayerCommon } from "../../core/PlayerCommon.js";
import { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { GameLevelLockVideoConfig } from "../../tables/GameLevelLockVideoConfig.js";
import { playableRow } from "./levelRows.js";

/** A hard level: its row id in "gameLevelLockVideo" (0 when none is left) and its level row. */
export interface HardLevel {
  id: number;
  row: GameLevelConfig | null;
}

/**
 * The next hard level to offer: the first hard row, by id, whose level is not finished
 * (one already opened by video still counts while it is unfinished).
 */
export function getNextHardVideo(): HardLevel {
  const rows = [...(GameLevelLockVideoConfig.GetObjList() as GameLevelLockVideoConfig[])].sort((a, b) => a.ID - b.ID);
  for (const r of rows) {
    if (PlayerCommon.IsJigsawFinish(r.Level)) continue;
    const row = playableRow(GameLevelConfig.GetByKey(r.Level));
    if (row) return { id: r.ID, row };
  }
  return { id: 0, row: null };
}
