import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Button } from "../../../engine/ui/button.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { ART } from "../../art/index.js";
import { GameMode } from "../../core/GameMode.js";
import { AttrType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ModuleAttributeCoreEx } from "../ModuleAttributeCoreEx.js";
import { TempleteAttributeBase } from "./TempleteAttributeBase.js";

/** How a value reads: attack and HP as a factor ("x1.2"), income and offline earnings as a bonus ("+20%"). */
export function shownValue(id: string, value: number): string {
  return id === AttrType.Atk || id === AttrType.Hp ? "x" + value.toFixed(1) : "+" + Math.round(value * 100) + "%";
}

/** The offer a row makes: buy for gold, take levels for a video, open the gift box, or none (the level cap). */
export type AttributeOffer = "buy" | "video" | "box" | "disabled";

/**
 * The attribute row of every list. It shows exactly one offer: the gold purchase while the
 * core says the next level can be bought (unless the core offers this attribute for a video),
 * the video once the shooting mode is past `UpgradeAttrNoVideoBigLevel` and gold is short, else
 * the disabled purchase with the gift box; at the level cap only the disabled purchase.
 */
export class TempleteAttributeEx extends TempleteAttributeBase {
  /** The offer drawn last. */
  Offer: AttributeOffer = "disabled";
  private readonly _clearVideo = () => {
    ModuleAttributeCoreEx.ClearState();
    this.updateState();
  };

  override updateView(): void {
    const entry = this._dData;
    if (!entry) return;
    if (this.LblName) LanguageCommonZorvane.SetLabelValue(this.LblName, entry.name);
    if (this.LblLevel) LanguageCommonZorvane.SetLabelValue(this.LblLevel, "LvX", entry.lv);
    for (const button of [this.BtnBuy, this.BtnVideo]) this.face(button, entry.btnImg[0]);
    ImageCommonZorvane.SetImgForTarget(this.SpIcon, entry.imgId);
    const up = ModuleAttributeCoreEx.GetAttributeUp(entry);
    if (this.LblValue) LanguageCommonZorvane.SetLabelValue(this.LblValue, shownValue(entry.id, up.value));
    if (this.BuyPrice) LanguageCommonZorvane.SetLabelValue(this.BuyPrice, PlayerCommon.GetMoneyUnitNumToString(up.upPrice));
    this.SetLabelValue("LabelBuyPrices", PlayerConfig.CoinPrefix);
    ImageCommonZorvane.SetImgForTarget(this.BuyIcon, ModuleItemZorvane.GetById(up.upItemId)?.imgId ?? ART.coin);
  }

  override updateState(): void {
    const entry = this._dData;
    if (!entry) return;
    this.show(this.MaskGray, true);
    this.show(this.BtnBuy, true);
    this.show(this.BtnVideo, false);
    this.show(this.BtnBox, false);
    this.UpLv = 1;
    this.unschedule(this._clearVideo);
    const attention = this.GetItemByName("TempleteAttributeBase");
    attention?.getComponent(Animation)?.stop();
    this.node.setScale(1);
    this.BtnVideo?.setScale(1);
    const cfg = PlayerConfig.GameConfig;
    if (ModuleAttributeCoreEx.IsMaxLvByLv(entry.lv)) return this.setBuyable(false, "disabled");
    if (ModuleAttributeCoreEx.IsFromGame && ModuleAttributeCoreEx.GetMaxLevelCanUp()?.id === entry.id && Math.random() < cfg.UpgradeAttrUseVideoRatioWhenFromGame) {
      ModuleAttributeCoreEx.IsFromGame = false;
      return this.useBtnVideo();
    }
    const canBuy = ModuleAttributeCoreEx.IsCanUpByData(entry);
    const late = PlayerCommon.GetBigLevelID(GameMode.TarvexMode) > cfg.UpgradeAttrNoVideoBigLevel && PlayerCommon.IsNoEnoughMoneyToShowVideoAttr;
    if (canBuy) {
      if (ModuleAttributeCoreEx.GetAdUpData()?.id === entry.id) return this.useBtnVideo();
      this.show(this.MaskGray, false);
      return this.setBuyable(true, "buy");
    }
    if (late) return this.useBtnVideo();
    this.setBuyable(false, "box");
    this.show(this.BtnBox, true);
  }

  /** The video offer: the levels one video gives, until the offer lapses. */
  useBtnVideo(): void {
    this.show(this.BtnBuy, false);
    this.show(this.MaskGray, false);
    this.show(this.BtnVideo, true);
    this.UpLv = ModuleAttributeCoreEx.GetVideoUpLv();
    if (this.VideoPrice) LanguageCommonZorvane.SetLabelValue(this.VideoPrice, "+" + this.UpLv);
    this.scheduleOnce(this._clearVideo, CommonConfig.Attribute.iAdUpMaxTime);
    this.GetItemByName("TempleteAttributeBase")?.getComponent(Animation)?.play();
    this.Offer = "video";
  }

  private setBuyable(clickable: boolean, offer: AttributeOffer): void {
    const button = this.BtnBuy?.getComponent(Button);
    if (button) button.interactable = clickable;
    const faces = this._dData?.btnImg ?? [];
    this.face(this.BtnBuy, clickable ? faces[0] : (faces[2] ?? faces[0]));
    this.Offer = offer;
  }

  private face(button: Node | null, picture: string | undefined): void {
    if (button && picture) ImageCommonZorvane.SetImgForTarget(button, picture);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}
registerClass("TempleteAttributeEx", TempleteAttributeEx);
