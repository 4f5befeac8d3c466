import { isInstanceOfName } from "../engine/core/registry.js";
import { lookupService } from "../engine/core/services.js";
import { Vec2, type Point } from "../engine/core/vec2.js";
import { input } from "../engine/input/input.js";
import { director } from "../engine/scene/director.js";
import type { Node } from "../engine/scene/node.js";
import { storage, type StorageBackend } from "../engine/storage/storage.js";
import { sys } from "../engine/sys/sys.js";
import { captureConsole, type LogEntry } from "./console-capture.js";
import { currentWindowLister, type HarnessHost } from "./hooks.js";

const TICKS_PER_SECOND = 60;
const TOUCH_ID = 1;

/** The raw stored keys and values (prefixes included). */
export interface HarnessStorage {
  get(key: string): string | null;
  keys(): string[];
  dump(): Record<string, string>;
}

/** Drives a running game: time, touches, lookups, and what it logged and stored. */
export interface Harness {
  /** Runs `seconds` of game time in ticks of 1/60 s (at least one for any time above 0). */
  step(seconds: number): void;
  /** Steps until `pred` holds (checked before each tick) or `maxSeconds` pass; says whether it held. */
  until(pred: () => boolean, maxSeconds?: number): boolean;
  /** Touch start at a design-screen point, one tick, touch end; says whether a node took the touch. */
  tap(x: number, y: number): boolean;
  /** Touch start at the first point, moves along the points over `seconds` with ticks between, end at the last. */
  drag(points: readonly Point[], seconds?: number): void;
  /** Taps the centre of the node at `path`; says whether a Button on it or an ancestor clicked. */
  click(path: string): boolean;
  /** A node by slash path from the scene root; "Canvas/" may be left out. */
  find(path: string): Node | null;
  /** World position of the centre of the node's box (what `tap` takes). */
  screenOf(node: Node): Vec2;
  /** Names of the windows shown, bottom to top. */
  shown(): string[];
  window(name: string): Node | null;
  /** A global instance or class by name. */
  service<T = unknown>(name: string): T;
  readonly storage: HarnessStorage;
  /** Console errors and warnings since the harness started. */
  readonly logs: LogEntry[];
  /** The scripted host of an "android" game, else undefined. */
  readonly host: HarnessHost | undefined;
  /** Puts the console back. */
  stop(): void;
}

export interface CreateHarnessOptions {
  /** Switch the clock to a virtual one (true: starting now; a number: starting then). */
  virtualClock?: boolean | number;
  /** Print captured errors and warnings too (default: true where there is a page). */
  echo?: boolean;
  host?: HarnessHost;
}

/** A harness over the game that runs now (in a page: `window.harness`). */
export function createHarness(options: CreateHarnessOptions = {}): Harness {
  if (options.virtualClock !== undefined && options.virtualClock !== false) {
    sys.useVirtualClock(options.virtualClock === true ? sys.now() : options.virtualClock);
  }
  const capture = captureConsole(options.echo ?? sys.hasDom);

  const tick = () => director.tick();
  const step = (seconds: number) => {
    const n = seconds > 0 ? Math.max(1, Math.round(seconds * TICKS_PER_SECOND)) : 0;
    for (let i = 0; i < n; i++) tick();
  };
  const until = (pred: () => boolean, maxSeconds = 10) => {
    const n = Math.round(maxSeconds * TICKS_PER_SECOND);
    for (let i = 0; i < n; i++) {
      if (pred()) return true;
      tick();
    }
    return pred();
  };
  const tap = (x: number, y: number) => {
    const p = new Vec2(x, y);
    const took = input.touchStart(TOUCH_ID, p);
    tick();
    input.touchEnd(TOUCH_ID, p);
    return took;
  };
  const find = (path: string): Node | null => {
    const scene = director.scene;
    const p = path.replace(/^\/+/, "");
    if (!scene) return null;
    return scene.find(p) ?? (p === "Canvas" || p.startsWith("Canvas/") ? null : scene.canvas.find(p));
  };

  return {
    step,
    until,
    tap,
    drag(points, seconds = 0.5) {
      if (points.length === 0) return;
      const n = Math.max(1, Math.round(seconds * TICKS_PER_SECOND));
      input.touchStart(TOUCH_ID, points[0]);
      for (let i = 1; i <= n; i++) {
        tick();
        input.touchMove(TOUCH_ID, alongPath(points, i / n));
      }
      input.touchEnd(TOUCH_ID, points[points.length - 1]);
    },
    click(path) {
      const node = find(path);
      if (!node || !node.activeInHierarchy) return false;
      let clicked = false;
      const heard = (sender: unknown) => {
        if (typeof sender === "object" && sender !== null && isInstanceOfName(sender, "Button")) clicked = true;
      };
      const chain: Node[] = [];
      for (let n: Node | null = node; n; n = n.parent) chain.push(n);
      chain.forEach((n) => n.on("click", heard));
      try {
        const at = node.worldCenter;
        tap(at.x, at.y);
      } finally {
        chain.forEach((n) => n.off("click", heard));
      }
      return clicked;
    },
    find,
    screenOf: (node) => node.worldCenter,
    shown: () => currentWindowLister()?.shown() ?? [],
    window: (name) => currentWindowLister()?.window(name) ?? null,
    service: <T>(name: string) => lookupService(name) as T,
    storage: {
      get: (key) => rawStore().getItem(key),
      keys: () => rawStore().keys(),
      dump: () => {
        const raw = rawStore();
        return Object.fromEntries(raw.keys().map((k) => [k, raw.getItem(k) ?? ""]));
      },
    },
    logs: capture.logs,
    host: options.host,
    stop: () => capture.restore(),
  };
}

/** The point at fraction `f` (0..1) of the way along a polyline, by length. */
function alongPath(points: readonly Point[], f: number): Vec2 {
  const lengths = points.slice(1).map((p, i) => Vec2.from(p).sub(points[i]).len());
  let left = f * lengths.reduce((a, b) => a + b, 0);
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i] && lengths[i] > 0) return Vec2.from(points[i]).lerp(points[i + 1], left / lengths[i]);
    left -= lengths[i];
  }
  return Vec2.from(points[points.length - 1]);
}

/** The stored keys as they really are: a wrapping backend (such as a key prefix) exposes what it wraps as `raw`. */
function rawStore(): StorageBackend {
  let s: StorageBackend = storage;
  while ("raw" in s && (s as { raw?: StorageBackend }).raw) s = (s as unknown as { raw: StorageBackend }).raw;
  return s;
}
