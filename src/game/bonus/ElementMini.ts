import { registerClass } from "../../engine/core/registry.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { PALETTE } from "../art/palette.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** What a cell of the brick-breaker holds. */
export enum ElementKind {
  Null = 0,
  /** A bullet pickup: one more bullet in every later volley. */
  AddBullet = 1,
  /** A brick with a number of hits left. */
  Element = 2,
}

/** Brick colours by hits left, from the weakest: tougher bricks read warmer. */
const BRICK_TIERS: readonly (readonly [maxLife: number, hex: string])[] = [
  [2, PALETTE.grass],
  [5, PALETTE.skyDeep],
  [9, PALETTE.hostageYellow],
  [19, "#ff9f43"],
  [Infinity, PALETTE.enemyRed],
];

function brickColor(life: number): string {
  return BRICK_TIERS.find(([max]) => life <= max)![1];
}

/**
 * A brick (its hits left in "LblLife") or a bullet pickup of the brick-breaker. Each strike takes
 * one point of life; at 0 the element leaves on the next frame.
 */
export class ElementMini extends BaseNodeZorvane {
  /** Set in the template: 2 on a brick, 1 on a pickup. */
  ElementType: ElementKind = ElementKind.Null;
  _iLife = 0;

  get Life(): number {
    return this._iLife;
  }
  set Life(life: number) {
    this._iLife = life;
    if (this.ElementType !== ElementKind.Element) return;
    const label = this.node.getChildByName("LblLife");
    if (label) LanguageCommonZorvane.SetLabelValue(label, life);
    this.node.color = brickColor(life);
  }

  Init(life: number): void {
    this.Life = life;
  }

  Strike(): void {
    this.Life = this._iLife - 1;
    if (this._iLife === 0) this.scheduleOnce(() => this.node.destroy(), 0);
  }
}
registerClass("ElementMini", ElementMini);
