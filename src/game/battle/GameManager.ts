import { classByName } from "../../engine/core/registry.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import { physics } from "../../engine/physics/physics-system.js";
import { REPEAT_FOREVER } from "../../engine/scheduler/scheduler.js";
import type { Node } from "../../engine/scene/node.js";
import { Button } from "../../engine/ui/button.js";
import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../ads/AdCommon.js";
import { ActionType } from "../core/ActionType.js";
import { UMengFullscreenType } from "../core/AdEnums.js";
import { GameMode } from "../core/GameMode.js";
import { WeaponType } from "../core/ItemEnums.js";
import { SmallLevelType } from "../core/LevelEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { ChallengeCore } from "../meta/ChallengeCore.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { makeHero, placeHeroAtStart } from "../roles/heroStart.js";
import { instantiateRole } from "../roles/preloaded.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ArmatureConfig } from "../tables/ArmatureConfig.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import { PlayerNewsConfig } from "../tables/PlayerNewsConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";
import { ContactRules } from "./ContactRules.js";
import type { BattleWindow, Bullet, EnemyFigure, Hero, Ragdoll, RoleLike } from "./contracts.js";
import { orderByDepth } from "./depthOrder.js";
import { levelBarShownFor } from "./LevelAdvance.js";
import { RunningBattle } from "./RunningBattle.js";
import { LevelBarCore } from "./LevelBarCore.js";
import { BuffType, LevelBuffCore } from "./LevelBuffCore.js";
import { buildLevelMap, loadLevelMap, type MapSpots } from "./LevelMap.js";
import { noteDailyEntry } from "./levelRecords.js";
import { smallLevelKey } from "./LevelRows.js";
import { bigLevelScreens, smallLevelsOf } from "./LevelWidth.js";
import { offeredItem, openOffer } from "./WeaponOffer.js";

/** The bullets every level gets on top of its `BulletCount`: the reserve that earns the stars. */
const STAR_RESERVE = 3;
/** The prop buttons whose weapon `UseProp` loads for the next shot. */
const PROP_BUTTONS = ["BtnFrag", "BtnRocket"] as const;

/** What `node.getComponent(type) !== null` answers, for a class already looked up. */
function hasLiveComponent(node: Node, type: abstract new (...args: never[]) => unknown): boolean {
  for (const c of node.components) if (c instanceof type && !c._destroyed) return true;
  return false;
}

/**
 * One battle of the aim-and-shoot game in its three modes. The battle window builds one manager
 * and keeps it: the manager picks the level, builds its map, places the hero and lets the
 * spawner make the enemies (a figure with a hidden ragdoll at each spot), keeps the bullet
 * budget and the bullets in flight, counts the kills and ends the battle with a result that the
 * window turns into the result windows. The contact rules and the battle effects come from its
 * bases.
 *
 * A battle is won when every enemy of the last small level is down: in `TarvexMode` and
 * `GrenadeMode` at once through the pass banner, in `HostageMode` once no bullet flies. From that
 * moment nothing can turn it into a loss: a later loss report is ignored (`IsAllNpcDying`).
 */
export class GameManager extends ContactRules {
  private _oPlayerObj: Hero | null = null;
  private readonly _lSmallLvNpc: Ragdoll[] = [];
  private _iHasBornNpcNum = 0;
  private _createAIFunc: (() => void) | null = null;
  private _iBulletMaxNumber = 0;
  private _iBulletNum = 0;
  private readonly _lBulletObj: Bullet[] = [];
  private _bWaitCreateNpc = false;
  private _sUseProp = "";
  private readonly _lCanUseProp: readonly string[] = PROP_BUTTONS;
  private readonly _oNodeGuide: Node | null;
  private _bShowTryWeaponGuide: boolean | null = null;
  private readonly _iRecoverSpeedTimer: unknown = null;

  // level map heights and spots
  private readonly _iMaxBottomY: number;
  private _iMaxTopY = 0;
  private _oPlayerInitPos = new Vec2();
  private _lHostagePos: MapSpots = { spots: [], offset: null };

  constructor(window: BattleWindow) {
    super(window);
    this._iMaxBottomY = window.GetItemByName("NodeNpcBornBottomY")?.y ?? 0;
    this._oNodeGuide = window.GetItemByName("NodeGuide");
  }

