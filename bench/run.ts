// Runs every bench/*.bench.ts and prints one table of their results (`npm run bench`).
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { printResults, type BenchResult } from "./lib.js";

/**
 * Benchmarks run one after another in name order, each imported from this script's own folder and
 * awaited before the next. Their results are gathered under the file's group name, and one that
 * throws is counted without stopping the rest.
 */
const dir = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(dir).filter((f) => f.endsWith(".bench.ts")).sort();
/**
 * Arguments are group names without the suffix: `tower` selects tower.bench.ts, and no arguments
 * select every file.
 */
const only = process.argv.slice(2);

const results: (BenchResult & { group: string })[] = [];
let failed = 0;
for (const file of files) {
  const group = basename(file, ".bench.ts");
  if (only.length > 0 && !only.includes(group)) continue;
  process.stderr.write(`running ${group}...\n`);
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<BenchResult[]> };
    if (typeof mod.run !== "function") throw new Error("it exports no run()");
    for (const r of await mod.run()) results.push({ ...r, group });
  } catch (e) {
    failed++;
    console.error(`${file} failed:`, e);
  }
}

if (files.length === 0) console.log("no benchmarks in bench/");
else printResults(results);
// Set only after the table is printed, so the results of the benchmarks that succeeded still
// appear.
if (failed > 0) process.exitCode = 1;
