/**
 * The strokes the toilet race's automatic player tries, and how it foresees their walks. A
 * stroke runs from the middle of its racer's box through up to two waypoints of a grid into a
 * free toilet the racer may use; strokes that a rail would cut or that lead into a standing hazard
 * are left out. Every walk lasts the same time, so the player can foresee where each racer is at
 * each moment and count the meetings of two walkers and the touches of a closed laser gate
 * (moving zombies are left to the trial itself).
 */
import { Rect, RigidBody, Vec2, type Node } from "../../../../src/engine/index.js";
import { PTM_RATIO } from "../../../../src/engine/physics/units.js";
import { CollideGroup } from "../../../../src/game/core/CollideGroup.js";
import { NodeBtnWall } from "../../../../src/game/props/NodeBtnWall.js";
import { Zombie } from "../../../../src/game/props/Zombie.js";
import { crossesAirWall } from "../../../../src/game/modes/toilet/RaceStrokes.js";
import { toiletAnchorOf, toiletsOf } from "../../../../src/game/modes/toilet/raceRules.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import type { Race, Stroke } from "./race.js";

/** Where in its box a racer's stroke starts: above its feet. */
const TOUCH_LIFT = 70;
/** The waypoints' grid (design screen). */
const GRID_X = [60, 160, 260, 360, 460, 560, 660];
const GRID_Y = [300, 400, 500, 600, 700, 800, 900];
/** A racer's contact box at its feet, and the margin the foresight keeps. */
const FEET = { w: 44, h: 28, lift: 14 };
const MARGIN = 8;
/** Samples of a foreseen walk. */
const SAMPLES = 120;
/** The most strokes offered for one racer. */
const MOST = 18;

/** A walk foreseen: the racer's feet along its whole way (from where it stands to its toilet's end point). */
export interface Walk {
  racer: number;
  way: Vec2[];
}

/** A thing of the level that kills a walker: its box, and for a gate the box of the button that opens it. */
interface Danger {
  box: Rect;
  button: Rect | null;
}

type Racer = Race["mgr"]["SmallLevelNpc"][number];

/** The racer whose stroke comes next (in the level's order), or null when every racer has a path. */
export function nextRacer(race: Race): Racer | null {
  return race.mgr.SmallLevelNpc.find((r) => r.Cfg && !race.window._dPos.has(r.Cfg.Id)) ?? null;
}

/** The walk a stroke makes for its racer: from its feet through the stroke's points to the toilet's end point. */
export function walkOf(race: Race, stroke: Stroke): Walk | null {
  const racer = race.mgr.SmallLevelNpc.find((r) => r.Cfg?.Id === stroke.racer);
  const last = stroke.points[stroke.points.length - 1]!;
  const toilet = race.mgr.TargetPos.find((t) => t.getBoundingBoxToWorld().contains({ x: last[0], y: last[1] }));
  const anchor = toilet ? toiletAnchorOf(toilet.name) : null;
  if (!racer || !toilet || !anchor) return null;
  return { racer: stroke.racer, way: [racer.node.worldPosition, ...stroke.points.map(([x, y]) => new Vec2(x, y)), toilet.localToWorld(anchor)] };
}

/** The point at a share (0..1) of a way, by length. */
function along(way: readonly Vec2[], share: number): Vec2 {
  const lengths = way.slice(1).map((p, i) => p.sub(way[i]!).len());
  let left = share * lengths.reduce((a, b) => a + b, 0);
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i]! && lengths[i]! > 0) return way[i]!.lerp(way[i + 1]!, left / lengths[i]!);
    left -= lengths[i]!;
  }
  return way[way.length - 1]!;
}

function feetAt(p: Vec2, margin = MARGIN): Rect {
  return new Rect(p.x - FEET.w / 2 - margin, p.y + FEET.lift - FEET.h / 2 - margin, FEET.w + 2 * margin, FEET.h + 2 * margin);
}

function lengthOf(way: readonly Vec2[]): number {
  return way.slice(1).reduce((sum, p, i) => sum + p.sub(way[i]!).len(), 0);
}

/** The level's standing and gate dangers, as boxes in world space. */
function dangers(race: Race): Danger[] {
  const out: Danger[] = [];
  race.window.GetItemByName("LayerElement")?.walk((n: Node) => {
    if (!n.activeInHierarchy || n.group !== CollideGroup.Bullet || !n.getComponent(RigidBody)) return;
    if (isUnder(n, Zombie)) return;
    const wall = owner(n, NodeBtnWall);
    out.push({ box: bodyBox(n), button: wall ? bodyBox(wall.node) : null });
  });
  return out;
}

function isUnder(n: Node, type: typeof Zombie): boolean {
  return owner(n, type) !== null;
}

function owner<T extends object>(n: Node, type: abstract new (...a: never[]) => T): T | null {
  for (let p: Node | null = n; p; p = p.parent) {
    const c = p.getComponent(type as never) as T | null;
    if (c) return c;
  }
  return null;
}

