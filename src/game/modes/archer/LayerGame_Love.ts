import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { callFunc, delayTime, moveBy, moveTo, sequence } from "../../../engine/tween/actions.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { isCountedLevel, sendLevelRecord } from "../../battle/levelRecords.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { skipLevel } from "../../battle/LevelSkip.js";
import { AimDrag } from "../../battle/ui/AimDrag.js";
import { BattleBanners } from "../../battle/ui/BattleBanners.js";
import { BattlePause } from "../../battle/ui/BattlePause.js";
import { BattleWindowBase } from "../../battle/ui/BattleWindowBase.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { createOnce } from "../../battle/ui/createOnce.js";
import { leaveForHub, markFromGame, showStartMenu } from "../../battle/ui/windowFrame.js";
import type { NodeInfo } from "../../battle/ui/NodeInfo.js";
import type { ResultRecord, ReviveRecord } from "../../battle/ui/records.js";
import { levelRoutes, offerVideoWeapon, showSpecialWin } from "../../battle/ui/resultWindows.js";
import { equipFromShop } from "../../battle/ui/shopEquip.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { MainLevelCore } from "../../menu/MainLevelCore.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { NodeInfo as NodeInfoView } from "../../battle/ui/NodeInfo.js";
import type { LoveWindow } from "./contracts.js";
import { GameManager_Love } from "./GameManager_Love.js";
import { LoveGuides } from "./LoveGuides.js";
import { NodeBaby } from "./NodeBaby.js";
import { NodeLove_Love } from "./NodeLove_Love.js";
import type { PlayerObject_Love } from "./PlayerObject_Love.js";

/** Touches are refused this long after every opening. */
const TOUCH_DELAY = 0.2;
/** The first archer level's id less one: level 3001 shows 1. */
const LEVEL_BASE = 3000;
export const HEART_PREFAB = "prefab/love/NodeHeart";
export const BABY_PREFAB = "prefab/love/NodeBaby";

/**
 * The battle window "LayerGame_Love" of the archer mode. It owns the level manager, which makes
 * the archer and builds each level in the window's layers; the window turns a drag into the
 * archer's aim (an aim line from the bow toward the finger, longer for a faster arrow) and the
 * release into a shot, keeps the level's fail timer, flies a heart to the hearts bar at every
 * meeting and shows the baby pop-up, runs the guides of the first levels, offers the revive and
 * routes the end of a level to the archer's result windows. Every next level, retry, skip and
 * revive comes back through its own `OnShow`.
 */
export class LayerGame_Love extends BattleWindowBase implements LoveWindow {
  _oGameCfg = PlayerConfig.GameConfig;
  _oGameMgr: GameManager_Love | null = null;
  _oNodeLove: NodeLove_Love | null = null;
  _oNodeInfo: NodeInfo | null = null;
  _iBigLeveID: number | undefined = undefined;
  _iReviveCount = 0;
  private readonly _oAim = new AimDrag(this, (point) => this.__drawAim(point));
  private readonly _oBanners = new BattleBanners(this);
  private readonly _oPause = new BattlePause();
  private readonly _oGuides = new LoveGuides(this, {
    levelNumber: () => {
      const id = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID;
      return id === undefined ? null : id % 1000;
    },
    archerAt: () => this.archer?.node.worldPosition ?? null,
    characters: () => this._oGameMgr?.SmallLevelNpc ?? [],
  });
  private readonly _failTimer = () => this._oGameMgr?.Stop(false, false);

  // ---------- properties ----------
  get GameMgr(): GameManager_Love | null {
    return this._oGameMgr;
  }
  get NodeLove(): NodeLove_Love | null {
    return this._oNodeLove;
  }
  get NodeInfo(): NodeInfo | null {
    return this._oNodeInfo;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }
  get IsCarAttack(): boolean {
    return false;
  }
  /** Touches are accepted (from a moment after every opening). */
  get _bTouchStart(): boolean {
    return this._oAim.TouchOpen;
  }
  get _oShootLine(): Node | null {
    return this._oAim.Line;
  }
  get _bCanGuide(): boolean {
    return this._oGuides.CanGuide;
  }
  set CanGuide(v: boolean) {
    this._oGuides.SetCanGuide(v);
  }
  get CanGuide(): boolean {
    return this._oGuides.CanGuide;
  }
  set ContinueGuide(v: boolean) {
    this._oGuides.SetContinueGuide(v);
  }
  get ContinueGuide(): boolean {
    return this._oGuides.ContinueGuide;
  }
  /** The three guides (the hand, the second-shot hint, the idle hint). */
  get Guides(): LoveGuides {
    return this._oGuides;
  }

