/** The command line of `npm run solve` (see index.ts). */
import { availableParallelism } from "node:os";
import type { GameMode } from "../../src/game/core/GameMode.js";
import { modeNamed } from "../../src/game/modes/index.js";
import type { ModePlayer } from "./player.js";
import { PLAYERS, playerNamed } from "./players/index.js";
import { MERGE_PLAYER } from "./players/merge.js";
import { SHOOTING_PLAYER } from "./players/shooting.js";

export interface Options {
  levels: number[];
  all: boolean;
  workers: number;
  beam: number;
  /** The players to run, each with the mode it is kept to, if any. */
  players: { player: ModePlayer; mode?: GameMode }[];
}

export function parseArgs(argv: string[]): Options {
  const o: Options = { levels: [], all: false, workers: Math.max(1, availableParallelism() - 1), beam: 3, players: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--all") o.all = true;
    else if (a === "--workers") o.workers = Number(argv[++i]);
    else if (a === "--beam") o.beam = Number(argv[++i]);
    else if (a === "--mode") o.players.push(playerOfMode(argv[++i] ?? ""));
    else if (a === "--merge") o.players.push({ player: MERGE_PLAYER as ModePlayer });
    else if (/^\d+$/.test(a)) o.levels.push(Number(a));
    else if (playerNamed(a)) o.players.push({ player: playerNamed(a)! });
    else throw new Error(`unknown argument ${a}`);
  }
  // Bare level ids are levels of the shooting modes; nothing named runs every player.
  if (o.players.length === 0) o.players = o.levels.length > 0 ? [{ player: SHOOTING_PLAYER }] : PLAYERS.map((player) => ({ player }));
  return o;
}

function playerOfMode(name: string): { player: ModePlayer; mode: GameMode } {
  const mode = modeNamed(name);
  if (!mode) throw new Error(`no mode named ${name}`);
  const player = mode.player ? playerNamed(mode.player) : null;
  if (!player) throw new Error(`${name} has no automatic player`);
  return { player, mode: mode.mode };
}
