import { registerClass } from "../../../engine/core/registry.js";
import { Label } from "../../../engine/ui/label.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { PropType } from "../../core/TowerEnums.js";
import type { PropConfig } from "../../tables/PropConfig.js";
import type { TowerManager } from "./contracts.js";

/** The sign a prop writes before its number. */
const SIGN: Readonly<Record<number, string>> = { [PropType.Add]: "+", [PropType.Sub]: "-", [PropType.Mul]: "x", [PropType.Div]: "÷" };

/** Writes `text` into the label of the child "NodeScore" of a content, when it has one. */
export function writeScoreLabel(view: BaseNodeZorvane, text: string): void {
  const label = view.GetItemByName("NodeScore")?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * A prop lying on a tower block (a shield that adds or multiplies, a trap that subtracts or
 * divides, the key that opens the locked blocks): its number with its sign on "NodeScore",
 * its idle and trigger animations on the skeleton of "PropSpine" (the key has none). Met by
 * the hero, it plays its trigger animation and hands itself to the manager, which changes the
 * hero's number; at the end of that animation the manager takes it away.
 */
export class PropObject_Fendrel extends BaseNodeZorvane {
  _spSkeleton: Skeleton | null = null;
  _oCfg: PropConfig | null = null;
  _iScore = 0;
  _oGameMgr: TowerManager | null = null;
  _bTrip = false;

  get oCfg(): PropConfig | null {
    return this._oCfg;
  }
  get iScore(): number {
    return this._iScore;
  }
  set iScore(v: number) {
    this._iScore = v;
    const type = this._oCfg?.Type;
    if (type !== undefined && type !== PropType.LockKey) writeScoreLabel(this, (SIGN[type] ?? "") + v);
  }

  override OnCreate(): void {
    this._spSkeleton = this.GetItemByName("PropSpine")?.getComponent(Skeleton) ?? null;
    this._spSkeleton?.setEventListener(() => {});
    this._spSkeleton?.setCompleteListener((entry) => {
      if (this._bTrip && this._oCfg && entry.animationName === this._oCfg.FigthName) this._oGameMgr?.HideProp(this);
    });
  }

  /** Plays an animation on track 0, when the skeleton has it. */
  PlayArmatureAction(name: string, speed = 1, loop = false): void {
    const skeleton = this._spSkeleton;
    if (!skeleton?.findAnimation(name)) return;
    skeleton.setAnimation(0, name, loop);
    skeleton.timeScale = speed;
  }

  ContentInit(manager: TowerManager, row: PropConfig): void {
    this._oGameMgr = manager;
    this._oCfg = row;
    const name = this.GetItemByName("lab_iType")?.getComponent(Label);
    if (name) name.string = row.Text;
    if (this._spSkeleton) this.PlayArmatureAction(row.NomalName, row.NomalScale, true);
  }

  /** The hero has met the prop: its trigger animation plays and the manager applies it. */
  PlayTrip(): void {
    this._bTrip = true;
    if (this._spSkeleton && this._oCfg) {
      this.HideItemByName("NodeScore");
      this.PlayArmatureAction(this._oCfg.FigthName, this._oCfg.FightScale, false);
    }
    this._oGameMgr?.TripProp(this);
  }
}
registerClass("PropObject_Fendrel", PropObject_Fendrel);
