import { registerClass } from "../../../engine/core/registry.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { Label } from "../../../engine/ui/label.js";
import { BaseRole, type RoleSettings } from "../../roles/BaseRole.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { StickActionGroupConfig } from "../../tables/StickActionGroupConfig.js";
import { StickActionMoveConfig } from "../../tables/StickActionMoveConfig.js";
import type { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import type { TowerManager } from "./contracts.js";

/** The attack events a group's moves carry: the sum of their `EventTime` (anything but a number other than 0 counts 0). */
export function eventTotalOf(group: StickActionGroupConfig | null): number {
  let total = 0;
  for (const id of group?.ActionList ?? []) {
    const n = StickActionMoveConfig.GetByKey(id)?.EventTime;
    if (typeof n === "number" && Number.isFinite(n)) total += n;
  }
  return total;
}

/**
 * The base of the tower battle's stick figures (the hero and the enemies): the role base of the
 * battles with the tower's own tables, and the power number: `iScore`, the figure's number,
 * and `iLabScore`, the number written on its label "NodeScore", which the manager counts
 * toward the number apart from it. A figure decides no rule; its contacts do nothing.
 */
export abstract class BaseRole_Fendrel<S extends RoleSettings = RoleSettings> extends BaseRole<S, TowerManager, StickWeaponConfig, StickActionGroupConfig> {
  protected override _sHpBarPrefabPath: string = PlayerConfig.Fendrel.HpBarPrefabPath;
  _iScore = 0;
  _iLabScore = 0;

  get iScore(): number {
    return this._iScore;
  }
  set iScore(v: number) {
    this._iScore = v;
  }
  get iLabScore(): number {
    return this._iLabScore;
  }

  /** Writes a number on the label "NodeScore" (the power number itself does not change). */
  SetIsScoreLab(value: number): void {
    this._iLabScore = value;
    const label = this.GetItemByName("NodeScore")?.getComponent(Label);
    if (label) label.string = String(value);
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}
  onEndContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}
}
registerClass("BaseRole_Fendrel", BaseRole_Fendrel);
