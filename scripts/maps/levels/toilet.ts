/**
 * Toilet race maps: racers in "NodeNpc" (ids of the npc table), toilets in "NodeTarget" named
 * by their kind, hazards and railings as props. The toilet maps carry no wall or floor outline.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { element, level } from "../level.js";
import { buttonWall, zombie } from "../props.js";

export const TOILET_MAPS: Record<string, PrefabNodeData> = {
  Map_5001: level({
    name: "map5001",
    bg: "bg1",
    walls: [],
    born: { x: 0, y: -500 },
    npcs: [
      { id: 601, x: -200, y: -400 },
      { id: 602, x: 200, y: -400 },
    ],
    targets: [
      { name: "601", x: 200, y: 350, shape: "toilet" },
      { name: "602", x: -200, y: 350, shape: "toilet" },
    ],
    props: [element("Railing1", 0, -100), element("Monster1", 0, 100), element("Box1", -60, -250)],
  }),

  Map_5002: level({
    name: "map5002",
    bg: "bg1",
    walls: [],
    born: { x: 0, y: -500 },
    npcs: [
      { id: 601, x: -240, y: -420 },
      { id: 602, x: 0, y: -420 },
      { id: 603, x: 240, y: -420 },
    ],
    targets: [
      { name: "601", x: 240, y: 380, shape: "toilet" },
      { name: "602", x: -240, y: 380, shape: "toilet" },
      { name: "603", x: 0, y: 380, shape: "toilet" },
    ],
    props: [
      element("Railing2", -120, 0),
      element("Monster2", 200, 80),
      zombie("Zombie", { at: pt(-250, 180), appear: 1, speed: pt(90, 0), move: 4, repeat: 7 }),
      buttonWall("Btnwall", pt(250, -200), [{ x: -250, y: 120, w: 200, h: 30 }]),
    ],
  }),
};
