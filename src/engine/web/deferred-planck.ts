import { log } from "../core/log.js";
import type { PlanckLib, PlanckSource } from "../physics/planck-source.js";

/** The longest wait before fetching planck again after a failure. */
const MAX_RETRY_MS = 30_000;

/**
 * planck fetched later: `load` is asked for it at once, and again after a failure (waiting
 * twice as long each time); what waits for it is called when it arrives, in the order asked.
 */
export class DeferredPlanck implements PlanckSource {
  private _lib: PlanckLib | null = null;
  private readonly waiting: ((lib: PlanckLib) => void)[] = [];

  constructor(
    private readonly load: () => Promise<PlanckLib>,
    private readonly retryAfter: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
  ) {
    this.fetch(0);
  }

  get lib(): PlanckLib | null {
    return this._lib;
  }

  whenLoaded(fn: (lib: PlanckLib) => void): void {
    if (this._lib) fn(this._lib);
    else this.waiting.push(fn);
  }

  private fetch(failures: number): void {
    this.load().then(
      (lib) => {
        this._lib = lib;
        for (const fn of this.waiting.splice(0)) {
          try {
            fn(lib);
          } catch (e) {
            log.error("physics", e);
          }
        }
      },
      (e: unknown) => {
        const ms = Math.min(MAX_RETRY_MS, 1000 * 2 ** failures);
        log.warn("physics", `could not load planck (${e instanceof Error ? e.message : String(e)}); trying again in ${ms / 1000} s`);
        this.retryAfter(() => this.fetch(failures + 1), ms);
      },
    );
  }
}
