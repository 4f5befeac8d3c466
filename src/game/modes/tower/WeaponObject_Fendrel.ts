import { registerClass } from "../../../engine/core/registry.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { WeaponAddType } from "../../core/TowerEnums.js";
import type { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import type { TowerHero, TowerManager } from "./contracts.js";
import { writeScoreLabel } from "./PropObject_Fendrel.js";

/**
 * A weapon of the tower battle: on a block, a pickup that adds its number to the hero's or
 * multiplies it ("+5", "x2" on "NodeScore"); hung on a figure's hand, only its picture is used.
 * The battle window's skill effect carries this view too.
 */
export class WeaponObject_Fendrel extends BaseNodeZorvane {
  _oGameMgr: TowerManager | null = null;
  _oHoldPlayer: TowerHero | null = null;
  _iWeaponID = 1;
  _oCfg: StickWeaponConfig | null = null;
  _iScore = 0;

  get iWeaponID(): number {
    return this._iWeaponID;
  }
  get oCfg(): StickWeaponConfig | null {
    return this._oCfg;
  }
  get iScore(): number {
    return this._iScore;
  }
  set iScore(v: number) {
    this._iScore = v;
    writeScoreLabel(this, (this._oCfg?.ScoreType === WeaponAddType.Mul ? "x" : "+") + v);
  }

  override OnCreate(): void {}

  ContentInit(row: StickWeaponConfig): void {
    this.node.setScale(row.PropScale || 1);
    this._iWeaponID = row.Id;
    this._oCfg = row;
  }
}
registerClass("WeaponObject_Fendrel", WeaponObject_Fendrel);
