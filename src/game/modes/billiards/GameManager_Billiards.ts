import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import { AudioZorvane } from "../../../framework/AudioZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BattleRun } from "../../battle/BattleRun.js";
import { HitEffectPool, playEffectAt } from "../../battle/HitEffectPool.js";
import { passBigLevel } from "../../battle/LevelAdvance.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { sendLevelRecord } from "../../battle/levelRecords.js";
import { leaveForHub, playableLevel, smallLevelKey } from "../../battle/LevelRows.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import type { EffectDescriptor } from "../../settings/EffectDescriptor.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { BigLevelBilliardsConfig } from "../../tables/BigLevelBilliardsConfig.js";
import type { SmallLevelBilliardsConfig } from "../../tables/SmallLevelBilliardsConfig.js";
import { BILLIARDS_TABLES, freeZones, lightZones, zoneHolds, type FreeZone } from "./billiardsRows.js";
import type { HitEffectObject_Billiards } from "./HitEffectObject_Billiards.js";
import type { BallMatch, NodeBall } from "./NodeBall.js";

/** What the match manager uses of the table window "LayerGame_Billiards"; its scheduler runs the manager's next-frame step. */
export interface BilliardsWindow extends Component {
  ReviveCount: number;
  GetItemByName(name: string): Node | null;
  /** The turn's tip and, on early levels, the aiming guide. */
  OverFreeBall(): void;
  /** A rack is laid: the n-th of the big level's `count`. */
  ShowRack(n: number, count: number): void;
  ShowGameOver(isWin: boolean, bigLevelId: number): void;
  ShowRelive(bigLevelId: number): void;
}

/** Random points the computer tries for a cue ball to place, before it scans the zones. */
export const FREE_BALL_DRAWS = 200;

/**
 * One billiards match against the computer. The table window builds one manager and keeps it:
 * the manager picks the level, lays out the table and the rack, keeps whose turn it is, both
 * scores and what the last shot left behind (a ball potted, the cue ball potted), knows where a
 * cue ball may be placed by hand, ends the match, advances the saved level and pools the effects.
 * A big level is one rack or several ("N_1", "N_2" ...) played on with the scores kept; each rack
 * starts with the player's shot.
 */
export class GameManager_Billiards implements BallMatch {
  private _oGameWindow: BilliardsWindow;
  private _iBigLevelID = 0;
  private _iSmallLevelID = 0;
  private _oBigLevelCfgItem: BigLevelBilliardsConfig | null = null;
  private _oSmallLevelCfgItem: SmallLevelBilliardsConfig | null = null;
  _bShakingScreen = false;
  /** `_bEnd` (no match runs) and `_bGameOver` (the big level has its result). */
  private readonly _oRun = new BattleRun();
  readonly _oGameCfg = PlayerConfig.GameConfig;
  private readonly _lBallOther: Node[] = [];
  private _bOperateFinish = false;
  private _bMyRound = true;
  private _bGetScore = false;
  private _iScoreMy = 0;
  private _iScoreAi = 0;
  private _bFreeBall = false;
  private readonly _lSkillBall: Node[] = [];
  /** The scores when the rack on the table was laid: what a revive goes back to. */
  private _iRackScoreMy = 0;
  private _iRackScoreAi = 0;
  /** Where the cue ball started the rack, in the space of "LayerElement". */
  private _oCueStart = new Vec2();
  /** The rack of the running match lies on the table (from the frame after a start). */
  private _bRackLaid = false;
  private readonly _oHitEffects = new HitEffectPool("HitEffectObject_Billiards", () => {});
  private readonly _readyNextFrame = () => this.OnReadyRealOk();

  constructor(window: BilliardsWindow) {
    this._oGameWindow = window;
  }

  // ---------- properties ----------

  get GameWindow(): BilliardsWindow {
    return this._oGameWindow;
  }
  set GameWindow(w: BilliardsWindow) {
    this._oGameWindow = w;
  }
  get BallOther(): readonly Node[] {
    return this._lBallOther;
  }
  get SkillBalls(): readonly Node[] {
    return this._lSkillBall.filter((b) => b.isValid);
  }
  get OperateFinish(): boolean {
    return this._bOperateFinish;
  }
  set OperateFinish(v: boolean) {
    this._bOperateFinish = v;
  }
  get MyRound(): boolean {
    return this._bMyRound;
  }
  /** The turn changes hands: the skill balls leave the table. */
  set MyRound(v: boolean) {
    this._bMyRound = v;
    this.clearSkillBalls();
  }
  get GetScore(): boolean {
    return this._bGetScore;
  }
  set GetScore(v: boolean) {
    this._bGetScore = v;
  }
  get ScoreMy(): number {
    return this._iScoreMy;
  }
  set ScoreMy(n: number) {
    this._iScoreMy = n;
  }
  get ScoreAi(): number {
    return this._iScoreAi;
  }
  set ScoreAi(n: number) {
    this._iScoreAi = n;
  }
  get FreeBall(): boolean {
    return this._bFreeBall;
  }
  set FreeBall(v: boolean) {
    this._bFreeBall = v;
  }
  /** A match runs (shots are played and judged). */
  get IsRunning(): boolean {
    return !this._oRun.Ended;
  }
  /** A match runs and its rack lies on the table: shots can be played. */
  get IsReady(): boolean {
    return !this._oRun.Ended && this._bRackLaid;
  }
  /** The big level has its result (or none was started). */
  get IsGameOver(): boolean {
    return this._oRun.Over;
  }
  get BigLevelID(): number {
    return this._iBigLevelID;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }

