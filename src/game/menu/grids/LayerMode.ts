import { registerClass } from "../../../engine/core/registry.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { ScrollView } from "../../../engine/ui/scroll-view.js";
import EventManager from "../../core/GameEvents.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { GameMode } from "../../core/GameMode.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ChallengeCore } from "../../meta/ChallengeCore.js";
import { IsWindowReady, ShowWindowOrTip } from "../../core/WindowReady.js";
import { startAfterLevelBuff } from "../hub/levelBuffOffer.js";
import { drawsLevelBuff } from "../hub/ModeStarts.js";
import { NodeLevel } from "./NodeLevel.js";
import { playOpenPop } from "../openPop.js";

/** Level buttons of a grid. */
export const GRID_LEVELS = 500;
/** Buttons per grid row. */
const PER_ROW = 4;
/** Rows of the full grid (the scroll anchor's unit). */
const ROWS = GRID_LEVELS / PER_ROW;
/** Rows beyond which the scroll keeps its row as it is. */
const LAST_SHIFTED_ROW = 122;
/** Seconds of the scroll to the current level. */
const SCROLL_TIME = 1;

/**
 * The vertical scroll anchor (1 the top) that brings the row of level `current` into view:
 * row = floor(current / 4) + 1, three rows higher unless it is beyond row 122. At the first
 * and last rows the anchor leaves 0..1; the scroll view clamps it to its ends.
 */
export function scrollAnchorOf(current: number): number {
  let row = Math.floor(current / PER_ROW) + 1;
  if (row <= LAST_SHIFTED_ROW) row -= 3;
  return 1 - row / ROWS;
}

/**
 * The base of the level-select windows: a grid of 500 level buttons of one mode, built 100
 * per frame at every showing (from 100 buttons again), open up to the mode's current level
 * with their best stars, dimmed and closed beyond it. A click on an open level opens the
 * mode's battle window on it (`ShowWindow(window, false, levelId)`) and hides the grid. The
 * grid redraws when a battle window goes back (`OnReturn`).
 */
export class LayerMode extends BaseLayerZorvane {
  _iAddCount = 100;
  /** The mode's id base; a subclass sets its own in `OnCreate`. */
  _dBiglevel = 1000;
  /** The mode whose levels the grid shows. */
  protected _iMode: GameMode = GameMode.TarvexMode;
  /** The battle window a click opens. */
  protected _sBattleWindow = "LayerGame";

  AllLevelScrollView: Node | null = null;
  content: Node | null = null;
  NodeLevel: Node | null = null;
  LabNowLevel: Node | null = null;
  LabStar: Node | null = null;

  private readonly select = (levelId: number) => this.NodeLevelClickFunc(levelId);
  private readonly firstBatch = () => this.buildBatch(this._iAddCount);
  private readonly nextBatch = () => this.buildBatch(this.buttons().length + this._iAddCount);

  override OnCreate(): void {
    super.OnCreate();
    EventManager.on(ConstEventName.OnReturn, this.OnReturn, this);
  }

  OnShow(): void {
    playOpenPop(this.node);
    this.SetLabelValue("LabNowLevel", this.currentLevel());
    this.SetLabelValue("LabStar", this.starTotal());
    this.unschedule(this.nextBatch);
    this.scheduleOnce(this.firstBatch, 0);
  }

  /** A battle window went back: every button present is drawn again and the grid scrolls to the current level. */
  OnReturn(): void {
    if (!this.node.activeInHierarchy) return;
    this._UpdateUI();
  }

  /**
   * The click of an open level: its mode's battle window on that level, after the level-buff
   * offer in the modes that draw it; a closed level is refused.
   */
  NodeLevelClickFunc(levelId: number): void {
    const number = levelId - this._dBiglevel;
    if (number < 1 || number > this.currentLevel()) return;
    PlayerCommon.GameMode = this._iMode;
    ChallengeCore.IsChallengeMode = false;
    const open = () => {
      if (ShowWindowOrTip(this._sBattleWindow, false, levelId)) this.Hide();
    };
    if (drawsLevelBuff(this._iMode) && IsWindowReady(this._sBattleWindow)) startAfterLevelBuff(levelId, open);
    else open();
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnMain") return super.onClick(event);
    this.Hide();
    return true;
  }

  /** The mode's total stars. */
  protected starTotal(): number {
    return PlayerCommon.GetStarOfMode(this._iMode);
  }

  /** The number of open levels: the mode's stored level within the mode. */
  protected currentLevel(): number {
    return PlayerCommon.GetBigLevelID(this._iMode) - this._dBiglevel;
  }

  _UpdateUI(): void {
    const current = this.currentLevel();
    this.buttons().forEach((level, k) => level.Draw(k + 1, this._dBiglevel, current, this.select));
    this.scrollToCurrent(current);
  }

  private buttons(): NodeLevel[] {
    return (this.content?.children ?? []).flatMap((n) => n.getComponent(NodeLevel) ?? []);
  }

  /** Grows (or trims) the grid to `n` buttons and draws the last 100; the next 100 follow on the next frame. */
  private buildBatch(n: number): void {
    const content = this.content;
    const template = this.NodeLevel;
    if (!content || !template) return;
    const current = this.currentLevel();
    while (content.children.length > n) {
      const last = content.children[content.children.length - 1]!;
      last.removeFromParent();
      last.destroy();
    }
    while (content.children.length < n) {
      const copy = instantiate(template);
      if (!copy) return;
      copy.active = true;
      content.addChild(copy);
    }
    const buttons = this.buttons();
    for (let k = Math.max(0, n - this._iAddCount); k < n; k++) buttons[k]?.Draw(k + 1, this._dBiglevel, current, this.select);
    if (n < GRID_LEVELS) this.scheduleOnce(this.nextBatch, 0);
    else this.scrollToCurrent(current);
  }

  private scrollToCurrent(current: number): void {
    this.AllLevelScrollView?.getComponent(ScrollView)?.scrollToPercentVertical(scrollAnchorOf(current), SCROLL_TIME);
  }
}
registerClass("LayerMode", LayerMode);
