import { classByName } from "../../engine/core/registry.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { UIZorvane } from "./UIZorvane.js";

/** Language key of the tip of a game or window that is not in the game yet. */
export const COMING_SOON_TIP = "ComingSoon";

/** Windows whose view class bears another name: the item shops of every mode share one class. */
const VIEW_CLASS_OF_WINDOW: Readonly<Record<string, string>> = {
  LayerItemShop: "LayerItemShopScrollPage",
  LayerItemShop_Toilet: "LayerItemShopScrollPage",
  LayerItemShop_Love: "LayerItemShopScrollPage",
  LayerItemShop_Maze: "LayerItemShopScrollPage",
  LayerItemShop_Billiards: "LayerItemShopScrollPage",
  LayerItemShop_Fendrel: "LayerItemShopScrollPage",
};

/** The name of a window's view class: the window's own name, unless the window shares its class. */
export function viewClassOf(window: string): string {
  return Object.hasOwn(VIEW_CLASS_OF_WINDOW, window) ? VIEW_CLASS_OF_WINDOW[window]! : window;
}

/**
 * Whether a window can be opened for real: the table "window" names it and its view class is
 * registered (a window's view class bears its window's name, or the one `viewClassOf` gives).
 * A window of a game or meta screen that is still to come answers false, so the hub and the
 * cores never open an empty window.
 */
export function IsWindowReady(name: string): boolean {
  return WindowCommonZorvane.GetRow(name) !== null && classByName(viewClassOf(name)) !== undefined;
}

/** Opens the window when it is ready and answers true; otherwise tells the player it is coming soon. */
export function ShowWindowOrTip(name: string, ...args: unknown[]): boolean {
  if (!IsWindowReady(name)) {
    UIZorvane.ShowTip(COMING_SOON_TIP);
    return false;
  }
  WindowCommonZorvane.ShowWindow(name, ...(args as [unknown?, unknown?, unknown?]));
  return true;
}
