import { instantiate, type PrefabAsset } from "../../engine/resources/prefab.js";
import { resources } from "../../engine/resources/resources.js";
import type { Node } from "../../engine/scene/node.js";

/** A new instance of a prefab that is already loaded (the start-up preloads the battle's folders), or null. */
export function instantiatePreloaded(path: string): Node | null {
  const prefab = resources.get(path, "prefab") as PrefabAsset | null;
  return prefab ? instantiate(prefab) : null;
}
