/*
 * Builds the ready-made actions from their settings data and plays some of them on a node in a
 * scene. Each test takes a clone, runs it with runAction and moves time on with director.tick, 60
 * ticks making one second, so durations become exact tick counts. The first and last tests cover
 * the building itself, including data that can't be built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, resetServices } from "../../../src/engine/index.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { ReadyAction } from "../../../src/game/settings/ReadyAction.js";

beforeEach(() => {
  resetServices();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the node a place in a loaded scene, at position (0, 0), so expected moves can be read
 * straight off x and y.
 */
function nodeInScene(): Node {
  director.registerScene("T", () => {});
  director.loadScene("T");
  const node = new Node("layer");
  director.scene!.canvas.addChild(node);
  return node;
}

function readyActions(): [string, ReadyAction][] {
  return [
    ...Object.entries(PlayerConfig.GameConfig.ShakeScreen),
    ["ReliveAction", PlayerConfig.GameConfig.ReliveAction],
    ["DrawLineGuideTip", PlayerConfig.DrawLineGuideTip],
    ["CatchAction", PlayerConfig.wendrixConfig.CatchAction],
  ];
}

describe("ready-made actions of the settings", () => {
  it("build from their data without complaint, once, and hand out copies", () => {
    const warnings = vi.spyOn(console, "warn");
    const errors = vi.spyOn(console, "error");
    for (const [name, ready] of readyActions()) {
      // The first read builds the action and later reads give the same object, while each clone is
      // a new one. An action holds state while it runs, so callers should play a clone and leave
      // the prepared one alone.
      const prepared = ready.action;
      expect(prepared, name).not.toBeNull();
      expect(ready.action).toBe(prepared);
      const copy = ready.clone();
      expect(copy).not.toBe(prepared);
      expect(copy).not.toBe(ready.clone());
      expect(copy!.duration).toBe(prepared!.duration);
    }
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ["ShakeScreen2", 5, -5],
    ["ShakeScreen12", -7, 0],
  ])("%s moves the layer by (%d, %d) in 0.05 s and back in 0.05 s", (name, x, y) => {
    const layer = nodeInScene();
    layer.runAction(PlayerConfig.GameConfig.ShakeScreen[name].clone()!);
    // Three ticks at 1/60 s are the 0.05 s of the first move, so the layer stands at its farthest
    // point here. Three more bring it back.
    for (let i = 0; i < 3; i++) director.tick();
    expect([layer.x, layer.y]).toEqual([x, y]);
    for (let i = 0; i < 3; i++) director.tick();
    expect([layer.x, layer.y]).toEqual([0, 0]);
  });

  it("blinks a revived hero over 3 s, eased in, and leaves it visible", () => {
    const hero = nodeInScene();
    const blink = PlayerConfig.GameConfig.ReliveAction.clone()!;
    expect(blink.duration).toBe(3);
    expect(typeof blink.easingName).toBe("function");
    const running = hero.runAction(blink);
    director.tick();
    expect(running.isDone).toBe(false);
    // Starts at 1 because one tick has already run: 1 + 179 = 180 ticks, which is 3 s.
    for (let i = 1; i < 180; i++) director.tick();
    expect(running.isDone).toBe(true);
    expect(hero.opacity).toBe(255);
  });

  it("shrinks and lifts a caught unit after a wait of 1 s", () => {
    const unit = nodeInScene();
    unit.runAction(PlayerConfig.wendrixConfig.CatchAction.clone()!);
    for (let i = 0; i < 60; i++) director.tick();
    expect([unit.scaleX, unit.y]).toEqual([1, 0]);
    // The first 60 ticks only use up the wait of 1 s, and these 12 are the 0.2 s in which the unit
    // shrinks to 0 and rises by 150.
    for (let i = 0; i < 12; i++) director.tick();
    expect([unit.scaleX, unit.y]).toEqual([0, 150]);
  });

  it("yields no action for bad data and reports it once", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // No action type is called "wobble". The failed build is remembered, so the second clone gives
    // null again without a second error.
    const ready = new ReadyAction({ type: "wobble", duration: 1 });
    expect(ready.clone()).toBeNull();
    expect(ready.clone()).toBeNull();
    expect(errors).toHaveBeenCalledOnce();
  });
});
