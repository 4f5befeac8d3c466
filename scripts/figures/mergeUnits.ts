/**
 * The prefabs of the merge battle's units and what they show: the animal and the hunter (the
 * armature rows' prefabs under "prefab/reload/wendrix"), the two HP bars with the unit's level,
 * the trial mark, the bolt, the crossbow, and the effects: the bite's hit, the merge sparkle,
 * the death puff and the level-passed banner. The pooled effects end their
 * clip with `OnShowActionEnd`, the banner with `OnWaveActionEnd("PassLevel")`; the death puff's
 * clip length is how long a fall takes to count.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { Node } from "../../src/engine/scene/node.js";
import type { AttachmentJSON, SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { SkeletonData } from "../../src/engine/skeleton/skeleton-data.js";
import { Skeleton } from "../../src/engine/skeleton/skeleton.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { comp, label, local, node, sprite, spriteOf, tr } from "../prefabs/kit.js";
import { animalSkeleton, hunterSkeleton, levelSkin } from "./mergeSkeletons.js";
import { curve, effectClip, stillSkeleton } from "./shapes.js";

const FEET: readonly [number, number] = [0.5, 0];
const DARK = PALETTE.textDark;

const still = (name: string, shapes: Record<string, AttachmentJSON>, place: Parameters<typeof node>[1] = {}) =>
  node(name, place, [], [comp("Skeleton", { skeletonData: stillSkeleton(name, shapes) })]);

function boxOf(json: SkeletonJSON): { w: number; h: number } {
  const holder = new Node("measure");
  const skeleton = holder.addComponent(Skeleton)!;
  skeleton.skeletonData = SkeletonData.fromJSON(json);
  skeleton.setAnimation(0, "stand_0", false);
  const box = skeleton.getBoundingBox();
  return { w: Math.ceil(box.width), h: Math.ceil(box.yMax) };
}

/** The red ring under an enemy's feet ("Lock"), shown for the enemy side only. */
function lockRing(w: number): PrefabNodeData {
  return still("Lock", { ring: { type: "ellipse", width: w + 16, height: 18, fill: "#e0483e55", stroke: PALETTE.enemyRed, strokeWidth: 3 } }, { active: false, z: -1 });
}

/**
 * A unit: its skeleton on "NodeSkeleton" (the attachment node "ATTACHED_NODE:she_01" where a
 * hunter's bolts start), "HitPos" where its bites show, "NodeBullet" where bolts aimed at it
 * land, and the enemy ring "Lock".
 */
function unit(name: string, json: SkeletonJSON, shooter: boolean): PrefabNodeData {
  const { w, h } = boxOf(json);
  const tree = shooter ? [node("ATTACHED_NODE_TREE", {}, [node("ATTACHED_NODE:she_01")])] : [];
  return node(name, { w, h, anchor: FEET }, [
    node("NodeSkeleton", { w, h, anchor: FEET }, tree, [comp("Skeleton", { skeletonData: json, defaultSkin: levelSkin(1), defaultAnimation: "stand_0", loop: false })]),
    lockRing(w),
    node("HitPos", { y: Math.round(h * 0.45) }),
    node("NodeBullet", { y: Math.round(h * 0.5) }),
  ], [comp("NpcObject_Wendrix")]);
}

/** An HP bar with the unit's level in a round badge at its left end. */
function hpBar(name: string, fill: string): PrefabNodeData {
  const w = 64;
  const h = 12;
  const inner = w - 6;
  const bar = node("progressBar", { x: 8, y: 12, w, h }, [sprite("Bar", ART.dot, { x: -inner / 2, w: inner, h: h - 5, anchor: [0, 0.5], color: fill })], [
    spriteOf(ART.barBack),
    comp("ProgressBar", { barSprite: local("Bar"), totalLength: inner, progress: 1 }),
  ]);
  const badge = still("LevelBadge", { disc: { type: "circle", radius: 13, fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 3 } }, { x: -w / 2 + 2, y: 12 });
  return node(name, { w: w + 30, h: 28 }, [bar, badge, label("NodeLevelLabel", "1", { x: -w / 2 + 2, y: 12, w: 24, h: 22 }, { size: 18, overflow: "shrink" })], [comp("HpBarObject_Wendrix")]);
}

/** The mark over a trial unit: a yellow pill saying it is on trial. */
function tryTips(): PrefabNodeData {
  return sprite("NodeTryTips", ART.pill, { y: 18, w: 92, h: 34, color: PALETTE.hostageYellow }, [label("Label", tr("MergeTrialMark"), { y: 1, w: 80, h: 26, color: DARK }, { size: 20, overflow: "shrink" })]);
}

/** A crossbow bolt, pointing along +x. */
function bolt(): PrefabNodeData {
  return still("BulletObject_01", {
    shaft: { type: "capsule", from: [-14, 0], to: [10, 0], width: 4, fill: PALETTE.wood, stroke: null },
    tip: { type: "polygon", points: [[10, -5], [20, 0], [10, 5]], fill: PALETTE.stone, stroke: DARK, strokeWidth: 2 },
    fletch: { type: "polygon", points: [[-14, 0], [-20, -6], [-16, 0], [-20, 6]], fill: PALETTE.enemyRed, stroke: null },
  });
}

function crossbowPrefab(): PrefabNodeData {
  return still("Weapon_2", {
    stock: { type: "roundRect", x: 10, width: 34, height: 8, radius: 3, fill: PALETTE.wood, stroke: "auto", strokeWidth: 3 },
    bow: { type: "path", d: "M 20 -16 Q 30 0 20 16", fill: null, stroke: PALETTE.stone, strokeWidth: 4 },
  });
}

