import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Button } from "../../../engine/ui/button.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { LevelBuffCore, type BuffRow } from "../LevelBuffCore.js";
import { buffPercentText } from "./BuffIconObject.js";
import { routeClick } from "./clickRoutes.js";
import "./art/endPictures.js";

/** What an offer button carries: the buff it offers and its place in the offer (from 1). */
interface OfferOnButton {
  BuffData: BuffRow;
  ShowOrderIndex: number;
}

/**
 * The level-buff offer "LayerLevelBuff", opened by `LevelBuffCore.CheckShowLevelBuff` before a
 * game starts: two buffs drawn at random on "BtnBuff1" and "BtnBuff2", each taken for a rewarded
 * video (free for the first pick when the offer says so), or none ("BtnClose"). The window closes
 * once the chosen list holds the offer's number of picks, and runs its continuation exactly once.
 */
export class LayerLevelBuff extends BaseLayerZorvane {
  _oGameCfg = PlayerConfig.GameConfig;
  _callbackFunc: (() => void) | null = null;
  /** The offer button whose video is being watched. */
  _oBuffBtn: Node | null = null;

  private readonly _dOffers = new Map<Node, OfferOnButton>();
  /** Counts the openings, so that a late video answer knows whether its offer is still open. */
  private _iOpening = 0;

  override OnCreate(): void {
    super.OnCreate();
  }

  start(): void {}

  OnShow(continuation?: unknown): void {
    this._iOpening += 1;
    this._callbackFunc = typeof continuation === "function" ? (continuation as () => void) : null;
    this._oBuffBtn = null;
    this._dOffers.clear();
    const cfg = LevelBuffCore.LevelBuffCfg;
    ToolUtil.RandomChooseManyByList(cfg.Data, cfg.MaxNumber).forEach((row, k) => {
      const i = k + 1;
      const button = this.GetItemByName("BtnBuff" + i);
      if (!button) return;
      this._dOffers.set(button, { BuffData: row, ShowOrderIndex: i });
      const b = button.getComponent(Button);
      if (b) b.interactable = true;
      ImageCommonZorvane.SetImgForTarget(this.GetItemByName(`BtnBuff${i}Bg`), row.Image);
      this.SetLabelValue(`LabelBtnBuff${i}`, row.Name);
      const play = this.GetItemByName(`SpBtnBuff${i}Play`);
      if (play) play.active = !cfg.OpenFree;
      this.SetLabelValue(`LabelBtnBuff${i}Number`, buffPercentText(row.Value));
    });
    this.node.getComponent(Animation)?.play();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    const pick = () => this.__onBtnBuffClick(event);
    routeClick(event, { BtnClose: () => this.__close(), BtnBuff1: pick, BtnBuff2: pick });
    return false;
  }

  /** Takes the clicked button's buff: at once for a free first pick, otherwise after a completed video. */
  __onBtnBuffClick(event: ClickEvent): boolean {
    const button = event.node;
    const offer = this._dOffers.get(button);
    if (!offer) return false;
    if (LevelBuffCore.LevelBuffCfg.OpenFree && LevelBuffCore.LevelBuff.length === 0) {
      this.take(button, offer.BuffData);
      return false;
    }
    this._oBuffBtn = button;
    const opening = this._iOpening;
    AdCommon.WatchVideo(VideoWatchType.Buff, () => {
      if (this.isValid && opening === this._iOpening && this.node.activeInHierarchy) this.take(button, offer.BuffData);
    });
    return false;
  }

  /** Hides the window and runs the continuation, once. */
  __close(): void {
    this.Hide();
    const next = this._callbackFunc;
    this._callbackFunc = null;
    next?.();
  }

  /** Adds the buff (its button pays once), and closes when the offer's picks are made. */
  private take(button: Node, row: BuffRow): void {
    const b = button.getComponent(Button);
    if (b && !b.interactable) return;
    if (b) b.interactable = false;
    LevelBuffCore.LevelBuff.push(row);
    if (LevelBuffCore.LevelBuff.length >= LevelBuffCore.LevelBuffCfg.UseNumber) this.__close();
  }
}
registerClass("LayerLevelBuff", LayerLevelBuff);
