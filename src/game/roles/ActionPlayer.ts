import { ToolUtil } from "../core/ToolUtil.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import { ActionMoveConfig } from "../tables/ActionMoveConfig.js";
import type { ActionGroups } from "./BaseRole.js";

/** What the player reads of an action-group row. */
export interface ActionGroupLike {
  readonly ActionType: number;
  readonly ActionList: number[] | null;
}

/** The action-move table a player looks the moves up in. */
export interface ActionMoveTable<M> {
  GetByKey(id: number): M | null;
}

/**
 * The action group a role is playing: the group drawn for an action type and the action moves
 * of it still to play, front first. A role plays the move `next()` gives and asks again when
 * that animation completes; when none is left the group has ended. The moves come from the
 * main game's action-move table unless the role gives its mode's own.
 */
export class ActionPlayer<G extends ActionGroupLike = ActionGroupConfig, M = ActionMoveConfig> {
  group: G | null = null;
  /** True once the group's last action has completed. */
  ended = true;
  private pending: number[] = [];

  constructor(private readonly moves: ActionMoveTable<M> = ActionMoveConfig as unknown as ActionMoveTable<M>) {}

  /** Draws one group of the type at random and queues its moves; false (logged) when the role has none. */
  start(groups: ActionGroups<G>, type: number): boolean {
    const group = ToolUtil.RandomChooseOneByList(groups[type]);
    if (!group) {
      console.error(`no action group of type ${type}`);
      return false;
    }
    this.group = group;
    this.pending = [...(group.ActionList ?? [])];
    return true;
  }

  /**
   * Whether a role with priorities lets an action of `type` in: when forced, when the type
   * outranks the group playing (which then counts as ended), or unless an unfinished group of
   * the `exclusive` type (an attack) or of the same type is playing.
   */
  Admits(type: number, force: boolean, priorityOf: (type: number) => number, exclusive: number): boolean {
    const current = this.group;
    if (force || !current) return true;
    if (priorityOf(type) > priorityOf(current.ActionType)) {
      this.ended = true;
      return true;
    }
    return this.ended || (current.ActionType !== exclusive && current.ActionType !== type);
  }

  /** Moves left, the next one included. */
  get left(): number {
    return this.pending.length;
  }

  /** Whether the next move is the group's first. */
  get atFirst(): boolean {
    return this.pending.length === (this.group?.ActionList?.length ?? 0);
  }

  /** The moves still to play, front first (for the roles that count a group's events ahead). */
  get pendingMoves(): readonly number[] {
    return this.pending;
  }

  /** The next move of the group (a move id without a row is skipped), or null when the group has ended. */
  next(): M | null {
    this.ended = false;
    while (this.pending.length > 0) {
      const row = this.moves.GetByKey(this.pending.shift()!);
      if (row) return row;
    }
    this.ended = true;
    return null;
  }
}
