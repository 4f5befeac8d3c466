/**
 * Maze maps drawn as text: a grid of 6 x 8 cells of 110 pixels, seen from above, in 17 lines.
 * The even lines hold the horizontal walls ("+--+--+": "--" a wall, "==" a door, "  " open),
 * the odd ones the vertical walls ("|" a wall, "!" a door, " " open) with two characters of
 * content per cell:
 *
 *   "##" a solid block     "H " the hero's start    "G " the goal toilet
 *   "B " a box             "V " a vortex            "W " the wall button (it opens every door)
 *   "P1" a portal          "X1" where portal 1 puts the hero
 *   "Z>" "Z<" "Z^" "Zv"    the zombie's start and the way it walks
 *
 * A wall becomes an outline of "NodeWall" (drawn and given a body by the level geometry) and an
 * air wall on "BG" grown by the hero's half-width, which the drawn path may not cross; a door is
 * the same air wall under the button, drawn as a plank, gone with the button.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CollideGroup as G } from "../../src/game/core/CollideGroup.js";
import { MAZE_HERO_BODY } from "../figures/mazeHero.js";
import { body, look, node, pt, type Pt } from "./kit.js";
import { block, element, level, type Wall } from "./level.js";
import { buttonWall, C, portal, zombie, type DoorSpec } from "./props.js";

export const CELL = 110;
export const COLS = 6;
export const ROWS = 8;
/** The grid's top-left corner in the map (its centre is the screen's). */
const X0 = -(CELL * COLS) / 2;
const Y0 = (CELL * ROWS) / 2;
/** Thickness of a wall. */
export const WALL = 16;
/** The hero's scale on maze maps unless a map says otherwise. */
export const MAZE_BORN_SCALE = 0.8;

export interface MazeZombie {
  /** Pixels a second along its way. */
  speed: number;
  /** Seconds of walking, of the warning before it, and between two starts. */
  move: number;
  appear: number;
  repeat: number;
}

export interface MazeSpec {
  name: string;
  rows: readonly string[];
  /** The hero's scale (and so the growth of the air walls). */
  bornScale?: number;
  zombie?: MazeZombie;
}

/** The centre of cell (column, row) in the map. */
export function cellCenter(c: number, r: number): Pt {
  return pt(X0 + CELL * (c + 0.5), Y0 - CELL * (r + 0.5));
}

/** A rectangle by its centre and size. */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The walls and doors of the text, merged into runs, and the cells' contents. */
interface Parsed {
  walls: Rect[];
  doors: Rect[];
  cells: { code: string; c: number; r: number }[];
}

function parse(spec: MazeSpec): Parsed {
  const lines = spec.rows;
  if (lines.length !== 2 * ROWS + 1) throw new Error(`maze ${spec.name}: ${lines.length} lines, not ${2 * ROWS + 1}`);
  for (const [i, line] of lines.entries()) if (line.length !== 3 * COLS + 1) throw new Error(`maze ${spec.name}: line ${i + 1} is ${line.length} long, not ${3 * COLS + 1}`);
  const walls: Rect[] = [];
  const doors: Rect[] = [];
  const cells: Parsed["cells"] = [];
  const add = (kind: string | null, rect: Rect) => (kind === "wall" ? walls : doors).push(rect);
  // Horizontal runs.
  for (let i = 0; i <= ROWS; i++) {
    const line = lines[2 * i]!;
    const kindAt = (c: number) => ({ "--": "wall", "==": "door" })[line.slice(3 * c + 1, 3 * c + 3)] ?? null;
    runs(COLS, kindAt, (kind, c0, c1) => {
      const x0 = X0 + CELL * c0;
      const x1 = X0 + CELL * (c1 + 1);
      add(kind, { x: (x0 + x1) / 2, y: Y0 - CELL * i, w: x1 - x0 + WALL, h: WALL });
    });
  }
  // Vertical runs, and the cells.
  for (let c = 0; c <= COLS; c++) {
    const kindAt = (r: number) => ({ "|": "wall", "!": "door" })[lines[2 * r + 1]![3 * c]!] ?? null;
    runs(ROWS, kindAt, (kind, r0, r1) => {
      const y0 = Y0 - CELL * r0;
      const y1 = Y0 - CELL * (r1 + 1);
      add(kind, { x: X0 + CELL * c, y: (y0 + y1) / 2, w: WALL, h: y0 - y1 + WALL });
    });
  }
  for (let r = 0; r < ROWS; r++) {
    const line = lines[2 * r + 1]!;
    // Solid blocks, merged along the row.
    runs(COLS, (c) => (line.slice(3 * c + 1, 3 * c + 3) === "##" ? "wall" : null), (_k, c0, c1) => {
      const a = cellCenter(c0, r);
      const b = cellCenter(c1, r);
      walls.push({ x: (a.x + b.x) / 2, y: a.y, w: CELL * (c1 - c0 + 1), h: CELL });
    });
    for (let c = 0; c < COLS; c++) {
      const code = line.slice(3 * c + 1, 3 * c + 3).trimEnd();
      if (code && code !== "##") cells.push({ code, c, r });
    }
  }
  return { walls, doors, cells };
}