  /** How many racks the big level of the match has ("N_1", "N_2"... in a row), at least 1. */
  get RackCount(): number {
    let n = 1;
    while (BILLIARDS_TABLES.hasSmall(smallLevelKey(this._iBigLevelID, n + 1))) n++;
    return n;
  }
  /** Where the cue ball started the rack on the table, in the space of "LayerElement". */
  get CueStart(): Vec2 {
    return this._oCueStart.clone();
  }

  GetCurBigLevelCfg(): BigLevelBilliardsConfig | null {
    return this._oBigLevelCfgItem;
  }
  GetCurSmallLevelCfg(): SmallLevelBilliardsConfig | null {
    return this._oSmallLevelCfgItem;
  }

  /** The cue ball's node and its ball component. */
  get CueBall(): NodeBall | null {
    return this._oGameWindow.GetItemByName("NodeBall")?.getComponent<NodeBall>("NodeBall") ?? null;
  }

  private get layer(): Node | null {
    return this._oGameWindow.GetItemByName("LayerElement");
  }

  // ---------- a match ----------

  /**
   * Starts a match: `newMatch` for a new one (of `bigLevelId`, or the saved level), else the next
   * rack of the same big level. Refused (false) while a match runs. A level without its rows is
   * replaced by the one below it; with neither the table window returns to the hub.
   */
  Start(newMatch: boolean, bigLevelId?: number | null): boolean {
    if (!this._oRun.Ended) {
      console.log("trellan has started!");
      return false;
    }
    physics.enabled = false;
    this._bRackLaid = false;
    if (newMatch) {
      const asked = typeof bigLevelId === "number" && Number.isFinite(bigLevelId) ? bigLevelId : PlayerCommon.GetBigLevelID();
      const id = playableLevel(asked, BILLIARDS_TABLES);
      if (id === null) {
        this._oRun.Finish();
        leaveForHub("GameManager_Billiards", asked);
        return false;
      }
      this.beginMatch(id);
    } else {
      this._oSmallLevelCfgItem = BILLIARDS_TABLES.small(this._iBigLevelID, this._iSmallLevelID);
      if (PlayerConfig.SmallLevelShowFullScreen) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
    }
    this._oRun.Run();
    this._oGameWindow.scheduleOnce(this._readyNextFrame, 0);
    return true;
  }

