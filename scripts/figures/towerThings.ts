/**
 * The tower battle's weapons and effects: the weapons a figure holds (a picture in the slot
 * "guadian" that the figure copies into a hand), the weapon pickups lying on blocks (the
 * picture and its number, drawn twice the size their `PropScale` of 0.5 shows), the bar over a
 * figure's head, a chest's flying coin, the breaking of a tower and the hero's finishing slash.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AttachmentJSON, SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { TOWER_ART } from "../../src/game/modes/tower/art/towerArt.js";
import { comp, label, local, node, sprite, spriteOf } from "../prefabs/kit.js";
import { curve, stillSkeleton } from "./shapes.js";

import { BLADE, DARK, poly, rect, SLOT, STEEL, WOOD } from "./weapons.js";

type Shape = AttachmentJSON;

/** The six kinds of hero weapon in the hand's space of a figure `FIGURE` high (+y along the blade); `accent` marks a multiplying one. */
function weaponShapes(kind: number, accent: string): Shape[] {
  switch (kind) {
    case 1:
      return [rect(0, 2, 6, 10, DARK), poly([[-4, 7], [4, 7], [3, 30], [0, 34], [-3, 30]], accent === BLADE ? BLADE : accent)];
    case 2:
      return [poly([[-3, -4], [3, -4], [7, 46], [-7, 46]], accent === BLADE ? WOOD : accent), rect(0, 0, 7, 10, DARK)];
    case 3:
      return [rect(0, 20, 5, 48, WOOD), poly([[2, 34], [20, 30], [22, 50], [2, 46]], accent === BLADE ? STEEL : accent)];
    case 4:
      return [rect(0, 0, 6, 12, DARK), rect(0, 8, 22, 5, PALETTE.gold), poly([[-4, 10], [4, 10], [4, 56], [0, 63], [-4, 56]], accent)];
    case 5:
      return [rect(0, 22, 4, 74, WOOD), poly([[-6, 58], [6, 58], [0, 74]], accent === BLADE ? STEEL : accent)];
    default:
      return [rect(0, 18, 5, 44, WOOD), rect(0, 42, 26, 16, accent === BLADE ? STEEL : accent, 4)];
  }
}

/** The enemies' weapons by their ids: a sword, an axe, a captain's mace, a spear, a dagger, a hammer and the giant's club. */
const ENEMY_KINDS: Readonly<Record<number, [number, string]>> = { 201: [4, BLADE], 202: [3, BLADE], 203: [6, PALETTE.gold], 204: [5, BLADE], 205: [1, BLADE], 206: [6, BLADE], 207: [2, "#7a4a22"] };

function weaponArt(id: number): Shape[] {
  if (id >= 201) {
    const [kind, accent] = ENEMY_KINDS[id]!;
    return weaponShapes(kind, accent);
  }
  return weaponShapes(id > 20 ? id - 20 : id, id > 20 ? "#ff6a2b" : BLADE);
}

/** The held weapon: its picture in the slot "guadian", carried by the weapon view. */
function heldWeapon(id: number): PrefabNodeData {
  const skeleton: SkeletonJSON = {
    name: `towerWeapon${id}`,
    bones: [{ name: "root" }, { name: SLOT, parent: "root" }],
    slots: [{ name: SLOT, bone: SLOT, attachment: SLOT }],
    skins: { default: { [SLOT]: { [SLOT]: { type: "group", shapes: weaponArt(id) } } } },
  };
  return node(`Weapon_${id}`, {}, [], [comp("WeaponObject_Fendrel"), comp("Skeleton", { skeletonData: skeleton })]);
}

/** A weapon lying on a block: the weapon turned on its side, bobbing, and its number above it. */
function pickup(id: number): PrefabNodeData {
  const picture = stillSkeleton(`towerPickup${id}`, { weapon: { type: "group", shapes: weaponArt(id), rotation: -60, scaleX: 2, scaleY: 2 } });
  picture.animations = { daiji_a: { duration: 1.2, bones: { root: { translate: [{ time: 0, y: 0, curve: "sineInOut" }, { time: 0.6, y: 8, curve: "sineInOut" }, { time: 1.2, y: 0 }] } } } };
  return node(`Prop_${id}`, { w: 120, h: 120, anchor: [0.5, 0] }, [
    node("PropSpine", { y: 50 }, [], [comp("Skeleton", { skeletonData: picture, defaultAnimation: "daiji_a" })]),
    label("NodeScore", "+0", { y: 150, w: 240, h: 76, color: PALETTE.hostageYellow }, { size: 60, outline: 6, overflow: "shrink" }),
  ], [comp("WeaponObject_Fendrel")]);
}

