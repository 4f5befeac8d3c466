/**
 * The demo's physics (a box pyramid, a box column and a 15-part ragdoll: 60 bodies) stepped
 * through the engine's physics layer, against a bare planck world holding the same bodies,
 * fixtures and joints stepped as many times. Prints the time ratio (layer / bare). The copy is
 * made before the first step and in planck's own list order, so both worlds run the very same
 * simulation step for step (the layer adds node sync, contact reports and the director's tick).
 * Run: npx tsx bench/physics.bench.ts
 */
import { buildDemoPhysics } from "../src/demo/physics-scene.js";
import { resetServices } from "../src/engine/core/services.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { physics } from "../src/engine/physics/index.js";
import { bareCopy } from "./bareWorld.js";
import { runIfMain, type BenchResult } from "./lib.js";

const STEPS = 300;
const ROUNDS = 9;

function bootDemo(): void {
  resetServices();
  director.registerScene("Bench", (scene) => buildDemoPhysics(scene.canvas));
  director.loadScene("Bench");
}

function timeLayer(): number {
  bootDemo();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) director.tick();
  return performance.now() - t0;
}

function timeBare(): number {
  bootDemo();
  const world = bareCopy(physics.world);
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) world.step(FIXED_DT, physics.velocityIterations, physics.positionIterations);
  return performance.now() - t0;
}


export async function run(): Promise<BenchResult[]> {
  timeLayer();
  timeBare();
  const layer: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    layer.push(timeLayer());
    bare.push(timeBare());
  }
  // The fastest round of each: the one least disturbed by the rest of the machine.
  const l = Math.min(...layer);
  const b = Math.min(...bare);
  return [
    {
      name: "physics: demo world through the layer vs bare planck",
      ratio: l / b,
      details: `${STEPS} steps of 60 bodies: layer ${l.toFixed(1)} ms, bare planck ${b.toFixed(1)} ms (best of ${ROUNDS})`,
    },
  ];
}

runIfMain(import.meta.url, run);
