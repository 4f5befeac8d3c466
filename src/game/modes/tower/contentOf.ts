import type { Node } from "../../../engine/scene/node.js";
import type { ContentView } from "./contracts.js";

/** The view of a block's content node (an enemy, a weapon pickup, a prop or a hostage), or null. */
export function contentOf(node: Node | null | undefined): ContentView | null {
  return node?.isValid ? node.getComponent<ContentView>("BaseNodeZorvane") : null;
}
