import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { physics } from "../../../engine/physics/physics-system.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import { director } from "../../../engine/scene/director.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { isCountedLevel, sendLevelRecord } from "../../battle/levelRecords.js";
import { BattlePause } from "../../battle/ui/BattlePause.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import type { ResultRecord } from "../../battle/ui/records.js";
import { offerRevive } from "../../battle/ui/reviveOffer.js";
import { levelRoutes } from "../../battle/ui/resultWindows.js";
import { shopTypeOf } from "../../battle/ui/shopEquip.js";
import { alignRightBorder, leaveForHub, showStartMenu } from "../../battle/ui/windowFrame.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { CollideGroup } from "../../core/CollideGroup.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { UIZorvane } from "../../core/UIZorvane.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { effect } from "../../settings/EffectDescriptor.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { degreesOf, firstHit, shotPower, shotSpeed } from "./aim.js";
import { BILLIARDS_TABLES } from "./billiardsRows.js";
import { GameManager_Billiards, type BilliardsWindow } from "./GameManager_Billiards.js";
import type { NodeBall } from "./NodeBall.js";
import type { NodeOperateBallEffect } from "./NodeOperateBallEffect.js";
import type { NodeScoreBoard } from "./NodeScoreBoard.js";

/** The prefabs the table window makes once, under the folder the hub loads. */
export const BILLIARDS_PREFABS = {
  scoreboard: "prefab/reload/billiards/NodeScoreboard",
  freeBall: "prefab/reload/billiards/NodeFreeBall",
  stroke: "prefab/reload/billiards/NodeOperateBallEffect",
  guide: "prefab/reload/billiards/BilliardGuide",
  cueBall: "prefab/reload/billiards/NodeBall",
  skillBall: "prefab/reload/billiards/NodeBallSkill",
} as const;
/** The effect of a skill ball appearing. */
const SKILL_BALL_EFFECT = effect("prefab/reload/billiards/hiteffect10", 1, false);
/** The item category of the cues (`ShopType.Skin` + 3 x `GameMode.One`). */
export const CUE_CATEGORY = ShopType.Skin + 3 * GameMode.One;
/** Drawn over the balls, markers and lines of "LayerElement". */
const TOP_Z = 100;
/** The tip of a level where every shot must pot, shown until its first pot, and the fail window's line when a shot there pots nothing. */
export const SIGN_TIP = "BilliardsSignTip";
/** The tips of the table float below the score board, clear of the cue ball and the kitchen. */
const TABLE_TIP = "top";
/** The level caption with the rack, and the tip at a rack's first turn, on a level of several racks. */
export const RACK_CAPTION = "BilliardsLevelRack";
export const RACK_TIP = "BilliardsRackTip";
export const SIGN_FAIL = "BilliardsSignFail";
/** Longer than any table: the aim line that meets no ball runs to the cushion it would meet within this. */
const WALL_RAY = 2000;

/**
 * The billiards table window "LayerGame_Billiards". It owns the match manager; it turns a drag
 * back from anywhere on the table into an aimed shot (the aim line to the ghost ball where the
 * cue ball meets the first ball in its way, the line that ball will run along, the power bar),
 * judges every shot once all the balls rest (the turn, a cue ball to place, the rule of the
 * levels where every shot must pot, the end of the match), plays the computer's turns, shows the
 * turn tips and the beginner's aiming guide, and routes the end of a match to its win and fail
 * windows, the shared revive and pause windows, the cue shop and back to the hub. It stays open
 * while levels follow one another: every next level, retry and restart goes through `OnShow`.
 */
export class LayerGame_Billiards extends BaseLayerZorvane implements BilliardsWindow {
  _oGameCfg = PlayerConfig.GameConfig;
  _oBilliardGuide: Node | null = null;
  _iReviveCount = 0;
  _oNodeOperateBallEffect: NodeOperateBallEffect | null = null;
  /** The aim: a unit vector, (0, 0) before the first aim. */
  _oDir = new Vec2();
  _oGameMgr: GameManager_Billiards | null = null;
  /** Where the running drag started (world), or null. */
  private _oTouchStart: Vec2 | null = null;
  /** The cue stick is striking: the shot is released, the ball not yet hit. */
  private _bStroke = false;
  /** The rack tip due at the next turn tip, on a level of several racks. */
  private _sRackTip: string | null = null;
  private _oFreeBallMarker: Node | null = null;
  private readonly _oPause = new BattlePause();

