import { classByName } from "../../engine/core/registry.js";
import { defineService, exposeService } from "../../engine/core/services.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { GameMode } from "../core/GameMode.js";
import { ShopType } from "../core/ItemEnums.js";
import { SavedRecord } from "./SavedRecord.js";
import { IsWindowReady } from "../core/WindowReady.js";

/** The node that shows the recommended weapon. */
export const PUSH_WEAPON_NODE_PREFAB = "prefab/layer/main/offer/NodePushWeapon";

interface PushWeaponData {
  /** The recommended item id as text, "" for none. */
  id: string;
}

/**
 * The recommended weapon: the first weapon of the shooting mode (its cold and hot weapon
 * categories, in item-id order) that the player does not own yet, chosen at start-up when
 * none is recommended; none when every one is owned. Items that stack (consumables) are
 * never recommended. Saved; the offers clear it once they unlocked it, and the next start
 * recommends the next one.
 */
export class PushWeaponCoreService {
  private _oNode: Node | null = null;
  private readonly _oData = new SavedRecord<PushWeaponData>("RecommendWeapon", () => ({ id: "" }));

  /** Called once by `PlayerCommon.Init`: chooses a recommendation when there is none (or it is owned by now). */
  Init(): void {
    const id = this.GetRecommendWeaponID();
    if (id !== "" && ModuleItemZorvane.GetCountById(Number(id)) <= 0) return;
    this.SetRecommendWeaponID(this.firstUnowned());
  }

  /** The recommended item id as text, "" when there is none. */
  GetRecommendWeaponID(): string {
    return this._oData.value.id;
  }

  /** Sets (or, with "", clears) the recommendation. */
  SetRecommendWeaponID(id: string): void {
    this._oData.update((d) => (d.id = id));
  }

  /** Creates the recommended-weapon node under `parent` (once), when that node's view exists. */
  CreatePushWeaponNode(parent: Node): void {
    if (!classByName("NodePushWeapon") || this._oNode?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(PUSH_WEAPON_NODE_PREFAB, (node) => {
      if (this._oNode?.isValid || !parent.isValid) return void node.destroy();
      this._oNode = node;
      parent.addChild(node);
    });
  }

  /** Offers the recommended item through "LayerPushWeapon" after a win (`flag` true), once that window exists; answers whether it did. */
  CheckShowADUnlockSkinLayer(flag?: unknown): boolean {
    const id = this.GetRecommendWeaponID();
    if (!flag || id === "" || !IsWindowReady("LayerPushWeapon")) return false;
    WindowCommonZorvane.ShowWindow("LayerPushWeapon", Number(id));
    return true;
  }

  private firstUnowned(): string {
    const categories = [ShopType.Cold, ShopType.Hot].map((t) => String(t + 3 * GameMode.TarvexMode));
    const items = categories.flatMap((c) => Object.values(ModuleItemZorvane.GetDataByType(c)));
    const open = items.filter((item) => item.maxCount === 1 && ModuleItemZorvane.GetCountById(item.id) <= 0).sort((a, b) => a.id - b.id);
    return open.length ? String(open[0]!.id) : "";
  }
}

export let PushWeaponCore = new PushWeaponCoreService();

defineService("PushWeaponCore", () => {
  PushWeaponCore = new PushWeaponCoreService();
}, 8);
exposeService("PushWeaponCore", () => PushWeaponCore);
