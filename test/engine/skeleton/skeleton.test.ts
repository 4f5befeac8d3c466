/*
 * Follows a skeleton from its JSON to the canvas: loading and its error messages, posing by
 * animation, overrides and skins, the nodes that follow bones, and drawing. Tests put a figure on
 * a fresh scene with skeletonOn and move it on with `ticks`, 60 of which make one second, so poses
 * can be worked out from the keys in ARM. Drawing is checked through contexts that record their
 * calls. The skeleton resolver and the render cache's surface factory are shared by the module, so
 * the tests that set them also reset them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, Skeleton, SkeletonData, setSkeletonDataResolver, type Mat23, type TrackEntry, type SkeletonEvent } from "../../../src/engine/index.js";
import { boot, recordingContext, ticks } from "../tween/scene-fixture.js";
import { ARM, GUN, skeletonOn } from "./fixture.js";
import { ops, recordingContext as trackingContext, type RecordingContext } from "../render/recording-context.js";
import { renderCache, renderScene, type SkeletonJSON, type Surface } from "../../../src/engine/index.js";

type M6 = [number, number, number, number, number, number];
/**
 * Multiplies two matrices in the canvas order [a, b, c, d, e, f], with `n` applied to a point
 * before `m`, as the canvas does on transform. A scale of 2 times a move by (5, 0) gives a move by
 * (10, 0), because the move is scaled too.
 */
const mul = (m: M6, n: M6): M6 => [m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1], m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3], m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5]];

/** The context's transform at each fill, worked out from the calls made (setTransform, transform, save, restore). */
function transformsAtFills(g: RecordingContext): { fills: M6[]; last: M6 } {
  let m: M6 = [1, 0, 0, 1, 0, 0];
  const stack: M6[] = [];
  const fills: M6[] = [];
  for (const c of g.calls) {
    // setTransform replaces the matrix while transform multiplies onto it, and a restore without a
    // save leaves it alone, as on a real canvas. Entries are rounded to nine decimals at each
    // fill, so that the same transform reached by different multiplications compares equal.
    if (c.op === "setTransform") m = c.args as M6;
    else if (c.op === "transform") m = mul(m, c.args as M6);
    else if (c.op === "save") stack.push(m);
    else if (c.op === "restore") m = stack.pop() ?? m;
    else if (c.op === "fill") fills.push(m.map((v) => Math.round(v * 1e9) / 1e9) as M6);
  }
  return { fills, last: m };
}

afterEach(() => vi.restoreAllMocks());

/**
 * Silences the expected error log and hands back the spy, so a test can count or read the
 * messages; afterEach puts console.error back.
 */
function quiet() {
  return vi.spyOn(console, "error").mockImplementation(() => {});
}

/**
 * Compares to six decimals, since the two matrices are reached through different chains of
 * multiplication.
 */
function expectMatrix(got: Mat23, want: Mat23) {
  for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(got[k]).toBeCloseTo(want[k], 6);
}

