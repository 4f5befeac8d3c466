import type { Node } from "../../engine/scene/node.js";
import { Skeleton } from "../../engine/skeleton/skeleton.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { instantiatePreloaded } from "./preloaded.js";

/** The always-empty slot of a figure whose attachment empties a slot. */
export const EMPTY_SLOT = "kong";

/** A figure that holds weapon items: its skeleton and the nodes it hangs on bones. */
export interface WeaponWearer {
  readonly Skeleton: Skeleton | null;
  AddCustomAttchedNode(bone: string, node: Node): void;
  DeleteCustomAttchedNodeByBoneName(bone: string): void;
}

/**
 * Gives a hand slot the attachment of the figure's empty slot "kong" (logged when the skeleton
 * has none, the slot then keeps its item) and drops what hangs on the slot's bone.
 */
export function emptyHandSlot(wearer: WeaponWearer, slot: string): void {
  const skeleton = wearer.Skeleton;
  if (!skeleton?.findSlot(EMPTY_SLOT)) console.error("人物骨骼没有叫做kong的槽");
  else skeleton.copySlotAttachmentFrom(skeleton, EMPTY_SLOT, slot);
  wearer.DeleteCustomAttchedNodeByBoneName(slot);
}

/**
 * Dresses one hand with a weapon item, for every figure that holds weapons (the main game's
 * hero, the tower battle's figures): the picture of the item prefab's slot "guadian" goes into
 * the figure's slot, what hung on that bone is dropped, and the item's parts under
 * "ATTACHED_NODE_TREE/ATTACHED_NODE:guadian" (its muzzle, its colliders) move onto the figure's
 * bone of that name. False, and nothing changes, when the prefab is not loaded.
 */
export function dressHandItem(wearer: WeaponWearer, prefabPath: string, slot: string): boolean {
  const item = prefabPath ? instantiatePreloaded(prefabPath) : null;
  if (!item) return false;
  const skeleton = wearer.Skeleton;
  const itemSkeleton = item.getComponent(Skeleton);
  if (skeleton && itemSkeleton) skeleton.copySlotAttachmentFrom(itemSkeleton, PlayerConfig.WeaponSlotName, slot);
  wearer.DeleteCustomAttchedNodeByBoneName(slot);
  if (item.getChildByName("ATTACHED_NODE_TREE")) attachItemParts(wearer, item, slot);
  item.destroy();
  return true;
}

/** Moves the parts under the item's "ATTACHED_NODE:guadian" (depth first, a parent before its children) onto the figure's bone. */
function attachItemParts(wearer: WeaponWearer, item: Node, bone: string): void {
  const holder = wearer.Skeleton?.generateAttachedNodes(bone)[0];
  const source = item.getChildByName("ATTACHED_NODE_TREE")?.findDeep(PlayerConfig.WeaponBonesName);
  if (!holder || !source) return;
  const parts: Node[] = [];
  source.walk((n) => {
    if (n !== source && !n.name.startsWith("ATTACHED_NODE:")) parts.push(n);
  });
  for (const part of parts) {
    const at = source.worldToLocal(part.worldPosition);
    part.setParent(holder);
    part.setPosition(at.x, at.y);
    wearer.AddCustomAttchedNode(bone, part);
  }
}
