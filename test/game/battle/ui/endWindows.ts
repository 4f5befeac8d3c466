import { Label, type Node } from "../../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import type { Harness } from "../../../../src/headless.js";

/** Opens a window through the window manager and steps until it is shown and its parts are loaded. */
export function openWindow(h: Harness, name: string, ...args: unknown[]): Node {
  WindowCommonZorvane.ShowWindow(name, ...args);
  if (!h.until(() => h.shown().includes(name), 5)) throw new Error(`${name} did not open; logs: ${h.logs.map((l) => l.text).join("; ")}`);
  return h.window(name)!;
}

/** The text of the label at the path below a window. */
export function text(h: Harness, path: string): string {
  const label = h.find(path)?.getComponent(Label);
  if (!label) throw new Error(`no label at ${path}`);
  return label.string;
}

/** Callbacks that count their calls and remember what the window manager showed during each. */
export function callbacks<K extends string>(...names: K[]): { record: Record<K, () => void>; calls: K[]; shownDuring: Record<string, string[]> } {
  const calls: K[] = [];
  const shownDuring: Record<string, string[]> = {};
  const record = Object.fromEntries(
    names.map((n) => [
      n,
      () => {
        calls.push(n);
        shownDuring[n] = WindowCommonZorvane.ShownNames();
      },
    ]),
  ) as Record<K, () => void>;
  return { record, calls, shownDuring };
}
