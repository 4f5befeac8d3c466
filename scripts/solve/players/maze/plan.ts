/**
 * Where the maze's automatic player draws: a grid search over points of the screen whose edges
 * the game's own wall test accepts (`crossesAirWall`, the test of every touch sample), keeping
 * clear of the hazards that stand still (vortices) and of the portals it does not aim for, then
 * the path pulled tight into as few straight strokes as the same tests allow.
 */
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { crossesAirWall } from "../../../../src/game/modes/maze/MazePath.js";
import { propsNamed, type Maze } from "./game.js";

/** The lattice's step: a quarter of a maze cell; the lattice covers the maze's grid (its points fall on the cells' centres). */
const STEP = 27.5;
const LATTICE = { width: 660, height: 880 };
/** Room kept between the hero's body and a hazard. */
const MARGIN = 8;
/** A segment is checked against the hazards every this many pixels. */
const SAMPLE = 8;

/** A box to keep the hero's centre out of: a hazard's box grown by the hero's half-width. */
interface Keepout {
  x: number;
  y: number;
  hw: number;
  hh: number;
}

/** The places the player aims a stroke at, nearest to winning first: the goal, the wall buttons, the portals. */
export interface Target {
  kind: "goal" | "button" | "portal";
  node: Node;
}

function keepoutOf(node: Node, grow: number): Keepout {
  const b = node.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, hw: b.width / 2 + grow, hh: b.height / 2 + grow };
}

/** The hero's half-width on screen. */
function heroHalf(m: Maze): number {
  const body = m.hero.BodyNode;
  return body ? body.getBoundingBoxToWorld().width / 2 : 16;
}

export function targets(m: Maze): Target[] {
  const goal = m.mgr.Closestool;
  return [
    ...(goal ? [{ kind: "goal" as const, node: goal }] : []),
    ...propsNamed(m, "Btnwall").map((node) => ({ kind: "button" as const, node })),
    ...propsNamed(m, "Portal").map((node) => ({ kind: "portal" as const, node })),
  ];
}

/** The straight stroke from a to b: no maze wall between them and no hazard on the way. */
function clearStroke(a: Point, b: Point, keepouts: readonly Keepout[]): boolean {
  if (crossesAirWall(a, b)) return false;
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  const n = Math.max(1, Math.ceil(d / SAMPLE));
  for (let i = 0; i <= n; i++) {
    const x = a.x + ((b.x - a.x) * i) / n;
    const y = a.y + ((b.y - a.y) * i) / n;
    if (keepouts.some((k) => Math.abs(x - k.x) < k.hw && Math.abs(y - k.y) < k.hh)) return false;
  }
  return true;
}

/**
 * The strokes' points from the hero to the target, or null when the target cannot be reached:
 * a shortest way over the lattice (its points a quarter cell apart, on the cells' centres, each
 * linked to its eight neighbours; the hero and the target linked to the points near them), pulled
 * tight into straight strokes.
 */
export function planTo(m: Maze, target: Target): Vec2[] | null {
  const from = m.hero.node.worldPosition;
  const to = target.node.worldPosition;
  const grow = heroHalf(m) + MARGIN;
  const inside = (k: Keepout, p: Point) => Math.abs(p.x - k.x) < k.hw && Math.abs(p.y - k.y) < k.hh;
  // A hazard the hero already stands by (a portal's exit next to another portal) is not kept out of.
  const keepouts = [
    ...propsNamed(m, "Vortex").map((n) => keepoutOf(n, grow)),
    ...propsNamed(m, "Portal").filter((n) => n !== target.node).map((n) => keepoutOf(n, grow)),
  ].filter((k) => !inside(k, from));
  const origin = m.window.GetItemByName("LayerObject")?.worldPosition ?? new Vec2(360, 640);
  const cols = Math.ceil(LATTICE.width / STEP) + 1;
  const rows = Math.ceil(LATTICE.height / STEP) + 1;
  const at = (i: number, j: number) => new Vec2(origin.x - LATTICE.width / 2 + i * STEP, origin.y - LATTICE.height / 2 + j * STEP);
  // Nodes: the lattice's points, then the hero (start) and the target (end).
  const points: Vec2[] = [];
  for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) points.push(at(i, j));
  const start = points.push(from) - 1;
  const end = points.push(to) - 1;
  const nearby = (p: Vec2) => points.slice(0, start).flatMap((q, k) => (Math.abs(q.x - p.x) <= 2 * STEP && Math.abs(q.y - p.y) <= 2 * STEP ? [k] : []));
  const startLinks = nearby(from);
  const endLinks = new Set(nearby(to));
  const neighbours = (u: number): number[] => {
    if (u === start) return startLinks;
    if (u >= start) return [];
    const i = u % cols;
    const j = Math.floor(u / cols);
    const out: number[] = [];
    for (let dj = -1; dj <= 1; dj++) for (let di = -1; di <= 1; di++) {
      if ((di || dj) && i + di >= 0 && i + di < cols && j + dj >= 0 && j + dj < rows) out.push((j + dj) * cols + i + di);
    }
    if (endLinks.has(u)) out.push(end);
    return out;
  };
  // Dijkstra, the open nodes kept in a plain list (a few thousand nodes).
  const dist = new Map<number, number>([[start, 0]]);
  const prev = new Map<number, number>();
  const done = new Set<number>();
  const open = new Set<number>([start]);
  while (open.size > 0) {
    let u = -1;
    for (const k of open) if (u < 0 || dist.get(k)! < dist.get(u)!) u = k;
    open.delete(u);
    if (u === end) break;
    done.add(u);
    const p = points[u]!;
    for (const v of neighbours(u)) {
      if (done.has(v)) continue;
      const q = points[v]!;
      const d = dist.get(u)! + Math.hypot(q.x - p.x, q.y - p.y);
      if (d >= (dist.get(v) ?? Infinity) || !clearStroke(p, q, keepouts)) continue;
      dist.set(v, d);
      prev.set(v, u);
      open.add(v);
    }
  }
  if (!dist.has(end)) return null;
  const way: Vec2[] = [];
  for (let k: number | undefined = end; k !== undefined; k = prev.get(k)) way.unshift(points[k]!);
  return pullTight(way, keepouts);
}

/** The way with every point dropped that a straight stroke can skip. */
function pullTight(way: readonly Vec2[], keepouts: readonly Keepout[]): Vec2[] {
  const out: Vec2[] = [way[0]!];
  let i = 0;
  while (i < way.length - 1) {
    let j = way.length - 1;
    while (j > i + 1 && !clearStroke(way[i]!, way[j]!, keepouts)) j--;
    out.push(way[j]!);
    i = j;
  }
  return out;
}
