import { Vec2 } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";

/** What the contact rules of every physics mode read of a contact and of the nodes it joins. */

/** The nearest component of that class on the collider's node or an ancestor. */
export function findUp<T>(collider: Collider | null | undefined, className: string): (T & Component) | null {
  for (let n: Node | null = collider?.node ?? null; n; n = n.parent) {
    const c = n.getComponent<T & Component>(className);
    if (c) return c;
  }
  return null;
}

/** The contact's first world point, or null. */
export function contactPoint(contact: PhysicsContact): Vec2 | null {
  return contact.getWorldManifold().points[0] ?? null;
}

/** The unit vector from one node to another (world positions), or zero when they coincide. */
export function away(from: Node, to: Node): Vec2 {
  const d = to.worldPosition.sub(from.worldPosition);
  return d.len() > 0 ? d.normalize() : new Vec2();
}

/** The node's position raised by half its height times its y scale, in world space (where a box's or TNT's burst shows). */
export function topOf(node: Node): Vec2 {
  const raised = new Vec2(node.x, node.y + (node.height * node.scaleY) / 2);
  return node.parent ? node.parent.localToWorld(raised) : raised;
}
