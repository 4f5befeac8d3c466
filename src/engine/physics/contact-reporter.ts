import type { Contact, ContactImpulse as PlanckImpulse, World } from "planck";
import { log } from "../core/log.js";
import type { Collider } from "./collider.js";
import { fixtureData, type FixtureData } from "./fixture-data.js";
import { PhysicsContact, type StepClock } from "./physics-contact.js";

export type ContactHook = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/**
 * Receives a body's contact reports: the components of the body's node (any of these methods
 * they define) or the object bound as the body's `contactHandler`. Each side of a contact is
 * reported on its own, with its own collider first.
 */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
}

/** The wrapper rides on the planck contact itself (planck pools and reuses contact objects). */
const WRAPPER = Symbol("physicsContact");
type Tagged = Contact & { [WRAPPER]?: PhysicsContact | null };

/** Turns planck's contact events into `PhysicsContact` reports to both sides. */
export class ContactReporter {
  constructor(world: World, private readonly clock: StepClock) {
    world.on("begin-contact", (c) => {
      if (ours(c)) this.report("onBeginContact", this.wrap(c));
    });
    world.on("end-contact", (c: Tagged) => {
      const contact = c[WRAPPER];
      if (!contact) return;
      c[WRAPPER] = null;
      this.report("onEndContact", contact);
      contact._end();
    });
    // The two solver reports come for every touching contact in every step: each looks up the
    // fixtures' data once.
    world.on("pre-solve", (c: Tagged) => {
      const a = fixtureData(c.getFixtureA());
      const b = fixtureData(c.getFixtureB());
      if (!a || !b) return;
      const contact = this.wrap(c);
      contact._beforeSolve();
      reportPair("onPreSolve", contact, a, b);
    });
    world.on("post-solve", (c: Tagged, imp: PlanckImpulse) => {
      const contact = c[WRAPPER];
      if (!contact) return;
      const a = fixtureData(c.getFixtureA());
      const b = fixtureData(c.getFixtureB());
      if (!a?.body.enabledContactListener && !b?.body.enabledContactListener) return;
      if (!a || !b) return;
      contact._setImpulse(imp);
      reportPair("onPostSolve", contact, a, b);
      contact._setImpulse(null);
    });
  }

  private wrap(c: Tagged): PhysicsContact {
    return (c[WRAPPER] ??= new PhysicsContact(c, this.clock));
  }

  private report(hook: ContactHook, contact: PhysicsContact): void {
    const c = contact.planckContact!;
    const a = fixtureData(c.getFixtureA());
    const b = fixtureData(c.getFixtureB());
    if (a && b) reportPair(hook, contact, a, b);
  }
}

function reportPair(hook: ContactHook, contact: PhysicsContact, a: FixtureData, b: FixtureData): void {
  if (a.body.enabledContactListener) deliver(hook, contact, a, b.collider);
  if (b.body.enabledContactListener) deliver(hook, contact, b, a.collider);
}

/** Both fixtures were made by colliders. */
function ours(c: Contact): boolean {
  return fixtureData(c.getFixtureA()) !== null && fixtureData(c.getFixtureB()) !== null;
}

function deliver(hook: ContactHook, contact: PhysicsContact, self: FixtureData, other: Collider): void {
  const handler = self.body.contactHandler;
  if (handler) {
    call(handler, hook, contact, self.collider, other);
    return;
  }
  for (const comp of self.body.node.components.slice()) {
    if (comp.enabledInHierarchy) call(comp as ContactListener, hook, contact, self.collider, other);
  }
}

function call(target: ContactListener, hook: ContactHook, contact: PhysicsContact, self: Collider, other: Collider): void {
  const fn = target[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(target, contact, self, other);
  } catch (e) {
    log.error(`physics ${hook} on ${self.node?.path ?? "?"}`, e);
  }
}
