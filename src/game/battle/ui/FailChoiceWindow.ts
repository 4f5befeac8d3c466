import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { routeClick } from "./clickRoutes.js";
import { callIfAny } from "./records.js";
import { ResultWindow } from "./ResultWindow.js";

/** The fail window's two endings: the hero caught by a hazard ("bullet"), or any other loss. */
export const FAIL_ENDINGS = { atked: "EndAnimation", other: "EndAnimation2" } as const;
/** The zombie of the caught ending and the animation it plays once. */
export const FAIL_ZOMBIE = { node: "xianlan_z_1", animation: "daiji_a" } as const;

/**
 * The fail window of the drawing modes (the maze, the toilet race): it plays the ending of the
 * loss (caught by a hazard: "EndAnimation" with the zombie's "daiji_a"; otherwise
 * "EndAnimation2") and offers the level again ("BtnAgain", after the "Fail" interstitial) or,
 * for a completed video, a skip to the next level ("BtnSkip"). One choice per showing.
 */
export abstract class FailChoiceWindow extends ResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnAgain", "BtnSkip"];
  }

  OnShow(record?: unknown): void {
    const clips = this.node.getComponent(Animation);
    if (this.openRecord(record).bAtked) {
      clips?.play(FAIL_ENDINGS.atked);
      this.GetItemByName(FAIL_ZOMBIE.node)?.getComponent(Skeleton)?.setAnimation(0, FAIL_ZOMBIE.animation, false);
    } else {
      clips?.play(FAIL_ENDINGS.other);
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnAgain: () => {
        if (!this._oClaim.Take()) return;
        AdCommon.ShowFullscreen(UMengFullscreenType.Fail);
        callIfAny(this._oParam.fRetry);
        this.close();
      },
      BtnSkip: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.WatchVideo(VideoWatchType.SkipLevel, () => {
          if (!this._oClaim.Take()) return;
          callIfAny(this._oParam.fContinue);
          this.close();
        });
      },
    });
    return false;
  }
}
registerClass("FailChoiceWindow", FailChoiceWindow);
