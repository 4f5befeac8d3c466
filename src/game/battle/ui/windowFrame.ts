import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/*
 * What every battle window does alike with its frame: the right screen border it realigns every
 * frame, the start menu that shows over the level instead of the battle controls, and the way
 * back to the hub.
 */

/** Left inset of a battle window's right-hand button column. */
export const RIGHT_BORDER_INSET = 15;

/** A battle window as these steps use it. */
interface BattleView {
  GetItemByName(name: string): Node | null;
}

/** A battle window that shows and hides its items by name. */
interface ChromeView extends BattleView {
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
}

/** A battle window that can leave for the hub. */
interface LeavingView extends BattleView {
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

/** The battle controls of the current mode (`ShowNodeName`), hidden while the start menu shows. */
export function battleControls(): readonly string[] {
  return PlayerConfig.ShowNodeName[PlayerCommon.GameMode] ?? [];
}

/** Shows the start menu "NodeMenu" and hides the battle controls, or the other way round. */
export function showStartMenu(view: ChromeView, shown: boolean): void {
  if (shown) view.ShowItemByName("NodeMenu");
  else view.HideItemByName("NodeMenu");
  for (const name of battleControls()) {
    if (shown) view.HideItemByName(name);
    else view.ShowItemByName(name);
  }
}

/**
 * The last steps of every battle window's return to the hub, once its battle is cleared: the
 * attribute screen knows the player comes from a game, every timer of the window ends, it hides,
 * and the hub opens with the return flag.
 */
export function leaveForHub(view: LeavingView, flag: unknown): void {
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
