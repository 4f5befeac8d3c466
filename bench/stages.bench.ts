/**
 * One frame (director.tick()) of the slot bonus stage with its three reels spinning, against a
 * frame of the same window at rest (its pointer swinging, the reels still), in one run; and the
 * heap kept after 600 spinning frames against the heap before them (after a collection each
 * time). The reels move every item every frame, so a spinning frame should cost little more
 * than a still one (goal: at most 1.5 times) and make no garbage that stays (goal: no growth).
 * Run: npx tsx bench/stages.bench.ts
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { director } from "../src/engine/scene/director.js";
import { WindowCommonZorvane } from "../src/framework/WindowCommonZorvane.js";
import { RewardLevelCore } from "../src/game/meta/RewardLevelCore.js";
import { NodeItems } from "../src/game/meta/stages/NodeItems.js";
import { startGame } from "../src/headless.js";
import { measure, runIfMain, type BenchResult } from "./lib.js";

const FRAMES = 600;

/** A full collection, when the engine allows one to be asked for. */
function collect(): void {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as (() => void) | undefined;
  gc?.();
}

export async function run(): Promise<BenchResult[]> {
  const h = await startGame();
  RewardLevelCore.BigLevelID = 33;
  WindowCommonZorvane.ShowWindow("LayerBoxMode2");
  h.until(() => h.shown().includes("LayerBoxMode2"), 5);
  const reels = h.window("LayerBoxMode2")!.findDeep("NodeMask")!.children.map((n) => n.getComponent(NodeItems)!);
  h.until(() => reels.every((r) => r.node.children.length > 0), 5);
  h.step(2);
  const still = measure(() => director.tick());

  const { NormalSpeedY } = RewardLevelCore.BoxLevelCfg.BoxMode2Cfg;
  for (const reel of reels) {
    reel.SpeedY = NormalSpeedY;
    // A row that no item carries: the reel never stops.
    reel.TargerItemId = -1;
    reel.ScrollCount = 0;
    reel.Start = true;
  }
  h.step(1);
  const spinning = measure(() => director.tick());

  collect();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < FRAMES; i++) director.tick();
  collect();
  const after = process.memoryUsage().heapUsed;
  h.stop();
  return [
    { name: "slot stage frame, reels spinning / at rest", ratio: spinning / still, details: `${(spinning * 1000).toFixed(1)} µs vs ${(still * 1000).toFixed(1)} µs a frame (goal: at most 1.5)` },
    { name: `heap after / before ${FRAMES} spinning frames`, ratio: after / before, details: `${((after - before) / 1024).toFixed(0)} KB kept (goal: none)` },
  ];
}

runIfMain(import.meta.url, run);
