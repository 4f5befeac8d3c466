import { TableConfig } from "./TableConfig.js";
import type { TableSchema } from "./TableSchema.js";

/** Columns of the action-group tables: which moves an action type of a group plays. */
export const ACTION_GROUP_COLUMNS = {
  ActionGroupID: "int",
  Text: "string",
  ActionGroupNo: "int",
  ActionType: "int",
  ActionList: "list",
  ArmatureID: "string",
} as const;

/** Columns of the action-move tables: one skeleton animation and what it does. */
export const ACTION_MOVE_COLUMNS = {
  ActionID: "int",
  ActionName: "string",
  ActionMoveX: "int",
  ActionMoveY: "int",
  MoveTime: "float",
  SpeedScale: "float",
  HitActionType: "int",
  ArmatureID: "string",
  skillEffectId: "int",
  harmScale: "float",
  EventTime: "int",
  EffectName: "string",
} as const;

export class ActionGroupRow<S extends TableSchema> extends TableConfig<S> {
  get Id(): number {
    return this.num("ActionGroupID");
  }
  get ActionGroupNo(): number {
    return this.num("ActionGroupNo");
  }
  /** `ActionType` code. */
  get ActionType(): number {
    return this.num("ActionType");
  }
  /** Action-move ids played in order. */
  get ActionList(): number[] | null {
    return this.list<number[]>("ActionList");
  }
  get ArmatureID(): string {
    return this.text("ArmatureID");
  }
}

export class ActionMoveRow<S extends TableSchema> extends TableConfig<S> {
  get Id(): number {
    return this.num("ActionID");
  }
  /** Skeleton animation name. */
  get ActionName(): string {
    return this.text("ActionName");
  }
  get ActionMoveX(): number {
    return this.num("ActionMoveX");
  }
  get ActionMoveY(): number {
    return this.num("ActionMoveY");
  }
  get MoveTime(): number {
    return this.num("MoveTime");
  }
  /** Playback speed. */
  get SpeedScale(): number {
    return this.num("SpeedScale");
  }
  /** Action type that the struck target plays. */
  get HitActionType(): number {
    return this.num("HitActionType");
  }
  get ArmatureID(): string {
    return this.text("ArmatureID");
  }
  get SkillEffectId(): number {
    return this.num("skillEffectId");
  }
  /** Damage factor. */
  get HarmScale(): number {
    return this.num("harmScale");
  }
  get EventTime(): number {
    return this.num("EventTime");
  }
  /** Screen effect shown by the battle window; empty: none. */
  get EffectName(): string {
    return this.text("EffectName");
  }
}
