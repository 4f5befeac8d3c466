import { Color } from "../../../engine/core/color.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Vec2 } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { Component } from "../../../engine/scene/component.js";
import { director } from "../../../engine/scene/director.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { fadeTo, sequence } from "../../../engine/tween/actions.js";
import { Graphics } from "../../../engine/ui/graphics.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { cellSize, halfCell } from "./boardGeometry.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/** Drawing order of a piece once it has been picked up: above everything, and it keeps it after the drop. */
export const HELD_PIECE_Z = 1000;
/** The piece's outline: a light line that separates neighbours on the board and in the tray. */
const LINE = { width: 4, color: Color.fromHex("#fff7e8") };

/** The points of an outline text "x,y x,y ...", flat; a pair that is no two numbers is left out. */
export function parseOutline(text: string): number[] {
  const out: number[] = [];
  for (const pair of text.trim().split(/\s+/)) {
    const [x, y] = pair.split(",").map(Number);
    if (Number.isFinite(x) && Number.isFinite(y)) out.push(x!, y!);
  }
  return out;
}

export type PieceTouchStart = (piece: Node) => void;
export type PieceTouchEnd = (piece: Node, touchPoint: Vec2) => void;

/**
 * One jigsaw piece: the whole level picture under a stencil of the piece's outline ("mask"),
 * placed so that the picture lies exactly over the board while the piece sits on its own cell,
 * with a glow overlay ("light") and the outline drawn on top ("pieceLineOut"). Its touch
 * handling reports the start (tray pieces only) and the end of a drag to the board; while the
 * finger moves, the piece follows it under the scene root, drawn above everything.
 */
export class CPiece extends Component {
  /** The picture node, a child of "mask", anchored at its top-left corner and the board's size. */
  nodeBg: Node | null = null;
  /** The stencil and the outline line. */
  mask: Node | null = null;
  light: Node | null = null;
  pieceLineOut: Node | null = null;

  _pieceIndex = 0;
  /** 0 in the tray (and for pre-placed pieces), 1 once moved onto the board. */
  _moveFrom = 0;
  _curNodeTouchEnable = true;
  _isRightPos = false;
  /** The scale the piece takes while it is dragged. */
  _moveNodeScale = 1;
  _totalcol = 0;
  _totalrow = 0;
  _bgWidth = 0;
  _bgHeight = 0;
  _row = 0;
  _col = 0;
  _fTouchStart: PieceTouchStart | null = null;
  _fTouchEnd: PieceTouchEnd | null = null;
  /** Stored, never called. */
  _fTouchMove: ((piece: Node) => void) | null = null;
  _bTouchRegistered = false;

  setPieceIndex(k: number): void {
    this._pieceIndex = k;
  }
  getPieceIndex(): number {
    return this._pieceIndex;
  }

  /** Places the picture so that it lies over the board while the piece sits on cell (row, col). */
  reloadBg(boardWidth: number, boardHeight: number, cols: number, rows: number, row: number, col: number): void {
    this._bgWidth = boardWidth;
    this._bgHeight = boardHeight;
    this._totalcol = cols;
    this._totalrow = rows;
    this._row = row;
    this._col = col;
    if (!this.nodeBg) return;
    this.nodeBg.setContentSize(boardWidth, boardHeight);
    this.nodeBg.setPosition(-(halfCell(boardWidth, cols) + cellSize(boardWidth, cols) * col), halfCell(boardHeight, rows) + cellSize(boardHeight, rows) * row);
  }

  /** The picture node shows the picture of that path. */
  reloadSetSpriteFrame(picturePath: string): void {
    ImageCommonZorvane.SetImgForTarget(this.nodeBg, picturePath);
  }

  /** The piece's outline ("x,y x,y ..." around its centre): the stencil of "mask" and the line of "pieceLineOut". */
  setBgMaskSpriteFrame(outlineText: string): void {
    const outline = parseOutline(outlineText);
    const stencil = this.mask?.getComponent(Graphics);
    const line = this.pieceLineOut?.getComponent(Graphics);
    for (const g of [stencil, line]) {
      if (!g) continue;
      g.clear();
      for (let i = 0; i + 1 < outline.length; i += 2) {
        if (i === 0) g.moveTo(outline[0]!, outline[1]!);
        else g.lineTo(outline[i]!, outline[i + 1]!);
      }
      g.close();
    }
    stencil?.fill();
    if (line) {
      line.lineWidth = LINE.width;
      line.strokeColor = LINE.color;
      line.lineJoin = "round";
      line.stroke();
    }
  }

  /** Does nothing. */
  setBgSpriteFrame(): void {}

  setTouchStartCallback(callback: PieceTouchStart | null): void {
    this._fTouchStart = callback;
  }
  setTouchEndCallback(callback: PieceTouchEnd | null): void {
    this._fTouchEnd = callback;
  }
  setTouchMoveCallback(callback: ((piece: Node) => void) | null): void {
    this._fTouchMove = callback;
  }

  registTouchEvent(): void {
    if (this._bTouchRegistered) return;
    this._bTouchRegistered = true;
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  unRegistTouchEvent(): void {
    if (!this._bTouchRegistered) return;
    this._bTouchRegistered = false;
    this.node.off(TOUCH_START, this.onTouchStart, this);
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(TOUCH_END, this.onTouchEnd, this);
    this.node.off(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.unRegistTouchEvent();
  }

  setMoveFrom(from: number): void {
    this._moveFrom = from;
  }
  setTouchEnable(enabled: boolean): void {
    this._curNodeTouchEnable = enabled;
  }
  setNodeScale(scale: number): void {
    this._moveNodeScale = scale;
  }
  setIsRightPos(right: boolean): void {
    this._isRightPos = right;
  }
  getIsRightPos(): boolean {
    return this._isRightPos;
  }

  /** The glow: "light" shows, fades in to `lightOpactity` and out again, `lightTime` each. */
  showPieceLight(): void {
    const light = this.light;
    if (!light) return;
    const cfg = PlayerConfig_PT.instance;
    light.active = true;
    light.stopAllActions();
    light.opacity = 0;
    light.runAction(sequence(fadeTo(cfg.lightTime, cfg.lightOpactity), fadeTo(cfg.lightTime, 0)));
  }

  /**
   * A touch that starts on a piece that may be dragged stops the piece's own moves first (a
   * tray shift or the move to its last drop target), so that nothing pulls it away from the
   * finger or locks it while it is held; then a tray piece is reported to the board.
   */
  private onTouchStart(): void {
    if (!this._curNodeTouchEnable) return;
    this.node.stopAllActions();
    if (this._fTouchStart && this._moveFrom === 0) this._fTouchStart(this.node);
  }

  private onTouchMove(ev: TouchEvent): void {
    if (!this._curNodeTouchEnable) return;
    const root = director.scene?.canvas;
    if (!root) return;
    if (this.node.parent !== root) this.node.setParent(root);
    this.node.zIndex = HELD_PIECE_Z;
    this.node.position = root.worldToLocal(ev.getLocation());
    this.node.scale = this._moveNodeScale;
  }

  /** The end of a touch, and a touch the system cancels: the piece drops where the finger last was. */
  private onTouchEnd(ev: TouchEvent): void {
    if (this._fTouchEnd && this._curNodeTouchEnable) this._fTouchEnd(this.node, ev.getLocation());
  }
}
registerClass("CPiece", CPiece);
