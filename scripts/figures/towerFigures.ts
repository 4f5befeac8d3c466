/**
 * The figures of the tower battle: the hero (blue, with the two tower skins "blue" and "red" and
 * its two hand slots "wuqi_01" and "wuqi_02"), the red enemies (soldier, guard, captain and the
 * giant as skins of one figure), the five monsters, the princess with her call for help, and
 * the treasure chest. Each is a stick figure of the house style drawn at `FIGURE` pixels and
 * shown through its "NodeSkeleton" at the size its table row's scale gives on screen; the
 * power number "NodeScore" reads about 30 px on screen. Attacks carry "sj_atk_01", the grow
 * animation exactly two "sj_bianda".
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { Node } from "../../src/engine/scene/node.js";
import type { AnimationJSON, SkeletonJSON, SlotTimelineJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { SkeletonData } from "../../src/engine/skeleton/skeleton-data.js";
import { Skeleton } from "../../src/engine/skeleton/skeleton.js";
import { buildStickFigure, type StickLook } from "../../src/engine/skeleton/stick-figure.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { comp, label, node, spriteOf, tr } from "../prefabs/kit.js";
import { curve } from "./shapes.js";
import { EMPTY_SLOT, extraMotions, holdLastPose, STRIKE_EVENT } from "./skeletons.js";

/** The height the tower figures are drawn at (their skeletons' units). */
export const FIGURE = 110;
/** The skeleton event of the hero's growth at a boss level. */
export const GROWTH_EVENT = "sj_bianda";
const HANDS = [
  { name: "wuqi_01", hand: "front" as const },
  { name: "wuqi_02", hand: "back" as const },
];
const DARK = PALETTE.textDark;
const u = FIGURE / 160;

type Keys = [number, number, string?][];
const rot = (keys: Keys) => keys.map(([time, value, c]) => ({ time, value, ...(c ? { curve: c } : {}) }));
const xy = (keys: [number, number, number, string?][]) => keys.map(([time, x, y, c]) => ({ time, x, y, ...(c ? { curve: c } : {}) }));
const face = (keys: [number, string, string][]): Record<string, SlotTimelineJSON> => ({
  eyes: { attachment: keys.map(([time, eyes]) => ({ time, name: eyes })) },
  mouth: { attachment: keys.map(([time, , mouth]) => ({ time, name: mouth })) },
});

/** The hero's motions of the tower: landing, the two longer attacks, growing, opening a chest, freeing hostages, standing by. */
function heroMotions(): Record<string, AnimationJSON> {
  return {
    drop: {
      duration: 0.3,
      bones: {
        hip: { translate: xy([[0, 0, 0, "quadIn"], [0.1, 0, -7 * u, "quadOut"], [0.3, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 60, "quadOut"], [0.3, 0]]) },
        upperArmBack: { rotate: rot([[0, 50, "quadOut"], [0.3, 0]]) },
      },
      slots: face([[0, "open", "shock"], [0.2, "open", "smile"]]),
    },
    attack2: {
      duration: 0.7,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.12, 200, "quadIn"], [0.2, 60], [0.32, 200, "quadIn"], [0.42, 40], [0.7, 0]]) },
        torso: { rotate: rot([[0, 0], [0.12, 10], [0.2, -12], [0.32, 10], [0.42, -14], [0.7, 0]]) },
        hip: { translate: xy([[0, 0, 0], [0.2, 6 * u, 0], [0.42, 10 * u, 0], [0.7, 0, 0]]) },
      },
      slots: face([[0, "open", "flat"], [0.6, "open", "smile"]]),
      events: [{ time: 0.2, name: STRIKE_EVENT }, { time: 0.42, name: STRIKE_EVENT }],
    },
    attack3: {
      duration: 0.8,
      bones: {
        hip: { translate: xy([[0, 0, 0, "quadOut"], [0.3, 8 * u, 22 * u, "quadIn"], [0.5, 10 * u, 0], [0.8, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.3, 190, "quadIn"], [0.5, 20], [0.8, 0]]) },
        upperArmBack: { rotate: rot([[0, 0], [0.3, 150], [0.5, 40], [0.8, 0]]) },
        torso: { rotate: rot([[0, 0], [0.3, 14], [0.5, -20], [0.8, 0]]) },
      },
      slots: face([[0, "open", "flat"], [0.5, "open", "shock"], [0.7, "open", "smile"]]),
      events: [{ time: 0.5, name: STRIKE_EVENT }],
    },
    bigger: {
      duration: 1.2,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "backOut"], [0.25, 150], [0.45, 100], [0.75, 160], [1.2, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "backOut"], [0.25, 150], [0.45, 100], [0.75, 160], [1.2, 0]]) },
        lowerArmFront: { rotate: rot([[0, 0], [0.25, 90], [0.45, 30], [0.75, 100], [1.2, 0]]) },
        lowerArmBack: { rotate: rot([[0, 0], [0.25, 90], [0.45, 30], [0.75, 100], [1.2, 0]]) },
        hip: { translate: xy([[0, 0, 0], [0.3, 0, -4 * u], [0.5, 0, 0], [0.8, 0, -4 * u], [1.2, 0, 0]]) },
      },
      slots: face([[0, "open", "flat"], [0.3, "open", "shock"], [1, "open", "smile"]]),
      events: [{ time: 0.3, name: GROWTH_EVENT }, { time: 0.8, name: GROWTH_EVENT }],
    },
    open: {
      duration: 0.7,
      bones: {
        torso: { rotate: rot([[0, 0, "quadOut"], [0.25, -28], [0.5, -28, "quadIn"], [0.7, 0]]) },
        upperArmFront: { rotate: rot([[0, 0], [0.25, 70], [0.5, 160], [0.7, 0]]) },
        upperArmBack: { rotate: rot([[0, 0], [0.25, 60], [0.5, 150], [0.7, 0]]) },
      },
      slots: face([[0, "open", "flat"], [0.5, "open", "smile"]]),
    },
    save: {
      duration: 1,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "sineInOut"], [0.25, 170, "sineInOut"], [0.5, 120, "sineInOut"], [0.75, 170, "sineInOut"], [1, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "sineInOut"], [0.25, 120, "sineInOut"], [0.5, 170, "sineInOut"], [0.75, 120, "sineInOut"], [1, 0]]) },
        hip: { translate: xy([[0, 0, 0], [0.25, 0, 8 * u], [0.5, 0, 0], [0.75, 0, 8 * u], [1, 0, 0]]) },
      },
      slots: face([[0, "open", "smile"]]),
    },
  };
}

