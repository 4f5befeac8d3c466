// Parsing and registering every text table against a bare split of the same texts on line
// ends and TABs (`npx tsx bench/tables.bench.ts`).
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ConfigZorvaneRegistry, TABLE_FOLDERS, type TableAsset } from "../src/game/core/ConfigZorvane.js";
import { measure, runIfMain, type BenchResult } from "./lib.js";

/**
 * Every text is read into memory once, before any timing, so both measured functions work on the
 * same strings and neither pays for disk access.
 */
const root = fileURLToPath(new URL("../assets/resources", import.meta.url));
/**
 * Paths lose their last four characters, the extension: `config/item.txt` is registered as
 * `config/item`.
 */
const assets: TableAsset[] = TABLE_FOLDERS.flatMap((folder) =>
  readdirSync(`${root}/${folder}`)
    .filter((f) => f.endsWith(".txt"))
    .map((f) => ({ path: `${folder}/${f.slice(0, -4)}`, text: readFileSync(`${root}/${folder}/${f}`, "utf8") })),
);

/**
 * Both measured functions add to this, so their results are used and the engine cannot discard the
 * work as dead code.
 */
let sink = 0;

function register(): void {
  // A new registry for each call keeps one pass from registering into the previous one's.
  const registry = new ConfigZorvaneRegistry();
  registry.LoadTables(assets);
  sink += Object.keys(registry._dData).length;
}

function bareSplit(): void {
  for (const { text } of assets) for (const line of text!.split("\n")) sink += line.split("\t").length;
}

export async function run(): Promise<BenchResult[]> {
  // With 6 ms here and 2 ms for the bare split, the ratio is 3.
  const ours = measure(register);
  const bare = measure(bareSplit);
  const bytes = assets.reduce((n, a) => n + a.text!.length, 0);
  return [
    {
      name: "tables: parse and register every table vs a bare split on line ends and TABs",
      ratio: ours / bare,
      details: `${assets.length} tables, ${(bytes / 1024).toFixed(0)} KiB: parse and register ${ours.toFixed(2)} ms (${ours < 10 ? "under" : "over"} 10 ms), bare split ${bare.toFixed(2)} ms`,
    },
  ];
}

runIfMain(import.meta.url, run);
