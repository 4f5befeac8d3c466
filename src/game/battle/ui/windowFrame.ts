import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";

/** Left inset of a battle window's right-hand button column. */
export const RIGHT_BORDER_INSET = 15;

/** A battle window as these steps use it. */
interface BattleView {
  GetItemByName(name: string): Node | null;
  unscheduleAllCallbacks(): void;
  Hide(destroy?: boolean): void;
}

/** Keeps the right-hand button column "NodeRightBorder" at its inset (every frame while the window shows). */
export function alignRightBorder(view: BattleView): void {
  const widget = view.GetItemByName("NodeRightBorder")?.getComponent(Widget);
  if (!widget) return;
  widget.left = RIGHT_BORDER_INSET;
  widget.updateAlignment();
}

/**
 * The last steps of every battle window's return to the hub, once its battle is cleared: the
 * attribute screen knows the player comes from a game, every timer of the window ends, it hides,
 * and the hub opens with the return flag.
 */
export function leaveForHub(view: BattleView, flag: unknown): void {
  view.unscheduleAllCallbacks();
  view.Hide();
  PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
  PlayerCommon.bBackMain = true;
  WindowCommonZorvane.ShowWindow("LayerMain", flag);
}

/** The attribute screen learns that the player comes back from a game. */
export function markFromGame(): void {
  ModuleAttributeCoreEx.IsFromGame = true;
}