  // ---------- properties ----------

  override get GameWindow(): BattleWindow {
    return this._oGameWindow;
  }
  set GameWindow(w: BattleWindow) {
    this._oGameWindow = w;
  }
  get PlayerObj(): Hero | null {
    return this._oPlayerObj;
  }
  set PlayerObj(hero: Hero | null) {
    this._oPlayerObj = hero;
  }
  get BulletNumber(): number {
    return this._iBulletNum;
  }
  set BulletNumber(n: number) {
    this._iBulletNum = n;
  }
  get UseProp(): string {
    return this._sUseProp;
  }
  /** Loads a prop button's weapon for the next shot (the empty text: none); that button greys out. */
  set UseProp(name: string) {
    this._sUseProp = name;
    if (name === "") this._oGameWindow._InitBtnState();
    for (const btnName of this._lCanUseProp) {
      const btn = this._oGameWindow.GetItemByName(btnName);
      const armed = btnName === name;
      const button = btn?.getComponent(Button);
      if (button) button.interactable = !armed;
      const background = btn?.getChildByName("Background");
      if (background) background.opacity = armed ? 51 : 255;
    }
  }
  get IsWaitCreateNpc(): boolean {
    return this._bWaitCreateNpc;
  }
  get SmallLevelNpc(): readonly Ragdoll[] {
    return this._lSmallLvNpc;
  }
  get IsSlowSpeed(): boolean {
    return this._iRecoverSpeedTimer !== null;
  }
  /** The level's bullet budget. */
  get BulletMaxNumber(): number {
    return this._iBulletMaxNumber;
  }
  /**
   * Every enemy of the last small level is down: the level is won (or about to be, once the
   * banner ends or the last bullet is gone). The hero fires no more and ignores its own bullets
   * from then on, and the manager ignores any loss report.
   */
  get IsAllNpcDying(): boolean {
    return this._bLastSmallLevel && this.killConditionHolds();
  }

  get MaxTopY(): number {
    return this._iMaxTopY;
  }
  get MaxBottomY(): number {
    return this._iMaxBottomY;
  }
  /** The background tiles in use, left to right. */
  get BackgroundTiles(): readonly Node[] {
    return this._oBackground.Tiles;
  }

  // ---------- the hero ----------

  /** Makes the hero from the armature row of the settings' `Player` block (its prefab is preloaded). */
  CreatePlayer(): void {
    const settings = PlayerConfig.GameConfig.Player;
    const hero = makeHero<Hero>(settings.ArmatureID, "PlayerObject", this._oLayerObject);
    if (!hero) return;
    this._oPlayerObj = hero;
    PlayerCommon.PlayerObj = hero;
    hero.Init(this, settings, new Vec2(0, 0));
  }

  /** The hero goes to the map's start, faces right and is made ready for the level. */
  RefreshPlayer(): void {
    if (this._oPlayerObj) placeHeroAtStart(this._oPlayerObj, this._oPlayerInitPos, this._oLayerObject);
  }

  // ---------- starting ----------

