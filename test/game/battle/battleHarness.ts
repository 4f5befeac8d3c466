import { input, resources, Vec2, type Node, type Point } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import type { GameManager } from "../../../src/game/battle/GameManager.js";
import type { LayerGame } from "../../../src/game/battle/ui/LayerGame.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import type { BulletObject } from "../../../src/game/bullets/BulletObject.js";
import type { NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import type { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import { startGame, type Harness } from "../../../src/headless.js";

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
export async function openBattle(level: number, options: { mode?: GameMode; storage?: Record<string, string> } = {}): Promise<Battle> {
  const h = await startGame({ storage: options.storage });
  PlayerCommon.GameMode = options.mode ?? modeOf(level);
  let loaded = false;
  resources.loadDir("prefab/reload/mainGame", "prefab", () => (loaded = true));
  if (!h.until(() => loaded, 5)) throw new Error("prefab/reload/mainGame did not load");
  WindowCommonZorvane.ShowWindow("LayerGame", false, level);
  if (!h.until(() => WindowCommonZorvane.GetView("LayerGame") !== null, 5)) throw new Error("LayerGame did not open");
  const window = WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame;
  const mgr = window.GameMgr!;
  if (!h.until(() => mgr.IsRunning && mgr.SmallLevelNpc.length > 0, 5)) throw new Error(`level ${level} did not get ready`);
  // Touches are taken from 0.2 s after the opening.
  h.step(0.3);
  const all = mgr.SmallLevelNpc as NpcRevolute[];
  return { h, mgr, hero: mgr.PlayerObj as unknown as PlayerObject, window, enemies: all.filter((n) => !n.Hostage), hostages: all.filter((n) => n.Hostage) };
}

export function modeOf(level: number): GameMode {
  return level > 2000 ? GameMode.HostageMode : level > 1000 ? GameMode.GrenadeMode : GameMode.TarvexMode;
}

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
