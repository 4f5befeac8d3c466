/**
 * The props a level map places, as prefab subtrees: the same builders make the copies that a
 * map carries in its "Prop" node and the element prefabs of the element folders.
 */
import { buildStickFigure } from "../../src/engine/skeleton/stick-figure.js";
import type { SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { CollideGroup as G } from "../../src/game/core/CollideGroup.js";
import { LEVER_THROW_DEGREES } from "../../src/game/props/NodeSwitch.js";
import { body, comp, look, node, ref, type Place as NodePlace, type Pt } from "./kit.js";

/** Colours of the props: the palette's, and the accents of the physics levels. */
export const C = {
  wood: PALETTE.wood,
  stone: PALETTE.stone,
  glass: "#9fdcff",
  tnt: PALETTE.enemyRed,
  rope: PALETTE.earth,
  link: "#8a5a2e",
  lever: PALETTE.gold,
  on: PALETTE.success,
  portal: "#7b5cff",
  exit: PALETTE.diamond,
  zombie: "#5fbf4a",
  danger: PALETTE.danger,
  air: PALETTE.skyDeep,
  toilet: "#f4f7fb",
  railing: PALETTE.wood,
  monster: "#8e44ad",
} as const;

type Place = Pick<NodePlace, "x" | "y" | "angle" | "scaleX" | "scaleY">;

// ---------- simple solids ----------

/** A breakable wooden crate (group Box); a `flat` one (top-down modes) feels no gravity and slides to a stop. */
export function crate(name: string, w: number, h: number, at: Place = {}, flat = false): PrefabNodeData {
  const still = flat ? { gravityScale: 0, fixedRotation: true, linearDamping: 4 } : {};
  return node(name, { ...at, w, h, group: G.Box }, [], [...body({ density: 1, friction: 0.4, ...still }), look("crate", C.wood)]);
}

/** A glass or stone plank: static ones are walls (group Floor), loose ones bricks. */
export function plank(name: string, w: number, h: number, loose: boolean, at: Place = {}): PrefabNodeData {
  if (loose) return loosePlank(name, w, h, 1, at);
  return node(name, { ...at, w, h, group: G.Floor }, [], [...body({ bodyType: "static", friction: 0.3 }), look("slab", C.stone)]);
}

/** A glass plank that stays where it is put (group Brick): bullets and arrows rebound off it. */
export function mirror(name: string, w: number, h: number, at: Place = {}): PrefabNodeData {
  return node(name, { ...at, w, h, group: G.Brick }, [], [...body({ bodyType: "static", friction: 0.3 }), look("glass", C.glass)]);
}

/** A loose glass plank (group Brick) of the given density. */
function loosePlank(name: string, w: number, h: number, density: number, at: Place): PrefabNodeData {
  return node(name, { ...at, w, h, group: G.Brick }, [], [...body({ density, friction: 0.3 }), look("glass", C.glass)]);
}

/** A wooden roller (group Brick). */
export function roller(name: string, r: number, at: Place = {}): PrefabNodeData {
  return node(name, { ...at, w: 2 * r, h: 2 * r, group: G.Brick }, [], [...body({ radius: r, density: 1, friction: 0.5 }), look("log", C.wood)]);
}

/** An invisible wall that holds things until a bullet touches it (group AirWall). */
export function airWall(name: string, w: number, h: number, at: Place = {}): PrefabNodeData {
  return node(name, { ...at, w, h, group: G.AirWall }, [], [...body({ bodyType: "static" }), look("airwall", C.air)]);
}

// ---------- TNT ----------

/**
 * An explosive block of w x h with a blast range of radius `blast`. The range's body is
 * kinematic, not static: the world only looks at a contact when one of its bodies is awake and
 * not static, so a static range would never reach a ragdoll standing asleep.
 */
export function tnt(name: string, w: number, h: number, blast: number, at: Place = {}): PrefabNodeData {
  return node(name, { ...at, w, h, group: G.TNT }, [
    node("BoomRange", { active: false, group: G.TNT }, [], body({ bodyType: "kinematic", radius: blast, sensor: true, tag: 1, listen: true })),
  ], [...body({ density: 1, friction: 0.5, listen: true, fixedRotation: true }), look("tnt", C.tnt, "TNT"), comp("NodeTNT")]);
}

// ---------- switches ----------

/**
 * The skeleton of a switch's lever: "anxia_a1" up to the right with a red knob (idle),
 * "anxia_a2" thrown over to the left with a green knob (pressed; a held pose, so that it can loop).
 */
export function leverSkeleton(): SkeletonJSON {
  const line = { stroke: "auto", strokeWidth: 4 } as const;
  const knob = (fill: string) => ({ type: "circle", x: 40, y: 0, radius: 10, fill, ...line }) as const;
  return {
    name: "lever",
    bones: [
      { name: "root", x: 0, y: 0, rotation: 0, length: 0 },
      { name: "lever", parent: "root", x: 0, y: 6, rotation: 60, length: 40 },
    ],
    slots: [
      { name: "stick", bone: "lever", attachment: "stick" },
      { name: "knob", bone: "lever", attachment: "knob" },
    ],
    skins: {
      default: {
        stick: { stick: { type: "capsule", from: [0, 0], to: [36, 0], width: 10, fill: C.stone, ...line } },
        knob: { knob: knob(C.danger), knobOn: knob(C.on) },
      },
    },
    events: {},
    animations: {
      anxia_a1: { duration: 1, bones: { lever: { rotate: [{ time: 0, value: 0 }] } }, slots: { knob: { attachment: [{ time: 0, name: "knob" }] } } },
      anxia_a2: { duration: 1, bones: { lever: { rotate: [{ time: 0, value: LEVER_THROW_DEGREES }] } }, slots: { knob: { attachment: [{ time: 0, name: "knobOn" }] } } },
    },
  };
}

/**
 * The button a bullet presses: a static plate with the lever drawn on it. Its body reaches up
 * over the lever and its knob as well, so that a shot at the red knob, what a player aims at,
 * presses it.
 */
function button(at: Pt): PrefabNodeData {
  return node("Anniu", { x: at.x, y: at.y, w: 70, h: 34 }, [
    node("Lever", { y: 4 }, [], [comp("Skeleton", { skeletonData: leverSkeleton(), defaultAnimation: "anxia_a1" })]),
  ], [...body({ bodyType: "static", listen: true, size: [70, 74], offset: { x: 0, y: 20 } }), look("button", C.lever)]);
}

/**
 * A switch at `at` whose button sits at `buttonAt` (relative to the switch) and whose door is a
 * static slab `door` (centre and size, relative to the switch).
 */
export function doorSwitch(name: string, at: Pt, buttonAt: Pt, door: { x: number; y: number; w: number; h: number }): PrefabNodeData {
  return node(name, { x: at.x, y: at.y }, [
    button(buttonAt),
    plank("Glass9", door.w, door.h, false, { x: door.x, y: door.y }),
  ], [comp("NodeSwitch", { NodeSwitch: ref("Anniu"), SkeletonSwitch: ref("Anniu/Lever", "Skeleton"), NodeDoor: [ref("Glass9")] })]);
}

/** A switch whose door is a TNT block at `tntAt` (relative to the switch). */
export function tntSwitch(name: string, at: Pt, buttonAt: Pt, tntAt: Pt): PrefabNodeData {
  return node(name, { x: at.x, y: at.y }, [
    button(buttonAt),
    tnt("TNT1", 70, 70, 150, { x: tntAt.x, y: tntAt.y }),
  ], [comp("NodeSwitchTnt", { NodeSwitch: ref("Anniu"), SkeletonSwitch: ref("Anniu/Lever", "Skeleton"), NodeDoor: [ref("TNT1")] })]);
}

// ---------- rope ----------

export interface RopeSpec {
  at: Pt;
  /** Rope length in pixels (one link is 30). */
  length: number;
  /** The load: a TNT block or a loose glass plank. */
  load: "tnt" | "glass";
  cuttable?: boolean;
}

/**
 * A rope prop: one anchor at the top (0, 0) holding a chain down to the end node "HeiDian",
 * which holds the load. The chain is built by `NodeRope.Init`.
 */
export function rope(name: string, spec: RopeSpec): PrefabNodeData {
  const link = 30;
  const endY = -(Math.ceil(spec.length / link) + 1) * link;
  const load = spec.load === "tnt" ? tnt("Load", 70, 70, 150, { y: endY - 50 }) : loosePlank("Load", 180, 24, 0.5, { y: endY - 30 });
  const loadTop = spec.load === "tnt" ? 35 : 12;
  return node(name, { x: spec.at.x, y: spec.at.y }, [
    node("NodeLine", {}, [node("RopeImg", { w: 1440, h: 2560 }, [], [look("rect", C.rope)])], [comp("Graphics"), comp("Mask")]),
    node("NodeTarget", {}, [
      node(`node1_HeiDian_${spec.length}`, { w: 24, h: 24 }, [], [...body({ bodyType: "static", radius: 12, sensor: true }), comp("DistanceJoint"), look("pin", C.stone)]),
    ]),
    node("NodeDis", { active: false, w: 14, h: link, group: G.Rope }, [], [
      ...body({ size: [10, link - 4], density: 2, friction: 0.2 }),
      comp("DistanceJoint"),
      look("link", C.link),
    ]),
    node("HeiDian", { y: endY, w: 16, h: 16, group: G.Rope }, [], [
      ...body({ radius: 8, density: 2, sensor: true }),
      comp("DistanceJoint", { connectedBody: ref("Load", "RigidBody"), connectedAnchor: { x: 0, y: loadTop } }),
      look("pin", C.link),
    ]),
    load,
  ], [comp("NodeRope", { CuttableLinks: !!spec.cuttable })]);
}

// ---------- platforms, buttons, portals, wind ----------

/**
 * A moving platform (kinematic, group Floor) that goes `speed` px/s sideways and back every `time`
 * seconds. A `grip` above 1 keeps what rides on it from sliding as it turns.
 */
export function movingGlass(name: string, w: number, at: Pt, time: number, speed: number, speedY = 0, grip = 0.8): PrefabNodeData {
  return node(name, { x: at.x, y: at.y, w, h: 24, group: G.Floor }, [], [
    ...body({ bodyType: "kinematic", friction: grip }),
    look("glass", C.glass),
    comp("MoveGlass", { MoveTime: time, MoveSpeed: speed, MoveSpeedY: speedY }),
  ]);
}

/** A door of a wall button: its place and size relative to the button. */
export interface DoorSpec {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A wall button (group Transmit) and the walls it opens, relative to the button: static slabs in
 * group Floor, or what `makeDoor` makes of each (the maze's doors stop drawn paths too).
 */
export function buttonWall(name: string, at: Pt, doors: DoorSpec[], makeDoor?: (name: string, door: DoorSpec) => PrefabNodeData): PrefabNodeData {
  const doorNodes = doors.map((d, i) => (makeDoor ? makeDoor(`Door${i + 1}`, d) : plank(`Door${i + 1}`, d.w, d.h, false, { x: d.x, y: d.y })));
  return node(name, { x: at.x, y: at.y, w: 60, h: 40, group: G.Transmit }, doorNodes, [
    ...body({ bodyType: "static", sensor: true }),
    look("button", C.danger),
    comp("NodeBtnWall", { NodeDoor: doorNodes.map((d) => ref(d.name)) }),
  ]);
}

/**
 * A portal ring (group MoveNpc) with its exit point "NodeTarget" at `exit` relative to the ring.
 * Without `bindExit` the component's empty `NodeTarget` is filled by its view's name index, so a
 * map may hold several portals of the same name.
 */
export function portal(name: string, at: Pt, exit: Pt, bindExit = true): PrefabNodeData {
  return node(name, { x: at.x, y: at.y, w: 90, h: 90, group: G.MoveNpc }, [node("NodeTarget", { x: exit.x, y: exit.y, w: 60, h: 60 }, [], [look("ring", C.exit)])], [
    ...body({ bodyType: "static", radius: 40, sensor: true }),
    look("ring", C.portal),
    comp("NodePortal_Maze", bindExit ? { NodeTarget: ref("NodeTarget") } : {}),
  ]);
}

/** A wind zone of w x h (its origin line at the bottom) pushing in `dir` (0 or 1 up, 2 left, 3 right). */
export function wind(name: string, w: number, h: number, dir: number, power = 1000, at: Place = {}): PrefabNodeData {
  return node(name, { ...at }, [
    node("NodeWindRange", { w, h, anchor: [0.5, 0], group: G.Wind }, [], body({ bodyType: "static", size: [w, h], offset: { x: 0, y: h / 2 }, sensor: true })),
  ], [comp("NodeWind", { Dir: dir, MaxPower: power }), comp("WindStreaks", { Dir: dir })]);
}

// ---------- zombie ----------

/** A green stick figure whose appear, move and disappear animations the zombie plays. */
export function zombieSkeleton(color: string = C.zombie): SkeletonJSON {
  return buildStickFigure({ name: "zombie", color, height: 110, animations: { attack: "zombie_appear", walk: "zombie_move", die: "zombie_disappear" } });
}

export interface ZombieSpec {
  at: Pt;
  appear: number;
  speed: Pt;
  move: number;
  repeat: number;
  /** The prop's scale (its walk is in its own scaled space). */
  scale?: number;
}

/** A zombie: the marker "tips", then the walker "zombie" with its hurting body (group Bullet). */
export function zombie(name: string, spec: ZombieSpec): PrefabNodeData {
  return node(name, { x: spec.at.x, y: spec.at.y, scale: spec.scale }, [
    node("zombie", { active: false }, [
      node("ZombieBody", { group: G.Bullet }, [], body({ bodyType: "kinematic", size: [50, 100], offset: { x: 0, y: 50 }, sensor: true })),
    ], [comp("Skeleton", { skeletonData: zombieSkeleton() })]),
    node("tips", { y: 40, w: 56, h: 56 }, [], [look("warning", C.danger)]),
  ], [
    comp("Zombie", {
      AppearAnimationName: "zombie_appear",
      MoveAnimationName: "zombie_move",
      DisappearAnimationName: "zombie_disappear",
      AppearTime: spec.appear,
      XMoveSpeed: spec.speed.x,
      YMoveSpeed: spec.speed.y,
      MoveTime: spec.move,
      RepeatTime: spec.repeat,
      spSkeleton: ref("zombie", "Skeleton"),
    }),
  ]);
}

// ---------- maze and toilet race elements ----------

/** The maze goal: a toilet (group Floor) with the spot "NodePlayerPos" where the winning hero stands. */
export function closestool(name: string): PrefabNodeData {
  return node(name, { w: 90, h: 100, group: G.Floor }, [node("NodePlayerPos", { x: -30 })], [...body({ bodyType: "static", sensor: true }), look("toilet", C.toilet)]);
}

/** A spinning vortex hazard (group Bullet). */
export function vortex(name: string): PrefabNodeData {
  return node(name, { w: 110, h: 110, group: G.Bullet }, [], [...body({ bodyType: "static", size: [80, 80], sensor: true }), look("vortex", C.portal)]);
}

/** A railing: a wall (group AirWall) across which no path can be drawn. */
export function railing(name: string, w: number): PrefabNodeData {
  return node(name, { w, h: 40, group: G.AirWall }, [], [...body({ bodyType: "static", size: [w, 16], offset: { x: 0, y: 12 } }), look("railing", C.railing)]);
}

/** A closed laser gate (group Bullet): it kills a walker who touches it until its wall button opens it. */
export function laserGate(name: string, w: number, h: number, at: Place = {}): PrefabNodeData {
  return node(name, { ...at, w, h, group: G.Bullet }, [], [...body({ bodyType: "static", sensor: true }), look("gate", C.danger)]);
}

/** A standing monster that kills racers who touch it (group Bullet). */
export function monster(name: string, color: string): PrefabNodeData {
  return node(name, { w: 80, h: 120, group: G.Bullet }, [
    node("Figure", { scaleX: -1 }, [], [comp("Skeleton", { skeletonData: buildStickFigure({ name: "monster", color, height: 120, hat: { color: "#1d2333", style: "tall" } }), defaultAnimation: "idle" })]),
  ], [...body({ bodyType: "static", size: [60, 110], offset: { x: 0, y: 55 }, sensor: true })]);
}
