import { defineService, exposeService } from "../../engine/core/services.js";
import type { EquippableHero } from "./ui/shopEquip.js";

/** A battle as the windows over it reach it: its hero's weapon and its bullet budget. */
export interface RunningBattleLike {
  readonly PlayerObj: EquippableHero | null;
  RefreshBulletMaxNumber(): void;
}

/**
 * The battle being played, for the windows opened over it (the trial weapon): every mode's
 * manager enters when a battle starts and leaves when it ends; none while no battle runs.
 */
export class RunningBattleService {
  private _oCurrent: RunningBattleLike | null = null;

  get Current(): RunningBattleLike | null {
    return this._oCurrent;
  }

  Enter(battle: RunningBattleLike): void {
    this._oCurrent = battle;
  }

  /** The battle ended: it is no longer the running one (a later battle that entered stays). */
  Leave(battle: RunningBattleLike): void {
    if (this._oCurrent === battle) this._oCurrent = null;
  }
}

export let RunningBattle = new RunningBattleService();

defineService("RunningBattle", () => {
  RunningBattle = new RunningBattleService();
}, 8);
exposeService("RunningBattle", () => RunningBattle);
