import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { RaceResultWindow } from "./RaceResultWindow.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";

/** The clips of the two ends: a racer caught by a hazard, or two racers who met. */
export const FAIL_CLIPS = { atked: "EndAnimation", met: "EndAnimation2" } as const;

/**
 * The toilet race's fail window "LayerFail_DrawLine": it plays the end that fits the loss (a
 * "bullet" hazard, or a meeting) and offers a retry, or a skip of the level after a rewarded
 * video; each acts once per opening.
 */
export class LayerFail_DrawLine extends RaceResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnAgain", "BtnSkip"];
  }

  OnShow(record?: unknown): void {
    this.openRecord(record);
    const clips = this.node.getComponent(Animation);
    if (this._oParam.bAtked) {
      clips?.play(FAIL_CLIPS.atked);
      this.GetItemByName("xianlan_z_1")?.getComponent(Skeleton)?.setAnimation(0, "daiji_a", false);
    } else {
      clips?.play(FAIL_CLIPS.met);
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnAgain: () => {
        if (!this._oClaim.Take()) return;
        AdCommon.ShowFullscreen(UMengFullscreenType.Fail);
        callIfAny(this._oParam.fRetry);
        this.Hide();
      },
      BtnSkip: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.WatchVideo(VideoWatchType.SkipLevel, () => {
          if (!this._oClaim.Take()) return;
          callIfAny(this._oParam.fContinue);
          this.Hide();
        });
      },
    });
    return false;
  }
}
registerClass("LayerFail_DrawLine", LayerFail_DrawLine);
