import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const ARMATURE_SCHEMA = tableSchema("armature", "ArmatureID", { ArmatureID: "string", PrefabPath: "string", BodyDict: "list" });

/**
 * Skeleton figures by armature id: the prefab to instantiate and the nodes that carry its physics
 * bodies. The table lies in "data/armature.txt", beside the game tables.
 */
export class ArmatureConfig extends TableConfig<typeof ARMATURE_SCHEMA> {
  static readonly schema = ARMATURE_SCHEMA;
  get ArmatureID(): string {
    return this.text("ArmatureID");
  }
  /** Prefab of the skeleton figure. */
  get PrefabPath(): string {
    return this.text("PrefabPath");
  }
  /** Collision group name -> names of the prefab's nodes (children of bone attachment nodes) that carry bodies of that group. */
  get BodyDict(): Record<string, string[]> | null {
    return this.list<Record<string, string[]>>("BodyDict");
  }
}

registerTable("ArmatureConfig", ArmatureConfig);
