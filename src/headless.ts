/**
 * The game without a page: `startGame` boots a fresh game under Node (every service made
 * anew, seeded randomness, a virtual clock, memory storage) and resolves to a harness that
 * steps it tick by tick and sends it real touches. `createHarness` gives the same harness over
 * a game already running (the page's `window.harness` with `?harness`).
 */
import "./engine/index.js";
import { resetServices } from "./engine/core/services.js";
import { visibleRectFor } from "./engine/render/viewport.js";
import { director } from "./engine/scene/director.js";
import { MemoryStorage, setStorageBackend } from "./engine/storage/storage.js";
import { sys, type Platform } from "./engine/sys/sys.js";
import { createHarness, type Harness } from "./harness/harness.js";
import { currentHostFactory, currentStartup, setStartup, setWindowLister } from "./harness/hooks.js";
import { placeholderStartup } from "./harness/placeholder-startup.js";
import { seedRandom } from "./harness/random.js";
import { testHostFactory } from "./host/test-host.js";
import { gameStartup, gameWindows } from "./game/scenes/startup.js";
import { modeCodeIn } from "./game/modes/modeCode.js";

// The game's start-up (scenes "Loading" and "Main") is the one `startGame` runs, and its
// window manager lists the windows shown.
setStartup(gameStartup);
setWindowLister(gameWindows);

export * from "./harness/harness.js";
export * from "./harness/hooks.js";
export type { LogEntry } from "./harness/console-capture.js";
export { mulberry32, seedRandom } from "./harness/random.js";

export interface GameOptions {
  /** Default "browser". */
  platform?: Platform;
  /** Stored keys and values to start with (a restart passes the last game's `storage.dump()`). */
  storage?: Record<string, string>;
  /** Start of the virtual clock, ms since 1970 (default 2025-06-02 09:00 UTC). */
  now?: number;
  /** Seed of `Math.random` (default 1). */
  seed?: number;
  /**
   * The screen the game is shown on (any unit: only its proportions count), fitted as the
   * page fits it: a phone taller than 9:16 sees more of the world above and below the design
   * screen, and what is aligned to the screen's edges follows them. Default: the 720 x 1280
   * design screen. Touches stay in world units (origin at the design screen's bottom-left).
   */
  screen?: { width: number; height: number };
}

export const DEFAULT_NOW = Date.UTC(2025, 5, 2, 9, 0, 0);

let running: Harness | null = null;

/** Boots a fresh game and resolves once its start-up is done; rejects (with the logs) if it never is. */
export async function startGame(options: GameOptions = {}): Promise<Harness> {
  running?.stop();
  // A harness game starts with every mode's classes in, as a page has them once its hub is drawn.
  if (!(await modeCodeIn())) throw new Error("the code of the modes did not load");
  const base = createHarness({ echo: false });
  resetServices();
  seedRandom(options.seed ?? 1);
  sys.useVirtualClock(options.now ?? DEFAULT_NOW);
  sys.platform = options.platform ?? "browser";
  setStorageBackend(new MemoryStorage(options.storage));
  if (options.screen) director.setVisibleHeight(visibleRectFor(options.screen.width, options.screen.height).height);
  const harness: Harness = { ...base, host: (currentHostFactory() ?? testHostFactory)(sys.platform) };
  running = harness;
  const startup = currentStartup() ?? placeholderStartup;
  startup.registerScenes();
  director.loadScene(startup.firstScene);
  const maxSeconds = startup.maxSeconds ?? 60;
  if (!harness.until(() => startup.ready(harness), maxSeconds)) {
    harness.stop();
    const logs = harness.logs.map((l) => `  ${l.level}: ${l.text}`).join("\n");
    throw new Error(`the game did not start within ${maxSeconds} s (scene "${director.scene?.name ?? "none"}")${logs ? `; logs:\n${logs}` : ""}`);
  }
  return harness;
}
