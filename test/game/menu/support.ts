import { classByName, director, Label, registerClass, resources, type Node } from "../../../src/engine/index.js";
import { LocalStorageZorvane } from "../../../src/framework/LocalStorageZorvane.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { BaseLayerZorvane } from "../../../src/game/base/view/BaseLayerZorvane.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import type { Harness } from "../../../src/headless.js";

/** The text of the label at a path. */
export function text(h: Harness, path: string): string {
  return h.find(path)?.getComponent(Label)?.string ?? "<no label>";
}

/** Collects the tips shown from now on. */
export function collectTips(): string[] {
  const tips: string[] = [];
  director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
  return tips;
}

/** Whether a resource is loaded (its load answers at once). */
export function isLoaded(path: string, type = "prefab"): boolean {
  let loaded = false;
  resources.load(path, type, (err) => (loaded = !err));
  return loaded;
}

/** A window view that does nothing. */
class StandInWindow extends BaseLayerZorvane {
  OnShow(): void {}
}

/** Makes a window count as built (a view class under its name) when the game has none yet; answers whether it did. */
export function standInWindow(name: string): boolean {
  if (classByName(name)) return false;
  registerClass(name, class extends StandInWindow {});
  return true;
}

/**
 * The hub as it is first shown on a fresh install with these settings: the hub the start-up
 * made is dropped with the unlock state, `prepare` changes the settings (as remote settings
 * that arrived before the first showing), and the hub is built and shown again.
 */
export function freshHub(h: Harness, prepare: () => void = () => {}): Node {
  WindowCommonZorvane.HideWindow("LayerMain", true);
  h.step(0.05);
  for (const key of ["UnlockGameList", "lastLoadTime", "FirstBackMain"]) LocalStorageZorvane.RemoveItem(key);
  prepare();
  WindowCommonZorvane.ShowWindow("LayerMain");
  h.until(() => h.shown().includes("LayerMain"), 2);
  return h.window("LayerMain")!;
}
