/**
 * The ragdoll bodies of the enemies and hostages: 15 rigid parts joined by revolute joints,
 * cut from the same stick figure as the animated figure, so that the take-over looks like the
 * figure going limp. A prefab is authored at the figure's size times `k` (its root is scaled down
 * by the playernews row's `Scale`): the parts, the colliders and the joint anchors are in those
 * unscaled units, and each part's picture is the figure's own shapes scaled by `k`. The ragdoll
 * stands on y = 0 (its floor) in the setup pose, asleep. Each prefab exists facing right and,
 * mirrored, facing left ("_1").
 */
import { Vec2 } from "../../src/engine/core/vec2.js";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AttachmentJSON, SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { comp, node, ref } from "../prefabs/kit.js";
import { boneLength, figurePiece, round, setupAttachment, setupPose } from "./shapes.js";
import { enemySkeleton, hostageSkeleton } from "./skeletons.js";

/** Share of the torso's length that the hips ("bodybottom") take; the chest ("bodytop") has the rest. */
const HIPS_SHARE = 0.45;

/** Density of every part (kg per square metre of the figure at its role's scale 1). */
export const PART_DENSITY = 0.4;
const FRICTION = 0.6;
const ANGULAR_DAMPING = 0.6;

type Shape = { kind: "box"; w: number; h: number } | { kind: "circle"; r: number };

interface Part {
  name: string;
  /** Centre in the figure's space. */
  at: Vec2;
  shape: Shape;
  /** The picture: the figure's slots, or shapes of its own in the figure's space around `at`. */
  picture: { slots: string[] } | { shapes: Record<string, AttachmentJSON> };
  z: number;
}

interface JointDef {
  on: string;
  to: string;
  /** The pin, in the figure's space. */
  at: Vec2;
  /** Limits for the right-facing body, degrees; none: free. */
  limit: [number, number];
}

