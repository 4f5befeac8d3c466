/**
 * Every service of the game is one global instance. Each module that owns one keeps it
 * in an exported `let` (importers see the live binding) and registers how to make a fresh
 * one here, so that `resetServices()` gives a new game that shares no state with the last.
 * Lower `order` values are re-created first (the engine's director is 0).
 */
interface Factory {
  name: string;
  order: number;
  seq: number;
  make: () => void;
}

// The registry itself: filled as the modules load, the same for every game.
const factories: Factory[] = [];
let seq = 0;

export function defineService(name: string, make: () => void, order = 100): void {
  const existing = factories.find((f) => f.name === name);
  if (existing) {
    existing.make = make;
    existing.order = order;
    return;
  }
  factories.push({ name, order, seq: seq++, make });
}

export function resetServices(): void {
  const sorted = [...factories].sort((a, b) => a.order - b.order || a.seq - b.seq);
  for (const f of sorted) f.make();
}

/** Named global objects that tools and tests reach by name (the harness's `service(name)`). */
const named = new Map<string, () => unknown>();

export function exposeService(name: string, get: () => unknown): void {
  named.set(name, get);
}

export function lookupService(name: string): unknown {
  return named.get(name)?.();
}
