import { log } from "../core/log.js";
import type { Point } from "../core/vec2.js";
import type { Node } from "../scene/node.js";
import { lerpValue, type TweenValue } from "../tween/interpolate.js";
import type { AnimationClip, ClipProperty, ClipValue, WrapMode } from "./animation-clip.js";
import { sampleKeys } from "./curve.js";

function setProperty(node: Node, property: ClipProperty, v: ClipValue): void {
  switch (property) {
    case "position":
      node.setPosition(v as Point);
      return;
    case "scale":
      node.setScale(v as Point);
      return;
    default:
      (node as unknown as Record<string, ClipValue>)[property] = v;
  }
}

/**
 * One clip as the `Animation` component plays it: speed, wrap mode, how many passes, and the
 * play time (`time`, seconds since the start, speed applied).
 */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Seconds played since the start (each pass adds `duration`). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  private _repeatCount: number | null = null;
  private readonly targets = new Map<string, Node | null>();

  constructor(
    readonly clip: AnimationClip,
    readonly name = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** Passes to play: Infinity by default for "loop" and "pingpong", else 1 (each way of a ping-pong is a pass). */
  get repeatCount(): number {
    return this._repeatCount ?? (this.wrapMode === "loop" || this.wrapMode === "pingpong" ? Infinity : 1);
  }
  set repeatCount(n: number) {
    this._repeatCount = Math.max(0, n);
  }

  /** True when pass `pass` plays the clip backwards. */
  isBackward(pass: number): boolean {
    return this.wrapMode === "reverse" || (this.wrapMode === "pingpong" && pass % 2 === 1);
  }

  /** The clip time shown at the current play time. */
  get clipTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const total = d * this.repeatCount;
    const t = Math.min(this.time, total);
    // The last pass ends where summed ticks fall a hair short of its end, too.
    const pass = t >= total - 1e-9 ? this.repeatCount - 1 : Math.floor(t / d + 1e-9);
    const local = Math.min(d, Math.max(0, t - pass * d));
    return this.isBackward(pass) ? d - local : local;
  }

  /** Applies every curve at the current clip time to `root` and its descendants. */
  sample(root: Node): void {
    const t = this.clipTime;
    for (const c of this.clip.curves) {
      const node = this.target(root, c.path);
      if (node) setProperty(node, c.property, sampleKeys<TweenValue>(c.keys, t, lerpValue) as ClipValue);
    }
  }

  private target(root: Node, path: string): Node | null {
    if (path === "") return root;
    let n = this.targets.get(path);
    if (!n || !n.isValid) {
      n = root.find(path);
      if (!n && !this.targets.has(path)) log.warn("animation", `clip "${this.name}" on ${root.path}: no node "${path}"`);
      this.targets.set(path, n);
    }
    return n;
  }
}
