import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { callFunc, sequence } from "../../../engine/tween/index.js";
import "../../../engine/tween/node-actions.js";
import { tween } from "../../../engine/tween/tween.js";
import { AudioZorvane } from "../../../framework/AudioZorvane.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import EventManager from "../../core/GameEvents.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { advanceStoredLevel, nextBigLevelID } from "../../battle/LevelAdvance.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { BackgroundConfig } from "../../tables/BackgroundConfig.js";
import type { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import { bigLevelRow } from "../levelRows.js";
import { attachPreview } from "../preview/attachPreview.js";
import { goodsInUse } from "../preview/MainPlayerObject.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { RewardLevelCore } from "../RewardLevelCore.js";

/** Strips a leading "/" from a settings path (the loader's paths have none). */
export function resourcePath(path: string): string {
  return path.startsWith("/") ? path.slice(1) : path;
}

/**
 * What the tapping and the slot stage share: the stage's level (the one the window was shown
 * for), the preview hero in the skin in use with the cold weapon in use, standing again after
 * every animation, the level's background and music, the bonus banner, the teaser of the
 * level's video weapon, the screen shake, and the end of a stage: the stored level moves on
 * (never down) and the reward window opens.
 */
export class BoxStage extends BaseLayerZorvane {
  _oShopPlayer: ShopPlayerObject | null = null;
  _oBoxMode1Cfg = RewardLevelCore.BoxLevelCfg.BoxMode1Cfg;
  _oGameCfg = PlayerConfig.GameConfig;
  _oNodeBonusStage: Node | null = null;
  _bShakingScreen = false;
  private _bBannerLoading = false;
  /** The level the stage was shown for. */
  protected _iLevel = 0;

  override OnCreate(): void {
    super.OnCreate();
    this._oShopPlayer = attachPreview(this, "ShopPlayerObject");
    const music = bigLevelRow(RewardLevelCore.BigLevelID)?.BgMusic;
    if (music) AudioZorvane.PlayMusic(music, true);
  }

  /** A new showing: the stage's level, the hero, the background, the banner and the teaser. */
  protected showStage(): void {
    this._iLevel = RewardLevelCore.BigLevelID;
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
    this._bShakingScreen = false;
    this.dressHero();
    this.updateBG();
    this.showBanner();
    this.resetTeaser();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  get LevelRow(): BigLevelConfig | null {
    return bigLevelRow(this._iLevel);
  }

  /** The skin in use, the cold weapon in use without an attack, and Stand after every animation. */
  protected dressHero(): void {
    const hero = this._oShopPlayer;
    if (!hero) return;
    hero.ChangeSkin(goodsInUse(ShopType.Skin, 0));
    hero.SwitchWeapon(goodsInUse(ShopType.Cold, 0), true);
    hero.RunAction(ActionType.Stand);
    hero.Skeleton?.setCompleteListener(() => this.onHeroAnimationEnd());
    if (hero.Skeleton) hero.Skeleton.timeScale = this._oBoxMode1Cfg.ScaleTime;
  }

  protected onHeroAnimationEnd(): void {
    this._oShopPlayer?.RunAction(ActionType.Stand);
  }

  /** The background picture of the level's background row. */
  updateBG(): void {
    const bgNo = this.LevelRow?.BgNo;
    const bg = bgNo ? BackgroundConfig.GetByKey(bgNo) : null;
    const picture = bg?.BgImage?.[0];
    if (picture) ImageCommonZorvane.SetImgForTarget(this.GetItemByName("BG"), picture);
  }

  /** The bonus banner: made under the window the first time (once loaded), then shown with its animation. */
  private showBanner(): void {
    const banner = this._oNodeBonusStage;
    if (banner?.isValid) {
      banner.active = true;
      banner.getComponent(Animation)?.play();
      return;
    }
    if (this._bBannerLoading) return;
    this._bBannerLoading = true;
    LoadCommonZorvane.CreateNodeByPrefabPath(resourcePath(this._oBoxMode1Cfg.BonusStagePrefabPath), (node) => {
      this._bBannerLoading = false;
      if (!this.node.isValid) return void node.destroy();
      this.node.addChild(node);
      this._oNodeBonusStage = node;
      node.active = this.node.activeInHierarchy;
      node.getComponent(Animation)?.play();
      this.onBannerMade();
    });
  }

  /** The banner has just been made and shown. */
  protected onBannerMade(): void {}

  protected hideBanner(): void {
    if (this._oNodeBonusStage) this._oNodeBonusStage.active = false;
  }

  private resetTeaser(): void {
    this.HideItemByName("NodePush");
    const icon = this.GetItemByName("NodePushIcon");
    if (icon) {
      icon.stopAllActions();
      icon.y = 0;
    }
  }

  /** The teaser of the level's video weapon: its picture rises into view. */
  protected showTeaser(): void {
    const id = this.LevelRow?.AdWeaponShopID;
    const item = id ? ModuleItemZorvane.GetById(Number(id)) : null;
    if (!item) return;
    this.ShowItemByName("NodePush");
    const icon = this.GetItemByName("NodePushIcon");
    if (!icon) return;
    ImageCommonZorvane.SetImgForTarget(icon, item.imgId);
    const cfg = this._oBoxMode1Cfg;
    tween(icon).by(cfg.PushTime, { x: cfg.PushMoveX, y: cfg.PushMoveY }).start();
  }

  /** The named shake of the battle settings on the window, unless one runs. */
  __shakeScreen(type: string): void {
    const table = this._oGameCfg.ShakeScreen;
    if (this._bShakingScreen || !type || !Object.hasOwn(table, type)) return;
    const shake = table[type]!.clone();
    if (!shake) return;
    this._bShakingScreen = true;
    this.node.runAction(sequence(shake, callFunc(() => (this._bShakingScreen = false))));
  }

  /** The stage is over: the stored level moves on past it (never down), then its reward window opens. */
  protected endStage(rewardWindow: string, arg: unknown): void {
    advanceStoredLevel(nextBigLevelID(this._iLevel, this.LevelRow));
    WindowCommonZorvane.ShowWindow(rewardWindow, this._iLevel, arg);
  }

  /** Back to the hub without a reward: the stage stays the stored level. */
  protected leave(): void {
    this.Hide();
    PlayerCommon.bBackMain = true;
    WindowCommonZorvane.ShowWindow("LayerMain");
  }

  onDisable(): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("BoxStage", BoxStage);
