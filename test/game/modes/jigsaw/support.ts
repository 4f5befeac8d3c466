import { boardOf as boardIn, dragHome, NORMAL_BOARD, openBoard as openIn, SPECIAL_BOARD, trayNumbers } from "../../../../scripts/solve/players/jigsaw/board.js";
import { Label } from "../../../../src/engine/ui/label.js";
import type { CGame } from "../../../../src/game/modes/jigsaw/CGame.js";
import { CPiece } from "../../../../src/game/modes/jigsaw/CPiece.js";
import type { JigsawBoard } from "../../../../src/game/modes/jigsaw/JigsawBoard.js";
import type { Harness } from "../../../../src/headless.js";
import type { Node } from "../../../../src/engine/scene/node.js";

export { cellOf, dragHome, dragTo, lockedNumbers, pieceNumbered, settle, slotOf, startJigsaw, trayNumbers } from "../../../../scripts/solve/players/jigsaw/board.js";

export const NORMAL = NORMAL_BOARD;
export const SPECIAL = SPECIAL_BOARD;
export const LIST = "LayerJigsawMode";
export const LEVEL_KEY = "tarvex_new_BigLevelID_PinTuMode";

/** Stored values as the raw storage keeps them, under the storage prefix. */
export function stored(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`tarvex_new_${k}`, JSON.stringify(v)]));
}

/** Opens a board window and waits until its pieces have slid in and can be touched. */
export function openBoard(h: Harness): CGame;
export function openBoard(h: Harness, name: string, row?: unknown): JigsawBoard;
export function openBoard(h: Harness, name: string = NORMAL, row?: unknown): JigsawBoard {
  return openIn(h, name, row);
}

export function boardOf(h: Harness, name: string = NORMAL): JigsawBoard {
  const board = boardIn(h, name);
  if (!board) throw new Error(`no board ${name}`);
  return board;
}

export function normalBoard(h: Harness): CGame {
  return boardOf(h, NORMAL) as CGame;
}

export function pieceOf(node: Node): CPiece {
  return node.getComponent(CPiece)!;
}

/** Drags the tray's first piece home until the tray is empty; the numbers dragged, in order. */
export function solve(h: Harness, board: JigsawBoard): number[] {
  const order: number[] = [];
  for (let guard = 0; guard < 20 && board.tray!.getPieceCount() > 0; guard++) {
    const n = trayNumbers(board)[0]!;
    order.push(n);
    dragHome(h, board, n);
  }
  return order;
}

/** The counter's text. */
export function residue(board: JigsawBoard): string {
  return board.labResidueCount!.getComponentInChildren(Label)!.string;
}

/** How many calls of one method the game made to the phone host. */
export function hostCalls(h: Harness, method: string): number {
  return h.host!.calls.filter((c) => c.method === method).length;
}
