import { defineService, exposeService } from "../../engine/core/services.js";

export type BusHandler = (...args: any[]) => void;

interface Registration {
  handler: BusHandler;
  target: unknown;
}

/**
 * The game's event bus. `send` calls, at once and in registration order, every handler of the
 * name with its target as receiver. A handler whose target is a destroyed component or node
 * (its `isValid` is false) is dropped instead of being called.
 */
export class EventManagerImpl {
  private readonly map = new Map<string, Registration[]>();

  on(name: string, handler: BusHandler, target?: unknown): void {
    if (typeof handler !== "function") return;
    let list = this.map.get(name);
    if (!list) this.map.set(name, (list = []));
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    list.push({ handler, target });
  }

  off(name: string, handler: BusHandler, target?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const kept = list.filter((r) => !(r.handler === handler && r.target === target));
    if (kept.length) this.map.set(name, kept);
    else this.map.delete(name);
  }

  /** Removes every registration of a target. */
  offTarget(target: unknown): void {
    for (const [name, list] of [...this.map]) {
      const kept = list.filter((r) => r.target !== target);
      if (kept.length) this.map.set(name, kept);
      else this.map.delete(name);
    }
  }

  send(name: string, ...args: unknown[]): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const r of list.slice()) {
      if (!this.map.get(name)?.includes(r)) continue;
      if (isGone(r.target)) {
        this.off(name, r.handler, r.target);
        continue;
      }
      r.handler.apply(r.target, args);
    }
  }

  has(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }
}

function isGone(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false;
}

let EventManager = new EventManagerImpl();
defineService("EventManager", () => {
  EventManager = new EventManagerImpl();
}, 5);
exposeService("EventManager", () => EventManager);

/** The bus is reached as the default export, like the framework module it stands for. */
const bus = {
  on: (name: string, handler: BusHandler, target?: unknown) => EventManager.on(name, handler, target),
  off: (name: string, handler: BusHandler, target?: unknown) => EventManager.off(name, handler, target),
  offTarget: (target: unknown) => EventManager.offTarget(target),
  send: (name: string, ...args: unknown[]) => EventManager.send(name, ...args),
  has: (name: string) => EventManager.has(name),
};
export default bus;
