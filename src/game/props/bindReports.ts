import type { ContactHook, ContactListener } from "../../engine/physics/contact-reporter.js";
import type { RigidBody } from "../../engine/physics/rigid-body.js";
import { routeReports } from "../../engine/physics/route-reports.js";

/**
 * Sends the named contact reports of a body to `target` (and only those: a body bound so no
 * longer reports to the components of its node). Turns the body's reports on.
 */
export function bindReports(body: RigidBody | null, target: ContactListener, hooks: readonly ContactHook[]): void {
  if (body) routeReports(body, Object.fromEntries(hooks.map((hook) => [hook, target])));
}

/** What the props need of a battle manager: the hero whose contact router TNT reports to. */
export interface PropManager {
  PlayerObj?: ContactListener | null;
}
