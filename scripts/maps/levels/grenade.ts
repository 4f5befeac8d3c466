/**
 * The maps of the grenade mode (`GrenadeMode`, big levels 1001 to 1010): the grenade flies in an
 * arc, bounces and goes off after its fuse, so these levels hide their enemies behind walls, in
 * pits and on rooftops, where a lob reaches and a straight shot does not.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level, polygon } from "../level.js";
import { rope } from "../props.js";
import { GROUND, HERO, ledge, pillar } from "./shooting.js";

const G = GROUND;

/** Ground at -440 with a pit between `from` and `to`, `depth` deep. */
function pitGround(from: number, to: number, depth: number) {
  const bottom = G - depth;
  const top = [pt(-340, G), pt(from, G), pt(from, bottom), pt(to, bottom), pt(to, G), pt(340, G)];
  return polygon([...top, pt(340, -600), pt(-340, -600)], 0, top);
}

export const GRENADE_MAPS: Record<string, PrefabNodeData> = {
  // One enemy in a pit, one beside a TNT.
  Map_1001: level({
    name: "map1001",
    bg: "bg2",
    walls: [
      ...enclosure(60),
      polygon(
        [pt(-340, GROUND), pt(-80, GROUND), pt(-80, -520), pt(40, -520), pt(40, GROUND), pt(340, GROUND), pt(340, -580), pt(-340, -580)],
        0,
        [pt(-340, GROUND), pt(-80, GROUND), pt(-80, -520), pt(40, -520), pt(40, GROUND), pt(340, GROUND)],
      ),
    ],
    born: HERO,
    npcs: [
      { id: 2, x: -20, y: -520 },
      { id: 4, x: 200, y: GROUND },
    ],
    props: [element("TNT2", 120, GROUND + 30), element("Roll3", 280, GROUND + 38)],
  }),

  // Two enemies on a ledge between glass panes.
  Map_1002: level({
    name: "map1002",
    bg: "bg2",
    walls: [...enclosure(), block(160, -330, 300, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 100, y: -320 },
      { id: 4, x: 230, y: -320 },
    ],
    props: [element("Glass2", 40, -180, { angle: 90 }), element("Glass2", 290, -180, { angle: 90 }), element("Glass3", 165, -150), element("TNT3", 165, GROUND + 60)],
  }),

  // A plank hangs over the ledge.
  Map_1003: level({
    name: "map1003",
    bg: "bg2",
    walls: [...enclosure(), block(190, -80, 240, 30)],
    born: HERO,
    npcs: [
      { id: 2, x: 140, y: GROUND },
      { id: 4, x: 200, y: -65 },
    ],
    props: [rope("Roll2", { at: pt(160, 500), length: 240, load: "glass" }), element("Box3", 260, GROUND + 35), element("TNT1_2", 60, GROUND + 30)],
  }),

  // Over the wall.
  Map_1004: level({
    name: "map1004",
    bg: "bgb2",
    walls: [...enclosure(), pillar(10, G, -250, 30)],
    born: HERO,
    npcs: [
      { id: 2, x: 150, y: G },
      { id: 4, x: 235, y: G },
    ],
    props: [element("Box1", 310, G + 30)],
  }),

  // Into the pit, then the shelf beyond.
  Map_1005: level({
    name: "map1005",
    bg: "bg2",
    walls: [...enclosure(60), pitGround(20, 240, 140), pillar(250, G, -300, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 90, y: G - 140 },
      { id: 4, x: 170, y: G - 140 },
      { id: 2, x: 300, y: G },
    ],
    props: [],
  }),

  // Rooftops: two high ledges.
  Map_1006: level({
    name: "map1006",
    bg: "bgb1",
    walls: [...enclosure(), ledge(-60, 40, 150), ledge(235, -100, 190), pillar(-60, G, -250, 30)],
    born: HERO,
    npcs: [
      { id: 4, x: -60, y: 40 },
      { id: 2, x: 190, y: -100 },
      { id: 2, x: 275, y: -100 },
    ],
    props: [element("Box3", 150, G + 35)],
  }),

  // A grenade at the big TNT wakes it for the enemies beyond the wall.
  Map_1007: level({
    name: "map1007",
    bg: "bg2",
    walls: [...enclosure(), pillar(-20, G, -180, 30), ledge(290, -200, 100), pillar(138, G, -330, 20)],
    born: HERO,
    npcs: [
      { id: 4, x: 38, y: G },
      { id: 2, x: 303, y: G },
      { id: 4, x: 290, y: -200 },
    ],
    props: [element("TNT3", 210, G + 60), element("Box1", 88, G + 30)],
  }),

  // From the hill, down the steps.
  Map_1008: level({
    name: "map1008",
    bg: "bgb2",
    walls: [...enclosure(), ledge(-240, 60, 220), ledge(10, -120, 160), ledge(220, -240, 200, 20)],
    born: { x: -270, y: 60 },
    npcs: [
      { id: 4, x: 10, y: -120 },
      { id: 2, x: 210, y: -240 },
      { id: 5, x: 270, y: G },
    ],
    props: [element("Box1", 60, -90)],
  }),

  // The sticky bomb: it waits where it lands.
  Map_1009: level({
    name: "map1009",
    bg: "bg1",
    walls: [...enclosure(), ledge(120, -40, 140), ledge(270, -240, 120), pillar(40, G, -300, 24)],
    born: HERO,
    npcs: [
      { id: 2, x: 120, y: -40 },
      { id: 4, x: 270, y: -240 },
      { id: 4, x: 150, y: G },
    ],
    props: [element("Box2", 250, G + 50)],
  }),

  // The crate fort under a roof.
  Map_1010: level({
    name: "map1010",
    bg: "bgb1",
    walls: [...enclosure(), block(200, -160, 280, 24, 0, false), pillar(-25, G, -250, 24)],
    born: HERO,
    npcs: [
      { id: 2, x: 97, y: G },
      { id: 5, x: 158, y: G },
      { id: 4, x: 316, y: G },
      { id: 4, x: 200, y: -148 },
    ],
    props: [element("Box4", 25, G + 70), element("Box2", 240, G + 50), element("Box1", 240, G + 130), element("TNT1_1", 300, -123)],
  }),
};
