import { registerClass } from "../../../engine/core/registry.js";
import { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { callFunc, moveBy, sequence } from "../../../engine/tween/actions.js";
import { CPiece } from "./CPiece.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/**
 * The tray under the board: the ordered list of the pieces waiting in it (list position =
 * slot), the slot width, and the slide-in of a new level's pieces.
 */
export class CPieceMgr extends Component {
  _pieces: Node[] = [];
  /** Slot width. */
  _offset = 0;
  /** The pending slide-in timers, by slot. */
  _startMoveTime: (() => void)[] = [];

  getPieceCount(): number {
    return this._pieces.length;
  }
  getPiece(i: number): Node | null {
    return i >= 0 && i < this._pieces.length ? this._pieces[i]! : null;
  }
  getPieceArr(): Node[] {
    return this._pieces;
  }
  /** Empties the list; the nodes are left alone. */
  resetPice(): void {
    this._pieces = [];
  }
  /** Inserts at position i when 0 <= i <= count. */
  addPiece(i: number, node: Node | null): void {
    if (!node || i < 0 || i > this._pieces.length) return;
    this._pieces.splice(i, 0, node);
  }
  /** Inserts at position i; a position beyond the end appends. */
  pushPiece(i: number, node: Node): void {
    this._pieces.splice(Math.min(Math.max(0, i), this._pieces.length), 0, node);
  }
  removePiece(i: number): void {
    if (i >= 0 && i < this._pieces.length) this._pieces.splice(i, 1);
  }

  /** Every piece at position i or later moves one slot to the left over 0.5 s. */
  moveToLeft(i: number): void {
    this.shift(i, -1, 0.5);
  }
  /** Every piece at position i or later moves one slot to the right over 0.1 s. */
  moveToRight(i: number): void {
    this.shift(i, 1, 0.1);
  }

  private shift(i: number, dir: number, time: number): void {
    if (i < 0 || i >= this._pieces.length) return;
    for (let k = i; k < this._pieces.length; k++) this._pieces[k]!.runAction(moveBy(time, dir * this._offset, 0));
  }

  /**
   * The slide-in of a build: the piece at each visible slot i moves left by `distance` over
   * `pieceMoveTime`, starting i x 1200 x `pieceMoveTime` ms after the call; when the last
   * visible one has arrived, every piece of the tray can be touched.
   */
  gameStarMove(distance: number): void {
    const cfg = PlayerConfig_PT.instance;
    const visible = Math.min(this._pieces.length, cfg.pieceShowCount);
    this._startMoveTime = [];
    for (let i = 0; i < visible; i++) {
      const start = (): void => {
        this._startMoveTime[i] = NO_TIMER;
        const piece = this.getPiece(i);
        if (!piece) return;
        const arrived = i === visible - 1 ? callFunc(() => this.registerAll()) : null;
        piece.runAction(arrived ? sequence(moveBy(cfg.pieceMoveTime, -distance, 0), arrived) : moveBy(cfg.pieceMoveTime, -distance, 0));
      };
      this._startMoveTime[i] = start;
      this.scheduleOnce(start, 1.2 * cfg.pieceMoveTime * i);
    }
  }

  /** Cancels the slide-in timers that have not fired. */
  stopStarMove(): void {
    for (const timer of this._startMoveTime) if (timer !== NO_TIMER) this.unschedule(timer);
    this._startMoveTime = [];
  }

  setOffset(width: number): void {
    this._offset = width;
  }
  getOffset(): number {
    return this._offset;
  }

  /** Reorders the list at random; nothing calls it. */
  randomPieces(): void {
    this._pieces.sort(() => Math.random() - 0.5);
  }

  private registerAll(): void {
    for (const piece of this._pieces) piece.getComponent(CPiece)?.registTouchEvent();
  }
}
const NO_TIMER = (): void => {};
registerClass("CPieceMgr", CPieceMgr);
