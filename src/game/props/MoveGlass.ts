import { registerClass } from "../../engine/core/registry.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/**
 * A moving platform: every frame its body moves at (direction x `MoveSpeed`, direction x
 * `MoveSpeedY`) pixels per second. `Init` turns it back every `MoveTime` seconds; one that is
 * never started keeps going.
 */
export class MoveGlass extends BaseNodeZorvane {
  MoveTime = 1;
  MoveSpeed = 100;
  MoveSpeedY = 0;
  private _iDir = 1;

  get direction(): number {
    return this._iDir;
  }

  Init(): void {
    this.schedule(this.turn, this.MoveTime);
  }

  update(): void {
    const body = this.node.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: this._iDir * this.MoveSpeed, y: this._iDir * this.MoveSpeedY };
  }

  private turn(): void {
    this._iDir = -this._iDir;
  }
}
registerClass("MoveGlass", MoveGlass);
