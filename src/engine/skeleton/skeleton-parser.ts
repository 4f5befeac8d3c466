/*
 * Turns a `DataReader` over skeleton JSON into plain linked data, checking each name that refers
 * to something else as it goes. `readSkeleton` drives the work in dependency order: bones, then
 * slots, which need bones, then skins, which need slots, then events, and animations last, since
 * their keys refer to all of these. Bones and slots named in skins and timelines become numeric
 * indices, while a slot holds its bone object itself. A name that can't be resolved ends the read
 * through `fail`, so no partly linked skeleton is returned.
 */
import { Color } from "../core/color.js";
import { Vec2 } from "../core/vec2.js";
import { readKeys } from "../anim/curve.js";
import type { DataReader } from "../tween/data-reader.js";
import { readAttachment } from "./attachment-parser.js";
import type {
  AnimationData, Attachment, BoneData, BoneTimeline, SkeletonEventData, SkeletonEventKey,
  SkinAttachments, SkeletonParts, SlotData, SlotTimeline,
} from "./skeleton-data.js";

const AREA = "skeleton";

/** The skin every skeleton has: the parser adds it when the JSON has none, lookups fall back to it. */
export const DEFAULT_SKIN = "default";

/**
 * Reads the list in order, handing `read` the items finished so far. An item is added only after
 * it has been read and its name checked, so while being read it can't find itself or a later one
 * in `earlier`.
 */
function unique<T extends { name: string }>(list: DataReader[], read: (r: DataReader, index: number, earlier: T[]) => T): T[] {
  const out: T[] = [];
  list.forEach((r, i) => {
    const item = read(r, i, out);
    if (out.some((o) => o.name === item.name)) r.field("name").fail(`"${item.name}" is named twice`);
    out.push(item);
  });
  return out;
}

/**
 * Makes the bones a single tree with its root at index 0. The first bone finds `earlier` empty, so
 * naming a parent there fails, and each later bone must name one already read. A parent's index is
 * therefore lower than its child's, which lets `Skeleton` build its bones in one forward pass.
 */
function readBone(r: DataReader, index: number, earlier: BoneData[]): BoneData {
  r.warnUnknownKeys(["name", "parent", "x", "y", "rotation", "scaleX", "scaleY", "length"], AREA);
  let parent: BoneData | null = null;
  if (r.has("parent")) {
    const p = r.str("parent");
    parent = earlier.find((b) => b.name === p) ?? null;
    if (!parent) r.field("parent").fail(`no bone "${p}" before this one`);
  } else if (index > 0) r.field("parent").fail("only the first bone may have no parent");
  return {
    index, name: r.str("name"), parent,
    x: r.num("x", 0), y: r.num("y", 0), rotation: r.num("rotation", 0),
    scaleX: r.num("scaleX", 1), scaleY: r.num("scaleY", 1), length: r.num("length", 0),
  };
}

function boneNamed(r: DataReader, name: string, bones: BoneData[]): BoneData {
  return bones.find((b) => b.name === name) ?? r.fail(`no bone "${name}"`);
}

function readSlot(r: DataReader, index: number, bones: BoneData[]): SlotData {
  r.warnUnknownKeys(["name", "bone", "attachment", "color", "order"], AREA);
  const a = r.field("attachment");
  // `index` is the slot's place in the JSON list and the key used by skins and timelines; `order`
  // affects drawing alone. Without an "order", the third slot gets 2, its own index.
  return {
    index, name: r.str("name"),
    bone: boneNamed(r.field("bone"), r.str("bone"), bones),
    attachment: a.value === undefined || a.value === null ? null : a.asString(),
    color: r.color("color", new Color(255, 255, 255, 255)),
    order: r.num("order", index),
  };
}

function slotIndex(r: DataReader, name: string, slots: SlotData[]): number {
  const s = slots.find((x) => x.name === name);
  return s ? s.index : r.fail(`no slot "${name}"`);
}

function readSkins(r: DataReader | null, slots: SlotData[]): Map<string, SkinAttachments> {
  const skins = new Map<string, SkinAttachments>();
  for (const [skinName, skinR] of r ? r.entries() : []) {
    const skin = new Map<number, Map<string, Attachment>>();
    for (const [slotName, slotR] of skinR.entries()) {
      const atts = new Map<string, Attachment>();
      for (const [attName, attR] of slotR.entries()) atts.set(attName, readAttachment(attR, attName));
      skin.set(slotIndex(slotR, slotName, slots), atts);
    }
    skins.set(skinName, skin);
  }
  // An empty default skin is enough for lookups that fall back to it: they find no attachment
  // instead of no skin.
  if (!skins.has(DEFAULT_SKIN)) skins.set(DEFAULT_SKIN, new Map());
  return skins;
}

/**
 * One skin having the name is enough, as an attachment may exist in some skins and not in others.
 * Wearing a skin without it can still leave the slot empty at run time.
 */
function attachmentExists(skins: Map<string, SkinAttachments>, slot: number, name: string): boolean {
  return [...skins.values()].some((s) => s.get(slot)?.has(name));
}

function readEventData(name: string, r: DataReader): SkeletonEventData {
  r.warnUnknownKeys(["int", "float", "string"], AREA);
  return { name, int: r.num("int", 0), float: r.num("float", 0), string: r.str("string", "") };
}

interface Context {
  bones: BoneData[];
  slots: SlotData[];
  skins: Map<string, SkinAttachments>;
  events: Map<string, SkeletonEventData>;
}

