import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ActionPlayer } from "../../roles/ActionPlayer.js";
import type { ActionGroups } from "../../roles/BaseRole.js";
import type { ActionGroupConfig } from "../../tables/ActionGroupConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";

/** An action type and its weight in the idle draw. */
export type ActionWeight = readonly [type: number, weight: number];

/**
 * An enemy figure of the challenge window, put on a copy of the enemy's battle prefab: it wears
 * the enemy's skin and, whenever a group ends, draws the next action type by weight (the
 * challenge passes Stand 60 and Attack 40).
 */
export class PreviewNpcObject extends BaseNodeZorvane {
  _oPlayerCommon = PlayerCommon;
  _oSkeleton: Skeleton | null = null;
  _oCfg: NpcConfig | null = null;
  _oPlayerNode: Node | null = null;
  _bArmatureFlippedX = false;
  _dActionByType: ActionGroups = {};
  _bFaceLeft = false;
  _oOriScale = { x: 1, y: 1, z: 1 };
  _lActionWeight: readonly ActionWeight[] = [];
  _iAllWeight = 0;
  private readonly _oActions = new ActionPlayer();

  get _oCurActionGroupCfgItem(): ActionGroupConfig | null {
    return this._oActions.group;
  }
  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  set IsFaceLeft(flag: boolean) {
    if (flag === this._bFaceLeft) return;
    this._bFaceLeft = flag;
    this.applyFacing();
  }
  get ActionByType(): ActionGroups {
    return this._dActionByType;
  }
  get ArmatureFlippedX(): boolean {
    return this._bArmatureFlippedX;
  }
  set ArmatureFlippedX(v: boolean) {
    this._bArmatureFlippedX = v;
  }
  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  set ActionWeight(list: readonly ActionWeight[]) {
    if (list === this._lActionWeight) return;
    this._lActionWeight = list;
    this._iAllWeight = list.reduce((sum, [, w]) => sum + w, 0);
  }

  override OnCreate(): void {
    super.OnCreate();
    this._oPlayerNode = this.GetItemByName("NodeSkeleton");
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    const n = this._oPlayerNode;
    if (n) this._oOriScale = { x: n.scaleX, y: n.scaleY, z: 1 };
  }

  Init(npcRow: NpcConfig, scale: number, weights: readonly ActionWeight[]): void {
    this._oCfg = npcRow;
    this._dActionByType = PlayerCommon.GetActionGroupByNo(npcRow.ActionGroupNo);
    this.ActionWeight = weights;
    this.ChangeSkin(npcRow.SkinName);
    this.RunAction(ActionType.Stand);
    this.SetScale(scale, scale);
  }

  RunAction(actionType: number): void {
    if (this._oActions.start(this._dActionByType, actionType)) this.runAction();
  }

  /** The next move of the group; at its end a weighted draw picks the next type. */
  runAction(): void {
    const move = this._oActions.next();
    if (move) return this.PlayArmatureAction(move.ActionName);
    const type = this.drawType();
    if (type !== null) this.RunAction(type);
  }

  ChangeSkin(skinName: string): void {
    if (skinName) this._oSkeleton?.setSkin(skinName);
  }

  PlayArmatureAction(name: string): void {
    this._oSkeleton?.setAnimation(0, name, false);
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    this.applyFacing();
  }

  /** r = 1..total weight; the first pair whose running sum reaches r gives the type (null without weights). */
  private drawType(): number | null {
    if (this._iAllWeight <= 0) return null;
    const r = ToolUtil.Random(1, this._iAllWeight);
    let sum = 0;
    for (const [type, weight] of this._lActionWeight) {
      sum += weight;
      if (sum >= r) return type;
    }
    return null;
  }

  private applyFacing(): void {
    const n = this._oPlayerNode;
    if (n) n.setScale(this._bFaceLeft ? -this._oOriScale.x : this._oOriScale.x, this._oOriScale.y);
  }
}
registerClass("PreviewNpcObject", PreviewNpcObject);
