/**
 * The toilet race drawn in Chromium: the production build (dist/) served locally and opened at
 * `/?harness`, the busiest four-racer level opened as the hub opens it, its recorded strokes
 * drawn, and the racers kept walking their paths (each walk starts again at its end; nothing can
 * kill them or end the level). The racers are then shown and hidden by turns, a second at a time
 * (the first turns warm up and are not counted),
 * so that the level with its four walkers and the same level without them meet the same moments
 * of the machine. Prints the shell's work per frame (ticks and draw) of both and their ratio, and
 * the frame time p95 with the walkers against the 60 fps budget. Skipped without `chromium` on
 * PATH or without a build (`npm run build` first).
 * Run: npx tsx bench/race-draw.bench.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { readSolutions } from "../scripts/solve/fixtures.js";
import type { Stroke } from "../scripts/solve/players/toilet/race.js";
import { GameMode } from "../src/game/core/GameMode.js";
import { RESOURCES_ROOT } from "../scripts/generated-files.js";
import { browserUnavailable, startBrowser } from "../test/e2e/support/chromium.js";
import { recordTurns } from "./frameTurns.js";
import { type BenchResult, hubLoaded, percentile, runIfMain } from "./lib.js";

const TURNS = 8;
const TURN_MS = 1000;
/** Turns played before the measured ones (three each way): the first showings make the pictures' bitmaps and warm the code. */
const WARM_UP_TURNS = 6;
const BUDGET_MS = 1000 / 60;

/** The four-racer level whose map has the most props (its recorded strokes with it). */
function busiestRace(): { id: number; strokes: Stroke[] } {
  const solutions = readSolutions<Stroke>(GameMode.ToiletMode);
  const props = (id: string) => {
    const map = JSON.parse(readFileSync(join(RESOURCES_ROOT, `prefab/reload/toilet/map/Map_${id}.json`), "utf8")) as { children: { name: string; children?: unknown[] }[] };
    return map.children.find((c) => c.name === "Prop")?.children?.length ?? 0;
  };
  const four = Object.keys(solutions).filter((id) => solutions[id]!.length === 4);
  const id = four.sort((a, b) => props(b) - props(a) || Number(b) - Number(a))[0]!;
  return { id: Number(id), strokes: solutions[id]! };
}

/** Opens the level as the hub does, draws its strokes and keeps its racers walking for good. */
async function openWalking(page: Page, level: number, strokes: readonly Stroke[]): Promise<void> {
  await page.evaluate(
    ({ level, strokes }) =>
      new Promise<void>((done, fail) => {
        const h = (window as any).harness;
        h.service("PlayerCommon").GameMode = 5;
        h.service("LoadCommonZorvane").LoadDir("prefab/reload/toilet", "prefab", null, () => {
          h.service("WindowCommonZorvane").ShowWindow("LayerGame_DrawLine", false, level);
          const started = performance.now();
          const wait = () => {
            const w = h.window("LayerGame_DrawLine")?.getComponent("LayerGame_DrawLine");
            if (!w || !w.GameMgr.IsRunning || w.GameMgr.SmallLevelNpc.length < strokes.length || !w._bTouchStart) {
              if (performance.now() - started > 15000) return fail(new Error("the race did not get ready"));
              return void setTimeout(wait, 50);
            }
            const mgr = w.GameMgr;
            mgr.Stop = () => {};
            const racers = mgr.SmallLevelNpc.slice();
            const spots = racers.map((r: any) => r.node.position.clone());
            for (const r of racers) r.SubCurHp = () => {};
            for (const s of strokes) h.drag(s.points.map(([x, y]: number[]) => ({ x, y })), 0.4);
            h.service("director").events.on("after-tick", () => {
              if (w._iEndCount < racers.length) return;
              racers.forEach((r: any, i: number) => {
                r.node.stopAllActions();
                r.node.setPosition(spots[i]);
              });
              w._bNpcMove = false;
              w._iEndCount = 0;
              w.EndAddMovePos();
            });
            (window as any).benchTurn = (on: boolean) => {
              for (const r of racers) r.node.active = on;
            };
            done();
          };
          wait();
        });
      }),
    { level, strokes },
  );
}

const mean = (v: readonly number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);

export async function run(): Promise<BenchResult[]> {
  const why = browserUnavailable();
  if (why) {
    process.stderr.write(`race-draw skipped: ${why}\n`);
    return [{ name: "toilet race drawn in Chromium: four walkers vs none", ratio: NaN, details: `skipped: ${why}` }];
  }
  const { id, strokes } = busiestRace();
  const browser = await startBrowser();
  try {
    const { page, errors } = await browser.open("/?harness");
    await hubLoaded(page);
    await openWalking(page, id, strokes);
    const { on: walking, off: empty } = await recordTurns(page, { turnMs: TURN_MS, warmUpTurns: WARM_UP_TURNS, turns: TURNS });
    await page.close();
    const ms = (v: number) => v.toFixed(2);
    const p95 = percentile(walking.deltas, 0.95);
    return [
      {
        name: "toilet race drawn in Chromium: work per frame of the busiest four-racer level with its racers walking vs without them",
        ratio: mean(walking.work) / mean(empty.work),
        details:
          `level ${id}, ${TURNS} turns of ${TURN_MS / 1000} s each way: work (ticks + draw) mean ${ms(mean(walking.work))} ms p95 ${ms(percentile(walking.work, 0.95))} ms with the walkers, ` +
          `mean ${ms(mean(empty.work))} ms p95 ${ms(percentile(empty.work, 0.95))} ms without` +
          (errors.length ? `; page errors: ${errors.length} (first: ${errors[0]})` : ""),
      },
      {
        name: "toilet race drawn in Chromium: frame time p95 with four racers walking vs the 60 fps budget",
        ratio: p95 / BUDGET_MS,
        details: `level ${id}, ${walking.deltas.length} frames: frame time p50 ${ms(percentile(walking.deltas, 0.5))} ms p95 ${ms(p95)} ms with the walkers; p95 ${ms(percentile(empty.deltas, 0.95))} ms without`,
      },
    ];
  } finally {
    await browser.close();
  }
}

runIfMain(import.meta.url, run);
