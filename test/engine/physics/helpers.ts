import {
  BoxCollider,
  CircleCollider,
  Component,
  createNode,
  director,
  Node,
  physics,
  PolygonCollider,
  registerClass,
  resetServices,
  RigidBody,
  type BodyType,
  type Collider,
  type PhysicsContact,
  type Point,
} from "./engine.js";

/** A U open to the top, 100 x 100 around its origin, arms 20 wide, floor 20 thick. */
export const CUP: readonly Point[] = [
  { x: -50, y: -50 },
  { x: 50, y: -50 },
  { x: 50, y: 50 },
  { x: 30, y: 50 },
  { x: 30, y: -30 },
  { x: -30, y: -30 },
  { x: -30, y: 50 },
  { x: -50, y: 50 },
];

/**
 * A fresh game with the world switched on. Returns a node whose local space is world space
 * (it sits at the Canvas's bottom-left), so positions below are design-screen pixels.
 */
export function bootWorld(): Node {
  resetServices();
  director.registerScene("T", () => {});
  director.loadScene("T");
  physics.enabled = true;
  return createNode("World", director.scene!.canvas, -360, -640);
}

export function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick();
}

export interface BodySpec {
  x: number;
  y: number;
  /** Box size; `r` makes a circle and `points` a polygon instead. */
  w?: number;
  h?: number;
  r?: number;
  points?: readonly Point[];
  type?: BodyType;
  group?: string;
  sensor?: boolean;
  density?: number;
  restitution?: number;
  friction?: number;
  tag?: number;
  listen?: boolean;
  name?: string;
}

/** A node with a body and one collider, set up completely before it enters `parent` (if any). */
export function addBody(parent: Node | null, spec: BodySpec): { node: Node; body: RigidBody; collider: Collider } {
  const node = createNode(spec.name ?? "Body", null, spec.x, spec.y);
  if (spec.group) node.group = spec.group;
  const body = node.addComponent(RigidBody)!;
  body.type = spec.type ?? "dynamic";
  body.enabledContactListener = spec.listen ?? false;
  let collider: Collider;
  if (spec.points) {
    const poly = node.addComponent(PolygonCollider)!;
    poly.points = spec.points.map((p) => ({ x: p.x, y: p.y }));
    collider = poly;
  } else if (spec.r !== undefined) {
    const circle = node.addComponent(CircleCollider)!;
    circle.radius = spec.r;
    collider = circle;
  } else {
    const box = node.addComponent(BoxCollider)!;
    box.size = { width: spec.w ?? 40, height: spec.h ?? 40 };
    node.setContentSize(box.size.width, box.size.height);
    collider = box;
  }
  collider.sensor = spec.sensor ?? false;
  collider.density = spec.density ?? 1;
  collider.restitution = spec.restitution ?? 0;
  collider.friction = spec.friction ?? 0.3;
  collider.tag = spec.tag ?? 0;
  parent?.addChild(node);
  return { node, body, collider };
}

/** A static floor whose top is at `top`. */
export function addFloor(parent: Node, top = 100, group?: string): { node: Node; body: RigidBody; collider: Collider } {
  return addBody(parent, { name: "Floor", x: 360, y: top - 20, w: 720, h: 40, type: "static", group });
}

export interface Report {
  hook: string;
  contact: PhysicsContact;
  self: Collider;
  other: Collider;
}

/** Records the contact reports its node's body receives. */
export class ContactRecorder extends Component {
  reports: Report[] = [];
  /** Called on every report, inside the physics callback. */
  onReport: ((r: Report) => void) | null = null;
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record("begin", contact, self, other);
  }
  onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record("end", contact, self, other);
  }
  onPreSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record("pre", contact, self, other);
  }
  onPostSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record("post", contact, self, other);
  }
  of(hook: string): Report[] {
    return this.reports.filter((r) => r.hook === hook);
  }
  private record(hook: string, contact: PhysicsContact, self: Collider, other: Collider): void {
    const r = { hook, contact, self, other };
    this.reports.push(r);
    this.onReport?.(r);
  }
}
registerClass("TestContactRecorder", ContactRecorder);
