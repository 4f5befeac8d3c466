/**
 * The three ways the search and the replay test run a player's game, each in a fresh game that
 * first replays the moves given: the aims to try next, one more move played out, and the level
 * played to its end.
 */
import type { LevelResult, ModePlayer, SolverLevel, Standing } from "./player.js";

/** One more move played out after the moves given, and where it left the game. */
export interface Trial extends Standing {
  readonly move: unknown;
}

async function replayed<G>(player: ModePlayer<G>, level: SolverLevel, moves: readonly unknown[]): Promise<G> {
  const game = await player.open(level);
  for (const move of moves) player.play(game, move);
  return game;
}

/** The aims worth trying after `moves`. */
export async function aimsAfter<G>(player: ModePlayer<G>, level: SolverLevel, moves: readonly unknown[]): Promise<unknown[]> {
  const game = await replayed(player, level, moves);
  try {
    return player.aims(game);
  } finally {
    player.close(game);
  }
}

/** `moves`, then the aim played out. */
export async function trial<G>(player: ModePlayer<G>, level: SolverLevel, moves: readonly unknown[], aim: unknown): Promise<Trial> {
  const game = await replayed(player, level, moves);
  try {
    const move = player.playOut(game, aim);
    return { move, ...player.standing(game) };
  } finally {
    player.close(game);
  }
}

/** `moves`, then the level played to its end. */
export async function replay<G>(player: ModePlayer<G>, level: SolverLevel, moves: readonly unknown[]): Promise<LevelResult> {
  const game = await replayed(player, level, moves);
  try {
    return player.finish(game, level);
  } finally {
    player.close(game);
  }
}

/** Whether `moves` reach the player's target on the level, replayed as the replay test replays them. */
export async function reachesTarget<G>(player: ModePlayer<G>, level: SolverLevel, moves: readonly unknown[]): Promise<boolean> {
  const { won, stars } = await replay(player, level, moves);
  return won === player.target.won && stars === player.target.stars;
}
