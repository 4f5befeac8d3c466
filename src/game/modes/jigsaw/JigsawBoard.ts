import { Animation } from "../../../engine/anim/animation.js";
import type { Point } from "../../../engine/core/vec2.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { callFunc, delayTime, moveTo, place, repeatForever, scaleTo, sequence } from "../../../engine/tween/actions.js";
import { Label } from "../../../engine/ui/label.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { Zorvane } from "../../shell/Zorvane.js";
import type { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { cellCentre, nearestDrop, sameSpot, sizeIndexOf, slotCentre } from "./boardGeometry.js";
import { CPiece } from "./CPiece.js";
import { CPieceMgr } from "./CPieceMgr.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/** A cell of the grid. */
export interface Cell {
  row: number;
  col: number;
}

/** The piece nodes under a node, leaving out the ones being destroyed at the end of this frame. */
export function livePieces(parent: Node | null): Node[] {
  return (parent?.children ?? []).filter((c) => !c.isDestroying && c.getComponent(CPiece) !== null);
}

function pieceOf(node: Node): CPiece {
  return node.getComponent(CPiece)!;
}

/**
 * The jigsaw board, shared by the normal board "LayerGame_PinTu" and the special board
 * "LayerGame_PintTuLock": building a level (pieces cut from the level's picture, shuffled into
 * the tray, some placed at the start, the slide-in), the drag and drop rules (nearest cell or
 * tray slot, pieces meeting on a cell, locking on the right cell, the glow of the locked group),
 * the win check, the hints, the drop interstitial and the prompt nudge. What differs between
 * the two boards (where the level row comes from, the HUD, what a win does) is left to them.
 */
export abstract class JigsawBoard extends BaseLayerZorvane {
  /** The board; its origin is its top-left corner. */
  nodeBg: Node | null = null;
  /** The tray node (a `CPieceMgr`); its origin is the left end of its row of slots. */
  nodePieceMgr: Node | null = null;
  /** The hint hand, with the piece holder "NodeGuideSprite". */
  propmtHand: Node | null = null;
  /** The hint hand's starting point. */
  NodeGuidePos: Node | null = null;
  baseMap: Node | null = null;
  labResidueCount: Node | null = null;
  /** The pass panel's template. */
  nodeGamePass: Node | null = null;
  /** The piece templates by size index. */
  prefabPiece: (Node | null)[] = [];
  /** The pieces' outlines by size (N x N each, piece-index order), as "x,y x,y ..." around the piece's centre. */
  sfpPieceMask2x2: string[] = [];
  sfpPieceMask3x3: string[] = [];
  sfpPieceMask4x4: string[] = [];
  /** The base maps, loaded with the window. */
  sfpBaseMap: string[] = [];

  _bgWidth = 0;
  _bgHeight = 0;
  _lMasks: string[][] = [];
  /** Grid size N of the level on the board. */
  _iSize = 2;
  _frameIndex = 0;
  _mgrScale = 0;
  _piecePos: Point[][] = [];
  _eachPiceRealPos: Point[] = [];
  _nodePieceArr: (Node | null)[][] = [];
  _nodePos: Node[] = [];
  _randomPie: number[] = [];
  _piceIndex: number[] = [];
  _isReplyCurLevel = false;
  _absCanPlay = false;
  _isClickTipBtn = false;
  _tipIndex = 0;
  _totaleTipCount = 0;
  _recNearPieRolCol: Cell[] = [];
  _recNearPieIndex: number[] = [];
  /** The win of this build has been found (a second arrival in the same frame finds it again). */
  _bWon = false;

  // ---------- what each board gives ----------

  /** The level row on the board. */
  abstract levelRow(): GameLevelConfig | null;
  /** The level number recorded by the analytics and tested by the free hints. */
  abstract levelNumber(): number;
  /** The prompt button that plays the nudge "PromptAni". */
  abstract promptButton(): Node | null;
  /** The board has found the win (the tray is empty and every piece on its cell). */
  abstract onWin(): void;
  /** Before a tray piece is taken: the normal board puts its HUD into play state. */
  protected beforeTouchStart(): void {}
  /** The level label; the special board has none. */
  protected showLevelLabel(): void {}
  /** The normal board chooses the hint's path on the next frame, the special board at once. */
  protected readonly hintPathNextFrame: boolean = true;

  get tray(): CPieceMgr | null {
    return this.nodePieceMgr?.getComponent(CPieceMgr) ?? null;
  }

  /** The board's size, the outline lists, size index 0 and the hidden counter. */
  override OnCreate(): void {
    super.OnCreate();
    this._bgWidth = this.nodeBg?.width ?? 0;
    this._bgHeight = this.nodeBg?.height ?? 0;
    this._lMasks = [this.sfpPieceMask2x2, this.sfpPieceMask3x3, this.sfpPieceMask4x4];
    this._frameIndex = 0;
    if (this.labResidueCount) this.labResidueCount.active = false;
    for (const path of this.sfpBaseMap) ImageCommonZorvane.LoadImage(path, () => {});
  }

  // ---------- building ----------

  /** Builds the level of `levelRow()`: the first build, a rebuild, the next level and a replay. */
  resetGame(): void {
    // A win's pending pass panel belongs to the build it was found in.
    this.node.stopAllActions();
    this.clearPromptTime();
    this.tray?.stopStarMove();
    this._piceIndex = [];
    this._piecePos = [];
    this._eachPiceRealPos = [];
    const row = this.levelRow();
    if (!row) {
      console.error(`${this.className}: no level to build`);
      return;
    }
    this.showLevelLabel();
    this._iSize = row.Size;
    this._mgrScale = 0;
    const index = sizeIndexOf(row.Size);
    if (index !== null) this._frameIndex = index;
    this._randomPie = [];
    this.tray?.resetPice();
    this._nodePos = [];
    ImageCommonZorvane.SetImgForTarget(this.baseMap, PlayerConfig_PT.instance.baseMapImg[this._frameIndex] ?? "");
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("GameSprite"), row.Image);
    if (this.GetItemByName("Tips")) this.SetLabelValue("Tips", row.Tip);
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("NpcIcon"), row.HeadIcon);
    this.nodePieceMgr?.destroyAllChildren();
    this.nodeBg?.destroyAllChildren();
    this.calcPiecePos();
    this.reloadAllPiece(row);
    this.hideHand(true);
    if (this._isReplyCurLevel) {
      this._isReplyCurLevel = false;
      this.nudgeNow();
    } else {
      MobClickZorvane.EventAutoPrefix("DedupLevelStart:" + this.levelNumber(), null, true);
    }
    this._tipIndex = 0;
    this._totaleTipCount = 0;
    this._isClickTipBtn = false;
    this._bWon = false;
    this.alreadyExistsPiece(row);
    this.tray?.gameStarMove(this.node.width);
    this.showResidueCount();
  }

  /** The replay button: the same level built again, without a level start; the prompt button nudges at once. */
  replayCurLevel(): void {
    this._isReplyCurLevel = true;
    this.tray?.stopStarMove();
    this.clearAbsPlayTime();
    this.resetGame();
    this.absPlayTime();
    this.promptTimerFunc();
  }

  /** After a pass: a fresh build, the nudge timer and the interstitial interval started again. */
  protected buildAfterPass(): void {
    this._isReplyCurLevel = false;
    this.resetGame();
    this.promptTimerFunc();
    this.clearAbsPlayTime();
    this.absPlayTime();
  }

  /** The cell centres by row and column and by piece index, and an empty lock record. */
  calcPiecePos(): void {
    const n = this._iSize;
    this._nodePieceArr = [];
    for (let row = 0; row < n; row++) {
      const line: Point[] = [];
      for (let col = 0; col < n; col++) {
        const c = cellCentre(this._bgWidth, this._bgHeight, n, row, col);
        line.push(c);
        this._eachPiceRealPos.push(c);
      }
      this._piecePos.push(line);
      this._nodePieceArr.push(new Array<Node | null>(n).fill(null));
    }
  }

  /** Cuts the pieces and shuffles them into the tray list: each piece goes to a fresh random position of the list (or its end). */
  reloadAllPiece(row: GameLevelConfig): void {
    const n = this._iSize;
    const template = this.prefabPiece[this._frameIndex];
    const masks = this._lMasks[this._frameIndex] ?? [];
    const tray = this.tray;
    if (!template || !tray) return;
    for (let r = 0; r < n; r++) {
      for (let col = 0; col < n; col++) {
        const k = col + r * n;
        const node = instantiate(template);
        if (!node) continue;
        node.active = true;
        const piece = pieceOf(node);
        piece.reloadBg(this._bgWidth, this._bgHeight, n, n, r, col);
        piece.reloadSetSpriteFrame(row.Image);
        piece.setTouchEndCallback((p, at) => this.onPieceTouchEndCallback(p, at));
        piece.setTouchStartCallback((p) => this.onPieceTouchStartCallback(p));
        piece.setPieceIndex(k);
        piece.setBgMaskSpriteFrame(masks[k] ?? "");
        tray.pushPiece(this.getRandomCount(n * n), node);
        this._nodePos.push(node);
      }
    }
    for (const node of tray.getPieceArr()) this.nodePieceMgr!.addChild(node);
  }

  /** A whole number from 0 to count - 1 not drawn before in this build. */
  getRandomCount(count: number): number {
    let t: number;
    do t = ToolUtil.Random(0, count - 1);
    while (this._piceIndex.includes(t));
    this._piceIndex.push(t);
    return t;
  }

  /** `RandPieceCount` distinct piece numbers from 1 to the number of pieces (none when there are fewer pieces). */
  randomExistsPiece(row: GameLevelConfig): void {
    const count = this.tray?.getPieceCount() ?? 0;
    if (row.RandPieceCount > count) {
      console.log("Piece randomNum array to long");
      return;
    }
    for (let i = 0; i < row.RandPieceCount; i++) {
      let v: number;
      do v = ToolUtil.Random(1, count);
      while (this._randomPie.includes(v));
      this._randomPie.push(v);
    }
  }

  /** The pieces placed at the start go to their cells, locked; the others are laid out in the tray. */
  alreadyExistsPiece(row: GameLevelConfig): void {
    const tray = this.tray;
    const board = this.nodeBg;
    const template = this.prefabPiece[this._frameIndex];
    if (!tray || !board || !template) return;
    this.randomExistsPiece(row);
    const placed = row.Type === 1 ? this._randomPie : (row.BuiltInNum ?? []);
    const taken: number[] = [];
    tray.getPieceArr().forEach((node, i) => {
      if (!placed.includes(pieceOf(node).getPieceIndex() + 1)) return;
      node.setParent(board);
      taken.push(i);
    });
    for (const i of taken.sort((a, b) => b - a)) tray.removePiece(i);
    for (const node of livePieces(board)) {
      const piece = pieceOf(node);
      if (!placed.includes(piece.getPieceIndex() + 1)) continue;
      node.stopAllActions();
      node.position = this._eachPiceRealPos[piece.getPieceIndex()]!;
      node.scale = 1;
      piece.setTouchEnable(false);
      piece.setIsRightPos(true);
      const cell = this.getRolAndCol(piece.getPieceIndex());
      if (cell) this._nodePieceArr[cell.row]![cell.col] = node;
    }
    // The tray's scale comes from the piece prefab, so it is known even when no piece is left in the tray.
    const cfg = PlayerConfig_PT.instance;
    this._mgrScale = cfg.pieceSize.width / template.width;
    const s = template.width * this._mgrScale;
    cfg.pieceShowCount = Math.floor((this.nodePieceMgr!.parent?.width ?? 0) / s);
    tray.getPieceArr().forEach((node, i) => {
      node.scale = this._mgrScale;
      node.setPosition(Math.floor(s / 2) + i * s + (i < cfg.pieceShowCount ? this.node.width : 0), 0);
    });
    tray.setOffset(s);
  }

  // ---------- touch, drag and drop ----------

  /** A tray piece is taken: it leaves the tray list and the pieces after it close the gap. */
  onPieceTouchStartCallback(node: Node): void {
    this.beforeTouchStart();
    this.hideHand(true);
    const tray = this.tray;
    const i = tray?.getPieceArr().indexOf(node) ?? -1;
    if (!tray || i < 0) return;
    pieceOf(node).setNodeScale(this.nodeBg?.scale ?? 1);
    tray.removePiece(i);
    tray.moveToLeft(i);
  }

  /** A piece is dropped: it goes to the nearest cell or tray slot (a cell on a tie), then the outcome and the win check. */
  onPieceTouchEndCallback(node: Node, touchPoint: Point): void {
    const board = this.nodeBg;
    const trayNode = this.nodePieceMgr;
    const tray = this.tray;
    if (!board || !trayNode || !tray) return;
    if (this._absCanPlay) {
      this.clearAbsPlayTime();
      AdCommon.ShowFullscreen(UMengFullscreenType.PinTu, () => {}, () => this.absPlayTime());
    }
    this.hideHand(true);
    // The best distance starts at infinity: a drop far from everything still goes to the nearest place.
    const cells = this._piecePos.flat();
    const s = tray.getOffset();
    const slots = Array.from({ length: tray.getPieceCount() + 1 }, (_, i) => slotCentre(i, s));
    const choice = nearestDrop(touchPoint, cells.map((c) => board.localToWorld(c)), slots.map((c) => trayNode.localToWorld(c)));
    this.changePieceParent(node, board);
    node.scale = 1;
    const slot = choice.kind === "slot" ? choice.index : -1;
    const target: Point = slot >= 0 ? slots[slot]! : { x: Math.floor(cells[choice.index]!.x), y: Math.floor(cells[choice.index]!.y) };
    if (slot >= 0) {
      this.changePieceParent(node, trayNode);
      node.scale = this._mgrScale;
      tray.moveToRight(slot);
      tray.addPiece(slot, node);
      this.freeHint();
    }
    node.runAction(
      sequence(
        moveTo(0.1, target.x, target.y),
        callFunc(() => {
          if (slot >= 0) this.trayOutcome();
          else this.cellOutcome(node, target);
          this.GameOver();
        }),
      ),
    );
  }

  /** The piece becomes a child of `parent` where it is on the screen; 1 on the board, 0 in the tray. */
  changePieceParent(node: Node, parent: Node): void {
    if (node.parent === parent) return;
    const world = node.worldPosition;
    node.setParent(parent);
    node.setWorldPosition(world);
    pieceOf(node).setMoveFrom(parent === this.nodeBg ? 1 : 0);
  }

  private trayOutcome(): void {
    if (this._isClickTipBtn) this.hintAdvance();
    this.showResidueCount();
  }

  private cellOutcome(node: Node, target: Point): void {
    const piece = pieceOf(node);
    const earlier = livePieces(this.nodeBg).find((c) => c !== node && sameSpot(c.position, target)) ?? null;
    if (earlier && pieceOf(earlier).getIsRightPos()) {
      this.sendToTrayFront(node);
      Zorvane.ShortVibrate();
      this.freeHint();
      if (this._isClickTipBtn) this.hintAdvance();
      this.showResidueCount();
      return;
    }
    if (earlier) {
      this.sendToTrayFront(earlier);
      pieceOf(earlier).setTouchEnable(true);
    }
    const own = this._eachPiceRealPos[piece.getPieceIndex()]!;
    Zorvane.ShortVibrate();
    if (Math.trunc(Math.abs(own.x - target.x)) === 0 && Math.trunc(Math.abs(own.y - target.y)) === 0) {
      piece.setTouchEnable(false);
      piece.setIsRightPos(true);
      const cell = this.getRolAndCol(piece.getPieceIndex());
      if (cell) {
        this._nodePieceArr[cell.row]![cell.col] = node;
        this._recNearPieRolCol = [];
        this._recNearPieIndex = [];
        this.getNearPiece(cell.row, cell.col);
        this.showLight();
      }
    } else {
      this.freeHint();
    }
    if (this._isClickTipBtn) this.hintAdvance();
    this.showResidueCount();
  }

  /** A piece goes back to the front of the tray: slot 0, every other tray piece one slot to the right. */
  private sendToTrayFront(node: Node): void {
    const tray = this.tray!;
    this.changePieceParent(node, this.nodePieceMgr!);
    node.scale = this._mgrScale;
    node.setPosition((node.width * this._mgrScale) / 2, 0);
    tray.moveToRight(0);
    tray.addPiece(0, node);
  }

  /** The cell whose centre lies less than one unit from piece k's cell centre, or null. */
  getRolAndCol(k: number): Cell | null {
    const own = this._eachPiceRealPos[k];
    if (!own) return null;
    for (let row = 0; row < this._piecePos.length; row++) {
      for (let col = 0; col < this._piecePos[row]!.length; col++) if (sameSpot(this._piecePos[row]![col]!, own)) return { row, col };
    }
    return null;
  }

  /** Depth-first search of the locked pieces joined by edges to the cell's locked piece. */
  getNearPiece(row: number, col: number): void {
    const n = this._iSize;
    if (row < 0 || col < 0 || row > n - 1 || col > n - 1) return;
    const locked = this._nodePieceArr[row]?.[col];
    if (!locked) return;
    if (this._recNearPieRolCol.some((c) => c.row === row && c.col === col)) return;
    let added = false;
    (this.nodeBg?.children ?? []).forEach((child, i) => {
      if (child.isDestroying) return;
      const dx = locked.x - child.x;
      const dy = locked.y - child.y;
      if (dx >= 0 && dx < 1 && dy >= 0 && dy < 1 && child.getComponent(CPiece)?.getIsRightPos()) {
        this._recNearPieIndex.push(i);
        added = true;
      }
    });
    if (!added) return;
    this._recNearPieRolCol.push({ row, col });
    this.getNearPiece(row + 1, col);
    this.getNearPiece(row - 1, col);
    this.getNearPiece(row, col + 1);
    this.getNearPiece(row, col - 1);
  }

  /** The pieces the glow search found glow. */
  showLight(): void {
    const children = this.nodeBg?.children ?? [];
    for (const i of this._recNearPieIndex) children[i]?.getComponent(CPiece)?.showPieceLight();
  }

  /** After every drop: with the tray empty and every piece on its own cell, the level is won. */
  GameOver(): void {
    if ((this.tray?.getPieceCount() ?? 1) > 0 || this._bWon) return;
    for (const node of this._nodePos) {
      if (!sameSpot(node.position, this._eachPiceRealPos[pieceOf(node).getPieceIndex()]!)) {
        console.log("GameLose");
        return;
      }
    }
    this._bWon = true;
    this.onWin();
  }

  /** The pass panel from its template, shown over the window with the level's picture. */
  protected createPassPanel(): Node | null {
    console.log("GameWin");
    const panel = this.nodeGamePass ? instantiate(this.nodeGamePass) : null;
    if (!panel) return null;
    panel.active = true;
    panel.x = 0;
    this.node.addChild(panel);
    return panel;
  }

  // ---------- hints ----------

  /** Normal level 1 shows the hint without a video; the showing neither counts toward nor continues bought hints. */
  protected freeHint(): void {
    if (this.levelNumber() !== 1) return;
    this.showTipGuide();
    this._isClickTipBtn = false;
  }

  /** The prompt button: a rewarded video buys `promptFrequency` showings of the hint, the first at once. */
  tipBtnCallBack(): void {
    AdCommon.WatchVideo(VideoWatchType.PinTuTip, () => {
      this.showTipGuide();
      this._totaleTipCount += PlayerConfig_PT.instance.promptFrequency;
    });
  }

  /** One drop made while hint mode is on: the next bought showing, or the end of hint mode. */
  private hintAdvance(): void {
    this._tipIndex++;
    if (this._tipIndex < this._totaleTipCount) this.showTipGuide();
    else this._isClickTipBtn = false;
  }

  /** Turns hint mode on and starts the hand along its path (chosen on the next frame by the normal board). */
  showTipGuide(): void {
    const hand = this.propmtHand;
    if (!hand) return;
    const holder = hand.getChildByName("NodeGuideSprite");
    if (holder) holder.scale = PlayerConfig_PT.instance.JigsawScale[this._iSize] ?? 1;
    hand.stopAllActions();
    this._isClickTipBtn = true;
    if (this.hintPathNextFrame) this.scheduleOnce(this.startHintPath, 0);
    else this.startHintPath();
  }

  /** The hand's path: from the guide marker to the cell of the tray's first piece, or from the first misplaced piece to its cell. */
  private readonly startHintPath = (): void => {
    const hand = this.propmtHand;
    const board = this.nodeBg;
    const parent = hand?.parent;
    if (!hand || !board || !parent) return;
    const first = this.tray?.getPiece(0) ?? null;
    let from: Point;
    let piece: Node | null;
    if (first) {
      piece = first;
      from = parent.worldToLocal(this.NodeGuidePos?.worldPosition ?? hand.worldPosition);
    } else {
      piece = this._nodePos.find((p) => !sameSpot(p.position, this._eachPiceRealPos[pieceOf(p).getPieceIndex()]!)) ?? this._nodePos[0] ?? null;
      if (!piece) return;
      from = parent.worldToLocal(piece.worldPosition);
    }
    const to = parent.worldToLocal(board.localToWorld(this._eachPiceRealPos[pieceOf(piece).getPieceIndex()]!));
    const cfg = PlayerConfig_PT.instance;
    const holder = hand.getChildByName("NodeGuideSprite");
    hand.position = from;
    hand.active = true;
    hand.runAction(
      repeatForever(
        sequence(
          callFunc(() => holder?.destroyAllChildren()),
          scaleTo(cfg.guidueScaleInTime, cfg.guidueImgScaleIn),
          delayTime(cfg.gridueDelayTime),
          callFunc(() => this.copyFirstTrayPiece(holder)),
          moveTo(cfg.guidueToTargetTime, to.x, to.y),
          scaleTo(cfg.guidueScaleOutTime, cfg.guidueImgScaleOut),
          delayTime(cfg.gridueDelayTime),
          place(from.x, from.y),
        ),
      ),
    );
  };

  /** A copy of the tray's first piece, without its piece behaviour, at the holder's origin. */
  private copyFirstTrayPiece(holder: Node | null): void {
    const first = this.tray?.getPiece(0);
    if (!holder || !first) return;
    const copy = instantiate(first);
    if (!copy) return;
    const behaviour = copy.getComponent(CPiece);
    if (behaviour) copy.removeComponent(behaviour);
    copy.setPosition(0, 0);
    copy.zIndex = 0;
    holder.addChild(copy);
  }

  /** Hides the hand; `stop` also stops its path. */
  hideHand(stop: boolean): void {
    const hand = this.propmtHand;
    if (!hand) return;
    hand.active = false;
    if (stop) {
      hand.stopAllActions();
      this.unschedule(this.startHintPath);
    }
  }

  // ---------- timers ----------

  /** The prompt button nudges once, `playPromptAniTime` after now (a pending nudge is replaced). */
  promptTimerFunc(): void {
    this.scheduleOnce(this.playPromptAni, PlayerConfig_PT.instance.playPromptAniTime);
  }

  readonly playPromptAni = (): void => {
    this.unschedule(this.playPromptAni);
    this.promptButton()?.getComponent(Animation)?.play("PromptAni");
  };

  /** Cancels the nudge and puts the prompt button back at rest. */
  clearPromptTime(): void {
    this.unschedule(this.playPromptAni);
    const button = this.promptButton();
    button?.getComponent(Animation)?.stop();
    if (button) button.scale = 1;
  }

  /** The nudge at once, unless it is playing. */
  private nudgeNow(): void {
    const animation = this.promptButton()?.getComponent(Animation);
    if (animation && animation.currentClip?.name === "PromptAni" && animation.getAnimationState("PromptAni")?.isPlaying) return;
    animation?.play("PromptAni");
  }

  /** Starts the drop interstitial's interval: every tick lets the next drop ask for an interstitial. */
  absPlayTime(): void {
    if (!PlayerConfig_PT.instance.isOpenGameAbs) return;
    this.unschedule(this.absTick);
    this.schedule(this.absTick, PlayerConfig_PT.instance.absIntervalTime / 1000);
  }

  readonly absTick = (): void => {
    this._absCanPlay = true;
  };

  clearAbsPlayTime(): void {
    this.unschedule(this.absTick);
    this._absCanPlay = false;
  }

  /** The counter shows the number of pieces in the tray. */
  showResidueCount(): void {
    const label = this.labResidueCount?.getComponentInChildren(Label);
    if (label) label.string = String(livePieces(this.nodePieceMgr).length);
  }
}
