/**
 * Maps of the archer mode: characters stand on floors whose wall outlines carry floor ids
 * (tags); "NodeTarget" holds one walk target per floor ("NodeTarget_" + floor id), where a
 * character whose partner is far or on another floor walks. The screen is 720 x 1280 with the
 * origin at its centre; the ground's top is at y -440 (floor 1), the side walls and the ceiling
 * are floor 0, the buttons cover the screen above y 420. The archer stands on the ground at the
 * left; its arrows leave from its shoulder, 118 px above its feet, fly straight at the speed of
 * the drag, stick in walls and boxes, rebound off bricks (the fixed glass of the even families:
 * "Glass2" a 280 x 24 slab, "Glass4" 24 x 240, "Glass6" 200 x 24, "Glass10" 120 x 24, "Glass14"
 * 240 x 24, "Glass16" 24 x 200, "Glass18" 160 x 24) and pass through characters, hitting each once.
 * A character is 144 px tall.
 *
 * A ledge's walk target lies past its end, over open ground: a character whose partner is on
 * another floor walks off the ledge and meets it below (a target on the ledge would hold it
 * there for ever), and the target of floor 0, which a falling character heads for, lies on the
 * same side, so that it keeps going the way it stepped off.
 *
 * Ids: boys 201-206, girls 301-306, reward-video characters 401-402, neutral ones 501-502. The
 * first levels bring one idea each: a straight shot, a second couple above, a rebound over a
 * crate, a walk off a ledge, the order of the hits, a rope's TNT, a door's switch, wind, a
 * portal, a moving platform, an air wall, friends of any sex, a TNT switch; the last ones mix.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level, type Spot, type Wall } from "../level.js";
import { doorSwitch, movingGlass, portal, rope, tntSwitch } from "../props.js";

const GROUND = -440;
const ARCHER = { x: -250, y: GROUND };

/** A ledge of floor `tag` whose walkable top is at `top`, centred on `cx`. */
function ledge(cx: number, top: number, w: number, tag: number, h = 30): Wall {
  return block(cx, top - h / 2, w, h, tag);
}

/** An upright wall from `bottom` to `top` (not walked on), centred on `cx`. */
function pillar(cx: number, bottom: number, top: number, w = 30): Wall {
  return block(cx, (bottom + top) / 2, w, top - bottom, 0, false);
}

/** A walk target of a floor. */
function target(floor: number, x: number, y: number): { name: string; x: number; y: number } {
  return { name: `NodeTarget_${floor}`, x, y };
}

/** A character at a spot (on the ground unless `y` is given). */
function at(id: number, x: number, y = GROUND): Spot {
  return { id, x, y };
}

/** The ground and the frame of the screen (floor 1 underfoot, floor 0 for the sides and the ceiling). */
const FRAME = enclosure(200, 1);

/** A map of the archer mode with the archer at its usual place. */
function map(name: string, spec: { walls?: Wall[]; npcs: Spot[]; targets: ReturnType<typeof target>[]; props?: PrefabNodeData[]; bg?: string }): PrefabNodeData {
  return level({ name, bg: spec.bg ?? "bg1", walls: [...FRAME, ...(spec.walls ?? [])], born: ARCHER, npcs: spec.npcs, targets: spec.targets, props: spec.props ?? [] });
}

