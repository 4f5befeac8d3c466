/**
 * How every automatic player opens a level: the mode's resource folders loaded one after another,
 * then its window shown as the hub shows it (without its menu, on the level).
 */
import { resources } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { foldersOf } from "../../../src/game/menu/hub/ModeStarts.js";
import type { ModeStart } from "../../../src/game/modes/index.js";
import type { Harness } from "../../../src/headless.js";

/** Loads the mode's folders and shows its window on the level; answers the window's view. */
export function openModeWindow<W>(h: Harness, start: ModeStart, level: number): W {
  for (const folder of foldersOf(start)) {
    let loaded = false;
    resources.loadDir(folder, "prefab", () => (loaded = true));
    if (!h.until(() => loaded, 5)) throw new Error(`${folder} did not load`);
  }
  WindowCommonZorvane.ShowWindow(start.window, false, level);
  if (!h.until(() => WindowCommonZorvane.GetView(start.window) !== null, 5)) throw new Error(`${start.window} did not open`);
  return WindowCommonZorvane.GetView(start.window) as unknown as W;
}
