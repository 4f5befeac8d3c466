import type { Point } from "../core/vec2.js";
import type { Action } from "./action.js";
import * as A from "./actions.js";
import { DataReader, readData } from "./data-reader.js";

/*
 * Actions as data, for settings that give actions as JSON built once and run as copies:
 *
 *   { "type": "sequence", "actions": [
 *       { "type": "scaleTo", "duration": 0.2, "scale": 1.2, "easing": "backOut" },
 *       { "type": "scaleTo", "duration": 0.1, "scale": 1 } ] }
 *
 * Types and their fields ("easing" may be given on any of them):
 *   moveTo, moveBy        duration, x, y
 *   scaleTo, scaleBy      duration, scale | scaleX, scaleY
 *   rotateTo, rotateBy    duration, angle
 *   fadeTo                duration, opacity        fadeIn, fadeOut   duration
 *   tintTo                duration, color ("#rrggbb")
 *   delayTime             duration
 *   callFunc              event (emitted on the node with `arg` when the action runs), arg
 *   sequence, spawn       actions: [...]
 *   repeat                action (or actions: [...] run in sequence), times
 *   repeatForever         action (or actions)
 *   speed                 action (or actions), factor
 *   bezierTo, bezierBy    duration, points: [[x, y], [x, y], [x, y]] (control 1, control 2, end)
 *   blink                 duration, times
 *   show, hide, toggleVisibility, removeSelf
 *   place                 x, y
 */

type Build = (r: DataReader) => Action;

const dur = (r: DataReader) => r.num("duration");

function scaleOf(r: DataReader): [number, number] {
  if (r.has("scale")) {
    const s = r.num("scale");
    return [s, s];
  }
  return [r.num("scaleX", 1), r.num("scaleY", 1)];
}

function innerOf(r: DataReader): Action {
  if (r.has("action")) return build(r.field("action"));
  const list = r.field("actions").asList();
  return list.length === 1 ? build(list[0]) : A.sequence(list.map(build));
}

function bezierPoints(r: DataReader): [Point, Point, Point] {
  const list = r.field("points").asList();
  if (list.length !== 3) r.field("points").fail("expected three points: control 1, control 2, end");
  return [list[0].asPoint(), list[1].asPoint(), list[2].asPoint()];
}

const builders: Record<string, { keys: string[]; build: Build }> = {
  moveTo: { keys: ["duration", "x", "y"], build: (r) => A.moveTo(dur(r), r.num("x", 0), r.num("y", 0)) },
  moveBy: { keys: ["duration", "x", "y"], build: (r) => A.moveBy(dur(r), r.num("x", 0), r.num("y", 0)) },
  scaleTo: { keys: ["duration", "scale", "scaleX", "scaleY"], build: (r) => A.scaleTo(dur(r), ...scaleOf(r)) },
  scaleBy: { keys: ["duration", "scale", "scaleX", "scaleY"], build: (r) => A.scaleBy(dur(r), ...scaleOf(r)) },
  rotateTo: { keys: ["duration", "angle"], build: (r) => A.rotateTo(dur(r), r.num("angle")) },
  rotateBy: { keys: ["duration", "angle"], build: (r) => A.rotateBy(dur(r), r.num("angle")) },
  fadeTo: { keys: ["duration", "opacity"], build: (r) => A.fadeTo(dur(r), r.num("opacity")) },
  fadeIn: { keys: ["duration"], build: (r) => A.fadeIn(dur(r)) },
  fadeOut: { keys: ["duration"], build: (r) => A.fadeOut(dur(r)) },
  tintTo: { keys: ["duration", "color"], build: (r) => A.tintTo(dur(r), r.color("color")) },
  delayTime: { keys: ["duration"], build: (r) => A.delayTime(dur(r)) },
  callFunc: {
    keys: ["event", "arg"],
    build: (r) => {
      const event = r.str("event");
      const arg = r.field("arg").value;
      return A.callFunc((node: { emit(type: string, ...args: unknown[]): void }) => node.emit(event, arg));
    },
  },
  sequence: { keys: ["actions"], build: (r) => A.sequence(r.field("actions").asList().map(build)) },
  spawn: { keys: ["actions"], build: (r) => A.spawn(r.field("actions").asList().map(build)) },
  repeat: { keys: ["action", "actions", "times"], build: (r) => A.repeat(innerOf(r), r.num("times")) },
  repeatForever: { keys: ["action", "actions"], build: (r) => A.repeatForever(innerOf(r)) },
  speed: { keys: ["action", "actions", "factor"], build: (r) => A.speed(innerOf(r), r.num("factor")) },
  bezierTo: { keys: ["duration", "points"], build: (r) => A.bezierTo(dur(r), bezierPoints(r)) },
  bezierBy: { keys: ["duration", "points"], build: (r) => A.bezierBy(dur(r), bezierPoints(r)) },
  blink: { keys: ["duration", "times"], build: (r) => A.blink(dur(r), r.num("times")) },
  show: { keys: [], build: () => A.show() },
  hide: { keys: [], build: () => A.hide() },
  toggleVisibility: { keys: [], build: () => A.toggleVisibility() },
  removeSelf: { keys: [], build: () => A.removeSelf() },
  place: { keys: ["x", "y"], build: (r) => A.place(r.num("x", 0), r.num("y", 0)) },
};

function build(r: DataReader): Action {
  const type = r.str("type");
  const b = builders[type];
  if (!b || !Object.hasOwn(builders, type)) return r.field("type").fail(`unknown action type "${type}"`);
  r.warnUnknownKeys(["type", "easing", ...b.keys], "action data");
  const action = b.build(r);
  if (r.has("easing")) action.easing(r.str("easing"));
  return action;
}

/** Builds an action from its data (a JSON value or text); bad data is logged and yields null. */
export function actionFromData(data: unknown): Action | null {
  return readData(data, "action data", build);
}
