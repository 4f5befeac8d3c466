import { toColor, type Color } from "../core/color.js";
import { Vec2, type Point } from "../core/vec2.js";
import { CallAction, DelayAction, type Action } from "./action.js";
import { Repeat, RepeatForever, Sequence, Spawn, Speed } from "./composite-actions.js";
import { BezierAction, BlinkAction } from "./motion-actions.js";
import { PropsAction } from "./props-action.js";
import { isNodeVisible, setNodeVisible } from "./visibility.js";

/*
 * The ready-made actions. Each returns a description; `node.runAction(a)` runs a copy.
 * Positions are the node's local position, angles degrees counter-clockwise, opacity 0..255.
 */

function point(x: number | Point, y?: number): Vec2 {
  return typeof x === "number" ? new Vec2(x, y ?? 0) : new Vec2(x.x, x.y);
}

export function moveTo(duration: number, x: number | Point, y?: number): Action {
  return new PropsAction(duration, { position: point(x, y) }, "to");
}
export function moveBy(duration: number, x: number | Point, y?: number): Action {
  return new PropsAction(duration, { position: point(x, y) }, "by");
}
export function scaleTo(duration: number, sx: number, sy?: number): Action {
  return new PropsAction(duration, { scaleX: sx, scaleY: sy ?? sx }, "to");
}
/** Multiplies the scale by the factors. */
export function scaleBy(duration: number, sx: number, sy?: number): Action {
  return new PropsAction(duration, { scaleX: sx, scaleY: sy ?? sx }, "mul");
}
/** Turns to the angle (no shortest-way wrap: from 0 to 270 turns 270 degrees). */
export function rotateTo(duration: number, angle: number): Action {
  return new PropsAction(duration, { angle }, "to");
}
export function rotateBy(duration: number, angle: number): Action {
  return new PropsAction(duration, { angle }, "by");
}
export function fadeTo(duration: number, opacity: number): Action {
  return new PropsAction(duration, { opacity }, "to");
}
export function fadeIn(duration: number): Action {
  return fadeTo(duration, 255);
}
export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}
export function tintTo(duration: number, color: Color | string): Action {
  return new PropsAction(duration, { color: toColor(color) }, "to");
}
export function delayTime(duration: number): Action {
  return new DelayAction(duration);
}
/** Calls `fn` with `this` = thisArg and (node, arg). */
export function callFunc<A = unknown>(fn: (node: any, arg: A) => void, thisArg?: unknown, arg?: A): Action {
  return new CallAction((node) => fn.call(thisArg, node, arg as A));
}
export function sequence(...actions: (Action | Action[])[]): Action {
  return new Sequence(actions.flat());
}
export function spawn(...actions: (Action | Action[])[]): Action {
  return new Spawn(actions.flat());
}
/** Runs the action `times` times in all. */
export function repeat(action: Action, times: number): Action {
  return new Repeat(action, times);
}
export function repeatForever(action: Action): Action {
  return new RepeatForever(action);
}
/** Along a cubic Bezier to `end` through control points c1 and c2 (node space of the parent). */
export function bezierTo(duration: number, points: readonly [Point, Point, Point]): Action {
  return new BezierAction(duration, points, false);
}
/** As bezierTo, with every point relative to the start position. */
export function bezierBy(duration: number, points: readonly [Point, Point, Point]): Action {
  return new BezierAction(duration, points, true);
}
export function blink(duration: number, times: number): Action {
  return new BlinkAction(duration, times);
}
export function show(): Action {
  return new CallAction((node) => setNodeVisible(node, true));
}
export function hide(): Action {
  return new CallAction((node) => setNodeVisible(node, false));
}
export function toggleVisibility(): Action {
  return new CallAction((node) => setNodeVisible(node, !isNodeVisible(node)));
}
/** Destroys the node (its actions end with it). */
export function removeSelf(): Action {
  return new CallAction((node) => node.destroy());
}
export function place(x: number | Point, y?: number): Action {
  const p = point(x, y);
  return new CallAction((node) => node.setPosition(p.x, p.y));
}
/** Runs the action `factor` times as fast. */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}
