import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/*
 * What every battle window does alike with its frame: the right screen border it realigns every
 * frame, and the start menu that shows over the level instead of the battle controls.
 */

/** The left offset of the alignment widget of "NodeRightBorder". */
export const RIGHT_BORDER_INSET = 15;

/** The battle window as these helpers use it. */
interface ChromeView {
  GetItemByName(name: string): Node | null;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
}

/** Realigns the right border "NodeRightBorder" at its left offset (a window's task of every frame). */
export function alignRightBorder(view: ChromeView): void {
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
