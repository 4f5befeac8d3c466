import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
// The engine's components, then the game's, register their classes on import, as in the game.
import "../../src/engine/index.js";
import "../../src/game/scenes/allComponents.js";
import { parsePrefab, PrefabError } from "../../src/engine/resources/prefab.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/**
 * The prefab files under a resource root, relative and sorted: every JSON file in its folders
 * (the JSON files at the root itself are the art's and the audio's name lists).
 */
export function prefabFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string, rel: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(join(dir, entry.name), path);
      else if (rel && entry.name.endsWith(".json")) files.push(path);
    }
  };
  walk(root, "");
  return files.sort();
}

/**
 * Every prefab builds as the loader builds it when the game loads it: each component type it
 * names is a registered component class with the fields it sets, and each `$node` reference
 * resolves within the prefab.
 */
export function checkPrefabs(ctx: LintContext, faults: Faults): void {
  for (const file of prefabFiles(ctx.root)) {
    try {
      parsePrefab(readFileSync(join(ctx.root, file), "utf8"), file.slice(0, -".json".length));
    } catch (e) {
      const message = e instanceof PrefabError ? `${e.where}: ${e.reason}` : e instanceof Error ? e.message : String(e);
      faults.error(file, undefined, undefined, message);
    }
  }
}
