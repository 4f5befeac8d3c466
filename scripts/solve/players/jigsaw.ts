/**
 * The automatic player of the jigsaw. A move is a piece dragged home: it takes the first piece
 * of the tray (the one a player sees first) to its own cell with real touches. Every level of
 * "gameLevel" is played, normal, special and hard; a solution must win it, with every piece of
 * the tray dragged once (so within the level's tray count of moves).
 */
import { GameMode } from "../../../src/game/core/GameMode.js";
import { GameLevelConfig } from "../../../src/game/tables/GameLevelConfig.js";
import type { ModePlayer, SolverLevel } from "../player.js";
import { dragHome, isWon, lockedNumbers, openLevel, trayNumbers } from "./jigsaw/board.js";
import { readTables } from "./readTables.js";

/** A piece to drag home, by its number (piece index + 1). */
export interface PieceMove {
  piece: number;
}

type JigsawGame = Awaited<ReturnType<typeof openLevel>>;

/** Pieces a row leaves in the tray: all but the ones it places at the start. */
function trayCount(row: GameLevelConfig): number {
  const placed = row.Type === 1 ? row.RandPieceCount : new Set(row.BuiltInNum ?? []).size;
  return row.Size * row.Size - placed;
}

export const JIGSAW_PLAYER: ModePlayer<JigsawGame, PieceMove, PieceMove> = {
  name: "jigsaw",
  target: { won: true, stars: 0 },

  levels: (): Promise<SolverLevel[]> => readTables(() => (GameLevelConfig.GetObjList() as GameLevelConfig[]).map((row) => ({ id: row.Level, mode: GameMode.JigsawMode, budget: trayCount(row) }))),

  open: (level) => openLevel(level.id),

  aims: ({ board }) => trayNumbers(board).slice(0, 1).map((piece) => ({ piece })),

  play: ({ h, board }, move) => dragHome(h, board, move.piece),

  playOut(game, aim) {
    JIGSAW_PLAYER.play(game, aim);
    return aim;
  },

  standing({ board }) {
    const locked = lockedNumbers(board);
    return { won: isWon(board), lost: false, score: [locked.length], key: locked.join(",") };
  },

  finish: ({ h, board }) => ({ won: h.until(() => isWon(board), 2), stars: 0 }),
  close: ({ h }) => h.stop(),
};
