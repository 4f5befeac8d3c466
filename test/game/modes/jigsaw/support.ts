import type { Point } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { slotCentre } from "../../../../src/game/modes/jigsaw/boardGeometry.js";
import { CGame } from "../../../../src/game/modes/jigsaw/CGame.js";
import { CPiece } from "../../../../src/game/modes/jigsaw/CPiece.js";
import type { JigsawBoard } from "../../../../src/game/modes/jigsaw/JigsawBoard.js";
import { LayerGameLock } from "../../../../src/game/modes/jigsaw/LayerGameLock.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const NORMAL = "LayerGame_PinTu";
export const SPECIAL = "LayerGame_PintTuLock";
export const LIST = "LayerJigsawMode";
export const LEVEL_KEY = "tarvex_new_BigLevelID_PinTuMode";

/** Stored values as the raw storage keeps them: the jigsaw level, and any other key under the prefix. */
export function stored(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`tarvex_new_${k}`, JSON.stringify(v)]));
}

/** A new game in the jigsaw mode, as the hub enters it: the mode set and the board opened. */
export async function startJigsaw(options: GameOptions = {}): Promise<Harness> {
  const h = await startGame(options);
  PlayerCommon.GameMode = GameMode.JigsawMode;
  return h;
}

/** Opens a board window and waits until its pieces have slid in and can be touched. */
export function openBoard(h: Harness): CGame;
export function openBoard(h: Harness, name: string, row?: unknown): JigsawBoard;
export function openBoard(h: Harness, name: string = NORMAL, row?: unknown): JigsawBoard {
  WindowCommonZorvane.ShowWindow(name, row);
  h.until(() => h.shown().includes(name), 3);
  const board = boardOf(h, name);
  settle(h, board);
  return board;
}

export function boardOf(h: Harness, name: string = NORMAL): JigsawBoard {
  const view = (name === NORMAL ? h.window(name)?.getComponent(CGame) : h.window(name)?.getComponent(LayerGameLock)) ?? null;
  if (!view) throw new Error(`no board ${name}`);
  return view;
}

export function normalBoard(h: Harness): CGame {
  return boardOf(h, NORMAL) as CGame;
}

/** Steps until every tray piece can be touched (the slide-in is over). */
export function settle(h: Harness, board: JigsawBoard): void {
  h.until(() => board.tray!.getPieceArr().every((p) => p.getComponent(CPiece)!._bTouchRegistered), 5);
  h.step(0.05);
}

export function pieceOf(node: Node): CPiece {
  return node.getComponent(CPiece)!;
}

/** The tray list's pieces by piece number (index + 1). */
export function trayNumbers(board: JigsawBoard): number[] {
  return board.tray!.getPieceArr().map((p) => pieceOf(p).getPieceIndex() + 1);
}

/** The piece node with that number (index + 1). */
export function pieceNumbered(board: JigsawBoard, n: number): Node {
  return board._nodePos.find((p) => pieceOf(p).getPieceIndex() === n - 1)!;
}

/** The pieces locked on their cells, by number. */
export function lockedNumbers(board: JigsawBoard): number[] {
  return board._nodePos.filter((p) => pieceOf(p).getIsRightPos()).map((p) => pieceOf(p).getPieceIndex() + 1).sort((a, b) => a - b);
}

/** The screen point of the centre of the cell of piece number n. */
export function cellOf(board: JigsawBoard, n: number): Point {
  return board.nodeBg!.localToWorld(board._eachPiceRealPos[n - 1]!);
}

/** The screen point of tray slot i. */
export function slotOf(board: JigsawBoard, i: number): Point {
  return board.nodePieceMgr!.localToWorld(slotCentre(i, board.tray!.getOffset()));
}

/** Drags a piece with real touches from where it is on the screen to `to`, and lets its drop finish. */
export function dragTo(h: Harness, piece: Node, to: Point): void {
  const from = piece.worldPosition;
  h.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + 20 }, to], 0.25);
  h.step(0.2);
}

/** Drags the piece numbered n home. */
export function dragHome(h: Harness, board: JigsawBoard, n: number): void {
  dragTo(h, pieceNumbered(board, n), cellOf(board, n));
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

/** The names of the host calls made so far of one method. */
export function hostCalls(h: Harness, method: string): number {
  return h.host!.calls.filter((c) => c.method === method).length;
}
