import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Vec2 } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ContentType } from "../../core/TowerEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { contentOf } from "./contentOf.js";
import type { TowerBlock, TowerManager } from "./contracts.js";

/** Where a portrait block sits in its row (`PointDir`). */
export const PointDir = { Left: 0, Right: 1, Inner: 2 } as const;

/** The clip of a lock that opens. */
export const LOCK_OPEN_CLIP = "open";

/**
 * One block of a tower: three slots ("Point/Point1".."Point3") whose contents stand on it in
 * slot order, the stand point "PlayerPos" of the hero, the decoration pieces and the two
 * highlights of a drag ("CanMoveTip" on every block the hero may meet, "NowMoveTip" on the one
 * under the finger). A locked block carries a lock, kept over it every frame, until the key
 * opens it. A shift moves the block and its contents together.
 */
export class NodeBlock_Fendrel extends BaseNodeZorvane implements TowerBlock {
  _oGameMgr: TowerManager | null = null;
  _lTypeList: number[] = [];
  _lStyleList: number[] = [];
  _lScoreList: number[] = [];
  _lPosNode: Node[] = [];
  _lContent: Node[] = [];
  _oLockNode: Node | null = null;
  _bLock = false;
  _bBoss = false;
  /** Portrait blocks only: 0 left end (also a single block), 1 right end, 2 inner. */
  PointDir = 0;

  get lContent(): readonly Node[] {
    return this._lContent;
  }
  get bBoss(): boolean {
    return this._bBoss;
  }
  get bLock(): boolean {
    return this._bLock;
  }
  /** Opening a locked block plays its lock's opening. */
  set bLock(v: boolean) {
    const opened = this._bLock && !v;
    this._bLock = v;
    if (opened && this._oLockNode) this._oLockNode.getComponent(Animation)?.play(LOCK_OPEN_CLIP);
  }

  override OnCreate(): void {
    this._lPosNode = [...(this.GetItemByName("Point")?.children ?? [])];
  }

  /** Takes the block's slot lists, its look (a boss block has no tower pieces) and its lock, then makes the contents of its slots. */
  Init(manager: TowerManager, types: readonly number[], styles: readonly number[], scores: readonly number[], isBoss: boolean, locked = false): void {
    this._oGameMgr = manager;
    this._lTypeList = [...types];
    this._lStyleList = [...styles];
    this._lScoreList = [...scores];
    this._bLock = locked;
    this._bBoss = isBoss;
    if (isBoss) {
      for (const name of ["towertop", "towerbottom", "towerbody", "towerbg"]) this.HideItemByName(name);
    }
    if (locked) this._oLockNode = manager.CreateLockNode();
    this.CreateByPoint();
  }

  /** The contents of the slots: each slot with a type asks the manager for its content at the slot's point. */
  CreateByPoint(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    const bySlot: (Node | null)[] = [];
    this._lTypeList.forEach((type, s) => {
      const point = this._lPosNode[s];
      if (type === 0 || !point) return;
      const content = mgr.CreateLevelContent(type, this._lStyleList[s] ?? 0, this._lScoreList[s] ?? 0, point.worldPosition, this._bBoss);
      if (content) this._lContent.push(content.node);
      bySlot[s] = content?.node ?? null;
    });
    staggerNumbers(bySlot);
  }

  /** The bonus weapon of a shift: a weapon of the candidates at the middle slot, carrying a share of the hero's number. */
  CreateAffterMoveWeapon(weaponIds: readonly number[]): void {
    const mgr = this._oGameMgr;
    const point = this.GetItemByName("Point2") ?? this._lPosNode[1];
    const id = ToolUtil.RandomChooseOneByList(weaponIds);
    if (!mgr || !point || id === null) return;
    const hero = mgr.PlayerObj?.iScore ?? 0;
    const score = Math.max(1, Math.floor(hero * PlayerConfig.BlockWeaponRadio));
    const content = mgr.CreateLevelContent(ContentType.Weapon, id, score, point.worldPosition, false);
    if (content) this._lContent.push(content.node);
  }

  /** True when every content is a hostage (also for a block without contents). */
  IsAllHostage(): boolean {
    return this._lContent.every((n) => contentOf(n)?.iNodeType === ContentType.Hostage);
  }

  RemoveContent(node: Node): void {
    const i = this._lContent.indexOf(node);
    if (i >= 0) this._lContent.splice(i, 1);
  }

  /** Slides the block and its contents by `dy` in the shift's time; `done` when the block arrives. */
  MoveBlock(dy: number, done?: () => void): void {
    const time = PlayerConfig.BlockMoveTime;
    for (const content of this._lContent) tween(content).by(time, { y: dy }).start();
    tween(this.node)
      .by(time, { y: dy })
      .call(() => done?.())
      .start();
  }

  ShowCanMoveTip(): void {
    this.showTip("CanMoveTip");
  }
  HideCanMove(): void {
    this.hideTip("CanMoveTip");
  }
  ShowNowMoveTip(): void {
    this.showTip("NowMoveTip");
  }
  HideNodeMove(): void {
    this.hideTip("NowMoveTip");
  }

  /** Where the hero stands on this block, in the space of the window's "LayerObject". */
  GetPlayerPos(): Vec2 {
    const at = this.GetItemByName("PlayerPos")?.worldPosition ?? this.node.worldPosition;
    const layer = this._oGameMgr?.GameWindow.GetItemByName("LayerObject");
    return layer ? layer.worldToLocal(at) : at;
  }

  /** A lock stays over its block. */
  update(_dt: number): void {
    const lock = this._oLockNode;
    if (!lock?.isValid || !lock.parent) return;
    lock.setPosition(lock.parent.worldToLocal(this.node.worldPosition));
  }

  private showTip(name: string): void {
    const tip = this.GetItemByName(name);
    if (!tip || tip.active) return;
    tip.stopAllActions();
    tip.active = true;
    tip.getComponent(Animation)?.play();
  }

  private hideTip(name: string): void {
    const tip = this.GetItemByName(name);
    if (!tip) return;
    tip.stopAllActions();
    tip.active = false;
  }
}

/**
 * The slots stand closer than two numbers of three digits are wide: the number of a middle slot
 * with a filled neighbour goes up by its own height, so that side by side the numbers never touch.
 */
function staggerNumbers(bySlot: readonly (Node | null)[]): void {
  bySlot.forEach((content, s) => {
    if (!content || s % 2 === 0 || !(bySlot[s - 1] || bySlot[s + 1])) return;
    const label = content.getChildByName("NodeScore");
    if (label) label.y += label.height;
  });
}

registerClass("NodeBlock_Fendrel", NodeBlock_Fendrel);