  private get archer(): PlayerObject_Love | null {
    return this._oGameMgr?.PlayerObj ?? null;
  }

  /** The big level of the manager's current row: the level being played. */
  private playedLevel(): number {
    return this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? PlayerCommon.GetBigLevelID();
  }

  // ---------- creation ----------
  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    physics.debugDraw = this._oGameCfg.PhysicsSys.IsDebugDraw;
    this._oGameMgr = new GameManager_Love(this);
    this._oGameMgr.CreatePlayer();
    const strip = this.GetItemByName("NodeLevelBar");
    if (strip) MainLevelCore.CreateMainLevelNode_Love(strip);
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/reload/GameLand", (node) => this.GetItemByName("LayerWall")?.addChild(node));
    const guides = this._oGuides;
    createOnce(this, "prefab/reload/love/NodeLove1", "NodeLove_Love", () => this._oNodeLove?.node ?? null, (node) => (this._oNodeLove = node.getComponent(NodeLove_Love)));
    createOnce(this, "prefab/reload/love/LoveGuide", "NodeGuide", () => guides.hand, (node) => (guides.hand = hidden(node)));
    createOnce(this, "prefab/reload/love/LoveGuideCommom", "NodeGuide", () => guides.idle, (node) => (guides.idle = hidden(node)));
    createOnce(this, "prefab/reload/mainGame/NodeInfo", "NodeBulletInfo", () => this._oNodeInfo?.node ?? null, (node) => (this._oNodeInfo = node.getComponent(NodeInfoView)));
    createOnce(this, "prefab/reload/love/LoveGuideHead", "NodeGuide", () => guides.head, (node) => (guides.head = hidden(node)));
    this._oAim.Bind({ start: this._selectStart, move: this._selectMove, end: this._selectEnd });
  }

  /** Replaces the aim line with the one of the archer's bow (hidden until the next aim). */
  CreateShootLine(): void {
    this._oAim.ReplaceLine(this.archer?.CurWeaponCfgItem?.LinePath);
  }

  // ---------- opening ----------
  /** Ends the running level and starts `bigLevelId` (the mode's stored level without one), with the menu or at once. */
  OnShow(showMenu: unknown = true, bigLevelId?: unknown): void {
    this._oGuides.Reset();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.StopTimerFail();
    this._oAim.CloseTouchFor(TOUCH_DELAY);
    this._oPause.Drop();
    this._iBigLeveID = typeof bigLevelId === "number" ? bigLevelId : undefined;
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GetItemByName("LayerForwordEffect")?.destroyAllChildren();
    this.GetItemByName("LayerBaby")?.destroyAllChildren();
    const mgr = this._oGameMgr;
    mgr?.Stop(true);
    mgr?.Start(true, this._iBigLeveID);
    const row = mgr?.GetCurBigLevelCfg() ?? null;
    MainLevelCore.UpdateLevel(row);
    this.HideItemByName("NodeTouch");
    if (row) this.SetLabelValue("LblLevel", "levelx", row.BigLevelID - LEVEL_BASE);
    this.keepRightBorderAligned();
    this._oGuides.End();
    if (showMenu) this.ShowMenu();
    else this.HideMenu();
  }

  /** The menu shows and the play buttons hide. */
  ShowMenu(): void {
    showStartMenu(this, true);
  }

  /** The play buttons show, the menu hides, and the guides start. */
  HideMenu(): void {
    showStartMenu(this, false);
    this._oGuides.Start();
  }

  // ---------- aiming and shooting ----------
  _selectStart(event: TouchEvent): void {
    this._oGuides.End();
    const mgr = this._oGameMgr;
    if (mgr && mgr.BulletNumber > 0) this.StopTimerFail();
    if (!this._bTouchStart || !mgr) return;
    mgr.StartGame = true;
    this._selectLine(event.getLocation());
  }

  _selectMove(event: TouchEvent): void {
    if (this._bTouchStart) this._selectLine(event.getLocation());
  }

  /** The release: the archer shoots toward the finger, at the power of this drag. */
  _selectEnd(event: TouchEvent): void {
    this._oGuides.Start();
    this._oAim.Release();
    const mgr = this._oGameMgr;
    const archer = this.archer;
    if (!this._bTouchStart || !mgr || !archer || mgr.BulletNumber === 0) return;
    const p = Vec2.from(event.getLocation());
    const s = archer.GetShootPos();
    archer.Shoot(p.sub(s), this._oAim.PowerFor(s, p, archer.CurWeaponCfgItem?.IsSpeedScale ?? false));
    const id = this.playedLevel();
    if (isCountedLevel(id)) MobClickZorvane.EventAutoPrefix("LevelStart:" + id);
    sendLevelRecord("DedupLevelStart:", id);
    this.RestartTimerFail();
  }

  /** Turns the archer toward the point: it faces the finger's side and its aim follows; the aim line on the next frame. */
  _selectLine(point: Point): void {
    const archer = this.archer;
    if (!archer) return;
    const s = archer.GetShootPos();
    archer.IsFaceLeft = point.x <= s.x;
    const d = Vec2.from(point).sub(s);
    archer.RotateBody(d.x > 0 ? new Vec2(d.x, -d.y) : new Vec2(-d.x, d.y));
    this._oAim.AimNextFrame(point);
  }

  /** The aim line from the bow toward the finger, while an arrow is left to shoot. */
  private __drawAim(point: Vec2): void {
    const archer = this.archer;
    if (!archer || !this._oGameMgr || this._oGameMgr.BulletNumber === 0) return;
    this._oAim.ShowLine();
    this._oAim.DrawLine(archer.GetShootLinePos(), point, archer.CurWeaponCfgItem?.IsSpeedScale ?? false, archer.GetShootPos());
  }

  // ---------- the fail timer ----------
  /** The level is lost `GameLoveFailTime` seconds after the last shot or meeting. */
  RestartTimerFail(): void {
    this.unschedule(this._failTimer);
    this.scheduleOnce(this._failTimer, PlayerConfig.GameLoveFailTime);
  }

  StopTimerFail(): void {
    this.unschedule(this._failTimer);
  }

  // ---------- hearts and babies ----------
  /** A heart rises from the meeting point, dips, waits, flies to its slot of the hearts bar and lights it. */
  ShowHeart(point: Point, done: () => void): void {
    const mgr = this._oGameMgr;
    const layer = this.GetItemByName("LayerForwordEffect");
    if (!mgr || !layer) return done();
    const slot = (mgr.GetCurBigLevelCfg()?.HeartCount ?? 0) - mgr.HeartCount - 1;
    LoadCommonZorvane.CreateNodeByPrefabPath(HEART_PREFAB, (heart) => {
      if (!layer.isValid) return;
      layer.addChild(heart);
      heart.setPosition(point.x, point.y);
      const world = this._oNodeLove?.GetLovePos(slot) ?? heart.worldPosition;
      const target = layer.worldToLocal(world);
      const c = PlayerConfig.ShowHeart;
      const flight = target.sub(Vec2.from(point)).len() / c.Speed;
      heart.runAction(
        sequence(
          moveBy(c.UpTime, 0, c.UpY),
          moveBy(c.DownTime, 0, c.DownY),
          delayTime(c.DelayTime),
          moveTo(flight, target),
          callFunc(() => {
            this._oNodeLove?.ShowLove(slot);
            done();
            heart.destroy();
          }),
        ),
      );
    });
  }

  /** The baby pop-up of a meeting ("" for a couple without a baby). */
  TouchSuccess(babyId: number | "", point: Point, isNew: boolean, done: () => void): void {
    const layer = this.GetItemByName("LayerBaby");
    if (!layer) return done();
    LoadCommonZorvane.CreateNodeByPrefabPath(BABY_PREFAB, (node) => {
      if (!layer.isValid) return;
      layer.addChild(node);
      const popup = node.getComponent(NodeBaby);
      if (popup) popup.Show(babyId, point, isNew, done);
      else done();
    });
  }

  // ---------- banners ----------
  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel);
  }
  ShowBossWarningAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowBossWarning();
  }
  ShowPassLevelAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowPassLevel();
  }
  /** The bonus stages' hooks; this window shows no combo and keeps no box time. */
  ShowComboEffect(): void {}
  HideComboEffect(): void {}
  ResetBoxLevelData(): void {}

  // ---------- the end of a level ----------
  /**
   * The level is over: a win saves its stars (3 less the hearts spent without a baby, at most 3)
   * and opens "LayerSettle_Love" with the new kids, or a bonus or challenge window; a loss opens
   * "LayerFail_Love". A result that falls due while the pause is open shows once it has closed.
   * The guides go with the end of the level (as with the revive offer).
   */
  ShowGameOver(isWin: boolean, playedBigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(isWin, playedBigLevelId))) return;
    this._oGuides.Hide();
    PlayerCommon.GameOverBigLevelID = playedBigLevelId;
    const mgr = this._oGameMgr;
    const play = (id: number) => this.OnShow(false, id);
    if (!isWin) {
      const record: ResultRecord = {
        progress: 0,
        fHome: () => EventManager.send(ConstEventName.OnReturnMainLayer, false),
        fContinue: () => skipLevel(playedBigLevelId, play),
        fRetry: () => play(playedBigLevelId),
      };
      ShowWindowOrTip("LayerFail_Love", record);
      return;
    }
    if (showSpecialWin(playedBigLevelId, mgr?.NpcTotalDyingNumber ?? 0)) return;
    const row = mgr?.GetCurBigLevelCfg() ?? null;
    const stars = Math.min(3, 3 - (row?.HeartCount ?? 0) + (mgr?.CurIconColletAll.length ?? 0));
    PlayerCommon.SetStar(playedBigLevelId, stars);
    const record: ResultRecord = {
      progress: stars,
      fHome: () => EventManager.send(ConstEventName.OnReturnMainLayer, true),
      ...levelRoutes(playedBigLevelId, row, play),
    };
    mgr?.PlayEffect("quarrox_win");
    ShowWindowOrTip("LayerSettle_Love", [...(mgr?.CurIconCollet ?? [])], record);
    offerVideoWeapon(row?.TipUse);
    ModuleAttributeCoreEx.GameEnd();
  }

  /**
   * The revive offer of a play that ran out of arrows: a revive starts the level again; a
   * refusal ends the level as lost through the manager, so nothing of it can win afterwards.
   */
  ShowRelive(_bigLevelId?: number): void {
    if (this._oPause.Hold(() => this.ShowRelive(_bigLevelId))) return;
    this._oGuides.Hide();
    this._oGameMgr?.PlayEffect("quarrox_fail");
    const record: ReviveRecord = {
      iReviveCount: this._iReviveCount,
      fRevive: () => this.OnShow(false, this._iBigLeveID),
      fCancel: () => this._oGameMgr?.Stop(false, false),
    };
    WindowCommonZorvane.ShowWindow("LayerRevive", record);
  }

  /** The pause window: the game logic stops while it shows; not once the level is decided. */
  onPause(): void {
    this._oPause.Open(
      {
        fRetry: () => this.OnShow(false, this.playedLevel()),
        fBack: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      },
      !this._oGameMgr?.IsRunning,
    );
  }

  /**
   * Back to the hub: an interstitial after a result (after a loss only past
   * `ShowFullscreenByFailLevel`), the banners stop, a loss's de-duplicated record names the
   * played level, the level is cleared, every timer of the window ends, the window hides and
   * "LayerMain" opens.
   */
  __showMainLayer(flag?: unknown): void {
    markFromGame();
    const played = this.playedLevel();
    if (flag === true || (flag === false && this._oGameCfg.ShowFullscreenByFail && PlayerCommon.GetRealBigLevelID() > this._oGameCfg.ShowFullscreenByFailLevel)) {
      AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    }
    this._oBanners.StopAll();
    if (flag === false) sendLevelRecord("DedupLevelLose:", played);
    this._oPause.Drop();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    leaveForHub(this, flag);
  }

  // ---------- buttons ----------
  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      btnMenu: () => this.HideMenu(),
      btnShop: () => ShowWindowOrTip("LayerItemShop_Love"),
      btnSelect: () => ShowWindowOrTip("LayerBrannocMode"),
      btnTurn: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      BtnPause: () => this.onPause(),
      btnRefresh: () => this.OnShow(false, this._iBigLeveID),
      BtnMain: () => EventManager.send(ConstEventName.OnReturnMainLayer),
    });
    return false;
  }

  // ---------- equipment and bus events ----------
  /** A bow or skin put in use in the shop reaches the archer at once, while the window shows. */
  __useGoods(record: { type?: unknown; realGoodsID?: unknown } | null): void {
    const archer = this.archer;
    if (this.node.activeInHierarchy && record && archer) equipFromShop(archer, record);
  }
}
registerClass("LayerGame_Love", LayerGame_Love);

/** A guide made hidden (it shows when its check says so). */
function hidden(node: Node): Node {
  node.active = false;
  node.getComponent(Animation)?.stop();
  return node;
}
