/**
 * What the mode-free search (search.ts), the trials of its worker processes and the replay test
 * need of a mode's automatic player. A player plays the levels of one or more modes in fresh
 * headless games; its moves are JSON, recorded per mode under test/fixtures/solutions/.
 */
import type { GameMode } from "../../src/game/core/GameMode.js";

/** One shipped level as a player plays it. */
export interface SolverLevel {
  readonly id: number;
  /** The mode whose solutions file holds the level's moves. */
  readonly mode: GameMode;
  /** The most moves a solution may take. */
  readonly budget: number;
}

/** Where a game stands after the moves so far, as the search ranks it. */
export interface Standing {
  /** The level is won or about to be: the search replays the moves to check. */
  readonly won: boolean;
  /** This line can no longer win: the search drops it. */
  readonly lost: boolean;
  /** Progress so far, compared number by number, higher first. */
  readonly score: readonly number[];
  /** Lines with the same key stand alike: the search keeps the best ranked of them. */
  readonly key: string;
}

/** How a level played to its end came out. */
export interface LevelResult {
  readonly won: boolean;
  readonly stars: number;
}

/**
 * The automatic player of some modes. `Move` is a recorded move (it replays exactly), `Aim` a
 * move to try before it has played out (a shot before its frames are known).
 */
export interface ModePlayer<Game = unknown, Move = unknown, Aim = unknown> {
  /** Its name, as the modes' descriptors and `npm run solve -- <name>` give it. */
  readonly name: string;
  /** The result that a recorded solution must reach. */
  readonly target: LevelResult;
  /** Its shipped levels, in order. */
  levels(): Promise<SolverLevel[]>;
  /** A fresh game on the level, ready for the first move. */
  open(level: SolverLevel): Promise<Game>;
  /** The moves worth trying from where the game stands. */
  aims(game: Game): Aim[];
  /** Plays a recorded move. */
  play(game: Game, move: Move): void;
  /** Plays a move to try until it has played out, and answers the move that replays it. */
  playOut(game: Game, aim: Aim): Move;
  standing(game: Game): Standing;
  /** Plays on until the level is decided. */
  finish(game: Game, level: SolverLevel): LevelResult;
  /** Ends the game. */
  close(game: Game): void;
}
