import type * as planck from "planck";
import { planckSource } from "./planck-lib.js";

/** planck's runtime: its world, shapes, joints and settings. */
export type PlanckLib = typeof planck;

/** Where the physics code takes planck from: at once, or once it has been fetched. */
export interface PlanckSource {
  /** planck, or null while it is still on its way. */
  readonly lib: PlanckLib | null;
  /** Calls `fn` with planck at once when it is here, else as soon as it arrives. */
  whenLoaded(fn: (lib: PlanckLib) => void): void;
}

let current: PlanckSource = planckSource;

/** Where worlds made from now on take planck from. */
export function currentPlanckSource(): PlanckSource {
  return current;
}

/** @internal Makes worlds take planck from `source` from now on (null: the build's own); for tests. */
export function setPlanckSource(source: PlanckSource | null): void {
  current = source ?? planckSource;
}

/** planck, for code that only runs once the world exists (bodies, shapes, joints). */
export function planckLib(): PlanckLib {
  const lib = current.lib;
  if (!lib) throw new Error("planck is not loaded yet");
  return lib;
}
