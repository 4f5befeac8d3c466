/*
 * Shows the current recommendation as a tappable node and keeps it in step with the stored id. The
 * same redraw runs whenever the node is enabled and whenever the refresh event arrives, such as
 * after the offer window unlocks the recommended weapon. The id is read afresh on each redraw and
 * on a tap, so no copy is kept here.
 */
import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { WeaponConfig } from "../../tables/WeaponConfig.js";
import { PushWeaponCore } from "../PushWeaponCore.js";

/** The recommended weapon with its attack; a tap offers it in "LayerPushWeapon". Hidden without a recommendation. */
export class NodePushWeapon extends BaseNodeZorvane {
  override OnCreate(): void {
    super.OnCreate();
    EventManager.on(ConstEventName.OnRefreshRecommendWeaponNode, this.refresh, this);
  }

  onDestroy(): void {
    // Takes the same event, handler and target as the registration, so the two calls must change
    // together.
    EventManager.off(ConstEventName.OnRefreshRecommendWeaponNode, this.refresh, this);
  }

  onEnable(): void {
    this.refresh();
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnNewWeapon") return false;
    WindowCommonZorvane.ShowWindow("LayerPushWeapon", Number(PushWeaponCore.GetRecommendWeaponID()));
    return true;
  }

  private refresh(): void {
    const id = PushWeaponCore.GetRecommendWeaponID();
    const item = id ? ModuleItemZorvane.GetById(Number(id)) : null;
    // Without a node of that name, the first child is switched on or off instead.
    const shown = this.GetItemByName("NodePushWeapon") ?? this.node.children[0] ?? null;
    if (shown) shown.active = item !== null;
    if (!item) return;
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpWeaponPic"), item.imgId);
    // A weapon without a table row counts as 0 DPS. The label's number is the product: a DPS of 50
    // with a ratio of 2 gives 100.
    const dps = WeaponConfig.GetByKey(item.realGoodsID)?.DPS ?? 0;
    this.SetLabelValue("LblweaponAtkNum", "ATKvalue", dps * PlayerConfig.GameConfig.ShopAtkRation);
    this.GetItemByName("NodePushWeapon")?.getComponent(Animation)?.play();
  }
}
registerClass("NodePushWeapon", NodePushWeapon);
