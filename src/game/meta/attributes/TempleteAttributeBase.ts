import { registerClass } from "../../../engine/core/registry.js";
import { instantiate, type PrefabAsset } from "../../../engine/resources/prefab.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { Animation } from "../../../engine/anim/animation.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ModuleAttributeCoreEx, type AttributeEntry } from "../ModuleAttributeCoreEx.js";
import { OnlineGiftCore } from "../OnlineGiftCore.js";

/**
 * One upgradable attribute of a list: its level, value and the offer that applies (buy the
 * next level for gold, take levels for a rewarded video, or open the online gift to earn gold).
 * It re-reads its attribute whenever any attribute rises and looks again at every change of
 * gold or diamonds. The subclass draws it (`updateView`, `updateState`).
 */
export class TempleteAttributeBase extends BaseNodeZorvane {
  /** An effect prefab played at `UpEffectPos` on an upgrade; none plays without it. */
  PrefabUpEffect = "";
  UpEffectPos = { x: 0, y: 0 };
  MaskGray: Node | null = null;
  SpIcon: Node | null = null;
  LblName: Node | null = null;
  LblLevel: Node | null = null;
  LblValue: Node | null = null;
  BtnBuy: Node | null = null;
  BuyIcon: Node | null = null;
  BuyPrice: Node | null = null;
  BtnBox: Node | null = null;
  BtnVideo: Node | null = null;
  VideoPrice: Node | null = null;
  _iUpLv = 1;
  _dData: AttributeEntry | null = null;
  /** Its named nodes are found (its `OnCreate` has run). */
  private _bWired = false;

  protected readonly _refreshState = () => this.updateState();

  get UpLv(): number {
    return this._iUpLv;
  }
  set UpLv(v: number) {
    this._iUpLv = v;
  }
  get DataItem(): AttributeEntry | null {
    return this._dData;
  }

  /** Takes its attribute and draws it; a row given its attribute before it is wired (made and filled under a list that is still opening) draws it once wired. */
  InitData(entry: AttributeEntry): void {
    this._dData = entry;
    if (this._bWired) this.refresh();
  }

  override OnCreate(): void {
    super.OnCreate();
    this._bWired = true;
    this.refresh();
  }

  /** Reads its attribute again (its level and price may have changed) and draws. */
  UpdateData(): void {
    if (!this._dData) return;
    const fresh = ModuleAttributeCoreEx.GetAttributeById(this._dData.id);
    if (fresh) this._dData = fresh;
    this.refresh();
  }

  onEnable(): void {
    director.events.on(ModuleConstEventNameZorvane.Attribute.UpLv, this.UpdateData, this);
    EffectManagerZorvane.RegisterGoldChange(this, null, null, this._refreshState);
    EffectManagerZorvane.RegisterDiamondChange(this, null, null, this._refreshState);
    this.UpdateData();
  }

  onDisable(): void {
    director.events.targetOff(this);
    EffectManagerZorvane.UnregisterGoldChange(this);
    EffectManagerZorvane.UnregisterDiamondChange(this);
  }

  override onClick(event: ClickEvent): boolean {
    const entry = this._dData;
    if (!entry) return false;
    switch (event.node.name) {
      case "BtnBuy":
        ModuleAttributeCoreEx.OnUpdate(entry, this.UpLv, () => this.onUpEffect());
        if (PlayerConfig.GameConfig.UpgradeAttrPlayFullscreenAd) AdCommon.ShowFullscreen(UMengFullscreenType.AttrUpdate);
        return true;
      case "BtnVideo":
        ModuleAttributeCoreEx.OnUpdateByVideo(entry, this.UpLv, () => this.onUpEffect());
        return true;
      case "BtnBox":
        if (!OnlineGiftCore.IsDailyLimitReached()) WindowCommonZorvane.ShowWindow("LayerOnlineGift");
        return true;
    }
    return false;
  }

  updateView(): void {}
  updateState(): void {}

  /** The upgrade's effect under the row, gone when its animation ends. */
  onUpEffect(): void {
    if (!this.PrefabUpEffect) return;
    LoadCommonZorvane.LoadRes<PrefabAsset>(this.PrefabUpEffect, "prefab", (prefab) => {
      const effect = prefab && this.node.isValid ? instantiate(prefab) : null;
      if (!effect) return;
      effect.setPosition(this.UpEffectPos.x, this.UpEffectPos.y);
      this.node.addChild(effect);
      const animation = effect.getComponent(Animation);
      if (!animation) return void effect.destroy();
      effect.on("finished", () => effect.destroy());
      animation.play();
    });
  }

  private refresh(): void {
    if (!this._dData) return;
    this.updateView();
    this.updateState();
  }
}
registerClass("TempleteAttributeBase", TempleteAttributeBase);
