import { log } from "../core/log.js";

/** Maps linear progress 0..1 to eased progress (0 -> 0, 1 -> 1). */
export type EasingFn = (t: number) => number;

const PI = Math.PI;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The "in" curve of each family; "out" and "inOut" are derived from it. */
const families: Record<string, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => 1 - Math.cos((t * PI) / 2),
  expo: (t) => Math.pow(2, 10 * (t - 1)),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  elastic: (t) => -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.075) * 2 * PI) / 0.3),
  back: (t) => t * t * (2.70158 * t - 1.70158),
  bounce: (t) => 1 - bounceOut(1 - t),
};

const table = new Map<string, EasingFn>([["linear", (t) => t]]);
for (const [family, fin] of Object.entries(families)) {
  table.set(`${family}In`, fin);
  table.set(`${family}Out`, (t) => 1 - fin(1 - t));
  table.set(`${family}InOut`, (t) => (t < 0.5 ? fin(2 * t) / 2 : 1 - fin(2 - 2 * t) / 2));
}
table.set("easeIn", table.get("quadIn")!);
table.set("easeOut", table.get("quadOut")!);
table.set("easeInOut", table.get("quadInOut")!);
table.set("smooth", (t) => t * t * (3 - 2 * t));

/** Pins the ends to exactly 0 and 1, so an eased animation lands on its end value. */
function pinned(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}
const pinnedTable = new Map([...table].map(([k, f]) => [k, pinned(f)]));

/** Every easing name ("linear", "cubicOut", "backInOut", "easeIn"...). */
export function easingNames(): string[] {
  return [...pinnedTable.keys()];
}

export function isEasingName(name: string): boolean {
  return pinnedTable.has(name);
}

/** The easing of that name or function; an unknown name is logged and eases linearly. */
export function getEasing(name: string | EasingFn): EasingFn {
  if (typeof name === "function") return pinned(name);
  const f = pinnedTable.get(name);
  if (f) return f;
  log.warn("easing", `unknown easing "${name}"; using linear`);
  return pinnedTable.get("linear")!;
}
