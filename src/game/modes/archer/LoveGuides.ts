import { Animation } from "../../../engine/anim/animation.js";
import { Vec2 } from "../../../engine/core/vec2.js";
import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import { NpcState } from "../../core/RoleEnums.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** A character as the guides read it. */
interface GuideRole {
  readonly node: Node;
  readonly State: NpcState;
  readonly Cfg: { readonly Sex: number } | null;
}

/** What the guides read of the running level. */
export interface GuideLevel {
  /** The level number (id mod 1000), or null while no level runs. */
  levelNumber(): number | null;
  /** The archer's world position. */
  archerAt(): Vec2 | null;
  /** The living characters, in creation order. */
  characters(): readonly GuideRole[];
}

/** Raised over the second-shot guide's character. */
const OVER_TARGET = 30;
/** The second-shot guide's text keeps this far inside the window's sides. */
const SIDE_MARGIN = 24;

/**
 * The three guides of the archer window: on the first levels a hand shows the first shot (one
 * clip per level) until an arrow has hit, then a hint points at a character of the other sex
 * until the second hit; from `LoveGuideCommonBiglevel` on an idle hint shows `LoveGuideCommonTime`
 * seconds after the player has let go. Their checks run on the window's scheduler.
 */
export class LoveGuides {
  /** No arrow has hit a character since the show (`_bCanGuide`). */
  CanGuide = true;
  /** The second-shot guide may show (`_bContinueGuide`). */
  ContinueGuide = true;
  hand: Node | null = null;
  head: Node | null = null;
  idle: Node | null = null;
  private _oTarget: Node | null = null;
  private readonly _check = () => this.showGuide();
  private readonly _checkIdle = () => this.showIdle();

  constructor(
    private readonly view: Component,
    private readonly level: GuideLevel,
  ) {}

  /** A new show: both guides may show again, no target yet, the second-shot guide hidden. */
  Reset(): void {
    this.CanGuide = true;
    this.ContinueGuide = true;
    this._oTarget = null;
    if (this.head) this.head.active = false;
  }

  /** The guide check on the next frame, the idle hint's a moment later. */
  Start(): void {
    this.view.scheduleOnce(this._check, 0);
    this.view.scheduleOnce(this._checkIdle, PlayerConfig.LoveGuideCommonTime);
  }

  /** Both checks cancelled, the hand and the idle hint hidden (the second-shot guide stays). */
  End(): void {
    this.view.unschedule(this._check);
    this.view.unschedule(this._checkIdle);
    if (this.hand) this.hand.active = false;
    if (this.idle) this.idle.active = false;
  }

  /** The play is decided: every guide goes, the second-shot one too, until the next show. */
  Hide(): void {
    this.End();
    if (this.head) this.head.active = false;
  }

  /** An arrow has hit: the hand goes, and on a guided level the second-shot guide is looked for at once. */
  SetCanGuide(v: boolean): void {
    this.CanGuide = v;
    if (v) return;
    this.view.unschedule(this._check);
    if (this.hand) this.hand.active = false;
    if (this.clip() !== null) this.showGuide();
  }

  /** The second hit: the second-shot guide goes. */
  SetContinueGuide(v: boolean): void {
    this.ContinueGuide = v;
    if (v) return;
    this.view.unschedule(this._check);
    if (this.head) this.head.active = false;
  }

  /** The clip of the level's hand guide, or null for a level without one. */
  private clip(): string | null {
    const n = this.level.levelNumber();
    return n !== null && Object.hasOwn(PlayerConfig.LoveGuide, n) ? PlayerConfig.LoveGuide[n]! : null;
  }

  private showGuide(): void {
    const clip = this.clip();
    if (clip === null) return;
    if (this.CanGuide) {
      const at = this.level.archerAt();
      if (this.hand && at) show(this.hand, at, clip);
      return;
    }
    if (!this.ContinueGuide) return;
    const target = this._oTarget?.isValid ? this._oTarget : this.pickTarget();
    if (!target || !this.head) return;
    this._oTarget = target;
    show(this.head, target.localToWorld(new Vec2(0, OVER_TARGET)));
    const text = this.head.getChildByName("LabelHint");
    if (text) keepInside(text, this.view.node);
  }

  /** The first standing character of another sex than the first one hit. */
  private pickTarget(): Node | null {
    const all = this.level.characters();
    const reference = all.find((c) => c.State !== NpcState.NormalState);
    if (!reference) return null;
    return all.find((c) => c.State === NpcState.NormalState && c.Cfg?.Sex !== reference.Cfg?.Sex)?.node ?? null;
  }

  private showIdle(): void {
    const n = this.level.levelNumber();
    const at = this.level.archerAt();
    if (n === null || n < PlayerConfig.LoveGuideCommonBiglevel || !this.idle || !at) return;
    show(this.idle, at);
  }
}

/** Slides a node sideways (from its place at x 0) so that its box lies inside the frame's sides. */
function keepInside(node: Node, frame: Node): void {
  node.x = 0;
  const box = node.getBoundingBoxToWorld();
  const room = frame.getBoundingBoxToWorld();
  const left = room.x + SIDE_MARGIN - box.x;
  const right = room.x + room.width - SIDE_MARGIN - (box.x + box.width);
  const shift = left > 0 ? left : Math.min(0, right);
  if (shift === 0 || !node.parent) return;
  const from = node.parent.worldToLocal(new Vec2(box.x, box.y));
  node.x = node.parent.worldToLocal(new Vec2(box.x + shift, box.y)).x - from.x;
}

/** Shows a guide at a world point and plays its clip (its default without a name). */
function show(node: Node, world: Vec2, clip?: string): void {
  node.active = true;
  node.setPosition(node.parent ? node.parent.worldToLocal(world) : world);
  node.getComponent(Animation)?.play(clip);
}
