/*
 * Checks clip playback from the JSON of a clip to the values on the nodes. Most tests build a
 * scene with `boot`, add an `Animation` with one clip, and then either set the time directly or
 * run whole ticks of 1/60 s. The results are read from node properties, node events and the calls
 * that clip events make on other components. Console spies are put back after each test, so a
 * silenced warning cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, Component, director, Node, registerClass, type WrapMode } from "../../../src/engine/index.js";
import { boot, nodeAt, ticks } from "../tween/scene-fixture.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Clip events name a method as text; this component records which one was called and with what, in
 * order.
 */
class Receiver extends Component {
  calls: unknown[][] = [];
  onHit(...args: unknown[]) { this.calls.push(["onHit", ...args]); }
  onEdge(...args: unknown[]) { this.calls.push(["onEdge", ...args]); }
}
registerClass("AnimReceiver", Receiver);

/**
 * `fromJSON` gives null for JSON it refuses, so a mistake in a fixture fails here and not later in
 * playback.
 */
function clip(json: object): AnimationClip {
  const c = AnimationClip.fromJSON(json);
  expect(c).not.toBeNull();
  return c!;
}

function animated(json: object, root = boot()): { node: Node; anim: Animation } {
  const node = nodeAt(root);
  const anim = node.addComponent(Animation)!;
  anim.addClip(clip(json));
  return { node, anim };
}

/**
 * The value runs from 0 to 60 in one second, so at normal speed x equals the number of ticks
 * played. No duration is given: it comes from the last key.
 */
const slide = (wrapMode: WrapMode) => ({ name: "slide", wrapMode, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 60 }] }] });

