import type { Fixture } from "planck";
import type { Collider } from "./collider.js";
import type { RigidBody } from "./rigid-body.js";

/** A fixture's shape in its body's frame, in metres; polygons counter-clockwise. */
export type PartShape =
  | { readonly kind: "circle"; readonly x: number; readonly y: number; readonly radius: number }
  | { readonly kind: "polygon"; readonly points: readonly { x: number; y: number }[] };

/** What every fixture of ours carries as planck user data. */
export interface FixtureData {
  readonly collider: Collider;
  readonly body: RigidBody;
  readonly shape: PartShape;
}

/** A fixture's data; null for a fixture made on the planck world directly, not by a collider. */
export function fixtureData(f: Fixture): FixtureData | null {
  return (f.getUserData() as FixtureData | null) ?? null;
}
