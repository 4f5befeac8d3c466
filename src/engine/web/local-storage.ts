import { log } from "../core/log.js";
import { MemoryStorage, setStorageBackend, type StorageBackend } from "../storage/storage.js";

const PROBE_KEY = "__storage_probe__";

/**
 * The page's `localStorage` as the engine's storage. Should it throw later (full, or
 * withdrawn), what can still be read is copied into memory, the failure is logged, and the
 * game goes on in memory.
 */
class LocalStorageBackend implements StorageBackend {
  private memory: MemoryStorage | null = null;

  constructor(private readonly ls: Storage) {}

  getItem(key: string): string | null {
    return this.run("read", () => this.ls.getItem(key), (m) => m.getItem(key));
  }
  setItem(key: string, value: string): void {
    this.run("write", () => this.ls.setItem(key, String(value)), (m) => m.setItem(key, value));
  }
  removeItem(key: string): void {
    this.run("remove", () => this.ls.removeItem(key), (m) => m.removeItem(key));
  }
  keys(): string[] {
    return this.run(
      "list",
      () => {
        const out: string[] = [];
        for (let i = 0; i < this.ls.length; i++) {
          const k = this.ls.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      },
      (m) => m.keys(),
    );
  }
  clear(): void {
    this.run("clear", () => this.ls.clear(), (m) => m.clear());
  }

  private run<T>(what: string, real: () => T, inMemory: (m: MemoryStorage) => T): T {
    if (this.memory) return inMemory(this.memory);
    try {
      return real();
    } catch (e) {
      log.warn("storage", `localStorage failed to ${what} (${e instanceof Error ? e.message : String(e)}); keeping data in memory from now on`);
      this.memory = new MemoryStorage(this.readable());
      return inMemory(this.memory);
    }
  }

  private readable(): Record<string, string> {
    const out: Record<string, string> = {};
    try {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        const v = k === null ? null : this.ls.getItem(k);
        if (k !== null && v !== null) out[k] = v;
      }
    } catch {
      // nothing more can be read
    }
    return out;
  }
}

/**
 * Makes `localStorage` the engine's storage; where it cannot be used at all (private mode,
 * blocked), memory storage is used and the reason logged. Returns the backend installed.
 */
export function useLocalStorage(): StorageBackend {
  let backend: StorageBackend;
  try {
    const ls = window.localStorage;
    ls.setItem(PROBE_KEY, "1");
    ls.removeItem(PROBE_KEY);
    backend = new LocalStorageBackend(ls);
  } catch (e) {
    log.warn("storage", `localStorage is not available (${e instanceof Error ? e.message : String(e)}); the game is kept in memory only`);
    backend = new MemoryStorage();
  }
  setStorageBackend(backend);
  return backend;
}
