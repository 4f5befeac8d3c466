import { registerClass } from "../../engine/core/registry.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Collider } from "../../engine/physics/collider.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import type { Skeleton } from "../../engine/skeleton/skeleton.js";
import { tween } from "../../engine/tween/tween.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { bindReports, type PropManager } from "./bindReports.js";

/** The pressed animation of a switch's button, played looping: the lever held thrown over. */
export const SWITCH_PRESSED_ANIMATION = "anxia_a2";
/** Degrees (counter-clockwise) between the lever's idle and pressed poses. */
export const LEVER_THROW_DEGREES = 60;
/** Seconds the lever takes to turn over and a door to slide open. */
export const SWITCH_MOTION_SECONDS = 0.3;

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
    for (const door of this.NodeDoor) if (door) slideOpen(door);
  }

  /** Whether a touch of this collider presses the button. */
  protected presses(other: Collider): boolean {
    return other.node.group === CollideGroup.Bullet;
  }

  /**
   * The button is pressed for good. The pressed pose shows at once; the lever's node starts
   * turned back by the throw and turns with it, so the player sees the lever go over.
   */
  protected press(): void {
    this._bPressed = true;
    const skeleton = this.SkeletonSwitch;
    if (!skeleton) return;
    skeleton.setAnimation(0, SWITCH_PRESSED_ANIMATION, true);
    const lever = skeleton.node;
    const rest = lever.angle;
    lever.angle = rest - LEVER_THROW_DEGREES;
    tween(lever).to(SWITCH_MOTION_SECONDS, { angle: rest }, { easing: "cubicOut" }).start();
  }
}

/**
 * Opens a door: its body leaves the world at once (a bullet passes the next step), while the
 * door slides along its length, out of the way, fading, and then goes inactive.
 */
function slideOpen(door: Node): void {
  const body = door.getComponent(RigidBody);
  if (body) body.enabled = false;
  const upright = door.height * Math.abs(door.scaleY) >= door.width * Math.abs(door.scaleX);
  const move: Record<string, number> = upright ? { y: door.y + door.height * Math.abs(door.scaleY) } : { x: door.x + door.width * Math.abs(door.scaleX) };
  tween(door)
    .to(SWITCH_MOTION_SECONDS, { ...move, opacity: 0 }, { easing: "sineIn" })
    .call(() => (door.active = false))
    .start();
}
registerClass("NodeSwitch", NodeSwitch);
