import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import type { Node } from "../../../engine/scene/node.js";
import { towerSkinInUse } from "./towerSkin.js";

/** The hero skeleton of a result window ("PlayerSpine") wears the tower skin in use. */
export function dressPlayerSpine(view: { GetItemByName(name: string): Node | null }): void {
  const skin = towerSkinInUse();
  const skeleton = view.GetItemByName("PlayerSpine")?.getComponent(Skeleton);
  if (skin && skeleton) skeleton.setSkin(skin.SkinName);
}
