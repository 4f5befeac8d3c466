import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { ShopType, WeaponType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ActionPlayer } from "../../roles/ActionPlayer.js";
import type { ActionGroups } from "../../roles/BaseRole.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { ActionGroupConfig } from "../../tables/ActionGroupConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import { WeaponConfig } from "../../tables/WeaponConfig.js";

/** The hero skeleton's always-empty slot, whose attachment empties a slot. */
const EMPTY_SLOT = "kong";
const ATTACHED_PREFIX = "ATTACHED_NODE:";

/**
 * The figure's row of a weapon: none, without a log, for an id the weapon table lacks (a mode
 * with weapon tables of its own, such as the tower battle, names weapons the figure cannot hold).
 */
function weaponRow(id: number): WeaponConfig | null {
  return id && WeaponConfig.ExistKey(id) ? WeaponConfig.GetByKey(id) : null;
}

/** The realGoodsID of the item in use of a shop type in the current mode, or 0. */
export function goodsInUse(shopType: ShopType, mode: number = PlayerCommon.GameMode): number {
  const id = ModuleItemZorvane.GetInUseByType(String(shopType + 3 * mode));
  return id === undefined ? 0 : (ModuleItemZorvane.GetById(id)?.realGoodsID ?? 0);
}

/**
 * The hero of the menus and offers as a live figure: the skin in use and the hot weapon in use
 * in its hand, looping action groups of the weapon's action set (a group of a type is drawn at
 * random; its moves play back to back, then the figure stands again). It takes no part in a
 * battle: no body, no bullets.
 */
export class MainPlayerObject extends BaseNodeZorvane {
  _iCurColdWeaponID = 0;
  _iCurHotWeaponID = 0;
  _oCurSkinCfgItem: SkinConfig | null = null;
  _oCurWeaponCfg: WeaponConfig | null = null;
  _oSkeleton: Skeleton | null = null;
  _dActionByType: ActionGroups = {};
  _oPlayerNode: Node | null = null;
  /** The action group being played and its moves still to play. */
  protected readonly _oActions = new ActionPlayer();
  /** Bone name -> the nodes moved onto that bone from weapon prefabs. */
  _dCustomAttachedNode = new Map<string, Node[]>();

  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  get ActionByType(): ActionGroups {
    return this._dActionByType;
  }
  set ActionByType(v: ActionGroups) {
    this._dActionByType = v;
  }
  /** The group row being played. */
  get _oCurActionGroupCfgItem(): ActionGroupConfig | null {
    return this._oActions.group;
  }

  override OnCreate(): void {
    super.OnCreate();
    this._oPlayerNode = this.GetItemByName("NodeSkeleton");
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    this._iCurColdWeaponID = goodsInUse(ShopType.Cold);
    this._iCurHotWeaponID = goodsInUse(ShopType.Hot);
    const hot = weaponRow(this._iCurHotWeaponID);
    if (hot) this.ActionByType = this.GetActionGroupByNo(hot.ActionGroupNo);
  }

  /** Every time the figure shows, it wears the skin in use. */
  onEnable(): void {
    this.ChangeSkin(goodsInUse(ShopType.Skin));
  }

  GetActionGroupByNo(no: number): ActionGroups {
    return PlayerCommon.GetActionGroupByNo(no);
  }

  PlayArmatureAction(name: string, speedScale = 1, loop = false): void {
    const skeleton = this._oSkeleton;
    if (!skeleton) return;
    if (!skeleton.findAnimation(name)) console.error(`${this.node.parent?.name ?? ""}/${this.node.name} has no animation ${name}`);
    skeleton.setAnimation(0, name, loop);
    skeleton.timeScale = speedScale;
  }

  /** Plays a group of the type drawn at random from the action set; a figure without an action set (it holds no weapon it knows) keeps its own animation. */
  RunAction(actionType: number): void {
    if (Object.keys(this._dActionByType).length === 0) return;
    if (this._oActions.start(this._dActionByType, actionType)) this.runAction();
  }

  /** The next move of the group; at its end the figure stands again. */
  runAction(): void {
    const move = this._oActions.next();
    if (move) return this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
    this.onGroupEnd();
  }

  /** A group has played all its moves; a Stand group without moves ends the loop instead of looping at once. */
  protected onGroupEnd(): void {
    if (this.isEmptyStand()) return;
    this.RunAction(ActionType.Stand);
  }

  protected isEmptyStand(): boolean {
    const group = this._oActions.group;
    return group !== null && group.ActionType === ActionType.Stand && (group.ActionList?.length ?? 0) === 0;
  }

