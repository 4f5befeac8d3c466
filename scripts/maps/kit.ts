/**
 * Builders of prefab JSON for level maps, their props and the element prefabs, on top of the
 * prefab authoring kit (its `node`, `comp`, `ref` and `spriteOf`: a node is
 * `node(name, { x, y, w, h, ... }, children, components)` in both kits). Everything here is
 * plain data in the prefab format (DESIGN.md "Prefabs"); build.ts writes the files.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { comp } from "../prefabs/kit.js";

export { comp, node, ref, spriteOf, type Place } from "../prefabs/kit.js";

export type Pt = { x: number; y: number };
export type Component = PrefabComponentData;

/**
 * The same subtree with every reference of its components made relative to a prefab root that
 * holds the subtree at `at` ("Prop/Roll2"): references are paths from the prefab root.
 */
export function rebase(tree: PrefabNodeData, at: string): PrefabNodeData {
  const fix = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(fix);
    if (typeof v !== "object" || v === null) return v;
    const o = v as Record<string, unknown>;
    if (typeof o.$node === "string") return { ...o, $node: o.$node ? `${at}/${o.$node}` : at };
    return Object.fromEntries(Object.entries(o).map(([k, e]) => [k, fix(e)]));
  };
  return {
    ...tree,
    ...(tree.components ? { components: tree.components.map((c) => fix(c) as Component) } : {}),
    ...(tree.children ? { children: tree.children.map((c) => rebase(c, at)) } : {}),
  };
}

export function pt(x: number, y: number): Pt {
  return { x, y };
}

/** The corners of a w x h box with its bottom-left at (x, y), counter-clockwise. */
export function box(x: number, y: number, w: number, h: number): Pt[] {
  return [pt(x, y), pt(x + w, y), pt(x + w, y + h), pt(x, y + h)];
}

/** The corners of a w x h box around (cx, cy). */
export function boxAt(cx: number, cy: number, w: number, h: number): Pt[] {
  return box(cx - w / 2, cy - h / 2, w, h);
}

/** The shapes of a node: a rigid body and one collider. */
export interface BodySpec {
  bodyType?: "static" | "kinematic" | "dynamic";
  /** Box size; `radius` makes a circle. */
  size?: [number, number];
  radius?: number;
  offset?: Pt;
  density?: number;
  friction?: number;
  restitution?: number;
  sensor?: boolean;
  tag?: number;
  listen?: boolean;
  fixedRotation?: boolean;
  gravityScale?: number;
  linearDamping?: number;
}

export function body(spec: BodySpec): Component[] {
  const rb: Record<string, unknown> = { bodyType: spec.bodyType ?? "dynamic" };
  if (spec.listen) rb.enabledContactListener = true;
  if (spec.fixedRotation) rb.fixedRotation = true;
  if (spec.gravityScale !== undefined) rb.gravityScale = spec.gravityScale;
  if (spec.linearDamping !== undefined) rb.linearDamping = spec.linearDamping;
  const shape: Record<string, unknown> = {};
  if (spec.offset) shape.offset = spec.offset;
  if (spec.density !== undefined) shape.density = spec.density;
  if (spec.friction !== undefined) shape.friction = spec.friction;
  if (spec.restitution !== undefined) shape.restitution = spec.restitution;
  if (spec.sensor) shape.sensor = true;
  if (spec.tag) shape.tag = spec.tag;
  const collider =
    spec.radius !== undefined
      ? comp("CircleCollider", { radius: spec.radius, ...shape })
      : comp("BoxCollider", { ...(spec.size ? { size: { width: spec.size[0], height: spec.size[1] } } : {}), ...shape });
  return [comp("RigidBody", rb), collider];
}

/** The prefab's flat look (see `PropLook`). */
export function look(shape: string, fill = "", label = ""): Component {
  return comp("PropLook", { shape, ...(fill ? { fill } : {}), ...(label ? { label } : {}) });
}

/**
 * JSON text of a prefab: two-space indents, with short lists and small objects (points, sizes,
 * references) kept on one line so outlines stay readable.
 */
export function prefabJson(data: PrefabNodeData): string {
  return format(data, "") + "\n";
}

function format(v: unknown, indent: string): string {
  if (typeof v !== "object" || v === null) return JSON.stringify(v) ?? "null";
  const flat = inline(v);
  if (flat.length <= 100 || isPointList(v)) return flat;
  const inner = indent + "  ";
  if (Array.isArray(v)) return "[\n" + v.map((e) => inner + format(e, inner)).join(",\n") + "\n" + indent + "]";
  const entries = Object.entries(v as Record<string, unknown>).filter(([, e]) => e !== undefined);
  return "{\n" + entries.map(([k, e]) => `${inner}${JSON.stringify(k)}: ${format(e, inner)}`).join(",\n") + "\n" + indent + "}";
}

/** One line: `[1, 2]`, `{ "x": 1, "y": 2 }`. */
function inline(v: unknown): string {
  if (typeof v !== "object" || v === null) return JSON.stringify(v) ?? "null";
  if (Array.isArray(v)) return "[" + v.map(inline).join(", ") + "]";
  const entries = Object.entries(v as Record<string, unknown>).filter(([, e]) => e !== undefined);
  return entries.length === 0 ? "{}" : "{ " + entries.map(([k, e]) => `${JSON.stringify(k)}: ${inline(e)}`).join(", ") + " }";
}

function isPointList(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0 && v.every((p) => typeof p === "object" && p !== null && Object.keys(p).join() === "x,y");
}
