/**
 * The figures of the archer mode: the couple characters (one skeleton, a skin per character of
 * the npc table, with the bone "yun" over the head where the heart of a hit shows), the babies,
 * the archer with its bows and its arrow, and the mode's effects (the heart over a character
 * in love, the burst of hearts at a meeting). A figure's root stands on its feet.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AnimationJSON, SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { buildStickFigure } from "../../src/engine/skeleton/stick-figure.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { CollideGroup } from "../../src/game/core/CollideGroup.js";
import { babyLooks, COUPLE_LOOKS, LOVE_PINK } from "../../src/game/modes/archer/art/looks.js";
import { comp, node, sprite } from "../prefabs/kit.js";
import { hitEffect } from "./effects.js";
import { boxHeight, FEET } from "./roles.js";
import { curve, stillSkeleton, type ShapeSet } from "./shapes.js";
import { EMPTY_SLOT, extraMotions, face, holdLastPose, LOOKS, rot, SHOT_EVENT, STRIKE_EVENT, xy } from "./skeletons.js";
import { bow, weaponPrefab } from "./weapons.js";

/** Heights at scale 1. */
const COUPLE_HEIGHT = 140;
const BABY_HEIGHT = 70;
const ARCHER_HEIGHT = 170;
/** The bone over a character's head that carries the heart of a hit. */
const HEART_BONE = "yun";
/** The archer's bow hand. */
const BOW_SLOT = "wuqi_01";

/** The bows of the weapon table (rows 201 to 207), by id: the limbs' colour. */
const BOWS: Record<number, string> = { 201: PALETTE.wood, 202: "#8b5a2b", 203: PALETTE.stone, 204: PALETTE.success, 205: PALETTE.heroBlue, 206: "#a05cd6", 207: PALETTE.gold };

/** A character's own motions: falling in love (a happy bounce, hands on the heart) and the hug of a meeting. */
function loveMotions(u: number): Record<string, AnimationJSON> {
  return {
    inlove: {
      duration: 0.8,
      bones: {
        hip: { translate: xy([[0, 0, 0, "quadOut"], [0.2, 0, 8 * u, "quadIn"], [0.4, 0, 0, "quadOut"], [0.6, 0, 5 * u, "quadIn"], [0.8, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 60]]) },
        lowerArmFront: { rotate: rot([[0, 100]]) },
        upperArmBack: { rotate: rot([[0, 55]]) },
        lowerArmBack: { rotate: rot([[0, 100]]) },
        head: { rotate: rot([[0, 0, "sineInOut"], [0.4, 12, "sineInOut"], [0.8, 0]]) },
      },
      slots: face([[0, "open", "smile"]]),
    },
    hug: {
      duration: 1,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.3, 95]]) },
        upperArmBack: { rotate: rot([[0, 0, "cubicOut"], [0.3, 85]]) },
        lowerArmFront: { rotate: rot([[0, 0], [0.3, 30]]) },
        torso: { rotate: rot([[0, 0, "sineInOut"], [0.5, -8, "sineInOut"], [1, 0]]) },
        head: { rotate: rot([[0, 0, "sineInOut"], [0.5, -10, "sineInOut"], [1, 0]]) },
      },
      slots: face([[0, "open", "smile"]]),
    },
  };
}

/** The couples' skeleton: a stick figure with a skin per character, the builder's motions and the mode's own, and the heart's bone. */
function coupleSkeleton(): SkeletonJSON {
  const json = buildStickFigure({
    ...COUPLE_LOOKS["boy1"]!,
    name: "npcLove",
    height: COUPLE_HEIGHT,
    skins: COUPLE_LOOKS,
    weaponSlots: [],
    events: { attack: STRIKE_EVENT, shoot: SHOT_EVENT },
  });
  const u = COUPLE_HEIGHT / 160;
  Object.assign(json.animations!, extraMotions(u), loveMotions(u));
  json.animations!["dead"] = holdLastPose(json.animations!["die"]!, 0.6);
  const head = json.bones.find((b) => b.name === "head")!;
  json.bones.push({ name: HEART_BONE, parent: "head", x: 0, y: (head.length ?? 0) + 26, rotation: 0, length: 0 });
  return json;
}

