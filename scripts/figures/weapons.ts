/**
 * The weapon prefabs: a skeleton whose slot "guadian" holds the weapon's picture (the hero
 * copies it into a hand slot) and, for weapons that fire, the muzzle "NodeFirePos" and the
 * flash holder "NodeFireEffect" under "ATTACHED_NODE_TREE/ATTACHED_NODE:guadian". Pictures are
 * drawn in the hand's space: +x runs along the forearm (a gun's barrel), +y across it (a blade,
 * which so points forward while the arm hangs). Simple silhouettes in stone grey with one accent.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AttachmentJSON, SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { comp, node } from "../prefabs/kit.js";

/** The weapon prefabs' slot, the colours of their silhouettes and the shapes they are drawn with (for the other weapon kits too). */
export const SLOT = "guadian";
const line = { stroke: "auto", strokeWidth: 3 } as const;
export const STEEL = PALETTE.stone;
export const DARK = PALETTE.wall;
export const WOOD = PALETTE.wood;
export const BLADE = "#dfe6ee";

type Shape = AttachmentJSON;
export const rect = (x: number, y: number, width: number, height: number, fill: string, radius = 3, rotation = 0): Shape => ({ type: "roundRect", x, y, width, height, radius, fill, rotation, ...line });
const circle = (x: number, y: number, radius: number, fill: string): Shape => ({ type: "circle", x, y, radius, fill, ...line });
export const poly = (points: [number, number][], fill: string): Shape => ({ type: "polygon", points, fill, ...line });

export interface WeaponArt {
  shapes: Shape[];
  /** The muzzle, where the bullet starts; none for melee weapons. */
  muzzle?: [number, number];
}

const gun = (accent: string): WeaponArt => ({
  shapes: [rect(2, -3, 10, 18, DARK, 3, -12), rect(14, 7, 36, 12, STEEL), rect(20, 14, 14, 4, accent, 2)],
  muzzle: [34, 7],
});

/** A bow of the archer mode in the colour of its limbs. */
export const bow = (fill: string): WeaponArt => ({
  shapes: [
    { type: "path", d: "M 2 -38 L 2 38", fill: null, stroke: PALETTE.textLight, strokeWidth: 2 },
    { type: "path", d: "M 2 -38 Q 30 0 2 38", fill: null, stroke: fill, strokeWidth: 7 },
    rect(4, 0, 8, 16, DARK, 3),
  ],
  muzzle: [16, 0],
});

/** Each weapon of the weapon table, by its id. */
const WEAPONS: Record<number, WeaponArt> = {
  // Melee: knife, bat, sword.
  1: { shapes: [rect(0, 3, 9, 16, DARK), poly([[-5, 11], [5, 11], [4, 44], [0, 50], [-4, 44]], BLADE)] },
  2: { shapes: [poly([[-4, -6], [4, -6], [9, 72], [-9, 72]], WOOD), circle(0, 72, 9, WOOD), rect(0, 0, 10, 14, DARK)] },
  3: { shapes: [rect(0, 0, 8, 16, DARK), rect(0, 10, 30, 7, PALETTE.gold), poly([[-5, 13], [5, 13], [5, 84], [0, 94], [-5, 84]], BLADE)] },
  // Fire arms: pistol, rocket launcher, frag grenade, shotgun, laser, sticky bomb.
  101: gun(PALETTE.heroBlue),
  102: { shapes: [rect(0, -2, 10, 16, DARK), rect(18, 10, 72, 20, STEEL, 6), rect(-16, 10, 12, 24, DARK, 3), poly([[54, 2], [66, 10], [54, 18]], PALETTE.danger)], muzzle: [56, 10] },
  103: { shapes: [circle(6, 2, 11, "#5d8a4a"), rect(6, 14, 8, 6, STEEL, 2), { type: "circle", x: 12, y: 18, radius: 4, fill: null, stroke: STEEL, strokeWidth: 2 }], muzzle: [6, 2] },
  105: { shapes: [rect(-6, 2, 24, 12, WOOD, 4, -10), rect(28, 8, 62, 9, STEEL, 2), rect(28, 3, 40, 6, DARK, 2)], muzzle: [58, 8] },
  106: { shapes: [rect(2, -3, 10, 18, DARK, 3, -12), rect(18, 8, 42, 16, STEEL, 6), rect(18, 8, 30, 4, PALETTE.diamond, 2), circle(40, 8, 6, PALETTE.diamond)], muzzle: [44, 8] },
  107: { shapes: [circle(6, 2, 12, DARK), circle(6, 2, 4, PALETTE.danger), rect(6, 15, 6, 6, STEEL, 2)], muzzle: [6, 2] },
};

function weaponSkeleton(id: number | string, shapes: Shape[] | null): SkeletonJSON {
  return {
    name: `weapon${id}`,
    bones: [{ name: "root" }, { name: SLOT, parent: "root" }],
    slots: [{ name: SLOT, bone: SLOT, attachment: shapes ? SLOT : null }],
    skins: { default: shapes ? { [SLOT]: { [SLOT]: { type: "group", shapes } } } : {} },
  };
}

export function weaponPrefab(name: string, id: number | string, art: WeaponArt | null): PrefabNodeData {
  const parts = art?.muzzle
    ? [
        node("ATTACHED_NODE_TREE", {}, [
          node(`ATTACHED_NODE:${SLOT}`, {}, [node("NodeFirePos", { x: art.muzzle[0], y: art.muzzle[1] }), node("NodeFireEffect", { x: art.muzzle[0], y: art.muzzle[1], active: false })]),
        ]),
      ]
    : [];
  return node(name, {}, parts, [comp("WeaponObject"), comp("Skeleton", { skeletonData: weaponSkeleton(id, art?.shapes ?? null) })]);
}

/** Resource path -> prefab of every weapon, and the blank weapon that empties a hand. */
export function weaponPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  for (const [id, art] of Object.entries(WEAPONS)) out.set(`prefab/weapon/Weapon_${id}`, weaponPrefab(`Weapon_${id}`, id, art));
  out.set("prefab/weapon/WeaponObject_c_01", weaponPrefab("WeaponObject_c_01", "blank", null));
  return out;
}
