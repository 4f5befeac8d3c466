/**
 * The automatic players, one line each. A mode's descriptor names its player; the replay test
 * plays every recorded solution of every player here.
 */
import type { ModePlayer } from "../player.js";
import { ARCHER_PLAYER } from "./archer.js";
import { BILLIARDS_PLAYER } from "./billiards.js";
import { JIGSAW_PLAYER } from "./jigsaw.js";
import { MAZE_PLAYER } from "./maze.js";
import { MERGE_PLAYER } from "./merge.js";
import { SHOOTING_PLAYER } from "./shooting.js";
import { TOILET_PLAYER } from "./toilet.js";
import { TOWER_PLAYER } from "./tower.js";

export const PLAYERS: readonly ModePlayer[] = [SHOOTING_PLAYER, JIGSAW_PLAYER, TOILET_PLAYER, MAZE_PLAYER as ModePlayer, BILLIARDS_PLAYER, MERGE_PLAYER as ModePlayer, TOWER_PLAYER, ARCHER_PLAYER];

export function playerNamed(name: string): ModePlayer | null {
  return PLAYERS.find((p) => p.name === name) ?? null;
}
