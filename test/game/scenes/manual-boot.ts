import { director, FileBackend, MemoryStorage, resetServices, setResourceBackend, setStorageBackend, sys, type ResourceBackend } from "../../../src/engine/index.js";
import { registerGameScenes } from "../../../src/game/scenes/gameScenes.js";
// Every mode's classes in, as a page has them once its hub is drawn.
import "../../../src/game/scenes/allComponents.js";

/** The project's resources, with folders that fail to list (the `down` set) as if offline. */
export class FlakyBackend implements ResourceBackend {
  readonly base = FileBackend.forProject();
  readonly down = new Set<string>();
  readonly listed: string[] = [];
  resolve(path: string, extensions: readonly string[]): string | null {
    return [...this.down].some((d) => path === d || path.startsWith(d + "/")) ? null : this.base.resolve(path, extensions);
  }
  list(folder: string): string[] | null {
    this.listed.push(folder);
    return this.down.has(folder) ? null : this.base.list(folder);
  }
  read(file: string, done: (err: Error | null, text: string) => void): void {
    this.base.read(file, done);
  }
}

/** Boots the game's scenes by hand (so a start-up that never ends can be watched); returns a ticker. */
export function bootManually(backend: ResourceBackend, platform: "browser" | "android" | "none" = "browser", prepare?: () => void) {
  resetServices();
  sys.useVirtualClock(Date.UTC(2025, 5, 2, 9));
  sys.platform = platform;
  setStorageBackend(new MemoryStorage());
  setResourceBackend(backend);
  prepare?.();
  registerGameScenes();
  director.loadScene("Loading");
  return {
    step(seconds: number): void {
      for (let i = 0; i < Math.round(seconds * 60); i++) director.tick();
    },
  };
}
