import type { Color } from "../core/color.js";
import type { Mat23 } from "../core/matrix.js";
import type { Vec2 } from "../core/vec2.js";
import type { Keyframe } from "../anim/curve.js";
import { parseOrThrow, readData } from "../tween/data-reader.js";
import { DEFAULT_SKIN, readSkeleton } from "./skeleton-parser.js";

/*
 * Skeleton JSON: our own format for shape-built characters. All of it is plain data, easy to
 * write by hand or to generate in code (see stick-figure.ts). Units are pixels and degrees,
 * y up, angles counter-clockwise; the skeleton's origin is its node's anchor point.
 *
 * {
 *   "name": "hero",
 *   "bones": [                                       parents come before their children
 *     { "name": "root" },
 *     { "name": "hip", "parent": "root", "y": 70 },
 *     { "name": "arm", "parent": "hip", "x": 0, "y": 40, "rotation": -90, "scaleX": 1, "scaleY": 1, "length": 30 }
 *   ],
 *   "slots": [                                       drawn in this order (or by "order", lowest first)
 *     { "name": "arm", "bone": "arm", "attachment": "arm", "color": "#ffffffff" }
 *   ],
 *   "skins": {                                       skin -> slot -> attachment name -> attachment
 *     "default": {
 *       "arm": {
 *         "arm": { "type": "capsule", "from": [0, 0], "to": [30, 0], "width": 14,
 *                  "fill": "#2f7de1", "stroke": "auto", "strokeWidth": 4 }
 *       }
 *     },
 *     "red": { "arm": { "arm": { "type": "capsule", "from": [0, 0], "to": [30, 0], "width": 14, "fill": "#e0483e", "stroke": "auto" } } }
 *   },
 *   "events": { "shoot": { "int": 0, "float": 0, "string": "" } },
 *   "animations": {
 *     "wave": {
 *       "duration": 1,                               optional: the last key time
 *       "bones": {
 *         "arm": {
 *           "rotate":    [{ "time": 0, "value": 0, "curve": "sineInOut" }, { "time": 0.5, "value": 120 }, { "time": 1, "value": 0 }],
 *           "translate": [{ "time": 0, "x": 0, "y": 0 }],
 *           "scale":     [{ "time": 0, "x": 1, "y": 1 }]
 *         }
 *       },
 *       "slots": {
 *         "arm": {
 *           "attachment": [{ "time": 0, "name": "arm" }, { "time": 0.9, "name": null }],
 *           "color":      [{ "time": 0, "color": "#ffffffff" }, { "time": 0.5, "color": "#ff0000ff" }]
 *         }
 *       },
 *       "events": [{ "time": 0.5, "name": "shoot", "int": 1, "float": 0.5, "string": "left" }]
 *     }
 *   }
 * }
 *
 * Bones: x, y (default 0) place a bone in its parent's space; rotation (0), scaleX, scaleY (1)
 * turn and scale its own space, whose +x runs along the bone; length (0) is informative.
 *
 * Attachments (every one may have x, y, rotation, scaleX, scaleY placing it in its bone's
 * space, a "fill" colour (default "#ffffff"; null for none), a "stroke" colour ("auto": the
 * fill at 60 % brightness; null or absent for none) and "strokeWidth" (default 4 with a stroke)):
 *   rect        width, height, radius (default 0)        centred on (x, y)
 *   roundRect   as rect, radius default 8
 *   circle      radius
 *   ellipse     width, height
 *   capsule     from [x, y], to [x, y], width            a rod with round ends
 *   polygon     points [[x, y], ...]
 *   path        d: "M x y L x y Q cx cy x y C c1x c1y c2x c2y x y Z" (absolute commands only;
 *               a path without Z is a line: stroked, never filled)
 *   picture     picture (a name in `pictures`), width, height (default: the picture's size),
 *               anchorX, anchorY (default 0.5)
 *   group       shapes: [attachment, ...]                  several shapes as one (a face, a weapon)
 *
 * Animations key bones and slots. Bone keys are relative to the bone's setup: rotate adds its
 * "value" to the setup rotation, translate adds x and y, scale multiplies. A key's "curve"
 * shapes the way to the next key: "linear" (default), "stepped", an easing name such as
 * "cubicOut", or a cubic Bezier [cx1, cy1, cx2, cy2]. Slot attachment keys are stepped; a
 * null name empties the slot. Events must be declared under "events"; a key may override
 * the declared int, float and string.
 */

// ---- The JSON, as types for code that writes it ----

export type CurveJSON = "linear" | "stepped" | string | readonly [number, number, number, number];
export type PointJSON = readonly [number, number];

export interface BoneJSON {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}
export interface SlotJSON {
  name: string;
  bone: string;
  attachment?: string | null;
  color?: string;
  order?: number;
}
interface AttachmentCommonJSON {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  fill?: string | null;
  stroke?: string | null;
  strokeWidth?: number;
}
export type AttachmentJSON = AttachmentCommonJSON &
  (
    | { type: "rect" | "roundRect"; width: number; height: number; radius?: number }
    | { type: "circle"; radius: number }
    | { type: "ellipse"; width: number; height: number }
    | { type: "capsule"; from: PointJSON; to: PointJSON; width: number }
    | { type: "polygon"; points: PointJSON[] }
    | { type: "path"; d: string }
    | { type: "picture"; picture: string; width?: number; height?: number; anchorX?: number; anchorY?: number }
    | { type: "group"; shapes: AttachmentJSON[] }
  );
