import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";

/** What a battle window tells its hint. */
export interface IdleHintRules {
  /** Seconds of idleness before the hint shows. */
  delay(): number;
  /** The hint's prefab. */
  prefab(): string;
  /** The settings let the hint show at all. */
  enabled(): boolean;
  /** The battle is in a state where the hint helps (checked when the wait ends). */
  wanted(): boolean;
  /** Puts a newly made hint in the window and says whether it shows at once. */
  place(node: Node): boolean;
}

/**
 * The idle hint of a battle window (the shooting modes' aiming hint, the archer's common hint):
 * after the player has been idle for a while it shows a hand over the place to drag, made from
 * its prefab on first use and kept. `StartTimer` (re)starts the wait, `Remove` cancels it and
 * hides the hint, `Check` decides at once. The wait runs on the window's scheduler, so cancelling
 * the window's timers cancels it too.
 */
export class IdleHint {
  private _oNode: Node | null = null;
  private readonly _check = () => this.Check();

  constructor(
    private readonly view: Component,
    private readonly rules: IdleHintRules,
  ) {}

  /** The hint's node, once made. */
  get Node(): Node | null {
    return this._oNode;
  }

  /** Shows the hint after the idle delay unless it is removed first. */
  StartTimer(): void {
    this.view.scheduleOnce(this._check, this.rules.delay());
  }

  /** Shows the hint now when the battle wants it. */
  Check(): void {
    if (this.rules.wanted()) this.Show();
  }

  /** Shows the hint (when the settings allow it), making it on first use. */
  Show(): void {
    if (!this.rules.enabled()) return;
    if (this._oNode) {
      this._oNode.active = true;
      return;
    }
    LoadCommonZorvane.CreateNodeByPrefabPath(this.rules.prefab(), (node) => {
      if (this._oNode) {
        node.destroy();
        return;
      }
      this._oNode = node;
      node.active = this.rules.place(node);
    });
  }

  /** Cancels the wait and hides the hint. */
  Remove(): void {
    this.view.unschedule(this._check);
    this.Hide();
  }

  Hide(): void {
    if (this._oNode) this._oNode.active = false;
  }
}
