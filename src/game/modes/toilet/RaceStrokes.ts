import { Color } from "../../../engine/core/color.js";
import { Rect } from "../../../engine/core/rect.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import type { Graphics } from "../../../engine/ui/graphics.js";
import { CollideGroup } from "../../core/CollideGroup.js";
import { PALETTE } from "../../art/palette.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { mayUse, pathColorOf, toiletAnchorOf, toiletsOf } from "./raceRules.js";

/** A racer as the strokes see it: its id and its box "NodeTouch". */
export interface StrokeRacer {
  readonly node: Node;
  readonly Cfg: { readonly Id: number } | null;
  GetItemByName(name: string): Node | null;
}

/** The box of a node and every node under it, in world space (null for a tree without a box). */
export function worldBoxOfTree(node: Node): Rect | null {
  let box: Rect | null = null;
  node.walk((n) => {
    if (n.width <= 0 || n.height <= 0 || !n.activeInHierarchy) return;
    const b = n.getBoundingBoxToWorld();
    box = box ? box.union(b) : b;
  });
  return box;
}

/** Whether the straight line between two world points crosses a collider of an air wall. */
export function crossesAirWall(from: Point, to: Point): boolean {
  return physics.rayCast(from, to, "all").some((hit) => hit.collider.node.group === CollideGroup.AirWall);
}

/**
 * The strokes of a toilet race level: one path per racer, in world points, from the touch that
 * opened it in the racer's box "NodeTouch" to the end point of the free toilet it was lifted on,
 * that the racer may use. A point behind an air wall (seen from the last point kept) is dropped,
 * so a stroke stops at a wall's near side; a stroke lifted elsewhere, or whose toilet's end point
 * is behind a wall, is erased. A racer with a path gets no second stroke in the level. Every
 * change redraws all paths, each in its racer's colour, on the drawing surface.
 */
export class RaceStrokes {
  /** Racer id -> its path (world points, in drawing order), from the stroke's start until it is erased. */
  readonly _dPos = new Map<number, Vec2[]>();
  /** The racer whose stroke is open, as text; "" when none is. */
  _sCurPos = "";
  /** The toilets taken by accepted paths, by name. */
  readonly _lFinishTarget: string[] = [];

  constructor(private readonly surface: () => Graphics | null) {}

  /** Every path, taken toilet and open stroke gone; the drawing cleared. */
  Reset(): void {
    this._dPos.clear();
    this._sCurPos = "";
    this._lFinishTarget.length = 0;
    this.surface()?.clear();
  }

  /** The racer whose stroke is open, or null. */
  get OpenRacer(): number | null {
    return this._sCurPos === "" ? null : Number(this._sCurPos);
  }

  /** Whether the racer has a path (accepted, or being drawn). */
  HasPath(racerId: number): boolean {
    return this._dPos.has(racerId);
  }

  /**
   * A touch starts at `at`: the stroke of the first racer (in the given order) whose box holds
   * the point and that has no path yet opens there; the racer, or null when none qualifies.
   */
  Open<R extends StrokeRacer>(racers: readonly R[], at: Point): R | null {
    for (const racer of racers) {
      const id = racer.Cfg?.Id;
      const touch = racer.GetItemByName("NodeTouch");
      if (id === undefined || !touch || this._dPos.has(id)) continue;
      if (!worldBoxOfTree(touch)?.contains(at)) continue;
      this._sCurPos = String(id);
      this._dPos.set(id, [Vec2.from(at)]);
      this.Redraw();
      return racer;
    }
    return null;
  }

  /** Offers a point to the open stroke: kept unless an air wall stands between it and the last point kept. */
  Offer(at: Point): boolean {
    const path = this.openPath();
    if (!path) return false;
    const kept = !crossesAirWall(path[path.length - 1]!, at);
    if (kept) path.push(Vec2.from(at));
    this.Redraw();
    return kept;
  }

  /**
   * The open stroke is lifted at `at`: it becomes the racer's path when the point lies in a free
   * toilet (the first in the given order) that the racer may use and whose end point the last
   * kept point sees; otherwise it is erased. Answers the toilet taken, or null. The stroke is
   * closed in both cases.
   */
  Close(toilets: readonly Node[], at: Point): Node | null {
    const racer = this.OpenRacer;
    const path = this.openPath();
    this._sCurPos = "";
    if (racer === null || !path) return null;
    const toilet = toilets.find((t) => !this._lFinishTarget.includes(t.name) && mayUse(racer, t.name) && (worldBoxOfTree(t)?.contains(at) ?? false));
    const anchor = toilet ? toiletAnchorOf(toilet.name) : null;
    const end = toilet && anchor ? toilet.localToWorld(anchor) : null;
    if (!toilet || !end || crossesAirWall(path[path.length - 1]!, end)) {
      this._dPos.delete(racer);
      this.Redraw();
      return null;
    }
    path.push(end);
    this._lFinishTarget.push(toilet.name);
    this.Redraw();
    return toilet;
  }

  /** The free toilets that the racer may use (the ones that pulse while its stroke is open). */
  FreeToiletsOf(racerId: number, toilets: readonly Node[]): Node[] {
    return toilets.filter((t) => toiletsOf(racerId).includes(Number(t.name)) && !this._lFinishTarget.includes(t.name));
  }

  /** Clears the surface and draws every path, in ascending racer id order, each in its racer's colour. */
  Redraw(): void {
    const g = this.surface();
    if (!g) return;
    g.clear();
    for (const id of [...this._dPos.keys()].sort((a, b) => a - b)) {
      const points = this._dPos.get(id)!;
      g.strokeColor = Color.fromHex(pathColorOf(id) ?? PALETTE.stone);
      const local = points.map((p) => g.node.worldToLocal(p));
      g.moveTo(local[0]!.x, local[0]!.y);
      for (const p of local.slice(1)) g.lineTo(p.x, p.y);
      g.stroke();
    }
  }

  private openPath(): Vec2[] | null {
    const racer = this.OpenRacer;
    return racer === null ? null : (this._dPos.get(racer) ?? null);
  }
}

/** The pulse of a toilet the open stroke may end in, repeated without end. */
export function pulseToilet(toilet: Node): void {
  const pulse = PlayerConfig.DrawLineGuideTip.clone();
  if (pulse) toilet.runAction(pulse);
}

/** Every toilet stops pulsing, back at scale 1. */
export function stopPulses(toilets: readonly Node[]): void {
  for (const t of toilets) {
    t.stopAllActions();
    t.setScale(1, 1);
  }
}
