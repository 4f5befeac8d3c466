/**
 * Playing a jigsaw level through the headless harness, the same way for the automatic player,
 * the replay test and the jigsaw tests: a fresh game in the jigsaw mode, the level's board
 * opened as the hub (normal levels) or the special-level list (special and hard levels) opens
 * it, then pieces dragged with real touches from where they lie to a point on the screen.
 */
import type { Point } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { slotCentre } from "../../../../src/game/modes/jigsaw/boardGeometry.js";
import { CGame } from "../../../../src/game/modes/jigsaw/CGame.js";
import { CPiece } from "../../../../src/game/modes/jigsaw/CPiece.js";
import type { JigsawBoard } from "../../../../src/game/modes/jigsaw/JigsawBoard.js";
import { LayerGameLock } from "../../../../src/game/modes/jigsaw/LayerGameLock.js";
import { isNormalLevel } from "../../../../src/game/modes/jigsaw/levelRows.js";
import { GameLevelConfig } from "../../../../src/game/tables/GameLevelConfig.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const NORMAL_BOARD = "LayerGame_PinTu";
export const SPECIAL_BOARD = "LayerGame_PintTuLock";

/** A new game in the jigsaw mode, as the hub enters it. */
export async function startJigsaw(options: GameOptions = {}): Promise<Harness> {
  const h = await startGame(options);
  PlayerCommon.GameMode = GameMode.JigsawMode;
  return h;
}

export function boardOf(h: Harness, name: string): JigsawBoard | null {
  const node = h.window(name);
  return (name === NORMAL_BOARD ? node?.getComponent(CGame) : node?.getComponent(LayerGameLock)) ?? null;
}

/** Opens a board window (a special board with its row) and waits until its pieces have slid in and can be touched. */
export function openBoard(h: Harness, name: string, row?: unknown): JigsawBoard {
  WindowCommonZorvane.ShowWindow(name, row);
  h.until(() => h.shown().includes(name), 3);
  const board = boardOf(h, name);
  if (!board) throw new Error(`no board ${name}`);
  settle(h, board);
  return board;
}

/** A fresh game on the level's board: a normal level through the saved level, a special one given to the special board. */
export async function openLevel(level: number): Promise<{ h: Harness; board: JigsawBoard }> {
  const normal = isNormalLevel(level);
  const h = await startJigsaw(normal ? { storage: { tarvex_new_BigLevelID_PinTuMode: String(level) } } : {});
  const board = normal ? openBoard(h, NORMAL_BOARD) : openBoard(h, SPECIAL_BOARD, GameLevelConfig.GetByKey(level));
  return { h, board };
}

/** Steps until every tray piece can be touched (the slide-in is over). */
export function settle(h: Harness, board: JigsawBoard): void {
  h.until(() => board.tray!.getPieceArr().every((p) => p.getComponent(CPiece)!._bTouchRegistered), 5);
  h.step(0.05);
}

/** The tray list's pieces by number (index + 1). */
export function trayNumbers(board: JigsawBoard): number[] {
  return board.tray!.getPieceArr().map((p) => p.getComponent(CPiece)!.getPieceIndex() + 1);
}

/** The piece node numbered n. */
export function pieceNumbered(board: JigsawBoard, n: number): Node {
  return board._nodePos.find((p) => p.getComponent(CPiece)!.getPieceIndex() === n - 1)!;
}

/** The numbers of the pieces locked on their cells. */
export function lockedNumbers(board: JigsawBoard): number[] {
  return board._nodePos.filter((p) => p.getComponent(CPiece)!.getIsRightPos()).map((p) => p.getComponent(CPiece)!.getPieceIndex() + 1).sort((a, b) => a - b);
}

/** The screen point of the centre of piece n's cell. */
export function cellOf(board: JigsawBoard, n: number): Point {
  return board.nodeBg!.localToWorld(board._eachPiceRealPos[n - 1]!);
}

/** The screen point of tray slot i. */
export function slotOf(board: JigsawBoard, i: number): Point {
  return board.nodePieceMgr!.localToWorld(slotCentre(i, board.tray!.getOffset()));
}

/** Drags a piece with real touches from where it lies to `to` (over a small arc), and lets its drop finish. */
export function dragTo(h: Harness, piece: Node, to: Point): void {
  const from = piece.worldPosition;
  h.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + 20 }, to], 0.25);
  h.step(0.2);
}

/** Drags piece n home. */
export function dragHome(h: Harness, board: JigsawBoard, n: number): void {
  dragTo(h, pieceNumbered(board, n), cellOf(board, n));
}

/** Whether the board has found its win (the pass panel follows). */
export function isWon(board: JigsawBoard): boolean {
  return board._bWon;
}
