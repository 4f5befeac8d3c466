/**
 * The scene of bench/battle.bench.ts drawn in Chromium: the production build (dist/) served
 * locally and opened at `/?harness`, the busiest shooting level opened as the hub opens it,
 * every enemy a live ragdoll and ten bullets kept in flight (topped up after every tick), then
 * a few seconds of frames as the page runs them. Prints the frame time (requestAnimationFrame
 * deltas) at p50 and p95 against a frame budget, the shell's own timing of each frame's
 * work (its ticks and its draw), and the main thread's whole frame: that work and what the
 * browser does after it before the next task, where the canvas's drawing is rasterised
 * (headless Chromium draws canvases in software). Three pages: the tests' 450 x 800 page
 * against 60 fps; a tall phone (390 x 844 at 3 device pixels per CSS pixel) with the CPU
 * slowed down 4x, as a mid-range phone, against 30 fps; and that phone at full speed, whose
 * draw is held against 4 ms. Skipped without `chromium` on PATH or without a build
 * (`npm run build` first).
 * Run: npx tsx bench/battle-draw.bench.ts
 */
import type { Page } from "playwright-core";
import { modeOf } from "../scripts/solve/players/shooting/battle.js";
import { openBattleInPage } from "../test/e2e/support/battle.js";
import { browserUnavailable, startBrowser, type BrowserSession, type PageLook } from "../test/e2e/support/chromium.js";
import { BULLETS, busiestLevel, FAN, WEAPONS } from "./battleScene.js";
import { type BenchResult, hubLoaded, percentile, runIfMain } from "./lib.js";

const WARM_UP_MS = 1000;
const MEASURE_MS = 4000;
/** A tall phone's page. */
export const PHONE: PageLook = { width: 390, height: 844, pixelRatio: 3 };
/** The draw of a frame at full speed is held against this. */
const DRAW_BUDGET_MS = 4;

/** A page to measure and what its frames are held against. */
interface Case {
  look: PageLook;
  /** In the row's name. */
  page: string;
  /** Frame time p95 against this budget (ms), or, when `drawOnly`, the draw's p95 against the draw budget. */
  budgetMs: number;
  budgetName: string;
  drawOnly?: boolean;
}

const CASES: readonly Case[] = [
  { look: {}, page: "450 x 800 page", budgetMs: 1000 / 60, budgetName: "the 60 fps budget" },
  { look: { ...PHONE, cpuSlowdown: 4 }, page: "390 x 844 phone page at 3x, CPU slowed 4x", budgetMs: 1000 / 30, budgetName: "the 30 fps budget" },
  { look: PHONE, page: "390 x 844 phone page at 3x", budgetMs: DRAW_BUDGET_MS, budgetName: `${DRAW_BUDGET_MS} ms`, drawOnly: true },
];

/** The battle made as the headless bench makes it, in the page: enemies taken over, ten bullets kept flying. */
export async function liven(page: Page, weaponId: number): Promise<void> {
  await page.evaluate(
    ({ weaponId, bullets, fan }) => {
      const h = (window as any).harness;
      const mgr = h.window("LayerGame").getComponent("LayerGame").GameMgr;
      const hero = mgr.PlayerObj;
      mgr.StartGame = true;
      // The frame is measured, not the end of the level: the battle goes on whatever happens.
      mgr.Stop = () => {};
      hero.CurHotWeaponID = weaponId;
      hero.SwitchWeapon(weaponId, null, true);
      for (const ragdoll of mgr.SmallLevelNpc) {
        ragdoll.Move = true;
        for (const body of ragdoll.lAllBody) body.awake = true;
      }
      const table = h.service("BulletConfig");
      const loader = h.service("LoadCommonZorvane");
      let fired = 0;
      const topUp = () => {
        const row = table.GetByKey(hero.CurWeaponCfgItem.BulletID);
        const layer = mgr.GameWindow.GetItemByName("LayerObject");
        while (mgr.BulletObjs.length < bullets) {
          let node: any = null;
          loader.CreateNodeByPrefabPath(row.PrefabPath, (n: unknown) => (node = n));
          const bullet = node.getComponent("BulletObject");
          const muzzle = hero.GetShootPos();
          bullet.Init(hero, row, fan.from + ((fired++ * fan.step) % fan.span), layer.worldToLocal({ x: muzzle.x, y: muzzle.y + fan.lift }));
          bullet.BulletTime = 1000;
          mgr.AddBulletObj(bullet);
          bullet.Shoot(1);
        }
      };
      topUp();
      h.service("director").events.on("after-tick", topUp);
    },
    { weaponId, bullets: BULLETS, fan: FAN },
  );
}

export interface Frames {
  /** requestAnimationFrame deltas, ms. */
  deltas: number[];
  /** The shell's work per frame (ticks and draw), ms. */
  work: number[];
  /** The ticks' part of it, ms. */
  tickWork: number[];
  /** The draw's part of it, ms. */
  drawWork: number[];
  /** The shell's work and the browser's rendering after it, up to the next task, ms. */
  mainThread: number[];
  ticks: number;
  /** Device pixels per CSS pixel the canvas was drawn at when the frames ended. */
  ratio: number;
}

