/**
 * The maps of the hostage mode (`HostageMode`, big levels 2001 to 2010): the yellow hostages stand
 * beside the enemies, so a shot, a blast or a falling log that reaches a hostage loses the
 * level; the levels ask for shots over heads, bombs kept far from the hostages, logs dropped
 * behind walls and, at the end, a laser with the hostage in a cage.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level } from "../level.js";
import { doorSwitch, tntSwitch } from "../props.js";
import { GROUND, HERO, ledge, pillar } from "./shooting.js";

const G = GROUND;

export const HOSTAGE_MAPS: Record<string, PrefabNodeData> = {
  // An enemy on a ledge; the hostage stands between, and the shot goes over its head.
  Map_2001: level({
    name: "map2001",
    bg: "bgb1",
    walls: [...enclosure(), block(170, -250, 300, 30)],
    born: HERO,
    npcs: [{ id: 2, x: 60, y: -235 }],
    hostages: [{ id: 101, x: -40, y: GROUND }],
    props: [element("TNT1_1", 280, -210), element("Glass1", 170, -45)],
  }),

  // Over the small hostage's head.
  Map_2002: level({
    name: "map2002",
    bg: "bgb1",
    walls: [...enclosure(), ledge(260, -180, 140)],
    born: HERO,
    npcs: [
      { id: 2, x: 210, y: G },
      { id: 4, x: 216, y: -180 },
    ],
    hostages: [{ id: 102, x: 120, y: G }],
    props: [element("Box1", 300, G + 30)],
  }),

  // The TNT is on the shelf, the hostage far below it: aim above the hostage.
  Map_2003: level({
    name: "map2003",
    bg: "bgb2",
    walls: [...enclosure(), ledge(250, -300, 180)],
    born: HERO,
    npcs: [
      { id: 2, x: 300, y: -300 },
      { id: 4, x: 220, y: G },
    ],
    hostages: [{ id: 101, x: -40, y: G }],
    props: [element("TNT1", 230, -265)],
  }),

  // A hostage between two enemies; the far one stands on a pillar, in sight over the hostage's head.
  Map_2004: level({
    name: "map2004",
    bg: "bgb1",
    walls: [...enclosure(), ledge(180, -150, 280), pillar(285, -150, -10, 70)],
    born: HERO,
    npcs: [
      { id: 2, x: 90, y: -150 },
      { id: 4, x: 285, y: -10 },
    ],
    hostages: [{ id: 102, x: 205, y: -150 }],
    props: [],
  }),

  // A log over the enemy behind the wall; the hostage is on the near side.
  Map_2005: level({
    name: "map2005",
    bg: "bgb2",
    walls: [...enclosure(), pillar(170, G, -260, 24)],
    born: HERO,
    npcs: [{ id: 2, x: 260, y: G }],
    hostages: [{ id: 101, x: 90, y: G }],
    props: [element("AirWall", 255, -140), element("Roll6", 255, -74)],
  }),

  // A switch drops the log into the enemy's room; the other enemy stands in sight.
  Map_2006: level({
    name: "map2006",
    bg: "bgb1",
    walls: [...enclosure(), ledge(145, -220, 50), ledge(325, -220, 30), pillar(110, G, -220, 20), ledge(40, 60, 120), ledge(-70, -120, 80)],
    born: HERO,
    npcs: [
      { id: 4, x: 240, y: G },
      { id: 2, x: 145, y: -220 },
    ],
    hostages: [{ id: 102, x: -60, y: -120 }],
    props: [doorSwitch("Controller1", pt(0, 0), pt(15, 77), { x: 240, y: -235, w: 140, h: 30 }), element("Roll5", 240, -170)],
  }),

  // The laser, with the hostage safe in a cage.
  Map_2007: level({
    name: "map2007",
    bg: "bgb2",
    walls: [...enclosure(), pillar(-80, G, -250, 20), pillar(60, G, -250, 20), block(-10, -240, 160, 20, 0, false), pillar(200, -120, 200, 24)],
    born: HERO,
    npcs: [
      { id: 2, x: 280, y: G },
      { id: 4, x: 130, y: G },
      { id: 4, x: 270, y: -120 },
    ],
    hostages: [{ id: 101, x: -10, y: G }],
    props: [element("Glass5", 270, -132)],
  }),

  // Keep the bomb's blast from the hostage: it stands at the far end of the bomb's ledge.
  Map_2008: level({
    name: "map2008",
    bg: "bgb1",
    walls: [...enclosure(), ledge(240, -280, 200, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 222, y: -280 },
      { id: 4, x: 265, y: -280 },
      { id: 4, x: 250, y: G },
    ],
    hostages: [{ id: 101, x: 312, y: -280 }],
    props: [element("TNT1_1", 165, -255), element("Box", 140, G + 40)],
  }),

  // The rocket's blast: enemies together, the hostage apart.
  Map_2009: level({
    name: "map2009",
    bg: "bgb2",
    walls: [...enclosure(), ledge(230, -170, 220), ledge(-120, 120, 160)],
    born: HERO,
    npcs: [
      { id: 5, x: 153, y: -170 },
      { id: 2, x: 226, y: -170 },
      { id: 4, x: 230, y: G },
      { id: 4, x: 300, y: G },
    ],
    hostages: [{ id: 102, x: -120, y: 120 }],
    props: [element("Box3", 60, G + 35)],
  }),

  // Two hostages, four enemies, a switch and a bomb.
  Map_2010: level({
    name: "map2010",
    bg: "bgb1",
    walls: [...enclosure(), ledge(230, -240, 220), ledge(265, 160, 150), pillar(120, G, -240, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 160, y: G },
      { id: 4, x: 305, y: G },
      { id: 2, x: 230, y: -240 },
      { id: 4, x: 200, y: 160 },
    ],
    hostages: [
      { id: 101, x: 310, y: -240 },
      { id: 102, x: 290, y: 160 },
    ],
    props: [tntSwitch("BtnTNT", pt(0, 0), pt(155, -223), pt(228, G + 35))],
  }),
};
