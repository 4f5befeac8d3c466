/**
 * The busiest shipped level map (the most bodies once bound) loaded, drawn, bound and settled
 * for 120 steps through the game (resources, GameLand, the prop kit, the physics layer), against
 * a bare planck world holding the same bodies, fixtures and joints stepped as many times.
 * Prints the time ratio (game / bare).
 * Run: npx tsx bench/map.bench.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetServices } from "../src/engine/core/services.js";
import { physics } from "../src/engine/physics/index.js";
import { instantiate, type PrefabAsset } from "../src/engine/resources/prefab.js";
import { resources } from "../src/engine/resources/resources.js";
import { FileBackend } from "../src/engine/resources/file-backend.js";
import { setResourceBackend } from "../src/engine/resources/backend.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { Node } from "../src/engine/scene/node.js";
import { sys } from "../src/engine/sys/sys.js";
import { registerArt } from "../src/game/art/index.js";
import { PlayerCommon } from "../src/game/core/PlayerCommon.js";
import { bindMapProps, sendMapGeometry } from "../src/game/props/MapLoader.js";
import { modeOfMapPath, propListsFor } from "../src/game/props/PropLists.js";
import "../src/game/props/index.js";
import { installCollisionMatrix } from "../src/game/settings/CollisionMatrix.js";
import { bareCopy, bodyCount } from "./bareWorld.js";
import { runIfMain, type BenchResult } from "./lib.js";

const STEPS = 120;
const ROUNDS = 7;
const backend = FileBackend.forProject();

/** The map paths of the big-level rows. */
function shippedMaps(): string[] {
  const lines = readFileSync(join(backend.root, "config/bigLevel.txt"), "utf8").split("\n").filter(Boolean);
  const column = lines[2]!.split("\t").indexOf("mapPath");
  return [...new Set(lines.slice(3).map((l) => l.split("\t")[column]!))];
}

/** Ticks until the loads asked so far are delivered. */
function deliver(): void {
  for (let i = 0; i < 20 && resources.pending > 0; i++) director.tick();
}

/** A fresh game with the map loaded, drawn and bound in a battle window. */
function loadAndBind(path: string): void {
  resetServices();
  // The game's pictures (the ground "land1" among them), as the game's scenes register them.
  registerArt();
  sys.useVirtualClock(0);
  setResourceBackend(backend);
  director.registerScene("Bench", () => {});
  director.loadScene("Bench");
  physics.enabled = true;
  installCollisionMatrix();
  const mode = modeOfMapPath(path);
  PlayerCommon.GameMode = mode;
  const lists = propListsFor(mode);
  resources.loadDir(lists.elementPath.replace(/\/$/, ""), "prefab", () => {});
  resources.preload(["prefab/reload/GameLand", path], "prefab");
  deliver();
  const window = new Node("LayerGame");
  director.scene!.canvas.addChild(window);
  const [bg, wall, element] = ["LayerBG", "LayerWall", "LayerElement"].map((n) => {
    const layer = new Node(n);
    window.addChild(layer);
    return layer;
  });
  wall!.addChild(instantiate(resources.get("prefab/reload/GameLand", "prefab") as PrefabAsset)!);
  const map = instantiate(resources.get(path, "prefab") as PrefabAsset)!;
  sendMapGeometry(map, { landImg: "land1", floorColor: "3f4042" }, lists, bg!);
  bindMapProps(map, element!, {}, lists);
}

function timeGame(path: string): number {
  const t0 = performance.now();
  loadAndBind(path);
  for (let i = 0; i < STEPS; i++) director.tick();
  return performance.now() - t0;
}

function timeBare(path: string): number {
  loadAndBind(path);
  const world = bareCopy(physics.world);
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) world.step(FIXED_DT, physics.velocityIterations, physics.positionIterations);
  return performance.now() - t0;
}

export async function run(): Promise<BenchResult[]> {
  let busiest = "";
  let most = -1;
  for (const path of shippedMaps()) {
    loadAndBind(path);
    const n = bodyCount(physics.world);
    if (n > most) [busiest, most] = [path, n];
  }
  timeGame(busiest);
  timeBare(busiest);
  const game: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    game.push(timeGame(busiest));
    bare.push(timeBare(busiest));
  }
  const g = Math.min(...game);
  const b = Math.min(...bare);
  return [
    {
      name: "map: load, bind and settle the busiest map vs bare planck stepping its bodies",
      ratio: g / b,
      details: `${busiest} (${most} bodies), ${STEPS} steps: game ${g.toFixed(1)} ms, bare planck ${b.toFixed(1)} ms (best of ${ROUNDS})`,
    },
  ];
}

runIfMain(import.meta.url, run);
