/**
 * The shots worth trying from where a billiards table stands: for every object ball and every
 * pocket whose lines are clear, the cut shot that sends the ball there (the cue ball aimed at the
 * ghost ball behind it), at the power that should carry it in and at a harder one; the easiest
 * first. With the cue ball in hand, the same from a few places of the free-ball zones.
 */
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { BALL_DAMPING } from "../../../../src/game/modes/billiards/NodeBall.js";
import { BALL_RADIUS, pockets, tableShape } from "../../../../src/game/modes/billiards/tableShapes.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import type { BilliardsGame, Shot } from "./table.js";

/** Cut shots kept per table, before their powers. */
const KEPT = 6;
/** Cuts sharper than this (cosine) are not tried. */
const MIN_CUT_COS = 0.35;
/** Places tried for a cue ball in hand, at most. */
const PLACES = 24;

interface Cut {
  angle: number;
  speed: number;
  /** Lower is easier. */
  cost: number;
}

/** The distance from a point to the segment a-b. */
function toSegment(p: Point, a: Point, b: Point): number {
  const ab = new Vec2(b.x - a.x, b.y - a.y);
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * ab.x + (p.y - a.y) * ab.y) / Math.max(1e-9, ab.lengthSqr())));
  return Math.hypot(p.x - (a.x + ab.x * t), p.y - (a.y + ab.y * t));
}

/** Whether no ball but `skip` lies within a ball's width of the segment. */
function clear(balls: readonly Point[], skip: Point | null, a: Point, b: Point): boolean {
  return balls.every((p) => p === skip || toSegment(p, a, b) >= 2 * BALL_RADIUS);
}

/** The table's pockets in the space of "LayerElement", from the table on "NodeTable". */
export function pocketsOf(g: BilliardsGame): Point[] {
  const table = g.window.GetItemByName("NodeTable")?.children[0];
  const n = Number(/(\d+)$/.exec(table?.name ?? "")?.[1] ?? 1);
  return pockets(tableShape(n)).map((p) => ({ x: p.x + (table?.x ?? 0), y: p.y + (table?.y ?? 0) }));
}

/** The cut shots from the cue ball at `cue`, easiest first. */
function cuts(cue: Point, balls: readonly Point[], holes: readonly Point[]): Cut[] {
  const out: Cut[] = [];
  for (const ball of balls) {
    for (const hole of holes) {
      const run = new Vec2(hole.x - ball.x, hole.y - ball.y);
      const toHole = run.len();
      const t = run.normalize();
      const ghost = new Vec2(ball.x - t.x * 2 * BALL_RADIUS, ball.y - t.y * 2 * BALL_RADIUS);
      const aim = ghost.sub(cue);
      const toGhost = aim.len();
      const u = aim.normalize();
      const cos = u.dot(t);
      if (toGhost < 1 || cos < MIN_CUT_COS || !clear(balls, ball, cue, ghost) || !clear(balls, ball, ball, hole)) continue;
      // Speed falls by the damping times the distance run: the object ball must arrive with some to spare.
      const needed = toGhost * BALL_DAMPING + (toHole * BALL_DAMPING * 1.3 + 80) / cos;
      out.push({ angle: (Math.atan2(u.y, u.x) * 180) / Math.PI, speed: needed, cost: (1 - cos) * 3 + (toGhost + toHole) / 600 });
    }
  }
  return out.sort((a, b) => a.cost - b.cost);
}

/** The drag that strikes at `speed` (within the drags that shoot). */
function dragFor(speed: number): number {
  const d = PlayerConfig.TouchMoveDis + (PlayerConfig.TouchMoveMaxDis * speed) / PlayerConfig.TouchMoveMaxPower;
  return Math.round(Math.max(PlayerConfig.TouchMoveDis + 2, Math.min(PlayerConfig.TouchMoveDis + PlayerConfig.TouchMoveMaxDis, d)));
}

const r2 = (v: number) => Math.round(v * 100) / 100;

function shotsOf(list: readonly Cut[], place?: [number, number]): Shot[] {
  return list.slice(0, KEPT).flatMap((c) => [c.speed, c.speed * 1.6].map((s) => ({ angle: r2(c.angle), drag: dragFor(s), ...(place ? { place } : {}) })));
}

/** The points of the free-ball zones the cue ball may be placed on, on a coarse grid. */
function places(g: BilliardsGame): [number, number][] {
  const table = g.window.GetItemByName("NodeTable")?.children[0];
  const out: [number, number][] = [];
  for (const zone of (table?.getChildByName("BallPos")?.children ?? []) as Node[]) {
    const cx = zone.x + (table?.x ?? 0);
    const cy = zone.y + (table?.y ?? 0);
    for (let fy = -0.4; fy <= 0.41; fy += 0.2) for (let fx = -0.4; fx <= 0.41; fx += 0.2) out.push([Math.round(cx + zone.width * fx), Math.round(cy + zone.height * fy)]);
  }
  return out.filter(([x, y]) => g.mgr.CanFree({ x, y })).slice(0, PLACES * 4);
}

/** The shots worth trying now; a straight shot at the nearest balls when no cut is open. */
export function candidates(g: BilliardsGame): Shot[] {
  const balls = g.mgr.BallOther.map((b) => ({ x: b.x, y: b.y }));
  const holes = pocketsOf(g);
  if (g.mgr.FreeBall) {
    const ranked = places(g)
      .map((p) => ({ p, list: cuts({ x: p[0], y: p[1] }, balls, holes) }))
      .filter((c) => c.list.length > 0)
      .sort((a, b) => a.list[0]!.cost - b.list[0]!.cost);
    const best = ranked.slice(0, 3).flatMap((c) => shotsOf(c.list.slice(0, 2), c.p));
    if (best.length > 0) return best;
    const spot = places(g)[0] ?? [g.mgr.CueStart.x, g.mgr.CueStart.y];
    return straight({ x: spot[0], y: spot[1] }, balls, spot);
  }
  const cue = g.mgr.CueBall!.node;
  const list = cuts({ x: cue.x, y: cue.y }, balls, holes);
  return list.length > 0 ? shotsOf(list) : straight({ x: cue.x, y: cue.y }, balls);
}

/** Straight shots at the four nearest balls, at two powers. */
function straight(cue: Point, balls: readonly Point[], place?: [number, number]): Shot[] {
  return [...balls]
    .sort((a, b) => Math.hypot(a.x - cue.x, a.y - cue.y) - Math.hypot(b.x - cue.x, b.y - cue.y))
    .slice(0, 4)
    .flatMap((b) => [90, 130].map((drag) => ({ angle: r2((Math.atan2(b.y - cue.y, b.x - cue.x) * 180) / Math.PI), drag, ...(place ? { place } : {}) })));
}