describe("clip curves", () => {
  // Each curve covers another case: stepped, eased and Bézier keys, a first key later than 0,
  // points as array or object, one number for both scales, and paths to a child and a grandchild.
  const json = {
    name: "all",
    duration: 1,
    curves: [
      { property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
      { property: "y", keys: [{ time: 0, value: 0, curve: "stepped" }, { time: 0.5, value: 10 }] },
      { property: "angle", keys: [{ time: 0, value: 0, curve: "quadIn" }, { time: 1, value: 100 }] },
      { property: "opacity", keys: [{ time: 0.2, value: 0, curve: [0, 0, 1, 1] }, { time: 0.6, value: 200 }] },
      { property: "position", path: "Child", keys: [{ time: 0, value: [0, 0] }, { time: 1, value: { x: 10, y: -10 } }] },
      { property: "scale", path: "Child", keys: [{ time: 0, value: 1 }, { time: 1, value: [3, 5] }] },
      { property: "color", path: "Child/Leaf", keys: [{ time: 0, value: "#000000" }, { time: 1, value: "#ff8000" }] },
      { property: "active", path: "Child/Leaf", keys: [{ time: 0, value: true }, { time: 0.75, value: false }] },
      { property: "width", keys: [{ time: 0, value: 10 }, { time: 1, value: 20 }] },
    ],
  };

  // At 0.25 s the eased angle is 0.25² × 100 = 6.25. The opacity is (0.25 − 0.2) / 0.4 × 200 = 25,
  // as its Bézier points make a straight line; before 0.2 s it holds 0 and after 0.6 s it holds
  // 200. The stepped y stays 0 until its key at 0.5 s. At 0.8 s the leaf is already inactive, yet
  // its colour still follows the curve.
  it.each([
    [0, { x: 0, y: 0, angle: 0, opacity: 0, child: [0, 0, 1, 1], leaf: ["#000000", true], width: 10 }],
    [0.25, { x: 25, y: 0, angle: 6.25, opacity: 25, child: [2.5, -2.5, 1.5, 2], leaf: ["#402000", true], width: 12.5 }],
    [0.5, { x: 50, y: 10, angle: 25, opacity: 150, child: [5, -5, 2, 3], leaf: ["#804000", true], width: 15 }],
    [0.8, { x: 80, y: 10, angle: 64, opacity: 200, child: [8, -8, 2.6, 4.2], leaf: ["#cc6600", false], width: 18 }],
    [1, { x: 100, y: 10, angle: 100, opacity: 200, child: [10, -10, 3, 5], leaf: ["#ff8000", false], width: 20 }],
  ])("at %d s", (t, want) => {
    const root = boot();
    const node = nodeAt(root);
    const child = nodeAt(node, 0, 0, "Child");
    const leaf = nodeAt(child, 0, 0, "Leaf");
    const anim = node.addComponent(Animation)!;
    anim.addClip(clip(json));
    anim.play("all");
    anim.setCurrentTime(t);
    const got = {
      x: node.x, y: node.y, angle: node.angle, opacity: node.opacity,
      child: [child.x, child.y, child.scaleX, child.scaleY], leaf: [leaf.color.toHex(), leaf.active], width: node.width,
    };
    // Colour and active flag are compared exactly; the numbers below get a tolerance for rounding.
    expect(got.leaf).toEqual(want.leaf);
    for (const k of ["x", "y", "angle", "opacity", "width"] as const) expect(got[k]).toBeCloseTo(want[k], 6);
    got.child.forEach((v, i) => expect(v).toBeCloseTo(want.child[i], 6));
  });
});

describe("wrap modes", () => {
  // One pass is 60 ticks. After 75 ticks a loop is 15 into its second pass, while a ping-pong is
  // 15 into its way back, at 60 − 15 = 45. After 150 ticks the ping-pong is on its third pass,
  // forward again, at 150 − 120 = 30. The modes that end hold their final value and stop playing.
  it.each([
    ["normal", 30, 30, true],
    ["normal", 75, 60, false],
    ["loop", 75, 15, true],
    ["loop", 105, 45, true],
    ["pingpong", 75, 45, true],
    ["pingpong", 150, 30, true],
    ["reverse", 15, 45, true],
    ["reverse", 60, 0, false],
  ] as [WrapMode, number, number, boolean][])("%s after %d ticks shows x = %d (playing: %s)", (mode, n, x, playing) => {
    const { node, anim } = animated(slide(mode));
    const state = anim.play("slide")!;
    ticks(n);
    expect(node.x).toBeCloseTo(x, 6);
    expect(state.isPlaying).toBe(playing);
  });

  it("a clip that ends where the summed ticks fall just short of its end shows its last frame", () => {
    const { node, anim } = animated({ name: "pop", curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 0.25, value: 10 }] }] });
    const state = anim.play("pop")!;
    // Fifteen additions of 1/60 do not have to give exactly 0.25 in floating point. The comparison
    // is exact on purpose: the last frame must show 10, not a value just below it.
    ticks(15);
    expect([node.x, state.isPlaying]).toEqual([10, false]);
  });

  it("a limited loop ends after its passes: lastframe every pass, finished once", () => {
    // The explicit duration of 0.5 s overrides the last key at 1 s, so a pass takes 30 ticks.
    const { node, anim } = animated({ ...slide("loop"), duration: 0.5 });
    const seen: string[] = [];
    for (const type of ["play", "lastframe", "finished", "stop"]) node.on(type, (t: string) => seen.push(`${t}@${director.frame}`));
    const state = anim.play("slide")!;
    state.repeatCount = 2;
    // No tick has run since `play`, so this is also the frame in which the "play" event was sent.
    const start = director.frame;
    ticks(90);
    // Two passes end at frames 30 and 60. The other 30 ticks add nothing, and a clip that runs out
    // sends "finished" but no "stop"; "stop" comes from the explicit call further down.
    expect(seen).toEqual([`play@${start}`, `lastframe@${start + 30}`, `lastframe@${start + 60}`, `finished@${start + 60}`]);
    expect(anim.currentClip).toBeNull();
    anim.play("slide");
    anim.stop();
    expect(seen.at(-1)).toBe(`stop@${start + 90}`);
  });
});

