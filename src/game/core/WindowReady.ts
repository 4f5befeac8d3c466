import { classByName } from "../../engine/core/registry.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { modeCodeLoaded } from "../modes/modeCode.js";
import { UIZorvane } from "./UIZorvane.js";

/** Language key of the tip of a game or window that is not in the game yet. */
export const COMING_SOON_TIP = "ComingSoon";

/** Windows whose view is a class of another name (a mode's window that reuses a shared view), registered as the modules load. */
const SHARED_VIEWS = new Map<string, string>();

/** Says that the window `window` is shown by the view class `className` (the pause window of a mode, a second result window). */
export function shareWindowClass(window: string, className: string): void {
  SHARED_VIEWS.set(window, className);
}

/** The name of the view class of a window: its own name, unless it shares another's view. */
export function windowClassName(name: string): string {
  return SHARED_VIEWS.get(name) ?? name;
}

/**
 * Whether a window can be opened for real: the table "window" names it and a view class is
 * registered under the window's name (every window's view class bears its window's name, or
 * the name of the view it shares). A window of a game or meta screen that is still to come
 * answers false, so the hub and the cores never open an empty window. While the modes' code
 * is still on its way, a window with a row counts as ready: its prefab loads after the code.
 */
export function IsWindowReady(name: string): boolean {
  return WindowCommonZorvane.GetRow(name) !== null && (classByName(windowClassName(name)) !== undefined || !modeCodeLoaded());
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
