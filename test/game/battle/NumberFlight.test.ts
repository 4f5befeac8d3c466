/*
 * Compares NumberFlight, a single action that moves a node along a curve, fades it and calls back
 * at the end, with the same motion composed from the engine's general actions. Both nodes start at
 * the same place and advance in the same ticks, so a difference shows on the tick where it arises.
 * A second test runs one action object several times to count its landings.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/core/vec2.js";
import { bezierTo, callFunc, fadeTo, sequence, spawn } from "../../../src/engine/tween/actions.js";
import { getEasing } from "../../../src/engine/tween/easing.js";
import { NumberFlight } from "../../../src/game/battle/NumberFlight.js";
import { boot, nodeAt, ticks } from "../../engine/tween/scene-fixture.js";

const AT = new Vec2(10, 20);
const TOP = new Vec2(70, 120);
const END = new Vec2(76, 110);

describe("a damage number's flight", () => {
  it("moves and fades as a fade beside an eased curve followed by a call, landing in the same tick", () => {
    const root = boot();
    const landed: string[] = [];
    const flight = nodeAt(root, AT.x, AT.y);
    const composed = nodeAt(root, AT.x, AT.y);
    flight.runAction(new NumberFlight(0.5, [AT, AT, TOP, END], getEasing("cubicOut"), () => landed.push("flight")));
    composed.runAction(sequence(spawn(fadeTo(0.5, 0), bezierTo(0.5, [AT, TOP, END]).easing("cubicOut")), callFunc(() => landed.push("composed"))));
    for (let i = 0; i < 31; i++) {
      ticks(1);
      expect(flight.x).toBeCloseTo(composed.x, 9);
      expect(flight.y).toBeCloseTo(composed.y, 9);
      expect(flight.opacity).toBeCloseTo(composed.opacity, 9);
      // Each node adds one entry when it lands, so an odd length means that one landed a tick
      // before the other.
      expect(landed.length % 2).toBe(0);
    }
    expect(landed).toEqual(["flight", "composed"]);
    expect([flight.x, flight.y, flight.opacity]).toEqual([END.x, END.y, 0]);
  });

  it("lands once per run and never when stopped before its end", () => {
    const root = boot();
    let landings = 0;
    const node = nodeAt(root);
    const flight = new NumberFlight(0.2, [AT, AT, TOP, END], getEasing("linear"), () => landings++);
    node.runAction(flight);
    ticks(30);
    // The finished object is run again, so a run must start its time and its landing afresh.
    node.runAction(flight);
    ticks(30);
    expect(landings).toBe(2);
    node.runAction(flight);
    ticks(3);
    node.stopAllActions();
    ticks(30);
    expect(landings).toBe(2);
  });
});
