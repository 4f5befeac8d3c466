import { registerClass } from "../../../engine/core/registry.js";
import type { Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { callFunc, moveTo, sequence } from "../../../engine/tween/actions.js";
import type { Action } from "../../../engine/tween/action.js";
import { Graphics } from "../../../engine/ui/graphics.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { sendLevelRecord } from "../../battle/levelRecords.js";
import { AimDrag } from "../../battle/ui/AimDrag.js";
import { BattleWindowBase } from "../../battle/ui/BattleWindowBase.js";
import { leaveForHub, markFromGame, showStartMenu } from "../../battle/ui/windowFrame.js";
import { BattleBanners } from "../../battle/ui/BattleBanners.js";
import { BattlePause } from "../../battle/ui/BattlePause.js";
import { PassCooldown } from "../../battle/ui/PassCooldown.js";
import { showGiftBarResult, type GiftBarResults } from "../../battle/ui/resultWindows.js";
import { equipFromShop } from "../../battle/ui/shopEquip.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerState } from "../../core/RoleEnums.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { MazeScreen } from "./contracts.js";
import { GameManager_Maze } from "./GameManager_Maze.js";
import { drawFog, heroViewRange, styleFog, type FogHole } from "./MazeFog.js";
import { MazeGuides } from "./MazeGuides.js";
import { MazePath, walkSteps } from "./MazePath.js";
import type { PlayerObject_Maze } from "./PlayerObject_Maze.js";
import "./art/mazePictures.js";

/** The saved cooldown of the pass button (under the mode number and this name: "4PassLevel"). */
export const MAZE_PASS_CD = "PassLevel";
/** Touches are refused this long after every showing. */
const TOUCH_DELAY = 0.2;
/** The maze's own result windows. */
export const MAZE_SETTLE = "LayerSettle_Maze";
export const MAZE_FAIL = "LayerFail_Maze";
/** The maze's end of a level: its windows, and the levels that have fed its gift bar. */
const MAZE_RESULTS: GiftBarResults = {
  failWindow: MAZE_FAIL,
  winWindow: MAZE_SETTLE,
  fedBefore: (id) => PlayerCommon.IsAddProgressMazeBiglevel(id),
  markFed: (id) => PlayerCommon.AddProgressMazeBiglevel(id),
};

/**
 * The maze screen "LayerGame_Maze", on which every maze level is played. The player draws a path
 * from the hero with a finger: it keeps every touch sample that a straight line from the last
 * kept point reaches without crossing a maze wall, and on release the hero walks it at constant
 * speed. A fog hides the level but for a circle around the hero and one around the goal. The
 * screen shows a first-level guide and a drawing hint, the start menu, pause, restart, shop and
 * level list, and a pass button paid by a rewarded video with a saved cooldown, and it routes the
 * end of each level to the maze's result windows. It owns the one level manager.
 */
export class LayerGame_Maze extends BattleWindowBase implements MazeScreen {
  _oGameCfg = PlayerConfig.GameConfig;
  _oGameMgr: GameManager_Maze | null = null;
  _oGraphics: Graphics | null = null;
  _iMoveDis = 0;
  _bPlayerCanMove = true;
  _iBigLeveID: number | undefined = 0;
  _iReviveCount = 0;
  _oGoTipNode: Node | null = null;
  _oComboEffectNode: Node | null = null;
  _iCombCount = 0;
  _iBoxLevelMaxTime = 0;
  _iBoxLevelTime = 0;
  _bCarAttack = false;
  readonly NodeInfo = null;
  /** The path being drawn, in screen coordinates. */
  readonly _oPath = new MazePath();
  /** Touch routing and the delay after each showing (and the finger mark's hiding). */
  private readonly _oTouch = new AimDrag(this, () => {});
  private readonly _oBanners = new BattleBanners(this);
  private readonly _oPause = new BattlePause();
  private readonly _oPassCd = new PassCooldown(this, MAZE_PASS_CD);
  private readonly _oGuides = new MazeGuides(this, {
    level: () => this.__loadedLevelId(),
    walked: () => this._iMoveDis,
    heroSkeleton: () => this.hero?.GetItemByName("NodeSkeleton") ?? null,
  });

  // ---------- properties ----------
  get GameMgr(): GameManager_Maze | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }
  get GoTipNode(): Node | null {
    return this._oGoTipNode;
  }
  get IsCarAttack(): boolean {
    return this._bCarAttack;
  }
  /** Touches are taken (from a moment after every showing). */
  get _bTouchStart(): boolean {
    return this._oTouch.TouchOpen;
  }
  /** The path's points. */
  get _lMovePos(): readonly Point[] {
    return this._oPath.Points;
  }
  get _oNodeGuide(): Node | null {
    return this._oGuides.Guide;
  }
  get _oNodeGuideCommon(): Node | null {
    return this._oGuides.Hint;
  }
  /** The line-drawing component of the path. */
  get _oNodeLine(): Graphics | null {
    return this.GetItemByName("LayerLine")?.getComponent(Graphics) ?? null;
  }
  private get hero(): PlayerObject_Maze | null {
    return this._oGameMgr?.PlayerObj ?? null;
  }
  private __loadedLevelId(): number {
    return this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0;
  }

  // ---------- creation ----------
  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    physics.debugDraw = this._oGameCfg.PhysicsSys.IsDebugDraw;
    this._oGameMgr = new GameManager_Maze(this);
    this._oGameMgr.CreatePlayer();
    this._oGuides.Create();
    this._oTouch.Bind({ start: this._selectStart, move: this._selectMove, end: this._selectEnd });
    this._oGraphics = this.GetItemByName("NodeMask")?.getComponent(Graphics) ?? null;
    if (this._oGraphics) styleFog(this._oGraphics);
    // The level geometry view: the maze's walls are drawn and given bodies by it.
    this.__createGameLand();
  }

  private __createGameLand(): void {
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/reload/GameLand", (node) => this.GetItemByName("LayerWall")?.addChild(node));
  }

  // ---------- showing a level ----------
  /** Touches count again. */
  _StartGame(): void {
    this._oTouch.OpenTouch();
  }

  /** Ends a running level and shows `bigLevelId` (the stored maze level without one), with the start menu or at once. */
  OnShow(showMenu: unknown = true, bigLevelId?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this._iMoveDis = 0;
    this._oTouch.CloseTouchFor(TOUCH_DELAY);
    this._oPause.Drop();
    this._iBigLeveID = typeof bigLevelId === "number" ? bigLevelId : undefined;
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GetItemByName("LayerForwordEffect")?.destroyAllChildren();
    const mgr = this._oGameMgr;
    if (!mgr?.PlayerObj) {
      console.error("LayerGame_Maze: the maze has no hero (no armature row \"player3\" or no prefab); back to the main menu");
      this.__showMainLayer();
      return;
    }
    mgr.Stop(true);
    mgr.Start(true, this._iBigLeveID);
    this._Init();
    this.initBtnAdCd();
    const row = mgr.GetCurBigLevelCfg();
    if (row) this.SetLabelValue("NodeMazeLevel", "levelx", row.BigLevelID - 4000);
    this.HideItemByName("NodeTouch");
    this.keepRightBorderAligned();
    this.endGuide();
    if (showMenu) this.ShowMenu();
    else this.HideMenu();
  }

  // ---------- drawing the path ----------
  /** The path line cleared, the path emptied, drawing allowed. */
  _Init(): void {
    this._ClearLine();
    this._oPath.Reset();
    this._bPlayerCanMove = true;
  }

  _selectStart(event: TouchEvent): void {
    this.endGuide();
    if (!this._bTouchStart) return;
    const mgr = this._oGameMgr;
    if (mgr && !mgr.StartGame) mgr.StartGame = true;
    const hero = this.hero;
    if (!this._bPlayerCanMove || !hero || hero.IsDeath) return;
    this._Init();
    this.AddPlayerPos(hero.node.worldPosition);
    this.AddMovePos(event.getLocation());
  }

  _selectMove(event: TouchEvent): void {
    if (this._bTouchStart && this._bPlayerCanMove) this.AddMovePos(event.getLocation());
  }

  _selectEnd(_event?: TouchEvent): void {
    this._oTouch.Release();
    if (this._bTouchStart && this._bPlayerCanMove) this.EndAddMovePos();
  }

  AddPlayerPos(p: Point): void {
    this._oPath.AddPlayerPos(p);
  }

  /** A touch sample joins the path (see `MazePath`), and the line is drawn again. */
  AddMovePos(p: Point): void {
    if (this._oPath.Length === 0) return;
    this._oPath.AddMovePos(p, (q) => this.__inHeroTouchBox(q));
    this._ClearLine();
    this._DrawLine();
  }

  /** Appends the point to the path when no maze wall lies between it and the last point. */
  IsCheck(p: Point): boolean {
    return this._oPath.IsCheck(p);
  }

  private __inHeroTouchBox(p: Point): boolean {
    return this.hero?.GetItemByName("NodeTouch")?.getBoundingBoxToWorld().contains(p) ?? false;
  }

  /** A screen point in the frame of "LayerLine" (which is that of "LayerObject"). */
  GetNodeLinePos(p: Point): Point {
    const layer = this.GetItemByName("LayerLine");
    return layer ? layer.worldToLocal(p) : p;
  }

  /** One stroke through the path's points (with at least two). */
  _DrawLine(): void {
    const g = this._oNodeLine;
    const points = this._oPath.Points;
    if (!g || points.length < 2) return;
    const first = this.GetNodeLinePos(points[0]!);
    g.moveTo(first.x, first.y);
    for (let i = 1; i < points.length; i++) {
      const p = this.GetNodeLinePos(points[i]!);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }

  _ClearLine(): void {
    this._oNodeLine?.clear();
  }

  /** The release: a path of two points or more is walked at constant speed; a shorter one re-arms the guides. */
  EndAddMovePos(): void {
    const hero = this.hero;
    const points = this._oPath.Points;
    if (!hero || hero.IsDeath || points.length < 2) {
      this.startGuide();
      return;
    }
    const speed = this._oGameCfg.Player3.LineMoveSpeed ?? 0;
    const actions: Action[] = [];
    for (const step of walkSteps(points, speed)) {
      actions.push(
        callFunc(() => {
          if (step.face !== "keep") hero.IsFaceLeft = step.face === "left";
          this._iMoveDis += step.distance;
        }),
        moveTo(step.seconds, this.GetNodeLinePos(step.to)),
      );
    }
    actions.push(
      callFunc(() => {
        this.EndMove();
        this.startGuide();
      }),
    );
    this._bPlayerCanMove = false;
    hero.PlayerState = PlayerState.MoveState;
    hero.node.runAction(sequence(...actions));
  }

  /** The walk is over or a contact stopped it: the hero stands, the path is cleared, drawing is allowed. */
  EndMove(): void {
    const hero = this.hero;
    if (hero) hero.PlayerState = PlayerState.NormalState;
    this._Init();
  }

  // ---------- guides ----------
  startGuide(): void {
    this._oGuides.Start();
  }
  endGuide(): void {
    this._oGuides.End();
  }

  // ---------- the fog ----------
  update(): void {
    const mgr = this._oGameMgr;
    mgr?.RefreshNpcZOrder();
    const g = this._oGraphics;
    if (!g) return;
    drawFog(g, g.node, this.__fogHoles());
  }

  /** The fog's open circles: around the hero's "NodeCenter" and around the goal, or none in a level without a goal. */
  private __fogHoles(): FogHole[] {
    const mgr = this._oGameMgr;
    const goal = mgr?.Closestool;
    const center = this.hero?.GetItemByName("NodeCenter");
    if (!mgr || !goal?.isValid || !center) return [];
    const radius = heroViewRange(mgr.GetCurBigLevelCfg()?.ViewRange, mgr.AddViewRange, PlayerConfig.AddViewRange);
    return [
      { center: center.worldPosition, radius },
      { center: goal.worldPosition, radius: PlayerConfig.CloseToolViewRange },
    ];
  }

  // ---------- start menu and buttons ----------
  ShowMenu(): void {
    showStartMenu(this, true);
  }

  HideMenu(): void {
    showStartMenu(this, false);
    this.startGuide();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    switch (event.node.name) {
      case "btnMenu":
        this.HideMenu();
        break;
      case "btnSelect":
        ShowWindowOrTip("LayerOrvickMode");
        break;
      case "btnShop":
        ShowWindowOrTip("LayerItemShop_Maze");
        break;
      case "btnTurn":
        this.OnShow(true, PlayerCommon.GetBigLevelID());
        break;
      case "BtnPause":
        this.onPause();
        break;
      case "btnRefresh":
        this.OnShow(false, this._iBigLeveID);
        break;
      case "BtnMain":
        EventManager.send(ConstEventName.OnReturnMainLayer);
        break;
      case "BtnPass":
        this.__passLevel();
        break;
    }
    return false;
  }

  /** The pause window, with the engine's frame updates paused while it shows; not once the level has ended. */
  onPause(): void {
    const mgr = this._oGameMgr;
    this._oPause.Open(
      {
        fRetry: () => this.OnShow(false, this._iBigLeveID),
        fBack: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      },
      !mgr?.IsRunning,
    );
  }

  /** The level is passed for a completed video, as if the hero had reached the goal; not while the cooldown runs. */
  private __passLevel(): void {
    if (this.isBtnAdCd() > 0) return;
    AdCommon.WatchVideo(VideoWatchType.PassLevel, () => {
      const mgr = this._oGameMgr;
      if (!mgr) return;
      mgr.BulletNumber = 0;
      mgr.Stop(false, true);
      this._oPassCd.Start();
    });
  }

  // ---------- the pass button's cooldown ----------
  /** Milliseconds left of the pass button's cooldown, written into "adTime". */
  isBtnAdCd(): number {
    return this._oPassCd.Left();
  }
  initBtnAdCd(): void {
    this._oPassCd.Init();
  }
  updateBtnCd(): void {
    this._oPassCd.Tick();
  }

  // ---------- the end of a level ----------
  /** The ready banner of a small level (the maze's small levels skip it). */
  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel);
  }

  /**
   * The level is over: a bonus stage's or a challenge's own window, else the maze's win window
   * with the level's gold and gift-bar points (points only the first time the level is won), or
   * the fail window, whose skip plays the level after the lost one. A result that falls due while
   * the pause is open shows once it has closed.
   */
  ShowGameOver(isWin: boolean, bigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(isWin, bigLevelId))) return;
    if (showGiftBarResult(this, this._oGameMgr, isWin, bigLevelId, MAZE_RESULTS)) ModuleAttributeCoreEx.GameEnd();
  }

  /**
   * Back to the hub: an interstitial when the level was left won (or lost, by the settings), the
   * loss record of a level left unfinished, the level cleared, every timer of the window
   * cancelled, and the hub opened. The menu's home button sends no flag, so neither happens.
   */
  __showMainLayer(flag?: unknown): void {
    markFromGame();
    const won = flag === true || flag === 1;
    const lost = flag === false || flag === 0;
    if (won || (lost && this._oGameCfg.ShowFullscreenByFail && PlayerCommon.GetRealBigLevelID() > 0)) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this._oBanners.StopAll();
    if (lost) sendLevelRecord("DedupLevelLose:", PlayerCommon.GetRealBigLevelID());
    this._oPause.Drop();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    leaveForHub(this, flag);
  }

  // ---------- the item shop ----------
  /** A skin put in use re-dresses the hero at once, while the screen shows. */
  __useGoods(record: { type?: unknown; realGoodsID?: unknown } | null): void {
    const hero = this.hero;
    if (this.node.activeInHierarchy && record && hero) equipFromShop(hero, record);
  }

  // ---------- bus events ----------

  // ---------- the physics battles' window template, idle in the maze ----------
  ResetBoxLevelData(): void {
    this._iBoxLevelMaxTime = RewardLevelCore.BoxLevelCfg.Time;
    this._iBoxLevelTime = RewardLevelCore.BoxLevelCfg.Time;
  }
  HideComboEffect(): void {
    this._iCombCount = 0;
    if (this._oComboEffectNode) this._oComboEffectNode.active = false;
  }
  ShowComboEffect(_count = 0): void {}
  ShowBossWarningAction(_bigLevelId: number, _smallLevel: number): void {}
  ShowPassLevelAction(_bigLevelId: number, _smallLevel: number): void {}
  ShowRelive(_bigLevelId?: number): void {}
  onRevive(): void {}
  _InitBtnState(): void {}
  CreateShootLine(): void {}
}
registerClass("LayerGame_Maze", LayerGame_Maze);
