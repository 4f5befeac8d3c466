/**
 * One frame of a battle: the busiest shipped level of the shooting modes (most enemies and
 * props), every enemy a live ragdoll (taken over, awake) and ten bullets in flight, through the
 * whole game (timers, components, skeletons, the physics step with its contact rules and hit
 * effects, late updates; no drawing), against planck's own step inside that same frame: the
 * time of the world's step less the time its contact callbacks spend in the engine and the
 * game. So the baseline holds exactly the bodies and contacts the game's rules leave (bullets
 * that end at their first contact are gone, contacts the rules switch off stay off), and the
 * ratio is what the game adds to planck (frames timed whole and frames whose step is timed
 * come by turns). Two kinds of bullets: the pistol's, which end at their
 * first contact (a new one is fired outside the timed frame to keep ten in flight), and the
 * laser's, which pierce and rebound through everything with an effect at every wall (the worst
 * case). Prints the mean and p99 of the frame and of planck's part of it, and their ratio.
 * Run: npx tsx bench/battle.bench.ts
 */
import { Vec2 } from "../src/engine/core/vec2.js";
import { physics } from "../src/engine/physics/index.js";
import type { World } from "planck";
import { instantiate, type PrefabAsset } from "../src/engine/resources/prefab.js";
import { resources } from "../src/engine/resources/resources.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { WindowCommonZorvane } from "../src/framework/WindowCommonZorvane.js";
import type { GameManager } from "../src/game/battle/GameManager.js";
import type { LayerGame } from "../src/game/battle/ui/LayerGame.js";
import { BulletObject } from "../src/game/bullets/BulletObject.js";
import { PlayerCommon } from "../src/game/core/PlayerCommon.js";
import type { NpcRevolute } from "../src/game/roles/NpcRevolute.js";
import type { PlayerObject } from "../src/game/roles/PlayerObject.js";
import { BulletConfig } from "../src/game/tables/BulletConfig.js";
import { startGame, type Harness } from "../src/headless.js";
import { modeOf } from "../scripts/solve/players/shooting/battle.js";
import { BULLETS, busiestLevel, FAN, fanAngle, WEAPONS } from "./battleScene.js";
import { meanAndP99, runIfMain, type BenchResult } from "./lib.js";

const FRAMES = 600;
const WARM_UP = 120;

interface Scene {
  h: Harness;
  mgr: GameManager;
  hero: PlayerObject;
}

/** The level opened as the hub opens it (the hub hidden), its battle started and kept running, every enemy taken over. */
async function battleScene(level: number, weaponId: number): Promise<Scene> {
  const h = await startGame();
  WindowCommonZorvane.HideWindow("LayerMain");
  PlayerCommon.GameMode = modeOf(level);
  let loaded = false;
  resources.loadDir("prefab/reload/mainGame", "prefab", () => (loaded = true));
  h.until(() => loaded, 5);
  WindowCommonZorvane.ShowWindow("LayerGame", false, level);
  h.until(() => WindowCommonZorvane.GetView("LayerGame") !== null, 5);
  const mgr = (WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame).GameMgr!;
  if (!h.until(() => mgr.IsRunning && mgr.SmallLevelNpc.length > 0, 5)) throw new Error(`level ${level} did not get ready`);
  const hero = mgr.PlayerObj as unknown as PlayerObject;
  mgr.StartGame = true;
  // The frame is measured, not the end of the level: the battle goes on whatever happens.
  mgr.Stop = () => {};
  hero.CurHotWeaponID = weaponId;
  hero.SwitchWeapon(weaponId, null, true);
  for (const ragdoll of mgr.SmallLevelNpc as NpcRevolute[]) {
    ragdoll.Move = true;
    for (const body of ragdoll.lAllBody) body.awake = true;
  }
  return { h, mgr, hero };
}

