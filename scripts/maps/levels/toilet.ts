/**
 * The toilet race's maps: the racers in "NodeNpc" (ids of the npc table, standing on their
 * feet), the toilets in "NodeTarget" named by their kind (601 boys, 602 girls, 603 anyone of the
 * first family; 701, 702, 703 the same in the cabins of the second), and the props: rails
 * ("Railing1", "Railing2": walls no path crosses), standing monsters ("Monster1", "Monster2"),
 * zombies that walk by on a timer, and wall buttons whose laser gates kill until a racer steps on
 * the button. The maps carry no wall or floor outline. The levels rise from two racers walking
 * straight to their own toilets to four racers whose crossing paths must be timed past hazards.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { element, level, type Spot } from "../level.js";
import { buttonWall, laserGate, zombie, type ZombieSpec } from "../props.js";

/** The sign colours of the toilets: boys, girls, anyone. */
const SIGN = { boy: "#32a1ff", girl: "#fe33d5", any: "#7b5cff" } as const;

/** Each toilet kind's look and box: the stalls of the first family, the cabins of the second. */
const TOILETS: Record<string, { shape: string; fill: string; w: number; h: number }> = {
  601: { shape: "restroom", fill: SIGN.boy, w: 110, h: 150 },
  602: { shape: "restroom", fill: SIGN.girl, w: 110, h: 150 },
  603: { shape: "restroom", fill: SIGN.any, w: 110, h: 150 },
  701: { shape: "outhouse", fill: SIGN.boy, w: 100, h: 110 },
  702: { shape: "outhouse", fill: SIGN.girl, w: 100, h: 110 },
  703: { shape: "outhouse", fill: SIGN.any, w: 100, h: 110 },
};

/** Where the racers stand and the toilets wait, unless a level says otherwise. */
const RACERS_Y = -400;
const TOILETS_Y = 330;

type Toilet = [kind: number, x: number, y?: number];

interface RaceSpec {
  racers: [id: number, x: number, y?: number][];
  toilets: Toilet[];
  props?: PrefabNodeData[];
}

function race(id: number, spec: RaceSpec): PrefabNodeData {
  const npcs: Spot[] = spec.racers.map(([npc, x, y]) => ({ id: npc, x, y: y ?? RACERS_Y }));
  return level({
    name: `map${id}`,
    bg: "bg_toilet",
    walls: [],
    born: { x: 0, y: -560 },
    npcs,
    targets: spec.toilets.map(([kind, x, y]) => ({ name: String(kind), x, y: y ?? TOILETS_Y, ...TOILETS[kind]! })),
    props: spec.props ?? [],
  });
}

/** A zombie walking by: it shows its warning at `at`, appears after `appear` s, walks `speed` px/s for `move` s, every `repeat` s. */
function walker(spec: ZombieSpec): PrefabNodeData {
  return zombie("Zombie", spec);
}

/** A rail of `w` pixels (a "Railing2" of 320 scaled), centred at (x, y), turned by `angle`. */
function rail(x: number, y: number, w: number, angle = 0): PrefabNodeData {
  return element("Railing2", x, y, { scaleX: w / 320, ...(angle ? { angle } : {}) });
}

/** A wall button at `button` whose laser gates (in the map's space) close the way until a racer steps on it. */
function gateButton(button: [number, number], gates: { x: number; y: number; w: number; h?: number }[]): PrefabNodeData {
  return buttonWall("Btnwall", pt(button[0], button[1]), gates.map((g) => ({ x: g.x - button[0], y: g.y - button[1], w: g.w, h: g.h ?? 30 })), (name, d) => laserGate(name, d.w, d.h, { x: d.x, y: d.y }));
}

