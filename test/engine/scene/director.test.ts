/*
 * Checks how director.advance turns the seconds of a page frame into fixed ticks, and how the
 * visible height is clamped and passed on to visibleRect, winSize, the Canvas and the resize
 * event.
 */
import { describe, expect, it } from "vitest";
import { director, DirectorEvent, FIXED_DT } from "../../../src/engine/index.js";
import { boot } from "../ui/fixtures.js";

describe("the director's page loop", () => {
  it.each([
    { name: "a 60 fps frame", frames: [FIXED_DT], ticks: [1] },
    { name: "30 fps frames keep real time", frames: [2 * FIXED_DT, 2 * FIXED_DT, 2 * FIXED_DT], ticks: [2, 2, 2] },
    { name: "a slow frame catches up 2 ticks and drops the rest", frames: [0.1, FIXED_DT, FIXED_DT], ticks: [2, 1, 1] },
    { name: "a frame shorter than a tick waits for the next", frames: [FIXED_DT / 2, FIXED_DT / 2], ticks: [0, 1] },
  ])("$name", ({ frames, ticks }) => {
    boot();
    // The frames go to one director in order, since time left over carries on: two halves of a
    // tick give 0, then 1. A frame of 0.1 s runs 2 ticks, and the 1s after it show that the excess
    // is dropped, not owed.
    expect(frames.map((s) => director.advance(s))).toEqual(ticks);
  });
});

describe("the part of the world the screen shows", () => {
  it("is the design screen until a screen says otherwise, grows from 1280 up to 1680 high, centred, and sizes every scene's Canvas", () => {
    const canvas = boot();
    expect(director.visibleRect).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    const heard: unknown[] = [];
    director.events.on(DirectorEvent.ScreenResize, (rect: unknown) => heard.push(rect));

    director.setVisibleHeight(1558);
    // The extra height is split evenly above and below: y = (1280 - 1558) / 2 = -139. The Canvas
    // centre therefore stays at (360, 640).
    expect(director.visibleRect).toEqual({ x: 0, y: -139, width: 720, height: 1558 });
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([720, 1558, 360, 640]);
    expect(director.winSize).toEqual({ width: 720, height: 1558 });
    director.setVisibleHeight(1558);
    expect(heard).toHaveLength(1);

    director.setVisibleHeight(5000);
    expect(director.visibleRect.height).toBe(1680);
    director.setVisibleHeight(900);
    expect(director.visibleRect.height).toBe(1280);
    director.setVisibleHeight(Number.NaN);
    expect(director.visibleRect.height).toBe(1280);
    // The three events are for 1558, 1680 and 1280. Repeating 1558 sent none, and neither did NaN,
    // which left the height at 1280.
    expect(heard).toHaveLength(3);

    director.setVisibleHeight(1600);
    director.registerScene("Next", () => {});
    director.loadScene("Next");
    expect([director.scene!.canvas.width, director.scene!.canvas.height]).toEqual([720, 1600]);
  });
});
