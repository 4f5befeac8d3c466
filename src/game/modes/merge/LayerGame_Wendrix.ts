import { registerClass } from "../../../engine/core/registry.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { director } from "../../../engine/scene/director.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { BattleBanners } from "../../battle/ui/BattleBanners.js";
import { BattlePause } from "../../battle/ui/BattlePause.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { ShopType } from "../../core/ItemEnums.js";
import { GroupNo } from "../../core/MergeEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { BigLevelConfig_Wendrix } from "../../tables/BigLevelConfig_Wendrix.js";
import { GameManager_Wendrix, TRY_WINDOW, type MergeWindow } from "./battle/GameManager_Wendrix.js";
import { BtnRecovery_Wendrix } from "./board/BtnRecovery_Wendrix.js";
import { BuyButtons, type BuyKind } from "./board/BuyButtons.js";
import { MergeBoard } from "./board/MergeBoard.js";
import { MergeGuides } from "./board/MergeGuides.js";
import { boxWithChildren } from "./board/nodeBoxes.js";
import { MainLevelCore_Wendrix } from "./gift/MainLevelCore_Wendrix.js";
import { OnlineGiftCore_Wendrix } from "./gift/OnlineGiftCore_Wendrix.js";
import { PushWeaponCore_Wendrix } from "./offers/PushWeaponCore_Wendrix.js";
import { NpcObject_Wendrix } from "./units/NpcObject_Wendrix.js";

/** The level-passed banner of the merge battle. */
export const MERGE_PASS_BANNER = "/prefab/wendrix/effect/LevelPassEffect";
/** The window's own key among the gold listeners. */
const GOLD_LISTENER = "LayerGame_Wendrix";
/** The gold way of the stage rewards, whose coins fly. */
const STAGE_REWARD_WAY = "StageReward";

/**
 * The merge battle's window "LayerGame_Wendrix". On the board the player buys animals and
 * hunters, drags them between the fifteen slots, merges equal pairs and discards units; the
 * start button turns the board and the level's enemy formation into battle units that fight on
 * their own in "LayerObject". A won battle ends with the pass banner and the win settlement,
 * a lost one with the loss settlement; both come back through `OnShow`, which starts the
 * stored level again on the saved board. Timed guides point at the next step.
 */
export class LayerGame_Wendrix extends BaseLayerZorvane implements MergeWindow {
  _oGameMgr: GameManager_Wendrix | null = null;
  _iReviveCount = 0;
  private _oBoard: MergeBoard | null = null;
  private _oButtons: BuyButtons | null = null;
  private _oGuides: MergeGuides | null = null;
  private readonly _oBanners = new BattleBanners(this, { passLevel: MERGE_PASS_BANNER });
  private readonly _oPause = new BattlePause("LayerPause_Wendrix");
  private readonly _useGoods = () => this.__useGoods();

  get GameMgr(): GameManager_Wendrix | null {
    return this._oGameMgr;
  }
  get Board(): MergeBoard | null {
    return this._oBoard;
  }
  get Guides(): MergeGuides | null {
    return this._oGuides;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(n: number) {
    this._iReviveCount = n;
  }

  override OnCreate(): void {
    super.OnCreate();
    this._oGameMgr = new GameManager_Wendrix(this);
    this._oBoard = new MergeBoard(this);
    this._oButtons = new BuyButtons(this, this._oBoard);
    this._oGuides = new MergeGuides(this, this._oBoard, this._oButtons);
    this._oGuides.Create();
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this._useGoods, this);
    const touch = this.GetItemByName("NodeNpcPlayer");
    touch?.on(TOUCH_START, this._NodeNpcPlayer_touchstart, this);
    touch?.on(TOUCH_MOVE, this._NodeNpcPlayer_touchmove, this);
    touch?.on(TOUCH_END, this._NodeNpcPlayer_touchend, this);
    touch?.on(TOUCH_CANCEL, this._NodeNpcPlayer_touchcancel, this);
    EffectManagerZorvane.RegisterGoldChange(GOLD_LISTENER, null, null, () => this._oButtons?.Refresh());
    const giftPos = this.GetItemByName("NodeOnlineGiftPos");
    if (giftPos) OnlineGiftCore_Wendrix.CreateOnlineNodeGame(giftPos);
    const stripPos = this.GetItemByName("NodeMainLevel1Pos");
    if (stripPos) MainLevelCore_Wendrix.CreateMainLevelNode(stripPos);
    EffectManagerZorvane.AddGoldEffectType(null, STAGE_REWARD_WAY);
    EventManager.on(ConstEventName.OnClickOnlineGift, this.OnClickOnlineGift, this);
    EventManager.on(ConstEventName.OnCloseOnlineGift, this.OnCloseOnlineGift, this);
    const pushPos = this.GetItemByName("NodePushWeaponPos");
    if (pushPos) PushWeaponCore_Wendrix.CreatePushWeaponNode_Game(pushPos);
    PlayerCommon._oGameWindow = this;
  }

