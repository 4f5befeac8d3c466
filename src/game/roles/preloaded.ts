import { instantiate, type PrefabAsset } from "../../engine/resources/prefab.js";
import { resources } from "../../engine/resources/resources.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";

/** A new instance of a prefab that is already loaded (the start-up preloads the battle's folders), or null. */
export function instantiatePreloaded(path: string): Node | null {
  const prefab = resources.get(path, "prefab") as PrefabAsset | null;
  return prefab ? instantiate(prefab) : null;
}

/**
 * A role made from an already loaded prefab, for every mode's manager (its hero, its figures):
 * the new node and its component registered as `className`; null, and no node left behind, when
 * the prefab is not loaded or has no such component.
 */
export function instantiateRole<T>(path: string, className: string): { node: Node; role: T & Component } | null {
  const node = instantiatePreloaded(path);
  const role = node?.getComponent<T & Component>(className) ?? null;
  if (!node || !role) {
    node?.destroy();
    return null;
  }
  return { node, role };
}
