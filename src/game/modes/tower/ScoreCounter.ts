import type { Component } from "../../../engine/scene/component.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";

/** Seconds between two steps of the counting label. */
export const COUNT_STEP_TIME = 0.05;

/** The hero as the counter changes it: its power number and the number written on its label. */
export interface CountedHero {
  iScore: number;
  readonly iLabScore: number;
  SetIsScoreLab(value: number): void;
}

/**
 * The hero's power number and its counting label: a change moves the number at once, and the
 * label counts toward it in steps every 0.05 s (one by one for a change under ten, about a
 * tenth of the amount otherwise), ending on the exact number. A change during a count adds
 * to what is still to count and starts the steps again; the number never falls below 0.
 * The steps run on the battle window's scheduler.
 */
export class ScoreCounter {
  /** What the label still has to count (positive or negative). */
  private _iAddScore = 0;
  /** The size of one step. */
  private _iCurAddScore = 0;
  private readonly _tick = () => this.tick();

  constructor(
    private readonly scheduler: Component,
    private readonly hero: () => CountedHero | null,
  ) {}

  /** What the label still has to count. */
  get Pending(): number {
    return this._iAddScore;
  }

  /** Whether the label is counting. */
  get Running(): boolean {
    return this.scheduler.isScheduled(this._tick);
  }

  /** Changes the hero's number by `delta` and counts the label toward it. */
  Add(delta: number): void {
    const hero = this.hero();
    if (!hero) return;
    this.Close();
    this._iAddScore += delta;
    hero.iScore += delta;
    if (this._iAddScore < 0) this._iCurAddScore = delta > -10 ? 1 : -Math.floor(this._iAddScore / 10);
    else this._iCurAddScore = delta < 10 ? 1 : Math.ceil(this._iAddScore / 10);
    this.floor(hero);
    this.scheduler.schedule(this._tick, COUNT_STEP_TIME, REPEAT_FOREVER);
  }

  /** Stops the steps; what is still to count stays. */
  Close(): void {
    this.scheduler.unschedule(this._tick);
  }

  /** Stops the steps and forgets what was still to count (a new big level). */
  Reset(): void {
    this.Close();
    this._iAddScore = 0;
  }

  private tick(): void {
    const hero = this.hero();
    if (!hero || this._iAddScore === 0) return this.Close();
    if (this._iAddScore < 0) {
      this._iAddScore += this._iCurAddScore;
      if (this._iAddScore >= 0) this.land(hero);
      else hero.SetIsScoreLab(hero.iLabScore - this._iCurAddScore);
    } else {
      this._iAddScore -= this._iCurAddScore;
      if (this._iAddScore <= 0) this.land(hero);
      else hero.SetIsScoreLab(hero.iLabScore + this._iCurAddScore);
    }
    this.floor(hero);
  }

  /** The count is done: the label shows the number. */
  private land(hero: CountedHero): void {
    this.Close();
    this._iAddScore = 0;
    hero.SetIsScoreLab(hero.iScore);
  }

  /** A number of 0 or less is 0, shown at once. */
  private floor(hero: CountedHero): void {
    if (hero.iScore > 0) return;
    hero.iScore = 0;
    hero.SetIsScoreLab(0);
    this._iAddScore = 0;
  }
}