describe("posing and playing", () => {
  it("poses bones from setup and animation keys", () => {
    const sk = skeletonOn(boot());
    const elbow = sk.findBone("elbow")!;
    expect([elbow.nodeX, elbow.nodeY]).toEqual([40, 20]);
    sk.setAnimation(0, "swing", true);
    // Half a second into "swing", a turn from 0 to 90 in one second, gives 45 degrees. The elbow
    // sits 30 out along the shoulder, so it moves to 10 + 30 * 0.7071, about 31.2, and 20 + 21.2.
    ticks(30);
    expect(sk.findBone("shoulder")!.rotation).toBeCloseTo(45, 9);
    expect(elbow.nodeX).toBeCloseTo(10 + 30 * Math.SQRT1_2, 9);
    expect(elbow.nodeY).toBeCloseTo(20 + 30 * Math.SQRT1_2, 9);
    expect(elbow.nodeRotation).toBeCloseTo(45, 9);
    sk.setAnimation(0, "wave", false);
    ticks(15);
    // After 0.25 s of "wave" the shoulder is back at 0, as this animation has no rotation key for
    // it. The elbow's stepped curve holds 0 until 0.5 s, and the hand has just reached its key for
    // "open".
    expect([sk.findBone("shoulder")!.rotation, sk.findBone("elbow")!.rotation, sk.findSlot("hand")!.attachmentName]).toEqual([0, 0, "open"]);
    // Translation keys add to the setup pose: 10 from setup plus half of the 10 keyed at 0.5 s.
    expect(sk.findBone("shoulder")!.x).toBeCloseTo(15, 9);
  });

  it("fires each event once per loop at its time, and the completion listener at every loop end", () => {
    const sk = skeletonOn(boot());
    const seen: string[] = [];
    const start = director.frame;
    sk.setEventListener((e: TrackEntry, ev: SkeletonEvent) => seen.push(`${ev.name}:${ev.intValue}:${ev.stringValue}@${director.frame - start}/${e.animationName}`));
    sk.setCompleteListener((e) => seen.push(`complete@${director.frame - start}/${e.completions}`));
    sk.setAnimation(0, "swing", true);
    ticks(120);
    // The event at time 0 fires on the first tick of each loop, although ARM lists it second. At
    // the loop's end the event comes before the completion. The 3 of "shot" comes from its
    // declaration, since the key names no number.
    expect(seen).toEqual([
      "step:0:@1/swing", "shot:3:@30/swing", "step:0:end@60/swing", "complete@60/1",
      "step:0:@61/swing", "shot:3:@90/swing", "step:0:end@120/swing", "complete@120/2",
    ]);
  });

  it("a one-shot completes once and holds its last pose; start and end listeners frame each entry", () => {
    const sk = skeletonOn(boot());
    const seen: string[] = [];
    sk.setStartListener((e) => seen.push(`start ${e.animationName}`));
    sk.setEndListener((e) => seen.push(`end ${e.animationName}`));
    sk.setCompleteListener((e) => seen.push(`complete ${e.animationName}`));
    sk.setAnimation(0, "swing", false);
    // 90 ticks are 1.5 s, well past the end of a one-second animation, so the shoulder must hold
    // its last key of 90 degrees.
    ticks(90);
    expect(sk.findBone("shoulder")!.rotation).toBe(90);
    expect(sk.animation).toBe("swing");
    expect(sk.getCurrent(0)!.isComplete).toBe(true);
    sk.setAnimation(0, "wave", true);
    sk.clearTracks();
    expect(sk.animation).toBe("");
    // "swing" ends when it is replaced, not when it completes, and that comes before the start of
    // "wave". No tick runs while "wave" is set, so it ends without completing.
    expect(seen).toEqual(["start swing", "complete swing", "end swing", "start wave", "end wave"]);
  });

  it("queued animations start at the end of the one before, or after their delay", () => {
    const sk = skeletonOn(boot());
    sk.setAnimation(0, "swing", false);
    const queued = sk.addAnimation(0, "wave", true)!;
    // One tick short of the full second the queue must still wait; tick 60 makes the switch.
    ticks(59);
    expect(sk.animation).toBe("swing");
    ticks(1);
    expect(sk.getCurrent(0)).toBe(queued);
    sk.setAnimation(0, "swing", true);
    // The looping "swing" has no last end to wait for, so the delay decides: 0.25 s are the 15
    // ticks below.
    sk.addAnimation(0, "wave", false, 0.25);
    ticks(15);
    expect(sk.animation).toBe("wave");
  });

  it("a missing animation logs once per name, plays nothing and throws nothing", () => {
    const err = quiet();
    const sk = skeletonOn(boot());
    sk.setAnimation(0, "swing", true);
    // Asking whether an animation exists is no mistake and logs nothing, unlike asking to play it.
    expect(sk.findAnimation("fly")).toBeNull();
    expect(err).not.toHaveBeenCalled();
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.setAnimation(0, "fly", false)).toBeNull();
    expect(sk.addAnimation(0, "fly", false)).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0])).toContain('no animation "fly"');
    // The failed request also took "swing" off the track; the earlier animation does not play on.
    expect(sk.animation).toBe("");
    expect(() => ticks(3)).not.toThrow();
  });

  it("time scale, pause, the global pause and an inactive node hold the play time", () => {
    const sk = skeletonOn(boot());
    const entry = sk.setAnimation(0, "swing", true)!;
    sk.timeScale = 2;
    ticks(15);
    // 15 ticks are 0.25 s, doubled by the time scale to 0.5.
    expect(entry.trackTime).toBeCloseTo(0.5, 9);
    sk.paused = true;
    ticks(15);
    sk.paused = false;
    director.pause();
    ticks(15);
    director.resume();
    // The third of three holds of 15 ticks each. Had one of them let time through, trackTime would
    // have moved on from 0.5 by another 0.5.
    sk.node.active = false;
    ticks(15);
    expect(entry.trackTime).toBeCloseTo(0.5, 9);
  });
});

