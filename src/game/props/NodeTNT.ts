import { registerClass } from "../../engine/core/registry.js";
import { Collider } from "../../engine/physics/collider.js";
import { physics } from "../../engine/physics/physics-system.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { bindReports, type PropManager } from "./bindReports.js";

/**
 * An explosive block. Its body (group TNT, tag 0) and its blast range "BoomRange" (group TNT,
 * tag 1, inactive until the blast) report their contacts to the battle manager's hero, whose
 * router decides what sets it off. `Boom` opens the blast range for exactly one physics step,
 * then the block leaves the scene.
 */
export class NodeTNT extends BaseNodeZorvane {
  BoomRange: Node | null = null;
  private _manager: PropManager | null = null;
  private _bExploded = false;
  /** The physics step after which the blast range was in the world; -1 before the blast. */
  private _boomStep = -1;

  get manager(): PropManager | null {
    return this._manager;
  }
  get exploded(): boolean {
    return this._bExploded;
  }

  Init(manager: PropManager): void {
    this._manager = manager;
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.allowSleep = false;
      body.fixedRotation = true;
    }
    for (const c of this.node.getComponents(Collider)) c.apply();
    const hero = manager.PlayerObj;
    if (!hero) return;
    bindReports(body, hero, ["onBeginContact", "onEndContact", "onPostSolve"]);
    bindReports(this.BoomRange?.getComponent(RigidBody) ?? null, hero, ["onBeginContact", "onEndContact"]);
  }

  /** Sets the block off, once: the blast range touches what it overlaps during the next step, then the block goes. */
  Boom(): void {
    if (this._bExploded) return;
    this._bExploded = true;
    physics.whenUnlocked(() => {
      if (!this.isValid) return;
      if (this.BoomRange) this.BoomRange.active = true;
      this._boomStep = physics.stepCount;
    });
  }

  lateUpdate(): void {
    if (this._boomStep >= 0 && physics.stepCount > this._boomStep) this.node.destroy();
  }
}
registerClass("NodeTNT", NodeTNT);