  /** Wears the skin, holds the hot weapon again and stands. */
  ChangeSkin(skinId: number): void {
    const row = skinId ? SkinConfig.GetByKey(skinId) : null;
    if (row) {
      this._oCurSkinCfgItem = row;
      this._oSkeleton?.setSkin(row.SkinName);
    }
    this.SwitchWeapon(this._iCurHotWeaponID);
    this.RunAction(ActionType.Stand);
  }

  /**
   * Holds a weapon: a weapon the preview figure does not hold is only recorded (the picture in
   * the hand stays); otherwise its action set is taken, the slot of the weapon before it is
   * emptied when it is another one, and the weapon's picture and parts go into its slot.
   */
  SwitchWeapon(weaponId: number, _noAttack?: boolean): void {
    const row = weaponRow(weaponId);
    if (!row) return;
    if (!row.bShopRoleCatchWeapon) {
      this._oCurWeaponCfg = row;
      return;
    }
    const before = this._oCurWeaponCfg;
    if (before && before.WeaponSlot !== row.WeaponSlot) this._removeAttachment(before.WeaponSlot);
    this.ActionByType = this.GetActionGroupByNo(row.ActionGroupNo);
    if (row.Type === WeaponType.Cold) this._iCurColdWeaponID = row.Id;
    else this._iCurHotWeaponID = row.Id;
    this.__createWeapon(row);
  }

  /** Gives the slot the empty attachment of "kong". */
  _removeAttachment(slot: string): void {
    const skeleton = this._oSkeleton;
    if (!skeleton?.findSlot(EMPTY_SLOT)) {
      console.error("the hero skeleton has no slot named kong");
      return;
    }
    skeleton.copySlotAttachmentFrom(skeleton, EMPTY_SLOT, slot);
  }

  /** The weapon's picture into its slot, its parts onto the slot's bone and its muzzle flash under "NodeFireEffect". */
  __createWeapon(row: WeaponConfig): void {
    this._oCurWeaponCfg = row;
    const weapon = instantiatePreloaded(row.PrefabPath);
    if (!weapon) console.error(" PlayerObject.__createWeapon not exist weapon:" + row.Id);
    else {
      weapon.active = false;
      this.node.addChild(weapon);
      const weaponSkeleton = weapon.getComponent(Skeleton);
      if (this._oSkeleton && weaponSkeleton) this._oSkeleton.copySlotAttachmentFrom(weaponSkeleton, PlayerConfig.WeaponSlotName, row.WeaponSlot);
      this.DeleteCustomAttchedNodeByBoneName(row.WeaponSlot);
      if (weapon.getChildByName("ATTACHED_NODE_TREE")) this.attachParts(weapon, row.WeaponSlot);
      // The picture is copied: the instance is not needed any more.
      weapon.destroy();
    }
    const holder = this.GetItemByName("NodeFireEffect");
    if (!holder || !row.ShootEffectPath) return;
    const flash = instantiatePreloaded(row.ShootEffectPath);
    if (flash) holder.addChild(flash);
    else console.error(" PlayerObject.__attachShootAction not exist weapon:" + row.ShootEffectPath);
  }

  /** Moves the weapon's parts (under its "ATTACHED_NODE:guadian") onto the hero's generated node of the bone. */
  private attachParts(weapon: Node, bone: string): void {
    const holder = this._oSkeleton?.generateAttachedNodes(bone)[0];
    const source = weapon.getChildByName("ATTACHED_NODE_TREE")?.findDeep(PlayerConfig.WeaponBonesName);
    if (!holder || !source) return;
    const parts: Node[] = [];
    source.walk((n) => {
      if (n !== source && !n.name.startsWith(ATTACHED_PREFIX) && !n.getComponent("RigidBody")) parts.push(n);
    });
    for (const part of parts) {
      const at = source.worldToLocal(part.worldPosition);
      part.setParent(holder);
      part.setPosition(at.x, at.y);
      this.AddCustomAttchedNode(bone, part);
    }
  }

  /** Removes the nodes moved onto the bone from the name index, destroys them and the skeleton's generated nodes of that bone. */
  DeleteCustomAttchedNodeByBoneName(bone: string): void {
    for (const n of this._dCustomAttachedNode.get(bone) ?? []) {
      this.DeleteItemByNode(n);
      n.destroy();
    }
    this._dCustomAttachedNode.delete(bone);
    this._oSkeleton?.destroyAttachedNodes(bone);
  }

  AddCustomAttchedNode(bone: string, node: Node): void {
    let list = this._dCustomAttachedNode.get(bone);
    if (!list) this._dCustomAttachedNode.set(bone, (list = []));
    list.push(node);
    if (!this.GetItemByName(node.name)) this.AddItemByNode(node);
  }

  start(): void {}
  update(_dt: number): void {}
  onDestroy(): void {}
}
registerClass("MainPlayerObject", MainPlayerObject);