describe("bones, slots and skins", () => {
  it("a bone rotation override survives the animation's writes until it is cleared", () => {
    const sk = skeletonOn(boot());
    sk.setAnimation(0, "swing", true);
    ticks(10);
    expect(sk.setBoneRotationOverride("shoulder", -30)).toBe(true);
    ticks(20);
    const shoulder = sk.findBone("shoulder")!;
    // 30 ticks in, the animation has reached 45 and animatedRotation shows it, while the pose uses
    // the override of -30.
    expect([shoulder.rotation, shoulder.animatedRotation]).toEqual([-30, expect.closeTo(45, 9)]);
    // The child bone follows the overridden pose: 20 + 30 * sin(-30°) = 5.
    expect(sk.findBone("elbow")!.nodeY).toBeCloseTo(20 - 15, 9);
    sk.setBoneRotationOverride("shoulder", null);
    ticks(1);
    // The animation ran on beneath the override, so after the clear it stands where tick 31 puts
    // it: 31 / 60 * 90 = 46.5.
    expect(shoulder.rotation).toBeCloseTo(46.5, 9);
    // Writing the rotation directly also holds against the running animation, which would give 48
    // on the next tick.
    shoulder.rotation = 5;
    ticks(1);
    expect(shoulder.rotation).toBe(5);
    quiet();
    expect(sk.setBoneRotationOverride("knee", 1)).toBe(false);
  });

  it("copies a slot's attachment from another skeleton; it stays through animations and skin changes", () => {
    const root = boot();
    const hero = skeletonOn(root);
    const weapon = skeletonOn(root, GUN, "Weapon");
    expect(hero.copySlotAttachmentFrom(weapon, "guadian", "weapon")).toBe(true);
    const gun = weapon.findSlot("guadian")!.attachment;
    // Compared by identity: the slot shows the weapon's own attachment object, not a copy of it.
    expect(hero.findSlot("weapon")!.attachment).toBe(gun);
    hero.setAnimation(0, "wave", true);
    hero.setSkin("red");
    // Both a playing animation and a skin change get their chance to put the slot back to its
    // setup state, which is empty for "weapon".
    ticks(20);
    expect(hero.findSlot("weapon")!.attachment).toBe(gun);
    // The source may be the same skeleton, which moves a borrowed attachment on from one of its
    // slots to another.
    expect(hero.copySlotAttachmentFrom(hero, "weapon", "hand")).toBe(true);
    expect(hero.findSlot("hand")!.attachment).toBe(gun);
    expect(hero.setAttachment("weapon", null)).toBe(true);
    expect(hero.findSlot("weapon")!.attachment).toBeNull();
    quiet();
    expect(hero.copySlotAttachmentFrom(weapon, "kong", "weapon")).toBe(false);
  });

  it("a skin swaps the attachments of the same names; unknown skins and attachments are refused", () => {
    const sk = skeletonOn(boot());
    // The default rod names no fill, so it comes out white, and the red skin has its own rod of
    // the same name.
    expect(sk.findSlot("upper")!.attachment!.fill!.toHex()).toBe("#ffffff");
    expect(sk.setSkin("red")).toBe(true);
    expect(sk.findSlot("upper")!.attachment!.fill!.toHex()).toBe("#ff0000");
    // The red skin has nothing for the hand, so that slot falls back on the default skin's fist.
    expect(sk.findSlot("hand")!.attachmentName).toBe("fist");
    const err = quiet();
    expect(sk.setSkin("blue")).toBe(false);
    expect(sk.setAttachment("hand", "claw")).toBe(false);
    expect(err).toHaveBeenCalledTimes(2);
    // A refused skin leaves the one in use in place.
    expect(sk.skinName).toBe("red");
  });

  it("the bounding box holds the current pose's shapes and outlines, in node space", () => {
    const sk = skeletonOn(boot());
    sk.node.setPosition(300, 300);
    sk.node.setScale(2);
    const box = sk.getBoundingBox();
    // The rod spans x 10 to 40 and y 15 to 25; the fist of radius 5 at (40, 20) reaches x 45. That
    // makes 35 by 10. The node's own position and scale do not count here.
    expect([box.x, box.y, box.width, box.height]).toEqual([10, 15, 35, 10]);
    // Turned upright, the rod spans x 5 to 15 and y 20 to 50, and the fist at (10, 50) reaches y
    // 55, so width and height trade places.
    sk.setBoneRotationOverride("shoulder", 90);
    const turned = sk.getBoundingBox();
    [5, 20, 10, 35].forEach((v, i) => expect([turned.x, turned.y, turned.width, turned.height][i]).toBeCloseTo(v, 9));
    const gun = skeletonOn(boot(), GUN).getBoundingBox();
    // The gun's points cover 20 by 6, and its outline adds 2 on each side.
    expect([gun.x, gun.y, gun.width, gun.height]).toEqual([-2, -2, 24, 10]);
  });

  it("draws its slots in order through the bone transforms, tinted by slot and node colour", () => {
    const sk = skeletonOn(boot());
    sk.node.color = "#808080";
    const { g, calls } = recordingContext();
    sk.render(g);
    const fills = calls.filter((c) => c[0] === "fillStyle=").map((c) => c[1]);
    // #808080 darkens the white fills to 128. The upper slot's own alpha, 80 in hex, gives 128 /
    // 255 = 0.502, and the hand stays opaque.
    expect(fills).toEqual(["rgba(128,128,128,0.502)", "rgba(128,128,128,1.000)"]);
    const transforms = calls.filter((c) => c[0] === "transform").map((c) => c.slice(1));
    // The -0 is meant: it is the negated sine of a zero angle, and toEqual tells -0 from 0.
    expect(transforms[0]).toEqual([1, 0, -0, 1, 10, 20]);
    expect(calls.some((c) => c[0] === "ellipse")).toBe(true);
  });
});