/** A stick figure of the tower: the builder's motions, the shared extra ones, "dead" holding the fall. */
function stick(name: string, look: StickLook, skins: Record<string, StickLook>, hands: boolean, headScale?: number): SkeletonJSON {
  const json = buildStickFigure({
    ...look,
    name,
    height: FIGURE,
    skins,
    ...(headScale ? { headScale } : {}),
    weaponSlots: hands ? HANDS : [],
    events: { attack: STRIKE_EVENT },
    animations: { idle: ["idle", "standby"], walk: "walk", attack: "attack", hit: "hit", die: "die" },
  });
  const { run, win } = extraMotions(u);
  Object.assign(json.animations!, { run, win });
  json.animations!["dead"] = holdLastPose(json.animations!["die"]!, 0.6);
  if (hands) json.slots!.push({ name: EMPTY_SLOT, bone: "root", attachment: null });
  return json;
}

export function towerHeroSkeleton(): SkeletonJSON {
  const blue: StickLook = { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } };
  const json = stick("towerHero", blue, { blue, red: { color: PALETTE.heroBlue, hat: { color: PALETTE.enemyRed, style: "band" } } }, true);
  Object.assign(json.animations!, heroMotions());
  json.events![GROWTH_EVENT] = {};
  return json;
}

export function towerEnemySkeleton(): SkeletonJSON {
  const soldier: StickLook = { color: PALETTE.enemyRed, hat: { color: PALETTE.wall, style: "cap" }, mask: { color: DARK } };
  return stick("towerEnemy", soldier, {
    guard: { color: PALETTE.enemyRed, hat: { color: DARK, style: "band" } },
    captain: { color: "#b8323a", headColor: PALETTE.enemyRed, hat: { color: PALETTE.gold, style: "band" }, mask: { color: DARK } },
    boss: { color: "#8f2a2a", headColor: PALETTE.enemyRed, hat: { color: DARK, style: "tall" } },
  }, true);
}

/** The five monsters: each its own colour and hat, a bigger head. */
export const MONSTER_LOOKS: readonly StickLook[] = [
  { color: "#5faa4a" },
  { color: "#8e5bd6", hat: { color: DARK, style: "band" } },
  { color: "#f08a2c", hat: { color: DARK, style: "tall" } },
  { color: "#2fa8a0", hat: { color: PALETTE.hostageYellow, style: "cap" } },
  { color: "#a1262a", headColor: "#c83a30", hat: { color: PALETTE.gold, style: "tall" } },
];

export function monsterSkeleton(k: number): SkeletonJSON {
  return stick(`towerMonster${k + 1}`, MONSTER_LOOKS[k]!, {}, false, 0.32);
}

