/*
 * These tests drive particle emitters and motion streaks through a booted scene and check counts,
 * positions and drawing calls after a known number of ticks. The helper puts a configured emitter
 * on a node; director ticks then carry emission, ageing and movement forward, and the tests read
 * the result from the component. A tick counts as 1/60 s, so a rate of 60 gives one particle per
 * tick and the expected counts can be worked out exactly. Drawing is checked by passing a
 * recording context to render and filtering the calls it logged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, director, MotionStreak, ParticleSystem, particleConfigFromJSON } from "../../../src/engine/index.js";
import { boot, nodeAt, recordingContext, ticks } from "../tween/scene-fixture.js";

afterEach(() => vi.restoreAllMocks());

function emitter(config: object) {
  const node = nodeAt(boot(), 100, 0);
  const ps = node.addComponent(ParticleSystem)!;
  // Checking the result here makes a refused config fail at once, rather than as a puzzling count
  // later. The reset follows, so the run starts with these settings in place.
  expect(ps.applyConfig(config)).toBe(true);
  ps.resetSystem();
  return { node, ps };
}

describe("particle system", () => {
  it("emits at its rate for its duration, then finishes when the last particle dies", () => {
    const { node, ps } = emitter({ emissionRate: 60, totalParticles: 100, duration: 0.5, life: 1, speed: 0 });
    const finished = vi.fn();
    node.on("finished", finished);
    // One particle per tick: duration 0.5 covers ticks 1 to 30, so the system goes inactive with
    // 30 particles alive.
    ticks(10);
    expect(ps.particleCount).toBe(10);
    ticks(20);
    expect([ps.particleCount, ps.active]).toEqual([30, false]);
    // With a life of 1 s, the particle of tick 1 is still alive at tick 59 and gone at tick 60.
    // One goes per tick from there, which leaves one at tick 88 and none at tick 89.
    ticks(29);
    expect(ps.particleCount).toBe(30);
    ticks(29);
    expect(ps.particleCount).toBe(1);
    expect(finished).not.toHaveBeenCalled();
    ticks(1);
    expect(ps.particleCount).toBe(0);
    expect(finished).toHaveBeenCalledOnce();
    // The extra ticks show that "finished" is not sent again, and that the node stays valid when
    // autoRemoveOnFinish is not set.
    ticks(5);
    expect(finished).toHaveBeenCalledOnce();
    expect(node.isValid).toBe(true);
  });

  it("never holds more than totalParticles, and an endless system keeps emitting", () => {
    const { ps } = emitter({ emissionRate: 600, totalParticles: 10, life: 0.5 });
    ticks(20);
    expect(ps.particleCount).toBe(10);
    // At 600 per second the cap of 10 is reached in the first ticks. The run lasts far longer than
    // the 0.5 s life, so a count still at 10 means dead particles are being replaced.
    ticks(300);
    expect([ps.particleCount, ps.active]).toEqual([10, true]);
  });

  it("removes its node when finished with autoRemoveOnFinish; stopSystem ends it early", () => {
    const { node, ps } = emitter({ emissionRate: 60, life: 0.1, autoRemoveOnFinish: true });
    ticks(30);
    expect(node.isValid).toBe(true);
    ps.stopSystem();
    // A life of 0.1 s is 6 ticks, so 8 are enough for the last particle to die after the stop;
    // only then does the node go.
    ticks(8);
    expect(node.isValid).toBe(false);
  });

  it("moves particles by speed and gravity; world particles stay behind a moving emitter, relative ones follow it", () => {
    const burst = { emissionRate: 60, totalParticles: 1, life: 10, angle: 0, speed: 60, gravity: [0, -120] };
    const world = emitter({ ...burst, positionType: "world" });
    // One second of flight gives x = 60 and, by the exact formula, y = -120 / 2 = -60. The bounds
    // on y leave room for the error of stepping tick by tick.
    ticks(60);
    const [p] = world.ps.particlePositions();
    expect(p.x).toBeCloseTo(60, 6);
    expect(p.y).toBeGreaterThan(-62);
    expect(p.y).toBeLessThan(-59);
    world.node.x += 50;
    // Positions are reported in the emitter's own space: a world particle at 60 reads 60 - 50 = 10
    // once the node has moved 50 to the right, while a relative one still reads 60.
    expect(world.ps.particlePositions()[0].x).toBeCloseTo(10, 0);
    const relative = emitter({ ...burst, positionType: "relative" });
    ticks(60);
    relative.node.x += 50;
    expect(relative.ps.particlePositions()[0].x).toBeCloseTo(60, 0);
  });

  it("turns particles around the emitter in radius mode", () => {
    const { ps } = emitter({ emitterMode: "radius", emissionRate: 60, totalParticles: 1, life: 10, angle: 0, startRadius: 50, endRadius: 50, rotatePerS: 90 });
    // 90 degrees per second for one second takes the particle from (50, 0) to (0, 50), as equal
    // start and end radii keep it on one circle.
    ticks(60);
    const [p] = ps.particlePositions();
    expect(p.x).toBeCloseTo(0, 0);
    expect(p.y).toBeCloseTo(50, 0);
  });

  it("draws each particle in its shape, tinted by the node colour, fading its colour over its life", () => {
    const { node, ps } = emitter({ emissionRate: 60, totalParticles: 2, life: 1, speed: 0, startColor: "#ff0000ff", endColor: "#ff000000", shape: "circle" });
    node.color = new Color(128, 255, 255);
    ticks(2);
    const { g, calls } = recordingContext();
    ps.render(g);
    expect(calls.filter((c) => c[0] === "arc")).toHaveLength(2);
    // The node colour multiplies the particle colour channel by channel: red 255 x 128 / 255 =
    // 128, while green and blue stay 0.
    expect(calls).toContainEqual(["fillStyle=", "rgb(128,0,0)"]);
    const alphas = calls.filter((c) => c[0] === "alpha=").map((c) => c[1] as number);
    expect(alphas[0]).toBeLessThan(1);
    ps.shape = "square";
    const square = recordingContext();
    ps.render(square.g);
    expect(square.calls.filter((c) => c[0] === "fillRect")).toHaveLength(2);
  });

  it("takes its settings from JSON and refuses bad JSON with where and what", () => {
    const c = particleConfigFromJSON('{ "gravity": [0, -10], "startColor": "#102030", "shape": "square" }')!;
    // Keys left out of the JSON take their defaults, here totalParticles 50.
    expect([c.gravity.y, c.startColor.toHex(), c.shape, c.totalParticles]).toEqual([-10, "#102030", "square", 50]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ps = nodeAt(boot()).addComponent(ParticleSystem)!;
    expect(ps.applyConfig({ emitterMode: "orbit" })).toBe(false);
    expect(ps.applyConfig({ life: "long" })).toBe(false);
    expect(err.mock.calls.map(String).join("\n")).toMatch(/emitterMode: expected "gravity" or "radius"[\s\S]*life: expected a number/);
    expect(ps.emitterMode).toBe("gravity");
  });

  it("stops with the global pause", () => {
    const { ps } = emitter({ emissionRate: 60, life: 5 });
    ticks(5);
    director.pause();
    ticks(30);
    // Life is 5 s, so no particle could have died in these ticks; an unchanged count means
    // emission stopped too.
    expect(ps.particleCount).toBe(5);
  });
});

describe("motion streak", () => {
  it("keeps the node's world positions of the last fadeTime seconds, one per minSeg of movement", () => {
    const root = boot();
    const holder = nodeAt(root, 10, 0);
    const node = nodeAt(holder);
    const streak = node.addComponent(MotionStreak)!;
    streak.fadeTime = 0.11;
    streak.minSeg = 5;
    for (let i = 0; i < 4; i++) {
      node.x += 2;
      director.tick();
    }
    // The world x runs 372, 374, 376, 378 (canvas centre 360 + holder 10 + node). The steps to 374
    // and 376 are under minSeg 5 from 372; 378 is 6 away and is kept.
    expect(streak.points.map((p) => p.x)).toEqual([372, 378]);
    ticks(5);
    // At tick 9 the point 372 is 8 ticks old (0.133 s, over 0.11), while 378 is 5 ticks old (0.083
    // s) and stays.
    expect(streak.points.map((p) => p.x)).toEqual([378]);
    node.setPosition(100, 0);
    director.tick();
    expect(streak.points.map((p) => p.x)).toEqual([378, 470]);
    streak.reset();
    expect(streak.points).toEqual([]);
  });

  it("draws its trail in the node's space, fading along its age", () => {
    const root = boot();
    const node = nodeAt(root, 0, 0);
    node.setScale(2);
    const streak = node.addComponent(MotionStreak)!;
    streak.fadeTime = 1;
    streak.minSeg = 1;
    director.tick();
    node.setPosition(20, 0);
    director.tick();
    node.setPosition(40, 0);
    const { g, calls } = recordingContext();
    streak.render(g);
    const moves = calls.filter((c) => c[0] === "moveTo" || c[0] === "lineTo").map((c) => [c[0], c[1]]);
    // Relative to the node, now at 40, the points at 0 and 20 lie at -40 and -20; dividing by the
    // scale of 2 gives -20 and -10. The last segment ends at the node itself, at 0. Each segment
    // has its own moveTo because each has its own alpha, fainter for the older one.
    expect(moves).toEqual([["moveTo", -20], ["lineTo", -10], ["moveTo", -10], ["lineTo", 0]]);
    const alphas = calls.filter((c) => c[0] === "alpha=").map((c) => c[1] as number);
    expect(alphas[0]).toBeLessThan(alphas[1]);
  });
});
