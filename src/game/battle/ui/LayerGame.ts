import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { DESIGN_WIDTH } from "../../../engine/scene/scene.js";
import { Label } from "../../../engine/ui/label.js";
import EventManager from "../../core/GameEvents.js";
import { JoystickZorvane, type JoystickState } from "../../../framework/JoystickZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { GameMode } from "../../core/GameMode.js";
import { modeInfoOf } from "../../modes/index.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { ChallengeCore } from "../../meta/ChallengeCore.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { boxStageWindow } from "../../meta/stages/stageRoute.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import type { BattleWindow, Hero } from "../contracts.js";
import { GameManager } from "../GameManager.js";
import { LevelBarCore } from "../LevelBarCore.js";
import { LevelBuffCore } from "../LevelBuffCore.js";
import { sendLevelRecord } from "../levelRecords.js";
import { openOffer } from "../WeaponOffer.js";
import { AimDrag } from "./AimDrag.js";
import { BattleWindowBase } from "./BattleWindowBase.js";
import "./art/AimDots.js";
import { BattleBanners } from "./BattleBanners.js";
import { BattlePause } from "./BattlePause.js";
import { shownLevelNumber, winStars } from "./battleResult.js";
import { createOnce } from "./createOnce.js";
import { IdleHint } from "./IdleHint.js";
import "./LayerHandGuide.js";
import { NodeInfo } from "./NodeInfo.js";
import { PassCooldown } from "./PassCooldown.js";
import type { ResultRecord, ReviveRecord } from "./records.js";
import { levelRoutes, offerVideoWeapon, showSpecialWin } from "./resultWindows.js";
import { equipFromShop, type EquippableHero } from "./shopEquip.js";
import type { WaveObject } from "./WaveObject.js";
import { leaveForHub, markFromGame, showStartMenu } from "./windowFrame.js";

/** The hero as the battle window aims, fires, arms and dresses it. */
export interface AimingHero extends Hero, EquippableHero {
  /** World position of the muzzle. */
  GetShootPos(): Vec2;
  RotateBody(v: Point): void;
  Shoot(direction: Point, speedScale?: number): void;
  /** The joystick's drag; the main game's hero does not walk. */
  Move?(vector: Point, direction: number): void;
  StopMove?(): void;
}

/** The weapons that the rocket and frag grenade buttons load for one shot. */
export const PROP_WEAPON = { BtnRocket: 102, BtnFrag: 103 } as const;
/** The cooldown name of the skip button's video. */
export const PASS_LEVEL_CD = "PassLevel";
/** Touches are refused this long after every opening. */
const TOUCH_DELAY = 0.2;

/** The prop buttons and the saved count each one spends. */
const PROP_COUNTS = {
  BtnRocket: "RocketCount",
  BtnFrag: "BoomCount",
  BtnBullet: "RecoveCount",
} as const;
type PropCountKey = (typeof PROP_COUNTS)[keyof typeof PROP_COUNTS];

/**
 * The battle window "LayerGame" of the aim-and-shoot game and its grenade and hostage modes. It
 * owns the battle manager, which builds the level inside the window's layers and decides win
 * and loss; the window turns a drag into aiming (an aim line from the muzzle to the finger) and
 * the release into a shot, shows the HUD (level, bullet row, prop and video buttons, pause) and
 * the start menu, plays the wave and level-passed banners, and routes the end of a battle to the
 * result, revive, fail and pause windows. It stays open while levels follow one another: every
 * next level, retry, revive and menu restart goes through its own `OnShow`.
 */
export class LayerGame extends BattleWindowBase implements BattleWindow {
  _oGameCfg = PlayerConfig.GameConfig;
  _oGoTipNode: Node | null = null;
  _oComboEffectNode: Node | null = null;
  _iBoxLevelMaxTime = 0;
  _iBoxLevelTime = 0;
  _bCarAttack = false;
  _iReviveCount = 0;
  _oNodeInfo: NodeInfo | null = null;
  _iBigLeveID: number | undefined = 0;
  _iCombCount = 0;
  _oGameMgr: GameManager | null = null;
  /** Dragging to aim: the touch routing and delay, the aim line and the finger mark. */
  private readonly _oAim = new AimDrag(this, (point) => this.__drawAim(point));
  private readonly _oBanners = new BattleBanners(this);
  private readonly _oPause = new BattlePause();
  private readonly _oPassCd = new PassCooldown(this, PASS_LEVEL_CD);
  /** The aiming hint: a hand over the aiming area once the player has been idle for a while. */
  private readonly _oAimHint = new IdleHint(this, {
    delay: () => this._oGameCfg.GameJoystickGuideTime,
    prefab: () => this._oGameCfg.GameJoystickGuidePrefabPath,
    enabled: () => this._oGameCfg.ShowJocsticGuide,
    wanted: () => this.__wantsAimHint(),
    place: (node) => this.__placeAimHint(node),
  });