/** The bar over a figure's head (never shown in this mode). */
function hpBar(): PrefabNodeData {
  const w = 72;
  const inner = w - 6;
  const bar = node("progressBar", { y: 16, w, h: 14 }, [sprite("Bar", ART.dot, { x: -inner / 2, w: inner, h: 8, anchor: [0, 0.5], color: PALETTE.danger })], [
    spriteOf(ART.barBack),
    comp("ProgressBar", { barSprite: local("Bar"), totalLength: inner, progress: 1 }),
  ]);
  return node("HpBarObject", { w, h: 14 }, [bar], [comp("HpBarObject_Fendrel")]);
}

/** A chest's coin: it pops before it flies (the pop's length is the wait before the flight). */
function coinFly(): PrefabNodeData {
  return node("CoinFlyEffect", { w: 56, h: 56 }, [sprite("Coin", ART.coin, { w: 56, h: 56 })], [
    comp("Animation", { clips: [{ name: "pop", duration: 0.25, curves: [curve("scale", [[0, 0.2, "backOut"], [0.25, 1]], "Coin")] }], defaultClip: "pop" }),
  ]);
}

/** A tower breaking: rubble flies apart and falls while a dust cloud grows and fades. */
function towerBroken(): PrefabNodeData {
  const chunks = [[-1, 1.2], [1, 1], [-0.4, 1.6], [0.6, 1.5], [0, 1.1]] as const;
  const curves = chunks.flatMap(([dx, up], i) => [
    curve("position", [[0, [0, 0], "quadOut"], [0.35, [dx * 110, up * 90], "quadIn"], [0.8, [dx * 170, -120]]], `Rubble${i}`),
    curve("angle", [[0, 0], [0.8, dx * 360 + 90]], `Rubble${i}`),
  ]);
  return node("TowerBrokenEffect", {}, [
    sprite("Dust", ART.dot, { w: 200, h: 200, color: "#d9c2a0", opacity: 0 }),
    ...chunks.map((_, i) => sprite(`Rubble${i}`, TOWER_ART.rubble, { w: 40, h: 32 })),
  ], [
    comp("Animation", {
      clips: [{ name: "break", duration: 0.8, curves: [...curves, curve("scale", [[0, 0.3, "quadOut"], [0.6, 1.4]], "Dust"), curve("opacity", [[0, 200], [0.8, 0]], "Dust")] }],
      defaultClip: "break",
    }),
  ]);
}

/** The hero's finishing slash: a white arc that sweeps and fades. */
function skillEffect(): PrefabNodeData {
  const arc: AttachmentJSON = { type: "path", d: "M -60 10 Q 0 90 80 20", fill: null, stroke: "#ffffff", strokeWidth: 14 };
  const json: SkeletonJSON = {
    ...stillSkeleton("towerSlash", { arc }),
    animations: {
      slash_a: {
        duration: 0.35,
        bones: { root: { rotate: [{ time: 0, value: 40, curve: "cubicOut" }, { time: 0.35, value: -40 }], scale: [{ time: 0, x: 0.6, y: 0.6 }, { time: 0.2, x: 1.3, y: 1.3 }, { time: 0.35, x: 1.5, y: 1.5 }] } },
        slots: { arc: { color: [{ time: 0, color: "#ffffffff" }, { time: 0.35, color: "#ffffff00" }] } },
      },
    },
  };
  return node("SkillObject_a_01", { y: 60 }, [], [comp("WeaponObject_Fendrel"), comp("Skeleton", { skeletonData: json })]);
}

/** Resource path -> prefab of every weapon, pickup and effect of the tower battle. */
export function towerThingPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  const heroWeapons = [1, 2, 3, 4, 5, 6, 21, 22, 23, 24, 25, 26];
  for (const id of [...heroWeapons, 201, 202, 203, 204, 205, 206, 207]) out.set(`prefab/reload/fendrel/weapon/Weapon_${id}`, heldWeapon(id));
  for (const id of heroWeapons) out.set(`prefab/reload/fendrel/weapon/Prop_${id}`, pickup(id));
  out.set("prefab/hero/fendrel/HpBarObject", hpBar());
  out.set("prefab/effect/CoinFlyEffect", coinFly());
  out.set("prefab/effect/TowerBrokenEffect", towerBroken());
  out.set("prefab/weapon/fendrel/skillEffect/SkillObject_a_01", skillEffect());
  return out;
}
