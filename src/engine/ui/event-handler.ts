import { log } from "../core/log.js";

/**
 * A handler wired in a prefab or in code: `handler` is a function, or the name of a method
 * of `target`; it is called with the event's arguments, then `customData`.
 */
export interface EventHandler {
  target: object | null;
  handler: string | ((...args: any[]) => void);
  customData?: unknown;
}

export function emitEventHandlers(handlers: readonly EventHandler[], ...args: unknown[]): void {
  for (const h of handlers.slice()) {
    const fn = typeof h.handler === "function" ? h.handler : (h.target as Record<string, unknown> | null)?.[h.handler];
    if (typeof fn !== "function") {
      log.warn("event handler", `no handler "${String(h.handler)}" on its target`);
      continue;
    }
    try {
      fn.call(h.target, ...args, h.customData);
    } catch (e) {
      log.error("event handler", e);
    }
  }
}
