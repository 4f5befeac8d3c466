import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The battle window as its start menu and its edge widget use it. */
interface MenuView {
  GetItemByName(name: string): Node | null;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
}

/** Left margin of every battle window's "NodeRightBorder" widget. */
export const RIGHT_BORDER_INSET = 15;

/**
 * The start menu of a battle window ("NodeMenu") shown with the mode's battle controls hidden
 * (`PlayerConfig.ShowNodeName` of the mode), or hidden with them shown, for every mode's battle
 * window.
 */
export function showStartMenu(view: MenuView, shown: boolean, mode: number): void {
  if (shown) view.ShowItemByName("NodeMenu");
  else view.HideItemByName("NodeMenu");
  for (const name of PlayerConfig.ShowNodeName[mode] ?? []) {
    if (shown) view.HideItemByName(name);
    else view.ShowItemByName(name);
  }
}

/** Re-aligns the window's "NodeRightBorder" widget with its left margin (every frame, as the windows do). */
export function alignRightBorder(view: MenuView): void {
  const widget = view.GetItemByName("NodeRightBorder")?.getComponent(Widget);
  if (!widget) return;
  widget.left = RIGHT_BORDER_INSET;
  widget.updateAlignment();
}