/** The parts and joints of a figure in its setup pose (facing +x, feet on y = 0). */
function anatomy(json: SkeletonJSON): { parts: Part[]; joints: JointDef[] } {
  const pose = setupPose(json);
  const pos = (bone: string) => {
    const m = pose.get(bone)!;
    return new Vec2(m.tx, m.ty);
  };
  const width = (slot: string) => (setupAttachment(json, slot) as { width: number }).width;
  const radius = (slot: string) => (setupAttachment(json, slot) as { radius: number }).radius;
  const limbW = width("upperArmFront");
  const torsoW = width("torso");
  const headR = radius("head");
  const handR = radius("handFront");
  const torsoLen = boneLength(json, "torso");
  const upperArm = boneLength(json, "upperArmFront");
  const lowerArm = boneLength(json, "lowerArmFront");
  const leg = boneLength(json, "upperLegFront");
  const foot = boneLength(json, "footFront");
  const hip = pos("hip");
  const waist = hip.add(new Vec2(0, torsoLen * HIPS_SHARE));
  const torso = setupAttachment(json, "torso")!;
  const torsoPiece = (from: number, to: number, at: Vec2): Record<string, AttachmentJSON> => ({
    torso: { ...torso, from: [0, round(hip.y + from - at.y)], to: [0, round(hip.y + to - at.y)] } as AttachmentJSON,
  });
  const parts: Part[] = [];
  const joints: JointDef[] = [];
  const below = (p: Vec2, len: number) => p.add(new Vec2(0, -len / 2));

  const bodybottomAt = hip.add(new Vec2(0, (torsoLen * HIPS_SHARE) / 2));
  const bodytopAt = waist.add(new Vec2(0, (torsoLen * (1 - HIPS_SHARE)) / 2));
  parts.push({ name: "head", at: pos("head").add(new Vec2(0, headR)), shape: { kind: "circle", r: headR }, picture: { slots: ["head", "mask", "eyes", "mouth", "hat"] }, z: 2 });
  parts.push({ name: "bodytop", at: bodytopAt, shape: { kind: "box", w: torsoW, h: torsoLen * (1 - HIPS_SHARE) }, picture: { shapes: torsoPiece(torsoLen * HIPS_SHARE, torsoLen, bodytopAt) }, z: 1 });
  parts.push({ name: "bodybottom", at: bodybottomAt, shape: { kind: "box", w: torsoW, h: torsoLen * HIPS_SHARE }, picture: { shapes: torsoPiece(0, torsoLen * HIPS_SHARE, bodybottomAt) }, z: 0 });
  // Hip joints first: the body swings its legs freely from the start.
  joints.push({ on: "bodybottom", to: "shank1", at: pos("upperLegFront"), limit: [-90, 90] });
  joints.push({ on: "bodybottom", to: "shank2", at: pos("upperLegBack"), limit: [-90, 90] });
  joints.push({ on: "bodybottom", to: "bodytop", at: waist, limit: [-20, 20] });
  joints.push({ on: "bodytop", to: "head", at: pos("head"), limit: [-30, 30] });

  for (const [n, side, z] of [[1, "Front", 3], [2, "Back", -3]] as const) {
    const shoulder = pos(`upperArm${side}`);
    const elbow = pos(`lowerArm${side}`);
    const wrist = pos(`hand${side}`);
    const fill = (setupAttachment(json, `upperArm${side}`) as { fill: string }).fill;
    parts.push({ name: `hand${n}`, at: below(elbow, lowerArm), shape: { kind: "box", w: limbW, h: lowerArm }, picture: { slots: [`lowerArm${side}`] }, z });
    parts.push({ name: `Arm${n}`, at: below(shoulder, upperArm), shape: { kind: "box", w: limbW, h: upperArm }, picture: { slots: [`upperArm${side}`] }, z });
    parts.push({ name: `Arm${n}_anchor`, at: shoulder, shape: { kind: "circle", r: limbW / 2 }, picture: { shapes: { cap: { type: "circle", radius: round(limbW / 2), fill, stroke: null } } }, z: z - 0.5 });
    joints.push({ on: "bodytop", to: `Arm${n}_anchor`, at: shoulder, limit: [-5, 5] });
    joints.push({ on: `Arm${n}_anchor`, to: `Arm${n}`, at: shoulder, limit: [-160, 160] });
    joints.push({ on: `Arm${n}`, to: `hand${n}`, at: elbow, limit: [0, 140] });
    joints.push({ on: `hand${n}`, to: `plam${n}`, at: wrist, limit: [-40, 40] });
  }
  for (const [n, side, z] of [[1, "Front", -1], [2, "Back", -2]] as const) {
    const hipJoint = pos(`upperLeg${side}`);
    const knee = pos(`lowerLeg${side}`);
    parts.push({ name: `shank${n}`, at: below(hipJoint, leg), shape: { kind: "box", w: limbW, h: leg }, picture: { slots: [`upperLeg${side}`] }, z });
    joints.push({ on: `shank${n}`, to: `foot${n}`, at: knee, limit: [-140, 0] });
  }
  for (const [n, side, z] of [[1, "Front", 3], [2, "Back", -3]] as const) {
    parts.push({ name: `plam${n}`, at: pos(`hand${side}`), shape: { kind: "circle", r: handR }, picture: { slots: [`hand${side}`] }, z: z + 0.5 });
  }
  for (const [n, side, z] of [[1, "Front", -1], [2, "Back", -2]] as const) {
    const knee = pos(`lowerLeg${side}`);
    const left = knee.x - limbW / 2;
    const right = knee.x + foot + limbW / 2;
    parts.push({
      name: `foot${n}`,
      at: new Vec2((left + right) / 2, knee.y / 2),
      shape: { kind: "box", w: right - left, h: knee.y },
      picture: { slots: [`lowerLeg${side}`, `foot${side}`] },
      z,
    });
  }
  return { parts, joints };
}

/** The order the parts are listed in under the ragdoll's root. */
const PART_ORDER = ["head", "bodytop", "bodybottom", "hand1", "Arm1", "Arm1_anchor", "hand2", "Arm2", "Arm2_anchor", "shank1", "shank2", "plam1", "plam2", "foot1", "foot2"];