/** The world box of a node's body (its fixtures' bounds), or its own box without a body in the world. */
function bodyBox(n: Node): Rect {
  const body = n.getComponent(RigidBody)?.planckBody;
  let box: Rect | null = null;
  for (let f = body?.getFixtureList() ?? null; f; f = f.getNext()) {
    const aabb = f.getAABB(0);
    const r = new Rect(aabb.lowerBound.x * PTM_RATIO, aabb.lowerBound.y * PTM_RATIO, (aabb.upperBound.x - aabb.lowerBound.x) * PTM_RATIO, (aabb.upperBound.y - aabb.lowerBound.y) * PTM_RATIO);
    box = box ? box.union(r) : r;
  }
  return box ?? n.getBoundingBoxToWorld();
}

/**
 * Foresees the walks together: the meetings of two walkers (each pair once) and the touches of
 * a danger (a gate only before a walker has stepped on its button).
 */
export function foresee(race: Race, walks: readonly Walk[]): { meetings: number; dangers: number } {
  const found = dangers(race);
  const pressedAt = found.map(() => Infinity);
  const at = (w: Walk, k: number) => along(w.way, k / SAMPLES);
  for (let k = 0; k <= SAMPLES; k++) {
    for (const w of walks) {
      const feet = feetAt(at(w, k), 0);
      found.forEach((d, i) => {
        if (d.button && pressedAt[i] === Infinity && feet.intersects(d.button)) pressedAt[i] = k;
      });
    }
  }
  let meetings = 0;
  for (let a = 0; a < walks.length; a++) {
    for (let b = a + 1; b < walks.length; b++) {
      for (let k = 0; k < SAMPLES; k++) {
        if (feetAt(at(walks[a]!, k)).intersects(feetAt(at(walks[b]!, k), 0))) {
          meetings++;
          break;
        }
      }
    }
  }
  let hurt = 0;
  for (const w of walks) {
    for (let k = 0; k <= SAMPLES; k++) {
      const feet = feetAt(at(w, k));
      if (found.some((d, i) => feet.intersects(d.box) && k <= pressedAt[i]!)) {
        hurt++;
        break;
      }
    }
  }
  return { meetings, dangers: hurt };
}

/** The strokes of the racer drawn so far, as walks. */
export function drawnWalks(race: Race, strokes: readonly Stroke[]): Walk[] {
  return strokes.map((s) => walkOf(race, s)).filter((w): w is Walk => w !== null);
}

const round = (v: number) => Math.round(v);

/**
 * The strokes worth trying for the next racer: to each free toilet it may use, straight or
 * through one or two waypoints; none that a rail cuts. Ranked by the meetings and dangers they
 * bring with the strokes drawn so far, then by length; the best `MOST`.
 */
export function strokeCandidates(race: Race, drawn: readonly Stroke[]): Stroke[] {
  const racer = nextRacer(race);
  const id = racer?.Cfg?.Id;
  if (!racer || id === undefined) return [];
  const taken = race.window._lFinishTarget;
  const start = racer.node.worldPosition.add(new Vec2(0, TOUCH_LIFT));
  const grid = GRID_X.flatMap((x) => GRID_Y.map((y) => new Vec2(x, y)));
  const before = drawnWalks(race, drawn);
  const scored: { stroke: Stroke; rank: number[] }[] = [];
  for (const toilet of race.mgr.TargetPos) {
    if (taken.includes(toilet.name) || !toiletsOf(id).includes(Number(toilet.name))) continue;
    const end = toilet.worldCenter;
    const routes: Vec2[][] = [[]];
    for (const a of grid) {
      routes.push([a]);
      for (const b of grid) if (a !== b) routes.push([a, b]);
    }
    for (const via of routes) {
      const points = [start, ...via, end];
      if (points.slice(1).some((p, i) => crossesAirWall(points[i]!, p))) continue;
      const stroke: Stroke = { racer: id, points: points.map((p) => [round(p.x), round(p.y)]) };
      const walk = walkOf(race, stroke);
      if (!walk) continue;
      const straight = end.sub(start).len();
      const length = lengthOf(walk.way);
      if (length > 3 * straight + 400) continue;
      const { meetings, dangers } = foresee(race, [...before, walk]);
      scored.push({ stroke, rank: [meetings + dangers, via.length, length] });
    }
  }
  scored.sort((a, b) => a.rank[0]! - b.rank[0]! || a.rank[1]! - b.rank[1]! || a.rank[2]! - b.rank[2]!);
  return spread(scored.map((s) => s.stroke), MOST);
}

/** The first strokes of a ranked list, skipping those that end where a kept one ends through nearly the same waypoints. */
function spread(strokes: readonly Stroke[], most: number): Stroke[] {
  const out: Stroke[] = [];
  for (const s of strokes) {
    if (out.some((o) => o.points.length === s.points.length && o.points.every((p, i) => Math.abs(p[0] - s.points[i]![0]) + Math.abs(p[1] - s.points[i]![1]) < 120))) continue;
    out.push(s);
    if (out.length >= most) break;
  }
  return out;
}

/** Seconds every racer takes for its whole walk. */
export function walkSeconds(): number {
  return PlayerConfig.GameConfig.Player3.LineMoveTime ?? 3;
}
