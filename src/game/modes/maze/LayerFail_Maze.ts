import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { MazeResultWindow } from "./MazeResultWindow.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";

/** The fail window's two endings: the hero caught by a hazard, or any other death. */
export const CAUGHT_CLIP = "EndAnimation";
export const OTHER_END_CLIP = "EndAnimation2";
/** The animation the zombie of the caught ending plays once. */
export const ZOMBIE_ANIMATION = "daiji_a";

/**
 * The maze's fail window "LayerFail_Maze": it plays the ending of how the hero died (caught by a
 * zombie or a vortex: "EndAnimation" with the zombie's "daiji_a"; otherwise "EndAnimation2") and
 * offers the level again ("BtnAgain", after the "Fail" interstitial) or, for a completed video, a
 * skip to the next level ("BtnSkip"). One choice per opening.
 */
export class LayerFail_Maze extends MazeResultWindow {
  protected claimButtons(): readonly string[] {
    return ["BtnAgain", "BtnSkip"];
  }

  override OnCreate(): void {}

  OnShow(record?: unknown): void {
    this.takeRecord(record);
    const animation = this.node.getComponent(Animation);
    if (this._oParam.bAtked) {
      animation?.play(CAUGHT_CLIP);
      this.GetItemByName("xianlan_z_1")?.getComponent(Skeleton)?.setAnimation(0, ZOMBIE_ANIMATION, false);
    } else {
      animation?.play(OTHER_END_CLIP);
    }
  }

  override onClick(event: ClickEvent): boolean {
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
    return super.onClick(event);
  }
}
registerClass("LayerFail_Maze", LayerFail_Maze);
