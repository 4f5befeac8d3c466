import { registerClass } from "../../../engine/core/registry.js";
import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween, type Tween } from "../../../engine/tween/tween.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { degreesOf } from "./aim.js";

/** How far behind the cue ball the stick's tip rests, and how far more it is drawn back at full power. */
export const CUE_REST = 26;
export const CUE_PULL = 90;

/**
 * The cue stick of a stroke, for both players: put at the cue ball and turned along the shot,
 * it is drawn back by the power ("ProgressPowerGan") and pushed forward to strike; the strike's
 * callback runs when the stick reaches the ball, and the stick hides.
 */
export class NodeOperateBallEffect extends BaseNodeZorvane {
  trellan_qiugan_01: Node | null = null;
  _func: (() => void) | null = null;
  _oTween: Tween | null = null;

  private bar(name: string): ProgressBar | null {
    return this.GetItemByName(name)?.getComponent(ProgressBar) ?? null;
  }

  /** Both bars empty, a running stroke stopped and forgotten. */
  Init(): void {
    this._oTween?.stop();
    this._oTween = null;
    this._func = null;
    this.setBars(0, 0);
  }

  /** The player's stroke: the stick drawn back by `power` strikes in `OperateAnimationTime`. */
  SetData(power: number, dir: Point, done: () => void): void {
    this.begin(dir, done);
    this.setBars(power, power);
    this.stroke(tween(this.bar("ProgressPowerGan")!));
  }

  /** The computer's stroke: the stick is drawn back to `power` in `OperateAnimationStartTime`, then strikes. */
  SetDataAi(power: number, dir: Point, done: () => void): void {
    this.begin(dir, done);
    this.setBars(0, 0);
    this.stroke(tween(this.bar("ProgressPowerGan")!).to(PlayerConfig.OperateAnimationStartTime, { progress: power }));
  }

  private begin(dir: Point, done: () => void): void {
    this.Init();
    this.node.active = true;
    this.node.angle = degreesOf(dir);
    this._func = done;
  }

  private stroke(steps: Tween): void {
    if (!this.bar("ProgressPowerGan")) return this.strike();
    this._oTween = steps
      .to(PlayerConfig.OperateAnimationTime, { progress: 0 })
      .call(() => this.strike())
      .start();
  }

  private strike(): void {
    const done = this._func;
    this._func = null;
    this._oTween = null;
    this.node.active = false;
    done?.();
  }

  private setBars(power: number, pull: number): void {
    const p = this.bar("ProgressPower");
    const g = this.bar("ProgressPowerGan");
    if (p) p.progress = power;
    if (g) g.progress = pull;
    this.update();
  }

  update(): void {
    const stick = this.trellan_qiugan_01;
    if (stick) stick.x = -(CUE_REST + CUE_PULL * (this.bar("ProgressPowerGan")?.progress ?? 0));
  }
}
registerClass("NodeOperateBallEffect", NodeOperateBallEffect);
