import { EventTarget } from "../core/event-target.js";
import { log } from "../core/log.js";
import { defineService, exposeService } from "../core/services.js";
import { scheduler } from "../scheduler/scheduler.js";
import { sys } from "../sys/sys.js";
import { lifecycle } from "./lifecycle.js";
import { Node } from "./node.js";
import { DESIGN_HEIGHT, DESIGN_RECT, DESIGN_WIDTH, MAX_VISIBLE_HEIGHT, Scene, type DesignRect } from "./scene.js";

export const FIXED_DT = 1 / 60;
/**
 * A slow frame catches up at most this many ticks; time beyond them is dropped, so a slow
 * phone plays a little slower instead of spending ever more of each frame on catching up.
 */
export const MAX_TICKS_PER_FRAME = 2;

/**
 * A part of the engine run by the director every tick.
 * "always": at the start of every tick, even while paused (resource deliveries).
 * "pre": after the timers, before the components' `update` (tweens, animations).
 * "post": after `update`, before `lateUpdate` (the physics step).
 */
export interface EngineSystem {
  readonly phase: "always" | "pre" | "post";
  readonly order: number;
  update(dt: number): void;
}

export type SceneBuilder = (scene: Scene) => void;

/** Engine-wide events the director emits. */
export const DirectorEvent = {
  BeforeSceneLaunch: "before-scene-launch",
  AfterSceneLaunch: "after-scene-launch",
  AfterTick: "after-tick",
  /** The part of the world the screen shows changed (`visibleRect`). */
  ScreenResize: "screen-resize",
  Pause: "pause",
  Resume: "resume",
} as const;

/**
 * Runs the game: scenes, the fixed 1/60 s tick (timers, update, physics, lateUpdate,
 * end-of-frame destroys), the global pause and the persistent nodes.
 */
export class Director {
  /** The engine-wide event target (apart from the game's own bus). */
  readonly events = new EventTarget();
  /** Nodes that survive scene switches and draw above the scene. */
  readonly persistRoot: Node;
  private _scene: Scene | null = null;
  private readonly _builders = new Map<string, SceneBuilder>();
  /** Replaced, never changed in place: a tick walks the list it started with. */
  private _systems: readonly EngineSystem[] = [];
  private _paused = false;
  private _inTick = false;
  private _pending: { name: string; done?: () => void } | null = null;
  private _accumulator = 0;
  private _frame = 0;
  private _time = 0;
  private _visible: DesignRect = DESIGN_RECT;

  constructor() {
    this.persistRoot = new Node("PersistRoot");
    this.persistRoot._isRoot = true;
    this.persistRoot._rootActive = true;
    this.persistRoot._refreshActive();
  }

  get scene(): Scene | null {
    return this._scene;
  }
  /** Ticks run since the start. */
  get frame(): number {
    return this._frame;
  }
  /** Seconds of game time run (ticks x 1/60). */
  get totalTime(): number {
    return this._time;
  }
  /** The size of the part of the world the screen shows (the design screen, or taller on a tall phone). */
  get winSize(): { width: number; height: number } {
    return { width: this._visible.width, height: this._visible.height };
  }
  /**
   * The part of the world the screen shows, in world units: the design screen grown upward
   * and downward alike on a screen taller than 9:16. Widgets aligned to the screen follow it,
   * and each scene's "Canvas" has its size.
   */
  get visibleRect(): DesignRect {
    return this._visible;
  }

  /**
   * Shows `height` world units of height (from the design height up to 9:21), centred on the
   * design screen; the running scene's "Canvas" takes that size and "screen-resize" is
   * emitted when it changed.
   */
  setVisibleHeight(height: number): void {
    const h = Number.isFinite(height) ? Math.min(MAX_VISIBLE_HEIGHT, Math.max(DESIGN_HEIGHT, height)) : DESIGN_HEIGHT;
    if (h === this._visible.height) return;
    this._visible = { x: 0, y: (DESIGN_HEIGHT - h) / 2, width: DESIGN_WIDTH, height: h };
    this._scene?.canvas.setContentSize(DESIGN_WIDTH, h);
    this.events.emit(DirectorEvent.ScreenResize, this._visible);
  }

