/*
 * Checks the billiards aiming arithmetic on plain numbers, with no scene or harness. One half
 * turns a drag length into a power and then a strike speed; the other finds how far the cue ball
 * runs before it touches a ball.
 */
import { describe, expect, it } from "vitest";
import { firstHit, ghostDistance, shotPower, shotSpeed } from "../../../../src/game/modes/billiards/aim.js";

describe("a drag's power", () => {
  // Power grows from 0 at a drag of 50 to 1 at 150 and is held at both ends: 75 gives (75 - 50) /
  // 100 = 0.25, and 0.25 * 6000 = 1500.
  it.each([
    [40, 0, 0],
    [50, 0, 0],
    [75, 0.25, 1500],
    [100, 0.5, 3000],
    [150, 1, 6000],
    [400, 1, 6000],
  ])("a drag of %i pulls with power %f and strikes at %i", (d, power, speed) => {
    expect(shotPower(d)).toBeCloseTo(power, 10);
    expect(shotSpeed(shotPower(d))).toBe(speed);
  });

  it("rounds the speed up", () => {
    expect(shotSpeed(shotPower(51))).toBe(60);
  });
});

describe("the ghost ball", () => {
  const c = { x: 0, y: 0 };
  const up = { x: 0, y: 1 };
  const ball = (x: number, y: number, reach = 20) => ({ centre: { x, y }, reach });

  it("stands one reach short of a ball straight ahead", () => {
    expect(ghostDistance(c, up, ball(0, 100))).toBeCloseTo(80, 10);
  });

  it("stands where a cut shot first touches the ball", () => {
    // 10 to the side: the centres are 20 apart when the cue ball has run 100 - sqrt(400 - 100).
    expect(ghostDistance(c, up, ball(10, 100))).toBeCloseTo(100 - Math.sqrt(300), 10);
  });

  // A sideways offset equal to the reach of 20 already counts as a miss.
  it.each([
    ["beside the aim (90 degrees off it)", ball(100, 0)],
    ["behind the cue ball", ball(5, -100)],
    ["missed by the aim", ball(30, 100)],
    ["only grazed", ball(20, 100)],
  ])("is none for a ball %s", (_what, b) => {
    expect(ghostDistance(c, up, b)).toBeNull();
  });

  it("is the nearest ball the aim meets; on a tie the earlier of the list", () => {
    // The ball at (30, 50) is nearer, but its offset of 30 exceeds the reach, so index 2 wins.
    expect(firstHit(c, up, [ball(0, 300), ball(30, 50), ball(5, 120)])).toEqual({ index: 2, distance: expect.closeTo(120 - Math.sqrt(375), 10) });
    expect(firstHit(c, up, [ball(-8, 100), ball(8, 100)])?.index).toBe(0);
    expect(firstHit(c, up, [ball(100, 0)])).toBeNull();
  });
});
