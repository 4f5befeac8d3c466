/*
 * Casts rays through a fixed row of three static bodies and compares what the modes of rayCast
 * return. The boxes span x = 180 to 220 and 380 to 420, and the U starts at 550, so the expected
 * points follow from the layout in scene(). No ticks are needed, since the bodies can be hit as
 * soon as they are added.
 */
import { describe, expect, it } from "vitest";
import { physics } from "./engine.js";
import { addBody, bootWorld, CUP } from "./helpers.js";

function scene() {
  const world = bootWorld();
  const near = addBody(world, { name: "near", x: 200, y: 500, w: 40, h: 40, type: "static", tag: 3 });
  const far = addBody(world, { name: "far", x: 400, y: 500, w: 40, h: 40, type: "static" });
  // A U open to the top, crossed twice (two parts) by a ray along y = 510.
  const cup = addBody(world, {
    name: "cup",
    x: 600,
    y: 500,
    type: "static",
    points: CUP,
  });
  return { near, far, cup };
}

describe("ray casts", () => {
  it("closest gives the nearest hit with point, normal and fraction in pixels", () => {
    const { near } = scene();
    // Both boxes and the U lie on this line, so an empty rest shows that the farther ones were
    // left out.
    const [hit, ...rest] = physics.rayCast({ x: 0, y: 500 }, { x: 700, y: 500 }, "closest");
    expect(rest).toEqual([]);
    expect(hit.collider).toBe(near.collider);
    expect(hit.collider.tag).toBe(3);
    // The near box is 40 px wide around x = 200, so its left face is at 180 and the fraction is
    // 180 / 700, about 0.26. The normal is a unit vector pointing back towards the start.
    expect(hit.point.equals({ x: 180, y: 500 }, 0.5)).toBe(true);
    expect(hit.normal.equals({ x: -1, y: 0 }, 1e-6)).toBe(true);
    expect(hit.fraction).toBeCloseTo(180 / 700, 2);
  });

  it("all gives every fixture crossed, nearest first; allClosest one hit per collider", () => {
    const { near, far, cup } = scene();
    // The U's arms are separate fixtures of one collider, so it appears twice here, at 600 - 50 =
    // 550 and 600 + 30 = 630. Merged per collider, the nearer point stays.
    const all = physics.rayCast({ x: 0, y: 510 }, { x: 700, y: 510 }, "all");
    expect(all.map((h) => h.collider)).toEqual([near.collider, far.collider, cup.collider, cup.collider]);
    expect(all[2].point.x).toBeCloseTo(550, 0);
    expect(all[3].point.x).toBeCloseTo(630, 0); // the far arm: the ray crosses the open middle
    const perCollider = physics.rayCast({ x: 0, y: 510 }, { x: 700, y: 510 }, "allClosest");
    expect(perCollider.map((h) => h.collider)).toEqual([near.collider, far.collider, cup.collider]);
    expect(perCollider[2].point.x).toBeCloseTo(550, 0);
  });

  it("any stops at one hit; a ray of no length or through nothing hits nothing", () => {
    scene();
    // Which of the three bodies is reported is left open, so the count alone is checked.
    expect(physics.rayCast({ x: 0, y: 500 }, { x: 700, y: 500 }, "any")).toHaveLength(1);
    // This point lies inside the near box, yet without a direction there is no hit.
    expect(physics.rayCast({ x: 200, y: 500 }, { x: 200, y: 500 }, "all")).toEqual([]);
    expect(physics.rayCast({ x: 0, y: 900 }, { x: 700, y: 900 }, "all")).toEqual([]);
    expect(physics.rayCast({ x: NaN, y: 0 }, { x: 700, y: 900 }, "all")).toEqual([]);
  });
});
