/**
 * The tower battle's first start of its busiest level (the most filled cells over its towers):
 * the battle window shown on it in a new game (the window, its manager, the towers' blocks, tops
 * and bottoms, the figures, the contents, the locks), then one frame with every figure animating,
 * through the whole game; against the same prefabs made bare (instantiated under one node, in
 * the same order) and their skeletons animated one frame, in the same run. Each round is a new
 * game, its first start timed once; the medians of the rounds are compared. Prints the ratio
 * (game / bare) and the start's milliseconds against a budget of 16 ms (a frame at 60 Hz).
 * Run: npx tsx bench/tower.bench.ts
 */
import { instantiate, type PrefabAsset } from "../src/engine/resources/prefab.js";
import { resources } from "../src/engine/resources/resources.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { Node } from "../src/engine/scene/node.js";
import { Skeleton } from "../src/engine/skeleton/skeleton.js";
import { WindowCommonZorvane } from "../src/framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../src/game/core/PlayerCommon.js";
import { smallRowsOf } from "../src/game/modes/tower/towerRows.js";
import { StickBigLevelConfig } from "../src/game/tables/StickBigLevelConfig.js";
import type { Harness } from "../src/headless.js";
import { BATTLE, startTower, windowOf } from "../scripts/solve/players/tower/battle.js";
import { percentile, runIfMain, type BenchResult } from "./lib.js";

const ROUNDS = 9;
/** Rounds run first, untimed, so that both sides are compiled. */
const WARM_UP = 3;
/** Frames timed after each start; their median is the frame. */
const FRAMES = 30;
const START_BUDGET_MS = 16;
const WINDOWS = "prefab/layer/fendrel";

/** The big level whose towers hold the most filled cells. */
function busiestLevel(): { id: number; cells: number } {
  let best = { id: 0, cells: -1 };
  for (const row of StickBigLevelConfig.GetObjList()) {
    const cells = smallRowsOf(row.BigLevelID).reduce((n, small) => n + (small.BornTypeList ?? []).flat().filter((t) => t !== 0).length, 0);
    if (cells > best.cells) best = { id: row.BigLevelID, cells };
  }
  return best;
}

/**
 * A new game in the tower mode, its folders and its windows' prefabs loaded (so that the start
 * reads no file: a page asks for the popups it opens on the way), the hub hidden, the stored
 * level set.
 */
async function freshGame(level: number): Promise<Harness> {
  const h = await startTower();
  WindowCommonZorvane.HideWindow("LayerMain");
  let loaded = false;
  resources.loadDir(WINDOWS, "prefab", () => (loaded = true));
  h.until(() => loaded, 5);
  PlayerCommon.SetBigLevelID(level);
  return h;
}

/** Milliseconds of each of `FRAMES` calls of `frame`, their median. */
function frameMs(frame: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  return percentile(times, 0.5);
}

/** The game's first start of the level and its frame; `made` collects the prefabs the start instantiates, in order. */
function gameRound(h: Harness, made: string[] | null): { start: number; frame: number; figures: number } {
  const get = resources.get.bind(resources);
  if (made) {
    resources.get = ((path: string, type?: string) => {
      const asset = get(path, type);
      if (type === "prefab" && asset) made.push(path);
      return asset;
    }) as typeof resources.get;
  }
  const t0 = performance.now();
  WindowCommonZorvane.ShowWindow(BATTLE);
  const start = performance.now() - t0;
  if (made) resources.get = get;
  const mgr = windowOf(h)?.GameMgr;
  if (!mgr || mgr.CurrentTower().length === 0) throw new Error("the tower battle did not start");
  const figures = windowOf(h)!.node.getComponentsInChildren(Skeleton).filter((s) => s.animation !== "").length;
  return { start, frame: frameMs(() => director.tick()), figures };
}

/** The same prefabs made bare under one node of the scene, every skeleton looping its animation, then its frames. */
function bareRound(paths: readonly string[]): { start: number; frame: number; figures: number } {
  const holder = new Node("BareTower");
  director.scene!.addChild(holder);
  const t0 = performance.now();
  for (const path of paths) {
    const node = instantiate(resources.get(path, "prefab") as PrefabAsset);
    if (node) holder.addChild(node);
  }
  const skeletons = holder.getComponentsInChildren(Skeleton);
  for (const s of skeletons) {
    const name = s.animation || s.skeletonData?.animations.keys().next().value;
    if (name) s.setAnimation(0, name, true);
  }
  const start = performance.now() - t0;
  const frame = frameMs(() => {
    for (const s of skeletons) s.update(FIXED_DT);
  });
  holder.destroy();
  return { start, frame, figures: skeletons.length };
}

export async function run(): Promise<BenchResult[]> {
  const probe = await freshGame(1);
  const level = busiestLevel();
  probe.stop();
  const paths: string[] = [];
  const game = { start: [] as number[], total: [] as number[] };
  const bare = { start: [] as number[], total: [] as number[] };
  let figures = 0;
  for (let r = 0; r < WARM_UP + ROUNDS; r++) {
    const g = await freshGame(level.id);
    const one = gameRound(g, r === 0 ? paths : null);
    g.stop();
    const b = await freshGame(level.id);
    const other = bareRound(paths);
    b.stop();
    if (r < WARM_UP) continue;
    figures = one.figures;
    game.start.push(one.start);
    game.total.push(one.start + one.frame);
    bare.start.push(other.start);
    bare.total.push(other.start + other.frame);
  }
  const gameTotal = percentile(game.total, 0.5);
  const bareTotal = percentile(bare.total, 0.5);
  const start = percentile(game.start, 0.5);
  return [
    {
      name: "tower: first start of the busiest level and a frame of its animated figures vs the same prefabs made and animated bare",
      ratio: gameTotal / bareTotal,
      details: `level ${level.id} (${level.cells} filled cells, ${paths.length} prefabs, ${figures} animated skeletons), ${ROUNDS} new games: game ${gameTotal.toFixed(2)} ms (start ${start.toFixed(2)} ms); bare ${bareTotal.toFixed(2)} ms (made ${percentile(bare.start, 0.5).toFixed(2)} ms)`,
    },
    {
      name: `tower: first start of the busiest level vs its budget of ${START_BUDGET_MS} ms`,
      ratio: start / START_BUDGET_MS,
      details: `median start ${start.toFixed(2)} ms over ${ROUNDS} new games (window shown to the level built)`,
    },
  ];
}

runIfMain(import.meta.url, run);