  // ---------- properties ----------

  get GameMgr(): GameManager | null {
    return this._oGameMgr;
  }
  get NodeInfo(): NodeInfo | null {
    return this._oNodeInfo;
  }
  get GoTipNode(): Node | null {
    return this._oGoTipNode;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }
  get IsCarAttack(): boolean {
    return this._bCarAttack;
  }
  /** Touches are accepted (from a moment after every opening). */
  get _bTouchStart(): boolean {
    return this._oAim.TouchOpen;
  }
  /** The aim line of the hero's current weapon. */
  get _oShootLine(): Node | null {
    return this._oAim.Line;
  }
  get _oWaveObject(): WaveObject | null {
    return this._oBanners.Get("wave");
  }
  get _oFinalWaveObject(): WaveObject | null {
    return this._oBanners.Get("finalWave");
  }
  get _oBossWarningObject(): WaveObject | null {
    return this._oBanners.Get("bossWarning");
  }
  get _oPassLevelObject(): WaveObject | null {
    return this._oBanners.Get("passLevel");
  }
  /** The aiming hint, once made. */
  get _oGameJoystickGuide(): Node | null {
    return this._oAimHint.Node;
  }
  /** When true, the physics world draws its shapes, joints and boxes. */
  set __IsDebugDraw(on: boolean) {
    physics.debugDraw = on;
  }

  /** The big level of the manager's current row: the level being played (the manager's own id moves on at a win). */
  private __playedLevelId(): number | undefined {
    return this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID;
  }

  private get hero(): AimingHero | null {
    return (this._oGameMgr?.PlayerObj as AimingHero | null | undefined) ?? null;
  }

