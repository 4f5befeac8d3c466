/** Clip data of the prefabs of the menu and the modes. */

/** One key of a clip curve: time, value and the curve to the next key. */
export type Key = readonly [time: number, value: unknown, curve?: string];

/** A clip curve of a node property (`path` from the animated node; "" is the node itself). */
export function curve(path: string, property: string, keys: readonly Key[]) {
  return { ...(path ? { path } : {}), property, keys: keys.map(([time, value, c]) => ({ time, value, ...(c ? { curve: c } : {}) })) };
}

/** A clip event: at `time`, the method `func` of the animated node's components is called with `params`. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

/** A clip: its name, curves and wrap mode, and optionally a length of its own and events. */
export function clip(name: string, curves: unknown[], wrapMode?: string, extra: { duration?: number; events?: ClipEvent[] } = {}) {
  return { name, ...(extra.duration !== undefined ? { duration: extra.duration } : {}), ...(wrapMode ? { wrapMode } : {}), curves, ...(extra.events ? { events: extra.events.map((e) => ({ params: [], ...e })) } : {}) };
}

/** The 0.25 s scale pop (0.8 to 1.05 to 1) of a window's panel, as a curve for a longer clip. */
export function popCurve(path: string) {
  return curve(path, "scale", [[0, 0.8, "quadOut"], [0.15, 1.05, "quadInOut"], [0.25, 1]]);
}

/** The clip "open" of a window's panel: its pop. */
export function popOf(path: string) {
  return clip("open", [popCurve(path)]);
}

/** A clip that calls the view's methods at given times (its length is the last key or event). */
export function eventClip(name: string, curves: unknown[], events: readonly { time: number; func: string }[], wrapMode?: string) {
  return { ...clip(name, curves, wrapMode), events };
}
