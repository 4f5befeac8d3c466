/*
 * Checks how outlines are cleaned, cut into convex parts and turned into colliders. The first
 * group calls cleanOutline and convexParts on plain point lists and judges the result with
 * isConvexCCW and signedArea. The second builds bodies from outlines in a booted world and looks
 * at them through fixtures, a resting ball and a ray. The outlines at the top are shared between
 * cases, so a case that needs another order or position works on a copy.
 */
import { describe, expect, it, vi } from "vitest";
import { cleanOutline, convexParts, MAX_PART_VERTICES, physics, signedArea, type Point } from "./engine.js";
import { addBody, bootWorld, CUP, ticks } from "./helpers.js";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
const ell = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 30, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 30 },
  { x: 0, y: 30 },
];
/**
 * Five notches reach down to y = 5 at x = 45, 35, 25, 15 and 5. Each notch tip is a reflex corner,
 * so the bound for this outline is 2 * 5 + 1 = 11 parts.
 */
const comb = [
  { x: 0, y: 0 },
  { x: 50, y: 0 },
  ...[0, 1, 2, 3, 4].flatMap((i) => [
    { x: 50 - i * 10, y: 20 },
    { x: 45 - i * 10, y: 5 },
  ]),
  { x: 0, y: 20 },
];
const circle20 = Array.from({ length: 20 }, (_, i) => ({ x: 10 * Math.cos((i * Math.PI) / 10), y: 10 * Math.sin((i * Math.PI) / 10) }));

function isConvexCCW(poly: Point[]): boolean {
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const c = poly[(i + 2) % poly.length];
    // The cross product of two successive edges is negative on a right turn. At the inner corner
    // of the L, (30,10) to (10,10) to (10,30), it is -20 * 20 = -400, so the L fails; the small
    // tolerance lets collinear points through.
    if ((b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) < -1e-9) return false;
  }
  return true;
}

describe("splitting outlines into convex parts", () => {
  // At most 2r + 1 parts for r reflex corners (a bare triangulation gives n - 2).
  it.each([
    { name: "a square", outline: square, parts: 1 },
    { name: "an L", outline: ell, parts: 3 },
    { name: "a U", outline: CUP, parts: 5 },
    { name: "a comb", outline: comb, parts: 11 },
    { name: "a clockwise L", outline: [...ell].reverse(), parts: 3 },
    { name: "a 20-gon (more corners than planck takes)", outline: circle20, parts: 2 },
  ])("$name: convex parts that cover exactly the outline", ({ outline, parts }) => {
    const split = convexParts(outline);
    expect(split.selfIntersecting).toBe(false);
    expect(split.parts.length).toBeGreaterThanOrEqual(1);
    expect(split.parts.length).toBeLessThanOrEqual(parts);
    for (const p of split.parts) {
      expect(isConvexCCW(p)).toBe(true);
      expect(p.length).toBeLessThanOrEqual(MAX_PART_VERTICES);
    }
    // Parts that left a gap or overlapped would miss this sum, which is 500 for the L. The
    // outline's own area is negative when it runs clockwise, hence the absolute value.
    const total = split.parts.reduce((s, p) => s + signedArea(p), 0);
    expect(total).toBeCloseTo(Math.abs(signedArea(outline)), 6);
  });

  // The first row doubles six points to twelve, and the extra (0,0) and (0,5) lie on the square's
  // left edge, so its four corners remain.
  it.each([
    { name: "repeated and collinear points are dropped", outline: [...square, { x: 0, y: 0 }, { x: 0, y: 5 }].flatMap((p) => [p, p]), left: 4 },
    { name: "points all on a line leave nothing", outline: [{ x: 0, y: 0 }, { x: 5, y: 5 }, { x: 10, y: 10 }], left: 0 },
    { name: "two distinct points leave nothing", outline: [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 3, y: 1 }], left: 0 },
    { name: "non-finite points are dropped", outline: [...square, { x: NaN, y: 4 }], left: 4 },
  ])("cleaning: $name", ({ outline, left }) => {
    const clean = cleanOutline(outline);
    expect(clean).toHaveLength(left);
    // An empty outline has no winding to check; what is left otherwise must run counter-clockwise.
    if (left) expect(signedArea(clean)).toBeGreaterThan(0);
    expect(convexParts(outline).parts.length > 0).toBe(left > 0);
  });
});

describe("polygon colliders in the world", () => {
  it("a concave wall holds a ball in its notch; every part keeps the tag and the group", () => {
    const world = bootWorld();
    const wall = addBody(world, { x: 360, y: 300, type: "static", points: CUP, tag: 7, group: "floor" });
    expect(wall.collider.fixtures).toHaveLength(3);
    for (const f of wall.collider.fixtures) {
      expect(f.getFilterCategoryBits()).toBe(physics.groups.category("floor"));
      expect((f.getUserData() as { collider: { tag: number } }).collider.tag).toBe(7);
    }
    // The ball drops between the arms. The inner floor lies 30 px under the wall's centre, at y =
    // 270, so a radius of 10 puts the resting centre at 280.
    const ball = addBody(world, { x: 360, y: 400, r: 10 });
    ticks(90);
    expect(ball.node.y).toBeCloseTo(300 - 30 + 10, 0); // on the floor of the U, not on its rim
  });

  it.each([
    { scale: [1, 1], hit: 310 },
    { scale: [2, 1], hit: 260 },
    { scale: [-1, 1], hit: 310 },
  ])("apply() rebuilds the shape at the node's world scale $scale", ({ scale, hit }) => {
    const world = bootWorld();
    // The shift puts the L's left edge 50 px left of the node: the ray meets it at 360 - 50 = 310,
    // and at 360 - 100 = 260 once x is doubled.
    const wall = addBody(world, { x: 360, y: 300, type: "static", points: ell.map((p) => ({ x: p.x - 50, y: p.y - 15 })) });
    wall.node.setScale(scale[0], scale[1]);
    wall.collider.apply();
    const [h] = physics.rayCast({ x: 0, y: 290 }, { x: 720, y: 290 }, "closest");
    expect(h.point.x).toBeCloseTo(hit, 3);
  });

  it("an outline without area is logged and gives no shape", () => {
    const world = bootWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const line = addBody(world, { x: 100, y: 100, type: "static", points: [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }] });
    expect(line.collider.fixtures).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
