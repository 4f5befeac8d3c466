import { allModes } from "./index.js";

/**
 * The code of the modes that come in scripts of their own. It loads once for the page (as the
 * modules it brings stay loaded), so this is the page's state, not a game's: a new harness game
 * finds the classes registered and the code in.
 */
const code = {
  /** Every mode's code is in. */
  loaded: false,
  /** The load under way, if any. */
  loading: null as Promise<boolean> | null,
};

/** Whether the code of every mode is in (a mode's classes are registered). */
export function modeCodeLoaded(): boolean {
  return code.loaded || allModes().every((d) => d.code === undefined);
}

/**
 * Loads the code of every mode (side by side) and then calls `done(true)`, at once when it is
 * in already; `done(false)` when a script did not arrive, after which the next call tries again.
 */
export function loadModeCode(done: (ok: boolean) => void): void {
  if (modeCodeLoaded()) return done(true);
  code.loading ??= Promise.all(allModes().flatMap((d) => (d.code ? [d.code()] : []))).then(
    () => {
      code.loaded = true;
      code.loading = null;
      return true;
    },
    (err: unknown) => {
      console.error("the code of the modes did not load:", err);
      code.loading = null;
      return false;
    },
  );
  void code.loading.then(done);
}

/** The same as a promise, for start-ups and tools that wait for it. */
export function modeCodeIn(): Promise<boolean> {
  return new Promise((resolve) => loadModeCode(resolve));
}
