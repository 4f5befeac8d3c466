import { TableConfig } from "./TableConfig.js";
import type { TableSchema } from "./TableSchema.js";

/** Columns shared by the character tables of the physics modes, the towers and the merge board. */
export const NPC_COLUMNS = {
  NpcID: "int",
  Name: "string",
  AxisY: "int",
  SeparateBone: "list",
  deathAni: "string",
  ActionGroupNo: "int",
  Hp: "int",
  Attack: "int",
  ArmatureID: "string",
  Scale: "list",
  ShadowScale: "list",
  IdleActionWeight: "list",
  WarnActionWeight: "list",
  AtkRangeX: "int",
  AtkSpan: "float",
  AtkRate: "int",
  Icon: "string",
  SuperBodyValue: "float",
  RecoverSuperBodyTime: "float",
  AtkRange: "int",
  WarnRange: "int",
  SkinName: "string",
} as const;

/** [action type, weight] pairs of an action choice. */
export type ActionWeights = [number, number][];

export class NpcRow<S extends TableSchema> extends TableConfig<S> {
  get Id(): number {
    return this.num("NpcID");
  }
  get Name(): string {
    return this.text("Name");
  }
  /** Vertical tolerance in pixels of the same-line tests. */
  get AxisY(): number {
    return this.num("AxisY");
  }
  /** Bone name -> picture names that fly off at death; null or {}: none. */
  get SeparateBone(): Record<string, string[]> | null {
    return this.list<Record<string, string[]>>("SeparateBone");
  }
  /** Prefab path of a death animation; empty: none. */
  get DeathAni(): string {
    return this.text("deathAni");
  }
  get ActionGroupNo(): number {
    return this.num("ActionGroupNo");
  }
  get Hp(): number {
    return this.num("Hp");
  }
  get Attack(): number {
    return this.num("Attack");
  }
  /** Key of the armature table. */
  get ArmatureID(): string {
    return this.text("ArmatureID");
  }
  get Scale(): [number, number] | null {
    return this.list<[number, number]>("Scale");
  }
  get ShadowScale(): [number, number] | null {
    return this.list<[number, number]>("ShadowScale");
  }
  get IdleActionWeight(): ActionWeights | null {
    return this.list<ActionWeights>("IdleActionWeight");
  }
  get WarnActionWeight(): ActionWeights | null {
    return this.list<ActionWeights>("WarnActionWeight");
  }
  get AtkRangeX(): number {
    return this.num("AtkRangeX");
  }
  /** Pause between attacks in milliseconds (the table gives seconds). */
  get AtkSpan(): number {
    return 1000 * this.num("AtkSpan");
  }
  /** Percent chance to attack when the pause is over. */
  get AtkRate(): number {
    return this.num("AtkRate");
  }
  get Icon(): string {
    return this.text("Icon");
  }
  get SuperBodyValue(): number {
    return this.num("SuperBodyValue");
  }
  get RecoverSuperBodyTime(): number {
    return this.num("RecoverSuperBodyTime");
  }
  get AtkRange(): number {
    return this.num("AtkRange");
  }
  get WarnRange(): number {
    return this.num("WarnRange");
  }
  /** Skeleton skin. */
  get SkinName(): string {
    return this.text("SkinName");
  }
}
