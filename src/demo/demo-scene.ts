/*
 * Builds the demo's node tree under the scene's canvas in one pass, then leaves it to run by
 * tweens, physics and clicks. The physics nodes come without a look, so they are built first and
 * then walked to get a view each. The two buttons' handlers keep their state in local variables of
 * the builder and write to the same status label, which shows whichever was clicked last.
 */
import { Color } from "../engine/core/color.js";
import { BoxCollider, physics, RigidBody } from "../engine/physics/index.js";
import { createNode, type Node } from "../engine/scene/node.js";
import type { Scene } from "../engine/scene/scene.js";
import { buildStickFigure } from "../engine/skeleton/stick-figure.js";
import { Skeleton } from "../engine/skeleton/skeleton.js";
import { tween } from "../engine/tween/index.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import { DemoBoxView } from "./box-view.js";
import { DemoButtonFace } from "./button-face.js";
import { buildDemoPhysics } from "./physics-scene.js";

export const DEMO_SCENE = "Demo";

/**
 * The engine's demo: labelled buttons, a tweened sprite, a skeleton figure playing two
 * animations, and a box stack with a ragdoll falling on a static floor.
 */
export function buildDemoScene(scene: Scene): void {
  const canvas = scene.canvas;
  const bg = createNode("Bg", canvas);
  bg.setContentSize(720, 1280);
  bg.addComponent(DemoBoxView)!.fill = Color.fromHex("#8fd3ff");

  const title = createNode("Title", canvas, 0, 560);
  title.setContentSize(680, 80);
  const titleLabel = title.addComponent(Label)!;
  titleLabel.string = "Engine demo";
  titleLabel.fontSize = 56;
  titleLabel.outlineWidth = 4;

  const world = createNode("World", canvas, 0, 0);
  buildDemoPhysics(world);
  // This runs once, over the bodies made so far; boxes dropped later get their view in the click
  // handler. Column boxes and ragdoll parts share the last colour.
  for (const n of physicsNodes(world)) {
    const view = n.addComponent(DemoBoxView)!;
    view.fill = Color.fromHex(n.name === "Floor" ? "#3e4556" : n.name.startsWith("Box") ? "#b9773f" : "#e0483e");
    view.round = n.name === "head";
  }

  const spinner = createNode("Spinner", canvas, -250, 420);
  spinner.setContentSize(90, 90);
  spinner.addComponent(DemoBoxView)!.fill = Color.fromHex("#ffc21a");
  // Two half turns make a full one, growing and then shrinking. The angle goes back to 0 at the
  // end, which looks the same as 360; without it the next round would turn backwards from 360 to
  // 180.
  tween(spinner).repeatForever(tween().to(1, { angle: 180, scale: 1.2 }, { easing: "sineInOut" }).to(1, { angle: 360, scale: 1 }, { easing: "sineInOut" }).call(() => (spinner.angle = 0))).start();

  const figureNode = createNode("Figure", canvas, 220, 300);
  const figure = figureNode.addComponent(Skeleton)!;
  figure.skeletonData = buildStickFigure({ color: "#2f7de1", height: 200 });
  figure.setAnimation(0, "idle", true);

  const status = createNode("Status", canvas, 0, 140);
  status.setContentSize(680, 50);
  const statusLabel = status.addComponent(Label)!;
  statusLabel.fontSize = 32;
  statusLabel.outlineWidth = 3;
  statusLabel.string = "Figure: idle";

  let walking = false;
  button(canvas, "BtnAnimate", "Walk / idle", -170, 230, "#34c759", () => {
    walking = !walking;
    figure.setAnimation(0, walking ? "walk" : "idle", true);
    statusLabel.string = `Figure: ${walking ? "walk" : "idle"}`;
  });
  let drops = 0;
  button(canvas, "BtnDrop", "Drop a box", 170, 230, "#ffc21a", () => {
    drops++;
    // Spreads the drops over x from -200 to 199 without random numbers: the first lands at -103,
    // the fourth at 188, and the fifth wraps round to -115.
    const box = createNode(`Drop${drops}`, world, -200 + ((drops * 97) % 400), 520);
    box.setContentSize(60, 60);
    box.addComponent(DemoBoxView)!.fill = Color.fromHex("#4fe3ff");
    dropBody(box);
    statusLabel.string = `Boxes dropped: ${drops}`;
  });
  physics.debugDraw = false;
}

function button(parent: Node, name: string, text: string, x: number, y: number, color: string, onClick: () => void): Node {
  const node = createNode(name, parent, x, y);
  node.setContentSize(300, 96);
  node.addComponent(DemoButtonFace)!.color = Color.fromHex(color);
  node.addComponent(Button);
  node.on("click", onClick);
  const caption = createNode("Label", node, 0, 3);
  caption.setContentSize(280, 80);
  const label = caption.addComponent(Label)!;
  label.string = text;
  label.fontSize = 34;
  label.outlineWidth = 3;
  return node;
}

/**
 * Collects the nodes below the root that carry a body, at any depth, so ragdoll parts are found
 * while their bodiless parent is passed over.
 */
function physicsNodes(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n !== root && n.getComponent("RigidBody")) out.push(n);
  });
  return out;
}

/**
 * The node needs its content size set before this call, as the collider is added here without a
 * size of its own.
 */
function dropBody(node: Node): void {
  const body = node.addComponent(RigidBody)!;
  body.bodyType = "dynamic";
  node.addComponent(BoxCollider);
}
