// The start-up from "Loading" to the hub "LayerMain" shown: headless, with every table against
// the same start-up with only the framework's own tables (the framework's cost); in Chromium,
// from navigation to the first drawn hub frame against the engine demo's first drawn frame;
// and the built page served gzipped as a web host serves it, from navigation to the first
// drawn hub frame with its request count, on an emulated 3G link (300 ms round trip, 200 KB/s)
// with the CPU slowed 4x, against the same page unthrottled (`npx tsx bench/startup.bench.ts`).
import type { Page } from "playwright-core";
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

/** A slow phone on a 3G link: 300 ms round trip, 200 KB/s down, 4x CPU slowdown. */
const SLOW_LINK = { latency: 300, downloadThroughput: 200_000, uploadThroughput: 100_000, cpu: 4 };
const HUB_SHOWN = "window.harness && window.harness.shown().includes('LayerMain')";

/** Milliseconds from navigation to the first drawn hub frame, and the requests made by then; median of `runs` loads. */
async function hubOnLink(slow: boolean, runs: number): Promise<{ ms: number; requests: number } | null> {
  const { browserUnavailable, startBrowser } = await import("../test/e2e/support/chromium.js");
  if (browserUnavailable()) return null;
  const browser = await startBrowser("dist", { compress: true });
  try {
    const samples: { ms: number; requests: number }[] = [];
    for (let i = 0; i < runs; i++) {
      let requests = 0;
      const { page } = await browser.open("/?harness", async (p: Page) => {
        p.on("request", () => requests++);
        if (!slow) return;
        const cdp = await p.context().newCDPSession(p);
        await cdp.send("Network.enable");
        await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: SLOW_LINK.latency, downloadThroughput: SLOW_LINK.downloadThroughput, uploadThroughput: SLOW_LINK.uploadThroughput });
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_LINK.cpu });
      });
      await page.waitForFunction(HUB_SHOWN, null, { timeout: 60_000, polling: "raf" });
      const ms = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
      samples.push({ ms, requests });
      await page.close();
    }
    samples.sort((a, b) => a.ms - b.ms);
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
  const slow = await hubOnLink(true, 3);
  const fast = await hubOnLink(false, 3);
  if (slow && fast) {
    results.push({
      name: "Chromium: first drawn hub frame on 3G (300 ms, 200 KB/s) with 4x CPU slowdown vs unthrottled",
      ratio: slow.ms / fast.ms,
      details: `3G ${slow.ms.toFixed(0)} ms, ${slow.requests} requests; unthrottled ${fast.ms.toFixed(0)} ms, ${fast.requests} requests (median of 3, the built page served gzipped)`,
    });
  } else {
    results.push({ name: "Chromium: first drawn hub frame on 3G vs unthrottled", ratio: NaN, details: "skipped: no Chromium or no build in dist/" });
  }
  return results;
}

runIfMain(import.meta.url, run);
