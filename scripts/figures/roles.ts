/**
 * The role prefabs of the battle: the hero ("prefab/hero/PlayerObject"), the enemy figures and
 * the hostage figure (the armature rows' prefabs), their HP bars, the hero's bullet-refill bar
 * and the enemies' taunt bubble. A role's root stands on its feet: its anchor is its bottom
 * centre and its box is the figure's size (the head-top node sits on the box's top).
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { Node } from "../../src/engine/scene/node.js";
import { SkeletonData, type SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { Skeleton } from "../../src/engine/skeleton/skeleton.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { CollideGroup } from "../../src/game/core/CollideGroup.js";
import { comp, label, local, node, progressBar, sprite, spriteOf, tr, type Text } from "../prefabs/kit.js";
import { curve } from "./shapes.js";
import { enemySkeleton, FIGURE_HEIGHT, heroSkeleton, hostageSkeleton, LOOKS, RACER_BONES, racerSkeleton, type FigureKind } from "./skeletons.js";

export const FEET: readonly [number, number] = [0.5, 0];

/** The height of a figure's box: up to the top of its head or its hat, in the setup pose. */
export function boxHeight(json: SkeletonJSON): number {
  const holder = new Node("measure");
  const skeleton = holder.addComponent(Skeleton)!;
  skeleton.skeletonData = SkeletonData.fromJSON(json);
  return Math.ceil(skeleton.getBoundingBox().yMax);
}

function skeletonNode(kind: FigureKind, json: SkeletonJSON, children: PrefabNodeData[] = [], skin = "default"): PrefabNodeData {
  const h = boxHeight(json);
  return node("NodeSkeleton", { w: Math.round(FIGURE_HEIGHT[kind] * 0.5), h, anchor: FEET }, children, [
    comp("Skeleton", { skeletonData: json, ...(skin !== "default" ? { defaultSkin: skin } : {}), defaultAnimation: "idle" }),
  ]);
}

/** The swing trail "NodeTail" on the hero's front hand (shown while a melee weapon swings). */
function frontHandTrail(): PrefabNodeData {
  return node("ATTACHED_NODE:handFront", {}, [node("NodeTail", { active: false }, [], [comp("MotionStreak", { fadeTime: 0.18, stroke: 14, color: "#ffffffb0" })])]);
}

/**
 * The hero: its body box rides on the torso (from the hips to the top of the head, centred on
 * its node so that turning it half a turn changes nothing), the swing trail on the front hand.
 */
function hero(): PrefabNodeData {
  const h = FIGURE_HEIGHT.hero;
  const json = heroSkeleton();
  const hipY = json.bones.find((b) => b.name === "hip")!.y!;
  const boxH = Math.round(h - hipY);
  const tree = node("ATTACHED_NODE_TREE", {}, [
    node("ATTACHED_NODE:torso", {}, [
      node("PlayerBody", { y: Math.round(boxH / 2), w: 50, h: boxH, group: CollideGroup.PlayerBody }, [], [
        comp("RigidBody", { bodyType: "kinematic", allowSleep: false, followNode: true }),
        comp("BoxCollider", { size: { width: 50, height: boxH } }),
      ]),
    ]),
    frontHandTrail(),
  ]);
  return node("PlayerObject", { w: 80, h: boxHeight(json), anchor: FEET }, [skeletonNode("hero", json, [tree], "blue")], [comp("PlayerObject"), comp("RigidBody", { bodyType: "kinematic" })]);
}

/**
 * The skins the shops' preview hero wears besides the hero's own: the racers' of the toilet race's
 * shop and the maze hero's of the maze's shop (the same stick figure in other looks).
 */
const PREVIEW_SKINS = { ...LOOKS.racer.skins, ...LOOKS.mazeHero.skins };

/** The hero's skeleton node as the previews show it: no body, the swing trail on the front hand; it wears every shop's skins. */
export function previewSkeletonNode(): PrefabNodeData {
  return skeletonNode("hero", heroSkeleton(PREVIEW_SKINS), [node("ATTACHED_NODE_TREE", {}, [frontHandTrail()])], "blue");
}

function figure(name: string, kind: FigureKind, json: SkeletonJSON): PrefabNodeData {
  return node(name, { w: Math.round(FIGURE_HEIGHT[kind] * 0.5), h: boxHeight(json), anchor: FEET }, [skeletonNode(kind, json)], [comp("NpcObject")]);
}

/**
 * A toilet race racer: the figure, the box "NodeTouch" in which the player's stroke for it
 * starts (the figure and a margin, for a finger), and its contact body "NodePos" at its feet, a
 * dynamic body without gravity that the racer drives to its node every tick, so that it meets the
 * level's standing and moving hazards, buttons and the other walkers. Attachment nodes on the
 * head and torso bones carry the pieces of a body that falls apart.
 */
