import type { Node } from "../../../../engine/scene/node.js";
import { instantiateRole } from "../../../roles/preloaded.js";
import { ArmatureConfig } from "../../../tables/ArmatureConfig.js";
import { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import type { NpcObject_Wendrix } from "./NpcObject_Wendrix.js";

/**
 * A standing copy of a unit in a holder node (the offers' and the gift's previews, the discard
 * bin, the new-unit window): scaled as its row says, standing on its "_225" animations. An
 * offer preview (`inMain`) never steps. Null for a unit without its rows or prefab.
 */
export function addPreview(unitId: number, holder: Node, inMain = true): NpcObject_Wendrix | null {
  const row = NpcConfig_Wendrix.IsExit(unitId) ? NpcConfig_Wendrix.GetByKey(unitId) : null;
  const armature = row ? ArmatureConfig.GetByKey(row.ArmatureID) : null;
  const made = armature ? instantiateRole<NpcObject_Wendrix>(armature.PrefabPath, "NpcObject_Wendrix") : null;
  if (!row || !made) return null;
  const scale = row.Scale ?? [1, 1];
  made.node.setScale(scale[0], scale[1]);
  holder.addChild(made.node);
  made.role.InitInMain(row, inMain);
  return made.role;
}

/** Empties a preview holder. */
export function clearHolder(holder: Node | null): void {
  if (holder) for (const child of holder.children.slice()) child.destroy();
}
