/**
 * One engine frame (director.tick()) of a scene of 1,000 nodes, each with a component whose
 * update does a little work, 200 of them also moved by endless tweens; against a bare loop
 * doing the same work to the same nodes. Prints the time ratio (engine frame / bare loop).
 * Run: npx tsx bench/scene.bench.ts
 */
import { Component, director, Node, registerClass, resetServices, tween } from "../src/engine/index.js";
import { measure, runIfMain, type BenchResult } from "./lib.js";

const NODES = 1000;
const TWEENED = 200;

/** Turns its node and keeps a running sum: a little work per update. */
class Spinner extends Component {
  sum = 0;
  update(dt: number): void {
    spin(this.node, this, dt);
  }
}
registerClass("BenchSpinner", Spinner);

function spin(node: Node, s: { sum: number }, dt: number): void {
  node.angle = (node.angle + 90 * dt) % 360;
  s.sum += Math.sin(node.angle);
}

function buildScene(): Node[] {
  resetServices();
  director.registerScene("Bench", () => {});
  director.loadScene("Bench");
  const canvas = director.scene!.canvas;
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.setPosition(i % 36 * 20, Math.floor(i / 36) * 20);
    canvas.addChild(n);
    n.addComponent(Spinner);
    nodes.push(n);
  }
  for (let i = 0; i < TWEENED; i++) tween(nodes[i]).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
  return nodes;
}

export async function run(): Promise<BenchResult[]> {
  buildScene();
  const engine = measure(() => director.tick());

  const nodes = buildScene();
  const sums = nodes.map(() => ({ sum: 0 }));
  const base = nodes.map((n) => n.x);
  let t = 0;
  const dt = 1 / 60;
  const bare = measure(() => {
    t += dt;
    const phase = t % 2;
    const offset = phase < 1 ? 10 * phase : 10 * (2 - phase);
    for (let i = 0; i < TWEENED; i++) nodes[i].x = base[i] + offset;
    for (let i = 0; i < NODES; i++) spin(nodes[i], sums[i], dt);
  });

  return [
    {
      name: "scene: one frame of 1,000 updating nodes and 200 tweens vs a bare loop",
      ratio: engine / bare,
      details: `engine ${(engine * 1000).toFixed(1)} us/frame, bare loop ${(bare * 1000).toFixed(1)} us/frame`,
    },
  ];
}

runIfMain(import.meta.url, run);