/** The babies' skeleton: a small figure with a big head, a skin per baby. */
function babySkeleton(): SkeletonJSON {
  const looks = babyLooks();
  return buildStickFigure({ ...looks["baby1"]!, name: "npcBaby", height: BABY_HEIGHT, headScale: 0.4, skins: looks, weaponSlots: [], animations: { idle: "idle", walk: "walk" } });
}

/** The archer: the hero's looks and skins, the bow in the front hand, the empty slot "kong". */
function archerSkeleton(): SkeletonJSON {
  const { look, skins } = LOOKS.hero;
  const json = buildStickFigure({
    ...look,
    name: "archer",
    height: ARCHER_HEIGHT,
    skins,
    weaponSlots: [{ name: BOW_SLOT, hand: "front" }],
    events: { attack: STRIKE_EVENT, shoot: SHOT_EVENT },
  });
  Object.assign(json.animations!, extraMotions(ARCHER_HEIGHT / 160));
  json.animations!["dead"] = holdLastPose(json.animations!["die"]!, 0.6);
  json.slots!.push({ name: EMPTY_SLOT, bone: "root", attachment: null });
  return json;
}

function skeletonNode(json: SkeletonJSON, width: number, children: PrefabNodeData[], skin: string): PrefabNodeData {
  return node("NodeSkeleton", { w: width, h: boxHeight(json), anchor: FEET }, children, [comp("Skeleton", { skeletonData: json, defaultSkin: skin, defaultAnimation: "idle" })]);
}

/**
 * A couple character: its contact body on its root (a box from its feet to the top of its head,
 * in the group arrows hit, rising and turning never), the pivot "NodeRotate" at its feet that
 * rocks it while it walks, and the heart's attachment node over its head.
 */
function couple(): PrefabNodeData {
  const json = coupleSkeleton();
  const h = boxHeight(json);
  const w = Math.round(COUPLE_HEIGHT * 0.4);
  const tree = node("ATTACHED_NODE_TREE", {}, [node("ATTACHED_NODE:" + HEART_BONE)]);
  return node("NpcObject_Love", { w, h, anchor: FEET, group: CollideGroup.NpcBody }, [
    node("NodeRotate", {}, [skeletonNode(json, w, [tree], "boy1")]),
  ], [
    comp("NpcObject_Love"),
    comp("RigidBody", { bodyType: "dynamic", fixedRotation: true, allowSleep: false, enabledContactListener: true }),
    comp("BoxCollider", { size: { width: w - 8, height: h - 6 }, offset: { x: 0, y: (h - 6) / 2 }, density: 1, friction: 0.6 }),
  ]);
}

/** A baby's figure for the pop-up: only its skeleton, no body. */
function baby(): PrefabNodeData {
  const json = babySkeleton();
  return node("BabyObject_Love", { w: 50, h: boxHeight(json), anchor: FEET }, [skeletonNode(json, 50, [], "baby1")]);
}

/**
 * The archer: its body "PlayerBody" covers its legs (an arrow it shoots leaves from its
 * shoulder, the aim pivot "NodeRotate", above it), and the bow goes into the front hand.
 */
function archer(): PrefabNodeData {
  const json = archerSkeleton();
  const hip = json.bones.find((b) => b.name === "hip")!.y!;
  const torso = json.bones.find((b) => b.name === "torso")!.length!;
  const shoulder = Math.round(hip + torso * 0.85);
  const tree = node("ATTACHED_NODE_TREE", {}, [
    node("ATTACHED_NODE:hip", {}, [
      node("PlayerBody", { y: -Math.round(hip / 2), w: 34, h: Math.round(hip), group: CollideGroup.PlayerBody }, [], [
        comp("RigidBody", { bodyType: "kinematic", allowSleep: false, followNode: true }),
        comp("BoxCollider", { size: { width: 34, height: Math.round(hip) } }),
      ]),
    ]),
  ]);
  return node("PlayerObject_Love", { w: 80, h: boxHeight(json), anchor: FEET }, [skeletonNode(json, 80, [tree], "blue"), node("NodeRotate", { y: shoulder })], [comp("PlayerObject_Love")]);
}

