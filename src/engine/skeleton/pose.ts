import { Color } from "../core/color.js";
import { Mat23 } from "../core/matrix.js";
import { lerpValue } from "../tween/interpolate.js";
import { lerp } from "../core/math.js";
import { sampleKeys } from "../anim/curve.js";
import type { Vec2 } from "../core/vec2.js";
import type { AnimationData, Attachment, BoneData, SlotData } from "./skeleton-data.js";

/**
 * A bone of a posed skeleton. `x`, `y`, `scaleX`, `scaleY` and the animated rotation are its
 * local pose (setup plus animation); `rotation` reads the rotation in force and, when set,
 * overrides the animation's until `rotationOverride` is set back to null. `nodeMatrix` maps
 * the bone's space into the skeleton node's space.
 */
export class Bone {
  x = 0;
  y = 0;
  animatedRotation = 0;
  scaleX = 1;
  scaleY = 1;
  rotationOverride: number | null = null;
  nodeMatrix = new Mat23();
  // The local pose and parent matrix `nodeMatrix` was last computed from.
  private _done = false;
  private _fromParent: Mat23 | null = null;
  private _fromX = 0;
  private _fromY = 0;
  private _fromRotation = 0;
  private _fromScaleX = 1;
  private _fromScaleY = 1;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }
  get rotation(): number {
    return this.rotationOverride ?? this.animatedRotation;
  }
  set rotation(deg: number) {
    this.rotationOverride = deg;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.animatedRotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /**
   * Recomputes `nodeMatrix` from the local pose (the parent's must be current). A pose that has
   * not changed since the last call, under the same parent matrix, keeps its matrix: most bones
   * of a frame (every bone of a skeleton that is not animated) need no new one.
   */
  updateMatrix(): void {
    const rotation = this.rotation;
    const parent = this.parent ? this.parent.nodeMatrix : null;
    if (this._done && this._fromParent === parent && this._fromX === this.x && this._fromY === this.y && this._fromRotation === rotation && this._fromScaleX === this.scaleX && this._fromScaleY === this.scaleY) return;
    const local = Mat23.fromTRS(this.x, this.y, rotation, this.scaleX, this.scaleY);
    this.nodeMatrix = parent ? parent.multiply(local) : local;
    this._done = true;
    this._fromParent = parent;
    this._fromX = this.x;
    this._fromY = this.y;
    this._fromRotation = rotation;
    this._fromScaleX = this.scaleX;
    this._fromScaleY = this.scaleY;
  }

  /** Position, rotation and scale of the bone in the skeleton node's space. */
  get nodeX(): number {
    return this.nodeMatrix.tx;
  }
  get nodeY(): number {
    return this.nodeMatrix.ty;
  }
  get nodeRotation(): number {
    return this.nodeMatrix.rotationDeg;
  }
  get nodeScaleX(): number {
    return this.nodeMatrix.scaleX;
  }
  get nodeScaleY(): number {
    return this.nodeMatrix.scaleY;
  }
}

/**
 * A slot of a posed skeleton: the attachment it shows and its colour. The attachment is
 * state: it changes by `Skeleton.setAttachment`, by a copy from another skeleton, by a skin
 * change and by animation keys, and stays until changed again. The colour starts from the
 * setup colour on every frame an animation is applied.
 */
export class Slot {
  color: Color;
  attachment: Attachment | null = null;
  attachmentName: string | null = null;
  /** True when the attachment is one of this skeleton's skins (false after a copy from another skeleton). */
  fromSkin = true;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color = data.color.clone();
  }
  get name(): string {
    return this.data.name;
  }
}

const mixPoint = (a: Vec2, b: Vec2, t: number) => lerpValue(a, b, t) as Vec2;
const mixColor = (a: Color, b: Color, t: number) => lerpValue(a, b, t) as Color;

/** Poses bones and slots with the animation at `time`; `attach` changes a slot's attachment by name. */
export function applyAnimation(anim: AnimationData, time: number, bones: readonly Bone[], slots: readonly Slot[], attach: (slot: Slot, name: string | null) => void): void {
  for (const t of anim.bones) {
    const bone = bones[t.bone];
    const d = bone.data;
    if (t.rotate) bone.animatedRotation = d.rotation + sampleKeys(t.rotate, time, lerp);
    if (t.translate) {
      const v = sampleKeys(t.translate, time, mixPoint);
      bone.x = d.x + v.x;
      bone.y = d.y + v.y;
    }
    if (t.scale) {
      const v = sampleKeys(t.scale, time, mixPoint);
      bone.scaleX = d.scaleX * v.x;
      bone.scaleY = d.scaleY * v.y;
    }
  }
  for (const t of anim.slots) {
    const slot = slots[t.slot];
    if (t.color) slot.color = sampleKeys(t.color, time, mixColor).clone();
    if (t.attachment) {
      const name = sampleKeys(t.attachment, time, (a) => a);
      if (name !== slot.attachmentName) attach(slot, name);
    }
  }
}
