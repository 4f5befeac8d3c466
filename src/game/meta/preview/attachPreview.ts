import type { Component } from "../../../engine/scene/component.js";
import type { SuperNodeZorvane } from "../../../framework/SuperNodeZorvane.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import type { ShopPlayerObject } from "./ShopPlayerObject.js";

/** Where the preview figures' prefabs lie (the hero folder is loaded at start-up). */
export const PREVIEW_PREFAB_FOLDER = "prefab/hero/";

/**
 * Puts the preview figure `name` ("ShopPlayerObject", "LovePlayer", "LRSPlayer") into a window:
 * an instance of its prefab under the window's node `name` + "Pos", indexed by the window under
 * its name. A window without the holder has none; a prefab that is not loaded is logged.
 */
export function attachPreview(view: SuperNodeZorvane & Component, name: string): ShopPlayerObject | null {
  const holder = view.GetItemByName(name + "Pos");
  if (!holder) return null;
  const figure = instantiatePreloaded(PREVIEW_PREFAB_FOLDER + name);
  if (!figure) {
    console.error(`${view.node.name}: the preview prefab ${PREVIEW_PREFAB_FOLDER + name} is not loaded`);
    return null;
  }
  holder.addChild(figure);
  view.AddItemByNode(figure);
  return figure.getComponent("ShopPlayerObject") as ShopPlayerObject | null;
}
