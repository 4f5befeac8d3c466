/**
 * Shared pieces of the benchmarks. Each `bench/<name>.bench.ts` exports `run()`, giving its
 * figures as ratios against a baseline measured in the same run (so machines compare), and
 * prints them itself when started directly: `runIfMain(import.meta.url, run)`.
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";

export interface BenchResult {
  name: string;
  /** The measured cost over the baseline's (lower is better unless `details` says otherwise). */
  ratio: number;
  /** The raw figures behind the ratio, in words. */
  details: string;
}

/**
 * Milliseconds one call of `fn` takes: the median of several timed batches, each long
 * enough (`batchMs`) for the clock, after a warm-up batch.
 */
export function measure(fn: () => void, batchMs = 50, batches = 7): number {
  let n = 1;
  for (;;) {
    const t = time(fn, n);
    if (t >= batchMs / 4) break;
    n *= 2;
  }
  const per = time(fn, n) / n;
  const size = Math.max(1, Math.round(batchMs / Math.max(per, 1e-6)));
  const samples: number[] = [];
  for (let i = 0; i < batches; i++) samples.push(time(fn, size) / size);
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function time(fn: () => void, n: number): number {
  const start = performance.now();
  for (let i = 0; i < n; i++) fn();
  return performance.now() - start;
}

/** Prints results as a table; `group` names the benchmark file they came from. */
export function printResults(results: readonly (BenchResult & { group?: string })[]): void {
  const rows = results.map((r) => [r.group ?? "", r.name, Number.isFinite(r.ratio) ? r.ratio.toFixed(3) : String(r.ratio), r.details]);
  const head = ["bench", "case", "ratio", "details"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join("  ").trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows) console.log(line(r));
}

/** Runs and prints the benchmark when its file is the one started (`npx tsx bench/x.bench.ts`). */
export function runIfMain(moduleUrl: string, run: () => Promise<BenchResult[]>): void {
  if (process.argv[1] && pathToFileURL(process.argv[1]).href === moduleUrl) {
    run().then(printResults, (e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    });
  }
}

/** The value below which the share `p` of the values lie (the sorted values' element at `p` × count), NaN for none. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

/** The mean and the 99th percentile of frame times. */
export function meanAndP99(times: readonly number[]): { mean: number; p99: number } {
  return { mean: times.reduce((a, b) => a + b, 0) / times.length, p99: percentile(times, 0.99) };
}

/**
 * Waits in a page opened at `?harness` until the hub is shown and what loads after it is in
 * (the modes' own code, the battle's folders), so that a bench may load a mode's folders itself.
 */
export async function hubLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const h = (window as any).harness;
      return h?.shown().includes("LayerMain") && h.service("LoadCommonZorvane").BackgroundLoad === "done";
    },
    null,
    { timeout: 30_000 },
  );
}
