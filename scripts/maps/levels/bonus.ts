/**
 * The maps of the bonus battles after the shooting mode's last levels (big levels of bonus kind 3):
 * open ground with crowds of zombies that stay where they are, so that every shot counts (each
 * zombie on a ledge stands at its near end, where a straight shot plainly clears the edge); the
 * hero's bullets do not run out there.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { enclosure, level } from "../level.js";
import { GROUND, HERO, ledge } from "./shooting.js";

const G = GROUND;

export const BONUS_MAPS: Record<string, PrefabNodeData> = {
  // A row of zombies on the ground and one on each of two ledges, at the ledges' near ends.
  Map_31: level({
    name: "map31",
    bg: "bg2",
    walls: [...enclosure(), ledge(120, -150, 140), ledge(285, 0, 110)],
    born: HERO,
    npcs: [
      { id: 2, x: 20, y: G },
      { id: 4, x: 140, y: G },
      { id: 2, x: 260, y: G },
      { id: 4, x: 70, y: -150 },
      { id: 2, x: 250, y: 0 },
    ],
    props: [],
  }),

  // Three ledges stepping up to the right, and the ground under them.
  Map_32: level({
    name: "map32",
    bg: "bg2",
    walls: [...enclosure(), ledge(60, -250, 160), ledge(240, -80, 180), ledge(300, 80, 80)],
    born: HERO,
    npcs: [
      { id: 4, x: 40, y: -250 },
      { id: 2, x: 200, y: -80 },
      { id: 5, x: 285, y: 80 },
      { id: 2, x: 170, y: G },
      { id: 4, x: 290, y: G },
    ],
    props: [],
  }),

  // A long row on the ground and one zombie on each of two ledges over its far end.
  Map_33: level({
    name: "map33",
    bg: "bg2",
    walls: [...enclosure(), ledge(150, -130, 120), ledge(285, 20, 110)],
    born: HERO,
    npcs: [
      { id: 2, x: -40, y: G },
      { id: 4, x: 60, y: G },
      { id: 5, x: 160, y: G },
      { id: 2, x: 270, y: G },
      { id: 4, x: 105, y: -130 },
      { id: 2, x: 250, y: 20 },
    ],
    props: [],
  }),
};
