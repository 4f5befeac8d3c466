/**
 * One frame of the archer mode: the busiest shipped archer level (most characters and props),
 * every character in love and walking with its partner (no heart left, so couples walk on
 * without meeting), five arrows in flight (fired by the archer's own shot step, topped up
 * outside the timed frames), through the whole game (timers, components, skeletons, the
 * physics step with its contact rules; no drawing), against a bare planck world holding the
 * same bodies, copied afresh every second of play (when the walkers are set back on their
 * spots, since partners soon stand pressed together) and stepped once per game frame, by
 * turns in the same run. Goal: at most 1.5 times, a frame under 2 ms at p99.
 * Run: npx tsx bench/archer.bench.ts
 */
import { readFileSync } from "node:fs";
import { Vec2 } from "../src/engine/core/vec2.js";
import { physics } from "../src/engine/physics/index.js";
import type { PrefabNodeData } from "../src/engine/resources/prefab.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { WindowCommonZorvane } from "../src/framework/WindowCommonZorvane.js";
import { NpcState } from "../src/game/core/RoleEnums.js";
import { BigLevelConfig } from "../src/game/tables/BigLevelConfig.js";
import { startGame } from "../src/headless.js";
import { openArcherLevel, type ArcherBattle } from "../scripts/solve/players/archer/battle.js";
import { bareCopy, bodyCount } from "./bareWorld.js";
import { meanAndP99, runIfMain, type BenchResult } from "./lib.js";

const FRAMES = 600;
const WARM_UP = 120;
/** Game frames between two returns of the walkers to their spots, each followed by a fresh copy of the world for the bare side. */
const RECOPY = 60;
const ARROWS = 5;
/** Directions of the arrows, degrees from the right, fired by turns: under the ropes of the busy levels (a cut TNT would end the walk). */
const FAN = [10, 18, 26, 34, 42];

/** The archer level whose map holds the most characters and props. */
async function busiestLevel(): Promise<{ id: number; things: number }> {
  const h = await startGame();
  const rows = BigLevelConfig.GetObjList().filter((r) => r.BigLevelID > 3000 && r.BigLevelID < 4000);
  h.stop();
  let best = { id: 3001, things: -1 };
  for (const row of rows) {
    const map = JSON.parse(readFileSync(`assets/resources/${row.MapPath}.json`, "utf8")) as PrefabNodeData;
    const count = (name: string) => map.children?.find((c) => c.name === name)?.children?.length ?? 0;
    const things = count("NodeNpc") + count("Prop");
    if (things > best.things) best = { id: row.BigLevelID, things };
  }
  return best;
}

/** The level opened as the hub opens it, kept running whatever happens, every character in love with a partner. */
async function walkingCouples(level: number): Promise<ArcherBattle> {
  const b = await openArcherLevel(level);
  WindowCommonZorvane.HideWindow("LayerMain");
  const { mgr } = b;
  mgr.StartGame = true;
  // The frame is measured, not the end of the level.
  mgr.Stop = () => {};
  (mgr as unknown as { _iHeartCount: number })._iHeartCount = 0;
  // Hit in creation order: every two make a couple that walks (an odd last one waits).
  for (const c of [...mgr.SmallLevelNpc]) c.ChangeState();
  return b;
}

/** Where the characters stood when they fell in love. */
function spotsOf(b: ArcherBattle): () => void {
  const spots = b.mgr.SmallLevelNpc.map((c) => ({ c, x: c.node.x, y: c.node.y }));
  return () => {
    for (const { c, x, y } of spots) if (c.node.isValid) c.node.setPosition(x, y);
  };
}

let fired = 0;
/** Keeps five arrows in flight, each shot by the archer's own shot step. */
function topUp(b: ArcherBattle): void {
  const shooter = b.archer as unknown as { _oDir: Vec2; _iSpeedScale: number; fire(): void };
  while (b.mgr.BulletObjs.filter((a) => !a.IsStuck).length < ARROWS) {
    const deg = (FAN[fired++ % FAN.length]! * Math.PI) / 180;
    shooter._oDir = new Vec2(Math.cos(deg), Math.sin(deg));
    shooter._iSpeedScale = 1;
    b.mgr.BulletNumber = 99;
    shooter.fire();
  }
}

export async function run(): Promise<BenchResult[]> {
  const busiest = await busiestLevel();
  const b = await walkingCouples(busiest.id);
  // Partners meet within a second or two and then press on each other: they are set back on their spots now and then.
  const backToSpots = spotsOf(b);
  for (let i = 0; i < WARM_UP; i++) {
    if (i % RECOPY === 0) backToSpots();
    topUp(b);
    director.tick();
  }
  const game: number[] = [];
  const bare: number[] = [];
  let copy = bareCopy(physics.world);
  let bodies = 0;
  for (let i = 0; i < FRAMES; i++) {
    if (i % RECOPY === 0) {
      backToSpots();
      director.tick();
      copy = bareCopy(physics.world);
      bodies = Math.max(bodies, bodyCount(copy));
    }
    topUp(b);
    const t0 = performance.now();
    director.tick();
    game.push(performance.now() - t0);
    const t1 = performance.now();
    copy.step(FIXED_DT, physics.velocityIterations, physics.positionIterations);
    bare.push(performance.now() - t1);
  }
  const walking = b.mgr.SmallLevelNpc.filter((c) => c.State === NpcState.MoveState).length;
  b.h.stop();
  const g = meanAndP99(game);
  const p = meanAndP99(bare);
  return [
    {
      name: `archer: one frame of the busiest level (couples walking, ${ARROWS} arrows in flight) vs a bare planck step of its bodies`,
      ratio: g.mean / p.mean,
      details: `level ${busiest.id}, ${walking} walkers, up to ${bodies} bodies, ${FRAMES} frames: frame mean ${g.mean.toFixed(3)} ms p99 ${g.p99.toFixed(3)} ms; bare step mean ${p.mean.toFixed(3)} ms p99 ${p.p99.toFixed(3)} ms; p99 ratio ${(g.p99 / p.p99).toFixed(2)} (goal: ratio at most 1.5, frame p99 under 2 ms)`,
    },
  ];
}

runIfMain(import.meta.url, run);