  onEnable(): void {
    EventManager.on(ConstEventName.OnPassLevel, this.__onPassLevel, this);
  }

  onDisable(): void {
    EventManager.off(ConstEventName.OnPassLevel, this.__onPassLevel, this);
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this._useGoods, this);
    EffectManagerZorvane.UnregisterGoldChange(GOLD_LISTENER);
    EventManager.offTarget(this);
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
    this._oGameMgr?.Dispose();
  }

  update(): void {
    this._oGameMgr?.RefreshNpcZOrder();
  }

  /** Starts the stored level on the saved board (also the way back from every result and from the pause's replay). */
  OnShow(): void {
    const mgr = this._oGameMgr!;
    const board = this._oBoard!;
    board.DropDragged();
    AdCommon.Touch = false;
    this.ShowItemByName("ChoiceGame");
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    PushWeaponCore_Wendrix.CheckShowADUnlockSkinLayer(PlayerCommon.IsWin, this);
    PlayerCommon.IsWin = false;
    PlayerCommon.IsGoNextLevel = false;
    PlayerCommon.GameOverBigLevelID = 0;
    AdCommon.InGame = false;
    this._iReviveCount = 0;
    this._oBanners.StopAll();
    this._oPause.Drop();
    mgr.Stop(true);
    // The board is the one the level is shown with before the level's trial offer looks for a free slot.
    const level = mgr.PlayableLevel();
    board.Rebuild(level);
    mgr.Start(true);
    const create = this.GetItemByName("BtnCreateAnim");
    if (create) create.active = level >= PlayerConfig.wendrixConfig.OpenAnimationBiglevel;
    this._oButtons!.Refresh();
    board.PlaceFormation(mgr.GetCurSmallLevelCfg());
    const guides = this._oGuides!;
    guides.Reset(level);
    guides.Hide();
    guides.Start();
    this.SetLabelValue("LblevelNowText", "levelx", level);
    this._ShowMenu(true);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnCreateAnim: () => this.buy(ShopType.Cold),
      BtnCreateHunter: () => this.buy(ShopType.Hot),
      BtnMain: () => this.onBtnMain(),
      BtnStart: () => this.onBtnStart(),
      BtnPause: () => this.onPause(),
    });
    return false;
  }

  // ---------- the board ----------

  /** A buy press; every press but one refused for a full board restarts the guides. */
  private buy(kind: BuyKind): void {
    const guides = this._oGuides!;
    const pressed = this._oButtons!.Press(kind, () => (guides.bGuideCreate = true));
    if (!pressed) return;
    guides.Hide();
    guides.Start();
  }

  /** Puts one unit of the id on the first free slot of the animal fill order (a trial unit is marked and belongs to the level). */
  CreateAnimal(isTrial: boolean, unitId: number): void {
    this._oBoard?.PlaceInOrder(PlayerConfig.wendrixConfig.Order[ShopType.Cold] ?? [], PlayerCommon.GetCreateAnimalID(unitId), isTrial);
  }

  /** Every slot holds a unit. */
  _IsNoPlace(): boolean {
    return this._oBoard?.IsNoPlace() ?? true;
  }

  _NodeNpcPlayer_touchstart(event: TouchEvent): void {
    AdCommon.Touch = true;
    this._oBoard?.Pick(event.getLocation());
    this._oGuides?.Hide();
  }

  _NodeNpcPlayer_touchmove(event: TouchEvent): void {
    this._oBoard?.Drag(event.getLocation());
  }

  _NodeNpcPlayer_touchend(event: TouchEvent): void {
    AdCommon.Touch = false;
    const result = this._oBoard?.Release(event.getLocation()) ?? null;
    if (result?.drop.kind === "move") return;
    const made = result?.made;
    if (made) this.merged(made.unit, made.from);
    this._oGuides?.Start();
  }

  _NodeNpcPlayer_touchcancel(event: TouchEvent): void {
    AdCommon.Touch = false;
    const board = this._oBoard!;
    const dragged = board.Dragged;
    const bin = this.GetItemByName("BtnRecovery");
    if (dragged && bin && boxWithChildren(bin).contains(event.getLocation())) {
      const id = dragged.Cfg?.Id ?? 0;
      if (board.Discard()) bin.getComponent(BtnRecovery_Wendrix)?.Recovery(id);
      return;
    }
    board.PutBack();
    this._oGuides?.Start();
  }

  /** After a merge: the sparkle at the new unit, the interstitial's chance, and the new-unit window the first time. */
  private merged(unit: NpcObject_Wendrix, fromId: number): void {
    const layer = this.GetItemByName("ChoiceGame");
    if (layer) this._oGameMgr?.__playAddFrameEffect(layer.worldToLocal(unit.node.worldPosition), PlayerConfig.wendrixConfig.AddEffect);
    AdCommon.ShowFullscreen(UMengFullscreenType.NewAnimal);
    const id = unit.Cfg?.Id ?? 0;
    if (!PlayerCommon.IsReward(id)) ShowWindowOrTip("LayerNewNpc_Wendrix", id, fromId);
    if (this._oGuides) this._oGuides.bGuideUpLv = true;
  }

  /** Both buy buttons anew (the item in use changed). */
  __useGoods(): void {
    this._oButtons?.Refresh();
  }

  private onBtnMain(): void {
    this.Hide();
    PlayerCommon.bBackMain = true;
    WindowCommonZorvane.ShowWindow("LayerMain");
  }

  // ---------- the battle ----------

  private onBtnStart(): void {
    const mgr = this._oGameMgr!;
    if (mgr.End) return;
    AdCommon.InGame = true;
    this._oGuides?.Hide();
    this.HideItemByName("ChoiceGame");
    this.InitBattle();
    this._ShowMenu(false);
  }

  /**
   * One battle unit for every unit of the board's layer (saved, trial and enemy alike), at the
   * same place; then the fight starts. The board's units come first, slot by slot, then the
   * enemies: the same board always makes the same battle, however it came about.
   */
  InitBattle(): void {
    const mgr = this._oGameMgr!;
    const layer = this.GetItemByName("NodeNpcPlayer");
    const battle = mgr.LayerObject;
    const small = mgr.GetCurSmallLevelCfg();
    if (!layer || !battle) return;
    const enemies = layer.children.flatMap((c) => {
      const unit = c.isValid ? c.getComponent(NpcObject_Wendrix) : null;
      return unit && unit.GroupNo === GroupNo.Ai ? [unit] : [];
    });
    for (const unit of [...this._oBoard!.UnitsBySlot(), ...enemies]) {
      const row = unit.Cfg;
      if (!row || !unit.isValid) continue;
      const made = mgr.CreateNpc(row, battle.worldToLocal(unit.node.worldPosition), unit.GroupNo);
      // A unit whose battle copy cannot be made stays out of the battle.
      if (!made) continue;
      made.IsBoss = false;
      made.IsTrackingNpc = true;
      const enemy = unit.GroupNo === GroupNo.Ai;
      made.IsFaceLeft = enemy;
      made.AddMaxHp((enemy ? (small?.NpcHpExtra ?? 1) : 1) * row.Hp);
      made.AddAttack((enemy ? (small?.NpcAttackExtra ?? 1) : 1) * row.Attack);
    }
    mgr.StartBattle();
  }

  /** Opens the trial offer of the level unless the board is full or the level already gave it. */
  OfferTrial(unitId: number, byVideo: boolean, ready: () => void): boolean {
    const level = this._oGameMgr?.BigLevelID ?? 0;
    if (this._IsNoPlace() || PlayerCommon.HaveTryAnimal(level, unitId)) return false;
    return ShowWindowOrTip(TRY_WINDOW, unitId, byVideo, () => this.CreateAnimal(true, unitId), ready);
  }

  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel);
  }

  ShowPassLevelAction(): void {
    this._oBanners.ShowPassLevel();
  }

  __onPassLevel(): void {
    this._oGameMgr?.Stop(false, true);
  }

  /** The settlement of a win (the level's reward) or of a loss (its share of the reward); both come back to `OnShow`. */
  ShowGameOver(passed: boolean, bigLevelId: number): void {
    if (this._oPause.Hold(() => this.ShowGameOver(passed, bigLevelId))) return;
    PlayerCommon.GameOverBigLevelID = bigLevelId;
    AdCommon.InGame = false;
    const back = () => this.OnShow();
    const reward = BigLevelConfig_Wendrix.GetByKey(bigLevelId)?.Reward ?? 0;
    PlayerCommon.IsWin = passed;
    if (passed) {
      ShowWindowOrTip("LayerSettle_Wendrix", { rewardCoins: reward, fHome: back, fContinue: back });
      ModuleAttributeCoreEx.GameEnd();
    } else {
      ShowWindowOrTip("LayerSettleFail_Wendrix", { rewardCoins: reward * PlayerConfig.wendrixConfig.FailRewardMul, fHome: back, fContinue: back });
    }
  }

  /**
   * The pause (only during the battle): its replay starts the level again with the board as it
   * was; its menu button ends the battle without a result and goes back to the hub.
   */
  onPause(): void {
    this._oPause.Open({ fRetry: () => this.OnShow(), fBack: () => this.leaveBattle() }, this._oGameMgr?.End ?? true);
  }

  private leaveBattle(): void {
    this._oGameMgr?.Stop(true);
    AdCommon.InGame = false;
    this.onBtnMain();
  }

  /** "NodeMenu" on the board, "BtnPause" in the battle. */
  _ShowMenu(show: boolean): void {
    const menu = this.GetItemByName("NodeMenu");
    if (menu) menu.active = show;
    const pause = this.GetItemByName("BtnPause");
    if (pause) pause.active = !show;
  }

  // ---------- the gift button ----------

  OnClickOnlineGift(): void {
    this._oGuides?.Hide();
  }

  OnCloseOnlineGift(): void {
    this._oGuides?.Start();
  }
}
registerClass("LayerGame_Wendrix", LayerGame_Wendrix);
