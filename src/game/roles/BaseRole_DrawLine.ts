import { registerClass } from "../../engine/core/registry.js";
import type { Vec2 } from "../../engine/core/vec2.js";
import { BaseRole, type RoleSettings } from "./BaseRole.js";
import type { RoleManager } from "./contracts.js";

/**
 * The role base of the toilet race's racers and of the archer mode's characters and archer: the
 * main game's role base with two differences. A move is clamped in x only, to the level's width
 * (these levels have no height bounds), and an animation plays at the skeleton's own speed: the
 * speed scale of an action move has no effect in these modes. The one class is registered under
 * both modes' names, "BaseRole_DrawLine" and "BaseRole_Love".
 */
export abstract class BaseRole_DrawLine<S extends RoleSettings = RoleSettings, M extends RoleManager = RoleManager> extends BaseRole<S, M> {
  override CalibratePosition(point: Vec2): void {
    const mgr = this._oGameMgr;
    if (mgr) this.clampX(point, mgr);
  }

  override PlayArmatureAction(name: string, _speed = 1, loop = false): void {
    const skeleton = this._oSkeleton;
    if (!skeleton) return;
    if (!skeleton.findAnimation(name)) this._showSkeletonTip(name);
    skeleton.setAnimation(0, name, loop);
  }
}
registerClass("BaseRole_DrawLine", BaseRole_DrawLine);
registerClass("BaseRole_Love", BaseRole_DrawLine);

/** The archer mode's name for the same role base. */
export { BaseRole_DrawLine as BaseRole_Love };
