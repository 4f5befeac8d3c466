/**
 * Where the automatic player of the archer mode lets go its shots: toward every standing
 * character and every prop, and along a sweep of directions, each at a few drag lengths (the
 * drag's length is the arrow's speed); in a level where something moves by itself, also after
 * a wait.
 */
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { Vec2 } from "../../../../src/engine/index.js";
import type { Aim } from "../shooting/battle.js";
import type { ArcherBattle } from "./battle.js";

const round = (v: number) => Math.round(v * 10) / 10;
const onScreen = (p: Vec2) => p.x >= 4 && p.x <= 716 && p.y >= 4 && p.y <= 1276;

/** Drag lengths tried, as shares of the aim line's full length (1: full speed). */
const POWERS = [1, 0.55, 0.35];
/** Where around a target's middle the shots aimed at it go (characters are tall: head, chest, knees). */
const CHARACTER_HEIGHTS = [25, 65, 110];
/** Frames to wait before a shot in a level where a platform moves. */
const DELAYS = [0, 30, 60, 90, 120];

/** The point let go that aims from the pivot along `dir` at `power` of the line, pulled back on screen (which lowers the power). */
function release(from: Vec2, dir: Vec2, length: number): Vec2 | null {
  let r = length;
  let p = from.add(dir.mul(r));
  while (!onScreen(p) && r > 40) p = from.add(dir.mul((r -= 10)));
  return onScreen(p) ? p : null;
}

export function archerCandidates(b: ArcherBattle, step = 3): Aim[] {
  const from = b.archer.GetShootPos();
  const full = b.window._oShootLine?.getComponent("ProgressBar") as { totalLength: number } | null;
  const total = full?.totalLength ?? 300;
  const out: Aim[] = [];
  const seen = new Set<string>();
  const add = (dir: Vec2) => {
    if (dir.len() === 0) return;
    const d = dir.normalize();
    for (const power of POWERS) {
      const p = release(from, d, Math.max(total * power, 60));
      if (!p) continue;
      const key = `${round(p.x)},${round(p.y)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ x: round(p.x), y: round(p.y) });
    }
  };
  for (const c of b.mgr.SmallLevelNpc) {
    if (c.State !== NpcState.NormalState || c.IsDeath) continue;
    for (const h of CHARACTER_HEIGHTS) add(c.node.localToWorld(new Vec2(0, h)).sub(from));
  }
  b.window.GetItemByName("LayerElement")?.walk((n) => {
    if (n.activeInHierarchy && n.width > 0 && n.height > 0) add(n.worldPosition.sub(from));
  });
  for (let a = -70; a <= 85; a += step) add(new Vec2(Math.cos((a * Math.PI) / 180), Math.sin((a * Math.PI) / 180)));
  const moving = b.window.GetItemByName("LayerElement")?.getComponentsInChildren("MoveGlass").length ?? 0;
  return moving > 0 ? DELAYS.flatMap((delay) => out.map((p) => (delay ? { ...p, delay } : p))) : out;
}