  private beginMatch(id: number): void {
    this._iBigLevelID = id;
    this._oRun.Open();
    this._oGameWindow.ReviveCount = 0;
    this._iSmallLevelID = 1;
    this._oBigLevelCfgItem = BILLIARDS_TABLES.big(id);
    this._oSmallLevelCfgItem = BILLIARDS_TABLES.small(id, 1);
    this._bShakingScreen = false;
    const container = this._oGameWindow.GetItemByName("LayerGameContainer");
    container?.stopAllActions();
    container?.setPosition(0, 0);
    LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName("LayoutBuff"));
    this.PlayBackgroundMusic(this._oBigLevelCfgItem?.BgMusic);
    sendLevelRecord("DedupLevelStart:", id);
    this.InitGame();
  }

  /** A new match: no skill ball, the player's turn, both scores 0, the table cleared and the cue ball shown at rest. */
  InitGame(): void {
    this.clearSkillBalls();
    this._bOperateFinish = false;
    this._bMyRound = true;
    this._bGetScore = false;
    this._iScoreMy = 0;
    this._iScoreAi = 0;
    this._bFreeBall = false;
    const cue = this.CueBall;
    cue?.Stop();
    if (cue) cue.node.active = true;
    this.clearTable();
    this.__DestroyBall();
    cue?.Init(this);
    EventManager.send(ConstEventName.OnStartGame);
  }

  /** The rack is laid on the next frame after a start: physics on, the table, the object balls and the cue ball on their spots. */
  OnReadyRealOk(): void {
    physics.enabled = true;
    this.layRack();
    this._oGameWindow.ShowRack(this._iSmallLevelID, this.RackCount);
    this._oGameWindow.OverFreeBall();
  }

  /**
   * Lays the rack: the table (in place of any table before it), an object ball at every active
   * child of the layout's "npcball" (a kind without a prefab is skipped with a log), the cue
   * ball at rest on the layout's "Ball"; the player shoots first, from the scores as they stand.
   */
  private layRack(): void {
    const row = this._oBigLevelCfgItem;
    const layer = this.layer;
    if (!row || !layer) return;
    this.clearTable();
    this.__DestroyBall();
    this.resetShot();
    this._iRackScoreMy = this._iScoreMy;
    this._iRackScoreAi = this._iScoreAi;
    const table = this._oGameWindow.GetItemByName("NodeTable");
    LoadCommonZorvane.CreateNodeByPrefabPath(row.TablePath, (node) => table?.addChild(node));
    LoadCommonZorvane.CreateNodeByPrefabPath(row.BallPath, (layout) => {
      layout.setScale(table?.scaleX ?? 1, table?.scaleY ?? 1);
      layer.addChild(layout);
      for (const spot of layout.getChildByName("npcball")?.children ?? []) {
        if (spot.active) this.placeBall(spot.name, layer.worldToLocal(spot.worldPosition));
      }
      const start = layout.getChildByName("Ball");
      const cue = this.CueBall;
      if (start && cue) {
        const parent = cue.node.parent;
        cue.node.setPosition(parent ? parent.worldToLocal(start.worldPosition) : start.worldPosition);
        this._oCueStart = layer.worldToLocal(start.worldPosition);
      }
      layout.destroy();
    });
    this._bRackLaid = true;
  }

  private placeBall(kind: string, at: Point): void {
    const path = PlayerConfig.NodeBallPrefabPath[Number(kind)];
    if (!path) {
      console.error(`GameManager_Billiards: no ball prefab for the kind "${kind}"; the ball is left out`);
      return;
    }
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      node.setPosition(at.x, at.y);
      this.layer?.addChild(node);
      const ball = node.getComponent<NodeBall>("NodeBall");
      ball?.SetKind(kind);
      ball?.Init(this);
      this._lBallOther.push(node);
    });
  }

  /** The flags of a shot cleared, the cue ball shown at rest, the player to shoot. */
  private resetShot(): void {
    this._bOperateFinish = false;
    this._bGetScore = false;
    this._bFreeBall = false;
    this.MyRound = true;
    const cue = this.CueBall;
    if (!cue) return;
    cue.Stop();
    cue.node.active = true;
    cue.Init(this);
  }

  /** Every table on "NodeTable" leaves at once (the zones are read from its first child). */
  private clearTable(): void {
    const table = this._oGameWindow.GetItemByName("NodeTable");
    for (const child of [...(table?.children ?? [])]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  /**
   * Ends the match. `force` only ends it (before a restart, when the window leaves). A win plays
   * the next rack of the big level, or, after the last one, saves the next level and shows the
   * results; a loss offers a revive while the window has one left, else shows the loss.
   */
  Stop(force: boolean, isWin = false): void {
    const step = this._oRun.Stop(force);
    if (step === "cleared") this._oGameWindow.unschedule(this._readyNextFrame);
    if (step !== "decide") return;
    const played = this._iBigLevelID;
    if (isWin) {
      if (BILLIARDS_TABLES.hasSmall(smallLevelKey(played, this._iSmallLevelID + 1))) {
        this._iSmallLevelID += 1;
        this.Start(false);
        return;
      }
      passBigLevel(played, this._oBigLevelCfgItem);
      this._iSmallLevelID = 1;
      this._oRun.Finish();
      this._oGameWindow.ShowGameOver(true, played);
      return;
    }
    if (this._oGameWindow.ReviveCount < CommonConfig.Revive.iReviveCount) {
      this._oGameWindow.ShowRelive(played);
      return;
    }
    this._oRun.Finish();
    this._oGameWindow.ShowGameOver(false, played);
  }

  /** A revive: the rack on the table is laid again at the scores it started with, and the player shoots first. */
  Relive(): void {
    if (this._oRun.Over) return;
    this._iScoreMy = this._iRackScoreMy;
    this._iScoreAi = this._iRackScoreAi;
    this.UpdateScore();
    EventManager.send(ConstEventName.OnChangeRound);
    this._oRun.Run();
    this.OnReadyRealOk();
  }

  // ---------- balls ----------

  /** An object ball leaves the table. */
  DestroyBall(ball: Node): void {
    const i = this._lBallOther.indexOf(ball);
    if (i >= 0) this._lBallOther.splice(i, 1);
    if (ball.isValid) ball.destroy();
  }

  /** Every object ball leaves the table. */
  __DestroyBall(): void {
    for (const ball of this._lBallOther.splice(0)) if (ball.isValid) ball.destroy();
  }

  UpdateScore(): void {
    EventManager.send(ConstEventName.OnGetScore);
  }

  /** No object ball moves faster than 1 pixel per second. */
  isAllBallOtherStop(): boolean {
    return this._lBallOther.every((b) => !b.isValid || (b.getComponent<NodeBall>("NodeBall")?.Speed ?? 0) <= 1);
  }

  /** Adds a skill ball to the table's list. */
  AddSkillBall(ball: Node): void {
    this._lSkillBall.push(ball);
  }

  private clearSkillBalls(): void {
    for (const ball of this._lSkillBall.splice(0)) if (ball.isValid) ball.destroy();
  }

  // ---------- placing the cue ball ----------

  private get table(): Node | null {
    return this._oGameWindow.GetItemByName("NodeTable")?.children[0] ?? null;
  }

  /** The free-ball zones of the table on "NodeTable", in the space of "LayerElement". */
  private zones(): FreeZone[] {
    const layer = this.layer;
    const table = this.table;
    return layer && table ? freeZones(table, layer) : [];
  }

  /** Lights the table's free-ball zones while the player places the cue ball, or puts them out. */
  ShowFreeZones(shown: boolean): void {
    const table = this.table;
    if (table) lightZones(table, shown);
  }

  /** A point of "LayerElement" where the cue ball may go: one ball width clear of every object ball, inside a free-ball zone. */
  CanFree(point: Point): boolean {
    for (const ball of this._lBallOther) {
      if (ball.isValid && Math.hypot(ball.x - point.x, ball.y - point.y) < ball.width) return false;
    }
    return this.zones().some((z) => zoneHolds(z, point));
  }

  /** A random world point of a random free-ball zone (null when the table has none). */
  GetFreePosAi(): Vec2 | null {
    const zone = ToolUtil.RandomChooseOneByList(this.zones());
    const layer = this.layer;
    if (!zone || !layer) return null;
    return layer.localToWorld({ x: zone.x + (Math.random() - 0.5) * zone.w, y: zone.y + (Math.random() - 0.5) * zone.h });
  }

  /**
   * Where the computer places the cue ball, in the space of "LayerElement": a random free point
   * (at most `FREE_BALL_DRAWS` tries), else the first free point of a scan of the zones, else
   * the spot the cue ball started the rack on.
   */
  FindFreePosAi(): Vec2 {
    const layer = this.layer;
    for (let i = 0; layer && i < FREE_BALL_DRAWS; i++) {
      const world = this.GetFreePosAi();
      if (!world) break;
      const at = layer.worldToLocal(world);
      if (this.CanFree(at)) return at;
    }
    const step = PlayerConfig.SkillBallInterval / 4;
    for (const z of this.zones()) {
      for (let y = z.y - z.h / 2 + step / 2; y < z.y + z.h / 2; y += step) {
        for (let x = z.x - z.w / 2 + step / 2; x < z.x + z.w / 2; x += step) {
          if (this.CanFree({ x, y })) return new Vec2(x, y);
        }
      }
    }
    return this.CueStart;
  }

  // ---------- effects and sound ----------

  /**
   * Plays an effect at a world point of "LayerEffect" (a pooled node of its prefab when there is
   * one); `callback` runs at the effect's `EffectBall` event (never for a particle effect).
   */
  PlayHitEffect(worldPos: Point, effect: EffectDescriptor | null | undefined, callback: (() => void) | null = null): void {
    const path = effect?.HitEffect;
    if (!effect || !path) return;
    this._oHitEffects.Take(path, (node) => {
      const layer = this._oGameWindow.GetItemByName("LayerEffect");
      if (!layer) return false;
      node.getComponent<HitEffectObject_Billiards>("HitEffectObject_Billiards")?.Init(this, path, effect.IsParticleHitEffect ? null : callback);
      const scale = effect.HitEffectScale || 1;
      playEffectAt(node, layer, layer.worldToLocal(worldPos), scale, scale, effect.IsParticleHitEffect);
      return true;
    });
  }

  /** An effect whose clip ended goes back to the pool. */
  CacheHitEffect(node: Node): void {
    this._oHitEffects.Cache(node);
  }

  /** Idle effects waiting under a path. */
  IdleHitEffectCount(path: string): number {
    return this._oHitEffects.IdleCount(path);
  }

  /** Plays a sound as looping music; nothing for an empty name. */
  PlayBackgroundMusic(name: string | null | undefined): void {
    if (name) AudioZorvane.PlayMusic(name, true);
  }
}