export const ARCHER_MAPS: Record<string, PrefabNodeData> = {
  // A first couple: the girl on the ground, the boy on a step; hit both and they walk to each other.
  Map_3001: map("map3001", {
    walls: [ledge(240, -360, 200, 1, 80)],
    npcs: [at(301, -20), at(201, 230, -360)],
    targets: [target(0, 0, GROUND), target(1, 60, GROUND)],
  }),

  // Two hearts: a couple on the ground and one on a ledge above it, both near its end so that a
  // straight arrow reaches each of them over its edge.
  Map_3002: map("map3002", {
    walls: [ledge(220, -120, 240, 2)],
    npcs: [at(202, -40), at(302, 110), at(303, 130, -120), at(203, 230, -120)],
    targets: [target(0, 35, GROUND), target(1, 35, GROUND), target(2, 60, GROUND)],
  }),

  // A crate shields the couple: an arrow rebounds off the glass above and comes down on them.
  Map_3003: map("map3003", {
    npcs: [at(304, 150), at(204, 270)],
    targets: [target(0, 210, GROUND), target(1, 210, GROUND)],
    props: [element("Box4", 40, GROUND + 70), element("Glass2", 60, 300)],
  }),

  // The girl on a high ledge: paired, she walks off its end to the boy below.
  Map_3004: map("map3004", {
    walls: [ledge(200, 0, 240, 2)],
    npcs: [at(205, -60), at(305, 110, 0)],
    targets: [target(0, 40, GROUND), target(1, 30, GROUND), target(2, 40, -150)],
  }),

  // The order of the hits: the first two hit make a couple, so the boys must not come one after the other.
  Map_3005: map("map3005", {
    walls: [ledge(230, 80, 200, 2)],
    npcs: [at(201, -80), at(202, 40), at(301, 160), at(302, 170, 80)],
    targets: [target(0, 40, GROUND), target(1, 40, GROUND), target(2, 100, -60)],
  }),

  // A boy stands between the couple: the rope's TNT falls on him once an arrow cuts it.
  Map_3006: map("map3006", {
    npcs: [at(206, -130), at(203, 60), at(306, 250)],
    targets: [target(0, 60, GROUND), target(1, 60, GROUND)],
    props: [rope("Roll2", { at: pt(60, 420), length: 300, load: "tnt", cuttable: true })],
  }),

  // A door shuts the couple in: an arrow on the switch opens it.
  Map_3007: map("map3007", {
    walls: [ledge(200, -165, 300, 2)],
    npcs: [at(301, 150), at(201, 270)],
    targets: [target(0, 210, GROUND), target(1, 210, GROUND), target(2, 200, -165)],
    props: [doorSwitch("Controller1", pt(0, 0), pt(-120, 250), { x: 62, y: -317, w: 24, h: 246 })],
  }),

  // Wind lifts a slow arrow over the couple behind the low wall: shoot them fast.
  Map_3008: map("map3008", {
    walls: [block(10, -400, 30, 80, 0, false), ledge(220, -150, 240, 2)],
    npcs: [at(202, 160), at(302, 270), at(203, 150, -150), at(303, 280, -150)],
    targets: [target(0, 60, GROUND), target(1, 215, GROUND), target(2, 60, GROUND)],
    props: [element("Wind1", -60, GROUND)],
  }),

  // A portal on the ground takes the girl up to the boy's island.
  Map_3009: map("map3009", {
    walls: [ledge(240, 150, 200, 3)],
    npcs: [at(304, 0), at(204, 180, 150)],
    targets: [target(0, 0, GROUND), target(1, 220, GROUND), target(3, 230, 150)],
    props: [portal("Portal1", pt(240, GROUND + 45), pt(-20, 615))],
  }),

  // A moving platform carries a couple: aim at them as it goes by.
  Map_3010: map("map3010", {
    npcs: [at(205, 150), at(305, 260), at(206, 10, -120), at(306, 130, -120)],
    targets: [target(0, -200, GROUND), target(1, 205, GROUND)],
    props: [movingGlass("MoveGlass1", 240, pt(80, -132), 2, 70)],
  }),

  // The girl waits on an air wall: an arrow through it lets her down to the boy.
  Map_3011: map("map3011", {
    walls: [ledge(-20, 100, 140, 2)],
    npcs: [at(203, 230), at(303, 150, -60), at(204, -70, 100), at(304, 60)],
    targets: [target(0, 190, GROUND), target(1, 60, GROUND), target(2, -160, 0)],
    props: [element("AirWall", 150, -70)],
  }),

  // Friends of any sex: the neutral friend and the video friend pair with anyone.
  Map_3012: map("map3012", {
    walls: [ledge(230, -150, 220, 2)],
    npcs: [at(206, -100), at(501, 60), at(306, 150, -150), at(401, 240, -150)],
    targets: [target(0, 0, GROUND), target(1, -20, GROUND), target(2, 90, GROUND)],
    props: [element("Box2", 180, GROUND + 50)],
  }),

  // Two boys block the way to the girl: the switch on the ceiling sets off the TNT beside them.
  Map_3013: map("map3013", {
    npcs: [at(201, -140), at(202, 30), at(203, 90), at(301, 270)],
    targets: [target(0, 60, GROUND), target(1, 60, GROUND)],
    props: [tntSwitch("BtnTNT", pt(60, 0), pt(-80, 560), pt(0, GROUND + 35))],
  }),

  // Three hearts: a couple behind a wall reached off the glass above, one on a ledge, one on the ground.
  Map_3014: map("map3014", {
    walls: [pillar(60, GROUND, -200), ledge(240, 120, 180, 2)],
    npcs: [at(205, -130), at(305, -20), at(203, 170), at(303, 280), at(204, 180, 120), at(304, 300, 120)],
    targets: [target(0, 110, GROUND), target(1, -75, GROUND), target(2, 110, GROUND)],
    props: [element("Glass2", 60, 300)],
  }),

  // Three hearts: a rope's TNT over a boy in the way, a couple on a ledge, a friend who pairs with anyone.
  Map_3015: map("map3015", {
    walls: [ledge(240, -150, 200, 2)],
    npcs: [at(201, -140), at(204, 0), at(301, 150), at(304, 230), at(502, 310), at(302, 170, -150), at(206, 300, -150)],
    targets: [target(0, 60, GROUND), target(1, 60, GROUND), target(2, 110, GROUND)],
    props: [rope("Roll2", { at: pt(0, 400), length: 300, load: "tnt", cuttable: true })],
  }),
};
