import { registerClass } from "../../../engine/core/registry.js";
import { physics } from "../../../engine/physics/physics-system.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { ADZorvane } from "../../ads/ADZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { AttrType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { ShopPulse } from "../../menu/ShopPulse.js";
import { ModuleAttributeCoreEx } from "../../meta/ModuleAttributeCoreEx.js";
import { OfflineProfitManager } from "../../meta/OfflineProfitManager.js";
import { OnlineGiftCore } from "../../meta/OnlineGiftCore.js";
import { PushWeaponCore } from "../../meta/PushWeaponCore.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { LayoutMainSDKZorvane } from "../../shell/LayoutMainSDKZorvane.js";
import { Zorvane } from "../../shell/Zorvane.js";
import { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";
import { HomeLevelStrip } from "./HomeLevelStrip.js";

/** The window of the mode's shop. */
export const TOWER_SHOP = "LayerItemShop_Fendrel";

/** The row of the stored big level, or null without a log. */
function storedRow(): StickBigLevelConfig | null {
  const id = PlayerCommon.GetBigLevelID();
  return StickBigLevelConfig.ExistKey(id) ? StickBigLevelConfig.GetByKey(id) : null;
}

/**
 * The tower battle's home screen "LayerFendrelMode": the stored level and the strip of level
 * flags, the attribute upgrades, the online gift and the recommended item, and the ways to the
 * battle (through the level-buff offer), the mode's shop, the sound and vibration panel and
 * back to the hub. After the settlement's "next level" it starts the next battle by itself.
 */
export class LayerFendrelMode extends BaseLayerZorvane {
  _oGameCfg = PlayerConfig.GameConfig;
  BtnShop: Node | null = null;
  private readonly _oStrip = new HomeLevelStrip(
    () => this.GetItemByName("PanelLevelFlag"),
    () => this.GetItemByName("NodeMainLevel"),
    () => this.GetItemByName("LblLevel"),
  );
  private readonly _oShopPulse = new ShopPulse(this, () => this.BtnShop, () => PlayerCommon.GetRealBigLevelID());

  get _lLevelFlag(): readonly Node[] {
    return this._oStrip._lLevelFlag;
  }
  get _lLastProgressGroup(): readonly number[] {
    return this._oStrip._lLastProgressGroup;
  }
  get times(): number {
    return this._oStrip.times;
  }

  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    ADZorvane.SetBannerPosition(false);
    Zorvane.OnEnterGameSuccess();
    director.events.on(ModuleConstEventNameZorvane.Attribute.UpLv, this.__hideGuide, this);
    const gift = this.GetItemByName("NodeOnlineGiftPos");
    if (gift) OnlineGiftCore.CreateOnlineNode(gift);
    const push = this.GetItemByName("NodePushWeaponPos");
    if (push) PushWeaponCore.CreatePushWeaponNode(push);
    this._oStrip.Refresh(storedRow());
  }

  onEnable(): void {
    if (this._oStrip.times !== 0) this._oStrip.Refresh(storedRow());
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Attribute.UpLv, this.__hideGuide, this);
  }

  OnShow(win?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    PushWeaponCore.CheckShowADUnlockSkinLayer(win);
    EventManager.send(ConstEventName.OnRefreshRecommendWeaponNode);
    this.HideItemByName("LayerSetting");
    this.__hideGuide();
    OfflineProfitManager.ShowOfflineLayer();
    this._oShopPulse.Arm();
    this.SetLabelValue("LblLevel", "levelx", PlayerCommon.GetBigLevelID());
    if (win === false) this.__checkGuideLevelUp();
    if (PlayerCommon.IsGoNextLevel) {
      PlayerCommon.IsGoNextLevel = false;
      this.__start(false);
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    switch (event.node.name) {
      case "BtnStartGame":
        this.__start(true);
        break;
      case "BtnShop":
        ShowWindowOrTip(TOWER_SHOP);
        break;
      case "BtnSetting":
        this.ShowItemByName("LayerSetting");
        this.GetItemByName("LayoutMainSDK")?.getComponent<LayoutMainSDKZorvane>("LayoutMainSDKZorvane")?.updateView();
        break;
      case "BtnCloseSetting":
        this.HideItemByName("LayerSetting");
        break;
      case "BtnMain":
        this.Hide();
        PlayerCommon.bBackMain = true;
        WindowCommonZorvane.ShowWindow("LayerMain");
        break;
    }
    return false;
  }

  /** Starts a battle of the stored level once the level-buff offer is done (at once when none is drawn). */
  __start(flag: boolean): void {
    this._oShopPulse.Stop();
    const id = PlayerCommon.GetBigLevelID();
    const go = () => {
      this.Hide();
      if (id !== 0) WindowCommonZorvane.ShowWindow("LayerGame_Fendrel", flag);
    };
    if (!LevelBuffCore.CheckShowLevelBuff(id, go)) go();
  }

  /** The upgrade pointer, over the lower of the HP and attack rows, when that attribute can be upgraded now. */
  __checkGuideLevelUp(): void {
    const guide = this.GetItemByName("NodeGuide");
    if (!guide) return;
    const hp = ModuleAttributeCoreEx.GetAttributeById(AttrType.Hp);
    const atk = ModuleAttributeCoreEx.GetAttributeById(AttrType.Atk);
    const lowHp = (hp?.lv ?? 0) < (atk?.lv ?? 0);
    const entry = lowHp ? hp : atk;
    const anchor = this.GetItemByName(lowHp ? "NodeHpPos" : "NodeAtkPos");
    if (anchor && guide.parent) guide.setPosition(guide.parent.worldToLocal(anchor.worldPosition));
    guide.active = entry !== null && ModuleAttributeCoreEx.IsCanUpByData(entry);
  }

  private __hideGuide(): void {
    this.HideItemByName("NodeGuide");
  }
}
registerClass("LayerFendrelMode", LayerFendrelMode);