/** Calls `each` for every run of equal, non-null kinds among 0..n-1. */
function runs(n: number, kindAt: (i: number) => string | null, each: (kind: string, from: number, to: number) => void): void {
  let i = 0;
  while (i < n) {
    const kind = kindAt(i);
    if (!kind) {
      i++;
      continue;
    }
    let j = i;
    while (j + 1 < n && kindAt(j + 1) === kind) j++;
    each(kind, i, j);
    i = j + 1;
  }
}

/** An air wall over a rectangle, grown by `grow` on every side. */
function airWall(name: string, r: Rect, grow: number): PrefabNodeData {
  return node(name, { x: r.x, y: r.y, w: r.w + 2 * grow, h: r.h + 2 * grow, group: G.AirWall }, [], body({ bodyType: "static" }));
}

function cellOf(p: Parsed, code: string): Pt | null {
  const cell = p.cells.find((x) => x.code === code);
  return cell ? cellCenter(cell.c, cell.r) : null;
}

/** The zombie's ways: its direction for each code. */
const ZOMBIE_WAYS: Record<string, Pt> = { "Z>": pt(1, 0), "Z<": pt(-1, 0), "Z^": pt(0, 1), Zv: pt(0, -1) };
/** The zombie's scale on maze maps, and how far below a cell's centre its feet stand. */
const ZOMBIE_SCALE = 0.7;
const ZOMBIE_FEET = 35;

/** The map prefab of a maze drawn as text. */
export function mazeMap(spec: MazeSpec): PrefabNodeData {
  const p = parse(spec);
  const scale = spec.bornScale ?? MAZE_BORN_SCALE;
  const grow = (MAZE_HERO_BODY / 2) * scale;
  const walls: Wall[] = p.walls.map((r) => block(r.x, r.y, r.w, r.h, 1, false));
  const bgPieces = p.walls.map((r, i) => airWall(`AirWall${i + 1}`, r, grow));
  const born = cellOf(p, "H");
  if (!born) throw new Error(`maze ${spec.name}: no hero start "H"`);
  const props: PrefabNodeData[] = [];
  for (const { code, c, r } of p.cells) {
    const at = cellCenter(c, r);
    if (code === "G") props.push(element("Closestool", at.x, at.y));
    else if (code === "B") props.push(element("Box", at.x, at.y));
    else if (code === "V") props.push(element("Vortex", at.x, at.y));
    else if (/^P\d$/.test(code)) {
      const exit = cellOf(p, "X" + code.slice(1));
      if (!exit) throw new Error(`maze ${spec.name}: portal ${code} has no exit`);
      props.push(portal("Portal", at, pt(exit.x - at.x, exit.y - at.y), false));
    } else if (code === "W") {
      const doors: DoorSpec[] = p.doors.map((d) => ({ x: d.x - at.x, y: d.y - at.y, w: d.w, h: d.h }));
      props.push(buttonWall("Btnwall", at, doors, (name, d) => node(name, { x: d.x, y: d.y, w: d.w, h: d.h, group: G.AirWall }, [], [...body({ bodyType: "static", size: [d.w + 2 * grow, d.h + 2 * grow] }), look("slab", C.wood)])));
    } else if (Object.hasOwn(ZOMBIE_WAYS, code)) {
      const z = spec.zombie;
      if (!z) throw new Error(`maze ${spec.name}: a zombie without its walk`);
      const way = ZOMBIE_WAYS[code]!;
      const speed = z.speed / ZOMBIE_SCALE;
      props.push(zombie("Zombie", { at: pt(at.x, at.y - ZOMBIE_FEET), appear: z.appear, speed: pt(way.x * speed, way.y * speed), move: z.move, repeat: z.repeat, scale: ZOMBIE_SCALE }));
    } else if (code !== "H" && !/^X\d$/.test(code)) {
      throw new Error(`maze ${spec.name}: unknown cell "${code}"`);
    }
  }
  if (p.doors.length > 0 && !cellOf(p, "W")) throw new Error(`maze ${spec.name}: doors without a wall button "W"`);
  return level({
    name: spec.name,
    bg: "maze_floor",
    bgPieces,
    walls,
    born: { x: born.x, y: born.y, scale },
    npcs: [],
    targets: [{ name: "NodeTarget_0", x: born.x, y: born.y }],
    props,
  });
}
