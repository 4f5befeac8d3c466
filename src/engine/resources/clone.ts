import { Color } from "../core/color.js";
import { Vec2 } from "../core/vec2.js";
import { Component, type ComponentClass } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { stateKeys } from "./component-fields.js";
import { isPlainObject } from "./field-values.js";
import { NODE_FIELD_NAMES } from "./node-fields.js";

/**
 * A detached copy of a live subtree. Each node gets the same properties; each component a new
 * instance of its class with its own enumerable fields (not those starting with "_") and the
 * get/set accessors of its class chain copied (a function field that the new instance has of its
 * own is kept, not taken from the source). References to nodes and components inside the
 * subtree point at their copies, others stay as they are; `Vec2` and `Color` values, lists and
 * plain objects are copied, other objects are shared.
 */
export function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const root = copyTree(source, nodes, components);
  const copy = (v: unknown) => cloneValue(v, nodes, components, new Map());
  for (const [from, to] of components) copyFields(from, to, copy);
  // A copied field may have resized its node on the way (a label's text set while its box rule was not copied yet).
  for (const [from, to] of nodes) if (to.width !== from.width || to.height !== from.height) to.setContentSize(from.width, from.height);
  return root;
}

function copyTree(src: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const dst = new Node(src.name);
  for (const f of NODE_FIELD_NAMES) (dst as unknown as Record<string, unknown>)[f] = src[f];
  nodes.set(src, dst);
  for (const c of src.components) {
    if (!c.isValid) continue;
    const made = dst.addComponent(c.constructor as ComponentClass);
    if (made) components.set(c, made);
  }
  for (const child of src.children) if (child.isValid) dst.addChild(copyTree(child, nodes, components));
  return dst;
}

function copyFields(from: Component, to: Component, copy: (v: unknown) => unknown): void {
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const key of stateKeys(from)) {
    // A function the class itself gives each instance (an arrow-function field) stays the
    // copy's own: the template's is bound to the template.
    if (typeof src[key] === "function" && typeof dst[key] === "function") continue;
    dst[key] = copy(src[key]);
  }
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, components: Map<Component, Component>, seen: Map<object, unknown>): unknown {
  if (typeof v !== "object" || v === null) return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return components.get(v) ?? v;
  if (v instanceof Vec2 || v instanceof Color) return v.clone();
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const e of v) out.push(cloneValue(e, nodes, components, seen));
    return out;
  }
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = Object.getPrototypeOf(v) === null ? Object.create(null) : {};
    seen.set(v, out);
    for (const [k, e] of Object.entries(v)) out[k] = cloneValue(e, nodes, components, seen);
    return out;
  }
  return v;
}
