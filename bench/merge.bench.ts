/**
 * The merge battle's frames. A full battle: fifteen units of the board against the fifteen of
 * a formation, made immortal so that the fight goes on, every unit closing in and striking
 * (bites and bolts, with their hit effects and damage numbers). One logic frame of it (the
 * game's tick: timers, decisions, steps, skeletons, projectiles; no drawing) against one frame
 * of the same thirty skeletons only animating (their decisions, timers and listeners off), in
 * the same run, each side the quietest of three windows; the goal is at most 1.5 times, with a
 * p99 under 1 ms. Then that battle drawn
 * in Chromium (the production build at `/?harness`, skipped without `chromium` or a build):
 * its frame time at p95 against the 60 fps budget.
 * Run: npx tsx bench/merge.bench.ts
 */
import type { Page } from "playwright-core";
import { director } from "../src/engine/scene/director.js";
import { openMerge, WINDOW } from "../scripts/solve/players/merge/board.js";
import { browserUnavailable, startBrowser } from "../test/e2e/support/chromium.js";
import { recordFrames } from "./battle-draw.bench.js";
import { type BenchResult, hubLoaded, meanAndP99, percentile, runIfMain } from "./lib.js";

const FRAMES = 600;
/** Windows of `FRAMES` measured on each side; the quietest counts (others share this machine). */
const WINDOWS = 3;
/** Seconds of battle before the frames are measured: the units have closed in. */
const CLOSE_IN = 6;
/** A level whose formation holds fifteen enemies. */
const LEVEL = 34;
/** Fifteen units: animals in the front rows, hunters behind. */
const BOARD: Record<string, number> = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [String(i + 1), i < 10 ? 6306 + (i % 5) : 6406 + (i % 5)]));

/** Everything the scene does to the battle, written against the harness alone, so that it also runs in the page. */
function immortal(h: { window(name: string): any }, name: string): void {
  const mgr = h.window(name).getComponent("LayerGame_Wendrix").GameMgr;
  for (const unit of mgr.SmallLevelNpc) unit.AddMaxHp(1e15);
}

function onlyAnimating(h: { window(name: string): any }, name: string): number {
  const mgr = h.window(name).getComponent("LayerGame_Wendrix").GameMgr;
  for (const unit of mgr.SmallLevelNpc) {
    unit.StopAI();
    unit.unscheduleAllCallbacks();
    unit.node.stopAllActions();
    unit.Skeleton.setCompleteListener(null);
    unit.Skeleton.setEventListener(null);
    unit.Skeleton.setAnimation(0, "atk_90", true);
  }
  for (const bullet of mgr.BulletsInFlight.slice()) mgr.RemoveBulletObj(bullet);
  return mgr.SmallLevelNpc.length;
}

/** The quietest of `WINDOWS` runs of `FRAMES` ticks: the one of the lowest mean. */
function frames(): { mean: number; p99: number } {
  let best: { mean: number; p99: number } | null = null;
  for (let w = 0; w < WINDOWS; w++) {
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      director.tick();
      times.push(performance.now() - t0);
    }
    const s = meanAndP99(times);
    if (!best || s.mean < best.mean) best = s;
  }
  return best!;
}

async function logicFrames(): Promise<BenchResult> {
  const game = await openMerge({ storage: { tarvex_new_BigLevelID_WendrixMode: String(LEVEL), tarvex_new_NpcPos: JSON.stringify(BOARD) } });
  try {
    game.h.click(`${WINDOW}/LayerGameContainer/ChoiceGame/BtnStart`);
    immortal(game.h, WINDOW);
    game.h.step(CLOSE_IN);
    const battle = frames();
    const units = onlyAnimating(game.h, WINDOW);
    game.h.step(1);
    const base = frames();
    return {
      name: `merge battle: one logic frame of ${units} units fighting vs the same skeletons only animating`,
      ratio: battle.mean / base.mean,
      details: `level ${LEVEL}, quietest of ${WINDOWS} x ${FRAMES} frames: battle mean ${battle.mean.toFixed(3)} ms p99 ${battle.p99.toFixed(3)} ms; animating only mean ${base.mean.toFixed(3)} ms p99 ${base.p99.toFixed(3)} ms (goal: ratio at most 1.5, battle p99 under 1 ms)`,
    };
  } finally {
    game.h.stop();
  }
}

/** The same battle in the page: the mode's folders, the board, the window, the start and the immortal units. */
async function battleInPage(page: Page): Promise<void> {
  await page.evaluate(
    ({ level, board, name }) =>
      new Promise<void>((done) => {
        const h = (window as any).harness;
        const common = h.service("PlayerCommon");
        common.GameMode = 21;
        common.SetBigLevelID(level);
        common.CurNpcPos = board;
        const loader = h.service("LoadCommonZorvane");
        loader.LoadDir("prefab/reload/wendrix", "prefab", null, () =>
          loader.LoadDir("prefab/wendrix", "prefab", null, () => {
            h.service("WindowCommonZorvane").ShowWindow(name, false);
            done();
          }),
        );
      }),
    { level: LEVEL, board: BOARD, name: WINDOW },
  );
  await page.waitForFunction((name) => (window as any).harness.window(name)?.getComponent("LayerGame_Wendrix")?.GameMgr?.End === false, WINDOW, { timeout: 20_000 });
  await page.evaluate((name) => (window as any).harness.click(`${name}/LayerGameContainer/ChoiceGame/BtnStart`), WINDOW);
  await page.evaluate(`(${immortal.toString()})(window.harness, ${JSON.stringify(WINDOW)})`);
  await page.waitForTimeout(CLOSE_IN * 1000);
}

async function drawnFrames(): Promise<BenchResult> {
  const name = "merge battle drawn in Chromium, 450 x 800 page: frame time p95 vs the 60 fps budget";
  const why = browserUnavailable();
  if (why) return { name, ratio: NaN, details: `skipped: ${why}` };
  const browser = await startBrowser();
  try {
    const { page, errors } = await browser.open("/?harness");
    await hubLoaded(page);
    await battleInPage(page);
    const f = await recordFrames(page);
    const ms = (v: number) => v.toFixed(2);
    return {
      name,
      ratio: percentile(f.deltas, 0.95) / (1000 / 60),
      details: `level ${LEVEL}, ${f.deltas.length} frames: frame time p50 ${ms(percentile(f.deltas, 0.5))} ms p95 ${ms(percentile(f.deltas, 0.95))} ms; ticks p95 ${ms(percentile(f.tickWork, 0.95))} ms, draw p95 ${ms(percentile(f.drawWork, 0.95))} ms` + (errors.length ? `; page errors: ${errors.length}` : ""),
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  return [await logicFrames(), await drawnFrames()];
}

runIfMain(import.meta.url, run);
