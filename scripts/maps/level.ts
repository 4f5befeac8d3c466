/**
 * The level-map layout: `level(spec)` builds a map prefab with the children the battle
 * managers read: "BG", "NodeWall" and "NodeFloor" (polygon outlines), "NodeBorn", "NodeNpc",
 * optional "NodeHostage" and "NodeTarget", and "Prop".
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { boxAt, comp, look, node, pt, rebase, spriteOf, type Place, type Pt } from "./kit.js";

/** One outline: points around `at` (its offset in the map), with the floor id `tag`. */
export interface Outline {
  at: Pt;
  points: Pt[];
  tag?: number;
}

/** A wall and the floor line drawn along its walkable top (none for side walls and ceilings). */
export interface Wall extends Outline {
  floor: Outline | null;
}

/** A w x h block of wall centred at (cx, cy), with a floor line along its top. */
export function block(cx: number, cy: number, w: number, h: number, tag = 0, floor = true): Wall {
  const at = pt(cx, cy);
  return { at, points: boxAt(0, 0, w, h), tag, floor: floor ? { at, points: [pt(-w / 2, h / 2), pt(w / 2, h / 2)] } : null };
}

/**
 * A polygon of wall given by its corners in the map (the offset is its first corner); the floor
 * line runs along `floorCorners` (corners of the map, in order) when given.
 */
export function polygon(corners: Pt[], tag = 0, floorCorners: Pt[] = []): Wall {
  const o = corners[0]!;
  const rel = (list: Pt[]) => list.map((c) => pt(c.x - o.x, c.y - o.y));
  return { at: o, points: rel(corners), tag, floor: floorCorners.length >= 2 ? { at: o, points: rel(floorCorners) } : null };
}

/** The walls around the screen: ground of `ground` height (floor line on top), the two sides and the ceiling. */
export function enclosure(ground = 200, tag = 0): Wall[] {
  return [block(0, -640 + ground / 2, 720, ground, tag), block(-350, 0, 20, 1280, 0, false), block(350, 0, 20, 1280, 0, false), block(0, 590, 720, 20, 0, false)];
}

/** A spot: an enemy or hostage id (the npc table's key) at a place. */
export interface Spot {
  id: number;
  x: number;
  y: number;
}

export interface LevelSpec {
  name: string;
  /** Background picture. */
  bg: string;
  /** Nodes the background carries with it (the maze's air walls along its walls). */
  bgPieces?: PrefabNodeData[];
  walls: Wall[];
  born: Pt & { scale?: number };
  npcs: Spot[];
  hostages?: Spot[];
  /** Children of "NodeTarget": walk targets "NodeTarget_<floor>" or toilets named by id (60 x 60 unless sized). */
  targets?: { name: string; x: number; y: number; shape?: string; fill?: string; w?: number; h?: number }[];
  props: PrefabNodeData[];
  /** Position of "Prop" (added to element props only). */
  propAt?: Pt;
}

function outlines(name: string, list: Outline[]): PrefabNodeData {
  return node(name, {}, [], list.map((o) => comp("PolygonOutline", { points: o.points, offset: o.at, ...(o.tag ? { tag: o.tag } : {}) })));
}

function spots(name: string, list: Spot[]): PrefabNodeData {
  return node(name, {}, list.map((s) => node(String(s.id), { x: s.x, y: s.y })));
}

export function level(spec: LevelSpec): PrefabNodeData {
  const children: PrefabNodeData[] = [
    node("BG", { w: 720, h: 1280 }, spec.bgPieces ?? [], [spriteOf(spec.bg)]),
    outlines("NodeWall", spec.walls),
    outlines("NodeFloor", spec.walls.flatMap((w) => (w.floor ? [w.floor] : []))),
    node("NodeBorn", { x: spec.born.x, y: spec.born.y, scale: spec.born.scale }),
    spots("NodeNpc", spec.npcs),
  ];
  if (spec.hostages) children.push(spots("NodeHostage", spec.hostages));
  if (spec.targets) {
    children.push(node("NodeTarget", {}, spec.targets.map((t) => node(t.name, { x: t.x, y: t.y, w: t.w ?? 60, h: t.h ?? 60 }, [], t.shape ? [look(t.shape, t.fill)] : []))));
  }
  const props = spec.props.map((p, i) => {
    if (spec.props.findIndex((q) => q.name === p.name) !== i && hasRefs(p)) {
      throw new Error(`map "${spec.name}": a second prop named "${p.name}" carries node references, which would point into the first`);
    }
    return rebase(p, `Prop/${p.name}`);
  });
  children.push(node("Prop", spec.propAt ? { x: spec.propAt.x, y: spec.propAt.y } : {}, props));
  return node(spec.name, {}, children);
}

function hasRefs(tree: PrefabNodeData): boolean {
  return JSON.stringify(tree).includes('"$node"');
}

/** A placeholder of an element prop: only its name and place count (the element prefab replaces it). */
export function element(name: string, x: number, y: number, extra: Pick<Place, "angle" | "scaleX" | "scaleY"> = {}): PrefabNodeData {
  return node(name, { x, y, ...extra });
}
