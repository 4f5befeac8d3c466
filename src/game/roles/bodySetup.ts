import type { Collider } from "../../engine/physics/collider.js";
import type { ContactHook, ContactListener } from "../../engine/physics/contact-reporter.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";

/**
 * Sends each named contact report of the body to the listener given for it (and only those:
 * a body bound so no longer reports to the components of its node), and turns its reports on.
 */
export function routeReports(body: RigidBody, routes: Partial<Record<ContactHook, ContactListener>>): void {
  const handler: ContactListener = {};
  for (const [hook, target] of Object.entries(routes) as [ContactHook, ContactListener][]) {
    handler[hook] = (contact, self, other) => target[hook]?.call(target, contact, self, other);
  }
  body.contactHandler = handler;
  body.enabledContactListener = true;
}

/** Rebuilds every collider of the node (after a change of its scale or group). */
export function reapplyColliders(node: Node): void {
  for (const c of node.getComponents<Collider>("Collider")) c.apply();
}

/**
 * A body that rides on a role: it never sleeps, reports its contacts, takes its node's current
 * scale, and its begin and end contacts go to the role.
 */
export function bindRoleBody(node: Node, role: ContactListener): void {
  const body = node.getComponent(RigidBody);
  if (!body) return;
  body.allowSleep = false;
  reapplyColliders(node);
  routeReports(body, { onBeginContact: role, onEndContact: role });
}
