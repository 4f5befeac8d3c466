import { registerClass } from "../../../engine/core/registry.js";
import { Animation } from "../../../engine/anim/animation.js";
import EventManager from "../../core/GameEvents.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";

/** The kinds that a banner's clip passes to `OnWaveActionEnd` when it ends. */
export const WaveKind = { BossWarning: "BossWarning", PassLevel: "PassLevel", Wave: "Wave" } as const;

/**
 * A banner of the battle windows (wave, final wave, boss warning, level passed): one animation
 * clip that slides it through and, at its end, calls `OnWaveActionEnd` with the banner's kind.
 * The end of a boss warning sends `OnBossWarningEnd`, of a level-passed banner `OnPassLevel`, of
 * any other banner `OnReadyOk`.
 */
export class WaveObject extends BaseNodeZorvane {
  /** Shows the banner and plays its clip from the start. */
  ShowAction(): void {
    this.node.active = true;
    this.node.getComponent(Animation)?.play();
  }

  /** Hides the banner and stops its clip: no end event follows. */
  StopAction(): void {
    this.node.active = false;
    this.node.getComponent(Animation)?.stop();
  }

  OnWaveActionEnd(kind: string): void {
    this.node.active = false;
    if (kind === WaveKind.BossWarning) EventManager.send(ConstEventName.OnBossWarningEnd);
    else if (kind === WaveKind.PassLevel) EventManager.send(ConstEventName.OnPassLevel);
    else EventManager.send(ConstEventName.OnReadyOk);
  }
}
registerClass("WaveObject", WaveObject);
