/**
 * Keeps listeners in one list per event name and calls them in the order they were added. Removal
 * happens in two steps: an entry is first flagged, then `_compact` builds a shorter list without
 * it. An emit in progress holds the same entry objects, so it sees the flag at once and skips a
 * listener that an earlier one took off.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** A named-event emitter; listeners are called with their target as `this`. */
export class EventTarget {
  private readonly _listeners = new Map<string, Entry[]>();

  on(type: string, cb: Listener, target?: unknown): Listener {
    // A live callback and target pair is not added again, so one emit calls it once.
    if (this.has(type, cb, target)) return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    list.push({ cb, target, once: false, removed: false });
    return cb;
  }

  once(type: string, cb: Listener, target?: unknown): Listener {
    this.on(type, cb, target);
    const list = this._listeners.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    // Compacting may delete the current key; a Map allows that while it is iterated.
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  has(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._listeners.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target));
  }

  hasAny(types: readonly string[]): boolean {
    return types.some((t) => this.has(t));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    // Listeners added during the calls wait for the next emit.
    const n = list.length;
    const snapshot = n === 1 ? list : list.slice();
    for (let i = 0; i < n; i++) {
      const e = snapshot[i]!;
      if (e.removed) continue;
      // Flagged before the call, so a nested emit of the same type, or a throw in the callback,
      // cannot make it run twice.
      if (e.once) e.removed = true;
      e.cb.apply(e.target, args);
    }
    this._compact(type, list);
  }

  clear(): void {
    this._listeners.clear();
  }

  private _compact(type: string, list: Entry[]): void {
    let i = 0;
    while (i < list.length && !list[i]!.removed) i++;
    if (i === list.length) return;
    // A new array, not a splice, so loops over the old one keep their indices.
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners.delete(type);
    else if (kept.length !== list.length) this._listeners.set(type, kept);
  }
}
