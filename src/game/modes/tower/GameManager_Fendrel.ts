import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../engine/scene/scene.js";
import { tween } from "../../../engine/tween/tween.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { BattleBackground } from "../../battle/BattleBackground.js";
import { BattleEffects } from "../../battle/BattleEffects.js";
import { BattleRun } from "../../battle/BattleRun.js";
import { orderByDepth } from "../../battle/depthOrder.js";
import { nextBigLevelID } from "../../battle/LevelAdvance.js";
import { BuffType, LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { isCountedLevel, noteDailyEntry, sendLevelRecord } from "../../battle/levelRecords.js";
import { leaveForHub } from "../../battle/LevelRows.js";
import { bigLevelScreens, smallLevelScreens } from "../../battle/LevelWidth.js";
import { offeredItem, openOffer } from "../../battle/WeaponOffer.js";
import { ActionType } from "../../core/ActionType.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { AttrType } from "../../core/ItemEnums.js";
import { SmallLevelType } from "../../core/LevelEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { instantiatePreloaded, instantiateRole } from "../../roles/preloaded.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import type { BackgroundConfig } from "../../tables/BackgroundConfig.js";
import { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";
import type { StickSmallLevelConfig } from "../../tables/StickSmallLevelConfig.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import { ChestCoins } from "./ChestCoins.js";
import type { ContentView, TowerBlock, TowerEnemy, TowerHostage, TowerManager, TowerProp, TowerWindow } from "./contracts.js";
import type { HostageObject_Fendrel } from "./HostageObject_Fendrel.js";
import { isHostageLevel } from "./HostageObject_Fendrel.js";
import type { NpcObject_Fendrel } from "./NpcObject_Fendrel.js";
import type { PlayerObject_Fendrel } from "./PlayerObject_Fendrel.js";
import type { PropObject_Fendrel } from "./PropObject_Fendrel.js";
import { ScoreCounter } from "./ScoreCounter.js";
import { TowerContents } from "./TowerContents.js";
import { TowerFights } from "./TowerFights.js";
import { TowerMap } from "./TowerMap.js";
import { hostageKindOf, playableTowerLevel, smallRowOf, smallRowsOf } from "./towerRows.js";
import { TowerShift } from "./TowerShift.js";
import type { WeaponObject_Fendrel } from "./WeaponObject_Fendrel.js";

/** Seconds a pass scroll waits before the scene moves. */
export const SCROLL_DELAY = 0.5;
/** The lowest position a figure may take. */
const BOTTOM_Y = -1000;

/**
 * The level manager of the tower battle, a plain class that the battle window makes once. It
 * chooses the big level, builds its towers of blocks (all small levels at once), runs the small
 * levels one after another (a side-by-side level scrolls one tower on, an upright one goes on
 * from where the hero stands), ends the big level with its result and saves the next level.
 * Its fight side is `TowerFights`, its block shift `TowerShift`, its contents `TowerContents`,
 * the hero's counting number `ScoreCounter` and the chests' coins `ChestCoins`. Nothing runs
 * per frame: the window's touches, the figures' animation events and ends, tweens and the
 * window's timers move it on.
 */
export class GameManager_Fendrel extends BattleEffects implements TowerManager {
  _oGameWindow: TowerWindow;
  _oLayerObject: Node | null;
  private readonly _oBackground: BattleBackground;
  _oBackgroundCfgItem: BackgroundConfig | null = null;
  _iBigLevelID = 0;
  _iSmallLevelID = 1;
  _oBigLevelCfgItem: StickBigLevelConfig | null = null;
  _oSmallLevelCfgItem: StickSmallLevelConfig | null = null;
  _bLastSmallLevel = false;
  _iScreenNumber = 0;
  _iMaxMapWidth = 0;
  _iLastMaxMapWidth = 0;
  _iMaxTopY = DESIGN_HEIGHT / 2;
  _iMaxBottomY = BOTTOM_Y;
  private readonly _oRun = new BattleRun();
  private readonly _oMap: TowerMap;
  _oPlayerObj: PlayerObject_Fendrel | null = null;
  _oPlayerInitPos = new Vec2();
  /** The window lets the player drag the hero only while this is true. */
  bTouchEnable = true;
  _lGuideList: number[] = [];
  _fPassLevelFunc: (() => void) | null = null;
  _bCurBlockGetWeapon = false;
  /** The current small level has passed (it passes once). */
  private _bSmallLevelPassed = false;
  private readonly _oContents: TowerContents;
  private readonly _oCoins: ChestCoins;
  private readonly _oScore: ScoreCounter;
  private readonly _oFights: TowerFights;
  private readonly _oShift: TowerShift;
  /** The bullets of the shared battle shape: the hot weapon's budget, without effect here. */
  private _iBulletMaxNumber = 0;
  private _iBulletNumber = 0;

  constructor(window: TowerWindow) {
    super();
    this._oGameWindow = window;
    this._oBackground = BattleBackground.fromTemplate(window);
    this._oLayerObject = window.GetItemByName("LayerObject");
    this._oMap = new TowerMap(this);
    this._oContents = new TowerContents(this, () => this._oLayerObject);
    this._oCoins = new ChestCoins(window, () => this._oBigLevelCfgItem?.TreasureReward ?? 0);
    this._oScore = new ScoreCounter(window, () => this._oPlayerObj);
    this._oFights = new TowerFights(this);
    this._oShift = new TowerShift(this);
    this.CreatePlayer();
  }

  // ---------- properties ----------
  get GameWindow(): TowerWindow {
    return this._oGameWindow;
  }
  set GameWindow(w: TowerWindow) {
    this._oGameWindow = w;
  }
  get PlayerObj(): PlayerObject_Fendrel | null {
    return this._oPlayerObj;
  }
  set PlayerObj(p: PlayerObject_Fendrel | null) {
    this._oPlayerObj = p;
  }
  get lTowerBlockList(): ReadonlyMap<number, TowerBlock[]> {
    return this._oMap.Blocks;
  }
  get oStartBlock(): TowerBlock | null {
    return this._oMap.StartBlock;
  }
  get TowerHeight(): number {
    return this._oMap.TowerHeight;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  get BigLevelID(): number {
    return this._iBigLevelID;
  }
  get MaxTopY(): number {
    return this._iMaxTopY;
  }
  get MaxBottomY(): number {
    return this._iMaxBottomY;
  }
  get MaxMapWidth(): number {
    return this._iMaxMapWidth;
  }
  get LastMaxMapWidth(): number {
    return this._iLastMaxMapWidth;
  }
  /** The towers' layer has its origin at the middle of the first screen. */
  get MapLeftX(): number {
    return -this.WinSize.width / 2;
  }
  get BackgroundCfgItem(): BackgroundConfig | null {
    return this._oBackgroundCfgItem;
  }
  get IsSlowSpeed(): boolean {
    return false;
  }
  /** The design screen as the window's node sees it. */
  get WinSize(): { width: number; height: number } {
    const n = this._oGameWindow.node;
    if (n.scaleX !== 1 || n.scaleY !== 1) return { width: DESIGN_WIDTH / n.scaleX, height: DESIGN_HEIGHT / n.scaleY };
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** No small level runs. */
  get IsStopped(): boolean {
    return this._oRun.Ended;
  }
  /** The last tower is cleared: the big level ends when the pass timer runs out. */
  get PassPending(): boolean {
    return this._fPassLevelFunc !== null;
  }
  /** The big level has its result. */
  get IsGameOver(): boolean {
    return this._oRun.Over;
  }
  get CurBlockGetWeapon(): boolean {
    return this._bCurBlockGetWeapon;
  }
  set CurBlockGetWeapon(v: boolean) {
    this._bCurBlockGetWeapon = v;
  }
  /** The counting number's steps still to show. */
  get ScoreCounter(): ScoreCounter {
    return this._oScore;
  }
  get lSmallLevelNpc(): readonly NpcObject_Fendrel[] {
    return this._oContents.Npc;
  }
  get lSmallLevelHostage(): readonly HostageObject_Fendrel[] {
    return this._oContents.Hostage;
  }
  get lAllCoinFly(): readonly Node[] {
    return this._oCoins.InFlight;
  }

  GetCurBigLevelCfg(): StickBigLevelConfig | null {
    return this._oBigLevelCfgItem;
  }
  GetCurSmallLevelCfg(): StickSmallLevelConfig | null {
    return this._oSmallLevelCfgItem;
  }
  /** The kind of the big level: the `HostageType` of its first small level. */
  GetCurHostageType(): number {
    return hostageKindOf(this._iBigLevelID);
  }
  /** The blocks of the current tower. */
  CurrentTower(): TowerBlock[] {
    return this._oMap.Blocks.get(this._iSmallLevelID) ?? [];
  }
  TowerTop(key: number): Node | null {
    return this._oMap.Tops.get(key) ?? null;
  }
  TowerBottom(key: number): Node | null {
    return this._oMap.Bottoms.get(key) ?? null;
  }

  // ---------- the hero ----------
  /** Makes the hero once, under "LayerObject", drawn over every other figure. */
  CreatePlayer(): void {
    const settings = PlayerConfig.Fendrel.Player;
    const path = ArmatureConfig.GetByKey(settings.ArmatureID)?.PrefabPath ?? "";
    const made = instantiateRole<PlayerObject_Fendrel>(path, "PlayerObject_Fendrel");
    if (!made) {
      console.error("GameManager CreatePlayer not exist prefab:" + path);
      return;
    }
    this._oLayerObject?.addChild(made.node);
    made.node.zIndex = 0;
    made.role.Init(this, settings, new Vec2());
    made.role.Reinit(new Vec2());
    made.node.zIndex = 1 << 16;
    this._oPlayerObj = made.role;
  }

  /** The hero back at its initial position, as a new big level starts. */
  RefreshPlayer(): void {
    this._oPlayerObj?.Reinit(this._oPlayerInitPos);
    if (this._oSmallLevelCfgItem?.Type === SmallLevelType.Type1) {
      const cover = this._oGameWindow.GetItemByName("NodeBlockInteract");
      if (cover) {
        cover.active = true;
        cover.active = false;
      }
    }
    this.RefreshBulletMaxNumber();
  }

  // ---------- starting and stopping ----------
  /** Starts the stored big level from its first tower (`first`), or the next small level; false while a level runs. */
  Start(first: boolean): boolean {
    if (!this._oRun.Ended) {
      console.warn("palvorn has started!");
      return false;
    }
    const stored = PlayerCommon.GetBigLevelID();
    const id = playableTowerLevel(stored);
    if (id === null) {
      leaveForHub("GameManager_Fendrel", stored);
      return false;
    }
    if (id !== stored) console.warn(`GameManager_Fendrel Start: level ${stored} has no rows; level ${id} is played`);
    this._iBigLevelID = id;
    this._bCurBlockGetWeapon = false;
    this._bSmallLevelPassed = false;
    if (first) this.firstStart(id);
    else this.nextStart(id);
    this._oRun.Run();
    this._bLastSmallLevel = smallRowOf(id, this._iSmallLevelID + 1) === null;
    this.countScreens(first);
    if (first) this.offerTrialWeapon(() => this.readyStep());
    else this.readyStep();
    return true;
  }

  private firstStart(id: number): void {
    this._lGuideList = [];
    this.bTouchEnable = true;
    // A guide still showing from the level before (a retry, a skip) would point at towers that are gone.
    this._oGameWindow.oCurGuide = null;
    this._oGameWindow.HideGuide();
    for (const npc of [...this._oContents.Npc]) this.DestroyNpc(npc, true);
    this._oContents.DestroyAll();
    this.ClearPassLevelTimer();
    this._oGameWindow.GetItemByName("LayerLock")?.destroyAllChildren();
    this._oRun.Open();
    this._oGameWindow.ReviveCount = 0;
    this._iLastMaxMapWidth = 0;
    this._iScreenNumber = 0;
    this._iSmallLevelID = 1;
    this._oScore.Reset();
    const row = StickBigLevelConfig.GetByKey(id)!;
    this._oBigLevelCfgItem = row;
    this._oSmallLevelCfgItem = smallRowOf(id, 1);
    this.ResetShake();
    LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName("LayoutBuff"));
    const rows = smallRowsOf(id);
    // Scaled first: the background tiles stretch over the screen's height in the scene's scale.
    const scene = this._oGameWindow.GetItemByName("LayerGameScene");
    if (scene) scene.setScale(row.IsPortrait ? PlayerConfig.PortraitBlock.SceneScale : PlayerConfig.HorizontalBlock.SceneScale);
    this.ChangeBg(row.BgNo, bigLevelScreens(rows));
    this._oGameWindow.HideTowerBroken();
    const hero = this._oPlayerObj;
    if (hero) {
      hero.CurColdWeaponID = row.WeaponID;
      hero.ShowItemByName("NodeScore");
    }
    this.RefreshPlayer();
    const skill = this._oGameWindow.oSkillEffect?.node;
    if (skill) skill.active = false;
    this._lGuideList = [...(row.GuideList ?? [])];
    this._oGameWindow.SetLabelValue("LevelPassTip", rows.some((r) => r.IsBoss) ? "LevelPassTip2" : "LevelPassTip1");
    this.buildMap(rows, row.IsPortrait);
    this.RefreshNpcZOrder();
    this._oGameWindow.HideComboEffect();
    this.PlayBackgroundMusic(row.BgMusic);
    if (isCountedLevel(id)) {
      MobClickZorvane.EventAutoPrefix("DedupLevelStart:" + id, null, true);
      noteDailyEntry(id);
    }
    this._oCoins.StopAll();
  }

  private nextStart(id: number): void {
    this._oSmallLevelCfgItem = smallRowOf(id, this._iSmallLevelID);
    if (PlayerConfig.SmallLevelShowFullScreen && id > PlayerConfig.Fendrel.ShowFullscreenByWinLevel) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
  }

  /** The screens of the play width: the first small level starts them, each later one adds its own. */
  private countScreens(first: boolean): void {
    const row = this._oSmallLevelCfgItem;
    if (!row) return;
    if (first) this._iLastMaxMapWidth = this.WinSize.width;
    const previous = first ? null : smallRowOf(this._iBigLevelID, this._iSmallLevelID - 1);
    this._iScreenNumber += smallLevelScreens(row, previous);
    this._iMaxMapWidth = this.WinSize.width * this._iScreenNumber;
  }

  /** At a first start, a trial weapon named by the level (not in use, not the one the level before gave) is offered first. */
  private offerTrialWeapon(ready: () => void): void {
    const row = this._oBigLevelCfgItem;
    const given = (id: number) => (StickBigLevelConfig.ExistKey(id) ? StickBigLevelConfig.GetByKey(id)?.GiveWeaponShopID : undefined);
    const item = row ? offeredItem(row.ProbationaryShopID, row.LastBigLevelID, given) : null;
    if (!item || !openOffer("LayerTryWeapon", item.id, row!.IfTryAD, ready)) ready();
  }

  /** A small level of type 1 goes on the next frame; another shows its ready banner first. */
  private readyStep(): void {
    if (this._oSmallLevelCfgItem?.Type === SmallLevelType.Type1) this._oGameWindow.scheduleOnce(() => this.OnReadyRealOk(), 0);
    else this._oGameWindow.ShowReadyAction(this._iBigLevelID, this._iSmallLevelID);
  }

  /** The small level begins: physics on, the effects cleared, a boss level's warning and growth. */
  OnReadyRealOk(): void {
    physics.enabled = true;
    this._oGameWindow.GetItemByName("LayerEffect")?.destroyAllChildren();
    const row = this._oSmallLevelCfgItem;
    if (row?.Type === SmallLevelType.Type1) {
      if (row.IsBoss) this._oGameWindow.ShowBossWarningAction(this._iBigLevelID, this._iSmallLevelID);
    } else {
      const cover = this._oGameWindow.GetItemByName("NodeBlockInteract");
      if (cover) cover.active = false;
    }
    this.ShowBossLevelEffect();
  }

  /**
   * Stops the small level. `destroy`: the window leaves or restarts the level, nothing more.
   * Otherwise a win moves on to the next small level, or wins the big level (its record, the
   * next level saved); a loss offers the revive while one is left, else loses the big level.
   * A big level with its result goes to the window's result; otherwise the next small level starts.
   */
  Stop(destroy: boolean, win = false): void {
    const step = this._oRun.Stop(destroy);
    if (step !== "decide") return;
    const id = this._iBigLevelID;
    if (win) {
      if (smallRowOf(id, this._iSmallLevelID + 1)) {
        this._iSmallLevelID += 1;
        this._iLastMaxMapWidth = this._iMaxMapWidth;
      } else {
        this.winBigLevel(id);
      }
    } else if (this._oGameWindow.ReviveCount < CommonConfig.Revive.iReviveCount) {
      this._oGameWindow.ShowRelive(id);
      return;
    } else {
      this._oRun.Finish();
    }
    if (this._oRun.Over) this._oGameWindow.ShowGameOver(win, id);
    else this.Start(false);
  }

  /** The big level is won: its pass record, the next level saved (the row's `NextBigLevelID`, else the next id). */
  private winBigLevel(id: number, reason?: string): void {
    sendLevelRecord("DedupLevelPass:", id);
    if (reason && isCountedLevel(id)) MobClickZorvane.EventAutoPrefix(reason, String(id));
    PlayerCommon.SetBigLevelID(nextBigLevelID(id, this._oBigLevelCfgItem));
    this._iSmallLevelID = 1;
    this._oRun.Finish();
  }

  /** Skips the big level: its records, the next level saved; the caller opens the battle again. */
  SkipLevel(reason = "SkipPass"): void {
    this.winBigLevel(this._iBigLevelID, reason);
    this._oPlayerObj?.RunAction(ActionType.StickWin, true);
  }

  /** The fallen hero stands up again where it lies, on the block it stood on; an emptied tower then passes. */
  Relive(): void {
    const hero = this._oPlayerObj;
    this._oRun.Run();
    this.bTouchEnable = true;
    if (!hero) return;
    const stand = hero.StandBlock;
    hero.Reinit(hero.Position.clone());
    hero.StandBlock = stand;
    if (this.CurrentTower().every((b) => b.lContent.length === 0)) this.CheckPassLevel();
  }

  // ---------- the map ----------
  private buildMap(rows: readonly StickSmallLevelConfig[], portrait: boolean): void {
    this._oMap.Build(rows, portrait, () => this.ShowGuide());
    const start = this._oMap.StartBlock;
    const hero = this._oPlayerObj;
    if (start && hero) {
      hero.node.setPosition(start.GetPlayerPos());
      hero.StandBlock = start;
      const score = rows[0]?.PlayerScore ?? 0;
      hero.iScore = score;
      hero.SetIsScoreLab(score);
    }
    if (isHostageLevel(hostageKindOf(this._iBigLevelID))) {
      for (const h of this._oContents.Hostage) h.HideHelpAni();
      hero?.HideItemByName("NodeScore");
    }
  }

  ShowBlockLine(key: number, block: TowerBlock): void {
    this._oMap.ShowBlockLine(key, block);
  }

  DestroyTowerBlock(key: number, block: TowerBlock): void {
    const tower = this._oMap.Blocks.get(key);
    const i = tower?.indexOf(block) ?? -1;
    if (tower && i >= 0) tower.splice(i, 1);
    block.node.destroy();
  }

  destroyAllTowerBlock(): void {
    this._oMap.Clear();
  }

  /** A new lock under "LayerLock". */
  CreateLockNode(): Node | null {
    const lock = instantiatePreloaded(PlayerConfig.Fendrel.LockPrefabPath);
    if (!lock) return null;
    this._oGameWindow.GetItemByName("LayerLock")?.addChild(lock);
    lock.setPosition(0, 0);
    return lock;
  }

  /** The background of the big level over its screens; the top of the play area is half the window's height. */
  ChangeBg(bgNo: string, screens: number): void {
    this._oBackgroundCfgItem = this._oBackground.show(this._oGameWindow.GetItemByName("bgNode"), bgNo, screens);
    this._iMaxTopY = this.WinSize.height / 2;
  }

  /** Figures lower on the screen are drawn over those above; the hero keeps its own order. */
  RefreshNpcZOrder(): void {
    const hero = this._oPlayerObj?.node;
    orderByDepth(this._oLayerObject, (child) => child === hero);
  }

  // ---------- guides ----------
  /** The next guide step: step 1 shows the first finger guide at "GuidePos1", step 2 the second at "GuidePos2". */
  ShowGuide(): void {
    const step = this._lGuideList.shift();
    if (step === undefined) return;
    const w = this._oGameWindow;
    w.oCurGuide = null;
    w.HideGuide();
    const anchor = w.GetItemByName(step === 1 ? "GuidePos1" : step === 2 ? "GuidePos2" : "");
    const guide = step === 1 ? w.oGuideNode1 : step === 2 ? w.oGuideNode2 : null;
    if (anchor && guide) w.ShowGuide(guide, anchor.worldPosition);
  }

  // ---------- passing ----------
  /** After every removal: a tower with no content left passes; otherwise the fight goes on. A dead hero passes nothing. */
  CheckPassLevel(): void {
    if (this._oPlayerObj?.IsDeath) return;
    const left = this.CurrentTower().reduce((n, b) => n + b.lContent.length, 0);
    if (left > 0) return this._oFights._ContinueFigth();
    this.MarkCurrentTowerConquered();
    this.ClearPassLevelTimer();
    this._PassLevel();
  }

  /** The small level passes at once (a princess, a chest, freed hostages). */
  ForcePass(): void {
    this.ClearPassLevelTimer();
    this._PassLevel();
  }

  /** The current tower's top piece shows the conquered picture. */
  MarkCurrentTowerConquered(): void {
    this._oMap.MarkConquered(this._iSmallLevelID);
  }

  private _PassLevel(): void {
    if (this._bSmallLevelPassed || this._oRun.Ended) return;
    this._bSmallLevelPassed = true;
    const big = this._iBigLevelID;
    const small = this._iSmallLevelID;
    if (smallRowOf(big, small + 1) && this._oBigLevelCfgItem?.IsPortrait) {
      this.bTouchEnable = true;
      this.Stop(false, true);
      this._oFights._ContinueFigth();
    } else if (smallRowOf(big, small + 1)) {
      this.MoveContainer(1, new Vec2(this.scrollOffset(small), 0));
    } else {
      this._oPlayerObj?.RunAction(ActionType.StickWin, true);
      this.StartPassLevel();
    }
  }

  /** How far the scene scrolls after a side-by-side tower: from the tower passed to the next. */
  private scrollOffset(small: number): number {
    const firstOf = (key: number) => this._oMap.Blocks.get(key)?.[0]?.node.x ?? 0;
    if (small === 1) return (this._oMap.StartBlock?.node.x ?? 0) - firstOf(1);
    return firstOf(small - 1) - firstOf(small);
  }

  /** The pass timer of the last tower: the big level ends `PassLevelDelayTime` later. */
  StartPassLevel(): void {
    this.ClearPassLevelTimer();
    const pass = () => {
      this._fPassLevelFunc = null;
      this.Stop(false, true);
    };
    this._fPassLevelFunc = pass;
    this._oGameWindow.scheduleOnce(pass, PlayerConfig.PassLevelDelayTime);
  }

  ClearPassLevelTimer(): void {
    if (this._fPassLevelFunc) this._oGameWindow.unschedule(this._fPassLevelFunc);
    this._fPassLevelFunc = null;
  }

  /** The scroll to the next tower: touch waits, the scene moves after a moment, then the next small level starts. */
  MoveContainer(seconds: number, offset: Point): void {
    this.bTouchEnable = false;
    const container = this._oGameWindow.GetItemByName("LayerGameContainer");
    const next = () => {
      this.bTouchEnable = true;
      this.Stop(false, true);
      if (this._oPlayerObj?.StandBlock?.lContent.length === 0) this.ShowGuide();
    };
    if (!container) return next();
    tween(container).delay(SCROLL_DELAY).by(seconds, { x: offset.x, y: offset.y }).call(next).start();
  }

  // ---------- the block shift ----------
  MoveBlock(dropped: TowerBlock, continuation: (() => void) | null = null): void {
    this._oShift.MoveBlock(dropped, continuation);
  }

  AffterMoveBlockRandomWeapon(): void {
    this._oShift.AffterMoveBlockRandomWeapon();
  }

  // ---------- fights ----------
  BlockFight(contentNode: Node | null | undefined): void {
    this._oFights.BlockFight(contentNode);
  }
  _ContinueFigth(): void {
    this._oFights._ContinueFigth();
  }
  AutoSaveHostage(): void {
    this._oFights.AutoSaveHostage();
  }
  TripProp(prop: TowerProp): void {
    this._oFights.TripProp(prop);
  }
  UnLockCurBlock(): void {
    this._oFights.UnLockCurBlock();
  }
  HideProp(prop: TowerProp): void {
    this._oFights.HideProp(prop);
  }
  RunToHostage(hostage: TowerHostage): void {
    this._oFights.RunToHostage(hostage);
  }
  SaveAllHostage(block: TowerBlock): void {
    this._oFights.SaveAllHostage(block);
  }
  SpecialHostagePass(): void {
    this._oFights.SpecialHostagePass();
  }
  ShowBossLevelEffect(): void {
    this._oFights.ShowBossLevelEffect();
  }
  BossLevelStartFight(): void {
    this._oFights.BossLevelStartFight();
  }
  PlayTowerBroken(): void {
    this._oFights.PlayTowerBroken();
  }

  // ---------- the hero's number ----------
  PlayerAddScoreAni(delta: number): void {
    this._oScore.Add(delta);
  }
  CloseAddScoreAni(): void {
    this._oScore.Close();
  }

  // ---------- contents ----------
  CreateLevelContent(type: number, style: number, score: number, worldPosition: Point, isBoss: boolean): ContentView | null {
    return this._oContents.Create(type, style, score, worldPosition, isBoss);
  }
  CreateNpc(row: Parameters<TowerContents["CreateNpc"]>[0], score: number, isBoss: boolean): NpcObject_Fendrel | null {
    return this._oContents.CreateNpc(row, score, isBoss);
  }
  CreateHostage(row: Parameters<TowerContents["CreateHostage"]>[0]): HostageObject_Fendrel | null {
    return this._oContents.CreateHostage(row);
  }
  CreateContenWeapon(id: number): WeaponObject_Fendrel | null {
    return this._oContents.CreateContenWeapon(id);
  }
  CreateContentProp(id: number): PropObject_Fendrel | null {
    return this._oContents.CreateContentProp(id);
  }

  /** Takes a content node out of the block that lists it. */
  RemoveContentByBlock(node: Node): void {
    for (const tower of this._oMap.Blocks.values()) for (const block of tower) block.RemoveContent(node);
  }

  /** An enemy is gone: out of its block and destroyed; unless silent, touch comes back and the tower may pass. */
  DestroyNpc(enemy: TowerEnemy, silent = false): void {
    this.RemoveContentByBlock(enemy.node);
    this._oContents.Destroy(this._oContents.Npc as TowerEnemy[], enemy);
    if (silent) return;
    this.bTouchEnable = true;
    this.CheckPassLevel();
  }
  DestroyContentWeapon(weapon: WeaponObject_Fendrel): void {
    this._oContents.Destroy(this._oContents.Weapon, weapon);
  }
  DestroyContentProp(prop: TowerProp): void {
    this._oContents.Destroy(this._oContents.Prop as TowerProp[], prop);
  }
  DestroyHostage(hostage: HostageObject_Fendrel): void {
    this._oContents.Destroy(this._oContents.Hostage, hostage);
  }

  // ---------- gold ----------
  /** The gold of a killed enemy: the level's `NpcMoney`, raised by the income attribute, 80 to 120 % of it. */
  AddNpcMoney(_position?: Point): void {
    let gold = this._oBigLevelCfgItem?.NpcMoney ?? 0;
    const income = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income);
    if (ToolUtil.IsVaildNumber(income)) gold *= 1 + (income as number);
    const [lo, hi] = PlayerConfig.GameConfig.NpcMoneyRatio;
    gold = Math.ceil((gold * ToolUtil.Random(lo, hi)) / 100);
    PayZorvane.AddGold(gold, "NpcDeath");
  }

  CreateCoinFly(worldPosition: Point): void {
    this._oCoins.Fly(worldPosition);
  }

  // ---------- effects the figures ask for ----------
  override ShakeScreen(preset: string | null | undefined): void {
    super.ShakeScreen(preset);
  }

  /** The camera does not follow in this mode. */
  UpdateCamera(_progress: number): void {}

  // ---------- the bullets of the battles' common shape ----------
  /** The bullet budget: the hot weapon's `BulletNumber` with the bullet buff, refilled. */
  RefreshBulletMaxNumber(): void {
    const hot = StickWeaponConfig.GetByKey(this._oPlayerObj?.CurHotWeaponID ?? 0);
    this._iBulletMaxNumber = Math.floor((hot?.BulletNumber ?? 0) * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff1)));
    this._iBulletNumber = this._iBulletMaxNumber;
    this.RefreshShowBulletNumber();
  }
  get BulletNumber(): number {
    return this._iBulletNumber;
  }
  get BulletMaxNumber(): number {
    return this._iBulletMaxNumber;
  }
  RefreshShowBulletNumber(): void {
    if (this._oGameWindow.GetItemByName("LabelBulletNum")) this._oGameWindow.SetLabelValue("LabelBulletNum", this._iBulletNumber);
  }
  // The tower hero never shoots: the rest of the bullet, effect and camera members of the
  // battles' common shape do nothing here.
  ResetBulletNumber(): void {}
  AddBulletNumber(_n: number): void {}
  SubBulletNumber(_n: number): void {}
  AddBulletObj(_bullet: unknown): void {}
  RemoveBulletObj(_bullet: unknown): void {}
  GetSeparateBoneNode(): Node | null {
    return null;
  }
  AddLevelSeparateBone(_node: Node): void {}
  CacheSeparateBone(_node: Node): void {}
  CheckSameAxis(): boolean {
    return false;
  }
  UpdateTipPos(): void {}
  CreateTip(): void {}
  PauseRollGameBg(): void {}
  ResumeRollGameBg(): void {}
  HideTryWeaponGuide(): void {}
}
