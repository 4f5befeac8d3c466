import { ActionType } from "../core/ActionType.js";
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

/** The priorities by which a hero's action cuts the one playing (`Die` over `ReliveBack` over `Attack` over `Hit`); 0 for the others. */
export const HERO_ACTION_PRIORITIES: Readonly<Record<number, number>> = {
  [ActionType.Die]: 100,
  [ActionType.ReliveBack]: 95,
  [ActionType.Attack]: 90,
  [ActionType.Hit]: 80,
};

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

  /**
   * Whether a group of `type` may start now: always when `force`d; else when it outranks the
   * group playing (which then counts as ended); else unless that group is still playing and is an
   * attack (of the `attack` type, the main game's unless the mode's table has its own) or of the same type.
   */
  mayStart(type: number, force: boolean, priorities: Readonly<Record<number, number>>, attack: number = ActionType.Attack): boolean {
    const current = this.group;
    if (force || !current) return true;
    if ((priorities[type] ?? 0) > (priorities[current.ActionType] ?? 0)) {
      this.ended = true;
      return true;
    }
    return this.ended || (current.ActionType !== attack && current.ActionType !== type);
  }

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