let fired = 0;
/** Keeps ten bullets in flight, fired from the hero's muzzle in a fan of directions. */
function topUp(s: Scene): void {
  const row = BulletConfig.GetByKey(s.hero.CurWeaponCfgItem!.BulletID)!;
  const layer = s.mgr.GameWindow.GetItemByName("LayerObject")!;
  while (s.mgr.BulletObjs.length < BULLETS) {
    const node = instantiate(resources.get(row.PrefabPath, "prefab") as PrefabAsset)!;
    const bullet = node.getComponent(BulletObject)!;
    bullet.Init(s.hero, row, fanAngle(fired++), layer.worldToLocal(s.hero.GetShootPos().add(new Vec2(0, FAN.lift))));
    bullet.BulletTime = 1000;
    s.mgr.AddBulletObj(bullet);
    bullet.Shoot(1);
  }
}

/**
 * Planck's own time in the world's steps while `on`: each step's duration less the time its
 * event listeners (the engine's contact reports and the game's rules behind them) take. The
 * clock's own cost lies in the frames it times, so those frames time planck only.
 */
function planckClock(world: World): { on(): void; off(): number } {
  const target = world as World & { step: World["step"]; publish: (name: string, a?: unknown, b?: unknown, c?: unknown) => number };
  const step = target.step;
  const publish = target.publish;
  let own = 0;
  let listeners = 0;
  const timedPublish = function (this: World, name: string, a?: unknown, b?: unknown, c?: unknown) {
    const t0 = performance.now();
    try {
      return publish.call(this, name, a, b, c);
    } finally {
      listeners += performance.now() - t0;
    }
  };
  const timedStep = function (this: World, ...args: Parameters<World["step"]>) {
    const before = listeners;
    const t0 = performance.now();
    try {
      return step.apply(this, args);
    } finally {
      own += performance.now() - t0 - (listeners - before);
    }
  };
  return {
    on() {
      own = 0;
      target.publish = timedPublish;
      target.step = timedStep;
    },
    off() {
      target.step = step;
      target.publish = publish;
      return own;
    },
  };
}

function bodyCount(world: World): number {
  let n = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) n++;
  return n;
}

/** Mean and p99 of the game's frame and of planck's own step inside it, for one weapon. */
async function measureFrames(level: number, weaponId: number): Promise<{ game: ReturnType<typeof meanAndP99>; planck: ReturnType<typeof meanAndP99>; bodies: number }> {
  const scene = await battleScene(level, weaponId);
  for (let i = 0; i < WARM_UP; i++) {
    topUp(scene);
    director.tick();
  }
  // A frame timed whole, then one whose planck step is timed, by turns.
  const clock = planckClock(physics.world);
  const game: number[] = [];
  const planck: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    topUp(scene);
    const t0 = performance.now();
    director.tick();
    game.push(performance.now() - t0);
    topUp(scene);
    clock.on();
    try {
      director.tick();
    } finally {
      planck.push(clock.off());
    }
  }
  const bodies = bodyCount(physics.world);
  scene.h.stop();
  return { game: meanAndP99(game), planck: meanAndP99(planck), bodies };
}

export async function run(): Promise<BenchResult[]> {
  const busiest = busiestLevel();
  const results: BenchResult[] = [];
  for (const weapon of WEAPONS) {
    const { game: g, planck: p, bodies } = await measureFrames(busiest.id, weapon.id);
    results.push({
      name: `battle: one frame of the busiest level (ragdolls live, ${BULLETS} ${weapon.name}) vs planck's own step in it`,
      ratio: g.mean / p.mean,
      details: `level ${busiest.id}, ${bodies} bodies, ${FRAMES} frames: frame mean ${g.mean.toFixed(3)} ms p99 ${g.p99.toFixed(3)} ms; planck's step mean ${p.mean.toFixed(3)} ms p99 ${p.p99.toFixed(3)} ms; p99 ratio ${(g.p99 / p.p99).toFixed(2)}`,
    });
  }
  return results;
}

runIfMain(import.meta.url, run);
