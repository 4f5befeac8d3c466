import { Vec2 } from "../engine/core/vec2.js";
import { BoxCollider, CircleCollider, physics, RevoluteJoint, RigidBody } from "../engine/physics/index.js";
import { createNode, type Node } from "../engine/scene/node.js";

/** A part of the demo ragdoll: a box (or, with `round`, a circle) centred at (x, y) of the root. */
interface PartSpec {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  round?: boolean;
}

/** A pin between two parts at (x, y) of the root, with its angle range in degrees. */
interface PinSpec {
  from: string;
  to: string;
  x: number;
  y: number;
  lower: number;
  upper: number;
}

/** Fifteen parts, standing, hips at the root's origin. */
const PARTS: PartSpec[] = [
  { name: "head", x: 0, y: 92, w: 28, h: 28, round: true },
  { name: "chest", x: 0, y: 58, w: 36, h: 40 },
  { name: "pelvis", x: 0, y: 22, w: 32, h: 30 },
  ...mirrored([
    { name: "upperArm", x: 26, y: 60, w: 12, h: 30 },
    { name: "lowerArm", x: 26, y: 33, w: 10, h: 28 },
    { name: "hand", x: 26, y: 12, w: 10, h: 12 },
    { name: "upperLeg", x: 9, y: -10, w: 14, h: 36 },
    { name: "lowerLeg", x: 9, y: -45, w: 12, h: 34 },
    { name: "foot", x: 13, y: -67, w: 22, h: 10 },
  ]),
];

const PINS: PinSpec[] = [
  { from: "chest", to: "head", x: 0, y: 78, lower: -30, upper: 30 },
  { from: "pelvis", to: "chest", x: 0, y: 37, lower: -25, upper: 25 },
  ...mirroredPins([
    { from: "chest", to: "upperArm", x: 26, y: 74, lower: -100, upper: 100 },
    { from: "upperArm", to: "lowerArm", x: 26, y: 46, lower: -110, upper: 0 },
    { from: "lowerArm", to: "hand", x: 26, y: 19, lower: -30, upper: 30 },
    { from: "pelvis", to: "upperLeg", x: 9, y: 8, lower: -90, upper: 40 },
    { from: "upperLeg", to: "lowerLeg", x: 9, y: -28, lower: -120, upper: 0 },
    { from: "lowerLeg", to: "foot", x: 9, y: -62, lower: -30, upper: 30 },
  ]),
];

function mirrored(parts: PartSpec[]): PartSpec[] {
  return parts.flatMap((p) => [
    { ...p, name: `${p.name}L`, x: -p.x },
    { ...p, name: `${p.name}R` },
  ]);
}

function mirroredPins(pins: PinSpec[]): PinSpec[] {
  const side = (name: string, s: string) => (name === "chest" || name === "pelvis" ? name : `${name}${s}`);
  return pins.flatMap((p) => [
    { ...p, from: side(p.from, "L"), to: side(p.to, "L"), x: -p.x, lower: -p.upper, upper: -p.lower },
    { ...p, from: side(p.from, "R"), to: side(p.to, "R") },
  ]);
}

/**
 * A body node `w` x `h` centred at (x, y), not yet in the scene: its body and shape are made
 * once, when it enters the scene with every field set.
 */
function solidPart(name: string, x: number, y: number, w: number, h: number, type: "static" | "dynamic", round = false): Node {
  const n = createNode(name, null, x, y);
  n.setContentSize(w, h);
  n.addComponent(RigidBody)!.type = type;
  const shape = round ? n.addComponent(CircleCollider)! : n.addComponent(BoxCollider)!;
  shape.friction = 0.5;
  return n;
}

/** The 15-part ragdoll joined by limited revolute joints, its hips at (x, y) of the parent. */
export function buildRagdoll(parent: Node, x: number, y: number): Node {
  const root = createNode("Ragdoll", null, x, y);
  const parts = new Map<string, Node>();
  for (const p of PARTS) {
    const n = solidPart(p.name, p.x, p.y, p.w, p.h, "dynamic", p.round);
    root.addChild(n);
    parts.set(p.name, n);
  }
  for (const pin of PINS) {
    const from = parts.get(pin.from)!;
    const to = parts.get(pin.to)!;
    const j = from.addComponent(RevoluteJoint)!;
    j.anchor = new Vec2(pin.x - from.x, pin.y - from.y);
    j.connectedAnchor = new Vec2(pin.x - to.x, pin.y - to.y);
    j.enableLimit = true;
    j.lowerAngle = pin.lower;
    j.upperAngle = pin.upper;
    j.connectedBody = to.getComponent(RigidBody);
  }
  parent.addChild(root);
  return root;
}

const DEMO_BOX = 36;
const PYRAMID_ROWS = 8;
const COLUMN_HEIGHT = 8;

/**
 * The engine demo's physics: a static floor, a pyramid of 36 boxes and a column of 8, and the
 * ragdoll dropped between them: 60 bodies. Positions are relative to `parent` (the Canvas, whose
 * origin is the centre of the screen). Switches the physics world on.
 */
export function buildDemoPhysics(parent: Node): void {
  physics.enabled = true;
  const floorY = -560;
  parent.addChild(solidPart("Floor", 0, floorY, 700, 40, "static"));
  const s = DEMO_BOX;
  const base = floorY + 20 + s / 2;
  for (let row = 0; row < PYRAMID_ROWS; row++) {
    for (let i = 0; i < PYRAMID_ROWS - row; i++) {
      const x = -300 + s / 2 + i * (s + 2) + (row * (s + 2)) / 2;
      parent.addChild(solidPart(`Box${row}_${i}`, x, base + row * s, s, s, "dynamic"));
    }
  }
  for (let k = 0; k < COLUMN_HEIGHT; k++) parent.addChild(solidPart(`Column${k}`, 250, base + k * s, s, s, "dynamic"));
  buildRagdoll(parent, 120, 100);
}