function stillPicture(name: string, shapes: Record<string, AttachmentJSON>): SkeletonJSON {
  const slots = Object.keys(shapes).map((s) => ({ name: s, bone: "root", attachment: s }));
  return { name, bones: [{ name: "root" }], slots, skins: { default: Object.fromEntries(Object.entries(shapes).map(([s, a]) => [s, { [s]: a }])) } };
}

/**
 * A ragdoll prefab of the figure, `k` times its size, facing right or (mirrored) left.
 * `name` is the root's name ("NpcNode1", "NpcNode1_1").
 */
export function ragdollPrefab(name: string, json: SkeletonJSON, k: number, faceLeft: boolean): PrefabNodeData {
  const { parts, joints } = anatomy(json);
  const sx = faceLeft ? -1 : 1;
  const byName = new Map(parts.map((p) => [p.name, p]));
  const local = (p: Vec2, part: Part) => ({ x: round((p.x - part.at.x) * k * sx), y: round((p.y - part.at.y) * k) });
  const children = PART_ORDER.map((partName) => {
    const part = byName.get(partName)!;
    const shape = part.shape;
    const size = shape.kind === "box" ? { w: round(shape.w * k), h: round(shape.h * k) } : { w: round(2 * shape.r * k), h: round(2 * shape.r * k) };
    const collider =
      shape.kind === "box"
        ? comp("BoxCollider", { size: { width: size.w, height: size.h }, density: PART_DENSITY, friction: FRICTION })
        : comp("CircleCollider", { radius: round(shape.r * k), density: PART_DENSITY, friction: FRICTION });
    const pinned = joints.filter((j) => j.on === partName).map((j) => {
      const other = byName.get(j.to)!;
      const [lo, hi] = faceLeft ? [-j.limit[1], -j.limit[0]] : j.limit;
      return comp("RevoluteJoint", { anchor: local(j.at, part), connectedAnchor: local(j.at, other), connectedBody: ref(j.to, "RigidBody"), enableLimit: true, lowerAngle: lo, upperAngle: hi });
    });
    const picture = "slots" in part.picture ? figurePiece(json, `${partName}img`, part.picture.slots, part.at) : stillPicture(`${partName}img`, part.picture.shapes);
    const img = node(`${partName}img`, {}, [], [comp("Skeleton", { skeletonData: picture })]);
    img.scaleX = round(k * sx);
    img.scaleY = round(k);
    return node(partName, { x: round(part.at.x * k * sx), y: round(part.at.y * k), w: size.w, h: size.h, z: Math.round(part.z * 2) }, [img], [
      comp("RigidBody", { bodyType: "dynamic", awake: false, angularDamping: ANGULAR_DAMPING, enabledContactListener: true }),
      collider,
      ...pinned,
    ]);
  });
  return node(name, {}, children, [comp("NpcRevolute")]);
}

/** The figure, its size factor (the ragdoll's root is scaled back by its row's `Scale`) and the prefab path of each ragdoll. */
const RAGDOLLS: { path: string; json: () => SkeletonJSON; k: number }[] = [
  { path: "prefab/hero/newplayer/NpcNode1", json: () => enemySkeleton("npc"), k: 1 / 0.31 },
  { path: "prefab/hero/newplayer/NpcNode2", json: () => enemySkeleton("npc2"), k: 1 / 0.31 },
  { path: "prefab/hero/newplayer/HostageObject1", json: hostageSkeleton, k: 1 / 0.2 },
];

/** Resource path -> prefab of every ragdoll, facing right and (path + "_1") left. */
export function ragdollPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  for (const r of RAGDOLLS) {
    const name = r.path.split("/").pop()!;
    out.set(r.path, ragdollPrefab(name, r.json(), r.k, false));
    out.set(r.path + "_1", ragdollPrefab(name + "_1", r.json(), r.k, true));
  }
  return out;
}