function readBoneTimeline(r: DataReader, bone: number): BoneTimeline {
  r.warnUnknownKeys(["rotate", "translate", "scale"], AREA);
  // `def` is the value that changes nothing for an axis left out of a key: 0 when added by
  // translate, 1 when multiplied by scale. A scale key with just "x": 2 gives (2, 1). A timeline
  // that is absent stays null, unlike one with keys.
  const xy = (key: string, def: number) => (r.has(key) ? readKeys(r.field(key).asList(), (k) => new Vec2(k.num("x", def), k.num("y", def))) : null);
  return {
    bone,
    rotate: r.has("rotate") ? readKeys(r.field("rotate").asList(), (k) => k.num("value")) : null,
    translate: xy("translate", 0),
    scale: xy("scale", 1),
  };
}

function readSlotTimeline(r: DataReader, slot: number, ctx: Context): SlotTimeline {
  r.warnUnknownKeys(["attachment", "color"], AREA);
  const attachment = r.has("attachment")
    ? readKeys(r.field("attachment").asList(), (k) => {
        const n = k.field("name");
        // Only an explicit null empties the slot; a key with no "name" goes on to `asString`.
        if (n.value === null) return null;
        const name = n.asString();
        if (!attachmentExists(ctx.skins, slot, name)) n.fail(`no attachment "${name}" for this slot in any skin`);
        // Names switch at once, with nothing between two of them to blend, so whatever curve was
        // read is replaced below.
        return name;
      }).map((k) => ({ ...k, curve: "stepped" as const }))
    : null;
  const color = r.has("color") ? readKeys(r.field("color").asList(), (k) => k.color("color")) : null;
  return { slot, attachment, color };
}

function readEventKey(r: DataReader, ctx: Context): SkeletonEventKey {
  r.warnUnknownKeys(["time", "name", "int", "float", "string"], AREA);
  const name = r.str("name");
  const data = ctx.events.get(name) ?? r.field("name").fail(`event "${name}" is not declared under "events"`);
  const time = r.num("time");
  if (time < 0) r.field("time").fail("must not be negative");
  // The declared event supplies what the key leaves out: with "int": 3 declared, a key without
  // "int" carries 3.
  return { time, data, int: r.num("int", data.int), float: r.num("float", data.float), string: r.str("string", data.string) };
}

function readAnimation(name: string, r: DataReader, ctx: Context): AnimationData {
  r.warnUnknownKeys(["duration", "bones", "slots", "events"], AREA);
  const bones = r.has("bones") ? r.field("bones").entries().map(([b, br]) => readBoneTimeline(br, boneNamed(br, b, ctx.bones).index)) : [];
  const slots = r.has("slots") ? r.field("slots").entries().map(([s, sr]) => readSlotTimeline(sr, slotIndex(sr, s, ctx.slots), ctx)) : [];
  // Keys may be written in any order. The sort is stable, so events at the same time keep their
  // JSON order.
  const events = r.list("events").map((e) => readEventKey(e, ctx)).sort((a, b) => a.time - b.time);
  const lastKey = (keys: readonly { time: number }[] | null) => (keys && keys.length ? keys[keys.length - 1].time : 0);
  // With bone keys ending at 1, slot keys at 0.9 and an event at 1.2, this gives 1.2. The leading
  // 0 covers an animation without keys, where `Math.max` would otherwise return -Infinity.
  const last = Math.max(
    0,
    ...bones.flatMap((t) => [lastKey(t.rotate), lastKey(t.translate), lastKey(t.scale)]),
    ...slots.flatMap((t) => [lastKey(t.attachment), lastKey(t.color)]),
    ...events.map((e) => e.time),
  );
  // A given duration is taken as it is, even when it is shorter than the last key time.
  const duration = r.num("duration", last);
  if (duration < 0) r.field("duration").fail("must not be negative");
  return { name, duration, bones, slots, events };
}

/** Reads skeleton JSON into the parts of a `SkeletonData`; a fault throws with where and what. */
export function readSkeleton(r: DataReader): SkeletonParts {
  r.warnUnknownKeys(["name", "bones", "slots", "skins", "events", "animations"], AREA);
  const boneList = r.field("bones").asList();
  if (boneList.length === 0) r.field("bones").fail("needs at least one bone");
  const bones = unique<BoneData>(boneList, readBone);
  const slots = unique<SlotData>(r.list("slots"), (s, i) => readSlot(s, i, bones));
  const skins = readSkins(r.has("skins") ? r.field("skins") : null, slots);
  // This check has to wait until the skins are read, which in turn need the slots. The list is
  // read again to get the slot's own reader, so that the error points at its "attachment" field.
  slots.forEach((s, i) => {
    if (s.attachment !== null && !attachmentExists(skins, s.index, s.attachment)) {
      r.field("slots").asList()[i].field("attachment").fail(`no attachment "${s.attachment}" for this slot in any skin`);
    }
  });
  const events = new Map<string, SkeletonEventData>();
  if (r.has("events")) for (const [n, er] of r.field("events").entries()) events.set(n, readEventData(n, er));
  const ctx: Context = { bones, slots, skins, events };
  const animations = new Map<string, AnimationData>();
  if (r.has("animations")) for (const [n, ar] of r.field("animations").entries()) animations.set(n, readAnimation(n, ar, ctx));
  return { name: r.str("name", ""), bones, slots, skins, events, animations };
}