  /**
   * Starts a battle: `fresh` for a new one (of `bigLevelId`, or the mode's saved level), else the
   * next small level of the same big level. Refused (false) while a battle runs. A level that
   * has no rows, even one below it, is not played: the battle returns to the hub.
   */
  Start(fresh: boolean, bigLevelId?: number | null): boolean | void {
    const big = this.enterLevel(fresh, bigLevelId, "tarvex_new has started!", "GameManager");
    if (big === null) return false;
    RewardLevelCore.SetPlayingLevel(big);
    if (!fresh) {
      this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, this._iSmallLevelID));
      return this.beginSmallLevel(false);
    }
    this._bStartGame = false;
    this._oRun.Open();
    RunningBattle.Enter(this);
    this._oGameWindow.ReviveCount = 0;
    this._iScreenNum = 0;
    this._iSmallLevelID = 1;
    if (this._oNodeGuide) this._oNodeGuide.active = false;
    this._bShowTryWeaponGuide = null;
    const row = BigLevelConfig.GetByKey(big)!;
    this._oBigLvCfgItem = row;
    this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, 1));
    this.ResetShake();
    LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName("LayoutBuff"));
    LevelBarCore.ShowLevel(big);
    this.ChangeBg(row.BgNo, bigLevelScreens(smallLevelsOf(big)));
    this._oGameWindow.HideComboEffect();
    this.RefreshBulletMaxNumber();
    this._oGameWindow.GetItemByName("LayerElement")?.destroyAllChildren();
    this.UseProp = "";
    loadLevelMap(row.MapPath, this._oMapLoad, (map) => {
      this.readMap(map, row);
      this.RefreshPlayer();
      this.PlayBackgroundMusic(row.BgMusic);
      noteDailyEntry(big);
      this.beginSmallLevel(true);
    });
  }

  /** The kill condition: the level has enemies and every one of them is down. */
  private killConditionHolds(): boolean {
    return this._iNpcTotalNum > 0 && this._iNpcTotalDyingNum >= this._iNpcTotalNum;
  }

  /** Builds the scene of the level map (Part of a fresh start). */
  private readMap(map: Node, row: BigLevelConfig): void {
    const layerElement = this._oGameWindow.GetItemByName("LayerElement");
    if (!layerElement) return;
    const data = buildLevelMap(map, row, { layerBG: this._oGameWindow.GetItemByName("LayerBG"), layerElement }, this);
    this._oPlayerInitPos = data.born;
    this._lNpcPos = data.npcs;
    this._lHostagePos = data.hostages;
    this._iNpcTotalNum = data.npcTotal;
  }

  /** The steps every small level runs once its rows (and, for a fresh start, its map) are in place. */
  private beginSmallLevel(fresh: boolean): void {
    this.measureSmallLevel();
    this._oGameWindow.ResetBoxLevelData();
    LevelBarCore.SteVisible(levelBarShownFor(this._oSmallLvCfgItem));
    const joystick = this._oGameWindow.GetItemByName("NodeJoystick");
    if (joystick) joystick.active = !RewardLevelCore.IsBoxNpc();
    if (!RewardLevelCore.IsBoxMode3() && PlayerConfig.SmallLevelShowFullScreen) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
    this._iNpcTotalDyingNum = 0;
    if (fresh && this._oBigLvCfgItem?.ProbationaryShopID) this.offerTryWeapon();
    else this.getReady();
  }

  /**
   * The level's trial weapon: skipped when in use or given, switched at once in box mode 3, else
   * offered in "LayerTryWeapon", whose closing gets the level ready; while that window is not in
   * the game the level gets ready as one without a trial.
   */
  private offerTryWeapon(): void {
    const row = this._oBigLvCfgItem!;
    const item = offeredItem(row.ProbationaryShopID, row.LastBigLevelID);
    if (!item) return this.getReady();
    if (RewardLevelCore.IsBoxMode3() && PlayerConfig.GameConfig.CarLevel.IsDirectlyUseWeapon) {
      this._oPlayerObj?.SwitchWeapon(item.realGoodsID, () => this.ResetBulletNumber(), true);
      return this.getReady();
    }
    if (!openOffer("LayerTryWeapon", item.id, row.IfTryAD, () => this.getReady())) this.getReady();
  }

  /** The small level begins: physics on, the enemies and hostages on their spots. */
  override OnReadyRealOk(): void {
    physics.enabled = true;
    this._iHasBornNpcNum = ChallengeCore.IsChallengeMode2 ? ChallengeCore.GetChallengeProgress() : 0;
    const small = this._oSmallLvCfgItem;
    const skin = this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? "";
    const goTip = this._oGameWindow.GoTipNode;
    if (small?.Type === SmallLevelType.Type1) {
      this._bWaitCreateNpc = true;
      this._oAIMgr.Start(this, skin, true, []);
      this._oAIMgr.CreateBoss(this.GetBossNpcID(), small.Type);
      this.placeSpots();
      this._oAIMgr.PauseAI();
      if (small.IsBoss) this._oGameWindow.ShowBossWarningAction(this._iBigLeveID, this._iSmallLevelID);
      if (goTip) goTip.active = true;
    } else {
      if (goTip) goTip.active = false;
      this._oGameWindow.HideItemByName("NodeBlockInteract");
      this._bWaitCreateNpc = false;
      this._oAIMgr.Start(this, skin, true, this.GetEnemyNpcID());
      this._oAIMgr.CreateTrackingNpc(this.GetTrackingNpcID());
      this._oAIMgr.CreateBoss(this.GetBossNpcID(), small?.Type ?? 0);
      this.placeSpots();
      this.StartAutoCreateAI();
    }
    this.showTryWeaponGuide();
  }

  private placeSpots(): void {
    this._oAIMgr.CreateFixNpc(this._lNpcPos.spots, this._lNpcPos.offset, false);
    this._oAIMgr.CreateFixNpc(this._lHostagePos.spots, this._lHostagePos.offset, true);
  }

  /** Points the guide hand at the attack or shoot button of the level's trial weapon. */
  private showTryWeaponGuide(): void {
    const guide = this._oNodeGuide;
    const id = this._oBigLvCfgItem?.ProbationaryShopID;
    if (RewardLevelCore.IsBoxMode3() || !id || !guide || guide.active || this._bShowTryWeaponGuide === false) return;
    const item = ModuleItemZorvane.GetById(Number(id));
    const target = this._oGameWindow.GetItemByName(item?.type === String(WeaponType.Cold) ? "NodeGuideAttackPos" : "NodeGuideShootPos");
    if (!target) return;
    guide.setWorldPosition(target.worldPosition);
    guide.active = true;
  }

  // ---------- bullets ----------

  /** Budget = floor((`BulletCount` + 3) x (1 + the bullets buff)); the bullets fill up to it. */
  RefreshBulletMaxNumber(): void {
    const count = (this._oBigLvCfgItem?.BulletCount ?? 0) + STAR_RESERVE;
    this._iBulletMaxNumber = Math.floor(count * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff1)));
    this.ResetBulletNumber();
    this._oGameWindow.NodeInfo?.Init(this._iBulletMaxNumber);
  }

  ResetBulletNumber(): void {
    this.AddBulletNumber(this._iBulletMaxNumber);
  }

  AddBulletNumber(n: number): void {
    this._iBulletNum = Math.min(this._iBulletNum + n, this._iBulletMaxNumber);
  }

  SubBulletNumber(n: number): void {
    if (RewardLevelCore.IsBoxMode3()) return;
    this._iBulletNum = Math.max(this._iBulletNum - n, 0);
    this._oGameWindow.NodeInfo?.OnShoot(this._iBulletNum);
  }

  AddBulletObj(bullet: Bullet): void {
    if (!this._lBulletObj.includes(bullet)) this._lBulletObj.push(bullet);
  }

  /** The bullet leaves: its node goes, the enemies taunt, and the pass is checked. */
  RemoveBulletObj(bullet: Bullet): void {
    const i = this._lBulletObj.indexOf(bullet);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    if (bullet.node.isValid) bullet.node.destroy();
    this.NpcLampoon();
    this.CheckPass();
  }

  ExistBulletObj(): boolean {
    return this._lBulletObj.length > 0;
  }

  /** The bullets in flight. */
  get BulletObjs(): readonly Bullet[] {
    return this._lBulletObj;
  }

  /** Every enemy that is not a hostage taunts. */
  NpcLampoon(): void {
    for (const npc of this._lSmallLvNpc) if (!npc.Hostage) npc.Lampoon();
  }

  // ---------- kills, pass and end ----------

  /** A ragdoll died: one more kill; the last one of the last small level wins. */
  AddDyingNpcCount(enemy: Ragdoll, _isBoss = false): void {
    const list = this._oAIMgr.AIList;
    const i = list.indexOf(enemy);
    if (i >= 0) list.splice(i, 1);
    this._iNpcTotalDyingNum++;
    ChallengeCore.CountKill();
    if (RewardLevelCore.IsBoxMode3()) this._oGameWindow.ShowComboEffect(this._iNpcTotalDyingNum);
    if (!this.IsAllNpcDying) return;
    if (PlayerCommon.GameMode === GameMode.HostageMode) {
      // Won once no bullet flies: when the killing bullet has already gone, that is now.
      this.CheckPass();
      return;
    }
    this._oAIMgr.Clear();
    this.cancelAutoCreateAI();
    this._oGameWindow.ShowPassLevelAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** With no bullet in flight, the last small level is won when every enemy is down. */
  CheckPass(): void {
    if (this._bEnd || this.ExistBulletObj() || !this.IsAllNpcDying) return;
    this._oAIMgr.Clear();
    this.cancelAutoCreateAI();
    this.Stop(false, true);
  }

  /**
   * Ends the battle. `clear` tears it down. Otherwise a win advances the small level, or, on the
   * last one, the saved level; a loss offers a revive while the window has one left. The final
   * result goes to the window's `ShowGameOver`. Once every enemy of the last small level is
   * down, a loss report is ignored: the level is won.
   */
  Stop(clear: boolean, isWin = false): void {
    if (!clear && !isWin && this.IsAllNpcDying) return;
    const step = this._oRun.Stop(clear);
    if (step === "cleared") {
      RunningBattle.Leave(this);
      return this.Clear();
    }
    if (step !== "decide") return;
    const played = this._iBigLeveID;
    let over = true;
    if (isWin) over = this.advance();
    else if (this._oGameWindow.ReviveCount < CommonConfig.Revive.iReviveCount) {
      this._oGameWindow.ShowRelive(played);
      return;
    }
    this._oAIMgr.Stop();
    if (!isWin) for (const npc of this._lSmallLvNpc) if (!npc.IsDeath && npc.NpcObj?.node.isValid) npc.ShowFailEffect();
    this.cancelAutoCreateAI();
    if (over) {
      this._oRun.Finish();
      RunningBattle.Leave(this);
      ChallengeCore.ResetChallengeInfo();
      this._oGameWindow.ShowGameOver(isWin, played);
    } else {
      this.Start(false);
    }
  }

  /** The level bar shows each small level won. */
  protected override onSmallLevelWon(small: number): void {
    LevelBarCore.RefreshLevelProgress(small);
  }

  /** The last small level won: the hero cheers, and the level bar shows it. */
  protected override onBigLevelWon(small: number): void {
    this._oPlayerObj?.RunAction(ActionType.Win);
    LevelBarCore.RefreshLevelProgress(small);
  }

  /** Takes every enemy, bullet and timer of the small level away. */
  override Clear(): void {
    this._oMapLoad.Cancel();
    while (this._lSmallLvNpc.length > 0) {
      const first = this._lSmallLvNpc[0]!;
      const figure = first.NpcObj?.node;
      if (figure?.isValid) figure.destroy();
      this.DestroyNpc(first, true);
    }
    this._oAIMgr.Clear();
    for (const bullet of this._lBulletObj.splice(0)) if (bullet.node.isValid) bullet.node.destroy();
    this.cancelAutoCreateAI();
    this._oGameWindow.unschedule(this._readyNextFrame);
    this.dropPendingHits();
  }

  DestroyNpc(enemy: Ragdoll, _clear = true): void {
    const i = this._lSmallLvNpc.indexOf(enemy);
    if (i >= 0) this._lSmallLvNpc.splice(i, 1);
    if (enemy.node.isValid) enemy.node.destroy();
  }

  // ---------- enemies ----------

  /**
   * Makes one enemy (or hostage) at a position of "LayerObject": the animated figure, and under
   * it the ragdoll, fully transparent until it takes over. Returns the ragdoll, or null (and
   * nothing left in the scene) when a row or a prefab is missing.
   */
  CreateNpc(npcRow: NpcConfig, position: Point, hostage: boolean): Ragdoll | null {
    const news = PlayerNewsConfig.GetByKey(npcRow.Id);
    const armature = news ? ArmatureConfig.GetByKey(npcRow.ArmatureID) : null;
    const madeFigure = news && armature ? instantiateRole<EnemyFigure>(armature.PrefabPath, "NpcObject") : null;
    if (!news || !madeFigure) return null;
    const { node: figureNode, role: figure } = madeFigure;
    const at = new Vec2(position.x, position.y);
    figureNode.setPosition(at);
    figureNode.zIndex = 0;
    this._oLayerObject?.addChild(figureNode);
    figure.Init(this, npcRow, at);
    figure.Reinit(at, npcRow);
    const faceLeft = at.x >= (this._oPlayerObj?.node.x ?? 0);
    figure.IsFaceLeft = faceLeft;
    const madeRagdoll = instantiateRole<Ragdoll>(news.PreafbPath + (faceLeft ? "_1" : ""), "NpcRevolute");
    if (!madeRagdoll) {
      figureNode.destroy();
      return null;
    }
    const { node: ragdollNode, role: ragdoll } = madeRagdoll;
    ragdollNode.zIndex = 0;
    this._oLayerObject?.addChild(ragdollNode);
    ragdollNode.setPosition(at);
    ragdoll.Init(this, news, false);
    ragdollNode.opacity = 0;
    ragdoll.Hostage = hostage;
    this._lSmallLvNpc.push(ragdoll);
    ragdoll.NpcObj = figure;
    return ragdoll;
  }

  /** Ids of the next timed spawn (an empty list when it is done, which also ends it). */
  GetEnemyNpcID(): number[] {
    const small = this._oSmallLvCfgItem;
    if (!small) return [];
    let n = Math.min(small.NpcBornNumber, small.NpcNumber - this._iHasBornNpcNum);
    if (RewardLevelCore.IsBoxMode3() && n > 0) {
      n = Math.min(n, PlayerConfig.GameConfig.CarLevel.MaxNpcNumber - this._oAIMgr.AIList.length);
      if (n <= 0) return [];
    } else if (n <= 0) {
      this.cancelAutoCreateAI();
      return [];
    }
    this._iHasBornNpcNum += n;
    return ToolUtil.RandomChooseManyByList(small.NpcList, n);
  }

  GetTrackingNpcID(): number[] {
    const small = this._oSmallLvCfgItem;
    return small ? ToolUtil.RandomChooseManyByList(small.NpcList2, small.NpcNumber2) : [];
  }

  GetBossNpcID(): number[] {
    const small = this._oSmallLvCfgItem;
    return small ? ToolUtil.RandomChooseManyByList(small.BossList, small.BossNumber) : [];
  }

  /** Starts the timed spawn: a spawn request every `NpcBornDuration` seconds. */
  StartAutoCreateAI(): void {
    if (this._createAIFunc) {
      this._oGameWindow.unschedule(this._createAIFunc);
      this.requestSpawn();
    }
    this._createAIFunc = () => this.requestSpawn();
    this._oGameWindow.schedule(this._createAIFunc, this._oSmallLvCfgItem?.NpcBornDuration ?? 0, REPEAT_FOREVER);
  }

  private requestSpawn(): void {
    this._oAIMgr.CreateAI(this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? "", true, this.GetEnemyNpcID());
  }

  private cancelAutoCreateAI(): void {
    if (this._createAIFunc) this._oGameWindow.unschedule(this._createAIFunc);
    this._createAIFunc = null;
  }

  // ---------- map width, background, depth ----------

  /** Lays the background of a background row over `screens` tiles (at least 2 in box mode 3). */
  override ChangeBg(bgNo: string, screens: number): void {
    super.ChangeBg(bgNo, screens);
    this._iMaxTopY = this.WinSize.height / 2 + (this._oBackgroundCfgItem?.TopY ?? 0);
  }

  /** Roles lower on the screen are drawn over roles above them (bullets keep their place). */
  RefreshNpcZOrder(): void {
    // Every frame: the bullet class is looked up once, not once per component.
    const bullet = classByName("BulletObject");
    orderByDepth(this._oLayerObject, bullet ? (c) => hasLiveComponent(c, bullet) : undefined);
  }

  // ---------- small helpers ----------

  /** Whether two living roles stand on the same line (within `tolerance` in y); always in box mode 3. */
  CheckSameAxis(a: RoleLike | null, b: RoleLike | null, tolerance: number): boolean {
    if (!a || !b || a.IsDeath || b.IsDeath) return false;
    if (RewardLevelCore.IsBoxMode3()) return true;
    return Math.abs(a.node.y - b.node.y) <= tolerance;
  }

  /** The view does not follow the hero in this game. */
  UpdateCamera(_progress: number): void {}
}
