import { log } from "../core/log.js";
import { defineService } from "../core/services.js";
import { Vec2, type Point } from "../core/vec2.js";
import { director } from "../scene/director.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../scene/node.js";
import { TouchEvent } from "./touch-event.js";

interface ActiveTouch {
  id: number;
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * One touch at a time, in world (design-screen) coordinates. A touch goes to the topmost
 * listening node under the point and bubbles to its ancestors; moves and the end go to the
 * same node; an end outside that node is a cancel. A second touch while one is down is ignored.
 */
export class Input {
  enabled = true;
  private touch: ActiveTouch | null = null;

  get isTouching(): boolean {
    return this.touch !== null;
  }

  touchStart(id: number, p: Point): boolean {
    if (!this.enabled || this.touch) return false;
    const at = Vec2.from(p);
    const target = this.hitTest(at);
    if (!target) return false;
    this.touch = { id, target, start: at, last: at };
    this.dispatch(TOUCH_START, target, at, at, at, id);
    return true;
  }

  touchMove(id: number, p: Point): void {
    const t = this.touch;
    if (!t || t.id !== id) return;
    const at = Vec2.from(p);
    if (!t.target.activeInHierarchy) return this.drop();
    const prev = t.last;
    t.last = at;
    this.dispatch(TOUCH_MOVE, t.target, at, prev, t.start, id);
  }

  touchEnd(id: number, p: Point): void {
    const t = this.touch;
    if (!t || t.id !== id) return;
    this.touch = null;
    const at = Vec2.from(p);
    if (!t.target.activeInHierarchy) return;
    const inside = t.target.hitTest(at);
    this.dispatch(inside ? TOUCH_END : TOUCH_CANCEL, t.target, at, t.last, t.start, id);
  }

  touchCancel(id: number): void {
    const t = this.touch;
    if (!t || t.id !== id) return;
    this.touch = null;
    if (t.target.activeInHierarchy) this.dispatch(TOUCH_CANCEL, t.target, t.last, t.last, t.start, id);
  }

  /** The topmost active node listening to touches whose box holds the point. */
  hitTest(p: Point): Node | null {
    return hitIn(director.persistRoot, p) ?? (director.scene ? hitIn(director.scene, p) : null);
  }

  private drop(): void {
    this.touch = null;
  }

  private dispatch(type: string, target: Node, at: Vec2, prev: Vec2, start: Vec2, id: number): void {
    const ev = new TouchEvent(type, id, at, prev, start, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      try {
        n.emit(type, ev);
      } catch (e) {
        log.error(`touch ${type} on ${n.path}`, e);
      }
    }
  }
}

/** Children draw above their parent and later siblings above earlier ones: search in reverse. */
function hitIn(node: Node, p: Point): Node | null {
  if (!node.activeInHierarchy) return null;
  let childrenOpen = true;
  for (const c of node.components) {
    if (c.enabledInHierarchy && c.hitFilter && !c.hitFilter(p)) {
      childrenOpen = false;
      break;
    }
  }
  if (childrenOpen) {
    const kids = node.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = hitIn(kids[i], p);
      if (hit) return hit;
    }
  }
  if (node.isTouchListener && node.hitTest(p)) return node;
  return null;
}

export let input = new Input();
defineService("input", () => {
  input = new Input();
}, 1);
