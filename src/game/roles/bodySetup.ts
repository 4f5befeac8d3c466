import type { Collider } from "../../engine/physics/collider.js";
import type { ContactListener } from "../../engine/physics/contact-reporter.js";
import { routeReports } from "../../engine/physics/route-reports.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";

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