describe("drawing under the renderer", () => {
  it("sets each slot's transform outright, as the transform stack would make it, and leaves the node's transform", () => {
    const sk = skeletonOn(boot());
    // Position, scale, angle and a turned bone are all set away from their defaults, so a factor
    // that is lost or applied in the wrong order changes the matrices.
    sk.node.setPosition(300, 250);
    sk.node.setScale(2);
    sk.node.angle = 30;
    sk.setBoneRotationOverride("shoulder", 40);
    const fast = trackingContext();
    renderScene(fast);
    const { fills, last } = transformsAtFills(fast);
    expect(fills).toHaveLength(2);
    // No save and restore per slot.
    expect(ops(fast, "save")).toHaveLength(ops(fast, "fill").length);
    // The same drawing through the transform stack, on a context that cannot tell its transform.
    const stacked = trackingContext();
    // Hides getTransform, so render cannot read the current matrix and has to go through the
    // transform stack. Other calls still reach `stacked`, which records them.
    const blind = new Proxy(stacked, { get: (t, k) => (k === "getTransform" ? undefined : Reflect.get(t, k)) }) as RecordingContext;
    // The first matrix set in the renderer's run is the one the skeleton's node was drawn under.
    // Giving it to the second context makes both runs start alike.
    const step = ops(fast, "setTransform")[0]!.args as M6;
    blind.setTransform(...step);
    sk.render(blind);
    expect(transformsAtFills(stacked).fills).toEqual(fills);
    // After the last slot the context is back on the node's matrix, so whatever is drawn next
    // under that node is not placed by a bone.
    expect(last).toEqual(step);
  });
});

describe("the outline of the skeleton's material", () => {
  // Reduces one drawing to the fill colours and line widths set on the context, in order, which is
  // enough to see whether an outline was drawn and when.
  const drawn = (sk: Skeleton) => {
    const { g, calls } = recordingContext();
    sk.render(g);
    return { fills: calls.filter((c) => c[0] === "fillStyle=").map((c) => c[1]), widths: calls.filter((c) => c[0] === "lineWidth=").map((c) => c[1]) };
  };

  it("rings every shape in the outline colour under the figure while its alpha is above 0", () => {
    const sk = skeletonOn(boot());
    sk.getMaterial(0)!.setProperty("outline", [1, 0, 0, 1]);
    const { fills, widths } = drawn(sk);
    // Both outline shapes come before both figure shapes, so no outline covers a neighbouring
    // part. The outline takes over the slot's alpha, hence 0.502 for the upper slot.
    expect(fills).toEqual(["rgba(255,0,0,0.502)", "rgba(255,0,0,1.000)", "rgba(255,255,255,0.502)", "rgba(255,255,255,1.000)"]);
    expect(widths).toEqual([6, 6]);
  });

  it.each([
    ["an alpha of 0", [0, 1, 0, 0]],
    ["a value that is no four numbers", "red"],
  ])("draws no outline for %s", (_, value) => {
    const sk = skeletonOn(boot());
    sk.getMaterial(0)!.setProperty("outline", value);
    expect(drawn(sk).fills).toEqual(["rgba(255,255,255,0.502)", "rgba(255,255,255,1.000)"]);
    // The material keeps a value the drawing cannot use and returns it as it was set.
    expect(sk.getMaterial(0)!.getProperty("outline")).toEqual(value);
    expect(sk.getMaterial(1)).toBe(null);
  });
});

