/*
 * Walks a live node tree and writes it as plain data in the shape `buildPrefab` reads. Each node
 * gives its own properties, then its components, then its children by recursion; component fields
 * go through one recursive converter that handles nested lists and objects. The root travels
 * unchanged through every call, because references are written as paths from it. A value with no
 * prefab form comes back as undefined, and the caller decides what that leaves behind.
 */
import { Color } from "../core/color.js";
import { log } from "../core/log.js";
import { Vec2 } from "../core/vec2.js";
import { Component } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { isPlainObject, type PrefabRef } from "./field-values.js";
import { stateKeys } from "./component-fields.js";
import { colorToHex, NODE_FIELD_NAMES, nodeFieldValue } from "./node-fields.js";
import type { PrefabComponentData, PrefabNodeData } from "./prefab.js";

/**
 * A live subtree in prefab form (for tools): node properties that differ from a new node's,
 * and for each component the fields a clone would copy. Nodes and components inside the
 * subtree become `$node` references; references outside it, functions and other objects are
 * left out (with a warning for references).
 */
export function serializeNode(root: Node): PrefabNodeData {
  return nodeData(root, root, new Node());
}

function nodeData(node: Node, root: Node, fresh: Node): PrefabNodeData {
  const out: Record<string, unknown> = { name: node.name };
  for (const f of NODE_FIELD_NAMES) {
    const v = nodeFieldValue(node, f);
    // The name was written above even if it equals the default, since `buildNode` rejects a node
    // without one. Colours compare as hex text, so equal colours in separate objects count as
    // unchanged.
    if (f !== "name" && v !== nodeFieldValue(fresh, f)) out[f] = v;
  }
  const components = node.components.filter((c) => c.isValid).map((c) => componentData(c, root));
  if (components.length > 0) out.components = components;
  const children = node.children.filter((c) => c.isValid).map((c) => nodeData(c, root, fresh));
  if (children.length > 0) out.children = children;
  return out as unknown as PrefabNodeData;
}

function componentData(c: Component, root: Node): PrefabComponentData {
  const out: PrefabComponentData = { type: c.className };
  const src = c as unknown as Record<string, unknown>;
  for (const k of stateKeys(c)) {
    const v = valueData(src[k], root, `${c.className}.${k} on ${c.node.path || c.node.name}`);
    // Null is a real value and is kept; only undefined drops the field.
    if (v !== undefined) out[k] = v;
  }
  return out;
}

function valueData(v: unknown, root: Node, where: string): unknown {
  if (v === null || typeof v === "number" || typeof v === "string" || typeof v === "boolean") return v;
  if (v instanceof Color) return colorToHex(v);
  if (v instanceof Vec2) return { x: v.x, y: v.y };
  if (v instanceof Node || v instanceof Component) return refData(v, root, where);
  // An element without a prefab form becomes null, so later elements keep their index: [1,
  // function, 3] gives [1, null, 3].
  if (Array.isArray(v)) return v.map((e) => valueData(e, root, where) ?? null);
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) {
      const d = valueData(e, root, where);
      if (d !== undefined) out[k] = d;
    }
    return out;
  }
  return undefined;
}

function refData(v: Node | Component, root: Node, where: string): PrefabRef | undefined {
  const node = v instanceof Node ? v : v.node;
  if (node !== root && !node.isChildOf(root)) {
    log.warn("serializeNode", `${where} points outside the subtree; left out`);
    return undefined;
  }
  const parts: string[] = [];
  // The check above guarantees that climbing parents reaches the root. The root's own name is left
  // out: Gun > Muzzle > Tip gives "Muzzle/Tip", and the root itself gives "".
  for (let n = node; n !== root; n = n.parent!) parts.unshift(n.name);
  const ref: PrefabRef = { $node: parts.join("/") };
  if (v instanceof Component) ref.$component = v.className;
  return ref;
}