/** The princess: yellow with a gold band, scared while she waits, cheering when freed. */
export function princessSkeleton(): SkeletonJSON {
  const json = stick("towerPrincess", { color: PALETTE.hostageYellow, headColor: "#ffe08a", hat: { color: PALETTE.gold, style: "band" } }, {}, false);
  const a = json.animations!;
  a["scared"] = {
    duration: 1,
    bones: {
      hip: { translate: xy([[0, 0, 0, "sineInOut"], [0.25, -3 * u, 0, "sineInOut"], [0.5, 0, 0, "sineInOut"], [0.75, 3 * u, 0, "sineInOut"], [1, 0, 0]]) },
      upperArmFront: { rotate: rot([[0, 150], [0.5, 165], [1, 150]]) },
      upperArmBack: { rotate: rot([[0, 150], [0.5, 135], [1, 150]]) },
    },
    slots: face([[0, "open", "shock"]]),
  };
  a["cheer"] = {
    duration: 0.8,
    bones: {
      hip: { translate: xy([[0, 0, 0, "quadOut"], [0.25, 0, 18 * u, "quadIn"], [0.5, 0, 0], [0.8, 0, 0]]) },
      upperArmFront: { rotate: rot([[0, 0, "backOut"], [0.2, 165], [0.8, 160]]) },
      upperArmBack: { rotate: rot([[0, 0, "backOut"], [0.2, 165], [0.8, 160]]) },
    },
    slots: face([[0, "open", "smile"]]),
  };
  a["happy"] = {
    duration: 1.2,
    bones: {
      torso: { rotate: rot([[0, -5, "sineInOut"], [0.6, 5, "sineInOut"], [1.2, -5]]) },
      upperArmFront: { rotate: rot([[0, 160, "sineInOut"], [0.6, 130, "sineInOut"], [1.2, 160]]) },
      upperArmBack: { rotate: rot([[0, 130, "sineInOut"], [0.6, 160, "sineInOut"], [1.2, 130]]) },
    },
    slots: face([[0, "open", "smile"]]),
  };
  return json;
}

/** The treasure chest: a wooden box with a gold band whose lid opens on its coins. */
export function chestSkeleton(): SkeletonJSON {
  const wood = PALETTE.wood;
  const line = { stroke: "auto", strokeWidth: 4 } as const;
  return {
    name: "towerChest",
    bones: [{ name: "root" }, { name: "lid", parent: "root", x: -26, y: 30 }, { name: "coins", parent: "root", y: 30 }],
    slots: [
      { name: "coins", bone: "coins", attachment: null },
      { name: "body", bone: "root", attachment: "body" },
      { name: "lid", bone: "lid", attachment: "lid" },
    ],
    skins: {
      default: {
        body: { body: { type: "group", shapes: [{ type: "roundRect", y: 15, width: 56, height: 30, radius: 5, fill: wood, ...line }, { type: "rect", y: 15, width: 8, height: 30, fill: PALETTE.gold, ...line }] } },
        lid: { lid: { type: "roundRect", x: 26, y: 8, width: 58, height: 16, radius: 7, fill: wood, ...line } },
        coins: { coins: { type: "group", shapes: [-12, 0, 12].map((x) => ({ type: "circle", x, y: 4, radius: 8, fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 3 })) } },
      },
    },
    animations: {
      closed: { duration: 1.2, bones: { lid: { rotate: rot([[0, 0], [0.9, 0, "sineInOut"], [1, 6, "sineInOut"], [1.1, 0]]) } } },
      open: {
        duration: 0.6,
        bones: { lid: { rotate: rot([[0, 0, "backOut"], [0.35, 110]]) }, coins: { translate: xy([[0, 0, -10], [0.35, 0, -10, "quadOut"], [0.6, 0, 6]]) } },
        slots: { coins: { attachment: [{ time: 0.3, name: "coins" }] } },
      },
      opened: {
        duration: 1,
        bones: { lid: { rotate: rot([[0, 110]]) }, coins: { translate: xy([[0, 0, 6, "sineInOut"], [0.5, 0, 10, "sineInOut"], [1, 0, 6]]) } },
        slots: { coins: { attachment: [{ time: 0, name: "coins" }] } },
      },
    },
  };
}

/** The top of a skeleton's setup pose. */
function topOf(json: SkeletonJSON, skin?: string): number {
  const holder = new Node("measure");
  const skeleton = holder.addComponent(Skeleton)!;
  skeleton.skeletonData = SkeletonData.fromJSON(json);
  if (skin) skeleton.setSkin(skin);
  return Math.ceil(skeleton.getBoundingBox().yMax);
}

