import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { GiftBarSettleWindow } from "../../battle/ui/GiftBarSettleWindow.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";

/** The maze's gift window. */
export const MAZE_GIFT = "LayerSettle2_Maze";

/** The length of a node's default clip, 0 without one. */
export function openingTime(animation: Animation | null): number {
  return animation?.defaultClip?.duration ?? 0;
}

/**
 * The maze's win window "LayerSettle_Maze" (see `GiftBarSettleWindow`): the maze's gift bar
 * `ProgressMaze` moves once the window's opening clip has run, and a full bar opens
 * "LayerSettle2_Maze".
 */
export class LayerSettle_Maze extends GiftBarSettleWindow {
  protected get savedBar(): number {
    return PlayerCommon.ProgressMaze;
  }
  protected set savedBar(points: number) {
    PlayerCommon.ProgressMaze = points;
  }
  protected get giftWindow(): string {
    return MAZE_GIFT;
  }

  OnShow(record?: unknown): void {
    this.openWin(record);
    const animation = this.node.getComponent(Animation);
    animation?.play();
    this.scheduleOnce(() => this.moveGiftBar(), openingTime(animation));
  }
}
registerClass("LayerSettle_Maze", LayerSettle_Maze);
