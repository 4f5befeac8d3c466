/*
 * Turns the data of one skin attachment into an immutable-by-use `Attachment`: a shape, a
 * placement matrix and its colours. `readAttachment` checks the type against the key table, has
 * `readShape` build the geometry, then resolves fill, stroke and placement. Groups call back into
 * `readAttachment` for each part, so they nest to any depth. Bad input is reported through the
 * reader's `fail`, on the field concerned where there is one.
 */
import { Color } from "../core/color.js";
import { Mat23 } from "../core/matrix.js";
import type { DataReader } from "../tween/data-reader.js";
import type { Attachment, ShapePathCommand, AttachmentShape } from "./skeleton-data.js";

/** Outline colour of "stroke": "auto" and the outline width used with a stroke (ART: 4 px, 60 % brightness). */
export const AUTO_OUTLINE_SHADE = 0.6;
export const DEFAULT_STROKE_WIDTH = 4;

const PLACE_KEYS = ["type", "x", "y", "rotation", "scaleX", "scaleY", "fill", "stroke", "strokeWidth"];
/**
 * Doubles as the list of known types: a type added here also needs a case in `readShape`, or it
 * ends in the failure there.
 */
const SHAPE_KEYS: Record<string, string[]> = {
  rect: ["width", "height", "radius"],
  roundRect: ["width", "height", "radius"],
  circle: ["radius"],
  ellipse: ["width", "height"],
  capsule: ["from", "to", "width"],
  polygon: ["points"],
  path: ["d"],
  picture: ["picture", "width", "height", "anchorX", "anchorY"],
  group: ["shapes"],
};

/**
 * Numbers each command takes. Drawing reads `pts` by fixed index, so these counts must match it.
 */
const PATH_ARGS: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

function readPath(r: DataReader): ShapePathCommand[] {
  // Splits at spaces and commas and on both sides of a letter, so "M0,0L10 5" gives M, 0, 0, L,
  // 10, 5. An exponent such as 1e5 is therefore torn apart and rejected.
  const tokens = r.asString().trim().split(/[\s,]+|(?=[A-Za-z])|(?<=[A-Za-z])/).filter((t) => t !== "");
  const out: ShapePathCommand[] = [];
  let i = 0;
  while (i < tokens.length) {
    const op = tokens[i++];
    if (!(op in PATH_ARGS)) r.fail(`unknown path command "${op}" (M, L, Q, C, Z)`);
    // Too few numbers show up as a short slice at the end of the text, or as NaN where the next
    // letter was taken. Commands don't repeat implicitly: in "L 1 2 3 4" the 3 is read as an
    // unknown command.
    const pts = tokens.slice(i, i + PATH_ARGS[op]).map(Number);
    if (pts.length !== PATH_ARGS[op] || pts.some((n) => !Number.isFinite(n))) r.fail(`path command ${op} needs ${PATH_ARGS[op]} numbers`);
    i += pts.length;
    if (out.length === 0 && op !== "M") r.fail("a path starts with M");
    out.push(op === "Z" ? { op } : { op: op as "M" | "L" | "Q" | "C", pts });
  }
  if (out.length === 0) r.fail("empty path");
  return out;
}

function readShape(r: DataReader, type: string, name: string): AttachmentShape {
  // Zero passes; only values below it fail.
  const positive = (key: string, def?: number) => {
    const v = r.num(key, def);
    if (v < 0) r.field(key).fail("must not be negative");
    return v;
  };
  switch (type) {
    case "rect":
    case "roundRect":
      return { kind: "rect", width: positive("width"), height: positive("height"), radius: positive("radius", type === "rect" ? 0 : 8) };
    case "circle": {
      const d = 2 * positive("radius");
      return { kind: "ellipse", width: d, height: d };
    }
    case "ellipse":
      return { kind: "ellipse", width: positive("width"), height: positive("height") };
    case "capsule":
      return { kind: "capsule", from: r.point("from"), to: r.point("to"), width: positive("width") };
    case "polygon": {
      const points = r.field("points").asList().map((p) => p.asPoint());
      if (points.length < 3) r.field("points").fail("a polygon needs at least three points");
      return { kind: "polygon", points };
    }
    case "path":
      return { kind: "path", commands: readPath(r.field("d")) };
    case "picture":
      // A null size lets the drawing code take the picture's own width or height.
      return {
        kind: "picture",
        picture: r.str("picture"),
        width: r.has("width") ? positive("width") : null,
        height: r.has("height") ? positive("height") : null,
        anchorX: r.num("anchorX", 0.5),
        anchorY: r.num("anchorY", 0.5),
      };
    case "group":
      // Parts of "body" are named "body#0", "body#1" and so on, and each has its own placement and
      // colours within the group's space.
      return { kind: "group", parts: r.field("shapes").asList().map((s, i) => readAttachment(s, `${name}#${i}`)) };
  }
  return r.field("type").fail(`unknown attachment type "${type}"`);
}

function readColorOrNone(r: DataReader, key: string, def: Color | null): Color | null {
  const f = r.field(key);
  // A missing key takes the default, while an explicit null or "none" switches the colour off.
  if (f.value === undefined) return def;
  if (f.value === null || f.value === "none") return null;
  return f.asColor();
}

/** One attachment of a skin, named `name`. */
export function readAttachment(r: DataReader, name: string): Attachment {
  const type = r.str("type");
  const keys = SHAPE_KEYS[type];
  // The own-property check rejects names such as "constructor", which the lookup finds on the
  // object's prototype.
  if (!keys || !Object.hasOwn(SHAPE_KEYS, type)) return r.field("type").fail(`unknown attachment type "${type}"`);
  r.warnUnknownKeys([...PLACE_KEYS, ...keys], "skeleton");
  const shape = readShape(r, type, name);
  const fill = readColorOrNone(r, "fill", new Color(255, 255, 255, 255));
  // Tested on the raw value first, since "auto" is no colour and must not reach `asColor`.
  const autoStroke = r.field("stroke").value === "auto";
  if (autoStroke && !fill) r.field("stroke").fail('"auto" needs a fill colour to darken');
  const stroke = autoStroke ? fill!.scaled(AUTO_OUTLINE_SHADE) : readColorOrNone(r, "stroke", null);
  const strokeWidth = r.num("strokeWidth", stroke ? DEFAULT_STROKE_WIDTH : 0);
  const matrix = Mat23.fromTRS(r.num("x", 0), r.num("y", 0), r.num("rotation", 0), r.num("scaleX", 1), r.num("scaleY", 1));
  return { name, shape, matrix, fill, stroke, strokeWidth };
}
