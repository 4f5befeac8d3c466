import { ToolUtil } from "../core/ToolUtil.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import { ActionMoveConfig } from "../tables/ActionMoveConfig.js";
import type { ActionGroups } from "./BaseRole.js";

/**
 * The action group a role is playing: the group drawn for an action type and the action moves
 * of it still to play, front first. A role plays the move `next()` gives and asks again when
 * that animation completes; when none is left the group has ended.
 */
export class ActionPlayer {
  group: ActionGroupConfig | null = null;
  /** True once the group's last action has completed. */
  ended = true;
  private pending: number[] = [];

  /** Draws one group of the type at random and queues its moves; false (logged) when the role has none. */
  start(groups: ActionGroups, type: number): boolean {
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

  /** The next move of the group (a move id without a row is skipped), or null when the group has ended. */
  next(): ActionMoveConfig | null {
    this.ended = false;
    while (this.pending.length > 0) {
      const row = ActionMoveConfig.GetByKey(this.pending.shift()!);
      if (row) return row;
    }
    this.ended = true;
    return null;
  }
}
