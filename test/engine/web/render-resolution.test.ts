/*
 * Drives the render resolution with made-up frame times and checks when its pixel ratio falls,
 * climbs or holds. The three constants stand for frames over the budget, within it, and well
 * within it; long runs lower the ratio, short runs raise it, and the middle leaves it alone.
 * Frames are counted rather than timed, so the results do not depend on the machine running them.
 */
import { describe, expect, it } from "vitest";
import { FRAME_BUDGET_MS, RenderResolution } from "../../../src/engine/web/render-resolution.js";

const LONG = FRAME_BUDGET_MS * 1.5;
const MID = FRAME_BUDGET_MS * 0.8;
const SHORT = FRAME_BUDGET_MS * 0.3;

/** Feeds frames of these times; answers the ratio after each change. */
function feed(r: RenderResolution, ms: number, frames: number): number[] {
  const changes: number[] = [];
  for (let i = 0; i < frames; i++) if (r.frame(ms)) changes.push(r.ratio);
  return changes;
}

describe("render resolution driven by frame times", () => {
  it("stays at the device's ratio while frames fit, with a few long ones among them", () => {
    const r = new RenderResolution(2);
    // A third of the frames take 4.5 budgets, so the mean is about 2 budgets. A rule based on the
    // average would step down here, but the ratio has to stay.
    for (let i = 0; i < 600; i++) r.frame(i % 3 === 0 ? LONG * 3 : MID);
    expect(r.ratio).toBe(2);
  });

  it("steps down toward one device pixel while frames run long, a window of frames per step, never below one", () => {
    const r = new RenderResolution(2);
    // Eight long frames are fewer than a window, so nothing may change yet.
    expect(feed(r, LONG, 8)).toEqual([]);
    const steps = feed(r, LONG, 200);
    expect(steps[0]).toBeCloseTo(1.6);
    expect(steps.at(-1)).toBe(1);
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    expect(r.ratio).toBe(1);
    // Every step waits for a fresh window of long frames.
    expect(steps.length).toBeLessThanOrEqual(4);
  });

  it("does not step down for frames long from their ticks alone (a level being built)", () => {
    const r = new RenderResolution(2);
    // The second argument is the part of the frame spent on ticks. Only 2 ms remain for drawing,
    // and a lower resolution could not shorten the rest.
    for (let i = 0; i < 200; i++) r.frame(LONG * 3, LONG * 3 - 2);
    expect(r.ratio).toBe(2);
    // Long from their drawing as well: it does.
    for (let i = 0; i < 12; i++) r.frame(LONG * 3, LONG);
    expect(r.ratio).toBeCloseTo(1.6);
  });

  it("climbs back to the device's ratio once frames run well within the budget, and holds between", () => {
    const r = new RenderResolution(2);
    feed(r, LONG, 200);
    // Frames between the two limits cause no change in either direction, which keeps the ratio
    // from swinging back and forth.
    expect(feed(r, MID, 1000)).toEqual([]);
    const up = feed(r, SHORT, 2000);
    expect(up.at(-1)).toBe(2);
    expect(r.ratio).toBe(2);
    // A long frame now and then does not hold the climb back for ever, but resets its run.
    const r2 = new RenderResolution(2);
    feed(r2, LONG, 200);
    // Every 60th frame is long, so no run of short ones exceeds 59. Each run starts over before it
    // earns a step up, and the ratio stays at 1.
    for (let i = 0; i < 400; i++) r2.frame(i % 60 === 59 ? LONG : SHORT);
    expect(r2.ratio).toBe(1);
  });

  it("waits longer before each step up that is soon taken back", () => {
    const r = new RenderResolution(2);
    feed(r, LONG, 200);
    const firstWait = framesUntilUp(r);
    // Takes the step up back at once, which is what doubles the next wait: 1, 2, then 4 times the
    // first.
    feed(r, LONG, 12);
    const secondWait = framesUntilUp(r);
    feed(r, LONG, 12);
    expect(secondWait).toBe(firstWait * 2);
    expect(framesUntilUp(r)).toBe(firstWait * 4);
  });

  it("follows the device's ratio when it changes, and ignores frame times that are no times", () => {
    const r = new RenderResolution(2);
    r.setMax(1.5);
    expect(r.ratio).toBe(1.5);
    r.setMax(2);
    // The ratio was at its top of 1.5, so it rises with the top.
    expect(r.ratio).toBe(2);
    feed(r, LONG, 12);
    expect(r.ratio).toBeCloseTo(1.6);
    // Below the top it keeps its ratio unless the new top is under it.
    r.setMax(3);
    expect(r.ratio).toBeCloseTo(1.6);
    r.setMax(1.2);
    expect(r.ratio).toBe(1.2);
    for (const bad of [NaN, -1, Infinity]) expect(r.frame(bad)).toBe(false);
    // A device ratio under 1 is raised to 1, the same floor that stepping down has.
    expect(new RenderResolution(0.5).ratio).toBe(1);
  });
});

/**
 * Counts the short frames up to and including the one that raises the ratio; -1 means that none
 * did, which cannot pass the doubling checks.
 */
function framesUntilUp(r: RenderResolution): number {
  for (let i = 1; i < 100_000; i++) if (r.frame(SHORT)) return i;
  return -1;
}
