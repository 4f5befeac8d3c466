import { Vec2 } from "../../../../engine/core/vec2.js";
import { createNode, type Node } from "../../../../engine/scene/node.js";
import { Skeleton } from "../../../../engine/skeleton/skeleton.js";
import { BaseNodeZorvane } from "../../../base/view/BaseNodeZorvane.js";
import type { ActionGroups } from "../../../roles/BaseRole.js";
import type { ArmatureConfig } from "../../../tables/ArmatureConfig.js";
import type { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import type { WeaponConfig_Wendrix } from "../../../tables/WeaponConfig_Wendrix.js";
import type { HpBarObject_Wendrix } from "./HpBarObject_Wendrix.js";

/**
 * The skeleton role base of the merge units: the skeleton of the child "NodeSkeleton" (whose
 * every completed animation asks the role for its next action), the facing flag, the scale,
 * hit points and attack, and the two holders made over the head: `HeadTopNode` for the HP bar
 * and `NodeTry` for the trial mark. Facing shows through the direction animations, never by
 * mirroring the skeleton node.
 */
export abstract class BaseRole_Wendrix extends BaseNodeZorvane {
  HeadTopNode: Node | null = null;
  NodeTry: Node | null = null;

  protected _oSkeleton: Skeleton | null = null;
  protected _oPlayerNode: Node | null = null;
  protected _oHpBarObject: HpBarObject_Wendrix | null = null;
  protected _oCfg: NpcConfig_Wendrix | null = null;
  protected _oArmatureCfg: ArmatureConfig | null = null;
  protected _oInitPos = new Vec2();
  protected _iBoundingBoxWidth = 0;
  protected _dActionByType: ActionGroups = {};
  protected _iHitActionType = 0;
  protected _fMaxHp = 0;
  protected _fCurHp = 0;
  protected _fAttackNumber = 0;
  protected _bFaceLeft = true;
  protected _oOriScale = new Vec2(1, 1);
  protected _oCurWeaponCfg: WeaponConfig_Wendrix | null = null;

  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  get HpBar(): HpBarObject_Wendrix | null {
    return this._oHpBarObject;
  }
  get Cfg(): NpcConfig_Wendrix | null {
    return this._oCfg;
  }
  set Cfg(row: NpcConfig_Wendrix | null) {
    this._oCfg = row;
  }
  get ArmatureCfg(): ArmatureConfig | null {
    return this._oArmatureCfg;
  }
  get ActionByType(): ActionGroups {
    return this._dActionByType;
  }
  get InitPos(): Vec2 {
    return this._oInitPos;
  }
  get MaxHp(): number {
    return this._fMaxHp;
  }
  get CurHp(): number {
    return this._fCurHp;
  }
  get AttackNumber(): number {
    return this._fAttackNumber;
  }
  get CurWeaponCfgItem(): WeaponConfig_Wendrix | null {
    return this._oCurWeaponCfg;
  }
  get Position(): Vec2 {
    return this.node.position;
  }
  get AxisY(): number {
    return this._oCfg?.AxisY ?? 0;
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  /** Changes the flag only; the skeleton node keeps the scale it was made with. */
  set IsFaceLeft(left: boolean) {
    if (left === this._bFaceLeft) return;
    this._bFaceLeft = left;
    this._oPlayerNode?.setScale(this._oOriScale.x, this._oOriScale.y);
  }

  override OnCreate(): void {
    super.OnCreate();
    this._oPlayerNode = this.GetItemByName("NodeSkeleton");
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    if (this._oPlayerNode) this._oOriScale = new Vec2(this._oPlayerNode.scaleX, this._oPlayerNode.scaleY);
    this.HeadTopNode = createNode("HeadTopNode", this.node);
    this.HeadTopNode.setPosition(0, this.node.height);
    this.NodeTry = createNode("NodeTry", this.node);
    this.NodeTry.setPosition(0, this.node.height);
  }

  /** Plays the next action of the current group, or decides anew when the group is done. */
  abstract runAction(): void;

  /** Scales the unit's node; the skeleton node keeps its own scale. */
  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    this.measureWidth();
  }

  ChangeSkin(name: string): void {
    if (name && this._oSkeleton?.skeletonData?.hasSkin(name)) this._oSkeleton.setSkin(name);
  }

  /** Plays an animation on track 0 (a missing one is logged and asked for anyway). */
  PlayArmatureAction(name: string, speedScale = 1, loop = false): void {
    const skeleton = this._oSkeleton;
    if (!skeleton) return;
    if (!skeleton.findAnimation(name)) console.error(this.node.name + "没有动作" + name);
    const entry = skeleton.setAnimation(0, name, loop);
    if (entry) entry.timeScale = speedScale;
  }

  protected measureWidth(): void {
    this._iBoundingBoxWidth = this._oSkeleton?.getBoundingBox().width ?? 0;
  }
}
