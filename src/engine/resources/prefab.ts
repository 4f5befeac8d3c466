import { log } from "../core/log.js";
import { classByName } from "../core/registry.js";
import { Component, type ComponentClass } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { cloneNode } from "./clone.js";
import { convertField, isPlainObject, type PrefabRef } from "./field-values.js";
import { NODE_FIELDS, nodeFieldProblem, setNodeField, type NodeFieldName } from "./node-fields.js";

/**
 * A prefab is a JSON node tree:
 * `{ "name": "Gun", "x": 10, "color": "#ff8800", "components": [{ "type": "Sprite", "spriteFrame": "gun" }],
 *    "children": [{ "name": "Muzzle", "x": 40 }] }`.
 * Node fields: name, active, x, y, width, height, anchorX, anchorY, scaleX, scaleY, angle, opacity,
 * color, zIndex, group, components, children. A component entry names its registered class in
 * `type`; its other keys set the component's fields, converted by each field's default value
 * (see `convertField`). `{ "$node": "a/b" }` is the node at that path from the prefab root ("" is
 * the root) and `{ "$node": "a/b", "$component": "Sprite" }` a component of it.
 */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  group?: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  type: string;
  [field: string]: unknown;
}

/** A loaded prefab: checked data that `instantiate` builds node trees from. */
export class PrefabAsset {
  constructor(
    readonly path: string,
    readonly data: PrefabNodeData,
  ) {}
}

/** A prefab that cannot be built: says which prefab, which entry and why. */
export class PrefabError extends Error {
  constructor(
    readonly prefabPath: string,
    readonly where: string,
    readonly entry: unknown,
    readonly reason: string,
  ) {
    super(`prefab "${prefabPath}", ${where}: ${reason} in ${preview(entry)}`);
    this.name = "PrefabError";
  }
}

/**
 * Reads a prefab from JSON text or data. Everything is checked by building it once (so an
 * unknown component, a field that does not fit or a broken `$node` is found at load time);
 * throws a `PrefabError`, or a `SyntaxError` for malformed JSON.
 */
export function parsePrefab(source: string | unknown, path = "<prefab>"): PrefabAsset {
  let data: unknown = source;
  if (typeof source === "string") {
    try {
      data = JSON.parse(source);
    } catch (e) {
      throw new SyntaxError(`prefab "${path}": malformed JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  buildPrefab(data, path);
  return new PrefabAsset(path, data as PrefabNodeData);
}

/**
 * A fresh detached node tree: from a prefab (components attached and their fields set), or a
 * copy of a live subtree (see `cloneNode`). No lifecycle runs until the tree enters a scene.
 * A bad prefab is logged with its path and the bad entry and gives null; nothing is thrown.
 */
export function instantiate(source: PrefabAsset | Node): Node | null {
  try {
    return source instanceof Node ? cloneNode(source) : buildPrefab(source.data, source.path);
  } catch (e) {
    log.error("prefab", e instanceof Error ? e.message : String(e));
    return null;
  }
}

interface FieldsToSet {
  component: Component;
  entry: Record<string, unknown>;
  where: string;
}

/** Builds the tree, then sets the component fields (so references can point anywhere in it). */
function buildPrefab(data: unknown, path: string): Node {
  const fields: FieldsToSet[] = [];
  const root = buildNode(data, "root", path, fields);
  const resolve = (ref: PrefabRef, where: string, entry: unknown) => resolveRef(root, ref, path, where, entry);
  for (const { component, entry, where } of fields) {
    const target = component as unknown as Record<string, unknown>;
    for (const [key, raw] of Object.entries(entry)) {
      if (key === "type") continue;
      const at = `${where} field "${key}"`;
      if (!(key in target)) throw new PrefabError(path, at, entry, `${entry.type} has no field "${key}"`);
      try {
        // Data a component only reads (a skeleton's JSON) is handed over as the prefab holds it, not copied per instance.
        target[key] = sharesField(component, key, raw) ? raw : convertField(raw, target[key], (ref) => resolve(ref, at, entry));
      } catch (e) {
        if (e instanceof PrefabError) throw e;
        throw new PrefabError(path, at, entry, e instanceof Error ? e.message : String(e));
      }
    }
  }
  return root;
}

/**
 * Whether a field's prefab value goes to the component as it is: the component's class lists
 * the field in `sharedPrefabFields` (data it never changes, so every instance may share it),
 * and the value is plain data.
 */
function sharesField(component: Component, key: string, raw: unknown): boolean {
  const shared = (component.constructor as { sharedPrefabFields?: readonly string[] }).sharedPrefabFields;
  return shared !== undefined && shared.includes(key) && typeof raw === "object" && raw !== null && !isPrefabRefLike(raw);
}

function isPrefabRefLike(raw: object): boolean {
  return "$node" in raw;
}

function buildNode(data: unknown, where: string, path: string, fields: FieldsToSet[]): Node {
  if (!isPlainObject(data)) throw new PrefabError(path, where, data, "a node must be an object");
  if (typeof data.name !== "string") throw new PrefabError(path, where, data, 'a node needs a "name" text');
  const node = new Node(data.name);
  const at = where === "root" ? `node "${data.name}"` : `node "${where}/${data.name}"`;
  for (const [key, value] of Object.entries(data)) {
    if (key === "components" || key === "children") continue;
    if (!(key in NODE_FIELDS)) throw new PrefabError(path, at, { [key]: value }, `unknown node field "${key}"`);
    const problem = nodeFieldProblem(key as NodeFieldName, value);
    if (problem) throw new PrefabError(path, at, { [key]: value }, `"${key}" must be ${problem}`);
    setNodeField(node, key as NodeFieldName, value);
  }
  for (const entry of listOf(data.components, "components", at, path)) {
    if (!isPlainObject(entry) || typeof entry.type !== "string") throw new PrefabError(path, at, entry, 'a component entry needs a "type" text');
    const ctor = classByName(entry.type);
    if (!ctor || !(ctor.prototype instanceof Component)) throw new PrefabError(path, at, entry, `unknown component class "${entry.type}"`);
    const component = node.addComponent(ctor as ComponentClass);
    if (!component) throw new PrefabError(path, at, entry, `cannot add "${entry.type}"`);
    fields.push({ component, entry, where: `${at} component ${entry.type}` });
  }
  const childWhere = where === "root" ? "" : `${where}/`;
  for (const child of listOf(data.children, "children", at, path)) {
    node.addChild(buildNode(child, `${childWhere}${data.name}`, path, fields));
  }
  return node;
}

function listOf(v: unknown, key: string, at: string, path: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new PrefabError(path, at, { [key]: v }, `"${key}" must be a list`);
  return v;
}

function resolveRef(root: Node, ref: PrefabRef, path: string, where: string, entry: unknown): Node | Component {
  if (typeof ref.$node !== "string") throw new PrefabError(path, where, ref, '"$node" must be a path text');
  const node = root.find(ref.$node);
  if (!node) throw new PrefabError(path, where, entry, `no node at "$node": "${ref.$node}"`);
  if (ref.$component === undefined) return node;
  const component = typeof ref.$component === "string" ? node.getComponent(ref.$component) : null;
  if (!component) throw new PrefabError(path, where, entry, `no ${String(ref.$component)} on "$node": "${ref.$node}"`);
  return component;
}

function preview(entry: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(entry) ?? String(entry);
  } catch {
    text = String(entry);
  }
  return text.length > 200 ? text.slice(0, 197) + "..." : text;
}
