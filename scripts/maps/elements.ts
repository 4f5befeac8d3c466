/**
 * The element prefabs of the four element folders, one per entry of each mode's element table
 * (`Element`, `Element2`, `Element3`, `Element4` of the settings), sizes chosen per name.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { createPlayerConfig } from "../../src/game/settings/PlayerConfig.js";
import { pt } from "./kit.js";
import { airWall, C, closestool, crate, doorSwitch, mirror, monster, movingGlass, plank, portal, railing, roller, tnt, tntSwitch, vortex, wind } from "./props.js";

/**
 * How a mode's elements stand: `flat` in a top-down mode (maze, toilet race), where nothing
 * falls; `fixed` where loose glass would only fall away (the archer's arrows rebound off glass
 * that stays where the map puts it).
 */
interface Style {
  flat: boolean;
  fixed: boolean;
}
type Maker = (name: string, style: Style) => PrefabNodeData;

/** The number after the last "_" (0 without one), and the number of the family ("Glass7_2" -> 7, 2). */
function numbers(name: string): [number, number] {
  const m = /(\d+)(?:_(\d+))?$/.exec(name);
  return m ? [Number(m[1]), Number(m[2] ?? 0)] : [0, 0];
}

/** The maze's crate: small enough to slide along a corridor between the air walls of its walls. */
const MAZE_CRATE = 52;

const crateOf: Maker = (name, { flat }) => {
  if (flat && name === "Box") return crate(name, MAZE_CRATE, MAZE_CRATE, {}, true);
  const [n, v] = numbers(name);
  const sizes: [number, number][] = [[80, 80], [60, 60], [100, 100], [140, 70], [70, 140], [90, 90], [120, 60], [50, 50], [110, 110], [60, 120], [150, 50]];
  const [w, h] = sizes[n % sizes.length]!;
  return crate(name, w + v * 10, h + v * 10, {}, flat);
};

const tntOf: Maker = (name) => {
  const [n, v] = numbers(name);
  if (n === 2) return tnt(name, 110, 60, 180);
  if (n === 3) return tnt(name, 120, 120, 240);
  const s = [70, 50, 60, 80, 90][v] ?? 70;
  return tnt(name, s, s, s * 2.2);
};

/** Glass families: odd families static walls, even ones bricks (loose, or fixed in place); the variant number lengthens them. */
const glassOf: Maker = (name, { fixed }) => {
  const [n, v] = numbers(name);
  const brick = n % 2 === 0;
  const upright = n % 4 === 0 || n % 4 === 3;
  const long = 120 + ((n * 37) % 5) * 40 + v * 30;
  const [w, h] = upright ? [24, long] : [long, 24];
  if (brick && fixed) return mirror(name, w, h);
  return plank(name, w, h, brick);
};

const rollOf: Maker = (name) => roller(name, 20 + numbers(name)[0] * 6);

const windOf: Maker = (name) => {
  const [n, v] = numbers(name);
  const dir = n === 1 ? 0 : n === 2 ? 2 : 3;
  return dir === 0 ? wind(name, 160 + v * 40, 360 + v * 40, dir) : wind(name, 360 + v * 40, 140 + v * 20, dir);
};

const MAKERS: [RegExp, Maker][] = [
  [/^Box/, crateOf],
  [/^TNT/, tntOf],
  [/^Glass/, glassOf],
  [/^Roll/, rollOf],
  [/^Wind/, windOf],
  [/^AirWall$/, (name) => airWall(name, 220, 20)],
  [/^MoveGlass/, (name) => movingGlass(name, 200, pt(0, 0), 2, 80)],
  [/^Controller/, (name) => doorSwitch(name, pt(0, 0), pt(0, 0), { x: 0, y: -120, w: 200, h: 24 })],
  [/^BtnTNT$/, (name) => tntSwitch(name, pt(0, 0), pt(0, 0), pt(0, -100))],
  [/^Portal/, (name) => portal(name, pt(0, 0), pt(0, 200))],
  [/^Closestool$/, closestool],
  [/^Vortex$/, vortex],
  [/^Railing/, (name) => railing(name, name.endsWith("2") ? 320 : 200)],
  [/^Monster/, (name) => monster(name, name.endsWith("2") ? C.danger : C.monster)],
];

/** The element prefab of a table entry, or null when no maker knows the name. */
export function elementPrefab(name: string, style: Style = { flat: false, fixed: false }): PrefabNodeData | null {
  for (const [pattern, make] of MAKERS) if (pattern.test(name)) return make(name, style);
  return null;
}

/** Resource path (without ".json") -> prefab, for every element of every mode. */
export function elementPrefabs(): Map<string, PrefabNodeData> {
  const c = createPlayerConfig();
  const sets: [string, Record<string, string>, Style][] = [
    [c.ElementPath, c.Element, { flat: false, fixed: false }],
    [c.ElementPath2, c.Element2, { flat: false, fixed: true }],
    [c.ElementPath3, c.Element3, { flat: true, fixed: false }],
    [c.ElementPath4, c.Element4, { flat: true, fixed: false }],
  ];
  const out = new Map<string, PrefabNodeData>();
  for (const [folder, table, style] of sets) {
    for (const file of new Set(Object.values(table))) {
      const prefab = elementPrefab(file, style);
      if (!prefab) throw new Error(`no element maker for "${file}"`);
      out.set(folder + file, prefab);
    }
  }
  return out;
}
