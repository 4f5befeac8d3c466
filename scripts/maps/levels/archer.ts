/**
 * Maps of the archer mode: characters stand on floors whose wall outlines carry floor ids
 * (tags); "NodeTarget" holds one walk target per floor ("NodeTarget_" + floor id), where a
 * character whose partner is far or on another floor walks. The screen is 720 x 1280 with the
 * origin at its centre; the ground's top is at y -440 (floor 1), the side walls and the ceiling
 * are floor 0. The archer stands on the ground at the left; its arrows leave from its shoulder,
 * about 100 px above its feet, fly straight at the speed of the drag, stick in walls and boxes,
 * rebound off bricks and pass through characters, hitting each once.
 *
 * Ids: boys 201-206, girls 301-306, reward-video characters 401-402, neutral ones 501-502.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { block, element, enclosure, level, type Spot, type Wall } from "../level.js";

const GROUND = -440;
const ARCHER = { x: -250, y: GROUND };

/** A ledge of floor `tag` whose walkable top is at `top`, centred on `cx`. */
function ledge(cx: number, top: number, w: number, tag: number, h = 30): Wall {
  return block(cx, top - h / 2, w, h, tag);
}

/** A walk target of a floor. */
function target(floor: number, x: number, y: number): { name: string; x: number; y: number } {
  return { name: `NodeTarget_${floor}`, x, y };
}

/** A character at a spot. */
function at(id: number, x: number, y = GROUND): Spot {
  return { id, x, y };
}

export const ARCHER_MAPS: Record<string, PrefabNodeData> = {
  // A first couple: shoot the girl, then the boy on the step; they walk to each other.
  Map_3001: level({
    name: "map3001",
    bg: "bg1",
    walls: [...enclosure(200, 1), ledge(240, -360, 200, 1, 80)],
    born: ARCHER,
    npcs: [at(301, -20), at(201, 230, -360)],
    targets: [target(0, 0, GROUND), target(1, 60, GROUND)],
    props: [],
  }),

  // Two couples, two hearts: the first pair stands on the ground, the second on a ledge above.
  Map_3002: level({
    name: "map3002",
    bg: "bg1",
    walls: [...enclosure(200, 1), ledge(170, -120, 300, 2)],
    born: ARCHER,
    npcs: [at(202, -40), at(302, 120), at(303, 90, -120), at(203, 250, -120)],
    targets: [target(0, 0, GROUND), target(1, 60, GROUND), target(2, 170, -120)],
    props: [element("Box1", 280, -400)],
  }),
};
