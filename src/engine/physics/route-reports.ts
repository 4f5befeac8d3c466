import type { Collider } from "./collider.js";
import type { ContactHook, ContactListener } from "./contact-reporter.js";
import type { PhysicsContact } from "./physics-contact.js";
import type { RigidBody } from "./rigid-body.js";

type Report = (contact: PhysicsContact, self: Collider, other: Collider) => void;

/**
 * Sends each named contact report of the body to the listener given for it (and only those:
 * a body bound so no longer reports to the components of its node), and turns its reports on.
 */
export function routeReports(body: RigidBody, routes: Partial<Record<ContactHook, ContactListener>>): void {
  const handler: ContactListener = {};
  for (const [hook, target] of Object.entries(routes) as [ContactHook, ContactListener][]) handler[hook] = relay(hook, target);
  body.contactHandler = handler;
  body.enabledContactListener = true;
}

/** Calls the target's method of that hook, looked up at each report (one relay per hook: the solver reports come every step). */
function relay(hook: ContactHook, target: ContactListener): Report {
  switch (hook) {
    case "onBeginContact":
      return (contact, self, other) => target.onBeginContact?.(contact, self, other);
    case "onEndContact":
      return (contact, self, other) => target.onEndContact?.(contact, self, other);
    case "onPreSolve":
      return (contact, self, other) => target.onPreSolve?.(contact, self, other);
    case "onPostSolve":
      return (contact, self, other) => target.onPostSolve?.(contact, self, other);
  }
  return (contact, self, other) => (target as Record<string, Report | undefined>)[hook]?.call(target, contact, self, other);
}
