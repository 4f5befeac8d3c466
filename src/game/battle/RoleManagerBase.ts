import { Vec2, type Point } from "../../engine/core/vec2.js";
import { physics } from "../../engine/physics/physics-system.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { SmallLevelType } from "../core/LevelEnums.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { ChallengeCore } from "../meta/ChallengeCore.js";
import { instantiateRole } from "../roles/preloaded.js";
import { ArmatureConfig } from "../tables/ArmatureConfig.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";
import { payDeathGold } from "./deathGold.js";
import type { BattleWindow, Hero } from "./contracts.js";
import { orderByDepth } from "./depthOrder.js";
import { LevelManagerBase } from "./LevelManagerBase.js";
import { loadLevelMap } from "./LevelMap.js";
import { noteDailyEntry } from "./levelRecords.js";
import { smallLevelKey } from "./LevelRows.js";
import { bigLevelScreens, smallLevelsOf } from "./LevelWidth.js";
import { FloatingNumbers, type NumberedRole } from "./FloatingNumbers.js";
import { NodeCache } from "./NodeCache.js";
import { offeredItem } from "./WeaponOffer.js";

/** The battle window of a mode on this base: the layers found by name, the scheduler, the ready banner and the result. */
export type RoleBattleWindow = Pick<BattleWindow, "GetItemByName" | "HideItemByName" | "ShowReadyAction" | "ShowPassLevelAction" | "ShowGameOver"> & Component;

/** A character of the level as the manager keeps it. */
export type ManagedRole = Component & {
  readonly IsFaceLeft: boolean;
  readonly IsDeath: boolean;
  Init(manager: never, row: NpcConfig, position: Point): void;
  Reinit(position: Point, row?: NpcConfig): void;
};

/**
 * The level manager base of the modes whose characters stand on the race and archer role base
 * (the toilet race, the archer mode): a plain object that its battle window builds once and
 * keeps, running its timers on the window's scheduler. It plays one big level at a time: the
 * level asked for (the challenge's, the given one or the mode's stored one, one step back when
 * it has no rows, the hub when neither has), its background tiles, its map laid out by the mode
 * (`layOutMap`), the weapon offer, the ready step, the characters made by the spawner on the
 * map's spots; and it ends the level once: the first `Stop` decides, a win moves the small
 * level or the stored level on, and the result goes to the window's `ShowGameOver`. It keeps
 * the pools of a level: floating damage numbers, body pieces, hit effects. A mode's manager adds
 * its contact rules and fills the hooks.
 */
export abstract class RoleManagerBase<R extends ManagedRole = ManagedRole> extends LevelManagerBase<RoleBattleWindow, Hero> {
  protected override _iSmallLevelID = 1;
  protected readonly _lSmallLvNpc: R[] = [];
  protected _iNpcTotalDeadNum = 0;
  /** Characters removed after their death, by their node's id: each counts once. */
  protected readonly _dDeathNpc = new Set<string>();
  protected readonly _oSubHpEffects = new FloatingNumbers();
  protected readonly _oSeparateBones = new NodeCache();

  // ---------- what a mode gives ----------
  /** The manager's name in its log lines. */
  protected abstract get managerName(): string;
  /** Builds the scene of the level map; the map node itself never enters the scene. */
  protected abstract layOutMap(map: Node, row: BigLevelConfig): void;
  /** Makes a character of the level (see `createRole`), or null. */
  abstract CreateNpc(npcRow: NpcConfig, position: Point, hostage?: boolean): R | null;
  /** The first steps of a start from the level's beginning, before its background and map. */
  protected onFreshStart(_row: BigLevelConfig): void {}
  /** Every small level, once its rows are in place and before the weapon offer and the ready step. */
  protected onSmallLevelBegin(_fresh: boolean): void {}
  /** The push-weapon offer of a fresh start; the mode says how (a window, or the weapon at once). */
  protected offerPushWeapon(_itemId: number, _realGoodsID: number): void {}
  /** The skin the spawner is started with. */
  protected spawnSkin(): string {
    return "";
  }

  // ---------- properties ----------
  /** The modes on this base have no hero. */
  get PlayerObj(): Hero | null {
    return null;
  }
  get SmallLevelNpc(): readonly R[] {
    return this._lSmallLvNpc;
  }

