import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";

/** Rewrites one prefab of a copied resource root. */
export function editPrefab(root: string, path: string, change: (data: PrefabNodeData) => void): void {
  const file = join(root, path + ".json");
  const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  change(data);
  writeFileSync(file, JSON.stringify(data));
}

/** A prefab node's child by name. */
export const child = (n: PrefabNodeData, name: string): PrefabNodeData => n.children!.find((c) => c.name === name)!;
