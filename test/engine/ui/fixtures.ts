import { director, input, Node, resetServices, type Point } from "../../../src/engine/index.js";

/** A fresh game with an empty running scene; returns its Canvas (720 x 1280 at 360, 640). */
export function boot(): Node {
  resetServices();
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

/** A child node of a given size, centred at (x, y) of the parent's space. */
export function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function tap(p: Point): void {
  input.touchStart(0, p);
  director.tick();
  input.touchEnd(0, p);
}

/** A touch from `from` to `to` in `steps` moves, one tick apart, then released at `to`. */
export function drag(from: Point, to: Point, steps: number): void {
  input.touchStart(0, from);
  for (let i = 1; i <= steps; i++) {
    director.tick();
    input.touchMove(0, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  input.touchEnd(0, to);
}

export function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick();
}
