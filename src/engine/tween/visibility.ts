/**
 * Visibility for show/hide/blink actions: a hidden node is drawn at opacity 0 and keeps
 * running (its scripts, timers and animations go on). Showing it brings back the opacity
 * it had when it was hidden.
 */
interface Fadable {
  opacity: number;
}

// Kept per node: a new game has new nodes.
const opacityWhenShown = new WeakMap<object, number>();

export function isNodeVisible(node: Fadable): boolean {
  return node.opacity > 0;
}

export function setNodeVisible(node: Fadable, visible: boolean): void {
  if (visible === isNodeVisible(node)) return;
  if (visible) {
    node.opacity = opacityWhenShown.get(node) ?? 255;
    opacityWhenShown.delete(node);
  } else {
    opacityWhenShown.set(node, node.opacity);
    node.opacity = 0;
  }
}