  // ---------- creation ----------

  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    this.__IsDebugDraw = this._oGameCfg.PhysicsSys.IsDebugDraw;
    this._oGameMgr = new GameManager(this);
    this._oGameMgr.CreatePlayer();
    this.__createOnce(this._oGameCfg.GoTipPrefabPath, "NodeGoTip", () => this._oGoTipNode, (node) => {
      this._oGoTipNode = node;
      node.active = this._oGameMgr?.IsWaitCreateNpc ?? false;
      node.getComponent(Animation)?.play();
    });
    this.__createOnce(this._oGameCfg.ComboEffectPrefabPath, "NodeComboEffect", () => this._oComboEffectNode, (node) => {
      this._oComboEffectNode = node;
      node.active = false;
    });
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/reload/GameLand", (node) => this.GetItemByName("LayerWall")?.addChild(node));
    const levelBar = this.GetItemByName("NodeLevelBar");
    if (levelBar) LevelBarCore.CreateLevelBarNode(levelBar);
    this.__createOnce("prefab/reload/mainGame/NodeInfo", "NodeBulletInfo", () => this._oNodeInfo?.node ?? null, (node) => {
      this._oNodeInfo = node.getComponent(NodeInfo);
    });
    const joystick = this.GetItemByName("NodeJoystick")?.getComponent(JoystickZorvane);
    joystick?.SetStateCallBack((state: JoystickState) => {
      this.hero?.Move?.(state.vector, state.direction);
      this.__removeGameJoystickGuide();
    });
    joystick?.SetTouchEndCallBack(() => {
      this.hero?.StopMove?.();
      this.__startGameJoystickGuideTimer();
    });
    this._oAim.Bind({ start: this._selectStart, move: this._selectMove, end: this._selectEnd });
  }

  /** Creates a prefab under a named node, unless the thing it makes exists by the time it arrives. */
  private __createOnce(path: string, parentName: string, existing: () => Node | null, keep: (node: Node) => void): void {
    createOnce(this, path, parentName, existing, keep);
  }

  /** Replaces the aim line with the one of the hero's current weapon (hidden until the next aim). */
  CreateShootLine(): void {
    this._oAim.ReplaceLine(this.hero?.CurWeaponCfgItem?.LinePath);
  }

  // ---------- aiming and firing ----------

  _selectStart(event: TouchEvent): void {
    if (!this._bTouchStart) return;
    const mgr = this._oGameMgr;
    if (mgr && !mgr.StartGame) {
      mgr.StartGame = true;
      this.__sendLevelStart();
    }
    this.__removeGameJoystickGuide();
    this._selectLine(event.getLocation());
  }

  _selectMove(event: TouchEvent): void {
    if (!this._bTouchStart) return;
    this._selectLine(event.getLocation());
  }

  _selectEnd(event: TouchEvent): void {
    if (!this._bTouchStart) return;
    const power = this._oAim.Release();
    this.__startGameJoystickGuideTimer();
    const mgr = this._oGameMgr;
    const hero = this.hero;
    if (!mgr || !hero || mgr.BulletNumber === 0) return;
    hero.Shoot(Vec2.from(event.getLocation()).sub(hero.GetShootPos()), power);
  }

  /** Turns the hero toward the point; the aim line follows on the next frame, once the aiming bone has turned. */
  _selectLine(point: Point): void {
    const hero = this.hero;
    if (!hero) return;
    const from = hero.GetShootPos();
    hero.IsFaceLeft = point.x <= from.x;
    hero.RotateBody(new Vec2(Math.abs(point.x - from.x), point.y - from.y));
    this._oAim.AimNextFrame(point);
  }

  /** The aim of the last point, one frame after it: while a bullet is left to aim and the level is not yet won. */
  private __drawAim(point: Vec2): void {
    const hero = this.hero;
    const mgr = this._oGameMgr;
    if (!hero || !mgr || mgr.BulletNumber === 0 || mgr.IsAllNpcDying) return;
    this._oAim.ShowLine();
    this._drawLine(hero.GetShootPos(), point);
  }

  /** The finger's mark at `to` and the aim line from `from` toward it; the drag scales the shot's power for a weapon whose row says so. */
  _drawLine(from: Point, to: Point): void {
    this._oAim.DrawLine(from, to, this.hero?.CurWeaponCfgItem?.IsSpeedScale ?? false);
  }

  /** The de-duplicated analytics record of a level's first touch, for the first levels of a mode. */
  private __sendLevelStart(): void {
    sendLevelRecord("DedupLevelStart:", this.__playedLevelId() ?? 0);
  }

  // ---------- equipment ----------

  /** A weapon or skin put in use in the shop reaches the hero, while the window shows. */
  __useGoods(record: { type?: unknown; realGoodsID?: unknown } | null): void {
    const hero = this.hero;
    if (this.node.activeInHierarchy && record && hero) equipFromShop(hero, record);
  }

  // ---------- opening ----------

  /** Touches count again. */
  _StartGame(): void {
    this._oAim.OpenTouch();
  }

  /** Ends the running battle and starts `bigLevelId` (the mode's saved level without one), with the start menu or at once. */
  OnShow(showMenu: unknown = true, bigLevelId?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this._oAim.CloseTouchFor(TOUCH_DELAY);
    this._oPause.Drop();
    this._iBigLeveID = typeof bigLevelId === "number" ? bigLevelId : undefined;
    const stage = ChallengeCore.IsChallengeMode ? null : boxStageWindow(this._iBigLeveID ?? PlayerCommon.GetBigLevelID());
    if (stage) {
      // A tapping or slot stage is no battle: its own window plays it.
      this._oGameMgr?.Stop(true);
      this.Hide();
      WindowCommonZorvane.ShowWindow(stage);
      return;
    }
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this.initBtnAdCd();
    const mgr = this._oGameMgr;
    mgr?.Stop(true);
    mgr?.Start(true, this._iBigLeveID);
    this.HideItemByName("NodeTouch");
    this.__removeGameJoystickGuide();
    this.__startGuides();
    this._InitBtnState();
    const row = mgr?.GetCurBigLevelCfg();
    if (row) this.SetLabelValue("LblLevel", "levelx", shownLevelNumber(PlayerCommon.GameMode, row.BigLevelID));
    this.keepRightBorderAligned();
    if (showMenu) this.ShowMenu();
    else this.HideMenu();
  }

  /**
   * The hints of an opening: the first level (the hand-guide level) shows the aiming hint at
   * once; any other level shows it once the player has been idle for a while.
   */
  private __startGuides(): void {
    const cfg = this._oGameCfg;
    const guideLevel = PlayerCommon.GetRealBigLevelID() === cfg.GuideBtnShowLevel;
    if (cfg.ShowLayerHandGuide && guideLevel) this.__checkShowGameJoystickGuide();
    else if (cfg.ShowLayerBtnGuide && guideLevel) return;
    else this.__startGameJoystickGuideTimer();
  }

  /** The start menu shows and the battle controls of the mode hide. */
  ShowMenu(): void {
    this.__removeGameJoystickGuide();
    showStartMenu(this, true);
  }

  /** The battle controls show and the start menu hides. */
  HideMenu(): void {
    showStartMenu(this, false);
  }

  private __isMenuShown(): boolean {
    return this.GetItemByName("NodeMenu")?.active ?? false;
  }

  // ---------- the end of a battle ----------

  /**
   * The battle is over: the result window of the kind of level, or the fail screen. A result
   * that falls due while the pause is open shows once it has closed.
   */
  ShowGameOver(isWin: boolean, bigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(isWin, bigLevelId))) return;
    PlayerCommon.GameOverBigLevelID = bigLevelId;
    const mgr = this._oGameMgr;
    if (!isWin) {
      WindowCommonZorvane.ShowWindow("LayerFail", () => this.OnShow(false, this._iBigLeveID));
      return;
    }
    if (showSpecialWin(bigLevelId, mgr?.NpcTotalDyingNumber ?? 0)) return;
    const before = PlayerCommon.GetStar_Main();
    const { stars, gained } = winStars(mgr?.BulletNumber ?? 0, PlayerCommon.GetStar(bigLevelId));
    PlayerCommon.SetStar(bigLevelId, stars);
    const after = PlayerCommon.GetStar_Main();
    const row = BigLevelConfig.ExistKey(bigLevelId) ? BigLevelConfig.GetByKey(bigLevelId) : null;
    const record: ResultRecord = {
      rewardCoins: (row?.Reward ?? 0) * gained,
      progress: stars,
      fHome: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      ...levelRoutes(bigLevelId, row, (id) => this.OnShow(false, id)),
    };
    mgr?.PlayEffect("quarrox_win");
    WindowCommonZorvane.ShowWindow("LayerSettle", record);
    this._ShowExtraWin(before, after, bigLevelId);
    ModuleAttributeCoreEx.GameEnd();
  }

  /** After a win: the notice of a sub-mode that the stars have opened, or a prop offered for a video. */
  _ShowExtraWin(before: number, after: number, bigLevelId: number): void {
    const unlocks = [
      [PlayerConfig.GrenadeUnlockStar, GameMode.GrenadeMode],
      [PlayerConfig.HostageUnlockStar, GameMode.HostageMode],
    ] as const;
    for (const [threshold, mode] of unlocks) {
      if (before < threshold && threshold <= after) {
        this.scheduleOnce(() => openOffer("LayerNewMode", mode), PlayerConfig.DelayShowNewModeTime);
        return;
      }
    }
    const row = BigLevelConfig.ExistKey(bigLevelId) ? BigLevelConfig.GetByKey(bigLevelId) : null;
    offerVideoWeapon(row?.TipUse);
  }

  /** Back to the main menu: the banners stop, the level is cleared, the window hides and the hub opens. */
  __showMainLayer(flag?: unknown): void {
    markFromGame();
    this._oBanners.StopAll();
    this._oPause.Drop();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    leaveForHub(this, flag);
  }

  /** A loss while revives are left: the revive offer (once the pause has closed, when it is open). */
  ShowRelive(arg?: unknown): void {
    if (this._oPause.Hold(() => this.ShowRelive(arg))) return;
    this.onRevive();
  }

  /** The revive offer: a revive restarts the same attempt from its first small level; a refusal loses it. */
  onRevive(): void {
    this._oGameMgr?.PlayEffect("quarrox_fail");
    const record: ReviveRecord = {
      iReviveCount: this._iReviveCount,
      fRevive: () => {
        const count = this._iReviveCount + 1;
        this.OnShow(false, this._iBigLeveID);
        this._iReviveCount = count;
      },
      fCancel: () => this.ShowGameOver(false, this.__playedLevelId() ?? 0),
    };
    WindowCommonZorvane.ShowWindow("LayerRevive", record);
  }

  /**
   * The pause window: the engine's frame updates stop while it shows. It does not open once the
   * battle is decided: the level is won or lost, or no bullet is left and none flies.
   */
  onPause(): void {
    const mgr = this._oGameMgr;
    const decided = !mgr?.IsRunning || mgr.IsAllNpcDying || (mgr.BulletNumber === 0 && !mgr.ExistBulletObj());
    this._oPause.Open(
      {
        fRetry: () => this.OnShow(false, this.__playedLevelId()),
        fBack: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      },
      decided,
    );
  }

  // ---------- banners ----------

  /** The ready banner of a small level: the wave banner with its number, or the final-wave banner on the last one. */
  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel);
  }

  ShowBossWarningAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowBossWarning();
  }

  ShowPassLevelAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowPassLevel();
  }

  // ---------- box levels and the combo ----------

  ResetBoxLevelData(): void {
    this._iBoxLevelMaxTime = RewardLevelCore.BoxLevelCfg.Time;
    this._iBoxLevelTime = RewardLevelCore.BoxLevelCfg.Time;
  }

  /** One more hit in the combo (`hits` more: a frame's hits come together); hits less than `ComboClearTime` apart add up. */
  ShowComboEffect(_count = 0, hits = 1): void {
    this._iCombCount += hits;
    const effect = this._oComboEffectNode;
    if (!effect) return;
    effect.active = true;
    const label = effect.getChildByName("LabelHitNum")?.getComponent(Label);
    if (label) label.string = String(this._iCombCount);
    effect.getComponent(Animation)?.play();
    this.unschedule(this.HideComboEffect);
    this.scheduleOnce(this.HideComboEffect, this._oGameCfg.ComboClearTime);
  }

  HideComboEffect(): void {
    this._iCombCount = 0;
    if (this._oComboEffectNode) this._oComboEffectNode.active = false;
  }

  /** The battle manager's hook for an attack-button guide; this window has none. */
  CheckShowAtkBtnGuide(): void {}

  // ---------- the aiming hint ----------

  /** Shows the aiming hint after `GameJoystickGuideTime` unless the player acts first. */
  private __startGameJoystickGuideTimer(): void {
    const hero = this.hero;
    if (hero && hero.node.x > DESIGN_WIDTH) return;
    this._oAimHint.StartTimer();
  }

  private __checkShowGameJoystickGuide(): void {
    this._oAimHint.Check();
  }

  /**
   * The hint shows over a running level, not over the start menu, nor once the battle has ended,
   * nor when no bullet is left to aim (the last ones may still be flying).
   */
  private __wantsAimHint(): boolean {
    const mgr = this._oGameMgr;
    return !(PlayerCommon.IsGameOver || !mgr?.IsRunning || mgr.BulletNumber === 0 || RewardLevelCore.IsBoxNpc() || this.__isMenuShown());
  }

  /** The hint goes over the joystick's place, drawn just above it, hidden while the start menu shows. */
  private __placeAimHint(node: Node): boolean {
    const anchor = this.GetItemByName("NodeJoystick");
    this.node.addChild(node);
    if (anchor) {
      node.setPosition(this.node.worldToLocal(anchor.worldPosition));
      node.setSiblingIndex(anchor.getSiblingIndex() + 1);
    }
    return !this.__isMenuShown();
  }

  private __removeGameJoystickGuide(): void {
    this._oAimHint.Remove();
  }

  // ---------- buttons ----------

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    const name = event.node.name;
    switch (name) {
      case "btnMenu":
        this.HideMenu();
        break;
      case "btnSelect":
        ShowWindowOrTip(modeInfoOf(PlayerCommon.GameMode)?.grid ?? modeInfoOf(GameMode.TarvexMode)!.grid!);
        break;
      case "btnTurn":
        this.OnShow(true, PlayerCommon.GetBigLevelID());
        break;
      case "btnShop":
        ShowWindowOrTip("LayerItemShop");
        break;
      case "BtnPause":
        this.onPause();
        break;
      case "btnRefresh":
        this.OnShow(false, this.__playedLevelId());
        break;
      case "BtnMain":
        EventManager.send(ConstEventName.OnReturnMainLayer);
        break;
      case "BtnPass":
        this.__passLevel();
        break;
      case "BtnBullet":
        this.__refillBullets();
        break;
      case "BtnRocket":
      case "BtnFrag":
        this.__armProp(name);
        break;
      default:
        return false;
    }
    this.__removeGameJoystickGuide();
    this.__startGameJoystickGuideTimer();
    return false;
  }

  /** The full bullet budget again: spends a saved refill, or a video when there is none. */
  private __refillBullets(): void {
    const refill = () => this._oGameMgr?.RefreshBulletMaxNumber();
    if (PlayerCommon.RecoveCount === 0) {
      AdCommon.WatchVideo(VideoWatchType.MaxBullet, refill);
      return;
    }
    PlayerCommon.RecoveCount -= 1;
    this._UpdateBtnState("BtnBullet", PlayerCommon.RecoveCount);
    refill();
  }

  /** Loads the rocket or the frag grenade for the next shot: spends a saved one, or a video grants one that is used at once. */
  private __armProp(name: "BtnRocket" | "BtnFrag"): void {
    const key = PROP_COUNTS[name];
    const arm = () => {
      this.hero?.SwitchWeapon(PROP_WEAPON[name], null, true);
      if (this._oGameMgr) this._oGameMgr.UseProp = name;
    };
    if (PlayerCommon[key] === 0) {
      AdCommon.WatchVideo(name === "BtnRocket" ? VideoWatchType.Rocket : VideoWatchType.Frag, () => {
        PlayerCommon[key] += 1;
        this._InitBtnState();
        PlayerCommon[key] -= 1;
        arm();
      });
      return;
    }
    PlayerCommon[key] -= 1;
    arm();
  }

  /**
   * Skips the small level for a video: won with no bullet left (so the last small level earns no
   * stars), and the button rests for its cooldown.
   */
  private __passLevel(): void {
    AdCommon.WatchVideo(VideoWatchType.PassLevel, () => {
      const mgr = this._oGameMgr;
      if (!mgr) return;
      mgr.BulletNumber = 0;
      if (!mgr.StartGame) {
        mgr.StartGame = true;
        this.__sendLevelStart();
      }
      this._oPassCd.Start();
      mgr.Stop(false, true);
      // A skipped small level that is not the last goes straight on to the next one, which must
      // not inherit the emptied bullets: it starts with the full budget.
      if (!mgr.IsGameOver) mgr.RefreshBulletMaxNumber();
    });
  }

  // ---------- the skip button's cover ----------

  /** Milliseconds left of the skip button's cooldown, written into the cover's label "adTime". */
  isBtnAdCd(): number {
    return this._oPassCd.Left();
  }

  /** The cover "MaskNode" shows, counting down, while the cooldown runs. */
  initBtnAdCd(): void {
    this._oPassCd.Init();
  }

  updateBtnCd(): void {
    this._oPassCd.Tick();
  }

  // ---------- prop buttons ----------

  /** The three prop buttons show their saved counts (or the video mark when there is none). */
  _InitBtnState(): void {
    for (const [button, key] of Object.entries(PROP_COUNTS) as [string, PropCountKey][]) this._UpdateBtnState(button, PlayerCommon[key]);
  }

  /** A count above 0 shows "Inuse" with the count; otherwise the video mark "Videoicon". */
  _UpdateBtnState(buttonName: string, count: number): void {
    const button = this.GetItemByName(buttonName);
    if (!button) return;
    const inUse = button.getChildByName("Inuse");
    const video = button.getChildByName("Videoicon");
    if (inUse) inUse.active = count > 0;
    if (video) video.active = !(count > 0);
    const number = inUse?.getChildByName("NodeHaveNumber")?.getComponent(Label);
    if (number && count > 0) number.string = String(count);
  }

  // ---------- engine hooks ----------

}
registerClass("LayerGame", LayerGame);
