import * as planck from "planck";
import type { PlanckSource } from "./planck-source.js";

/**
 * planck, there from the start. The page's build puts `web/planck-deferred.ts` in this
 * module's place, which fetches planck as a file of its own once the page's script runs, so
 * that the first screen does not wait for the physics.
 */
export const planckSource: PlanckSource = {
  lib: planck,
  whenLoaded: (fn) => fn(planck),
};
