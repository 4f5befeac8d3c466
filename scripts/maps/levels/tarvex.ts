/**
 * The maps of the shooting mode (`TarvexMode`, big levels 1 to 30). Levels 1 to 10 bring one idea
 * each: a straight shot, TNT, a crate, a rope's load, a switch and its door, the rocket, a switch
 * that sets off a bomb, a log on an air wall, the laser that pierces, a moving platform. The
 * later levels mix them, from the laser's rebound over a wall (level 11) up to rebound puzzles
 * around walls and slanted mirrors.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level } from "../level.js";
import { doorSwitch, movingGlass, rope, tntSwitch } from "../props.js";
import { GROUND, HERO, ledge, pillar, ramp, slab, stairs } from "./shooting.js";

const G = GROUND;

export const TARVEX_MAPS: Record<string, PrefabNodeData> = {
  // A straight shot: one enemy in plain sight.
  Map_1: level({
    name: "map1",
    bg: "bg1",
    walls: [...enclosure()],
    born: HERO,
    npcs: [{ id: 2, x: 170, y: G }],
    props: [],
  }),

  // TNT: one bullet into the big bomb takes the whole group down.
  Map_2: level({
    name: "map2",
    bg: "bg1",
    walls: [...enclosure()],
    born: HERO,
    npcs: [
      { id: 2, x: 85, y: G },
      { id: 4, x: 150, y: G },
      { id: 2, x: 215, y: G },
    ],
    props: [element("TNT3", -20, G + 60)],
  }),

  // A crate: it breaks under a bullet, and then the enemy behind it is in sight.
  Map_3: level({
    name: "map3",
    bg: "bg1",
    walls: [...enclosure()],
    born: HERO,
    npcs: [{ id: 4, x: 200, y: G }],
    props: [element("Box4", 90, G + 70)],
  }),

  // A rope's load: the two enemies hide in a hut, the bomb hangs over its roof.
  Map_4: level({
    name: "map4",
    bg: "bg1",
    walls: [...enclosure(), pillar(90, G, -230), block(215, -245, 250, 30)],
    born: HERO,
    npcs: [
      { id: 2, x: 145, y: G },
      { id: 2, x: 225, y: G },
    ],
    props: [rope("Roll2", { at: pt(182, 410), length: 510, load: "tnt" })],
  }),

  // A switch and its door: the button on the floor opens the room.
  Map_5: level({
    name: "map5",
    bg: "bg2",
    walls: [...enclosure(), block(234, -225, 212, 30)],
    born: HERO,
    npcs: [{ id: 2, x: 245, y: G }],
    props: [doorSwitch("Controller1", pt(0, 0), pt(10, G + 17), { x: 140, y: -340, w: 24, h: 200 })],
  }),

  // The rocket: its blast takes the enemies on both steps around the one it hits.
  Map_6: level({
    name: "map6",
    bg: "bg1",
    walls: [...enclosure(), stairs(140, [[200, G + 60], [280, G + 120]])],
    born: HERO,
    npcs: [
      { id: 4, x: 105, y: G },
      { id: 4, x: 170, y: G + 60 },
      { id: 4, x: 240, y: G + 120 },
    ],
    props: [],
  }),

  // A switch that sets off a bomb: the bunker has no way in, but its button is in sight.
  Map_7: level({
    name: "map7",
    bg: "bgb1",
    walls: [...enclosure(), pillar(60, G, -250)],
    born: HERO,
    npcs: [
      { id: 2, x: 130, y: G },
      { id: 2, x: 270, y: G },
    ],
    props: [tntSwitch("BtnTNT", pt(0, 0), pt(-20, G + 17), pt(200, G + 35))],
  }),

  // A log waits on an air wall: a bullet clears the air wall and the log falls on the enemy.
  Map_8: level({
    name: "map8",
    bg: "bg2",
    walls: [...enclosure(), pillar(60, G, -150)],
    born: HERO,
    npcs: [{ id: 2, x: 220, y: G }],
    props: [element("AirWall", 220, 40), element("Roll5", 220, 100)],
  }),

  // The laser pierces: one shot goes through the whole row (and rebounds off the wall behind).
  Map_9: level({
    name: "map9",
    bg: "bg1",
    walls: [...enclosure()],
    born: HERO,
    npcs: [
      { id: 2, x: 90, y: G },
      { id: 2, x: 170, y: G },
      { id: 2, x: 250, y: G },
    ],
    props: [],
  }),

  // A moving platform: the bomb it carries is over the sheltered enemies only now and then.
  Map_10: level({
    name: "map10",
    bg: "bgb2",
    walls: [...enclosure(), pillar(110, G, -260)],
    born: HERO,
    npcs: [
      { id: 2, x: 180, y: G },
      { id: 2, x: 260, y: G },
    ],
    props: [movingGlass("MoveGlass1", 140, pt(190, -200), 2.5, 50, 0, 10), element("TNT1_4", 165, -143)],
  }),

  // The laser rebounds: over the wall by the ceiling.
  Map_11: level({
    name: "map11",
    bg: "bg2",
    walls: [...enclosure(), pillar(30, G, 120, 40)],
    born: HERO,
    npcs: [
      { id: 2, x: 185, y: G },
      { id: 4, x: 295, y: G },
    ],
    props: [element("Box1", 240, G + 30)],
  }),

  // A log waits on an air wall above the sheltered enemy.
  Map_12: level({
    name: "map12",
    bg: "bg1",
    walls: [...enclosure(), pillar(110, G, -200)],
    born: HERO,
    npcs: [{ id: 2, x: 235, y: G }],
    props: [element("AirWall", 230, -100), element("Roll5", 230, -40)],
  }),

  // A bomb rides a moving platform over two sheltered enemies: wait until it is between them.
  Map_13: level({
    name: "map13",
    bg: "bgb1",
    walls: [...enclosure(), ledge(0, -200, 140), pillar(-75, -200, -130, 20), ledge(260, -200, 140), pillar(185, -200, -20, 20)],
    born: HERO,
    npcs: [
      { id: 4, x: 10, y: -200 },
      { id: 2, x: 270, y: -200 },
    ],
    props: [movingGlass("MoveGlass1", 150, pt(40, -10), 2.4, 80), element("TNT3", 40, 62)],
  }),

  // Shoot the button: the TNT doors of the bunker go off.
  Map_14: level({
    name: "map14",
    bg: "bg2",
    walls: [...enclosure(), ledge(230, -240, 240), pillar(120, G, -250), ledge(-80, 60, 140)],
    born: HERO,
    npcs: [
      { id: 2, x: 165, y: G },
      { id: 4, x: 305, y: G },
    ],
    props: [tntSwitch("BtnTNT", pt(0, 0), pt(-115, 77), pt(232, G + 35)), element("Box", 240, -200)],
  }),

  // A slanted mirror sends the laser down behind the wall.
  Map_15: level({
    name: "map15",
    bg: "bgb2",
    walls: [...enclosure(), pillar(60, G, -60, 30), ledge(160, -60, 200, 20), slab(-50, 300, 200, 15)],
    born: HERO,
    npcs: [
      { id: 2, x: 170, y: G },
      { id: 4, x: 260, y: G },
      { id: 4, x: 230, y: -60 },
    ],
    props: [],
  }),

  // A staircase of three enemies behind low cover.
  Map_16: level({
    name: "map16",
    bg: "bg1",
    walls: [...enclosure(), stairs(40, [[150, -390], [250, -310], [340, -235]]), pillar(20, G, -380, 20)],
    born: HERO,
    npcs: [
      { id: 4, x: 85, y: -390 },
      { id: 2, x: 200, y: -310 },
      { id: 5, x: 300, y: -235 },
    ],
    props: [element("Box1", -30, G + 30)],
  }),

  // Rockets break the crate fort.
  Map_17: level({
    name: "map17",
    bg: "bgb1",
    walls: [...enclosure(), ledge(200, -150, 260)],
    born: HERO,
    npcs: [
      { id: 2, x: 220, y: G },
      { id: 4, x: 100, y: -150 },
    ],
    props: [element("Box2", 110, G + 50), element("Box4", 300, G + 70), element("Box2", 190, -100), element("Box1", 300, -120)],
  }),

  // An air wall holds a log at the top of a ramp; below, two sheltered enemies.
  Map_18: level({
    name: "map18",
    bg: "bg2",
    walls: [...enclosure(), ramp(100, -200, 330, 120, 30), pillar(-60, G, -250, 24)],
    born: { x: -280, y: G },
    npcs: [
      { id: 4, x: 10, y: G },
      { id: 2, x: 70, y: G },
    ],
    props: [element("AirWall", 200, 60, { angle: 90 }), element("Roll6", 266, 130)],
  }),

  // The laser zigzags between two shelves.
  Map_19: level({
    name: "map19",
    bg: "bgb2",
    walls: [...enclosure(), ledge(120, -200, 440, 24), ledge(-60, 80, 440, 24)],
    born: HERO,
    npcs: [
      { id: 4, x: 250, y: G },
      { id: 2, x: 280, y: -200 },
      { id: 4, x: -250, y: 80 },
    ],
    props: [],
  }),

  // The big one: a giant, a runner on the shelf above, and a TNT between their feet.
  Map_20: level({
    name: "map20",
    bg: "bg1",
    walls: [...enclosure(), ledge(140, -325, 100, 20)],
    born: HERO,
    npcs: [
      { id: 3, x: 250, y: G },
      { id: 4, x: 140, y: -325 },
    ],
    props: [element("TNT1_4", 150, G + 45), element("Box1", 40, G + 30)],
  }),

  // Two switches: the first opens a shutter, the second drops the logs.
  Map_21: level({
    name: "map21",
    bg: "bgb1",
    walls: [...enclosure(), ledge(-30, -40, 120), ledge(220, -200, 240), pillar(100, -100, 250, 20)],
    born: HERO,
    npcs: [
      { id: 2, x: 205, y: -200 },
      { id: 4, x: 300, y: -200 },
    ],
    props: [
      doorSwitch("Controller1", pt(0, 0), pt(-55, -23), { x: 100, y: -150, w: 20, h: 100 }),
      doorSwitch("Controller2", pt(0, 0), pt(145, -183), { x: 245, y: 110, w: 190, h: 20 }),
      element("Roll4", 205, 164),
      element("Roll4", 300, 164),
      element("Glass1_2", 220, 250),
    ],
  }),

  // The laser round the corner: in through a window, off the back wall.
  Map_22: level({
    name: "map22",
    bg: "bg2",
    walls: [...enclosure(), pillar(40, -260, 300, 30), ledge(190, -260, 270, 24), block(190, 180, 270, 24, 0, false)],
    born: HERO,
    npcs: [
      { id: 2, x: 180, y: -260 },
      { id: 4, x: 280, y: -260 },
      { id: 4, x: 200, y: G },
    ],
    props: [element("Box1", 120, G + 30)],
  }),

  // Bombs on both platforms, enemies on both sides.
  Map_23: level({
    name: "map23",
    bg: "bgb2",
    walls: [...enclosure(), ledge(-80, 0, 120), ledge(280, -100, 120), ledge(120, -320, 160)],
    born: HERO,
    npcs: [
      { id: 4, x: -50, y: 0 },
      { id: 2, x: 295, y: -100 },
      { id: 5, x: 120, y: -320 },
    ],
    props: [element("TNT1_2", -125, 30), element("TNT1_2", 230, -70), element("TNT1_1", 170, -295)],
  }),

  // Rebound puzzle: a closed room, one gap at the top, a mirror above.
  Map_24: level({
    name: "map24",
    bg: "bg1",
    walls: [...enclosure(), pillar(0, G, -80, 30), block(140, -80, 260, 24, 0, false), pillar(330, -80, 200, 20), slab(160, 330, 220, 12)],
    born: HERO,
    npcs: [
      { id: 2, x: 120, y: G },
      { id: 4, x: 250, y: G },
    ],
    props: [element("Box1", 60, -38)],
  }),

  // A glass pane guards the enemies on the ledge, crates are stacked at its end; the TNT underneath does the rest.
  Map_25: level({
    name: "map25",
    bg: "bgb1",
    walls: [...enclosure(), ledge(210, -260, 240)],
    born: HERO,
    npcs: [
      { id: 2, x: 150, y: -260 },
      { id: 2, x: 205, y: -260 },
      { id: 4, x: 260, y: G },
    ],
    props: [element("TNT2", 170, G + 30), element("Glass4", 105, -140), element("Box2", 285, -210), element("Box", 285, -120)],
  }),

  // The laser through the gaps of two walls.
  Map_26: level({
    name: "map26",
    bg: "bg2",
    walls: [...enclosure(), pillar(-40, -300, 380, 24), ledge(60, -230, 60), pillar(150, G, -60, 24), ledge(250, 80, 180, 24)],
    born: HERO,
    npcs: [
      { id: 4, x: 60, y: -230 },
      { id: 2, x: 270, y: G },
      { id: 4, x: 200, y: G },
    ],
    props: [],
  }),

  // Door, log and TNT: three enemies in a tower.
  Map_27: level({
    name: "map27",
    bg: "bgb2",
    walls: [
      ...enclosure(),
      ledge(240, -270, 200),
      ledge(240, -60, 200),
      pillar(130, -300, -90, 20),
      pillar(130, -60, 60, 20),
      ledge(20, -100, 100),
    ],
    born: HERO,
    npcs: [
      { id: 4, x: 290, y: G },
      { id: 2, x: 220, y: -270 },
      { id: 2, x: 270, y: -60 },
    ],
    props: [
      doorSwitch("Controller1", pt(0, 0), pt(5, -83), { x: 130, y: -370, w: 20, h: 140 }),
      element("TNT1", 210, G + 35),
      element("AirWall", 260, 240),
      element("Roll3", 270, 288),
    ],
  }),

  // Mirrors in the corners, enemies in the middle.
  Map_28: level({
    name: "map28",
    bg: "bg1",
    walls: [...enclosure(), slab(290, 330, 160, -45), slab(-80, 330, 160, 45), ledge(100, -100, 160, 24), pillar(-80, G, -200, 24)],
    born: HERO,
    npcs: [
      { id: 2, x: 55, y: -100 },
      { id: 4, x: 40, y: G },
      { id: 2, x: 250, y: G },
    ],
    props: [],
  }),

  // A bomb rides the platform over the pair behind the wall; a crate on the ledge.
  Map_29: level({
    name: "map29",
    bg: "bgb1",
    walls: [...enclosure(), ledge(250, 0, 180), pillar(140, G, -250, 24)],
    born: HERO,
    npcs: [
      { id: 4, x: 182, y: 0 },
      { id: 2, x: -20, y: G },
      { id: 2, x: 250, y: G },
      { id: 5, x: 300, y: G },
    ],
    props: [movingGlass("MoveGlass1", 120, pt(230, -215), 2, 70), element("TNT1_3", 230, -163), element("Box", 300, 40)],
  }),

  // The last: a fortress of walls, a mirror, a switch and a bomb.
  Map_30: level({
    name: "map30",
    bg: "bg2",
    walls: [
      ...enclosure(),
      pillar(60, G, -100, 24),
      block(200, -100, 280, 24, 0, false),
      ledge(200, 120, 280, 24),
      slab(-120, 360, 200, -15),
      ledge(-100, 0, 120),
    ],
    born: HERO,
    npcs: [
      { id: 2, x: 150, y: G },
      { id: 4, x: 280, y: G },
      { id: 5, x: 160, y: 120 },
      { id: 4, x: 280, y: 120 },
    ],
    props: [tntSwitch("BtnTNT", pt(0, 0), pt(-125, 17), pt(220, G + 35))],
  }),
};
