/**
 * Where the busiest battle's frames go in Chromium: the battle of bench/battle-draw.bench.ts on
 * the tall phone page (CPU slowed 4x unless `--cpu 1`), then a few seconds of the CPU profiler
 * (the functions with the most self time) and of a trace (the main thread's top-level tasks
 * and the events inside them, by total time). A tool for finding what to cut, not a bench.
 * Function names read best from a build without minifying: `npx vite build --minify false --outDir <dir>`,
 * then `--dist <dir>`.
 * Run: npx tsx bench/profile-battle.ts [--cpu 4] [--weapon 101|106] [--seconds 3] [--dist dist] [--out trace.json]
 *   [--focus fn1,fn2] (what the functions of those names spend their time in)
 */
import { writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import { startBrowser } from "../test/e2e/support/chromium.js";
import { openBusyBattle, PHONE } from "./battle-draw.bench.js";
import { busiestLevel } from "./battleScene.js";

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A profile's samples as stacks (leaf first), with their durations (µs). */
function stacksOf(profile: Profile): { stack: ProfileNode[]; us: number }[] {
  const byId = new Map(profile.nodes.map((p) => [p.id, p]));
  const parent = new Map<number, number>();
  for (const p of profile.nodes) for (const c of p.children ?? []) parent.set(c, p.id);
  return profile.samples.map((id, i) => {
    const stack: ProfileNode[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) stack.push(byId.get(at)!);
    return { stack, us: profile.timeDeltas[i] ?? 0 };
  });
}

function nameOf(p: ProfileNode): string {
  return `${p.callFrame.functionName || "(anonymous)"} ${p.callFrame.url.split("/").pop()}:${p.callFrame.lineNumber}`;
}

/** The `n` largest of `times` (µs by name), as lines with their share of `all`. */
function ranked(times: Map<string, number>, all: number, n: number): string[] {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `${((100 * us) / all).toFixed(1).padStart(5)} %  ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
}

function add(times: Map<string, number>, key: string, us: number): void {
  times.set(key, (times.get(key) ?? 0) + us);
}

/** Time in each function itself. */
function topSelf(profile: Profile, n: number): string[] {
  const self = new Map<string, number>();
  let all = 0;
  for (const { stack, us } of stacksOf(profile)) {
    all += us;
    add(self, nameOf(stack[0]!), us);
  }
  return ranked(self, all, n);
}

/** Time under each function (itself and what it calls; recursion counted once). */
function topTotal(profile: Profile, n: number): string[] {
  const total = new Map<string, number>();
  let all = 0;
  for (const { stack, us } of stacksOf(profile)) {
    all += us;
    for (const k of new Set(stack.map(nameOf))) add(total, k, us);
  }
  return ranked(total, all, n);
}

/**
 * Under the functions named `name` ("name:line" picks one of several of that name, the line
 * as printed above): the time of each function they call, itself and below.
 */
function callees(profile: Profile, name: string, n: number): string[] {
  const [fn, line] = name.split(":");
  const under = new Map<string, number>();
  let all = 0;
  for (const { stack, us } of stacksOf(profile)) {
    // The callee is the frame just below the outermost `name`.
    const top = stack.findLastIndex((p) => p.callFrame.functionName === fn && (line === undefined || p.callFrame.lineNumber === Number(line)));
    if (top < 0) continue;
    all += us;
    add(under, top === 0 ? "(self)" : nameOf(stack[top - 1]!), us);
  }
  return [`${name}: ${(all / 1000).toFixed(0)} ms`, ...ranked(under, all, n)];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function trace(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,gpu,skia,toplevel,v8",
    transferMode: "ReportEvents",
  } as never);
  await new Promise((r) => setTimeout(r, ms));
  await cdp.send("Tracing.end");
  await done;
  return events;
}

function topEvents(events: TraceEvent[], span: number): string[] {
  // The renderer's main thread: the thread named CrRendererMain.
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const threads = new Map<string, string>();
  for (const e of events) if (e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "?");
  const out: string[] = [];
  const byThread = new Map<string, Map<string, number>>();
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined) continue;
    const t = threads.get(`${e.pid}:${e.tid}`) ?? `${e.pid}:${e.tid}`;
    if (!/CrRendererMain|Compositor|Raster|Viz|Canvas/i.test(t)) continue;
    const m = byThread.get(t) ?? new Map<string, number>();
    byThread.set(t, m);
    m.set(e.name, (m.get(e.name) ?? 0) + e.dur);
  }
  for (const [t, m] of byThread) {
    out.push(`${t}${main && t === "CrRendererMain" ? " (main)" : ""}:`);
    for (const [name, us] of [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) out.push(`  ${((us / 1000 / span) * 1000).toFixed(1).padStart(7)} ms/s  ${name}`);
  }
  return out;
}

const cpu = Number(arg("cpu", "4"));
const weapon = Number(arg("weapon", "101"));
const seconds = Number(arg("seconds", "3"));
const browser = await startBrowser(arg("dist", "dist"));
try {
  const { page, errors } = await openBusyBattle(browser, busiestLevel().id, weapon, { ...PHONE, cpuSlowdown: cpu });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await page.waitForTimeout(seconds * 1000);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  console.log(`CPU profile, ${seconds} s, CPU slowed ${cpu}x, weapon ${weapon}: self time`);
  for (const l of topSelf(profile, 40)) console.log(l);
  console.log(`\ntotal time`);
  for (const l of topTotal(profile, 70)) console.log(l);
  for (const name of process.argv.flatMap((a, i) => (process.argv[i - 1] === "--focus" ? a.split(",") : []))) {
    console.log("");
    for (const l of callees(profile, name, 25)) console.log(l);
  }
  const events = await trace(cdp, seconds * 1000);
  console.log(`\ntrace, ${seconds} s:`);
  for (const l of topEvents(events, seconds * 1000)) console.log(l);
  const out = arg("out", "");
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));
  if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
  await page.close();
} finally {
  await browser.close();
}
