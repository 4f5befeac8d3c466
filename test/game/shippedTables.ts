import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TABLE_FOLDERS, type TableAsset } from "../../src/game/core/ConfigZorvane.js";

export const RESOURCES = fileURLToPath(new URL("../../assets/resources", import.meta.url));

/** The shipped table texts as the start-up hands them to the registry. */
export function shippedTableAssets(): TableAsset[] {
  return TABLE_FOLDERS.flatMap((folder) =>
    readdirSync(`${RESOURCES}/${folder}`)
      .filter((f) => f.endsWith(".txt"))
      .map((f) => ({ path: `${folder}/${f.slice(0, -4)}`, text: readFileSync(`${RESOURCES}/${folder}/${f}`, "utf8") })),
  );
}