describe("attachment nodes", () => {
  it("a generated node follows its bone's world transform, flipped and scaled with the skeleton node", () => {
    const root = boot();
    const role = new Node("role");
    root.addChild(role);
    role.setPosition(100, 50);
    role.angle = 20;
    const sk = skeletonOn(role);
    // The negative x scale mirrors the figure beneath a turned parent, so a following node that
    // copied just position and angle would end up wrong.
    sk.node.setScale(-1.5, 1.5);
    sk.setAnimation(0, "swing", true);
    const [hand] = sk.generateAttachedNodes("elbow");
    expect(hand.name).toBe("ATTACHED_NODE:elbow");
    expect(hand.parent!.name).toBe("ATTACHED_NODE_TREE");
    // Asking again returns the node that exists and adds no second one for the same bone.
    expect(sk.generateAttachedNodes("elbow")).toEqual([hand]);
    const muzzle = new Node("NodeFirePos");
    muzzle.setPosition(8, 0);
    hand.addChild(muzzle);
    ticks(20);
    expectMatrix(hand.worldMatrix, sk.boneWorldMatrix("elbow")!);
    // A child 8 along the bone must land where the bone's own matrix puts that point, which checks
    // rotation and scale as well as position.
    const want = sk.boneWorldMatrix("elbow")!.apply({ x: 8, y: 0 });
    expect(muzzle.worldPosition.x).toBeCloseTo(want.x, 6);
    expect(muzzle.worldPosition.y).toBeCloseTo(want.y, 6);
    sk.destroyAttachedNodes("elbow");
    // The removed node takes its child, the muzzle, with it; both are looked at once a tick has
    // passed.
    director.tick();
    expect([hand.isValid, muzzle.isValid, sk.attachedNodes("elbow")]).toEqual([false, false, []]);
    quiet();
    expect(sk.generateAttachedNodes("tail")).toEqual([]);
  });

  it("a still skeleton left alone for a while still plays when told, and nodes added to follow its bones follow them", () => {
    const root = boot();
    const sk = skeletonOn(root);
    // Without an animation the figure stands still here. The ticks after setAnimation must count
    // in full nevertheless.
    ticks(10);
    sk.setAnimation(0, "swing", false);
    ticks(30);
    // With precision 0 a value within half a degree passes. One tick turns the shoulder by 1.5
    // degrees, so even a single lost tick would fail.
    expect(sk.findBone("shoulder")!.nodeRotation).toBeCloseTo(45, 0);
    ticks(60);
    // Still again at the end of the swing; then a tree of following nodes is put on by hand.
    sk.clearTracks();
    ticks(10);
    // The nodes are made by hand and named the way generateAttachedNodes names them, and the
    // skeleton is not told about them. It has to notice them by the next tick, even though its
    // pose is not changing.
    const tree = new Node("ATTACHED_NODE_TREE");
    const hand = new Node("ATTACHED_NODE:elbow");
    tree.addChild(hand);
    sk.node.addChild(tree);
    director.tick();
    expectMatrix(hand.worldMatrix, sk.boneWorldMatrix("elbow")!);
  });

  it("adopts attachment nodes a prefab already has, nested or not", () => {
    const root = boot();
    const node = new Node("NodeSkeleton");
    root.addChild(node);
    const tree = new Node("ATTACHED_NODE_TREE");
    node.addChild(tree);
    const shoulder = new Node("ATTACHED_NODE:shoulder");
    tree.addChild(shoulder);
    const elbow = new Node("ATTACHED_NODE:elbow");
    // The elbow node hangs from the shoulder node, which already follows its bone. Its local
    // transform has to allow for that, or the shoulder's turn would be applied twice.
    shoulder.addChild(elbow);
    const body = new Node("body");
    elbow.addChild(body);
    // The component comes last, as the nodes must be there before it; it has to take them over
    // instead of making its own.
    const sk = node.addComponent(Skeleton)!;
    sk.skeletonData = SkeletonData.fromJSON(ARM);
    sk.setAnimation(0, "swing", true);
    ticks(30);
    expectMatrix(shoulder.worldMatrix, sk.boneWorldMatrix("shoulder")!);
    expectMatrix(elbow.worldMatrix, sk.boneWorldMatrix("elbow")!);
    expect(body.worldPosition.x).toBeCloseTo(sk.boneWorldPosition("elbow")!.x, 6);
    expect(sk.boneWorldRotation("elbow")).toBeCloseTo(45, 6);
    expect(sk.attachedNodes("elbow")).toEqual([elbow]);
  });
});

