import { registerClass } from "../../engine/core/registry.js";
import type { Node } from "../../engine/scene/node.js";
import { tween } from "../../engine/tween/tween.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import EventManager from "../../framework/core/EventManager.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { ADZorvane } from "../ads/ADZorvane.js";
import { BaseLayerZorvane } from "../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { UIZorvane } from "../core/UIZorvane.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ChallengeCore } from "./ChallengeCore.js";
import { OfflineProfitManager } from "./OfflineProfitManager.js";

/** Language keys of the hub's own texts: node path from the window -> key. */
const TEXTS: readonly (readonly [string, string])[] = [
  ["BtnPlay/Label", "Play"],
  ["LayerSetting/PanelSetting/Ribbon/Title", "Settings"],
  ["LayerSetting/PanelSetting/LayoutMainSDK/RowAudio/LabelSound", "Sound"],
  ["LayerSetting/PanelSetting/LayoutMainSDK/RowVibrate/LabelVibrate", "Vibrate"],
];

/**
 * The hub window "LayerMain". Until the hub's games arrive it shows the game's title, the coin
 * and diamond display, the big play area (its tap tells that the games are coming soon) and the
 * settings button "BtnSetting", which opens the settings area "LayerSetting" with the sound and
 * vibration panel ("BtnCloseSetting" closes it).
 */
export class LayerMain extends BaseLayerZorvane {
  LayerSetting: Node | null = null;
  PanelSetting: Node | null = null;

  override OnCreate(): void {
    super.OnCreate();
    ADZorvane.SetBannerPosition(false);
    for (const [path, key] of TEXTS) {
      const target = this.node.find(path);
      if (target) LanguageCommonZorvane.SetLabelValue(target, key);
    }
  }

  /** Every showing: the banner, a cleared challenge, the offline earnings when due, the hub's music. */
  OnShow(_result?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    ChallengeCore.ResetChallengeInfo();
    if (OfflineProfitManager.IsProfitDue()) WindowCommonZorvane.ShowWindow("LayerOfflineProfit");
    AudioZorvane.PlayMusic(PlayerConfig.GameConfig.MainBackgroundMusic, true);
  }

  override onClick(event: ClickEvent): boolean {
    if (super.onClick(event)) return true;
    switch (event.node.name) {
      case "BtnSetting":
        this.openSetting();
        return true;
      case "BtnCloseSetting":
        this.HideItemByName("LayerSetting");
        return true;
      case "BtnPlay":
        UIZorvane.ShowTip("GamesComingSoon");
        return true;
    }
    return false;
  }

  /** Shows the settings area with the panel's scale pop. */
  private openSetting(): void {
    this.ShowItemByName("LayerSetting");
    const panel = this.PanelSetting;
    if (!panel) return;
    panel.setScale(0.8);
    tween(panel).to(0.15, { scale: 1.05 }, { easing: "quadOut" }).to(0.1, { scale: 1 }).start();
  }
}
registerClass("LayerMain", LayerMain);