/** The arrow: a small square body (it never turns) in the group of bullets, its picture turning along the flight, a short white streak. */
function arrow(): PrefabNodeData {
  const line = { stroke: "auto", strokeWidth: 3 } as const;
  const shapes: ShapeSet = {
    shaft: { type: "capsule", from: [-18, 0], to: [14, 0], width: 4, fill: PALETTE.wood, stroke: null },
    head: { type: "polygon", points: [[12, 6], [24, 0], [12, -6]], fill: PALETTE.stone, ...line },
    feather: { type: "polygon", points: [[-20, 6], [-12, 0], [-20, -6], [-24, 0]], fill: LOVE_PINK },
  };
  return node("BulletObject_1", { w: 12, h: 12, group: CollideGroup.Bullet }, [
    node("Streak", { z: -1 }, [], [comp("MotionStreak", { fadeTime: 0.12, stroke: 8, color: "#ffffff88" })]),
    node("Icon", {}, [], [comp("Skeleton", { skeletonData: stillSkeleton("arrow", shapes) })]),
  ], [
    comp("BulletObject_Love"),
    comp("RigidBody", { bodyType: "dynamic", gravityScale: 0, bullet: true, allowSleep: false, fixedRotation: true, enabledContactListener: true }),
    comp("BoxCollider", { size: { width: 12, height: 12 }, density: 1, friction: 0, restitution: 1 }),
  ]);
}

/** The heart over a character in love: it beats. */
function loveHeart(): PrefabNodeData {
  return node("aixin_01", {}, [sprite("Heart", ART.heart, { w: 44, h: 44 })], [
    comp("Animation", { clips: [{ name: "beat", wrapMode: "loop", duration: 0.6, curves: [curve("scale", [[0, 1, "sineOut"], [0.15, 1.25, "sineIn"], [0.3, 1], [0.6, 1]], "Heart")] }], defaultClip: "beat", playOnLoad: true }),
  ]);
}

/** A meeting: a pink flash and a burst of little hearts, pooled like the battle's hit effects. */
function meeting(): PrefabNodeData {
  const flash = node("Flash", {}, [], [comp("Skeleton", { skeletonData: stillSkeleton("meetFlash", { ring: { type: "circle", radius: 40, fill: null, stroke: LOVE_PINK, strokeWidth: 8 }, core: { type: "circle", radius: 18, fill: "#ffffff", stroke: null } }) })]);
  return hitEffect("hiteffect202", 0.7, [flash], [curve("scale", [[0, 0.3, "cubicOut"], [0.4, 1.4]], "Flash"), curve("opacity", [[0, 255], [0.2, 255], [0.5, 0]], "Flash")], {
    totalParticles: 10, life: 0.6, lifeVar: 0.15, startSize: 18, endSize: 10, startColor: "#ff6fa8ff", endColor: "#ffb3d100", speed: 200, speedVar: 60, gravity: [0, 160], shape: ART.heart,
  }, "HitEffectObject_Love");
}

/** Resource path -> prefab of the archer mode's figures, bows, arrow and effects. */
export function archerPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>([
    ["prefab/reload/love/NpcObject_Love", couple()],
    ["prefab/reload/love/BabyObject_Love", baby()],
    ["prefab/reload/love/PlayerObject_Love", archer()],
    ["prefab/reload/love/weapon/bullet/BulletObject_1", arrow()],
    ["prefab/effect/aixin_01", loveHeart()],
    ["prefab/effect/hiteffect202", meeting()],
  ]);
  for (const [id, fill] of Object.entries(BOWS)) out.set(`prefab/reload/love/weapon/Weapon_${id}`, weaponPrefab(`Weapon_${id}`, id, bow(fill)));
  return out;
}
