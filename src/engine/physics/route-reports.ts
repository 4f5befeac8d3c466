import type { ContactHook, ContactListener } from "./contact-reporter.js";
import type { RigidBody } from "./rigid-body.js";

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
