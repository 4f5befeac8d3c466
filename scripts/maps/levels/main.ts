/**
 * Maps of the main shooting game and its grenade and hostage sub-modes. The screen is 720 x 1280
 * with the map's origin at its centre; the ground's top is at y -440 and the hero stands on it
 * at the left. Props named in the main game's lists ("Roll2", "MoveGlass1", "Controller1",
 * "Controller2", "BtnTNT") are carried whole; the others are element placeholders.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level, polygon } from "../level.js";
import { doorSwitch, movingGlass, rope, tntSwitch } from "../props.js";

const GROUND = -440;
const HERO = { x: -250, y: GROUND };

export const MAIN_MAPS: Record<string, PrefabNodeData> = {
  Map_1: level({
    name: "map1",
    bg: "bg1",
    walls: [...enclosure(), block(180, -200, 260, 30)],
    born: HERO,
    npcs: [{ id: 2, x: 180, y: -185 }],
    props: [element("Box", 40, GROUND + 40), element("TNT1", 280, -150)],
  }),

  Map_2: level({
    name: "map2",
    bg: "bg1",
    walls: [...enclosure(), block(170, -300, 300, 30)],
    born: HERO,
    npcs: [{ id: 2, x: 170, y: -285 }],
    props: [rope("Roll2", { at: pt(170, 420), length: 300, load: "tnt" }), element("Glass2", 60, -240, { angle: 90 })],
  }),

  Map_3: level({
    name: "map3",
    bg: "bg1",
    walls: [...enclosure(), block(-200, 100, 200, 30), block(60, -160, 30, 200)],
    born: HERO,
    npcs: [
      { id: 2, x: 170, y: GROUND },
      { id: 4, x: 260, y: GROUND },
    ],
    props: [
      doorSwitch("Controller1", pt(0, 0), pt(-200, 135), { x: 210, y: -80, w: 260, h: 24 }),
      element("Glass7_1", 150, -28),
      element("Roll5", 260, -18),
    ],
  }),

  Map_4: level({
    name: "map4",
    bg: "bg1",
    walls: [...enclosure(), block(-150, 40, 220, 30), block(200, -150, 240, 30)],
    born: HERO,
    npcs: [
      { id: 2, x: 120, y: GROUND },
      { id: 5, x: 200, y: -135 },
    ],
    props: [
      tntSwitch("BtnTNT", pt(0, 0), pt(-150, 72), pt(40, GROUND + 35)),
      movingGlass("MoveGlass1", 200, pt(-40, 300), 2, 60),
      element("Box1", -40, 342),
      element("AirWall", 210, -20),
      element("Box2", 210, 40),
    ],
  }),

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

  Map_1002: level({
    name: "map1002",
    bg: "bg2",
    walls: [...enclosure(), block(160, -330, 300, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 100, y: -320 },
      { id: 4, x: 230, y: -320 },
    ],
    props: [element("Glass2", 40, -240, { angle: 90 }), element("Glass2", 290, -240, { angle: 90 }), element("Glass3", 165, -150), element("TNT3", 165, GROUND + 60)],
  }),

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

  Map_2001: level({
    name: "map2001",
    bg: "bgb1",
    walls: [...enclosure(), block(170, -250, 300, 30)],
    born: HERO,
    npcs: [{ id: 2, x: 220, y: -235 }],
    hostages: [{ id: 101, x: 120, y: GROUND }],
    props: [element("TNT1_1", 280, -210), element("Glass1", 170, -120)],
  }),

  Map_2002: level({
    name: "map2002",
    bg: "bgb1",
    walls: [...enclosure(), block(-20, -300, 30, 280)],
    born: HERO,
    npcs: [
      { id: 2, x: 130, y: GROUND },
      { id: 5, x: 250, y: GROUND },
    ],
    hostages: [{ id: 102, x: -110, y: GROUND }],
    props: [element("AirWall", 190, -260), element("Box4", 190, -180), element("TNT1_3", 190, GROUND + 40)],
  }),

  Map_2003: level({
    name: "map2003",
    bg: "bgb1",
    walls: [...enclosure(), block(200, -120, 220, 30), block(-60, -250, 180, 30)],
    born: HERO,
    npcs: [
      { id: 2, x: 200, y: -105 },
      { id: 5, x: 160, y: GROUND },
    ],
    hostages: [{ id: 101, x: -60, y: -235 }],
    props: [element("Roll1", 270, -80), element("Glass4", 80, GROUND + 100), element("TNT1_4", 280, GROUND + 45)],
  }),
};
