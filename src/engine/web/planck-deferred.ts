import type { PlanckSource } from "../physics/planck-source.js";
import { DeferredPlanck } from "./deferred-planck.js";

/**
 * The page's planck, in place of `physics/planck-lib.ts` (see vite.config.ts): a file of its
 * own, fetched as soon as the page's script runs.
 */
export const planckSource: PlanckSource = new DeferredPlanck(() => import("planck"));
