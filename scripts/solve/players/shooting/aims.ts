/**
 * Where the automatic player of the aim-and-shoot game lets go its shots: the aiming points
 * worth trying from a state of a level, and the props the shots have taken out so far.
 */
import { RigidBody, Vec2, type Node } from "../../../../src/engine/index.js";
import type { Aim, Battle } from "./battle.js";

/**
 * The names of the bodies of the level's props that are still in play (a broken box, a vanished
 * air wall, an opened door or an exploded TNT is not), sorted.
 */
export function propNames(b: { window: { GetItemByName(name: string): Node | null } }): string[] {
  const names: string[] = [];
  b.window.GetItemByName("LayerElement")?.walk((n) => {
    if (n.activeInHierarchy && !n.isDestroying && n.getComponent(RigidBody)) names.push(n.name);
  });
  return names.sort();
}

/** The names of `all` less one of each name in `left` (both sorted). */
export function without(all: string[], left: string[]): string[] {
  const rest = [...left];
  return all.filter((n) => {
    const i = rest.indexOf(n);
    if (i < 0) return true;
    rest.splice(i, 1);
    return false;
  });
}

const round = (v: number) => Math.round(v * 10) / 10;
const onScreen = (p: Vec2) => p.x >= 4 && p.x <= 716 && p.y >= 4 && p.y <= 1276;

/** Where around a target's centre the shots aimed at it are let go. */
const TARGET_OFFSETS: readonly [number, number][] = [[0, 0], [0, 8], [0, -8], [8, 0], [-8, 0]];

/** Frames to wait before a shot in a level where something moves by itself (a platform). */
const DELAYS = [0, 40, 80, 120, 160];

/**
 * The aiming points to try from where the battle stands: a sweep of directions from the muzzle,
 * and points on and around every enemy part and every prop. A thrown weapon (its drag sets the speed) also
 * sweeps the drag's length; a level with a moving platform also tries waiting before the shot.
 */
export function candidates(b: Battle, step = 1.5): Aim[] {
  const muzzle = b.hero.GetShootPos();
  const thrown = b.hero.CurWeaponCfgItem?.IsSpeedScale ?? false;
  const out: Aim[] = [];
  const add = (angle: number, length: number) => {
    const a = (angle * Math.PI) / 180;
    let r = length;
    let p = muzzle.add(new Vec2(Math.cos(a), Math.sin(a)).mul(r));
    while (!thrown && !onScreen(p) && r > 60) p = muzzle.add(new Vec2(Math.cos(a), Math.sin(a)).mul((r -= 20)));
    if (onScreen(p)) out.push({ x: round(p.x), y: round(p.y) });
  };
  const lengths = thrown ? [0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95, 1].map((f) => f * 480) : [320];
  for (const length of lengths) for (let a = -80; a <= 170; a += thrown ? step * 2 : step) add(a, length);
  if (!thrown) {
    const targets: Vec2[] = [];
    for (const npc of b.mgr.SmallLevelNpc) {
      if (npc.IsDeath || npc.Hostage) continue;
      for (const part of ["head", "bodytop", "bodybottom"]) {
        const n = npc.node.getChildByName(part);
        if (n) targets.push(n.worldPosition);
      }
    }
    for (const prop of b.window.GetItemByName("LayerElement")?.children ?? []) {
      prop.walk((n) => {
        if (n.activeInHierarchy && n.width > 0) targets.push(n.worldPosition);
      });
    }
    // The shot flies from wherever the aiming arm has put the muzzle through the point let go, so
    // letting go on a target (and a little around it) lines the shot up with it.
    for (const t of targets) {
      for (const [dx, dy] of TARGET_OFFSETS) {
        const p = new Vec2(t.x + dx, t.y + dy);
        if (onScreen(p)) out.push({ x: round(p.x), y: round(p.y) });
      }
    }
  }
  const moving = b.window.GetItemByName("LayerElement")?.getComponentsInChildren("MoveGlass").length ?? 0;
  return moving > 0 ? DELAYS.flatMap((delay) => out.map((p) => (delay ? { ...p, delay } : p))) : out;
}
