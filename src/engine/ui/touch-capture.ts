import type { TouchEvent } from "../input/touch-event.js";
import type { Component } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { TOUCH_TYPES } from "../scene/node.js";

/**
 * A component that watches every touch inside its node's subtree, even the ones a
 * descendant swallows (a scroll view sees the drag that starts on a button in it).
 */
export interface TouchInterceptor {
  interceptTouch(type: string, ev: TouchEvent): void;
}

function isInterceptor(c: Component): c is Component & TouchInterceptor {
  return typeof (c as Partial<TouchInterceptor>).interceptTouch === "function";
}

/** Shows the touch to the interceptors above `node`, then stops it from bubbling further. */
export function swallowTouch(node: Node, type: string, ev: TouchEvent): void {
  for (let n = node.parent; n; n = n.parent) {
    for (const c of n.components) if (c.enabledInHierarchy && isInterceptor(c)) c.interceptTouch(type, ev);
  }
  ev.stopPropagation();
}

/** Listens to the four touch types on a node with one handler, called with `target` as `this`. */
export function onTouches<T extends object>(node: Node, handler: (this: T, type: string, ev: TouchEvent) => void, target: T): void {
  for (const type of TOUCH_TYPES) node.on(type, (ev: TouchEvent) => handler.call(target, type, ev), target);
}

export function offTouches(node: Node, target: object): void {
  for (const type of TOUCH_TYPES) node.off(type, undefined, target);
}
