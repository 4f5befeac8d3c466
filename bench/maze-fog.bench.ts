/**
 * The maze's fog in Chromium: the production build (dist/) served locally and opened at
 * `/?harness`, the busiest maze level opened as the hub opens it, the hero walking a long path
 * through the whole maze over and over (its line drawn), the zombie cycling; the frames are
 * measured by turns with the fog on and with its mask node "NodeMask" off, a second each, in one
 * run. Prints the shell's work per frame (ticks and draw) with the fog over that without it, and
 * the frame time (requestAnimationFrame deltas) at p95 against the 60 fps budget. Skipped
 * without `chromium` on PATH or without a build (`npm run build` first).
 * Run: npx tsx bench/maze-fog.bench.ts
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { browserUnavailable, startBrowser } from "../test/e2e/support/chromium.js";
import { recordTurns } from "./frameTurns.js";
import { type BenchResult, hubLoaded, percentile, runIfMain } from "./lib.js";

const LEVELS = Array.from({ length: 16 }, (_, i) => 4001 + i);
const TURN_MS = 1000;
/** Turns each way. */
const TURNS = 3;
/** Turns played before the measured ones (one each way). */
const WARM_UP_TURNS = 2;
const BUDGET_MS = 1000 / 60;

/** The maze level whose map has the most walls and props. */
function busiestLevel(): number {
  const weight = (id: number) => {
    const map = JSON.parse(readFileSync(`assets/resources/prefab/reload/maze/map/Map_${id}.json`, "utf8")) as { children: { name: string; children?: unknown[]; components?: unknown[] }[] };
    const part = (name: string) => map.children.find((c) => c.name === name);
    return (part("NodeWall")?.components?.length ?? 0) + (part("Prop")?.children?.length ?? 0) * 4;
  };
  return LEVELS.reduce((best, id) => (weight(id) > weight(best) ? id : best));
}

/** The level opened in the page, its end disabled, the hero walking a long way across the maze again and again. */
async function openWalking(page: Page, level: number): Promise<void> {
  await page.evaluate(
    (id) =>
      new Promise<void>((done) => {
        const h = (window as any).harness;
        h.service("PlayerCommon").GameMode = 4;
        h.service("LoadCommonZorvane").LoadDir("prefab/reload/maze", "prefab", null, () => {
          h.service("WindowCommonZorvane").ShowWindow("LayerGame_Maze", false, id);
          done();
        });
      }),
    level,
  );
  await page.waitForFunction(() => (window as any).harness.window("LayerGame_Maze")?.getComponent("LayerGame_Maze")?.GameMgr?.IsRunning === true, null, { timeout: 15_000 });
  await page.evaluate(() => {
    const h = (window as any).harness;
    const screen = h.window("LayerGame_Maze").getComponent("LayerGame_Maze");
    const mgr = screen.GameMgr;
    // The frames are measured, not the level: the hero meets nothing and the level never ends.
    mgr.Stop = () => {};
    mgr.StartGame = false;
    const layer = screen.GetItemByName("LayerObject");
    const o = layer.worldPosition;
    // A zigzag through every row of the grid and back.
    const way: { x: number; y: number }[] = [];
    for (let r = 0; r < 8; r++) {
      const y = o.y + 385 - 110 * r;
      way.push(r % 2 === 0 ? { x: o.x - 275, y } : { x: o.x + 275, y }, r % 2 === 0 ? { x: o.x + 275, y } : { x: o.x - 275, y });
    }
    const walk = () => {
      screen._Init();
      const hero = mgr.PlayerObj.node.worldPosition;
      screen.AddPlayerPos({ x: hero.x, y: hero.y });
      for (const p of hero.y > o.y ? way : [...way].reverse()) screen._oPath.AddPlayerPos(p);
      screen._DrawLine();
      screen.EndAddMovePos();
    };
    walk();
    h.service("director").events.on("after-tick", () => {
      if (screen._bPlayerCanMove) walk();
    });
    const mask = screen.GetItemByName("NodeMask");
    (window as any).benchTurn = (on: boolean) => {
      mask.active = on;
    };
  });
}

export async function run(): Promise<BenchResult[]> {
  const why = browserUnavailable();
  if (why) {
    process.stderr.write(`maze-fog skipped: ${why}\n`);
    return [{ name: "maze fog in Chromium: work per frame with the fog vs without", ratio: NaN, details: `skipped: ${why}` }];
  }
  const level = busiestLevel();
  const browser = await startBrowser();
  try {
    const { page, errors } = await browser.open("/?harness");
    await hubLoaded(page);
    await openWalking(page, level);
    const { on: fog, off: clear } = await recordTurns(page, { turnMs: TURN_MS, warmUpTurns: WARM_UP_TURNS, turns: TURNS });
    const ms = (v: number) => v.toFixed(2);
    const fogWork = percentile(fog.work, 0.5);
    const clearWork = percentile(clear.work, 0.5);
    const p95 = percentile(fog.deltas, 0.95);
    const tail = errors.length ? `; page errors: ${errors.length} (first: ${errors[0]})` : "";
    return [
      {
        name: "maze fog in Chromium: work per frame (ticks + draw) with the fog vs \"NodeMask\" off, busiest level, hero walking, zombie cycling",
        ratio: fogWork / clearWork,
        details: `level ${level}, ${fog.work.length} + ${clear.work.length} frames by turns of ${TURN_MS / 1000} s: work p50 ${ms(fogWork)} ms with the fog, ${ms(clearWork)} ms without; p95 ${ms(percentile(fog.work, 0.95))} ms vs ${ms(percentile(clear.work, 0.95))} ms (aim: at most 1.2x)${tail}`,
      },
      {
        name: "maze fog in Chromium: frame time p95 with the fog vs the 60 fps budget",
        ratio: p95 / BUDGET_MS,
        details: `frame time with the fog p50 ${ms(percentile(fog.deltas, 0.5))} ms p95 ${ms(p95)} ms; without p95 ${ms(percentile(clear.deltas, 0.95))} ms (aim: within 16.7 ms)${tail}`,
      },
    ];
  } finally {
    await browser.close();
  }
}

runIfMain(import.meta.url, run);
