import { input, Vec2, type Node, type Point } from "../../../src/engine/index.js";
import type { GameManager } from "../../../src/game/battle/GameManager.js";
import type { LayerGame } from "../../../src/game/battle/ui/LayerGame.js";
import type { GameMode } from "../../../src/game/core/GameMode.js";
import type { BulletObject } from "../../../src/game/bullets/BulletObject.js";
import type { NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import type { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import type { GameOptions, Harness } from "../../../src/headless.js";
import { modeOf, openLevel } from "../../../scripts/solve/players/shooting/battle.js";

/** A battle opened through the window manager, as the hub opens it, with its level ready to play. */
export interface Battle {
  h: Harness;
  mgr: GameManager;
  hero: PlayerObject;
  window: LayerGame;
  /** The ragdolls of the level's enemies (not the hostages), in spot order. */
  enemies: NpcRevolute[];
  hostages: NpcRevolute[];
}

/** Boots the game, loads the main game's folder as the hub does, and opens "LayerGame" on a level. */
export async function openBattle(level: number, options: GameOptions & { mode?: GameMode } = {}): Promise<Battle> {
  const b = await openLevel(level, options);
  const all = b.mgr.SmallLevelNpc as NpcRevolute[];
  return { ...b, enemies: all.filter((n) => !n.Hostage), hostages: all.filter((n) => n.Hostage) };
}

export { modeOf };

/** A body part of a ragdoll by name. */
export function part(ragdoll: NpcRevolute, name = "bodytop"): Node {
  const node = ragdoll.node.getChildByName(name);
  if (!node) throw new Error(`no part ${name} on ${ragdoll.node.name}`);
  return node;
}

/** Aims at a world point and releases there: one shot from the hero's muzzle toward it. */
export function shootAt(b: Battle, point: Point): void {
  b.h.drag([point, point], 0.05);
}

/**
 * Aims in a direction and releases: a touch held on the aiming area, moved each few frames to
 * `distance` pixels from the muzzle along `direction` (the muzzle moves with the aiming arm), then
 * released there. The shot leaves along `direction`.
 */
export function shootToward(b: Battle, direction: Point, distance = 150): void {
  const unit = Vec2.from(direction).normalize();
  const aim = () => b.hero.GetShootPos().add(unit.mul(distance));
  input.touchStart(7, aim());
  for (let i = 0; i < 4; i++) {
    b.h.step(3 / 60);
    input.touchMove(7, aim());
  }
  b.h.step(3 / 60);
  input.touchEnd(7, aim());
}

/** The bullets in flight. */
export function bullets(b: Battle): BulletObject[] {
  return b.mgr.BulletObjs as unknown as BulletObject[];
}