interface FigureShape {
  /** Screen height of the figure at its row's scale, and that scale. */
  shown: number;
  rowScale: number;
  view: string;
  skin?: string;
  /** Extra children of the root. */
  extra?: PrefabNodeData[];
  hands?: boolean;
  /** The figure's body width, in skeleton units. */
  width?: number;
  /** The animation it shows before its first action. */
  idle?: string;
  /** A hostage carries no power number: its label stays empty. */
  unnumbered?: boolean;
}

/** A figure prefab: the skeleton shown at its size, the number label over the head, the collision node and the bone attachments. */
function figurePrefab(name: string, json: SkeletonJSON, shape: FigureShape, fields: Record<string, unknown> = {}): PrefabNodeData {
  const k = shape.shown / (FIGURE * shape.rowScale);
  const top = topOf(json, shape.skin) * k;
  const w = Math.round((shape.width ?? 50) * k);
  const attach = shape.hands ? [node("ATTACHED_NODE_TREE", {}, HANDS.map((h) => node(`ATTACHED_NODE:${h.name}`)))] : [];
  const skeleton = node("NodeSkeleton", { scale: round(k), w: 50, h: topOf(json, shape.skin), anchor: [0.5, 0] }, attach, [
    comp("Skeleton", { skeletonData: json, ...(shape.skin ? { defaultSkin: shape.skin } : {}), defaultAnimation: shape.idle ?? "idle" }),
  ]);
  const size = Math.round(30 / shape.rowScale);
  const score = label("NodeScore", shape.unnumbered ? "" : "0", { y: Math.round(top + size * 0.75), w: size * 5, h: Math.round(size * 1.3) }, { size, outline: Math.round(3 / shape.rowScale), overflow: "shrink" });
  return node(name, { w, h: Math.round(top), anchor: [0.5, 0] }, [skeleton, node("NodeCollisionBody", { y: Math.round(top / 2), w, h: Math.round(top) }), score, ...(shape.extra ?? [])], [comp(shape.view, fields)]);
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The princess's call for help: a bubble that pops now and then. */
function helpBubble(rowScale: number, top: number): PrefabNodeData {
  const s = 1 / rowScale;
  const bubble = node("NodeHelp", { x: Math.round(40 * s), y: Math.round(top + 20 * s), w: Math.round(110 * s), h: Math.round(56 * s) }, [
    label("Label", tr("Help"), { w: Math.round(100 * s), h: Math.round(44 * s), color: PALETTE.enemyRed }, { size: Math.round(30 * s), overflow: "shrink" }),
  ], [
    spriteOf(ART.pill),
    comp("Animation", { clips: [{ name: "help", wrapMode: "loop", duration: 1.6, curves: [curve("scale", [[0, 1, "sineInOut"], [0.4, 1.12, "sineInOut"], [0.8, 1], [1.6, 1]])] }], defaultClip: "help" }),
  ]);
  return bubble;
}

/** Resource path -> prefab of every figure of the tower battle. */
export function towerFigurePrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  out.set("prefab/reload/fendrel/StickPlayer", figurePrefab("StickPlayer", towerHeroSkeleton(), { shown: 125, rowScale: 0.2, view: "PlayerObject_Fendrel", skin: "blue", hands: true, extra: [node("NodeFireEffect", { active: false })] }));
  out.set("prefab/reload/fendrel/StickNpc", figurePrefab("StickNpc", towerEnemySkeleton(), { shown: 115, rowScale: 0.2, view: "NpcObject_Fendrel", hands: true }));
  [0.1, 0.12, 0.13, 0.14, 0.15].forEach((scale, k) => {
    out.set(`prefab/reload/fendrel/StickMonster${k + 1}`, figurePrefab(`StickMonster${k + 1}`, monsterSkeleton(k), { shown: 118, rowScale: scale, view: "NpcObject_Fendrel" }));
  });
  const princess = princessSkeleton();
  const top = topOf(princess) * (112 / (FIGURE * 0.2));
  out.set("prefab/reload/fendrel/StickHostage", figurePrefab("StickHostage", princess, { shown: 112, rowScale: 0.2, view: "HostageObject_Fendrel", extra: [helpBubble(0.2, top)], idle: "scared", unnumbered: true }, { Type: 0 }));
  out.set("prefab/reload/fendrel/StickTreasure", figurePrefab("StickTreasure", chestSkeleton(), { shown: 150, rowScale: 0.2, view: "HostageObject_Fendrel", width: 60, idle: "closed", unnumbered: true }, { Type: 1 }));
  return out;
}

