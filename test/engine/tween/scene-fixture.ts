import { director, Node, resetServices } from "../../../src/engine/index.js";

/** A fresh game with an empty running scene; returns its Canvas. */
export function boot(): Node {
  resetServices();
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

export function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick();
}

export function nodeAt(parent: Node, x = 0, y = 0, name = "n"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A stand-in 2D context that records every method call (name and arguments) and every style set. */
export function recordingContext(): { g: CanvasRenderingContext2D; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const state: Record<string | symbol, unknown> = { globalAlpha: 1 };
  const g = new Proxy(state, {
    get: (t, k) => (k in t ? t[k] : (...args: unknown[]) => calls.push([k, ...args])),
    set: (t, k, v) => {
      t[k] = v;
      if (k !== "globalAlpha") calls.push([`${String(k)}=`, v]);
      else calls.push(["alpha=", v]);
      return true;
    },
  });
  return { g: g as unknown as CanvasRenderingContext2D, calls };
}
