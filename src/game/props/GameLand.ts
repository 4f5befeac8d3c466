import { Color } from "../../engine/core/color.js";
import { log } from "../../engine/core/log.js";
import { registerClass } from "../../engine/core/registry.js";
import type { Point } from "../../engine/core/vec2.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { PolygonCollider } from "../../engine/physics/polygon-collider.js";
import { instantiate } from "../../engine/resources/prefab.js";
import type { Node } from "../../engine/scene/node.js";
import { DESIGN_HEIGHT, MAX_VISIBLE_HEIGHT } from "../../engine/scene/scene.js";
import { Graphics } from "../../engine/ui/graphics.js";
import { drawingStencil } from "./art/drawingStencil.js";
import EventManager from "../core/GameEvents.js";
import { ImageCommonZorvane } from "../../framework/ImageCommonZorvane.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { GameMode } from "../core/GameMode.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** Friction and restitution of every wall collider. */
export const WALL_FRICTION = 0.1;
export const WALL_RESTITUTION = 0;

/** How far past the design screen's top and bottom the tallest screen shows. */
const SCREEN_REACH = (MAX_VISIBLE_HEIGHT - DESIGN_HEIGHT) / 2;
/** A point this close to the design screen's top or bottom edge lies on it. */
const EDGE = 1;

/**
 * The level geometry of a battle window. It draws the map outlines that the battle managers
 * send on the bus: walls filled (the wall picture shows inside them) with a static collider each
 * in group Floor on "NodeWall", floors stroked as lines of the floor colour. A wall that
 * reaches the design screen's top or bottom edge is drawn on to the edge of the tallest screen
 * (its collider keeps the outline), so the ground and the side walls reach the edge of a tall
 * phone's screen. Every `GameLand`
 * hears the map events of every mode; each map load starts with `OnRefreshMap`, which clears
 * what the previous map left.
 */
export class GameLand extends BaseNodeZorvane {
  private _oWall: Graphics | null = null;
  private _oFloor: Graphics | null = null;
  private _oWallNode: Node | null = null;
  /** GameLand's own container of the displayed copy of a map's target node. */
  private _oTargetRoot: Node | null = null;
  /** The copy shown now; the lookup of "NodeTarget" answers it. */
  private _oTargetCopy: Node | null = null;

  OnCreate(): void {
    super.OnCreate();
    this._oWallNode = this.GetItemByName("NodeWall");
    this._oTargetRoot = this.GetItemByName("NodeTarget");
    this._oWall = this.surface("NodeWall");
    this._oFloor = this.surface("NodeFloor");
    EventManager.on(ConstEventName.OnRefreshMap, this.OnRefreshMap, this);
    EventManager.on(ConstEventName.OnDrawMap, this.OnDrawMap, this);
    EventManager.on(ConstEventName.OnDrawMapFloor, this.OnDrawMapFloor, this);
    EventManager.on(ConstEventName.OnUpdateLand, this.OnUpdateLand, this);
    EventManager.on(ConstEventName.OnUpdateFloor, this.OnUpdateFloor, this);
  }

  /** The wall picture. */
  OnUpdateLand(picture: string): void {
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("NodeSpriteWall"), picture);
  }

  /** The floor colour, six hexadecimal digits without "#". */
  OnUpdateFloor(hex: string): void {
    const sprite = this.GetItemByName("NodeSpriteFloor");
    if (sprite) sprite.color = Color.fromHex(String(hex));
  }

  /** Clears the previous map's walls, colliders, floor lines and targets; shows a copy of the new map's target node. */
  OnRefreshMap(target?: Node | null): void {
    this._oWall?.clear();
    this._oFloor?.clear();
    for (const c of this._oWallNode?.getComponents(PolygonCollider) ?? []) c.destroy();
    if (this._oFloor) this._oFloor.lineWidth = PlayerCommon.GameMode === GameMode.LoveMode ? PlayerConfig.FloorlineWidth2 : PlayerConfig.FloorlineWidth;
    const root = this._oTargetRoot;
    if (this._oTargetCopy) this.DeleteItemByNode(this._oTargetCopy);
    this._oTargetCopy = null;
    if (root) {
      for (const child of root.children.slice()) {
        child.removeFromParent();
        child.destroy();
      }
      this.AddItemByNode(root);
    }
    if (!target || !root) return;
    this.DeleteItemByNode(target);
    const copy = instantiate(target);
    if (!copy) return;
    root.addChild(copy);
    this._oTargetCopy = copy;
    this.AddItemByNode(copy);
  }

  /** One wall: the filled outline (point + origin, in "NodeWall"'s space) and its static collider. */
  OnDrawMap(points: readonly Point[], origin: Point, tag = 0): void {
    if (this._oWall) {
      tracePolygon(this._oWall, this.reachingScreenEdges(points, origin), ZERO);
      this._oWall.fill();
    }
    const wall = this._oWallNode;
    if (!wall) return;
    try {
      const c = wall.addComponent(PolygonCollider, {
        friction: WALL_FRICTION,
        restitution: WALL_RESTITUTION,
        tag,
        offset: new Vec2(origin.x, origin.y),
        points: points.map((p) => ({ x: p.x, y: p.y })),
      });
      c?.apply();
    } catch (e) {
      log.error("GameLand", e);
    }
  }

  /** One floor: the outline stroked as a line of the floor width; no collider. */
  OnDrawMapFloor(points: readonly Point[], origin: Point): void {
    const g = this._oFloor;
    if (!g) return;
    tracePolygon(g, points, origin);
    g.stroke();
  }

  start(): void {}
  update(): void {}

  /** The outline shifted by `origin`, with its points on the design screen's top or bottom edge carried on past it. */
  private reachingScreenEdges(points: readonly Point[], origin: Point): Point[] {
    const node = this._oWallNode;
    return points.map((p) => {
      const local = { x: p.x + origin.x, y: p.y + origin.y };
      if (!node) return local;
      const world = node.localToWorld(local);
      if (world.y > EDGE && world.y < DESIGN_HEIGHT - EDGE) return local;
      return node.worldToLocal({ x: world.x, y: world.y + (world.y <= EDGE ? -SCREEN_REACH : SCREEN_REACH) });
    });
  }

  private surface(name: string): Graphics | null {
    const node = this.GetItemByName(name);
    drawingStencil(node);
    const g = node?.getComponent(Graphics) ?? null;
    if (g) {
      g.lineJoin = "round";
      g.lineCap = "round";
    }
    return g;
  }
}
registerClass("GameLand", GameLand);

const ZERO: Point = { x: 0, y: 0 };

/** The closed path through the points shifted by `origin`, back to the first point. */
function tracePolygon(g: Graphics, points: readonly Point[], origin: Point): void {
  if (points.length === 0) return;
  const first = points[0]!;
  g.moveTo(first.x + origin.x, first.y + origin.y);
  for (let i = 1; i < points.length; i++) g.lineTo(points[i]!.x + origin.x, points[i]!.y + origin.y);
  g.lineTo(first.x + origin.x, first.y + origin.y);
  g.close();
}
