import { defineService, exposeService } from "../engine/core/services.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/scene/scene.js";
import { Node } from "../engine/scene/node.js";
import { BlockInputEvents } from "../engine/ui/block-input-events.js";
import type { SuperNodeZorvane } from "./SuperNodeZorvane.js";
import { ClickRouter, DEFAULT_CLICK_INTERVAL, type ClickHandler } from "./ui/ClickRouter.js";

/** The z order of blockers that must lie above everything else of their parent. */
const TOP_Z = 1 << 20;

/**
 * The name index of the descendants of `root` (root excluded), shallowest first: when two
 * descendants share a name, the one nearer to the root is indexed (the first met in
 * breadth-first order).
 */
export function indexDescendants(root: Node): Map<string, Node> {
  const index = new Map<string, Node>();
  const queue: Node[] = [...root.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i]!;
    if (!index.has(n.name)) index.set(n.name, n);
    queue.push(...n.children);
  }
  return index;
}

/**
 * View utilities of the framework: registering a view (its name index and node fields),
 * routing the clicks of a subtree to one handler, input blockers and the screen-fit scale.
 */
export class UICommonZorvaneService {
  /** Clicks of one button closer together than this (ms) are routed once; the start-up sets it from the settings. */
  ClickInterval = DEFAULT_CLICK_INTERVAL;

  /**
   * Registers a view: indexes the named descendants of `node` (skeleton attachment nodes
   * "ATTACHED_NODE:..." included) and gives every field of the view that holds no value
   * (null or undefined) and bears a descendant's name that descendant node.
   */
  AddBaseComponentFunc(node: Node, view: SuperNodeZorvane): void {
    const index = indexDescendants(node);
    for (const [name, n] of index) view._dItems.set(name, n);
    const fields = view as unknown as Record<string, unknown>;
    for (const key of Object.keys(view)) {
      if ((fields[key] === null || fields[key] === undefined) && index.has(key)) fields[key] = index.get(key);
    }
  }

  /** From now on every click on a button anywhere in `node`'s subtree calls `handler(event)`; `event.node` is the button's node. */
  AddButtonClickFunc(node: Node, handler: ClickHandler): void {
    const router = node.getComponent(ClickRouter) ?? node.addComponent(ClickRouter);
    if (!router) return;
    router.interval = this.ClickInterval;
    router.add(handler);
  }

  /** A new child of `node`, above its other children, that swallows every touch; the caller destroys it. */
  AddBlockInputNode(node: Node): Node {
    const blocker = new Node("BlockInputNode");
    blocker.setContentSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
    blocker.zIndex = TOP_Z;
    node.addChild(blocker);
    blocker.addComponent(BlockInputEvents);
    return blocker;
  }

  /**
   * The screen-fit scale of the node tree. The engine always fits the whole design screen
   * into the window (letterboxed), so design coordinates never change and the scale is 1.
   */
  GetAdapterNodeZoomScale(): number {
    return 1;
  }
}

export let UICommonZorvane = new UICommonZorvaneService();

defineService("UICommonZorvane", () => {
  UICommonZorvane = new UICommonZorvaneService();
}, 5);
exposeService("UICommonZorvane", () => UICommonZorvane);
