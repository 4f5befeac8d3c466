/*
 * Checks two small framework helpers: a pool that keeps nodes under keys, and an on-screen
 * joystick driven here by simulated touches on a fresh canvas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, input, Node } from "../../src/engine/index.js";
import { JoystickZorvane, type JoystickState } from "../../src/framework/JoystickZorvane.js";
import { TPoll } from "../../src/framework/TPoll.js";
import { box } from "../engine/ui/fixtures.js";
import { bootWith } from "./memory-backend.js";

let canvas: Node;
beforeEach(() => {
  canvas = bootWith();
});

describe("TPoll", () => {
  it("hands back the nodes put under a key, out of the scene, and nothing for another key", () => {
    const coin = box("Coin", canvas, 0, 0, 10, 10);
    TPoll.PutNode(1, coin);
    expect([coin.parent, TPoll.Size(1), TPoll.OutNode(2)]).toEqual([null, 1, null]);
    // The string "1" finds what the number 1 stored, so both spellings are one key. The second
    // take is null because the first one removed the coin from the pool.
    expect([TPoll.OutNode("1"), TPoll.OutNode(1)]).toEqual([coin, null]);
  });
});

describe("JoystickZorvane", () => {
  it("reports the stick's vector and direction while dragged, within its radius, and the release", () => {
    const pad = box("Joystick", canvas, 0, -400, 300, 300);
    const stick = box("Stick", pad, 0, 0, 80, 80);
    const joystick = pad.addComponent(JoystickZorvane)!;
    const states: JoystickState[] = [];
    let ended = 0;
    joystick.SetStateCallBack((s) => states.push(s));
    joystick.SetTouchEndCallBack(() => ended++);
    const c = pad.worldCenter;
    input.touchStart(0, { x: c.x + 50, y: c.y });
    director.tick();
    // The touch goes 140 above the centre but the stick stops at 100, its limit. The reported
    // vector has length 1, and straight up counts as 90 degrees.
    input.touchMove(0, { x: c.x, y: c.y + 140 });
    expect([stick.x, stick.y]).toEqual([0, 100]);
    const last = states[states.length - 1]!;
    expect([last.vector.x, last.vector.y, last.direction]).toEqual([0, 1, 90]);
    input.touchEnd(0, { x: c.x, y: c.y + 100 });
    expect([ended, stick.x, stick.y]).toEqual([1, 0, 0]);
  });
});
