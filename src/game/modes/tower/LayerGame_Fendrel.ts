import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { Widget } from "../../../engine/ui/widget.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { sendLevelRecord } from "../../battle/levelRecords.js";
import { BattleBanners } from "../../battle/ui/BattleBanners.js";
import { BattlePause } from "../../battle/ui/BattlePause.js";
import { PassCooldown } from "../../battle/ui/PassCooldown.js";
import { offerRevive } from "../../battle/ui/reviveOffer.js";
import { ActionType } from "../../core/ActionType.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ContentType } from "../../core/TowerEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { Zorvane } from "../../shell/Zorvane.js";
import { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";
import { contentOf } from "./contentOf.js";
import type { TowerWindow } from "./contracts.js";
import { GameManager_Fendrel } from "./GameManager_Fendrel.js";
import { isTowerSkin } from "./towerSkin.js";
import { TowerTouch } from "./TowerTouch.js";
import { TOWER_TABLES } from "./towerRows.js";
import { TOWER_BATTLE } from "./towerWindows.js";
import type { WeaponObject_Fendrel } from "./WeaponObject_Fendrel.js";

/** The cooldown placement of the skip button. */
export const GAME_SKIP_CD = VideoWatchType.GameSkip;

/** The four buttons and the settings that show each from a big level on. */
const BUTTON_LEVELS = { BtnNumDouble: "ShowBtnDoubleLv", BtnSkip: "ShowBtnSkipLv", BtnReTry: "ShowBtnReTryLv", BtnPause: "ShowBtnPauseLv" } as const;

/**
 * The tower battle's window "LayerGame_Fendrel": it owns the one level manager of the mode and
 * turns the player's drags into drops of the hero on tower blocks (`TowerTouch`), offers the
 * retry, skip and doubling videos and the pause, opens the bonus-level and start-weapon popups
 * at the start of a level, shows the banners, guides and effects the manager asks for, routes
 * the end of a level to the revive offer, the fail window or the settlement, and returns to the
 * mode's home screen. Every opening restarts the stored big level from its first tower.
 */
export class LayerGame_Fendrel extends BaseLayerZorvane implements TowerWindow {
  _oGameMgr: GameManager_Fendrel | null = null;
  _iReviveCount = 0;
  _oSkillEffect: WeaponObject_Fendrel | null = null;
  _oTowerBroken: Node | null = null;
  _oGuideNode1: Node | null = null;
  _oGuideNode2: Node | null = null;
  _oCurGuide: Node | null = null;
  _iCombCount = 0;
  private readonly _oTouch = new TowerTouch(this);
  private readonly _oBanners = new BattleBanners(this);
  private readonly _oPause = new BattlePause();
  private readonly _oSkipCover = new PassCooldown(this, GAME_SKIP_CD);

  // ---------- properties ----------
  get GameMgr(): GameManager_Fendrel | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }
  get oSkillEffect(): WeaponObject_Fendrel | null {
    return this._oSkillEffect;
  }
  get oGuideNode1(): Node | null {
    return this._oGuideNode1;
  }
  get oGuideNode2(): Node | null {
    return this._oGuideNode2;
  }
  get oCurGuide(): Node | null {
    return this._oCurGuide;
  }
  set oCurGuide(n: Node | null) {
    this._oCurGuide = n;
  }
  /** The drag state: a touch began (on the hero or a block), and it began on the hero. */
  get _bTouchStart(): boolean {
    return this._oTouch._bTouchStart;
  }
  get _bTouchPlayer(): boolean {
    return this._oTouch._bTouchPlayer;
  }

  // ---------- creation ----------
  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    if (PlayerConfig.GameConfig.PhysicsSys.IsDebugDraw) physics.debugDraw = true;
    this._oGameMgr = new GameManager_Fendrel(this);
    const cfg = PlayerConfig.Fendrel;
    LoadCommonZorvane.CreateNodeByPrefabPath(cfg.SkillEffectPrefabPath, (node) => {
      if (this._oSkillEffect) return void node.destroy();
      this.GetItemByName("LayerSkillEffect")?.addChild(node);
      this._oSkillEffect = node.getComponent<WeaponObject_Fendrel>("WeaponObject_Fendrel");
      node.active = false;
    });
    LoadCommonZorvane.CreateNodeByPrefabPath(cfg.TowerBrokenEffectPath, (node) => {
      if (this._oTowerBroken) return void node.destroy();
      this.GetItemByName("LayerTowerBroken")?.addChild(node);
      this._oTowerBroken = node;
      node.active = false;
    });
    const guideLayer = this.GetItemByName("LayerGuide");
    const guide = (path: string) => {
      const node = instantiatePreloaded(path);
      if (!node) return null;
      guideLayer?.addChild(node);
      node.active = false;
      return node;
    };
    this._oGuideNode1 = guide(cfg.GameGuidePrefabPath1);
    this._oGuideNode2 = guide(cfg.GameGuidePrefabPath2);
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
    this._oTouch.Bind(this.GetItemByName("LayerTouch"), this);
  }

  /** A tower skin put in use in the shop is worn at once. */
  __useGoods(item: { type?: unknown; realGoodsID?: unknown } | null): void {
    if (item && isTowerSkin(item)) this._oGameMgr?.PlayerObj?.ChangeSkin(Number(item.realGoodsID));
  }

  // ---------- opening ----------
  OnShow(_flag?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    AdCommon.InGame = true;
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this._oPause.Drop();
    for (const name of ["BlockBasePosition", "BlockBasePositionPortrait", "GuidePos1", "GuidePos2"]) this.GetItemByName(name)?.getComponent(Widget)?.updateAlignment();
    const mgr = this._oGameMgr;
    mgr?.Stop(true);
    if (!mgr?.Start(true)) return;
    this._oSkipCover.Init();
    const row = mgr.GetCurBigLevelCfg();
    if (row?.IsVedioPlay && !PlayerCommon.GetWatchVedioLevel().includes(row.BigLevelID)) this.openBonusSure(row);
    else this.openChooseWeapon();
    const id = mgr.BigLevelID;
    for (const [button, setting] of Object.entries(BUTTON_LEVELS)) {
      if (id >= PlayerConfig.Fendrel[setting]) this.ShowItemByName(button);
      else this.HideItemByName(button);
    }
  }

  /** The bonus level asks for its video first; refused, it is passed over for good. */
  private openBonusSure(row: StickBigLevelConfig): void {
    WindowCommonZorvane.ShowWindow("LayerBonusSure_Fendrel", {
      fClose: () => {
        this._oGameMgr?.SkipLevel("BounsSkipPass");
        WindowCommonZorvane.ShowWindow(TOWER_BATTLE);
      },
      fContinue: () => {
        PlayerCommon.SetWatchVedioLevel([...PlayerCommon.GetWatchVedioLevel(), row.BigLevelID]);
        this.openChooseWeapon();
      },
    });
  }

  /** Two start weapons of the level (none the hero holds or finds on the first tower) for a video, when two are left. */
  private openChooseWeapon(): void {
    const mgr = this._oGameMgr;
    const row = mgr?.GetCurBigLevelCfg();
    if (!mgr || !row) return;
    const onTower = new Set(
      (mgr.lTowerBlockList.get(1) ?? [])
        .flatMap((b) => b.lContent)
        .map((n) => contentOf(n))
        .filter((c) => c?.iNodeType === ContentType.Weapon)
        .map((c) => (c as unknown as WeaponObject_Fendrel).iWeaponID),
    );
    const candidates = (row.ChooseWeapon ?? []).filter((id) => id !== row.WeaponID && !onTower.has(id));
    if (candidates.length < 2) return;
    WindowCommonZorvane.ShowWindow("LayerChooseWeapon_Fendrel", ToolUtil.RandomChooseManyByList(candidates, 2), row.WeaponScore);
  }

  /** A chosen start weapon: the hero holds it, stays on its block and gains the level's `WeaponScore`. */
  private __onChooseWeapon(weaponId: unknown): void {
    const mgr = this._oGameMgr;
    const hero = mgr?.PlayerObj;
    const id = Number(weaponId);
    if (!hero || !Number.isFinite(id)) return;
    hero.CurColdWeaponID = id;
    const stand = hero.StandBlock;
    hero.Reinit(hero.Position.clone());
    hero.StandBlock = stand;
    hero.iScore += mgr.GetCurBigLevelCfg()?.WeaponScore ?? 0;
    hero.SetIsScoreLab(hero.iScore);
    hero.RunAction(ActionType.SticTrip);
  }

  // ---------- what the manager and the figures ask ----------
  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel, TOWER_TABLES.hasSmall);
  }

  ShowBossWarningAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowBossWarning();
  }

  /** Shows a guide at a world position and makes it the current one. */
  ShowGuide(guide: Node | null, worldPosition: Point): void {
    const layer = this.GetItemByName("LayerGuide");
    if (!guide || !layer) return;
    guide.setPosition(layer.worldToLocal(worldPosition));
    guide.active = true;
    guide.getComponent(Animation)?.play();
    this._oCurGuide = guide;
  }

  /** The current guide shows again (after a drag). */
  ShowCurrentGuide(): void {
    const guide = this._oCurGuide;
    if (!guide) return;
    guide.active = true;
    guide.getComponent(Animation)?.play();
  }

  HideGuide(): void {
    for (const guide of [this._oGuideNode1, this._oGuideNode2]) if (guide) guide.active = false;
  }

  /** Plays an animation of the skill effect once at the hero's position, when it has that animation. */
  ShowSkillEffect(animation: string): void {
    const effect = this._oSkillEffect?.node;
    const skeleton = effect?.getComponent(Skeleton);
    const hero = this._oGameMgr?.PlayerObj;
    if (!effect || !skeleton?.findAnimation(animation) || !hero || !effect.parent) return;
    effect.setPosition(effect.parent.worldToLocal(hero.node.worldPosition));
    effect.active = true;
    skeleton.setCompleteListener(() => {
      effect.active = false;
    });
    skeleton.setAnimation(0, animation, false);
  }

  /** The tower-broken effect at a world position, with its sound; it hides once its animation has played. */
  ShowTowerBroken(worldPosition: Point): void {
    const effect = this._oTowerBroken;
    if (!effect?.parent) return;
    effect.setPosition(effect.parent.worldToLocal(worldPosition));
    effect.active = true;
    const state = effect.getComponent(Animation)?.play();
    effect.stopAllActions();
    this.scheduleOnce(this.HideTowerBroken, state?.duration ?? 0);
    this._oGameMgr?.PlayMusicEffect("boom");
  }

  HideTowerBroken(): void {
    const effect = this._oTowerBroken;
    this.unschedule(this.HideTowerBroken);
    if (!effect) return;
    effect.active = false;
    effect.stopAllActions();
  }

  ShowComboEffect(_count = 0): void {
    this._iCombCount += 1;
  }

  HideComboEffect(): void {
    this._iCombCount = 0;
  }

  // ---------- the end of a level ----------
  /** The hero fell while a revive is left: the revive offer. */
  ShowRelive(_bigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowRelive(_bigLevelId))) return;
    offerRevive("LayerRevive_Fendrel", this);
  }

  /** The attempt ends: the settlement after a win, the fail window after a loss. */
  ShowGameOver(win: boolean, bigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(win, bigLevelId))) return;
    PlayerCommon.GameOverBigLevelID = bigLevelId;
    AdCommon.InGame = false;
    if (win) {
      const home = () => this.__showMainLayer(true);
      const row = StickBigLevelConfig.ExistKey(bigLevelId) ? StickBigLevelConfig.GetByKey(bigLevelId) : null;
      WindowCommonZorvane.ShowWindow("LayerSettle_Fendrel", { rewardCoins: row?.Reward ?? 0, fHome: home, fContinue: home });
      ModuleAttributeCoreEx.GameEnd();
      return;
    }
    WindowCommonZorvane.ShowWindow(
      "LayerFail_Fendrel",
      () => {
        this._oGameMgr?.SkipLevel();
        this.__showMainLayer(true);
      },
      () => this.__showMainLayer(false),
    );
  }

  /** Back to the mode's home screen, with the interstitial of a win or a loss, the loss record, and the battle cleared. */
  __showMainLayer(win?: unknown): void {
    const won = win === true;
    ModuleAttributeCoreEx.IsFromGame = true;
    AdCommon.InGame = false;
    const real = PlayerCommon.GetRealBigLevelID();
    if (won && PlayerConfig.Fendrel.ShowFullscreenByWin && real > PlayerConfig.Fendrel.ShowFullscreenByWinLevel) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    if (!won && PlayerConfig.GameConfig.ShowFullscreenByFail && real > PlayerConfig.GameConfig.ShowFullscreenByFailLevel) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this._oBanners.StopAll();
    this._oPause.Drop();
    if (!won) sendLevelRecord("DedupLevelLose:", real);
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    this.unscheduleAllCallbacks();
    this.Hide();
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    WindowCommonZorvane.ShowWindow("LayerFendrelMode", won);
  }

  // ---------- buttons ----------
  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    switch (event.node.name) {
      case "BtnPause":
        this._oPause.Open({ fBack: () => this.__showMainLayer(false), fRetry: () => WindowCommonZorvane.ShowWindow(TOWER_BATTLE) }, this._oGameMgr?.IsGameOver ?? true);
        break;
      case "BtnReTry":
        AdCommon.WatchVideo(VideoWatchType.ResetGame, () => {
          Zorvane.OnCommonOpportunity("Restart");
          WindowCommonZorvane.ShowWindow(TOWER_BATTLE);
        });
        break;
      case "BtnSkip":
        this.onSkip();
        break;
      case "BtnNumDouble":
        AdCommon.WatchVideo(VideoWatchType.DoubleScout, () => {
          const hero = this._oGameMgr?.PlayerObj;
          if (!hero) return;
          hero.iScore *= 2;
          hero.SetIsScoreLab(hero.iScore);
        });
        break;
      case "BtnEndGame":
        this.ShowRelive(this._oGameMgr?.BigLevelID ?? 0);
        break;
      case "BtnEndGame1":
        this._oBanners.ShowPassLevel();
        break;
      case "BtnCloseGuide":
        break;
    }
    return false;
  }

  /** The skip for a video, refused while its cooldown runs: the next level starts, and the cooldown begins. */
  private onSkip(): void {
    if (this._oSkipCover.Left() > 0) return;
    AdCommon.WatchVideo(VideoWatchType.GameSkip, () => {
      this._oGameMgr?.SkipLevel();
      WindowCommonZorvane.ShowWindow(TOWER_BATTLE);
      this._oSkipCover.Start();
    });
  }

  // ---------- bus events ----------
  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }

  private __onPassLevel(): void {
    this._oGameMgr?.Stop(false, true);
  }

  onEnable(): void {
    EventManager.on(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    EventManager.on(ConstEventName.OnReadyOk, this.__onReadyOk, this);
    EventManager.on(ConstEventName.OnPassLevel, this.__onPassLevel, this);
    EventManager.on(ConstEventName.OnChooseWeapon_Fendrel, this.__onChooseWeapon, this);
  }

  onDisable(): void {
    EventManager.off(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    EventManager.off(ConstEventName.OnReadyOk, this.__onReadyOk, this);
    EventManager.off(ConstEventName.OnPassLevel, this.__onPassLevel, this);
    EventManager.off(ConstEventName.OnChooseWeapon_Fendrel, this.__onChooseWeapon, this);
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }
}
registerClass("LayerGame_Fendrel", LayerGame_Fendrel);
