/**
 * A child process of the automatic players: it answers trial requests from its parent, one at a
 * time, each in a fresh game.
 */
import type { SolverLevel } from "./player.js";
import { playerNamed } from "./players/index.js";
import { trial } from "./runs.js";

export interface TrialRequest {
  id: number;
  /** The player's name. */
  player: string;
  level: SolverLevel;
  moves: readonly unknown[];
  aim: unknown;
}

process.on("message", (msg: TrialRequest) => {
  const player = playerNamed(msg.player);
  const run = player ? trial(player, msg.level, msg.moves, msg.aim) : Promise.reject(new Error(`no player ${msg.player}`));
  run.then(
    (result) => process.send!({ id: msg.id, result }),
    (error: unknown) => process.send!({ id: msg.id, error: String(error) }),
  );
});
process.send!({ ready: true });
