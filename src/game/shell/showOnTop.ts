import { resources } from "../../engine/resources/resources.js";
import { instantiate, type PrefabAsset } from "../../engine/resources/prefab.js";
import { director } from "../../engine/scene/director.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";
import { Widget } from "../../engine/ui/widget.js";

/** Above every window of the running scene. */
export const PANEL_Z = 32767;

/**
 * Loads a panel's prefab and puts it at the centre of the visible area (`rise` pixels above
 * it) as a direct child of the running scene, above everything; a prefab that cannot be loaded
 * shows nothing.
 */
export function showPanelOnTop(path: string, rise = 0): void {
  resources.load(path, "prefab", (err, prefab) => {
    const scene = director.scene;
    const node = !err && prefab && scene ? instantiate(prefab as PrefabAsset) : null;
    if (!node || !scene) return;
    node.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2 + rise);
    // A panel stretched over the screen stays stretched, raised as well.
    const fit = node.getComponent(Widget);
    if (fit) {
      fit.top = -rise;
      fit.bottom = rise;
    }
    node.zIndex = PANEL_Z;
    scene.addChild(node);
  });
}
