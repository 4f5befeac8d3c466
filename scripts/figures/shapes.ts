/**
 * Small builders shared by the figure prefabs: skeletons made of a few still shapes (the
 * pictures of bullets, weapons, effects and ragdoll parts), the setup pose of a skeleton, and
 * clip JSON.
 */
import { Mat23 } from "../../src/engine/core/matrix.js";
import type { AttachmentJSON, BoneJSON, SkeletonJSON, SlotJSON } from "../../src/engine/skeleton/skeleton-data.js";

/** A line of shapes at a place of a one-bone picture: slot name -> attachment. */
export type ShapeSet = Record<string, AttachmentJSON>;

/** A skeleton that only draws: one bone, one slot per shape, in order. */
export function stillSkeleton(name: string, shapes: ShapeSet): SkeletonJSON {
  const slots: SlotJSON[] = Object.keys(shapes).map((slot) => ({ name: slot, bone: "root", attachment: slot }));
  const skin: Record<string, Record<string, AttachmentJSON>> = {};
  for (const [slot, a] of Object.entries(shapes)) skin[slot] = { [slot]: a };
  return { name, bones: [{ name: "root" }], slots, skins: { default: skin } };
}

/** The world (skeleton-space) matrix of every bone in the setup pose. */
export function setupPose(json: SkeletonJSON): Map<string, Mat23> {
  const out = new Map<string, Mat23>();
  for (const b of json.bones) {
    const local = Mat23.fromTRS(b.x ?? 0, b.y ?? 0, b.rotation ?? 0, b.scaleX ?? 1, b.scaleY ?? 1);
    const parent = b.parent ? out.get(b.parent) : undefined;
    out.set(b.name, parent ? parent.multiply(local) : local);
  }
  return out;
}

/** A bone's setup length. */
export function boneLength(json: SkeletonJSON, name: string): number {
  return json.bones.find((b) => b.name === name)?.length ?? 0;
}

/** The attachment a slot shows in the setup pose, of a skin (the default one by default). */
export function setupAttachment(json: SkeletonJSON, slot: string, skin = "default"): AttachmentJSON | null {
  const name = json.slots?.find((s) => s.name === slot)?.attachment;
  return name ? (json.skins?.[skin]?.[slot]?.[name] ?? null) : null;
}

/**
 * A still skeleton showing some slots of a figure as they are in its setup pose, moved so that
 * `origin` (a point of the figure's space) is the picture's origin. Every attachment of those
 * slots comes along (a head keeps its "x" eyes and "shock" mouth for later).
 */
export function figurePiece(json: SkeletonJSON, name: string, slots: readonly string[], origin: { x: number; y: number }): SkeletonJSON {
  const pose = setupPose(json);
  const bones: BoneJSON[] = [{ name: "root" }];
  const used = new Set<string>();
  const outSlots: SlotJSON[] = [];
  const skin: Record<string, Record<string, AttachmentJSON>> = {};
  for (const slot of slots) {
    const s = json.slots?.find((x) => x.name === slot);
    if (!s) throw new Error(`no slot "${slot}" in ${json.name}`);
    const m = pose.get(s.bone)!;
    if (!used.has(s.bone)) {
      used.add(s.bone);
      bones.push({ name: s.bone, parent: "root", x: round(m.tx - origin.x), y: round(m.ty - origin.y), rotation: round(m.rotationDeg) });
    }
    outSlots.push({ name: slot, bone: s.bone, attachment: s.attachment ?? null });
    skin[slot] = { ...json.skins?.["default"]?.[slot] };
  }
  return { name, bones, slots: outSlots, skins: { default: skin } };
}

export function round(v: number, digits = 3): number {
  const f = 10 ** digits;
  const r = Math.round(v * f) / f;
  return Object.is(r, -0) ? 0 : r;
}

type Key = [number, number | number[] | boolean | string, string?];

/** A clip curve: { path, property, keys } from [time, value, curve?] triples. */
export function curve(property: string, keys: Key[], path = ""): Record<string, unknown> {
  return { ...(path ? { path } : {}), property, keys: keys.map(([time, value, c]) => ({ time, value, ...(c ? { curve: c } : {}) })) };
}

/** Clip JSON of a one-shot effect that ends by calling `OnShowActionEnd` (and may restart its particles first). */
export function effectClip(name: string, duration: number, curves: Record<string, unknown>[], events: { time: number; func: string }[] = []): Record<string, unknown> {
  return { name, duration, curves, events: [...events, { time: duration, func: "OnShowActionEnd" }] };
}