function racer(): PrefabNodeData {
  const json = racerSkeleton();
  const h = boxHeight(json);
  const tree = node("ATTACHED_NODE_TREE", {}, Object.values(RACER_BONES).map((bone) => node("ATTACHED_NODE:" + bone)));
  const feet = { width: 44, height: 28 };
  return node("NpcObject_DrawLine", { w: Math.round(FIGURE_HEIGHT.racer * 0.5), h, anchor: FEET }, [
    skeletonNode("racer", json, [tree], "lan_1"),
    node("NodeTouch", { y: Math.round(h / 2), w: 120, h: h + 40 }),
    node("NodePos", { group: CollideGroup.MoveNpc }, [], [
      comp("RigidBody", { bodyType: "dynamic", gravityScale: 0, fixedRotation: true, allowSleep: false }),
      comp("BoxCollider", { size: feet, offset: { x: 0, y: feet.height / 2 } }),
    ]),
  ], [comp("NpcObject_DrawLine")]);
}

/** An HP bar over a head: a dark track with a fill of the colour given (a flat square tinted). */
function hpBar(name: string, view: string, fill: string, w = 72): PrefabNodeData {
  const h = 14;
  const inner = w - 6;
  const bar = node("progressBar", { y: 16, w, h }, [sprite("Bar", ART.dot, { x: -inner / 2, w: inner, h: h - 6, anchor: [0, 0.5], color: fill })], [
    spriteOf(ART.barBack),
    comp("ProgressBar", { barSprite: local("Bar"), totalLength: inner, progress: 1 }),
  ]);
  return node(name, { w, h }, [bar], [comp(view)]);
}

/** The hero's refill bar: a bar that blinks while it fills (never shown in the aim-and-shoot battle). */
function refillBar(): PrefabNodeData {
  const blink = { name: "refill", wrapMode: "loop", duration: 0.6, curves: [curve("opacity", [[0, 255], [0.3, 150], [0.6, 255]], "progressBar")] };
  return node("PlusBulletBarObject", {}, [progressBar("progressBar", { w: 90, h: 18, progress: 0 })], [comp("PlusBulletBarObject"), comp("Animation", { clips: [blink] })]);
}

/** One bubble: white, with a tail toward the head and a line in it (hidden until shown, unless `shown`). */
function bubble(name: string, text: Text, side: -1 | 1, w = 150, shown = false, x = 70 * side): PrefabNodeData {
  const h = 64;
  const tail = { type: "polygon", points: [[-12 * side, -h / 2 + 4], [4 * side, -h / 2 - 26], [14 * side, -h / 2 + 4]], fill: "#ffffff", stroke: PALETTE.textDark, strokeWidth: 4 };
  const body = { type: "roundRect", width: w, height: h, radius: 24, fill: "#ffffff", stroke: PALETTE.textDark, strokeWidth: 4 };
  const cover = { type: "rect", y: -h / 2 + 4, x: 1 * side, width: 26, height: 6, fill: "#ffffff" };
  const skeleton = { name, bones: [{ name: "root" }], slots: ["tail", "body", "cover"].map((s) => ({ name: s, bone: "root", attachment: s })), skins: { default: { tail: { tail }, body: { body }, cover: { cover } } } };
  return node(name, { x, y: 58, ...(shown ? {} : { active: false }) }, [label("Text", text, { y: 2, w: w - 20, h: h - 14, color: PALETTE.textDark }, { size: 30, overflow: "shrink" })], [
    comp("Skeleton", { skeletonData: skeleton }),
  ]);
}

const TAUNTS = [tr("Taunt1"), tr("Taunt2"), tr("Taunt3")];

function dialog(): PrefabNodeData {
  const side = (name: "Left" | "Right", dir: -1 | 1) => node(name, { active: false }, TAUNTS.map((t, i) => bubble(String(i + 1), t, dir)));
  return node("Dialog", {}, [side("Left", -1), side("Right", 1)]);
}

/** The hostage's bubble on the hint level: one line asking not to be hit. */
function hostageTip(): PrefabNodeData {
  return node("HostageTip", {}, [bubble("Bubble", tr("HostageTip"), -1, 250, true, -95)]);
}

/** Resource path -> prefab of the hero, the figures, their bars, the taunt bubble and the hostage's hint. */
export function rolePrefabs(): Map<string, PrefabNodeData> {
  return new Map<string, PrefabNodeData>([
    ["prefab/hero/PlayerObject", hero()],
    ["prefab/hero/NpcObject", figure("NpcObject", "npc", enemySkeleton("npc"))],
    ["prefab/hero/NpcObject2", figure("NpcObject2", "npc2", enemySkeleton("npc2"))],
    ["prefab/hero/HostageObject", figure("HostageObject", "hostage", hostageSkeleton())],
    ["prefab/reload/toilet/NpcObject_DrawLine", racer()],
    ["prefab/hero/HpBarObject", hpBar("HpBarObject", "HpBarObject", PALETTE.danger)],
    ["prefab/hero/PlayerHpBarObject", hpBar("PlayerHpBarObject", "HpBarObject", PALETTE.success)],
    ["prefab/hero/HpBarSuperBodyObject", hpBar("HpBarSuperBodyObject", "HpBarObject", PALETTE.gold, 60)],
    ["prefab/hero/PlusBulletBarObject", refillBar()],
    ["prefab/hero/Dialog", dialog()],
    ["prefab/hero/HostageTip", hostageTip()],
  ]);
}
