import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { CGamePass } from "./CGamePass.js";
import { getNextHardVideo } from "./hardLevels.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/**
 * The special board's level-complete panel: both its buttons leave it and call `Func` (the
 * board goes back to the list). When the Next button shows, it offers the next unfinished hard
 * level for a rewarded video, as long as one is left.
 */
export class LayerGamePassLock extends CGamePass {
  _fFunc: (() => void) | null = null;

  set Func(callback: (() => void) | null) {
    this._fFunc = callback;
  }

  protected override onNextShown(): void {
    if (!PlayerConfig_PT.instance.hardModelPushOpen || !getNextHardVideo().row) return;
    this.showOffer(true, () => this.scheduleOnce(() => this.node.destroy(), 0));
  }

  protected override leave(): void {
    if (this._bLeft) return;
    this._bLeft = true;
    AdCommon.ShowFullscreen(UMengFullscreenType.PinTuPass);
    this.node.destroy();
    this._fFunc?.();
  }
}
registerClass("LayerGamePassLock", LayerGamePassLock);
