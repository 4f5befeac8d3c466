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
 * game starts: up to two buffs drawn at random from those the mode offers, on "BtnBuff1" and
 * "BtnBuff2" (a slot left over is hidden and the shown cards centred), each taken for a rewarded
 * video (free for the first pick when the offer says so), or none ("BtnClose"). The window closes
 * once the chosen list holds the offer's number of picks, and runs its continuation exactly once.
 */
export class LayerLevelBuff extends BaseLayerZorvane {
  _oGameCfg = PlayerConfig.GameConfig;
  _callbackFunc: (() => void) | null = null;
  /** The offer button whose video is being watched. */
  _oBuffBtn: Node | null = null;

  private readonly _dOffers = new Map<Node, OfferOnButton>();
  /** The x of each card as laid out for a full offer, read at the first opening. */
  private _lCardX: number[] | null = null;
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
    const cards = this.cards(cfg.MaxNumber);
    const offered = LevelBuffCore.OfferedBuffs();
    // Never more than the mode offers: the draw repeats rows to fill a longer count.
    const drawn = ToolUtil.RandomChooseManyByList(offered, Math.min(cards.length, offered.length));
    cards.forEach((button, k) => {
      button.active = k < drawn.length;
      button.x = this.cardX(k, drawn.length);
    });
    drawn.forEach((row, k) => {
      const i = k + 1;
      const button = cards[k]!;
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

  /** Adds the buff (its button pays once), and closes when the offer's picks are made or no card is left to take. */
  private take(button: Node, row: BuffRow): void {
    const b = button.getComponent(Button);
    if (b && !b.interactable) return;
    if (b) b.interactable = false;
    LevelBuffCore.LevelBuff.push(row);
    const picks = Math.min(LevelBuffCore.LevelBuffCfg.UseNumber, this._dOffers.size);
    if (LevelBuffCore.LevelBuff.length >= picks) this.__close();
  }

  /** The offer's card buttons "BtnBuff1", "BtnBuff2"... that the window holds, at most `max`. */
  private cards(max: number): Node[] {
    const found: Node[] = [];
    for (let i = 1; i <= max; i++) {
      const button = this.GetItemByName("BtnBuff" + i);
      if (!button) break;
      found.push(button);
    }
    this._lCardX ??= found.map((n) => n.x);
    return found;
  }

  /** Where the k-th of `shown` cards stands: a full offer keeps its layout, a shorter one is centred at the same spacing. */
  private cardX(k: number, shown: number): number {
    const xs = this._lCardX ?? [];
    if (shown >= xs.length || xs.length < 2) return xs[k] ?? 0;
    const step = (xs[xs.length - 1]! - xs[0]!) / (xs.length - 1);
    return (k - (shown - 1) / 2) * step;
  }
}
registerClass("LayerLevelBuff", LayerLevelBuff);
