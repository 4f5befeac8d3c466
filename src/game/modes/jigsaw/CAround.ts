import { registerClass } from "../../../engine/core/registry.js";
import { TOUCH_END, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import EventManager from "../../../framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { EventEnum } from "./EventEnum.js";

/** The window of the special levels. */
export const SPECIAL_LEVELS_WINDOW = "LayerJigsawMode";

/**
 * The jigsaw board's heads-up display: the start overlay with the home button, the play
 * buttons (pause, replay, prompt), the special-levels button and the finish mask. Its buttons
 * become the mode's events, which the board hears.
 */
export class CAround extends BaseNodeZorvane {
  /** The start overlay: it covers the board until play starts, and a touch on it starts play. */
  layeroutHome: Node | null = null;
  MainBtn: Node | null = null;
  pauseBtn: Node | null = null;
  resetBtn: Node | null = null;
  promptBtn: Node | null = null;
  finishMask: Node | null = null;
  /** Not used. */
  shopBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.layeroutHome?.on(TOUCH_START, () => {}, this);
    this.layeroutHome?.on(TOUCH_END, () => this.hideLayerout(), this);
  }

  /** Start-overlay state: the overlay and the home button; no play buttons. */
  Init(): void {
    this.setShown([this.layeroutHome, this.MainBtn], true);
    this.setShown([this.resetBtn, this.promptBtn, this.pauseBtn], false);
  }

  /** Play state: the play buttons instead of the overlay and the home button; the board hears that play starts. */
  hideLayerout(): void {
    this.setShown([this.layeroutHome, this.MainBtn], false);
    this.setShown([this.resetBtn, this.promptBtn, this.pauseBtn], true);
    EventManager.send(EventEnum.Game_Vellomir_HideLayoutHome, false);
  }

  SetFnishMaskVisible(visible: boolean): void {
    if (this.finishMask) this.finishMask.active = visible;
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      MainBtn: () => this.ReturnMain(),
      BtnPause: () => this.pauseCallback(),
      ReplayBtn: () => this.replayGame(),
      PromptBtn: () => this.tipBtnCallBack(),
      btnSelect: () => this.selectCallback(),
    });
    return false;
  }

  ReturnMain(): void {
    EventManager.send(ConstEventName.OnReturnMainLayer);
  }
  pauseCallback(): void {
    EventManager.send(EventEnum.Game_Vellomir_HideLayoutHome, true);
  }
  replayGame(): void {
    EventManager.send(EventEnum.Game_Vellomir_ReplayGame);
  }
  tipBtnCallBack(): void {
    EventManager.send(EventEnum.Game_Vellomir_ClickTip);
  }
  selectCallback(): void {
    WindowCommonZorvane.ShowWindow(SPECIAL_LEVELS_WINDOW);
  }
  /** No button calls it. */
  SetControlNodeVisible(): void {
    EventManager.send(EventEnum.Game_Vellomir_ShowSetFace);
  }
  /** Does nothing. */
  unRegistEvent(): void {}

  private setShown(nodes: (Node | null)[], shown: boolean): void {
    for (const n of nodes) if (n) n.active = shown;
  }
}
registerClass("CAround", CAround);