  // ---------- starting ----------
  /**
   * Starts a level: `fresh` for a big level from its beginning (`bigLevelId`, else the mode's
   * stored level), else the next small level on the same map. Refused (false) while a level runs.
   */
  Start(fresh: boolean, bigLevelId?: number | null): boolean | void {
    const big = this.enterLevel(fresh, bigLevelId, `${this.managerName}: a level runs already`, this.managerName);
    if (big === null) return false;
    if (!fresh) {
      this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, this._iSmallLevelID));
      return this.beginSmallLevel(false);
    }
    const row = BigLevelConfig.GetByKey(big)!;
    this._bStartGame = false;
    this._oRun.Open();
    this._iSmallLevelID = 1;
    this._iScreenNum = 0;
    this._oBigLvCfgItem = row;
    this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, 1));
    this.onFreshStart(row);
    this.ResetShake();
    this.ChangeBg(row.BgNo, bigLevelScreens(smallLevelsOf(big)));
    this._oGameWindow.GetItemByName("LayerElement")?.destroyAllChildren();
    loadLevelMap(row.MapPath, this._oMapLoad, (map) => {
      this.layOutMap(map, row);
      this.PlayBackgroundMusic(row.BgMusic);
      noteDailyEntry(big);
      this.beginSmallLevel(true);
    });
  }

  /** The steps of every small level once its rows (and, fresh, its map) are in place. */
  private beginSmallLevel(fresh: boolean): void {
    this.measureSmallLevel();
    this._iNpcTotalNum = this._lNpcPos.spots.length;
    this._iNpcTotalDyingNum = 0;
    this._iNpcTotalDeadNum = 0;
    this._dDeathNpc.clear();
    this._oSeparateBones.RecallAll();
    this._oSubHpEffects.RecallAll();
    this.onSmallLevelBegin(fresh);
    if (fresh) this.offerWeapon();
    this.getReady();
  }

  /** The push-weapon offer of the level's row, when there is something to offer. */
  private offerWeapon(): void {
    const row = this._oBigLvCfgItem;
    const item = row ? offeredItem(row.AdWeaponShopID, row.LastBigLevelID) : null;
    if (item) this.offerPushWeapon(item.id, item.realGoodsID);
  }

  /** The small level begins: physics on, and the spawner makes one character per spot of the map. */
  override OnReadyRealOk(): void {
    physics.enabled = true;
    const small = this._oSmallLvCfgItem;
    const spots = this._lNpcPos;
    if (small?.Type === SmallLevelType.Type1) {
      this._oAIMgr.Start(this, this.spawnSkin(), true, []);
      this._oAIMgr.CreateFixNpc(spots.spots, spots.offset, false);
      this._oAIMgr.PauseAI();
      return;
    }
    this._oGameWindow.HideItemByName("NodeBlockInteract");
    this._oAIMgr.Start(this, this.spawnSkin(), true, ToolUtil.RandomChooseManyByList(small?.NpcList ?? [], small?.NpcNumber ?? 0));
    this._oAIMgr.CreateFixNpc(spots.spots, spots.offset, false);
  }

  // ---------- the end ----------
  /**
   * Ends the level; only the first call of a level counts. `clear` tears it down without a
   * result. A win moves on to the next small level, or, on the last one, stores the next level
   * (only upward, never in a challenge); the result goes to the window's `ShowGameOver`.
   */
  Stop(clear: boolean, isWin = false): void {
    const step = this._oRun.Stop(clear);
    if (step === "cleared") return this.Clear();
    if (step !== "decide") return;
    const played = this._iBigLeveID;
    let over = true;
    if (isWin) over = this.advance();
    this._oAIMgr.Stop();
    if (!over) {
      this.Start(false);
      return;
    }
    this._oRun.Finish();
    ChallengeCore.ResetChallengeInfo();
    this._oGameWindow.ShowGameOver(isWin, played);
  }

  /** Every character of the level is removed and the spawner cleared. */
  override Clear(): void {
    this._oMapLoad.Cancel();
    this._oGameWindow.unschedule(this._readyNextFrame);
    while (this._lSmallLvNpc.length > 0) this.DestroyNpc(this._lSmallLvNpc[0]!, true);
    this._oAIMgr.Clear();
  }

  // ---------- characters ----------
  /**
   * A character from its row: the armature row's prefab (already loaded) with the component
   * `className`, at the position under "LayerObject" (z 0), bound with `Init` and started with
   * `Reinit`, and added to the level's characters. Null, and nothing left behind, without an
   * armature row or a loaded prefab.
   */
  protected createRole(npcRow: NpcConfig, position: Point, className: string, dress?: (role: R) => void): R | null {
    const armature = ArmatureConfig.GetByKey(npcRow.ArmatureID);
    if (!armature) return null;
    const made = instantiateRole<R>(armature.PrefabPath, className);
    if (!made) {
      console.error(`${this.managerName} CreateNpc: no loaded prefab ${armature.PrefabPath} with ${className}`);
      return null;
    }
    const at = new Vec2(position.x, position.y);
    made.node.setPosition(at);
    made.node.zIndex = 0;
    this._oLayerObject?.addChild(made.node);
    made.role.Init(this as never, npcRow, at);
    dress?.(made.role);
    made.role.Reinit(at, npcRow);
    this._lSmallLvNpc.push(made.role);
    return made.role;
  }

  /**
   * Takes a character out of the level and destroys its node. Not forced (a body that fell
   * apart, a death animation that ended), it counts once among the dead; when every spot of a
   * running level is dead, `onAllDead` runs.
   */
  DestroyNpc(role: Component, force = false): void {
    const i = this._lSmallLvNpc.indexOf(role as R);
    if (i >= 0) this._lSmallLvNpc.splice(i, 1);
    if (!force && !this._dDeathNpc.has(String(role))) {
      this._dDeathNpc.add(String(role));
      this._iNpcTotalDeadNum++;
      if (!this._oRun.Ended && this._iNpcTotalDeadNum === this._iNpcTotalNum) this.onAllDead();
    }
    if (role.node.isValid) role.node.destroy();
  }

  /** Every spot's character is dead (bonus battles): the level-passed banner, whose end wins the level. */
  protected onAllDead(): void {
    this._oGameWindow.ShowPassLevelAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** Figures lower on the screen are drawn over those above them. */
  RefreshNpcZOrder(): void {
    orderByDepth(this._oLayerObject);
  }

  /** The gold of a death (see `payDeathGold`). */
  AddNpcMoney(_position?: Point): void {
    payDeathGold(this._oBigLvCfgItem?.NpcMoney ?? 0);
  }

  /** A floating damage number over the character. */
  ShowSubHpEffect(role: NumberedRole, damage: number): void {
    this._oSubHpEffects.Show(this._oGameWindow.GetItemByName("LayerEffect"), role, damage);
  }

  /** An idle body piece (none when the pool is empty). */
  GetSeparateBoneNode(): Node | null {
    return this._oSeparateBones.Take();
  }
  /** A body piece flying in this level. */
  AddLevelSeparateBone(node: Node): void {
    this._oSeparateBones.Use(node);
  }
  /** A body piece done: invisible and idle again. */
  CacheSeparateBone(node: Node): void {
    this._oSeparateBones.Recall(node);
  }
}