const disc = (radius: number, fill: string): AttachmentJSON => ({ type: "circle", radius, fill, stroke: null });

/** A pooled effect of the merge battle: its view, its clip ("play") ending in `OnShowActionEnd`. */
function pooled(name: string, duration: number, visuals: PrefabNodeData[], curves: Record<string, unknown>[]): PrefabNodeData {
  return node(name, {}, visuals, [comp("HitEffectObject_Wendrix"), comp("Animation", { clips: [effectClip("play", duration, curves)], defaultClip: "play" })]);
}

/** A bite: three white claw marks that flash and fade. */
function biteHit(): PrefabNodeData {
  const claw = (x: number): AttachmentJSON => ({ type: "path", d: `M ${x - 8} 14 L ${x + 8} -14`, fill: null, stroke: "#ffffff", strokeWidth: 5 });
  const marks = still("Claws", { a: claw(-10), b: claw(0), c: claw(10), flash: { ...disc(18, "#fff3b088"), x: 0 } });
  return pooled("hiteffect1", 0.3, [marks], [curve("scale", [[0, 0.6, "cubicOut"], [0.12, 1.15]], "Claws"), curve("opacity", [[0, 255], [0.12, 255], [0.3, 0]], "Claws")]);
}

/** The merge sparkle: a golden star burst and a ring. */
function addSparkle(): PrefabNodeData {
  const rays: AttachmentJSON[] = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return { type: "path", d: `M ${Math.round(Math.cos(a) * 14)} ${Math.round(Math.sin(a) * 14)} L ${Math.round(Math.cos(a) * 30)} ${Math.round(Math.sin(a) * 30)}`, fill: null, stroke: PALETTE.gold, strokeWidth: 5 };
  });
  const star = still("Star", { rays: { type: "group", shapes: rays }, ring: { type: "circle", radius: 22, fill: null, stroke: "#ffffff", strokeWidth: 4 } }, { y: 40 });
  return pooled("add", 0.5, [star], [curve("scale", [[0, 0.3, "backOut"], [0.25, 1.1]], "Star"), curve("angle", [[0, 0], [0.5, 45]], "Star"), curve("opacity", [[0, 255], [0.3, 255], [0.5, 0]], "Star")]);
}

/** A unit's fall: a grey puff with a few stars; the clip's length is how long the fall takes to count. */
function deathPuff(): PrefabNodeData {
  const puff = still("Puff", { a: { ...disc(26, "#d8dde6"), x: -12, y: 24 }, b: { ...disc(30, "#eef1f6"), x: 10, y: 30 }, c: { ...disc(20, "#c9ced8"), x: 0, y: 14 } });
  return node("DeathEffect", {}, [puff], [
    comp("Animation", {
      clips: [{ name: "play", duration: 0.5, curves: [curve("scale", [[0, 0.4, "cubicOut"], [0.3, 1.2]], "Puff"), curve("opacity", [[0, 255], [0.2, 255], [0.5, 0]], "Puff")] }],
      defaultClip: "play",
    }),
  ]);
}

/** The level-passed banner of the merge battle: a ribbon that pops in, holds and fades. */
function passBanner(): PrefabNodeData {
  const end = 1.4;
  return node("LevelPassEffect", { active: false }, [
    sprite("Ribbon", ART.ribbon, { w: 560, h: 130 }, [label("Label", tr("LevelClear"), { y: 8, w: 400, h: 80 }, { size: 56, overflow: "shrink" })]),
  ], [
    comp("WaveObject_Wendrix"),
    comp("Animation", {
      clips: [{
        name: "pass",
        duration: end,
        curves: [curve("scale", [[0, 0.3, "backOut"], [0.3, 1], [1.1, 1], [end, 1.1]], "Ribbon"), curve("opacity", [[0, 255], [1.1, 255], [end, 0]], "Ribbon")],
        events: [{ time: end, func: "OnWaveActionEnd", params: ["PassLevel"] }],
      }],
      defaultClip: "pass",
    }),
  ]);
}

/** Resource path -> prefab of the merge battle's units, bars and effects. */
export function mergeUnitPrefabs(): Map<string, PrefabNodeData> {
  return new Map<string, PrefabNodeData>([
    ["prefab/reload/wendrix/NpcObject_Wendrix", unit("NpcObject_Wendrix", animalSkeleton(), false)],
    ["prefab/reload/wendrix/NpcObject2_Wendrix", unit("NpcObject2_Wendrix", hunterSkeleton(), true)],
    ["prefab/reload/wendrix/PlayerHpBarObject", hpBar("PlayerHpBarObject", PALETTE.success)],
    ["prefab/reload/wendrix/HpBarObject", hpBar("HpBarObject", PALETTE.danger)],
    ["prefab/hero/wendrix/NodeTryTips", tryTips()],
    ["prefab/reload/wendrix/weapon/bullet/BulletObject_01", bolt()],
    ["prefab/reload/wendrix/weapon/Weapon_2", crossbowPrefab()],
    ["prefab/wendrix/effect/hiteffect1", biteHit()],
    ["prefab/wendrix/effect/add", addSparkle()],
    ["prefab/wendrix/effect/DeathEffect", deathPuff()],
    ["prefab/wendrix/effect/LevelPassEffect", passBanner()],
  ]);
}
