/*
 * Shows the recommended unit on a button and reopens its offer on a press. It keeps no copy of the
 * id: refresh and onClick both read it from PushWeaponCore_Wendrix, so that service alone decides
 * what is offered.
 */
import { registerClass } from "../../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../../framework/ImageCommonZorvane.js";
import { BaseNodeZorvane } from "../../../base/view/BaseNodeZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import EventManager from "../../../core/GameEvents.js";
import { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import { openPushOffer, PushWeaponCore_Wendrix } from "./PushWeaponCore_Wendrix.js";

/** The merge window's offer button: the recommended unit's picture until it is taken; a press opens its offer again. */
export class NodePushWeapon_Wendrix extends BaseNodeZorvane {
  override OnCreate(): void {
    super.OnCreate();
    EventManager.on(ConstEventName.OnRefreshRecommendWeaponNode, this.refresh, this);
  }

  onEnable(): void {
    this.refresh();
  }

  /**
   * Matches the `this` passed as target in OnCreate; without it the event would still reach a
   * destroyed node.
   */
  onDestroy(): void {
    EventManager.offTarget(this);
  }

  refresh(): void {
    // The id is saved as text: "12" gives 12, while empty text gives 0, which leaves row null and
    // hides the button.
    const id = Number(PushWeaponCore_Wendrix.GetRecommendWeaponID() || 0);
    const row = id > 0 && NpcConfig_Wendrix.IsExit(id) ? NpcConfig_Wendrix.GetByKey(id) : null;
    const shown = this.GetItemByName("NodePushWeapon");
    if (shown) shown.active = row !== null;
    if (row) ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpWeaponPic"), row.Icon);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    // Read again, so a press offers the current unit even if the picture was drawn for an earlier
    // one.
    const id = Number(PushWeaponCore_Wendrix.GetRecommendWeaponID() || 0);
    if (event.node.name === "BtnNewWeapon" && id > 0) openPushOffer(id);
    return false;
  }
}
registerClass("NodePushWeapon_Wendrix", NodePushWeapon_Wendrix);
