/*
 * Builds stick figures from options, runs them as Skeleton components in a booted scene, and
 * checks their structure, size, animation timing, aiming and skins. Each test goes through one
 * helper that turns the options into JSON, parses that and attaches the result to a node. Time
 * moves only when the tests call ticks, at 60 ticks a second, so event and completion times can be
 * pinned to a single frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildStickFigure, Color, Node, Skeleton, SkeletonData, STICK_MOTIONS, type StickFigureOptions } from "../../../src/engine/index.js";
import { boot, ticks } from "../tween/scene-fixture.js";

afterEach(() => vi.restoreAllMocks());

/**
 * The console is watched but not silenced, and the spies go in before parsing, so data that parses
 * with a mere warning still fails here.
 */
function figure(options: StickFigureOptions): Skeleton {
  const err = vi.spyOn(console, "error");
  const warn = vi.spyOn(console, "warn");
  const data = SkeletonData.fromJSON(buildStickFigure(options));
  expect(data).not.toBeNull();
  expect(err).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  const node = new Node("NodeSkeleton");
  boot().addChild(node);
  const sk = node.addComponent(Skeleton)!;
  sk.skeletonData = data;
  return sk;
}

describe("stick figure builder", () => {
  it("builds every motion with the bones, face and weapon slot a figure needs", () => {
    const sk = figure({ color: "#2f7de1" });
    const data = sk.skeletonData!;
    expect([...data.animations.keys()]).toEqual([...STICK_MOTIONS]);
    // Durations are in seconds and follow STICK_MOTIONS order, since a Map keeps insertion order
    // and the keys were just compared with that list.
    expect([...data.animations.values()].map((a) => a.duration)).toEqual([1.2, 0.6, 0.5, 0.4, 0.3, 0.8]);
    for (const b of ["root", "hip", "torso", "head", "upperArmFront", "lowerArmBack", "handFront", "upperLegBack", "footFront", "weapon"]) expect(sk.findBone(b)).not.toBeNull();
    expect(sk.findBone("weapon")!.parent!.name).toBe("handFront");
    expect([sk.findSlot("weapon")!.attachment, sk.findSlot("eyes")!.attachmentName, sk.findSlot("mouth")!.attachmentName]).toEqual([null, "open", "smile"]);
    const torso = sk.findSlot("torso")!.attachment!;
    expect([torso.fill!.toHex(), torso.stroke!.toHex(), torso.strokeWidth]).toEqual(["#2f7de1", Color.fromHex("#2f7de1").scaled(0.6).toHex(), 4]);
  });

  it.each([
    [160, 0.25],
    [240, 0.25],
    [120, 0.3],
  ])("stands on y = 0 and is %d px tall (head %d of it), outline included", (height, headScale) => {
    // Half of the outline lies outside the body, 2 below the feet and 2 above the head, so a
    // height of 160 gives a box from -2 to 162.
    const box = figure({ color: "#e0483e", height, headScale }).getBoundingBox();
    expect(box.y).toBeCloseTo(-2, 6);
    expect(box.y + box.height).toBeCloseTo(height + 2, 6);
  });

  it("names animations, events, bones and weapon slots as asked, and fires the shot event at the shot frame", () => {
    const sk = figure({
      color: "#2f7de1",
      names: { upperArmFront: "arm_r" },
      animations: { idle: ["stand", "stand2"], shoot: "atk_gun", die: "die" },
      events: { shoot: "sj_sheji_01" },
      weaponSlots: [{ name: "wuqi_01" }, { name: "wuqi_02", hand: "back" }, { name: "kong" }],
    });
    // A motion given two names yields two animations, and motions absent from the option are left
    // out: four entries instead of the default six.
    expect([...sk.skeletonData!.animations.keys()]).toEqual(["stand", "stand2", "atk_gun", "die"]);
    expect(sk.findBone("arm_r")).not.toBeNull();
    expect(sk.findBone("wuqi_02")!.parent!.name).toBe("handBack");
    const seen: string[] = [];
    sk.setEventListener((_e, ev) => seen.push(`${ev.name}@${ev.time}`));
    sk.setCompleteListener((e) => seen.push(`done ${e.animationName}`));
    sk.setAnimation(0, "atk_gun", false);
    // The event sits at 0.1 s, which is tick 6, so five ticks must stay silent. Completion follows
    // at tick 24, or 0.4 s.
    ticks(5);
    expect(seen).toEqual([]);
    ticks(1);
    expect(seen).toEqual(["sj_sheji_01@0.1"]);
    ticks(18);
    expect(seen).toEqual(["sj_sheji_01@0.1", "done atk_gun"]);
  });

  it("aims with an upper-arm override: 0 points forward, 90 up", () => {
    const sk = figure({ color: "#2f7de1" });
    sk.setAnimation(0, "idle", true);
    const shoulder = sk.findBone("upperArmFront")!;
    sk.setBoneRotationOverride("upperArmFront", 0);
    ticks(1);
    const hand = sk.findBone("handFront")!;
    expect(hand.nodeX).toBeGreaterThan(shoulder.nodeX + 20);
    expect(hand.nodeY).toBeCloseTo(shoulder.nodeY, 0);
    // No tick follows this override, so the hand position must reflect it as soon as it is read.
    sk.setBoneRotationOverride("upperArmFront", 90);
    expect(hand.nodeY).toBeGreaterThan(shoulder.nodeY + 20);
  });

  it("dies into a lying pose with X eyes, and each skin wears its own look", () => {
    const sk = figure({ color: "#e0483e", skins: { boss: { color: "#222222", hat: { color: "#ffd23f", style: "tall" }, mask: { color: "#000000" } } } });
    expect(sk.findSlot("hat")!.attachment!.shape).toEqual({ kind: "group", parts: [] });
    sk.setSkin("boss");
    expect(sk.findSlot("torso")!.attachment!.fill!.toHex()).toBe("#222222");
    const hat = sk.findSlot("hat")!.attachment!.shape;
    // The kind check narrows the shape type before parts is read; any other kind gives false,
    // which fails against 2.
    expect(hat.kind === "group" && hat.parts.length).toBe(2);
    sk.setAnimation(0, "die", false);
    ticks(60);
    const box = sk.getBoundingBox();
    expect(box.width).toBeGreaterThan(box.height * 1.5);
    expect(box.y).toBeGreaterThan(-3);
    expect(sk.findSlot("eyes")!.attachmentName).toBe("x");
  });
});
