import { registerClass } from "../../engine/core/registry.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { Collider } from "../../engine/physics/collider.js";
import { DistanceJoint } from "../../engine/physics/distance-joint.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { instantiate } from "../../engine/resources/prefab.js";
import type { Node } from "../../engine/scene/node.js";
import { Graphics } from "../../engine/ui/graphics.js";
import { drawingStencil } from "./art/drawingStencil.js";
import { UICommonZorvane } from "../../framework/UICommonZorvane.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import type { PropManager } from "./bindReports.js";
import { MoveGlass } from "./MoveGlass.js";
import { NodeTNT } from "./NodeTNT.js";

/** Where a cuttable link's joints hold it: its top and its bottom (the template link is 30 high). */
const LINK_TOP = new Vec2(0, 15);
const LINK_BOTTOM = new Vec2(0, -15);

/** What an anchor's name says of its rope: "<label>_<end node>_<length in pixels>". */
export function parseAnchorName(name: string): { end: string; length: number } | null {
  const parts = name.split("_");
  if (parts.length < 3 || !parts[1]) return null;
  const length = parseInt(parts[2]!, 10);
  return Number.isFinite(length) ? { end: parts[1], length } : null;
}

/**
 * One or more ropes, each hung from an anchor (a child of "NodeTarget") down to an end node that
 * holds a load. `Init` builds each rope as a chain of copies of the template link "NodeDis",
 * joined by distance joints; every frame the chains are drawn as lines on "NodeLine". With
 * `CuttableLinks` the links are solid and an arrow can cut one (the chain is then drawn down
 * to the cut); without, they are sensors that nothing hits.
 */
export class NodeRope extends BaseNodeZorvane {
  CuttableLinks = false;
  NodeTarget: Node | null = null;
  NodeDis: Node | null = null;
  NodeLine: Node | null = null;
  private _oGraphics: Graphics | null = null;
  private _lChains: Node[][] = [];

  /** Anchor, links from top to bottom, end node; one list per rope. */
  get chains(): readonly (readonly Node[])[] {
    return this._lChains;
  }

  OnCreate(): void {
    super.OnCreate();
    drawingStencil(this.NodeLine);
    const g = this.NodeLine?.getComponent(Graphics) ?? null;
    if (g) {
      g.lineWidth = 10;
      g.lineJoin = "round";
      g.lineCap = "round";
    }
    this._oGraphics = g;
  }

  Init(manager: PropManager): void {
    for (const c of this.node.getComponentsInChildren(Collider)) c.apply();
    for (const anchor of this.NodeTarget?.children.slice() ?? []) this.buildRope(anchor);
    for (const tnt of this.node.getComponentsInChildren(NodeTNT)) tnt.Init(manager);
    for (const glass of this.node.getComponentsInChildren(MoveGlass)) glass.Init();
  }

  lateUpdate(): void {
    const g = this._oGraphics;
    if (!g) return;
    g.clear();
    for (const chain of this._lChains) {
      const anchor = chain[0];
      if (!anchor?.parent) continue;
      const start = this.linePoint(anchor);
      g.moveTo(start.x, start.y);
      for (let i = 1; i < chain.length; i++) {
        const n = chain[i]!;
        if (this.CuttableLinks && !n.parent) break;
        const p = this.linePoint(n);
        g.lineTo(p.x, p.y);
      }
    }
    g.stroke();
  }

  private buildRope(anchor: Node): void {
    const spec = parseAnchorName(anchor.name);
    const end = spec ? this.findEnd(spec.end) : null;
    const template = this.NodeDis;
    if (!spec || !end || !template || !(template.height > 0)) return;
    const p = this.node.worldToLocal(anchor.worldPosition);
    const length = (spec.length / this.node.scaleX) * UICommonZorvane.GetAdapterNodeZoomScale();
    const count = Math.ceil(length / template.height);
    const chain: Node[] = [anchor];
    let joint = anchor.getComponent(DistanceJoint);
    for (let k = 1; k <= count; k++) {
      const link = instantiate(template);
      if (!link) return;
      link.active = true;
      chain.push(link);
      this.node.addChild(link);
      link.setPosition(p.x, p.y - template.height * k);
      if (!this.CuttableLinks) {
        for (const c of link.getComponents(Collider)) {
          c.sensor = true;
          c.apply();
        }
      }
      if (joint) {
        joint.connectedBody = link.getComponent(RigidBody);
        if (this.CuttableLinks) joint.connectedAnchor = LINK_TOP;
        joint.apply();
      }
      joint = link.getComponent(DistanceJoint);
      if (joint && this.CuttableLinks) joint.anchor = LINK_BOTTOM;
    }
    chain.push(end);
    if (joint) joint.connectedBody = end.getComponent(RigidBody);
    const endJoint = end.getComponent(DistanceJoint);
    if (endJoint) {
      endJoint.connectedAnchor = endJoint.connectedAnchor.mul(UICommonZorvane.GetAdapterNodeZoomScale());
      endJoint.apply();
    }
    joint?.apply();
    this._lChains.push(chain);
  }

  /** An end node of the rope by name (the name index of the prop, else a search of its subtree). */
  private findEnd(name: string): Node | null {
    return this.GetItemByName(name) ?? this.node.findDeep(name);
  }

  /** A chain node's point in the line surface's space. */
  private linePoint(n: Node): Vec2 {
    const line = this.NodeLine!;
    return line.worldToLocal(n.worldPosition);
  }
}
registerClass("NodeRope", NodeRope);