  registerScene(name: string, build: SceneBuilder): void {
    this._builders.set(name, build);
  }
  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** Switches to a registered scene: at once outside a tick, at the end of the tick inside one. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this._builders.has(name)) {
      log.error("director", `unknown scene "${name}"`);
      return false;
    }
    this._pending = { name, done: onLaunched };
    if (!this._inTick) this._switchScene();
    return true;
  }

  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.events.emit(DirectorEvent.Pause);
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.events.emit(DirectorEvent.Resume);
  }
  get isPaused(): boolean {
    return this._paused;
  }

  addSystem(system: EngineSystem): void {
    this._systems = [...this._systems, system].sort((a, b) => a.order - b.order);
  }
  removeSystem(system: EngineSystem): void {
    const i = this._systems.indexOf(system);
    if (i >= 0) this._systems = [...this._systems.slice(0, i), ...this._systems.slice(i + 1)];
  }

  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) return;
    const wp = node.parent ? node.worldPosition : node.position;
    node.setParent(this.persistRoot);
    node.setPosition(wp);
  }
  removePersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) node.removeFromParent();
  }
  isPersistRootNode(node: Node): boolean {
    return node.parent === this.persistRoot;
  }

  /** One fixed tick of 1/60 s. */
  tick(): void {
    const dt = FIXED_DT;
    this._inTick = true;
    this._frame++;
    this._time += dt;
    sys.advanceTick();
    try {
      this._runSystems("always", dt);
      if (!this._paused) {
        scheduler.update(dt);
        this._runSystems("pre", dt);
        lifecycle.runStart();
        lifecycle.runUpdate(dt);
        this._runSystems("post", dt);
        lifecycle.runLateUpdate(dt);
      }
      lifecycle.runDestroys();
    } finally {
      this._inTick = false;
    }
    if (this._pending) this._switchScene();
    this.events.emit(DirectorEvent.AfterTick, this._frame);
  }

  /**
   * Advances real time for the page loop: runs as many fixed ticks as fit (at most
   * `MAX_TICKS_PER_FRAME`) and returns how many ran; a longer gap is dropped rather than caught up.
   */
  advance(seconds: number): number {
    this._accumulator += Math.max(0, seconds);
    let n = 0;
    while (this._accumulator + 1e-9 >= FIXED_DT && n < MAX_TICKS_PER_FRAME) {
      this._accumulator -= FIXED_DT;
      this.tick();
      n++;
    }
    if (n === MAX_TICKS_PER_FRAME && this._accumulator > FIXED_DT) this._accumulator = 0;
    return n;
  }

  private _runSystems(phase: EngineSystem["phase"], dt: number): void {
    const systems = this._systems;
    for (let i = 0; i < systems.length; i++) {
      const s = systems[i]!;
      if (s.phase !== phase) continue;
      try {
        s.update(dt);
      } catch (e) {
        log.error(`director system (${phase})`, e);
      }
    }
  }

  private _switchScene(): void {
    const pending = this._pending;
    this._pending = null;
    if (!pending) return;
    const build = this._builders.get(pending.name)!;
    const old = this._scene;
    if (old) {
      old._setRunning(false);
      old.destroy();
      lifecycle.runDestroys();
    }
    const scene = new Scene(pending.name);
    scene.canvas.setContentSize(this._visible.width, this._visible.height);
    this.events.emit(DirectorEvent.BeforeSceneLaunch, scene);
    try {
      build(scene);
    } catch (e) {
      log.error(`scene "${pending.name}"`, e);
    }
    this._scene = scene;
    scene._setRunning(true);
    this.events.emit(DirectorEvent.AfterSceneLaunch, scene);
    try {
      pending.done?.();
    } catch (e) {
      log.error(`scene "${pending.name}" launched callback`, e);
    }
  }
}

/**
 * The one director. Engine systems register with it when their service is (re-)created,
 * so their `defineService` order must be above 0 (the director's).
 */
export let director = new Director();
defineService("director", () => {
  director = new Director();
}, 0);
exposeService("director", () => director);
