import type { Point } from "../../../../engine/core/vec2.js";
import type { Node } from "../../../../engine/scene/node.js";
import type { EffectDescriptor } from "../../../settings/EffectDescriptor.js";
import type { BoardRect } from "./unitRules.js";

/** A battle unit as the manager and the other units see it. */
export interface MergeUnit {
  readonly node: Node;
  readonly GroupNo: number;
  readonly IsDeath: boolean;
  readonly IsBoss: boolean;
  readonly CurHp: number;
  readonly Position: Point;
  readonly uuid: string;
  SubCurHp(harm: number): void;
}

/** What a battle unit asks of the merge battle's manager. */
export interface UnitManager {
  /** The battle layer: units, their projectiles and their death effects. */
  readonly LayerObject: Node | null;
  /** The rectangle the units keep their steps in. */
  readonly BoardRect: BoardRect;
  GetTarget(unit: MergeUnit): MergeUnit | null;
  CheckSameAxis(a: MergeUnit, b: MergeUnit, axisY: number): boolean;
  DestroyNpc(unit: MergeUnit, destroyNow?: boolean): void;
  PlayHitEffect(position: Point, effect: EffectDescriptor | null | undefined): void;
  ShakeScreen(name: string | null | undefined): void;
  ShowSubHpEffect(unit: MergeUnit & { readonly IsFaceLeft: boolean }, harm: number): void;
  AddNpcMoney(position: Point): void;
  PlayAudioByRatio(chance: number, names: readonly string[] | null | undefined): void;
  __getPlayerAttackRation(): number;
  /** A projectile of the prefab `path`, spent ones reused (null when not loaded). */
  TakeBullet(path: string): Node | null;
  AddBulletObj(node: Node): void;
  RemoveBulletObj(node: Node): void;
}
