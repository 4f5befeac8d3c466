import { registerClass } from "../../../engine/core/registry.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { setUpBallBody } from "./NodeBall.js";

/**
 * An extra ball of a skill shot: it runs beside the cue ball with the cue ball's velocity and
 * leaves the table on the frame after its first contact begins.
 */
export class NodeBallSkill extends BaseNodeZorvane {
  private _bTouched = false;

  override OnCreate(): void {
    super.OnCreate();
    setUpBallBody(this.node.getComponent(RigidBody));
  }

  onBeginContact(): void {
    this._bTouched = true;
  }

  update(): void {
    if (this._bTouched && this.node.isValid) this.node.destroy();
  }
}
registerClass("NodeBallSkill", NodeBallSkill);
