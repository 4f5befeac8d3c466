import { registerClass } from "../../engine/core/registry.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Collider } from "../../engine/physics/collider.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import type { Skeleton } from "../../engine/skeleton/skeleton.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { bindReports, type PropManager } from "./bindReports.js";

/** The pressed animation of a switch's button, played looping. */
export const SWITCH_PRESSED_ANIMATION = "anxia_a2";

/** A button that the first bullet touching it presses, once: it hides its doors (and their bodies). */
export class NodeSwitch extends BaseNodeZorvane {
  /** The node whose rigid body is the button. */
  NodeSwitch: Node | null = null;
  SkeletonSwitch: Skeleton | null = null;
  NodeDoor: Node[] = [];
  protected _bPressed = false;
  protected _manager: PropManager | null = null;

  get pressed(): boolean {
    return this._bPressed;
  }

  OnCreate(): void {
    super.OnCreate();
    bindReports(this.NodeSwitch?.getComponent(RigidBody) ?? null, this, ["onBeginContact"]);
    this._bPressed = false;
  }

  Init(manager: PropManager): void {
    this._manager = manager;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._bPressed || !this.presses(other)) return;
    this.press();
    for (const door of this.NodeDoor) if (door) door.active = false;
  }

  /** Whether a touch of this collider presses the button. */
  protected presses(other: Collider): boolean {
    return other.node.group === CollideGroup.Bullet;
  }

  protected press(): void {
    this._bPressed = true;
    this.SkeletonSwitch?.setAnimation(0, SWITCH_PRESSED_ANIMATION, true);
  }
}
registerClass("NodeSwitch", NodeSwitch);