describe("data", () => {
  it("takes JSON, parsed data or a resource path; defaults apply on load", () => {
    const root = boot();
    const data = SkeletonData.fromJSON(JSON.stringify(ARM))!;
    // The resolver serves the whole module, so `finally` removes it even when an expectation fails
    // and later tests do not see it.
    setSkeletonDataResolver((path) => (path === "skeleton/arm" ? data : null));
    try {
      const node = new Node("s");
      const sk = node.addComponent(Skeleton)!;
      // The three fields are set while the node is outside the scene. The default skin and
      // animation take effect when it is added, and the animation loops without being told to.
      sk.skeletonData = "skeleton/arm";
      sk.defaultSkin = "red";
      sk.defaultAnimation = "swing";
      root.addChild(node);
      expect([sk.skeletonData, sk.skinName, sk.animation, sk.getCurrent(0)!.loop]).toEqual([data, "red", "swing", true]);
      const err = quiet();
      sk.skeletonData = "skeleton/none";
      expect(sk.skeletonData).toBeNull();
      expect(String(err.mock.calls[0])).toContain('no skeleton data "skeleton/none"');
    } finally {
      setSkeletonDataResolver(null);
    }
  });

  // Patches a deep copy, because ARM is shared by the other tests and a change to it would reach
  // them.
  const broken = (patch: (j: Record<string, unknown>) => void) => {
    const j = structuredClone(ARM) as unknown as Record<string, unknown>;
    patch(j);
    return j;
  };
  // Messages begin with the path to the entry at fault inside the JSON. A bone's parent has to
  // stand before it in the list, so naming a later or unknown bone fails alike, and just the first
  // bone may go without one.
  it.each([
    [broken((j) => ((j.bones as object[])[2] = { name: "elbow", parent: "wrist" })), 'bones[2].parent: no bone "wrist" before this one'],
    [broken((j) => ((j.bones as object[])[2] = { name: "shoulder", parent: "root" })), 'bones[2].name: "shoulder" is named twice'],
    [broken((j) => ((j.bones as object[])[1] = { name: "shoulder" })), "bones[1].parent: only the first bone may have no parent"],
    [broken((j) => ((j.slots as object[])[0] = { name: "upper", bone: "hip" })), 'slots[0].bone: no bone "hip"'],
    [broken((j) => ((j.slots as object[])[0] = { name: "upper", bone: "shoulder", attachment: "club" })), 'slots[0].attachment: no attachment "club"'],
    [broken((j) => ((j.skins as any).default.upper.rod = { type: "star" })), 'skins.default.upper.rod.type: unknown attachment type "star"'],
    [broken((j) => ((j.skins as any).default.upper.rod = { type: "path", d: "M 0 0 T 4 4" })), 'skins.default.upper.rod.d: unknown path command "T"'],
    [broken((j) => ((j.skins as any).default.upper.rod = { type: "rect", width: -1, height: 2 })), "skins.default.upper.rod.width: must not be negative"],
    [broken((j) => ((j.skins as any).default.cape = {})), 'skins.default.cape: no slot "cape"'],
    [broken((j) => ((j.animations as any).swing.events[0].name = "boom")), 'animations.swing.events[0].name: event "boom" is not declared'],
    [broken((j) => ((j.animations as any).swing.bones.tail = {})), 'animations.swing.bones.tail: no bone "tail"'],
    [broken((j) => ((j.animations as any).wave.slots.hand.attachment[1].name = "claw")), 'animations.wave.slots.hand.attachment[1].name: no attachment "claw"'],
    [broken((j) => ((j.animations as any).swing.bones.shoulder.rotate[0].curve = [2, 0, 1, 1])), "curve: Bezier control x values must lie in 0..1"],
    [broken((j) => (j.bones = [])), "bones: needs at least one bone"],
    ['{"bones": [', "(text): not JSON"],
  ])("bad skeleton JSON #%# yields null and logs where and what", (json, message) => {
    const err = quiet();
    expect(SkeletonData.fromJSON(json)).toBeNull();
    expect(err.mock.calls.map(String).join("\n")).toContain(message);
  });
});

