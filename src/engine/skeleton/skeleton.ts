import { Color } from "../core/color.js";
import { log } from "../core/log.js";
import type { Mat23 } from "../core/matrix.js";
import { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import type { Vec2 } from "../core/vec2.js";
import { inSpan, walkPasses } from "../anim/passes.js";
import type { DeviceTransform } from "../render/bitmap-cache.js";
import { stepTransform } from "../render/renderer.js";
import { Component } from "../scene/component.js";
import { createNode, NodeEvent, type Node } from "../scene/node.js";
import { attachedNodesOf, attachedNodeTree, followBones, ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE } from "./attached-nodes.js";
import { attachmentPoints, drawSlotAttachment, drawSlotRun, drawsThroughCache, RunMemo, SlotMemo, type RunPart } from "./attachment-draw.js";
import { outlineAttachment, SkeletonMaterial } from "./material.js";
import { applyAnimation, Bone, Slot } from "./pose.js";
import { DEFAULT_SKIN, SkeletonData, type AnimationData, type Attachment } from "./skeleton-data.js";
import { SkeletonEvent, TrackEntry } from "./track-entry.js";

export type TrackListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Skeleton JSON already parsed, by the JSON object: a prefab hands every instance the same object (`sharedPrefabFields`). */
const parsedJson = new WeakMap<object, SkeletonData | null>();

/** Turns a resource path given as `skeletonData` into data; set once by the resource loader, it reads the loader of the game running. */
let dataResolver: ((path: string) => SkeletonData | null) | null = null;
export function setSkeletonDataResolver(resolve: ((path: string) => SkeletonData | null) | null): void {
  dataResolver = resolve;
}

/**
 * Poses, animates and draws a `SkeletonData` on its node. Animations play on tracks (the game
 * uses track 0; higher tracks are applied over lower ones) and advance in the component's
 * `update`, so the global pause and an inactive node stop them. After each pose the nodes
 * "ATTACHED_NODE:<bone>" under the child "ATTACHED_NODE_TREE" are put on their bones.
 */
export class Skeleton extends Component {
  /** The skeleton JSON of a prefab is parsed once and shared by its instances. */
  static readonly sharedPrefabFields: readonly string[] = ["skeletonData"];
  defaultSkin = DEFAULT_SKIN;
  /** Played on load (looping when `loop`). */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  private _data: SkeletonData | null = null;
  private readonly _tint = new Color();
  private readonly _memos = new Map<Slot, SlotMemo>();
  private readonly _outlineMemos = new Map<Slot, SlotMemo>();
  /** The runs of slots drawn as one, by the memos of their pass (figure or outline) and their first slot. */
  private readonly _runMemos = new Map<Map<Slot, SlotMemo>, Map<Slot, RunMemo>>();
  /** The run of slots being gathered while drawing. */
  private readonly _run: RunPart[] = [];
  private readonly _outlineTint = new Color();
  private readonly _material = new SkeletonMaterial();
  /** The node's device transform while drawing, and the slot's being drawn. */
  private readonly _base: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  private readonly _at: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  private _skin = DEFAULT_SKIN;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _drawOrder: Slot[] = [];
  private _tracks: (TrackEntry | null)[] = [];
  private _missing = new Set<string>();
  /** The pose is computed and nothing has changed it since (no track plays). */
  private _posed = false;
  private _onStart: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;

  // ---------- data ----------
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Parsed data, skeleton JSON, or a resource path (through the loader's resolver). */
  set skeletonData(v: SkeletonData | object | string | null) {
    let data: SkeletonData | null;
    if (v === null || v instanceof SkeletonData) data = v;
    else if (typeof v === "string") {
      data = dataResolver?.(v) ?? null;
      if (!data) log.error("skeleton", `no skeleton data "${v}"`);
    } else {
      data = parsedJson.get(v) ?? null;
      if (!parsedJson.has(v)) parsedJson.set(v, (data = SkeletonData.fromJSON(v)));
    }
    this.build(data);
  }

  /** The name of the animation on track 0, or "". Setting it plays that animation (looping when `loop`). */
  get animation(): string {
    return this._tracks[0]?.animationName ?? "";
  }
  set animation(name: string) {
    if (!this._data) {
      this.defaultAnimation = name;
      return;
    }
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }
  get skinName(): string {
    return this._skin;
  }
  get bones(): readonly Bone[] {
    return this._bones;
  }
  get slots(): readonly Slot[] {
    return this._slots;
  }

  onLoad(): void {
    if (this._data) this.applyDefaults();
  }

  private build(data: SkeletonData | null): void {
    this._posed = false;
    this.wake();
    this._data = data;
    this._tracks = [];
    this._bones = [];
    this._slots = [];
    this._memos.clear();
    this._outlineMemos.clear();
    this._runMemos.clear();
    if (!data) {
      this._drawOrder = [];
      return;
    }
    for (const b of data.bones) this._bones.push(new Bone(b, b.parent ? this._bones[b.parent.index] : null));
    for (const s of data.slots) this._slots.push(new Slot(s, this._bones[s.bone.index]));
    this._drawOrder = [...this._slots].sort((a, b) => a.data.order - b.data.order || a.data.index - b.data.index);
    this._skin = data.hasSkin(this.defaultSkin) ? this.defaultSkin : DEFAULT_SKIN;
    for (const slot of this._slots) this.attach(slot, slot.data.attachment);
    if (this._loaded) this.applyDefaults();
    this.updateWorldTransform();
  }

  private applyDefaults(): void {
    if (this.defaultSkin !== this._skin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.updateWorldTransform();
  }

  // ---------- skins and attachments ----------
  /** Wears the skin: every slot showing a skin attachment takes that skin's attachment of the same name. */
  setSkin(name: string): boolean {
    if (!this._data) return false;
    if (!this._data.hasSkin(name)) {
      log.error("skeleton", `no skin "${name}" on ${this.node?.path ?? "?"}`);
      return false;
    }
    this._skin = name;
    for (const slot of this._slots) {
      if (!slot.fromSkin || slot.attachmentName === null) continue;
      const a = this._data.attachment(name, slot.data.index, slot.attachmentName);
      if (a) slot.attachment = a;
    }
    return true;
  }

  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this.findSlot(slotName);
    return slot && this._data ? this._data.attachment(this._skin, slot.data.index, attachmentName) : null;
  }

  /** Shows the named attachment (of the current skin, else the default skin) in the slot; null empties it. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.error("skeleton", `no slot "${slotName}" on ${this.node?.path ?? "?"}`);
      return false;
    }
    if (attachmentName !== null && !this.getAttachment(slotName, attachmentName)) {
      log.error("skeleton", `no attachment "${attachmentName}" for slot "${slotName}" on ${this.node?.path ?? "?"}`);
      return false;
    }
    this.attach(slot, attachmentName);
    return true;
  }

  /** Puts the current attachment of `other`'s slot `fromSlot` into this skeleton's slot `toSlot` (same name by default). */
  copySlotAttachmentFrom(other: Skeleton, fromSlot: string, toSlot = fromSlot): boolean {
    const src = other.findSlot(fromSlot);
    const dst = this.findSlot(toSlot);
    if (!src || !dst) {
      log.error("skeleton", `copySlotAttachmentFrom: no slot "${src ? toSlot : fromSlot}"`);
      return false;
    }
    dst.attachment = src.attachment;
    dst.attachmentName = src.attachmentName;
    dst.fromSkin = other._data === this._data && src.fromSkin;
    return true;
  }

  private attach(slot: Slot, name: string | null): void {
    slot.attachmentName = name;
    slot.attachment = name !== null && this._data ? this._data.attachment(this._skin, slot.data.index, name) : null;
    slot.fromSkin = true;
  }

  // ---------- animation ----------
  /** The animation of that name, or null (no error). */
  findAnimation(name: string): AnimationData | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /**
   * Plays the animation on the track at once, replacing what played there. A missing
   * animation is logged once per name and leaves the track empty.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.entryFor(track, name, loop);
    this.replace(track, entry);
    return entry;
  }

  /**
   * Queues the animation after the last one on the track: `delay` > 0 starts it that many
   * seconds into the one before; otherwise at that one's end plus `delay`.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this._tracks[track] ?? null;
    if (!last) return this.setAnimation(track, name, loop);
    const entry = this.entryFor(track, name, loop);
    if (!entry) return null;
    while (last.next) last = last.next;
    entry.delay = delay > 0 ? delay : Math.max(0, last.duration + delay);
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }
  clearTrack(track: number): void {
    this.replace(track, null);
  }
  clearTracks(): void {
    this._tracks.forEach((_, i) => this.replace(i, null));
  }

  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }
  /** Called at every completion: each loop end of a looping animation, the end of a one-shot. */
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  /** Called for each animation event when play passes its time, once per loop. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this._onEvent = fn;
  }

  private entryFor(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this._data) {
      log.error("skeleton", `no skeleton data on ${this.node?.path ?? "?"} to play "${name}"`);
      return null;
    }
    const anim = this._data.findAnimation(name);
    if (anim) return new TrackEntry(track, anim, loop);
    if (!this._missing.has(name)) log.error("skeleton", `no animation "${name}" on ${this.node?.path ?? "?"}`);
    this._missing.add(name);
    return null;
  }

  private replace(track: number, entry: TrackEntry | null): void {
    this._posed = false;
    this.wake();
    const old = this._tracks[track] ?? null;
    this._tracks[track] = entry;
    if (old) this.notify(this._onEnd, old);
    if (entry && this._tracks[track] === entry) this.notify(this._onStart, entry);
  }

  private notify(fn: TrackListener | null, entry: TrackEntry): void {
    if (!fn) return;
    try {
      fn(entry);
    } catch (e) {
      log.error("skeleton listener", e);
    }
  }

  /**
   * Advances the tracks and poses again; a still skeleton (no track, its pose computed, no
   * nodes following its bones) has nothing to do.
   */
  update(dt: number): void {
    if (!this._data) return this.rest();
    if (!this.paused) for (let i = 0; i < this._tracks.length; i++) this.advance(i, dt * this.timeScale);
    if (this._posed && !this.node.getChildByName(ATTACHED_NODE_TREE)) return this.rest();
    this.updateWorldTransform();
  }

  /**
   * Nothing to do until a track plays, the data changes or a child is added to the node (nodes
   * to follow bones): the frame loop passes the skeleton by until then.
   */
  private rest(): void {
    if (this._idleUpdate) return;
    this._idleUpdate = true;
    this.node.on(NodeEvent.ChildAdded, this.wake, this);
  }

  private wake(): void {
    if (!this._idleUpdate) return;
    this._idleUpdate = false;
    this.node?.off(NodeEvent.ChildAdded, this.wake, this);
  }

  onDisable(): void {
    this.wake();
  }

  private advance(track: number, dt: number): void {
    const entry = this._tracks[track];
    if (!entry) return;
    const from = entry.trackTime;
    entry.trackTime += dt * entry.timeScale;
    const anim = entry.animation;
    walkPasses(from, entry.trackTime, anim.duration, entry.loop ? Infinity : 1, (span) => {
      for (const e of anim.events) {
        if (!inSpan(e.time, span)) continue;
        if (this._onEvent) {
          try {
            this._onEvent(entry, new SkeletonEvent(e.data, e.time, e.int, e.float, e.string));
          } catch (err) {
            log.error("skeleton listener", err);
          }
        }
        if (this._tracks[track] !== entry) return false;
      }
      if (!span.ended) return true;
      entry.completions++;
      this.notify(this._onComplete, entry);
      return this._tracks[track] === entry;
    });
    const next = entry.next;
    if (this._tracks[track] === entry && next && entry.trackTime + 1e-9 >= next.delay) this.replace(track, next);
  }

  /** Computes the pose now (bones, slots, attachment nodes); `update` does it every frame. */
  updateWorldTransform(): void {
    let reset = false;
    const tracks = this._tracks;
    for (let t = 0; t < tracks.length; t++) {
      const entry = tracks[t];
      if (!entry) continue;
      if (!reset) {
        for (const b of this._bones) b.setToSetupPose();
        for (const s of this._slots) if (!s.color.equals(s.data.color)) s.color = s.data.color.clone();
        reset = true;
      }
      applyAnimation(entry.animation, entry.animationTime, this._bones, this._slots, this.attachNamed);
    }
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.updateMatrix();
    if (this.node) followBones(this.node, this.boneNamed);
    this._posed = !tracks.some(Boolean);
  }

  // ---------- bones and slots ----------
  findBone(name: string): Bone | null {
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) if (bones[i]!.data.name === name) return bones[i]!;
    return null;
  }
  private readonly boneNamed = (name: string): Bone | null => this.findBone(name);
  private readonly attachNamed = (slot: Slot, name: string | null): void => this.attach(slot, name);
  findSlot(name: string): Slot | null {
    const slots = this._slots;
    for (let i = 0; i < slots.length; i++) if (slots[i]!.data.name === name) return slots[i]!;
    return null;
  }
  /** Holds the bone's local rotation at `deg` over whatever the animations write; null gives it back to them. */
  setBoneRotationOverride(boneName: string, deg: number | null): boolean {
    const bone = this.findBone(boneName);
    if (!bone) {
      log.error("skeleton", `no bone "${boneName}" on ${this.node?.path ?? "?"}`);
      return false;
    }
    bone.rotationOverride = deg;
    this.updateWorldTransform();
    return true;
  }
  /** The bone's transform into world space (the node's world transform times the bone's). */
  boneWorldMatrix(boneName: string): Mat23 | null {
    const bone = this.findBone(boneName);
    return bone ? this.node.worldMatrix.multiply(bone.nodeMatrix) : null;
  }
  boneWorldPosition(boneName: string): Vec2 | null {
    const m = this.boneWorldMatrix(boneName);
    return m ? m.apply({ x: 0, y: 0 }) : null;
  }
  /** The bone's rotation in world space, degrees counter-clockwise. */
  boneWorldRotation(boneName: string): number | null {
    return this.boneWorldMatrix(boneName)?.rotationDeg ?? null;
  }

  /** The box around the current pose's attachments (outlines included), in the node's space. */
  getBoundingBox(): Rect {
    const pts = this._drawOrder.flatMap((s) => (s.attachment ? attachmentPoints(s.attachment, s.bone.nodeMatrix) : []));
    return pts.length ? Rect.fromPoints(pts) : new Rect();
  }

  // ---------- attachment nodes ----------
  /** The nodes that follow the bone, made when there are none yet (under "ATTACHED_NODE_TREE"). */
  generateAttachedNodes(boneName: string): Node[] {
    if (!this.findBone(boneName)) {
      log.error("skeleton", `no bone "${boneName}" to attach nodes to on ${this.node.path}`);
      return [];
    }
    const existing = attachedNodesOf(this.node, boneName);
    if (existing.length) return existing;
    const n = createNode(ATTACHED_NODE_PREFIX + boneName, attachedNodeTree(this.node));
    followBones(this.node, (b) => this.findBone(b));
    return [n];
  }
  /** Destroys the nodes that follow the bone (with what hangs on them). */
  destroyAttachedNodes(boneName: string): void {
    for (const n of attachedNodesOf(this.node, boneName)) n.destroy();
  }
  attachedNodes(boneName: string): Node[] {
    return attachedNodesOf(this.node, boneName);
  }

  // ---------- drawing ----------
  /** The context's transform is set back at the end, and every slot leaves the rest as it found it. */
  readonly keepsRenderState = true;

  /** The skeleton's material (only index 0 exists); its "outline" property rings the figure in a colour. */
  getMaterial(index: number): SkeletonMaterial | null {
    return index === 0 ? this._material : null;
  }

  render(g: CanvasRenderingContext2D): void {
    const outline = this._material.outline;
    const nc = this.node.color;
    // Each slot is drawn in the node's transform times its bone's, set outright (no save and
    // restore per slot); the node's is put back at the end. A context that cannot tell its
    // transform is drawn through its transform stack.
    const t = stepTransform() ?? transformOf(g);
    const base = t ? this._base : null;
    if (t && base) {
      base.a = t.a;
      base.b = t.b;
      base.c = t.c;
      base.d = t.d;
      base.e = t.e;
      base.f = t.f;
    }
    // First every shape widened in the outline colour, under the figure (faded with its slot and the node).
    if (outline) {
      const tint = this._outlineTint;
      this.drawSlots(g, base, this._outlineMemos, (slot) => {
        tint.a = (slot.color.a * nc.a) / 255;
        return slot.attachment && outlineAttachment(slot.attachment, outline);
      }, tint);
    }
    const tint = this._tint;
    this.drawSlots(g, base, this._memos, (slot) => {
      const c = slot.color;
      tint.r = (c.r * nc.r) / 255;
      tint.g = (c.g * nc.g) / 255;
      tint.b = (c.b * nc.b) / 255;
      tint.a = (c.a * nc.a) / 255;
      return slot.attachment;
    }, tint);
  }

  /**
   * Draws, in draw order, the attachment `pick` gives for each slot (none: nothing), through the
   * bone's transform, with the tint it set; `base` is the context's transform, or null when it
   * cannot tell it. Slots that follow each other on one bone (a head with its face and hat) are
   * drawn as one drawing, in one bitmap.
   */
  private drawSlots(g: CanvasRenderingContext2D, base: DeviceTransform | null, memos: Map<Slot, SlotMemo>, pick: (slot: Slot) => Attachment | null, tint: Color): void {
    const run = this._run;
    let count = 0;
    let first: Slot | null = null;
    let moved = false;
    const flush = () => {
      if (!first || !base) return;
      moved = true;
      this.placeOnBone(base, first.bone);
      if (count === 1) drawSlotAttachment(g, run[0]!.a, run[0]!.tint, this.memoOf(memos, first), this._at, false);
      else {
        let memo = this._runMemos.get(memos)?.get(first);
        if (!memo) {
          const byFirst = this._runMemos.get(memos) ?? new Map<Slot, RunMemo>();
          this._runMemos.set(memos, byFirst);
          byFirst.set(first, (memo = new RunMemo()));
        }
        drawSlotRun(g, run, count, memo, this._at, false);
      }
      first = null;
      count = 0;
    };
    for (const slot of this._drawOrder) {
      const a = pick(slot);
      if (!a) continue;
      if (!base) {
        const m = slot.bone.nodeMatrix;
        g.save();
        g.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        drawSlotAttachment(g, a, tint, this.memoOf(memos, slot));
        g.restore();
        continue;
      }
      const joins = drawsThroughCache(a);
      if (first && (!joins || first.bone !== slot.bone)) flush();
      if (!joins) {
        moved = true;
        this.placeOnBone(base, slot.bone);
        drawSlotAttachment(g, a, tint, this.memoOf(memos, slot), this._at, false);
        continue;
      }
      first ??= slot;
      const part = (run[count] ??= { a, tint: new Color() });
      part.a = a;
      part.tint.r = tint.r;
      part.tint.g = tint.g;
      part.tint.b = tint.b;
      part.tint.a = tint.a;
      count++;
    }
    flush();
    if (moved && base) g.setTransform(base.a, base.b, base.c, base.d, base.e, base.f);
  }

  private memoOf(memos: Map<Slot, SlotMemo>, slot: Slot): SlotMemo {
    let memo = memos.get(slot);
    if (!memo) memos.set(slot, (memo = new SlotMemo()));
    return memo;
  }

  /** `_at` becomes the transform of the bone's space: `base` times the bone's matrix. */
  private placeOnBone(base: DeviceTransform, bone: Bone): void {
    const at = this._at;
    const m = bone.nodeMatrix;
    at.a = base.a * m.a + base.c * m.b;
    at.b = base.b * m.a + base.d * m.b;
    at.c = base.a * m.c + base.c * m.d;
    at.d = base.b * m.c + base.d * m.d;
    at.e = base.a * m.tx + base.c * m.ty + base.e;
    at.f = base.b * m.tx + base.d * m.ty + base.f;
  }
}
registerClass("Skeleton", Skeleton);

/** The context's current transform, or null when it cannot tell it. */
function transformOf(g: CanvasRenderingContext2D): DeviceTransform | null {
  const t = typeof g.getTransform === "function" ? (g.getTransform() as DeviceTransform | undefined) : undefined;
  return t && typeof t === "object" && Number.isFinite(t.a) ? t : null;
}
