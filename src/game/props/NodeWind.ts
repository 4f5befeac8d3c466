import { registerClass } from "../../engine/core/registry.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { bindReports } from "./bindReports.js";

/** Push direction of each `Dir` value; any other pushes nothing. */
const DIRECTIONS: Readonly<Record<number, Vec2>> = { 0: new Vec2(0, 1), 1: new Vec2(0, 1), 2: new Vec2(-1, 0), 3: new Vec2(1, 0) };

/**
 * A wind zone: a body that begins to touch "NodeWindRange" gets a force of `MaxPower` x its mass,
 * weakened with its height in the zone (full on the zone's origin line, none one zone height
 * above it). The range changes group every frame (Wind, then "default") and rebuilds its
 * shape, so every body still inside begins a new contact and is pushed again.
 */
export class NodeWind extends BaseNodeZorvane {
  Dir = 0;
  MaxPower = 1000;
  NodeWindRange: Node | null = null;

  OnCreate(): void {
    super.OnCreate();
    bindReports(this.NodeWindRange?.getComponent(RigidBody) ?? null, this, ["onBeginContact", "onEndContact"]);
    this.schedule(this.renew, 0);
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const range = this.NodeWindRange;
    const body = other.body;
    const dir = DIRECTIONS[this.Dir];
    if (!range || !body || !dir || !(range.height > 0)) return;
    const p = range.worldToLocal(other.node.worldPosition);
    const push = this.MaxPower * body.getMass() * (1 - p.y / range.height);
    body.applyForceToCenter(dir.mul(push), true);
  }

  onEndContact(): void {}

  private renew(): void {
    const range = this.NodeWindRange;
    if (!range) return;
    range.group = range.group === CollideGroup.Wind ? CollideGroup.Default : CollideGroup.Wind;
    for (const c of range.getComponents(Collider)) c.apply();
  }
}
registerClass("NodeWind", NodeWind);
