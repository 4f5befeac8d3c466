import type { ContactHook, ContactListener } from "../../engine/physics/contact-reporter.js";
import type { RigidBody } from "../../engine/physics/rigid-body.js";

/**
 * Sends the named contact reports of a body to `target` (and only those: a body bound so no
 * longer reports to the components of its node). Turns the body's reports on.
 */
export function bindReports(body: RigidBody | null, target: ContactListener, hooks: readonly ContactHook[]): void {
  if (!body) return;
  const handler: ContactListener = {};
  for (const hook of hooks) {
    handler[hook] = (contact, self, other) => target[hook]?.call(target, contact, self, other);
  }
  body.contactHandler = handler;
  body.enabledContactListener = true;
}

/** What the props need of a battle manager: the hero whose contact router TNT reports to. */
export interface PropManager {
  PlayerObj?: ContactListener | null;
}