  get GameMgr(): GameManager_Billiards | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }

  private get cue(): NodeBall | null {
    return this._oGameMgr?.CueBall ?? null;
  }
  private get layer(): Node | null {
    return this.GetItemByName("LayerElement");
  }

  // ---------- creation ----------

  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    physics.debugDraw = this._oGameCfg.PhysicsSys.IsDebugDraw;
    const mgr = new GameManager_Billiards(this);
    this._oGameMgr = mgr;
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
    const touch = this.GetItemByName("LayerTouch");
    touch?.on(TOUCH_START, this._touchStart, this);
    touch?.on(TOUCH_MOVE, this._touchMove, this);
    touch?.on(TOUCH_END, this._touchEnd, this);
    touch?.on(TOUCH_CANCEL, this._touchEnd, this);
    this.make(BILLIARDS_PREFABS.scoreboard, "NodeScoreboard", (node) => node.getComponent<NodeScoreBoard>("NodeScoreBoard")?.Init(mgr));
    this.make(BILLIARDS_PREFABS.freeBall, "NodeFreeBall", (node) => {
      this._oFreeBallMarker = node;
      const holder = this.GetItemByName("NodeFreeBall");
      if (holder) {
        holder.zIndex = TOP_Z;
        holder.active = false;
      }
    });
    this.make(BILLIARDS_PREFABS.stroke, "LayerElement", (node) => {
      node.zIndex = TOP_Z;
      node.active = false;
      this._oNodeOperateBallEffect = node.getComponent<NodeOperateBallEffect>("NodeOperateBallEffect");
    });
    this.make(BILLIARDS_PREFABS.guide, "LayerElement", (node) => {
      node.zIndex = TOP_Z;
      node.active = false;
      this._oBilliardGuide = node;
    });
    this.make(BILLIARDS_PREFABS.cueBall, "LayerElement", (node) => {
      node.name = "NodeBall";
      node.zIndex = 1;
      this.AddItemByNode(node);
    });
  }

  private make(path: string, parent: string, keep: (node: Node) => void): void {
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      this.GetItemByName(parent)?.addChild(node);
      keep(node);
    });
  }

  // ---------- opening ----------

  /** Ends the running match and starts `bigLevelId` (the saved level without one), with the start menu or at once. */
  OnShow(showMenu: unknown = true, bigLevelId?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this._oPause.Drop();
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GetItemByName("LayerEffect")?.destroyAllChildren();
    this.showCue(this.cueInUse());
    const mgr = this._oGameMgr;
    mgr?.Stop(true);
    mgr?.Start(true, typeof bigLevelId === "number" ? bigLevelId : null);
    this.HideItemByName("NodeFreeBall");
    this.unschedule(this.AiRound);
    this.unschedule(this.AiOperate);
    this.HideItemByName("NodeBallRoad");
    this._bStroke = false;
    this._oTouchStart = null;
    this._oNodeOperateBallEffect?.Init();
    if (this._oNodeOperateBallEffect) this._oNodeOperateBallEffect.node.active = false;
    this.hideGuide();
    this.schedule(this.__alignRightBorder, 0, REPEAT_FOREVER);
    this.ShowRack(1, mgr?.RackCount ?? 1);
    if (showMenu) this.ShowMenu();
    else this.HideMenu();
  }

  private __alignRightBorder(): void {
    alignRightBorder(this);
  }

  /** The start menu shows and the table's buttons hide. */
  ShowMenu(): void {
    showStartMenu(this, true);
  }

  /** The table's buttons show and the start menu hides: the match can be played (the turn's tip shows now if the rack waits for the player). */
  HideMenu(): void {
    const wasShown = this.menuShown();
    showStartMenu(this, false);
    const mgr = this._oGameMgr;
    if (wasShown && mgr?.IsReady && !mgr.OperateFinish && !mgr.FreeBall) this.OverFreeBall();
  }

  private menuShown(): boolean {
    return this.GetItemByName("NodeMenu")?.active ?? false;
  }

  // ---------- the cue ----------

  /** The picture of the cue in use: its item's `imgId` + "b". */
  private cueInUse(): string | null {
    const id = ModuleItemZorvane.GetInUseByType(CUE_CATEGORY);
    const item = id === undefined ? null : ModuleItemZorvane.GetById(id);
    return item ? item.imgId + "b" : null;
  }

  /** The window's, the stick's and the guide's cue pictures. */
  private showCue(picture: string | null): void {
    if (!picture) return;
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("trellan_qiugan_01"), picture);
    ImageCommonZorvane.SetImgForTarget(this._oNodeOperateBallEffect?.GetItemByName("trellan_qiugan_01"), picture);
    ImageCommonZorvane.SetImgForTarget(this._oBilliardGuide?.getChildByName("rod")?.getChildByName("rod1"), picture);
  }

  /** A cue put in use in the shop shows at once, while the window shows; weapons change nothing. */
  __useGoods(record: Partial<ItemRow> | null): void {
    if (!this.node.activeInHierarchy || !record || shopTypeOf(record.type) !== ShopType.Skin || !record.imgId) return;
    this.showCue(record.imgId + "b");
  }

  // ---------- touches ----------

  /** The player may act: a rack is on the table, it is the player's turn, and no shot is on its way. */
  CanOperete(): boolean {
    const mgr = this._oGameMgr;
    return !!mgr && mgr.IsReady && !mgr.OperateFinish && !this._bStroke && mgr.MyRound;
  }

  _touchStart(event: TouchEvent): void {
    this.hideGuide();
    if (!this.CanOperete()) return;
    const at = event.getLocation();
    this._oTouchStart = at;
    if (this._oGameMgr!.FreeBall) this.showFreeBallMarker(at);
    else this.showAt(this.GetItemByName("NodeOperate"), at);
  }

  _touchMove(event: TouchEvent): void {
    if (!this.CanOperete() || !this._oTouchStart) return;
    this.hideGuide();
    if (this._oGameMgr!.FreeBall) this.showFreeBallMarker(event.getLocation());
    else this._test(event.getLocation());
  }

  _touchEnd(event: TouchEvent): void {
    for (const name of ["NodeOperate", "testBall", "NodeBallRoad", "NodeBallOtherRoad"]) this.HideItemByName(name);
    this.setPowerBars(0);
    const start = this._oTouchStart;
    this._oTouchStart = null;
    const mgr = this._oGameMgr;
    if (!mgr || !start || !this.CanOperete()) return;
    const end = event.getLocation();
    if (mgr.FreeBall) return this.placeCue(end);
    if ((this.cue?.Speed ?? 0) > 1) return;
    const d = start.distance(end);
    if (d <= PlayerConfig.TouchMoveDis) return;
    this._oDir = start.sub(end).normalize();
    this.shoot(shotPower(d), this._oDir);
  }

  /** The player puts the cue ball down by hand: where it is free, else the tip "noplace" and another try. */
  private placeCue(world: Point): void {
    const mgr = this._oGameMgr!;
    const at = this.layer?.worldToLocal(world);
    const cue = this.cue;
    if (!at || !cue || !mgr.CanFree(at)) {
      UIZorvane.ShowTip("noplace", TABLE_TIP);
      return;
    }
    cue.node.active = true;
    cue.node.setPosition(at);
    this.HideItemByName("NodeFreeBall");
    mgr.ShowFreeZones(false);
    mgr.FreeBall = false;
    this.OverFreeBall();
  }

  /** The player's shot: the skill balls, then the stick's stroke, which strikes the cue ball (and the skill balls) along `dir`. */
  private shoot(power: number, dir: Vec2): void {
    const cue = this.cue;
    const mgr = this._oGameMgr;
    if (!cue || !mgr) return;
    this._bStroke = true;
    this.CreateSkillBall(cue.node.worldPosition, dir, () => {
      const speed = dir.mul(shotSpeed(power));
      this.stroke((view, done) => view.SetData(power, dir, done), () => {
        cue.Strike(speed);
        for (const ball of mgr.SkillBalls) {
          const body = ball.getComponent(RigidBody);
          if (body) body.linearVelocity = speed;
        }
        mgr.OperateFinish = true;
      });
    });
  }

  /** Puts the stick at the cue ball and runs a stroke; `strike` runs when the stick hits the ball (at once without a stick). */
  private stroke(run: (view: NodeOperateBallEffect, done: () => void) => void, strike: () => void): void {
    const view = this._oNodeOperateBallEffect;
    const cue = this.cue;
    const done = () => {
      this._bStroke = false;
      if (this._oGameMgr?.IsRunning) strike();
    };
    if (!view || !cue) return done();
    this.showAt(view.node, cue.node.worldPosition);
    run(view, done);
  }

  /**
   * Aiming while the finger moves: the aim points from the finger back to where the drag began;
   * the aim line runs from the cue ball to the ghost ball of the first object ball in its way
   * (the earliest of the list on a tie), and a second line shows where that ball will run; an
   * aim that meets no ball runs to the cushion.
   */
  _test(point: Point): void {
    const cue = this.cue;
    const start = this._oTouchStart;
    const mgr = this._oGameMgr;
    if (!cue || !start || !mgr || cue.Speed > 1) return;
    const u = start.sub(point).normalize();
    if (u.x === 0 && u.y === 0) return;
    this._oDir = u;
    const c = cue.node.worldPosition;
    const scale = this.node.scaleX;
    const balls = mgr.BallOther.map((b) => ({ centre: b.worldPosition, reach: (cue.node.width / 2 + b.width / 2) * scale }));
    const road = this.GetItemByName("NodeBallRoad");
    if (road) {
      this.showAt(road, c);
      road.angle = degreesOf(u);
    }
    const ghost = this.GetItemByName("testBall");
    if (ghost) ghost.active = true;
    const hit = firstHit(c, u, balls);
    const other = this.GetItemByName("NodeBallOtherRoad");
    if (!hit) {
      if (ghost) ghost.active = false;
      if (other) other.active = false;
      const wall = this.wallAhead(c, u, cue.node.width / 2);
      if (road && wall !== null) road.width = wall / scale;
    } else {
      if (road) road.width = hit.distance / scale;
      const at = c.add(u.mul(hit.distance));
      if (ghost) this.showAt(ghost, at);
      const target = balls[hit.index]!.centre;
      if (other) {
        this.showAt(other, target);
        other.angle = degreesOf(new Vec2(target.x - at.x, target.y - at.y));
      }
    }
    this.setPowerBars(shotPower(start.distance(point)));
  }

  /** How far the cue ball runs along `u` from `c` before it meets a cushion (or the rail behind a pocket), or null. */
  private wallAhead(c: Vec2, u: Vec2, radius: number): number | null {
    const hit = physics.rayCast(c, c.add(u.mul(WALL_RAY)), "all").find((h) => h.collider.node.group === CollideGroup.Border && !h.collider.sensor);
    return hit ? Math.max(0, c.distance(hit.point) - radius) : null;
  }

  private setPowerBars(power: number): void {
    for (const name of ["ProgressPower", "ProgressPowerGan"]) {
      const bar = this.GetItemByName(name)?.getComponent(ProgressBar);
      if (bar) bar.progress = power;
    }
  }

  /** Shows a node at a world point. */
  private showAt(node: Node | null, world: Point): void {
    if (!node) return;
    node.active = true;
    node.setPosition(node.parent ? node.parent.worldToLocal(world) : world);
  }

  private showFreeBallMarker(world: Point): void {
    this.ShowItemByName("NodeFreeBall");
    this.showAt(this._oFreeBallMarker, world);
  }

  private hideGuide(): void {
    if (this._oBilliardGuide) this._oBilliardGuide.active = false;
  }

  // ---------- the judge ----------

  /**
   * Judges the shot once it is released and every ball rests: on a level where every shot must
   * pot, a shot that pots nothing (or the cue ball with balls left) loses; a shot that pots
   * nothing or the cue ball passes the turn (a potted cue ball is placed by the next player);
   * the last object ball ends the match, won with a score at least the computer's.
   */
  lateUpdate(): void {
    const mgr = this._oGameMgr;
    if (!mgr?.IsRunning || !mgr.OperateFinish) return;
    if ((this.cue?.Speed ?? 0) >= 1 || !mgr.isAllBallOtherStop()) return;
    mgr.OperateFinish = false;
    if (mgr.GetCurBigLevelCfg()?.Sign && ((mgr.FreeBall && mgr.BallOther.length > 0) || !mgr.GetScore)) {
      const played = mgr.BigLevelID;
      AdCommon.ShowFullscreen(UMengFullscreenType.Fail);
      mgr.Stop(true);
      WindowCommonZorvane.ShowWindow("LayerFail_Billiards", () => this.OnShow(false, played), SIGN_FAIL);
      return;
    }
    if (!mgr.GetScore || mgr.FreeBall) {
      mgr.MyRound = !mgr.MyRound;
      EventManager.send(ConstEventName.OnChangeRound);
      if (mgr.FreeBall) this.StartFreeBall();
    }
    if (mgr.BallOther.length === 0) {
      mgr.Stop(false, mgr.ScoreMy >= mgr.ScoreAi);
      return;
    }
    if (!mgr.FreeBall) this.OverFreeBall();
    mgr.GetScore = false;
    if (!mgr.MyRound) this.scheduleOnce(this.AiOperate, PlayerConfig.AiOperateDelayTime);
  }

  /**
   * The level caption, with the rack ("LEVEL: 14  RACK 2/3") on a level of several racks; there
   * the rack's first turn tip says which rack is on, so that a cleared rack does not look like
   * the end of the level.
   */
  ShowRack(n: number, count: number): void {
    const row = this._oGameMgr?.GetCurBigLevelCfg();
    const level = row ? row.BigLevelID % 1000 : 0;
    if (row && count > 1) this.SetLabelValue("NodeBilliardsLevel", RACK_CAPTION, level, n, count);
    else if (row) this.SetLabelValue("NodeBilliardsLevel", "levelx", level);
    this._sRackTip = count > 1 ? LanguageCommonZorvane.Get(RACK_TIP, n, count) : null;
  }

  /**
   * The turn's tip (on a level where every shot must pot, with that rule until the player's first
   * pot); on the player's turns of the first levels, the aiming guide from the cue ball toward a
   * random ball. Nothing under the start menu.
   */
  OverFreeBall(): void {
    const mgr = this._oGameMgr;
    if (!mgr || this.menuShown()) return;
    if (this._sRackTip) UIZorvane.ShowTip(this._sRackTip, TABLE_TIP);
    this._sRackTip = null;
    UIZorvane.ShowTip(mgr.MyRound ? "weball" : "npcball", TABLE_TIP);
    const row = mgr.GetCurBigLevelCfg();
    if (row?.Sign && mgr.MyRound && mgr.ScoreMy === 0) UIZorvane.ShowTip(SIGN_TIP, TABLE_TIP);
    const target = ToolUtil.RandomChooseOneByList(mgr.BallOther);
    const cue = this.cue;
    const guide = this._oBilliardGuide;
    if (!mgr.MyRound || !row || row.BigLevelID > PlayerConfig.BilliardGuideBigLevel || !target || !cue || !guide) return;
    const from = cue.node.worldPosition;
    this.showAt(guide, from);
    guide.angle = degreesOf(target.worldPosition.sub(from)) - 90;
  }

  /** A potted cue ball: the player places it (the marker at a random free point, the zones lit), or the computer will. */
  StartFreeBall(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    if (!mgr.MyRound) {
      UIZorvane.ShowTip("npcplace", TABLE_TIP);
      return;
    }
    UIZorvane.ShowTip("weplace", TABLE_TIP);
    mgr.ShowFreeZones(true);
    const at = mgr.GetFreePosAi();
    if (at) this.showFreeBallMarker(at);
  }

  // ---------- the computer ----------

  /** The computer's turn: it places a potted cue ball first, then shoots on the next frame. */
  AiOperate(): void {
    const mgr = this._oGameMgr;
    const cue = this.cue;
    if (!mgr?.IsRunning || !cue) return;
    if (mgr.FreeBall) {
      cue.node.active = true;
      cue.node.setPosition(mgr.FindFreePosAi());
      this.HideItemByName("NodeFreeBall");
      mgr.FreeBall = false;
    }
    this.scheduleOnce(this.AiRound, 0);
  }

  /** The computer's shot: at full power straight at the centre of an object ball picked at random. */
  AiRound(): void {
    const mgr = this._oGameMgr;
    const cue = this.cue;
    const target = ToolUtil.RandomChooseOneByList(mgr?.BallOther ?? []);
    if (!mgr?.IsRunning || !cue || !target) return;
    const aim = target.worldPosition.sub(cue.node.worldPosition).normalize();
    this._bStroke = true;
    this.stroke((view, done) => view.SetDataAi(1, aim, done), () => {
      cue.Strike(aim.mul(PlayerConfig.TouchMoveMaxPower));
      mgr.OperateFinish = true;
    });
  }

  /**
   * The extra balls of a skill shot (`SkillBallCount` - 1 of them): the k-th stands turned from
   * the aim by `SkillBallAngle` degrees, counter-clockwise for odd k and clockwise for even k,
   * `SkillBallInterval` x ceil(k / 2) from the cue ball; each appears with its effect, where the
   * cue ball could be placed. `done` runs once every effect is on its way.
   */
  CreateSkillBall(cuePos: Point, dir: Vec2, done: () => void): void {
    const mgr = this._oGameMgr;
    const angle = (PlayerConfig.SkillBallAngle * Math.PI) / 180;
    for (let k = 1; mgr && k < PlayerConfig.SkillBallCount; k++) {
      const turned = dir.rotate(k % 2 === 1 ? angle : -angle).mul(PlayerConfig.SkillBallInterval * Math.ceil(k / 2));
      const point = new Vec2(cuePos.x + turned.x, cuePos.y + turned.y);
      mgr.PlayHitEffect(point, SKILL_BALL_EFFECT, () => {
        const at = this.layer?.worldToLocal(point);
        if (!at || !mgr.CanFree(at)) return;
        LoadCommonZorvane.CreateNodeByPrefabPath(BILLIARDS_PREFABS.skillBall, (node) => {
          node.setPosition(at);
          this.layer?.addChild(node);
          mgr.AddSkillBall(node);
        });
      });
    }
    done();
  }

  // ---------- the end of a match ----------

  /** The match is over: the win window with the level's coins, or the fail window, after which the level is played again. */
  ShowGameOver(isWin: boolean, levelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(isWin, levelId))) return;
    PlayerCommon.GameOverBigLevelID = levelId;
    if (!isWin) {
      WindowCommonZorvane.ShowWindow("LayerFail_Billiards", () => this.OnShow(false, levelId));
      return;
    }
    const row = BILLIARDS_TABLES.big(levelId);
    const record: ResultRecord = {
      rewardCoins: row?.Reward ?? 0,
      fHome: () => EventManager.send(ConstEventName.OnReturnMainLayer, true),
      ...levelRoutes(levelId, row, (id) => this.OnShow(false, id)),
    };
    WindowCommonZorvane.ShowWindow("LayerSettle_Billiards", record);
  }

  /** A lost match while a revive is left: the revive offer. */
  ShowRelive(_levelId: number): void {
    if (this._oPause.Hold(() => this.ShowRelive(_levelId))) return;
    this.onRevive();
  }

  /** The revive offer: a revive lays the rack again for the player; a refusal loses the match. */
  onRevive(): void {
    offerRevive("LayerRevive", this);
  }

  /**
   * The pause window: the engine's frame updates stop while it shows; its restart plays the
   * level being played again, its menu button shows the start menu over the saved level anew.
   */
  onPause(): void {
    const mgr = this._oGameMgr;
    this._oPause.Open({ fRetry: () => this.OnShow(false, mgr?.BigLevelID), fBack: () => this.OnShow(true) }, !mgr?.IsRunning);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnPause: () => this.onPause(),
      btnMenu: () => this.HideMenu(),
      btnShop: () => ShowWindowOrTip("LayerItemShop_Billiards"),
      BtnMain: () => EventManager.send(ConstEventName.OnReturnMainLayer),
      btnTurn: () => this.OnShow(true),
      BtnEndGame: () => this.onRevive(),
    });
    return false;
  }

  /**
   * Back to the hub: after a win ("true") and after a loss (false) an interstitial is asked for,
   * and a loss of one of the first levels is recorded; then the match ends, every callback of the
   * window is cancelled, the window hides and the hub opens.
   */
  __showMainLayer(flag?: boolean | 0 | 1): void {
    if (flag === true) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    else if (flag === false) this.noteLoss();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    this._oNodeOperateBallEffect?.Init();
    this._bStroke = false;
    this._oPause.Drop();
    leaveForHub(this, flag);
  }

  /** A lost match left for the hub: an interstitial and the loss records of the saved level. */
  private noteLoss(): void {
    const id = PlayerCommon.GetBigLevelID();
    if (this._oGameCfg.ShowFullscreenByFail && id > this._oGameCfg.ShowFullscreenByFailLevel) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    if (!isCountedLevel(id)) return;
    MobClickZorvane.EventAutoPrefix("LevelLose", String(id));
    sendLevelRecord("DedupLevelLose:", id);
  }

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }

  // ---------- engine hooks ----------

  onEnable(): void {
    EventManager.on(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    EventManager.on(ConstEventName.OnReadyOk, this.__onReadyOk, this);
  }

  onDisable(): void {
    EventManager.off(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    EventManager.off(ConstEventName.OnReadyOk, this.__onReadyOk, this);
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }
}
registerClass("LayerGame_Billiards", LayerGame_Billiards);
