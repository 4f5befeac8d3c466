/**
 * The maps of the bonus battles between the shooting mode's levels (big levels of bonus kind 3):
 * open ground with crowds of zombies that stay where they are, so that every shot counts; the
 * hero's bullets do not run out there.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { enclosure, level } from "../level.js";
import { GROUND, HERO, ledge } from "./shooting.js";

const G = GROUND;

export const BONUS_MAPS: Record<string, PrefabNodeData> = {
  // A row of zombies on the ground and two on a ledge.
  Map_31: level({
    name: "map31",
    bg: "bg2",
    walls: [...enclosure(), ledge(170, -150, 240)],
    born: HERO,
    npcs: [
      { id: 2, x: 20, y: G },
      { id: 4, x: 140, y: G },
      { id: 2, x: 260, y: G },
      { id: 4, x: 120, y: -150 },
      { id: 2, x: 230, y: -150 },
    ],
    props: [],
  }),

  // Two ledges stepping up to the right, and the ground under them.
  Map_32: level({
    name: "map32",
    bg: "bg2",
    walls: [...enclosure(), ledge(60, -250, 160), ledge(240, -80, 180)],
    born: HERO,
    npcs: [
      { id: 4, x: 40, y: -250 },
      { id: 2, x: 200, y: -80 },
      { id: 5, x: 285, y: -80 },
      { id: 2, x: 170, y: G },
      { id: 4, x: 290, y: G },
    ],
    props: [],
  }),

  // A long row on the ground and a pair on a ledge over its far end.
  Map_33: level({
    name: "map33",
    bg: "bg2",
    walls: [...enclosure(), ledge(200, -130, 220)],
    born: HERO,
    npcs: [
      { id: 2, x: -40, y: G },
      { id: 4, x: 60, y: G },
      { id: 5, x: 160, y: G },
      { id: 2, x: 270, y: G },
      { id: 4, x: 150, y: -130 },
      { id: 2, x: 250, y: -130 },
    ],
    props: [],
  }),
};
