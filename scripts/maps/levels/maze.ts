/**
 * Maze maps, seen from above: corridors of walls (floor id tags), a portal, a zombie, a wall
 * button with its door, the goal toilet ("Closestool"), a box to push and a vortex.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level } from "../level.js";
import { buttonWall, portal, zombie } from "../props.js";

/**
 * In Map_4001 each 480-wide shelf leaves a gap at one side, so the way up snakes: the middle one
 * spans x -350 to 130 and is open on the right, the other two span -130 to 350 and are open on the
 * left. Door positions and a portal's second point are offsets from the first point: the button at
 * (-250, 150) plus (15, 150) puts a 210-wide door at (-235, 300), filling the gap from -340 to
 * -130. Move a button and its door moves too. Both targets share one spot, 20 above the
 * Closestool, so shift all three together.
 */
export const MAZE_MAPS: Record<string, PrefabNodeData> = {
  Map_4001: level({
    name: "map4001",
    bg: "bg2",
    walls: [...enclosure(60, 1), block(-110, 0, 480, 30, 1), block(110, 300, 480, 30, 1), block(110, -300, 480, 30, 1)],
    born: { x: -250, y: -500, scale: 0.8 },
    npcs: [],
    targets: [{ name: "NodeTarget_0", x: 250, y: 450 }, { name: "NodeTarget_1", x: 250, y: 450 }],
    props: [
      portal("Portal", pt(250, -500), pt(-500, 340)),
      zombie("Zombie", { at: pt(200, 150), appear: 1, speed: pt(-60, 0), move: 4, repeat: 7 }),
      buttonWall("Btnwall", pt(-250, 150), [{ x: 15, y: 150, w: 210, h: 30 }]),
      element("Closestool", 250, 430),
      element("Box", 0, -150),
      element("Vortex", 0, 450),
    ],
  }),

  Map_4002: level({
    name: "map4002",
    bg: "bg2",
    walls: [...enclosure(60, 1), block(-60, -200, 30, 700, 1), block(120, 250, 30, 600, 1)],
    born: { x: -250, y: -500, scale: 0.8 },
    npcs: [],
    targets: [{ name: "NodeTarget_0", x: 250, y: -450 }, { name: "NodeTarget_1", x: 250, y: -450 }],
    props: [
      portal("Portal", pt(-250, 300), pt(280, 150)),
      zombie("Zombie", { at: pt(30, -400), appear: 0.5, speed: pt(0, 80), move: 5, repeat: 8 }),
      buttonWall("Btnwall", pt(-200, -100), [{ x: 438, y: -220, w: 205, h: 30 }]),
      element("Closestool", 250, -470),
      element("Box", -200, 0),
      element("Vortex", 250, 150),
    ],
  }),
};