export type SkinJSON = Record<string, Record<string, AttachmentJSON>>;
export interface EventJSON {
  int?: number;
  float?: number;
  string?: string;
}
export interface RotateKeyJSON {
  time: number;
  value: number;
  curve?: CurveJSON;
}
export interface XYKeyJSON {
  time: number;
  x?: number;
  y?: number;
  curve?: CurveJSON;
}
export interface BoneTimelineJSON {
  rotate?: RotateKeyJSON[];
  translate?: XYKeyJSON[];
  scale?: XYKeyJSON[];
}
export interface SlotTimelineJSON {
  attachment?: { time: number; name: string | null }[];
  color?: { time: number; color: string; curve?: CurveJSON }[];
}
export interface EventKeyJSON extends EventJSON {
  time: number;
  name: string;
}
export interface AnimationJSON {
  duration?: number;
  bones?: Record<string, BoneTimelineJSON>;
  slots?: Record<string, SlotTimelineJSON>;
  events?: EventKeyJSON[];
}
export interface SkeletonJSON {
  name?: string;
  bones: BoneJSON[];
  slots?: SlotJSON[];
  skins?: Record<string, SkinJSON>;
  events?: Record<string, EventJSON>;
  animations?: Record<string, AnimationJSON>;
}

// ---- The parsed data ----

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly length: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly attachment: string | null;
  readonly color: Color;
  readonly order: number;
}

export type ShapePathCommand = { readonly op: "M" | "L" | "Q" | "C"; readonly pts: readonly number[] } | { readonly op: "Z" };

export type AttachmentShape =
  | { readonly kind: "rect"; readonly width: number; readonly height: number; readonly radius: number }
  | { readonly kind: "ellipse"; readonly width: number; readonly height: number }
  | { readonly kind: "capsule"; readonly from: Vec2; readonly to: Vec2; readonly width: number }
  | { readonly kind: "polygon"; readonly points: readonly Vec2[] }
  | { readonly kind: "path"; readonly commands: readonly ShapePathCommand[] }
  | { readonly kind: "picture"; readonly picture: string; readonly width: number | null; readonly height: number | null; readonly anchorX: number; readonly anchorY: number }
  | { readonly kind: "group"; readonly parts: readonly Attachment[] };

/** A drawable of a slot; immutable, so skeletons may share it. */
export interface Attachment {
  readonly name: string;
  readonly shape: AttachmentShape;
  /** Places the shape in its bone's space. */
  readonly matrix: Mat23;
  readonly fill: Color | null;
  readonly stroke: Color | null;
  readonly strokeWidth: number;
}

/** Attachments of one skin: slot index -> attachment name -> attachment. */
export type SkinAttachments = ReadonlyMap<number, ReadonlyMap<string, Attachment>>;

export interface SkeletonEventData {
  readonly name: string;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export interface SkeletonEventKey {
  readonly time: number;
  readonly data: SkeletonEventData;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export interface BoneTimeline {
  readonly bone: number;
  readonly rotate: readonly Keyframe<number>[] | null;
  readonly translate: readonly Keyframe<Vec2>[] | null;
  readonly scale: readonly Keyframe<Vec2>[] | null;
}

export interface SlotTimeline {
  readonly slot: number;
  readonly attachment: readonly Keyframe<string | null>[] | null;
  readonly color: readonly Keyframe<Color>[] | null;
}

export interface AnimationData {
  readonly name: string;
  readonly duration: number;
  readonly bones: readonly BoneTimeline[];
  readonly slots: readonly SlotTimeline[];
  /** In time order. */
  readonly events: readonly SkeletonEventKey[];
}

export interface SkeletonParts {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  skins: Map<string, SkinAttachments>;
  events: Map<string, SkeletonEventData>;
  animations: Map<string, AnimationData>;
}

export { DEFAULT_SKIN };

/** A parsed skeleton: shared, read-only data that `Skeleton` components pose and draw. */
export class SkeletonData {
  readonly name: string;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly skins: ReadonlyMap<string, SkinAttachments>;
  readonly events: ReadonlyMap<string, SkeletonEventData>;
  readonly animations: ReadonlyMap<string, AnimationData>;

  constructor(parts: SkeletonParts) {
    this.name = parts.name;
    this.bones = parts.bones;
    this.slots = parts.slots;
    this.skins = parts.skins;
    this.events = parts.events;
    this.animations = parts.animations;
  }

  /** A skeleton from its JSON (a value or its text); bad JSON is logged with where and what, and yields null. */
  static fromJSON(json: unknown): SkeletonData | null {
    const parts = readData(json, "skeleton", readSkeleton);
    return parts && new SkeletonData(parts);
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }
  hasSkin(name: string): boolean {
    return this.skins.has(name);
  }
  /** The attachment of that name for the slot in the skin, or else in the default skin. */
  attachment(skin: string, slot: number, name: string): Attachment | null {
    return this.skins.get(skin)?.get(slot)?.get(name) ?? this.skins.get(DEFAULT_SKIN)?.get(slot)?.get(name) ?? null;
  }
}

/** As `SkeletonData.fromJSON`, but a fault throws a `DataError` (for the resource loader). */
export function parseSkeletonData(json: unknown): SkeletonData {
  return new SkeletonData(parseOrThrow(json, readSkeleton));
}
