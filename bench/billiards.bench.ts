/**
 * Billiards: the frames (logic and physics, no drawing) of the fullest rack from a full-power
 * break until the shot is judged (every ball at rest), through the whole game (the table
 * window's judge, the balls' components, the engine's physics layer with its contact reports and
 * the pots), against a bare planck world holding the same bodies at the moment of the strike,
 * stepped as many times. Prints the time ratio (game / bare) of rounds of ten breaks, the best
 * round of each.
 * Run: npx tsx bench/billiards.bench.ts
 */
import { physics } from "../src/engine/physics/index.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { WindowCommonZorvane } from "../src/framework/WindowCommonZorvane.js";
import { PlayerConfig } from "../src/game/settings/PlayerConfig.js";
import { openTable, startBilliards, type BilliardsGame } from "../scripts/solve/players/billiards/table.js";
import { bareCopy, bodyCount } from "./bareWorld.js";
import { runIfMain, type BenchResult } from "./lib.js";

/** The level of the fullest rack: 15 balls. */
const LEVEL = 20;
const ROUNDS = 9;
/** Breaks timed in one round. */
const BREAKS = 10;
/** Rounds run first, untimed, so that both sides are compiled. */
const WARM_UP = 3;
/** Frames at most of one break (far more than a break takes to rest). */
const MAX_FRAMES = 60 * 30;

/** The table on the level, the hub hidden, the cue ball about to break at full power toward the rack's apex. */
async function table(): Promise<BilliardsGame> {
  const h = await startBilliards();
  WindowCommonZorvane.HideWindow("LayerMain");
  return openTable(h, LEVEL);
}

/** Strikes the break: the cue ball at full power toward the nearest object ball. */
function strike(g: BilliardsGame): void {
  const cue = g.mgr.CueBall!;
  const from = cue.node.worldPosition;
  const apex = [...g.mgr.BallOther].sort((a, b) => a.worldPosition.distance(from) - b.worldPosition.distance(from))[0]!;
  cue.Strike(apex.worldPosition.sub(from).normalize().mul(PlayerConfig.TouchMoveMaxPower));
  g.mgr.OperateFinish = true;
}

/** One break through the game: its frames and the milliseconds they took, and the same bodies stepped as often in bare planck. */
function breakOnce(g: BilliardsGame): { frames: number; game: number; bare: number; bodies: number } {
  g.window.OnShow(false, LEVEL);
  g.h.step(2 / 60);
  strike(g);
  const copy = bareCopy(physics.world);
  const bodies = bodyCount(physics.world);
  let frames = 0;
  const t0 = performance.now();
  while (g.mgr.OperateFinish && frames < MAX_FRAMES) {
    director.tick();
    frames++;
  }
  const game = performance.now() - t0;
  return { frames, game, bare: timeBare(copy, frames), bodies };
}

function timeBare(world: ReturnType<typeof bareCopy>, steps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) world.step(FIXED_DT, physics.velocityIterations, physics.positionIterations);
  return performance.now() - t0;
}

export async function run(): Promise<BenchResult[]> {
  const g0 = await table();
  const game: number[] = [];
  const bare: number[] = [];
  let frames = 0;
  let bodies = 0;
  for (let r = 0; r < WARM_UP + ROUNDS; r++) {
    let roundGame = 0;
    let roundBare = 0;
    for (let i = 0; i < BREAKS; i++) {
      const one = breakOnce(g0);
      roundGame += one.game;
      roundBare += one.bare;
      frames = one.frames;
      bodies = one.bodies;
    }
    if (r < WARM_UP) continue;
    game.push(roundGame);
    bare.push(roundBare);
  }
  g0.h.stop();
  const g = Math.min(...game);
  const b = Math.min(...bare);
  return [
    {
      name: "billiards: a full-power break of the fullest rack to rest through the game vs bare planck",
      ratio: g / b,
      details: `level ${LEVEL}, ${bodies} bodies, ${BREAKS} breaks of ${frames} frames: game ${g.toFixed(1)} ms, bare planck ${b.toFixed(1)} ms (best of ${ROUNDS} rounds)`,
    },
  ];
}

runIfMain(import.meta.url, run);