/** The frames of `ms` milliseconds after a warm-up, as the page runs them. */
export async function recordFrames(page: Page): Promise<Frames> {
  return page.evaluate(
    ({ warmUp, span }) =>
      new Promise<Frames>((done) => {
        const h = (window as any).harness;
        const shell = h.service("webShell");
        const director = h.service("director");
        const deltas: number[] = [];
        const mainThread: number[] = [];
        // A message posted during the frame is handled once the frame's task (its callbacks,
        // paint and the canvas's raster) is over.
        const after = new MessageChannel();
        let posted = -1;
        let shellWork = 0;
        after.port1.onmessage = () => {
          if (posted >= 0) mainThread.push(shellWork + performance.now() - posted);
          posted = -1;
        };
        let start = -1;
        let last = -1;
        let firstTick = 0;
        const frame = (now: number) => {
          if (start < 0) start = now;
          if (now - start < warmUp) {
            last = now;
            return void requestAnimationFrame(frame);
          }
          if (firstTick === 0) {
            firstTick = director.frame;
            shell.frameTimes.clear();
            shell.tickTimes.clear();
            shell.drawTimes.clear();
          } else deltas.push(now - last);
          last = now;
          // This callback runs after the shell's in the same frame.
          posted = performance.now();
          shellWork = shell.frameTimes.latest();
          after.port2.postMessage(0);
          if (now - start < warmUp + span) return void requestAnimationFrame(frame);
          after.port1.onmessage = null;
          done({ deltas, work: shell.frameTimes.list(), tickWork: shell.tickTimes.list(), drawWork: shell.drawTimes.list(), mainThread, ticks: director.frame - firstTick, ratio: shell.resolution.ratio });
        };
        requestAnimationFrame(frame);
      }),
    { warmUp: WARM_UP_MS, span: MEASURE_MS },
  );
}

/** Opens the page at the hub, then the level as the hub opens it, made busy as `liven` makes it. */
export async function openBusyBattle(browser: BrowserSession, level: number, weaponId: number, look: PageLook): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await browser.open("/?harness", look);
  try {
    await hubLoaded(page);
    await page.evaluate((mode) => ((window as any).harness.service("PlayerCommon").GameMode = mode), modeOf(level));
    await openBattleInPage(page, level);
    await liven(page, weaponId);
  } catch (e) {
    await page.close();
    throw e;
  }
  return { page, errors };
}

async function measure(browser: BrowserSession, level: number, weaponId: number, look: PageLook): Promise<Frames & { errors: string[] }> {
  const { page, errors } = await openBusyBattle(browser, level, weaponId, look);
  try {
    return { ...(await recordFrames(page)), errors };
  } finally {
    await page.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const why = browserUnavailable();
  const busiest = busiestLevel();
  if (why) {
    process.stderr.write(`battle-draw skipped: ${why}\n`);
    return [{ name: "battle drawn in Chromium: frame and draw times of the busiest level", ratio: NaN, details: `skipped: ${why}` }];
  }
  const browser = await startBrowser();
  const results: BenchResult[] = [];
  try {
    for (const c of CASES) {
      for (const weapon of WEAPONS) {
        process.stderr.write(`measuring ${c.page}, ${weapon.name}\n`);
        const f = await measure(browser, busiest.id, weapon.id, c.look);
        const ms = (v: number) => v.toFixed(2);
        const p95 = percentile(c.drawOnly ? f.drawWork : f.deltas, 0.95);
        const what = c.drawOnly ? "draw p95" : "frame time p95";
        results.push({
          name: `battle drawn in Chromium, ${c.page}: ${what} of the busiest level (ragdolls live, ${BULLETS} ${weapon.name}) vs ${c.budgetName}`,
          ratio: p95 / c.budgetMs,
          details:
            `level ${busiest.id}, ${f.deltas.length} frames (${f.ticks} ticks) in ${MEASURE_MS / 1000} s: frame time p50 ${ms(percentile(f.deltas, 0.5))} ms p95 ${ms(percentile(f.deltas, 0.95))} ms; ` +
            `work per frame (ticks + draw) p50 ${ms(percentile(f.work, 0.5))} ms p95 ${ms(percentile(f.work, 0.95))} ms, ` +
            `of which ticks p50 ${ms(percentile(f.tickWork, 0.5))} ms p95 ${ms(percentile(f.tickWork, 0.95))} ms, ` +
            `draw p50 ${ms(percentile(f.drawWork, 0.5))} ms p95 ${ms(percentile(f.drawWork, 0.95))} ms; ` +
            `main thread per frame (work, paint and canvas raster) p50 ${ms(percentile(f.mainThread, 0.5))} ms p95 ${ms(percentile(f.mainThread, 0.95))} ms; ` +
            `drawn at ${f.ratio.toFixed(2)} device px per CSS px at the end` +
            (f.errors.length ? `; page errors: ${f.errors.length} (first: ${f.errors[0]})` : ""),
        });
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

runIfMain(import.meta.url, run);
