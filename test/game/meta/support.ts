import type { Node } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import type { Harness } from "../../../src/headless.js";

/** Opens a window through the window manager and steps until it shows; answers its view. */
export function open<T>(h: Harness, name: string, ...args: unknown[]): T {
  WindowCommonZorvane.ShowWindow(name, ...(args as [unknown?, unknown?, unknown?]));
  if (!h.until(() => h.shown().includes(name), 3)) throw new Error(`${name} did not open`);
  h.step(0.05);
  return WindowCommonZorvane.GetView(name) as unknown as T;
}

/** The first node of that name under the window (depth first), or null. */
export function named(h: Harness, window: string, name: string): Node | null {
  return h.window(window)?.findDeep(name) ?? null;
}

/** Taps the node of that name in the window as a finger does; answers whether a button took it. */
export function tapIn(h: Harness, window: string, name: string): boolean {
  const node = named(h, window, name);
  if (!node) throw new Error(`no ${name} in ${window}`);
  return h.click(node.path);
}

/** Steps long enough for every coin flight to land. */
export function land(h: Harness): void {
  h.step(2.5);
}

/** The stored JSON value of a key (prefixed as the game stores it). */
export function stored(h: Harness, key: string): unknown {
  const text = h.storage.get("tarvex_new_" + key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Saved state of a player who has seen the challenge's guide: the hub opens no challenge window by itself. */
export const GUIDE_SEEN: Readonly<Record<string, string>> = { tarvex_new_ChallengeData: JSON.stringify({ opened: true }) };
