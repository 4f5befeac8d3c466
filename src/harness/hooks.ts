import type { Node } from "../engine/scene/node.js";
import type { HostFactory } from "../host/test-host.js";
import type { Harness } from "./harness.js";

/**
 * How the game starts: its scenes, the first one, and when it counts as started.
 * Set by the wiring module of the game (one that may import every layer).
 */
export interface Startup {
  registerScenes(): void;
  firstScene: string;
  /** True once the game is up (`startGame` steps until then). */
  ready(h: Harness): boolean;
  /** Game seconds the start-up may take before `startGame` gives up (default 60). */
  maxSeconds?: number;
}

/** The windows the window manager shows, for `shown()` and `window(name)`. */
export interface WindowLister {
  /** Names of the windows shown, bottom to top. */
  shown(): string[];
  /** That window's node, or null. */
  window(name: string): Node | null;
}

// The scripted phone host is defined beside the host it stands in for; the harness drives it.
export type { HarnessHost, HostCall, HostFactory } from "../host/test-host.js";

// Set by the wiring modules (and tests) for every game that follows, not by a game.
let startup: Startup | null = null;
let windowLister: WindowLister | null = null;
let hostFactory: HostFactory | null = null;

/** Replaces the start-up (null: the placeholder one). */
export function setStartup(s: Startup | null): void {
  startup = s;
}
export function currentStartup(): Startup | null {
  return startup;
}

export function setWindowLister(lister: WindowLister | null): void {
  windowLister = lister;
}
export function currentWindowLister(): WindowLister | null {
  return windowLister;
}

export function setHostFactory(factory: HostFactory | null): void {
  hostFactory = factory;
}
export function currentHostFactory(): HostFactory | null {
  return hostFactory;
}