describe("slots that follow each other on one bone", () => {
  /** A head with a face and eyes on it, an arm over them, and a hat on the head again; the head nods. */
  const HEAD: SkeletonJSON = {
    bones: [{ name: "root" }, { name: "head", parent: "root", y: 40 }, { name: "arm", parent: "root", x: 20 }],
    slots: [
      { name: "face", bone: "head", attachment: "face" },
      { name: "eyes", bone: "head", attachment: "eyes", color: "#00ff00" },
      { name: "arm", bone: "arm", attachment: "arm" },
      { name: "hat", bone: "head", attachment: "hat" },
    ],
    skins: {
      default: {
        face: { face: { type: "circle", radius: 10, fill: "#ffcc99" } },
        eyes: { eyes: { type: "rect", width: 8, height: 2, fill: "#ffffff" } },
        arm: { arm: { type: "rect", width: 4, height: 20, fill: "#0000ff" } },
        hat: { hat: { type: "rect", y: 10, width: 16, height: 4, fill: "#ff0000" } },
      },
    },
    animations: { nod: { duration: 1, bones: { head: { rotate: [{ time: 0, value: 0 }, { time: 1, value: 30 }] } } } },
  };

  // Puts back a factory that yields no surface, so that the recording one below does not serve
  // later tests.
  afterEach(() => renderCache.setSurfaceFactory(() => null));

  it("are drawn as one bitmap, each part in its own colour, while the figure moves", () => {
    // Each bitmap starts by sizing the surface it is painted on.
    const painted: unknown[][][] = [];
    renderCache.setSurfaceFactory((w, height) => {
      const { g, calls } = recordingContext();
      const surface = { height, getContext: () => g, transferToImageBitmap: () => ({}) };
      // Setting the width marks the start of a bitmap in the recorded calls. One surface may be
      // painted several times, so counting surfaces would not tell how many bitmaps were made.
      Object.defineProperty(surface, "width", { get: () => w, set: (v: number) => calls.push(["bitmap", (w = v)]) });
      painted.push(calls);
      return surface as unknown as Surface;
    });
    const sk = skeletonOn(boot(), HEAD);
    sk.setAnimation(0, "nod", true);
    // Draws each frame into a new recording context, so the result holds the calls of that frame
    // alone.
    const frame = () => {
      ticks(1);
      const { g, calls } = recordingContext();
      renderScene(g);
      return calls;
    };
    // The first frame paints every part straight onto the canvas, as separate slots would.
    const fills = (calls: unknown[][]) => calls.filter((c) => c[0] === "fillStyle=").map((c) => c[1]);
    // The eyes are white in the skin and green through their slot's colour, so a bitmap that
    // ignored slot colours would show in the check at the end.
    expect(fills(frame())).toEqual(["rgba(255,204,153,1.000)", "rgba(0,255,0,1.000)", "rgba(0,0,255,1.000)", "rgba(255,0,0,1.000)"]);
    // The figure nods on in these frames, which gives the cache time to paint its bitmaps; the
    // frame after them is the fifth.
    for (let i = 0; i < 3; i++) frame();
    // Then three drawings: face and eyes as one, the arm, the hat.
    expect(frame().filter((c) => c[0] === "drawImage")).toHaveLength(3);
    // Cuts the recorded calls into one list per bitmap at the markers and drops whatever came
    // before the first marker.
    const bitmaps = painted.flat().reduce<unknown[][][]>((out, c) => (c[0] === "bitmap" ? [...out, []] : (out[out.length - 1]?.push(c), out)), []);
    // Face and eyes are neighbours on the head and share a bitmap. The hat is on the same bone,
    // but the arm is drawn between them, so joining it to the face would put it beneath the arm.
    expect(bitmaps.map(fills)).toEqual([["rgba(255,204,153,1.000)", "rgba(0,255,0,1.000)"], ["rgba(0,0,255,1.000)"], ["rgba(255,0,0,1.000)"]]);
  });
});