describe("clip events", () => {
  // The events are listed out of time order, yet are expected in time order. With no curves to
  // take a length from, the duration is given.
  const events = {
    name: "beat",
    duration: 0.5,
    wrapMode: "loop",
    curves: [],
    events: [
      { time: 0.25, func: "onHit", params: [7, "x"] },
      { time: 0, func: "onEdge", params: ["start"] },
      { time: 0.5, func: "onEdge", params: ["end"] },
    ],
  };

  it("call a method of every component that has it, with its arguments, once per loop", () => {
    const { node, anim } = animated(events);
    const a = node.addComponent(Receiver)!;
    const b = node.addComponent(Receiver)!;
    anim.play("beat");
    // Sixty ticks are exactly two passes of 30. The event at 0 belonging to a third pass must not
    // have fired yet.
    ticks(60);
    const once = [["onEdge", "start"], ["onHit", 7, "x"], ["onEdge", "end"]];
    expect(a.calls).toEqual([...once, ...once]);
    expect(b.calls).toEqual(a.calls);
  });

  it("a ping-pong pass back fires its events in reverse order", () => {
    const { node, anim } = animated({ ...events, wrapMode: "pingpong" });
    const r = node.addComponent(Receiver)!;
    anim.play("beat");
    ticks(60);
    // The event at the turning point fires twice in a row, once as the end of the way out and once
    // as the start of the way back.
    expect(r.calls.map((c) => c[1])).toEqual(["start", 7, "end", "end", 7, "start"]);
  });

  it("a handler that plays another clip ends the old one's step", () => {
    const { node, anim } = animated(events);
    anim.addClip(clip(slide("normal")));
    class Switcher extends Component {
      onHit() { anim.play("slide"); }
    }
    registerClass("AnimSwitcher", Switcher);
    // This component comes before the receiver, so the switch happens while the same event is
    // still being handed out. The receiver gets that event all the same, but not the old clip's
    // one at 0.5 s.
    node.addComponent(Switcher);
    const r = node.addComponent(Receiver)!;
    anim.play("beat");
    ticks(30);
    expect(r.calls.map((c) => c[1])).toEqual(["start", 7]);
    expect(anim.currentClip?.name).toBe("slide");
  });
});

describe("the component", () => {
  it("takes clips as JSON, plays the default one on load, and stops with the pause and an inactive node", () => {
    const root = boot();
    const node = new Node("n");
    const anim = node.addComponent(Animation)!;
    // Everything is set before the node enters the scene, because loading, and with it
    // `playOnLoad`, happens in `addChild`.
    anim.clips = [slide("loop"), { name: "other", curves: [] }];
    anim.defaultClip = "slide";
    anim.playOnLoad = true;
    root.addChild(node);
    expect(anim.currentClip?.name).toBe("slide");
    ticks(15);
    expect(node.x).toBeCloseTo(15, 6);
    // Neither the 15 ticks while paused nor the 15 while inactive count, so x is still 15
    // afterwards and the clip goes on from there.
    director.pause();
    ticks(15);
    director.resume();
    node.active = false;
    ticks(15);
    node.active = true;
    expect(node.x).toBeCloseTo(15, 6);
    expect(anim.getAnimationState("slide")).toMatchObject({ isPlaying: true, duration: 1, speed: 1, wrapMode: "loop", repeatCount: Infinity });
    // At double speed 15 ticks are worth 30, which takes x from 15 to 45.
    anim.getAnimationState("slide")!.speed = 2;
    ticks(15);
    expect(node.x).toBeCloseTo(45, 6);
  });

  it("pause and resume hold the play time; an unknown clip warns and plays nothing", () => {
    const { node, anim } = animated(slide("normal"));
    anim.play("slide");
    ticks(10);
    anim.pause();
    ticks(10);
    expect(node.x).toBeCloseTo(10, 6);
    anim.resume();
    ticks(10);
    expect(node.x).toBeCloseTo(20, 6);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("missing")).toBeNull();
    expect(String(warn.mock.calls[0])).toContain('no clip "missing"');
  });
});

describe("clip JSON", () => {
  // The message gives the path to the bad value, with indexes from 0: in the third case `keys[1]`
  // is the key at 0.5 that follows the one at 1. The last case passes a string, which is parsed as
  // JSON text first.
  it.each([
    [{ curves: [{ property: "rotation", keys: [{ time: 0, value: 1 }] }] }, 'curves[0].property: unknown property "rotation"'],
    [{ curves: [{ property: "x", keys: [] }] }, "curves[0].keys: needs at least one key"],
    [{ curves: [{ property: "x", keys: [{ time: 1, value: 0 }, { time: 0.5, value: 1 }] }] }, "curves[0].keys[1].time: keys must be in time order"],
    [{ curves: [{ property: "position", keys: [{ time: 0, value: 3 }] }] }, "curves[0].keys[0].value: expected a point"],
    [{ curves: [{ property: "x", keys: [{ time: 0, value: 0, curve: "wobbly" }] }] }, 'curves[0].keys[0].curve: unknown curve "wobbly"'],
    [{ wrapMode: "bounce" }, "wrapMode: expected one of"],
    [{ events: [{ time: 0 }] }, "events[0].func: is required"],
    ["[1,", "(text): not JSON"],
  ])("%j is refused with where and what", (json, message) => {
    // The refusal is logged and not thrown, so the spy both keeps the output quiet and holds the
    // message to check.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(AnimationClip.fromJSON(json)).toBeNull();
    expect(err.mock.calls.map(String).join("\n")).toContain(message);
  });
});
