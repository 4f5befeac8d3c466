import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { buildLevelMap } from "../../battle/LevelMap.js";
import { LevelBarCore } from "../../battle/LevelBarCore.js";
import { BuffType, LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { openOffer } from "../../battle/WeaponOffer.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";
import { ActionType } from "../../core/ActionType.js";
import { GameMode } from "../../core/GameMode.js";
import { NpcState } from "../../core/RoleEnums.js";
import { ChallengeCore } from "../../meta/ChallengeCore.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { propListsFor } from "../../props/PropLists.js";
import { instantiateRole } from "../../roles/preloaded.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import type { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";
import type { BulletObject_Love } from "./BulletObject_Love.js";
import type { LoveWindow } from "./contracts.js";
import { CoupleRules } from "./CoupleRules.js";
import type { NpcObject_Love } from "./NpcObject_Love.js";
import type { PlayerObject_Love } from "./PlayerObject_Love.js";

/** The arrows every level gets on top of its `BulletCount`. */
const ARROW_RESERVE = 3;
/** Seconds between two looks at the walkers once every arrow is spent. */
const STALL_LOOK = 1;
/** Looks in a row at walkers that have not moved before the play counts as stuck. */
const STALL_LOOKS = 3;
/** How far (px) a walker may sway between two looks and still count as standing. */
const STALL_SWAY = 4;

/**
 * One level of the archer mode. The archer window builds one manager and keeps it: the manager
 * makes the archer once, and for every level lays out its map and props, places the archer and
 * lets the spawner put a character on every spot; it keeps the arrows (the budget, those left,
 * those in flight), applies the mode's contact and couple rules, and ends the level once: won
 * when the last heart's baby pop-up ends, when every character has died, or at the end of the
 * level-passed banner after the last death; lost when the archer dies or the window's fail timer
 * ends. A play that runs out of arrows before it has made a couple for every heart is offered a
 * revive first (once per play), then lost; so is one whose last couples stand stuck apart.
 */
export class GameManager_Love extends CoupleRules {
  private _oPlayerObj: PlayerObject_Love | null = null;
  private _oPlayerInitPos = new Vec2();
  private _iBulletMaxNumber = 0;
  private _iBulletNum = 0;
  private readonly _lBulletObj: BulletObject_Love[] = [];
  private _bWaitReady = false;
  /** Where the walkers stood at the last look for a stuck play, and how many looks they have not moved. */
  private _lStallAt: Vec2[] = [];
  private _iStallLooks = 0;
  private readonly _lookForStall = () => this.lookForStall();

  constructor(window: LoveWindow) {
    super(window);
  }

  protected get managerName(): string {
    return "GameManager_Love";
  }

  // ---------- properties ----------
  override get PlayerObj(): PlayerObject_Love | null {
    return this._oPlayerObj;
  }
  get BulletNumber(): number {
    return this._iBulletNum;
  }
  set BulletNumber(n: number) {
    this._iBulletNum = n;
  }
  /** The arrows granted to the level. */
  get BulletMaxNumber(): number {
    return this._iBulletMaxNumber;
  }
  /** The arrows in flight. */
  get BulletObjs(): readonly BulletObject_Love[] {
    return this._lBulletObj;
  }
  /** Between a start and the moment its characters stand on their spots. */
  get IsWaitReady(): boolean {
    return this._bWaitReady;
  }

  // ---------- the archer ----------
  /** Makes the archer from the armature row "player2" (its prefab is loaded with the mode's folders). */
  CreatePlayer(): void {
    const row = ArmatureConfig.GetByKey("player2");
    if (!row) {
      console.error('GameManager CreatePlayer: no armature row "player2"');
      return;
    }
    const made = instantiateRole<PlayerObject_Love>(row.PrefabPath, "PlayerObject_Love");
    if (!made) {
      console.error("GameManager CreatePlayer not exist prefab:", row.PrefabPath);
      return;
    }
    this._oPlayerObj = made.role;
    made.node.zIndex = 0;
    this._oLayerObject?.addChild(made.node);
    made.role.Init(this, PlayerConfig.GameConfig.Player2, new Vec2(0, 0));
  }

  /** The archer goes to the map's start, faces right and is dressed for the level. */
  RefreshPlayer(): void {
    const archer = this._oPlayerObj;
    if (!archer) return;
    const at = this._oPlayerInitPos;
    archer.InitPos.set(at.x, at.y);
    archer.MoveInitPos.set(at.x, at.y);
    archer.IsFaceLeft = false;
    archer.Reinit(archer.InitPos);
    if (this._oLayerObject && archer.node.parent !== this._oLayerObject) archer.node.setParent(this._oLayerObject);
  }

  /** The view does not follow the archer. */
  UpdateCamera(_ratio: number): void {}

  // ---------- starting ----------
  override Start(fresh: boolean, bigLevelId?: number | null): boolean | void {
    if (this.IsRunning) console.log("brannoc has started!");
    return super.Start(fresh, bigLevelId);
  }

  protected override onFreshStart(row: BigLevelConfig): void {
    const w = this._oLoveWindow;
    w.ReviveCount = 0;
    this._iHeartCount = row.HeartCount;
    this._iTwainObj = 0;
    w.NodeLove?.Init(row.HeartCount);
    LevelBarCore.ShowLevel(row.BigLevelID);
    w.HideComboEffect();
    this._iBulletMaxNumber = Math.floor((row.BulletCount + ARROW_RESERVE) * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff1)));
    this._iBulletNum = this._iBulletMaxNumber;
    w.NodeInfo?.Init(this._iBulletMaxNumber);
  }

  protected override layOutMap(map: Node, row: BigLevelConfig): void {
    const layerElement = this._oLoveWindow.GetItemByName("LayerElement");
    if (!layerElement) return;
    const data = buildLevelMap(map, row, { layerBG: this._oLoveWindow.GetItemByName("LayerBG"), layerElement }, this, propListsFor(GameMode.LoveMode));
    this._oPlayerInitPos = data.born;
    this._lNpcPos = data.npcs;
    this.RefreshPlayer();
  }

  protected override onSmallLevelBegin(_fresh: boolean): void {
    this._bWaitReady = true;
    const w = this._oLoveWindow;
    w.ResetBoxLevelData();
    if (RewardLevelCore.IsBoxNpc() || ChallengeCore.IsChallengeMode) LevelBarCore.SteVisible(false);
    else LevelBarCore.SteVisible(!this._oSmallLvCfgItem?.IsBoss);
  }

  /** In bonus stage 3 the archer takes the offered bow at once; otherwise "LayerPushWeapon" offers it. */
  protected override offerPushWeapon(itemId: number, realGoodsID: number): void {
    if (RewardLevelCore.IsBoxMode3() && PlayerConfig.GameConfig.CarLevel.IsDirectlyUseWeapon) {
      this._oPlayerObj?.SwitchWeapon(realGoodsID, () => this.ResetBulletNumber(), true);
      return;
    }
    openOffer("LayerPushWeapon", itemId);
  }

  protected override spawnSkin(): string {
    return this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? "";
  }

  override OnReadyRealOk(): void {
    this._bWaitReady = false;
    super.OnReadyRealOk();
    const small = this._oSmallLvCfgItem;
    if (small?.Type === 1 && small.IsBoss) this._oLoveWindow.ShowBossWarningAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** Everything of the level goes: its characters, the spawner's, every arrow in flight, the couples waiting and the pushes pending. */
  override Clear(): void {
    super.Clear();
    this.stopStallWatch();
    for (const arrow of this._lBulletObj.splice(0)) if (arrow.node.isValid) arrow.node.destroy();
    this.clearCouples();
    this.dropPending();
  }

  // ---------- characters ----------
  /** A character at a spot, facing the archer. */
  CreateNpc(npcRow: NpcConfig, position: Point): NpcObject_Love | null {
    const role = this.createRole(npcRow, position, "NpcObject_Love");
    if (role) role.IsFaceLeft = role.node.x >= (this._oPlayerObj?.node.x ?? 0);
    return role;
  }

  /** A character leaves the level (a met one too, not counted as dead); the waiting place empties with it. */
  override DestroyNpc(role: NpcObject_Love, force = false): void {
    const i = this._lHitNpcObj.indexOf(role);
    if (i >= 0) this._lHitNpcObj.splice(i, 1);
    super.DestroyNpc(role, force);
  }

  /** A character has begun to die: one more dying, and perhaps every spot is down. */
  AddDyingNpcCount(role: NpcObject_Love, _isBoss = false): void {
    const list = this._oAIMgr.AIList;
    const i = list.indexOf(role);
    if (i >= 0) list.splice(i, 1);
    this._iNpcTotalDyingNum++;
    if (ChallengeCore.IsChallengeMode2) ChallengeCore.AddChallengeProgress(1);
    if (RewardLevelCore.IsBoxMode3()) this._oLoveWindow.ShowComboEffect(this._iNpcTotalDyingNum);
    this.CheckPass();
  }

  /** With no arrow in flight, the last small level is won once every spot's character has begun to die. */
  CheckPass(): void {
    if (!this.IsRunning || this._lBulletObj.length > 0 || !this._bLastSmallLevel) return;
    if (this._iNpcTotalNum < 1 || this._iNpcTotalDyingNum < this._iNpcTotalNum) return;
    this._oAIMgr.Clear();
    this.Stop(false, true);
  }

  protected override onSmallLevelWon(small: number): void {
    LevelBarCore.RefreshLevelProgress(small);
  }

  protected override onBigLevelWon(small: number): void {
    this._oPlayerObj?.RunAction(ActionType.Win);
    LevelBarCore.RefreshLevelProgress(small);
  }

  // ---------- arrows ----------
  AddBulletObj(arrow: BulletObject_Love): void {
    if (!this._lBulletObj.includes(arrow)) this._lBulletObj.push(arrow);
  }

  /**
   * An arrow leaves the level: its node goes, the pass is checked, and a play that has no arrow
   * left to shoot, none in flight and fewer couples than hearts is offered a revive (once), or
   * lost.
   */
  RemoveBulletObj(arrow: BulletObject_Love): void {
    const i = this._lBulletObj.indexOf(arrow);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    if (arrow.node.isValid) arrow.node.destroy();
    this.CheckPass();
    if (!this.IsRunning || this._iBulletNum > 0 || this._lBulletObj.length > 0) return;
    if (this._iTwainObj >= (this._oBigLvCfgItem?.HeartCount ?? 0)) return this.watchForStall();
    this.outOfArrows();
  }

  /** No arrow to shoot and hearts still to spend: the revive offer (once), or the level is lost. */
  private outOfArrows(): void {
    const w = this._oLoveWindow;
    if (w.ReviveCount < CommonConfig.Revive.iReviveCount) w.ShowRelive(this._iBigLeveID);
    else this.Stop(false, false);
  }

  /**
   * Every arrow is spent and every heart has its couple: the walkers should meet. Should they all
   * stand still for a few looks with hearts left and no meeting showing (a couple parted by a
   * wall, each at its own floor's waypoint), the play is stuck and ends as out of arrows.
   */
  private watchForStall(): void {
    this.stopStallWatch();
    this._oLoveWindow.schedule(this._lookForStall, STALL_LOOK, REPEAT_FOREVER);
  }

  private stopStallWatch(): void {
    this._oLoveWindow.unschedule(this._lookForStall);
    this._lStallAt = [];
    this._iStallLooks = 0;
  }

  private lookForStall(): void {
    if (!this.IsRunning || this._iHeartCount <= 0) return this.stopStallWatch();
    const at = this.SmallLevelNpc.filter((c) => c.State === NpcState.MoveState && c.node.isValid).map((c) => c.node.worldPosition.clone());
    const still = !this.IsMeetingShowing && at.length > 0 && at.length === this._lStallAt.length && at.every((p, i) => p.sub(this._lStallAt[i]!).len() <= STALL_SWAY);
    this._lStallAt = at;
    this._iStallLooks = still ? this._iStallLooks + 1 : 0;
    if (this._iStallLooks < STALL_LOOKS) return;
    this.stopStallWatch();
    this.outOfArrows();
  }

  /** Spends arrows (none in bonus stage 3) and updates the window's arrow marks. */
  SubBulletNumber(n: number): void {
    if (RewardLevelCore.IsBoxMode3()) return;
    this._iBulletNum = Math.max(this._iBulletNum - n, 0);
    this._oLoveWindow.NodeInfo?.OnShoot(this._iBulletNum);
  }

  AddBulletNumber(n: number): void {
    this._iBulletNum = Math.min(this._iBulletNum + n, this._iBulletMaxNumber);
  }

  ResetBulletNumber(): void {
    this.AddBulletNumber(this._iBulletMaxNumber);
  }
}
