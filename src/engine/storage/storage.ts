/*
 * Keeps text by key behind one shared, replaceable binding that starts out in memory. Importers
 * should read storage at each use: the exported binding follows a swap, but a reference saved
 * earlier still points to the old backend.
 */
import { defineService } from "../core/services.js";

/** Key-value storage of text. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export class MemoryStorage implements StorageBackend {
  private readonly map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** The engine's storage; the browser shell swaps in `localStorage`. */
export let storage: StorageBackend = new MemoryStorage();

/**
 * Only switches the binding; entries in the previous backend are not carried over.
 */
export function setStorageBackend(backend: StorageBackend): void {
  storage = backend;
}

// The callback installs a new, empty memory store, dropping whichever backend was set.
defineService("storage", () => {
  storage = new MemoryStorage();
}, 0);
