// The start-up from "Loading" to the hub "LayerMain" shown: headless, with every table against
// the same start-up with only the framework's own tables (the framework's cost); and in
// Chromium, from navigation to the first drawn hub frame against the engine demo's first
// drawn frame (`npx tsx bench/startup.bench.ts`).
import { FileBackend, setResourceBackend, type ResourceBackend } from "../src/engine/index.js";
import { startGame } from "../src/headless.js";
import { runIfMain, type BenchResult } from "./lib.js";

/** The tables the framework services read themselves; the game's data tables are left out. */
const FRAMEWORK_TABLES = ["pluginConfig", "window", "language", "img", "audio", "item", "itemShop", "attribute"];

/** The project's resources with the folder "config" holding only the framework's tables. */
class FrameworkTablesOnly implements ResourceBackend {
  private readonly base = FileBackend.forProject();
  resolve(path: string, extensions: readonly string[]): string | null {
    return this.base.resolve(path, extensions);
  }
  list(folder: string): string[] | null {
    const files = this.base.list(folder);
    if (folder !== "config" || !files) return files;
    return files.filter((f) => FRAMEWORK_TABLES.some((t) => f === `config/${t}.txt`));
  }
  read(file: string, done: (err: Error | null, text: string) => void): void {
    this.base.read(file, done);
  }
}

async function bootMs(runs: number): Promise<number> {
  const samples: number[] = [];
  const quiet = console.error;
  console.error = () => {};
  try {
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const h = await startGame();
      samples.push(performance.now() - t0);
      h.stop();
    }
  } finally {
    console.error = quiet;
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** Milliseconds from navigation to the first frame drawn after `ready` holds, median of a few loads. */
async function firstFrameMs(path: string, ready: string): Promise<number | null> {
  const { browserUnavailable, startBrowser } = await import("../test/e2e/support/chromium.js");
  if (browserUnavailable()) return null;
  const browser = await startBrowser();
  try {
    const samples: number[] = [];
    for (let i = 0; i < 5; i++) {
      const { page } = await browser.open(path);
      await page.waitForFunction(ready, null, { timeout: 30_000, polling: "raf" });
      samples.push(await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))));
      await page.close();
    }
    samples.sort((a, b) => a - b);
    return samples[Math.floor(samples.length / 2)]!;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  await bootMs(2);
  const full = await bootMs(9);
  setResourceBackend(new FrameworkTablesOnly());
  let frameworkOnly: number;
  try {
    frameworkOnly = await bootMs(9);
  } finally {
    setResourceBackend(null);
  }
  const results: BenchResult[] = [
    {
      name: "start-up to LayerMain headless vs the same with the framework's tables only",
      ratio: full / frameworkOnly,
      details: `every table ${full.toFixed(1)} ms, framework tables only ${frameworkOnly.toFixed(1)} ms (median of 9)`,
    },
  ];
  const hub = await firstFrameMs("/?harness", "window.harness && window.harness.shown().includes('LayerMain')");
  const demo = await firstFrameMs("/?demo&harness", "window.harness && window.harness.service('director').frame > 0");
  if (hub !== null && demo !== null) {
    results.push({
      name: "Chromium: navigation to the first drawn hub frame vs the demo's first drawn frame",
      ratio: hub / demo,
      details: `hub ${hub.toFixed(0)} ms, demo ${demo.toFixed(0)} ms (median of 5, the built page)`,
    });
  } else {
    results.push({ name: "Chromium: navigation to the first drawn hub frame", ratio: NaN, details: "skipped: no Chromium or no build in dist/" });
  }
  return results;
}

runIfMain(import.meta.url, run);
