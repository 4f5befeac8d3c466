/*
 * Provides skeleton data and a helper that puts a Skeleton with such data on a new node. The
 * skeleton tests work out their expected values from the numbers in ARM, so changing one breaks
 * them: the elbow rests at (10 + 30, 20), and half a second into "swing" the shoulder stands at 45
 * degrees. The events of "swing" are deliberately not listed in order of time. GUN is a separate
 * figure whose attachment can be lent to ARM's empty weapon slot.
 */
import { Node, Skeleton, SkeletonData, type SkeletonJSON } from "../../../src/engine/index.js";

/** A two-bone arm: a rod on the shoulder, a fist on the elbow, an empty weapon slot. */
export const ARM: SkeletonJSON = {
  name: "arm",
  bones: [
    { name: "root" },
    { name: "shoulder", parent: "root", x: 10, y: 20 },
    { name: "elbow", parent: "shoulder", x: 30 },
  ],
  slots: [
    { name: "upper", bone: "shoulder", attachment: "rod", color: "#ffffff80" },
    { name: "hand", bone: "elbow", attachment: "fist" },
    { name: "weapon", bone: "elbow" },
  ],
  skins: {
    default: {
      upper: { rod: { type: "rect", x: 15, width: 30, height: 10 } },
      hand: { fist: { type: "circle", radius: 5 }, open: { type: "ellipse", width: 12, height: 8 } },
    },
    red: { upper: { rod: { type: "rect", x: 15, width: 30, height: 10, fill: "#ff0000" } } },
  },
  events: { shot: { int: 3 }, step: {} },
  animations: {
    swing: {
      duration: 1,
      bones: { shoulder: { rotate: [{ time: 0, value: 0 }, { time: 1, value: 90 }] } },
      events: [{ time: 0.5, name: "shot" }, { time: 0, name: "step" }, { time: 1, name: "step", string: "end" }],
    },
    wave: {
      bones: {
        elbow: { rotate: [{ time: 0, value: 0, curve: "stepped" }, { time: 0.5, value: 45 }] },
        shoulder: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.5, x: 10, y: 0 }] },
      },
      slots: { hand: { attachment: [{ time: 0, name: "fist" }, { time: 0.25, name: "open" }] } },
    },
  },
};

/** A weapon prefab's skeleton: its picture sits in the slot "guadian". */
export const GUN: SkeletonJSON = {
  bones: [{ name: "root" }],
  slots: [{ name: "guadian", bone: "root", attachment: "gun" }],
  skins: { default: { guadian: { gun: { type: "polygon", points: [[0, 0], [20, 0], [20, 6]], fill: "#8a94a6", stroke: "auto" } } } },
};

/**
 * The node joins its parent before the component and its data are added, so under a scene's canvas
 * the skeleton is set up while already in the scene.
 */
export function skeletonOn(parent: Node, json: SkeletonJSON = ARM, name = "NodeSkeleton"): Skeleton {
  const node = new Node(name);
  parent.addChild(node);
  const sk = node.addComponent(Skeleton)!;
  sk.skeletonData = SkeletonData.fromJSON(json);
  return sk;
}
