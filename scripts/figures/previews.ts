/**
 * The preview figures of the menus, offers and shops: the hero as a live figure without a body
 * (the shop hero "ShopPlayerObject", with the cue picture the billiards shop shows in its place)
 * and, until their modes draw their own, the archer "LovePlayer" and the racer "LRSPlayer" as the
 * same figure. They hold weapons like the battle hero: the weapon picture goes into a hand slot,
 * the weapon's parts onto the hand's bone.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CUE_STICK_SIZE } from "../../src/game/art/tablePictures.js";
import { comp, node, sprite } from "../prefabs/kit.js";
import { previewSkeletonNode } from "./roles.js";

/** The billiards shop's cue, standing almost upright: the table's cue picture at half its length. */
const CUE = { width: CUE_STICK_SIZE.width / 2, height: CUE_STICK_SIZE.height / 2 } as const;

function preview(name: string, extra: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, { w: 100, h: 180, anchor: [0.5, 0] }, [previewSkeletonNode(), ...extra], [comp("ShopPlayerObject")]);
}

/** Resource path -> prefab of each preview figure. */
export function previewPrefabs(): Map<string, PrefabNodeData> {
  return new Map<string, PrefabNodeData>([
    ["prefab/hero/ShopPlayerObject", preview("ShopPlayerObject", [sprite("cue", "icon_cue1b", { y: 100, w: CUE.width, h: CUE.height, angle: 75, active: false })])],
    ["prefab/hero/LovePlayer", preview("LovePlayer")],
    ["prefab/hero/LRSPlayer", preview("LRSPlayer")],
  ]);
}
