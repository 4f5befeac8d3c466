import { Color } from "../core/color.js";
import type { Node } from "../scene/node.js";

/** The node properties a prefab sets, with the kind of value each takes. */
export const NODE_FIELDS = {
  name: "string",
  active: "boolean",
  x: "number",
  y: "number",
  width: "number",
  height: "number",
  anchorX: "number",
  anchorY: "number",
  scaleX: "number",
  scaleY: "number",
  angle: "number",
  opacity: "number",
  color: "color",
  zIndex: "number",
  group: "string",
} as const;

export type NodeFieldName = keyof typeof NODE_FIELDS;
export const NODE_FIELD_NAMES = Object.keys(NODE_FIELDS) as NodeFieldName[];

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function isHexColor(v: unknown): v is string {
  return typeof v === "string" && HEX.test(v.trim());
}

/** Why a prefab value does not fit a node field, or null when it fits. */
export function nodeFieldProblem(name: NodeFieldName, v: unknown): string | null {
  switch (NODE_FIELDS[name]) {
    case "number":
      return typeof v === "number" && Number.isFinite(v) ? null : "a finite number";
    case "boolean":
      return typeof v === "boolean" ? null : "true or false";
    case "string":
      return typeof v === "string" ? null : "a text";
    case "color":
      return isHexColor(v) ? null : 'a colour "#rrggbb"';
  }
}

/** Sets a node property from its prefab value (already checked). */
export function setNodeField(node: Node, name: NodeFieldName, v: unknown): void {
  if (name === "color") node.color = Color.fromHex(v as string);
  else (node as unknown as Record<string, unknown>)[name] = v;
}

/** A node property in its prefab form (colours as hex text). */
export function nodeFieldValue(node: Node, name: NodeFieldName): unknown {
  return name === "color" ? colorToHex(node.color) : node[name];
}

/** "#rrggbb", or "#rrggbbaa" when the colour is not opaque. */
export function colorToHex(c: Color): string {
  return c.a === 255 ? c.toHex() : c.toHex() + Math.round(c.a).toString(16).padStart(2, "0");
}
