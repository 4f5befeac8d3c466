/*
 * Checks how a finger's stroke becomes a walk, first on the plain path code with a made-up wall,
 * then on the real screen through touches. A sample joins the path only if the segment from the
 * last kept point is free, and the kept points are walked at 200 units per second. The release
 * starts the walk and turns _bPlayerCanMove off; when the walk is over the path is emptied and
 * drawing is allowed again.
 */
import { describe, expect, it } from "vitest";
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import { input } from "../../../../src/engine/input/input.js";
import { PlayerState } from "../../../../src/game/core/RoleEnums.js";
import { MazePath, walkSteps } from "../../../../src/game/modes/maze/MazePath.js";
import { cell, hero, maze, near, walk } from "./support.js";

/** A wall along x = 100: a segment that crosses it is refused. */
const wallAt100 = (a: Point, b: Point) => (a.x - 100) * (b.x - 100) > 0 || a.x === b.x;

describe("the drawn path", () => {
  it("keeps a first sample only inside the hero's box, drops samples behind a wall and tests the next from the last kept point", () => {
    const path = new MazePath(wallAt100);
    path.AddPlayerPos({ x: 0, y: 0 });
    // The box matters only until a first sample is kept: (90, 40) lies outside it and is still
    // accepted later.
    const inBox = (p: Point) => Math.abs(p.x) <= 30 && Math.abs(p.y) <= 30;
    const kept = [
      { x: 60, y: 0 }, // beside the hero: not yet on it
      { x: 20, y: 5 }, // the first sample in the box
      { x: 120, y: 5 }, // behind the wall
      { x: 90, y: 40 }, // reached from (20, 5), not from (120, 5)
      { x: 90, y: 40 }, // a repeat is a point too
    ].map((p) => path.AddMovePos(p, inBox));
    // From (20, 5) to (120, 5) the wall test gives -80 * 20, below zero, so the sample is dropped.
    // From (20, 5) to (90, 40) it gives -80 * -10, so that one is kept; measured from (120, 5) it
    // would be refused.
    expect(kept).toEqual([false, true, false, true, true]);
    expect(path.Points.map(near)).toEqual([[0, 0], [20, 5], [90, 40], [90, 40]]);
  });

  it("walks each segment at constant speed, facing by the step's x and keeping the facing on a vertical step", () => {
    const steps = walkSteps([{ x: 0, y: 0 }, { x: 300, y: 0 }, { x: 300, y: 100 }, { x: 200, y: 100 }], 200);
    // 300 / 200 is 1.5 s and 100 / 200 is 0.5 s.
    expect(steps.map((s) => [s.seconds, s.face])).toEqual([[1.5, "right"], [0.5, "keep"], [0.5, "left"]]);
  });
});

describe("drawing on the maze screen", () => {
  it("starts a path where the finger first slides onto the hero, and a release starts the walk", async () => {
    const m = await maze(4001);
    const start = hero(m);
    const beside = start.add(new Vec2(0, 120));
    // The finger lands 120 units away from the hero, which adds no point. The path later opens
    // with the hero's position, not with this one.
    input.touchStart(3, beside);
    input.touchMove(3, start.add(new Vec2(5, 10)));
    input.touchMove(3, start.add(new Vec2(100, 10)));
    expect(m.window._lMovePos.map(near)).toEqual([near(start), near(start.add(new Vec2(5, 10))), near(start.add(new Vec2(100, 10)))]);
    input.touchEnd(3, start.add(new Vec2(100, 10)));
    expect([m.hero.PlayerState, m.window._bPlayerCanMove]).toEqual([PlayerState.MoveState, false]);
  });

  it("keeps no sample behind a maze wall", async () => {
    const m = await maze(4001);
    // Straight up from the corridor into the blocks above it.
    const start = hero(m);
    walk(m, [start.add(new Vec2(0, 200)), start.add(new Vec2(30, 0))]);
    // The finger's first sample is the hero's own point: a path may repeat a point.
    expect(m.window._lMovePos.map(near)).toEqual([near(start), near(start), near(start.add(new Vec2(30, 0)))]);
  });

  it("starts no walk from a release on the hero alone, and shows the first-level guide again", async () => {
    const m = await maze(4001);
    m.h.step(0.1);
    // With no further points the stroke touches only the hero's own position, so there is no way
    // to walk.
    walk(m, [], 0.1);
    expect([m.hero.PlayerState, m.window._bPlayerCanMove, m.window._oNodeGuide?.active]).toEqual([PlayerState.NormalState, true, true]);
  });

  it("draws nothing and leaves the level unstarted for touches in the first 0.2 s after a showing", async () => {
    const m = await maze(4001);
    // Showing the window again restarts the 0.2 s wait, which `maze` had already let pass.
    m.window.OnShow(false, 4001);
    m.h.step(0.1);
    walk(m, [cell(3, 3)], 0.05);
    expect([m.window._lMovePos.length, m.mgr.StartGame, m.window._bPlayerCanMove]).toEqual([0, false, true]);
    // Now 0.35 s after the showing, the same stroke is accepted and starts the level.
    m.h.step(0.2);
    walk(m, [cell(3, 3)]);
    expect([m.mgr.StartGame, m.window._bPlayerCanMove]).toEqual([true, false]);
  });

  it("walks 400 units in 2 s and, once the walk is over, lets the player draw again from the hero", async () => {
    const m = await maze(4002);
    const start = hero(m);
    walk(m, [start.add(new Vec2(0, 400))]);
    m.h.step(1);
    expect(near(hero(m))).toEqual(near(start.add(new Vec2(0, 200))));
    // Slightly more than the missing second, so that the walk is surely over and not on its last
    // frame.
    m.h.step(1.05);
    expect([near(hero(m)), m.window._bPlayerCanMove, m.window._lMovePos.length]).toEqual([near(start.add(new Vec2(0, 400))), true, 0]);
  });

  it("turns the hero by the direction of each step, and keeps its facing on a vertical one", async () => {
    const m = await maze(4003);
    const facing: boolean[] = [];
    for (const to of [cell(4, 5), cell(4, 3), cell(2, 3), cell(2, 1)]) {
      // Cells are 110 apart, so two cells take 1.1 s and the walk ends within 1.3 s. It has to,
      // because the next stroke begins at the hero.
      walk(m, [to], 1.3);
      facing.push(m.hero.IsFaceLeft);
    }
    expect(facing).toEqual([false, false, true, true]);
  });
});
