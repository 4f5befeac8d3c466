import { registerClass } from "../../../engine/core/registry.js";
import { instantiate, type PrefabAsset } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ModuleAttributeCoreEx, type AttributeEntry } from "../ModuleAttributeCoreEx.js";

/** The row prefab of the attribute lists. */
export const ATTRIBUTE_ROW_PREFAB = "prefab/layer/main/attribute/TempleteAttributeEx";

/** The list of upgradable attributes: one row per attribute of the core, in its order, made once when the list loads. */
export class LayoutAttributeListEx extends BaseNodeZorvane {
  /** Resource path of the row prefab. */
  PrefabTemplete = ATTRIBUTE_ROW_PREFAB;
  /** The node that lays the rows out. */
  LayoutContainer: Node | null = null;

  override OnCreate(): void {
    super.OnCreate();
    const container = this.LayoutContainer;
    if (!container) return;
    container.destroyAllChildren();
    LoadCommonZorvane.LoadRes<PrefabAsset>(this.PrefabTemplete, "prefab", (prefab) => {
      if (!prefab || !container.isValid) return void console.error("LayoutAttributeListEx: no row prefab at " + this.PrefabTemplete);
      for (const entry of ModuleAttributeCoreEx.GetAttributeList()) {
        const row = instantiate(prefab);
        if (!row) continue;
        container.addChild(row);
        (row.getComponent(row.name) as { InitData?: (e: AttributeEntry) => void } | null)?.InitData?.(entry);
      }
    });
  }
}
registerClass("LayoutAttributeListEx", LayoutAttributeListEx);
