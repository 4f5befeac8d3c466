import { Animation } from "../../engine/anim/animation.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/**
 * The call for attention of a home screen's shop button, for the hub and the modes' home
 * screens: `GuideToShopTime` seconds after each showing the button plays its first clip, and
 * its second clip from the level `GuideToShopLevel` on (the level the screen gives).
 */
export class ShopPulse {
  private readonly _play = () => {
    const animation = this.button()?.getComponent(Animation);
    const clips = animation?.clips ?? [];
    const clip = this.level() >= PlayerConfig.GameConfig.GuideToShopLevel ? clips[1] : clips[0];
    if (clip) animation!.play(clip.name);
  };

  constructor(
    private readonly view: Component,
    private readonly button: () => Node | null,
    private readonly level: () => number,
  ) {}

  /** The button stops and stands still. */
  Stop(): void {
    const shop = this.button();
    this.view.unschedule(this._play);
    if (!shop) return;
    shop.stopAllActions();
    shop.getComponent(Animation)?.stop();
    shop.setScale(1);
    shop.angle = 0;
  }

  /** Stops the button, then calls for attention a moment later. */
  Arm(): void {
    this.Stop();
    this.view.scheduleOnce(this._play, PlayerConfig.GameConfig.GuideToShopTime);
  }
}