const LEVELS: Record<number, RaceSpec> = {
  // Two racers, each straight up to its own toilet (the guided level).
  5001: { racers: [[601, -180], [602, 180]], toilets: [[601, -180], [602, 180]] },
  // Three in a row, the boy on the right may use the toilet for anyone.
  5002: { racers: [[601, -220], [602, 0], [603, 220]], toilets: [[601, -220], [602, 0], [603, 220]] },
  // Their toilets are swapped: straight lines meet in the middle, one racer must take the long way.
  5003: { racers: [[601, -180], [602, 180]], toilets: [[602, -180], [601, 180]] },
  // A rail across the middle: round its ends.
  5004: { racers: [[601, -200], [602, 200]], toilets: [[601, -200], [602, 200]], props: [rail(0, -20, 470)] },
  // A monster stands in the boy's way.
  5005: { racers: [[601, -180], [602, 180]], toilets: [[601, -180], [602, 180]], props: [element("Monster1", -180, -40)] },
  // Three racers, the girl's way crosses both boys'.
  5006: { racers: [[601, -220], [602, 0], [603, 220]], toilets: [[602, -220], [603, 0], [601, 220]] },
  // A zombie walks by on the left half.
  5007: {
    racers: [[601, -200], [602, 200]],
    toilets: [[601, -200], [602, 200]],
    props: [walker({ at: pt(-330, -30), appear: 0.5, speed: pt(100, 0), move: 3.5, repeat: 4.5 })],
  },
  // A laser gate closes the girl's way; the boy's button opens it.
  5008: {
    racers: [[601, -180], [602, 180]],
    toilets: [[601, -180], [602, 180]],
    props: [rail(-250, 60, 220), gateButton([-300, -260], [{ x: 110, y: 60, w: 500 }])],
  },
  // Four racers of two families; two pairs swapped.
  5009: { racers: [[601, -270], [602, -90], [701, 90], [702, 270]], toilets: [[602, -270], [601, -90], [702, 90, 340], [701, 270, 340]] },
  // A rail and a monster between three racers and their toilets.
  5010: {
    racers: [[601, -230], [602, 0], [603, 230]],
    toilets: [[603, -230], [602, 0], [601, 230]],
    props: [rail(-130, 0, 300), element("Monster2", 130, 80)],
  },
  // Crossing paths with a zombie walking by.
  5011: {
    racers: [[601, -180], [602, 180]],
    toilets: [[602, -180], [601, 180]],
    props: [walker({ at: pt(360, 120), appear: 0.3, speed: pt(-110, 0), move: 3, repeat: 4 })],
  },
  // Four racers, one toilet for anyone.
  5012: { racers: [[601, -270], [602, -90], [703, 90], [702, 270]], toilets: [[603, -270], [702, -90, 340], [602, 90], [701, 270, 340]] },
  // A gate and a crossing.
  5013: {
    racers: [[601, -200], [602, 200]],
    toilets: [[602, -200], [601, 200]],
    props: [gateButton([200, -200], [{ x: -200, y: 140, w: 300 }])],
  },
  // A corridor between two rails.
  5014: {
    racers: [[601, -230], [602, 0], [603, 230]],
    toilets: [[601, -230], [602, 0], [603, 230]],
    props: [rail(-210, 20, 300), rail(210, 20, 300)],
  },
  // Four racers, every toilet on the other side.
  5015: { racers: [[601, -270], [602, -90], [701, 90], [702, 270]], toilets: [[702, -270, 340], [701, -90, 340], [602, 90], [601, 270]] },
  // A rail, a monster and a zombie.
  5016: {
    racers: [[601, -200], [602, 200]],
    toilets: [[601, -200], [602, 200]],
    props: [rail(0, 160, 260), element("Monster1", -190, -80), walker({ at: pt(360, -120), appear: 0.4, speed: pt(-120, 0), move: 2.5, repeat: 3.5 })],
  },
  // Four racers and a gate.
  5017: {
    racers: [[601, -270], [602, -90], [701, 90], [702, 270]],
    toilets: [[601, -270], [602, -90], [701, 90, 340], [702, 270, 340]],
    // The button lies between the first two racers, clear of both: one of them must step aside onto it.
    props: [gateButton([-180, -160], [{ x: 180, y: 60, w: 340 }])],
  },
  // Three racers of both families with toilets for anyone.
  5018: {
    racers: [[602, -230], [701, 0], [604, 230]],
    toilets: [[703, -230, 340], [603, 0], [602, 230]],
    props: [element("Monster2", 0, -60)],
  },
  // Four racers, a rail and a zombie.
  5019: {
    racers: [[601, -270], [602, -90], [701, 90], [702, 270]],
    toilets: [[602, -270], [601, -90], [702, 90, 340], [701, 270, 340]],
    props: [rail(0, 0, 220), walker({ at: pt(-360, 170), appear: 0.5, speed: pt(120, 0), move: 3, repeat: 4 })],
  },
  // Everything at once.
  5020: {
    racers: [[601, -270], [602, -90], [701, 90], [702, 270]],
    toilets: [[701, -270, 340], [702, -90, 340], [601, 90], [602, 270]],
    props: [element("Monster1", 0, -120), gateButton([180, -160], [{ x: -180, y: 120, w: 360 }]), walker({ at: pt(-360, 230), appear: 0.5, speed: pt(130, 0), move: 2.5, repeat: 3.5 })],
  },
};

export const TOILET_MAPS: Record<string, PrefabNodeData> = Object.fromEntries(Object.entries(LEVELS).map(([id, spec]) => [`Map_${id}`, race(Number(id), spec)]));
