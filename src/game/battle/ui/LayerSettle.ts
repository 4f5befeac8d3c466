import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { Toggle } from "../../../engine/ui/toggle.js";
import EventManager from "../../core/GameEvents.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { StageRewardCore } from "../../meta/StageRewardCore.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { Zorvane } from "../../shell/Zorvane.js";
import { StageRewardConfig } from "../../tables/StageRewardConfig.js";
import { BuffType, LevelBuffCore } from "../LevelBuffCore.js";
import { ClaimOnce } from "./ClaimOnce.js";
import { routeClick } from "./clickRoutes.js";
import { fadeInBlocked } from "./openFade.js";
import { callIfAny, recordOf, type ResultRecord } from "./records.js";
import { countWinScreen } from "./resultInterstitials.js";
import { StageRewardObject } from "./StageRewardObject.js";
import "./art/endPictures.js";

/** The diamond way of stage rewards (registered so that their diamonds fly). */
export const STAGE_REWARD_WAY = "StageReward";
/** The gold way of the claim (one of the ways whose coins fly). */
const SETTLE_WAY = "Settle";
/** The clip played once the stars are shown. */
export const STARS_SHOWN_CLIP = "layersettle1";
/** Seconds between two stars. */
const STAR_STEP = 0.2;
/** Seconds the stage bar takes to reach one reward, and the pause after the last one. */
const STAGE_STEP = 0.5;
const STAGE_PAUSE = 0.7;

/** The buttons that pay the claim: after the first claim none of them takes another. */
const CLAIM_BUTTONS = ["BtnHome", "BtnReceive", "BtnGoNextLevel", "BtnRetry", "BtnVedioReceive"] as const;

/** Stage-reward kinds (`ResType`). */
const ResType = { Skin: 1, Nothing: 2, Gold: 3, Diamond: 5 } as const;

/**
 * The win window "LayerSettle": the stars of the run, the coins (plain, or multiplied by a video),
 * the money buff's bonus and the stage-reward strip, whose reached rewards are collected one
 * after another. One claim pays the coins with the stage gold and diamonds reached so far and
 * hands control back through exactly one callback of the result record: home ("BtnReceive",
 * "BtnHome"), next level ("BtnGoNextLevel", or a completed video of "BtnVedioReceive"), or retry
 * ("BtnRetry"). On its way it opens the rating prompt or counts the win screen for the
 * interstitials. The window is made anew for every showing.
 */
export class LayerSettle extends BaseLayerZorvane {
  _iRewardCoin = 0;
  _lStageRewardWidget: (StageRewardObject | null)[] = [];
  _iStageRewardSkinID = 0;
  _oGameCfg = PlayerConfig.GameConfig;
  _bInitComplete = false;
  _iStageRewardGold = 0;
  _iStageRewardDiamond = 0;
  _oParam: ResultRecord | null = null;
  _iCoinCount: number | null = null;
  _iCoinMultipeCount: number | null = null;
  _iStar = 0;

  /** This showing opened the rating prompt: it asks for no interstitial, also when it closes. */
  private _bRatePrompted = false;

  /** One claim per showing: after it no claim button takes another press. */
  private readonly _oClaim = new ClaimOnce(this, CLAIM_BUTTONS);

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddDiamondEffectType(null, STAGE_REWARD_WAY);
    this.__initStageRewardItem();
  }

  OnShow(record?: unknown): void {
    this._oClaim.Reset();
    this._bRatePrompted = false;
    this._oParam = recordOf<ResultRecord>(record);
    this._iStar = this._oParam.progress ?? 0;
    this.animation()?.play();
    for (const star of this.stars()) star.isChecked = false;
    this.ShowStar(0);

    const coins = this._oParam.rewardCoins ?? 0;
    this._iCoinCount = coins;
    const { MultipleMin, MultipleMax } = CommonConfig.Settle;
    const multiple = MultipleMin + Math.floor(Math.random() * (MultipleMax - MultipleMin));
    this.SetLabelValue("MultipleCount", "× " + multiple);
    this._iCoinMultipeCount = multiple * coins;
    this.SetLabelValue("RewardMultipleCoinCount", this._iCoinMultipeCount);
    this.SetLabelValue("RewardCoinCount", this._iCoinCount);
    this.onOpenAction(() => {});

    this._iRewardCoin = coins;
    const coinRow = this.GetItemByName("LayoutReward")?.getChildByName("LayoutCoin");
    if (coinRow) coinRow.active = coins !== 0;
    if (this._bInitComplete) this.__showLevelUpLayer();

    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      this._bRatePrompted = true;
      AdCommon.OpenEvaluate();
    } else {
      const delay = this._oGameCfg.DelayShowFullscreenAdDuration;
      this.scheduleOnce(() => {
        Zorvane.OnCommonOpportunity("GameOver");
        this.scheduleOnce(countWinScreen, delay);
      }, delay);
    }
    this.GetItemByName("BtnVedioReceive")?.getComponent(Animation)?.play();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  /** Ticks the star at `index` after a short wait and goes on with the next, then plays the closing clip. */
  ShowStar(index: number): void {
    this.scheduleOnce(() => {
      if (this._iStar > index) {
        const star = this.stars()[index];
        if (star) {
          star.isChecked = true;
          tween(star.node).to(0.08, { scale: 1.25 }).to(0.1, { scale: 1 }).start();
        }
        this.ShowStar(index + 1);
      } else {
        this.animation()?.play(STARS_SHOWN_CLIP);
      }
    }, STAR_STEP);
  }

  /** Fades the window in behind an input blocker, then `done` (only when the settings ask for it). */
  onOpenAction(done: () => void): void {
    if (CommonConfig.Settle.bOpenAction) fadeInBlocked(this.node, done);
  }

  onBtnHome(): void {
    this.claim(this._iCoinCount ?? 0, () => this.callHome());
  }

  onBtnReceive(): void {
    this.onBtnHome();
  }

  onBtnVedioReceive(): void {
    if (this._oClaim.Claimed) return;
    AdCommon.WatchVideo(VideoWatchType.WinSettle, () => {
      if (this.isValid && this.node.activeInHierarchy) this.claim(this._iCoinMultipeCount ?? 0, () => this.callContinue());
    });
  }

  onBtnRetry(): void {
    this.claim(this._iCoinCount ?? 0, () => {
      callIfAny(this._oParam?.fRetry);
      this.onHide();
    });
  }

  onBtnGoNextLevel(): void {
    this.claim(this._iCoinCount ?? 0, () => this.callContinue());
  }

  callHome(): void {
    this.onHide();
    callIfAny(this._oParam?.fHome);
  }

  callContinue(): void {
    this.onHide();
    callIfAny(this._oParam?.fContinue);
  }

  __showLevelUpLayer(): void {
    this._iStageRewardGold = 0;
    this._iStageRewardDiamond = 0;
    this.SetLabelValue("LabelGameoverGoldNum", "+" + PlayerConfig.CoinPrefix + PlayerCommon.GetMoneyUnitNumToString(this._iRewardCoin));
    const buff = LevelBuffCore.GetBuffValue(BuffType.Buff2);
    const buffLabel = this.GetItemByName("LabelGameoverBuffGoldNum");
    if (buffLabel) buffLabel.active = buff > 0;
    if (buff > 0) this.SetLabelValue("LabelGameoverBuffGoldNum", "+" + PlayerCommon.GetMoneyUnitNumToString(Math.floor(this._iRewardCoin * buff)));
    this.__setSettleBtnEnable(false);
    this.__refreshStageRewardView();
    this.__refreshStageRewardProgress();
  }

  /** Kept for the stage-reward steps that call it; the claim buttons stay usable throughout. */
  __setSettleBtnEnable(_enabled: boolean): void {}

  /** Creates one slot under each child of "NodeStageReward"; the stage rewards show once all are there. */
  __initStageRewardItem(): void {
    const holders = this.GetItemByName("NodeStageReward")?.children.slice() ?? [];
    if (holders.length === 0) {
      this._bInitComplete = true;
      return;
    }
    let made = 0;
    holders.forEach((holder, index) => {
      LoadCommonZorvane.CreateNodeByPrefabPath(this._oGameCfg.StageRewardPrefabPath, (node) => {
        if (!this.isValid || !holder.isValid) return node.destroy();
        holder.addChild(node);
        this._lStageRewardWidget[index] = node.getComponent(StageRewardObject);
        made += 1;
        if (made !== holders.length) return;
        this._bInitComplete = true;
        this.__showLevelUpLayer();
      });
    });
  }

  /** The page of stage rewards shown: the block of slot-count ids after the last completed block (the last block once all are reached). */
  __getStageRewardRange(): { current: number; first: number; last: number } {
    const n = this.slotCount();
    const current = StageRewardCore.GetCurStageRewardID();
    let first = Math.floor(current / n) * n + 1;
    let last = first + n - 1;
    if (first > StageRewardConfig.GetObjList().length) {
      first -= n;
      last -= n;
    }
    return { current, first, last };
  }

  /** Shows the page: every slot's picture, reached rewards idle, the others waiting; the bar at the reached share. */
  __refreshStageRewardView(): void {
    const n = this.slotCount();
    if (n === 0) return;
    const { current, first, last } = this.__getStageRewardRange();
    for (let id = first; id <= last; id++) {
      const slot = this._lStageRewardWidget[id - first];
      const row = rowOf(id);
      if (!slot || !row) continue;
      ImageCommonZorvane.SetImgForTarget(slot.GetItemByName("SpriteStageReward"), row.Icon);
      if (id <= current) slot.RunIdleAction();
      else slot.RunNormalAction();
    }
    const bar = this.GetItemByName("SpriteStageProgress");
    if (bar) bar.scaleX = Math.max(0, (current - first + 1) / n);
  }

  /** Grows the bar to each reward the collected points reach, one after another, collecting each on arrival. */
  __refreshStageRewardProgress(): void {
    const bar = this.GetItemByName("SpriteStageProgress");
    const n = this.slotCount();
    if (!bar || n === 0) return;
    const points = StageRewardCore.GetStageRewardNumber();
    const { current, first, last } = this.__getStageRewardRange();
    bar.stopAllActions();
    const steps = tween(bar);
    let any = false;
    for (let id = current + 1; id <= last; id++) {
      const slot = id - first;
      const row = rowOf(id);
      if (row && row.TargetPoint <= points) {
        steps.to(STAGE_STEP, { scaleX: (slot + 1) / n, scaleY: 1 }).call(() => this.__onProgress(slot, id, last));
        any = true;
        continue;
      }
      if (id > current + 1) steps.delay(STAGE_PAUSE).call(() => this.__showStageWidgetActionToIndex(slot - 1));
      break;
    }
    if (any) steps.start();
  }

  /** A reward reached: its slot celebrates, it is stored as reached and its gold or diamonds are kept for the claim. */
  __onProgress(slot: number, id: number, lastId: number): void {
    const row = rowOf(id);
    if (!row) return;
    this._lStageRewardWidget[slot]?.RunGetAction();
    StageRewardCore.SetCurStageRewardID(row.Id);
    switch (row.ResType) {
      case ResType.Skin:
        this._iStageRewardSkinID = row.ResID;
        break;
      case ResType.Nothing:
        break;
      case ResType.Gold:
        this._iStageRewardGold += row.ResCount;
        break;
      case ResType.Diamond:
        this._iStageRewardDiamond += row.ResCount;
        break;
      default:
        console.error("__refreshStageRewardView not exist restype:", row.ResType);
    }
    if (id !== lastId) return;
    const next = rowOf(lastId + 1);
    if (!next || next.TargetPoint >= StageRewardCore.GetStageRewardNumber()) {
      this.scheduleOnce(() => this.__showStageWidgetActionToIndex(slot), STAGE_PAUSE);
    } else {
      this.scheduleOnce(() => {
        this.__refreshStageRewardView();
        this.__refreshStageRewardProgress();
      }, STAGE_PAUSE);
    }
  }

  __showStageWidgetActionToIndex(slot: number): void {
    for (let i = 0; i <= slot; i++) this._lStageRewardWidget[i]?.RunIdleAction();
    this.__setSettleBtnEnable(true);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnHome: () => this.onBtnHome(),
      BtnReceive: () => this.onBtnReceive(),
      BtnVedioReceive: () => this.onBtnVedioReceive(),
      BtnRetry: () => this.onBtnRetry(),
      BtnGoNextLevel: () => this.onBtnGoNextLevel(),
    });
    return false;
  }

  /**
   * Counts the win screen once more (unless this showing asked for a rating instead: a player
   * just asked to rate the game is not shown an ad on leaving), cancels every timer, closes
   * (destroyed) and tells the banner.
   */
  onHide(): void {
    if (!this._bRatePrompted) countWinScreen();
    this.stopStageProgress();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  /**
   * Pays a claim once per showing: the coins with the money buff and the stage gold through the
   * coin flight (then `done`), the stage diamonds at once; every claim button stops taking
   * presses, and the chosen buffs end with the battle they were chosen for. The stage bar stops
   * where it is, so that no reward is taken as reached after the press without being paid: the
   * rewards it had not come to stay open for a later win.
   */
  private claim(coins: number, done: () => void): void {
    if (!this._oClaim.Take()) return;
    this.stopStageProgress();
    const gold = coins * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff2)) + this._iStageRewardGold;
    const diamonds = this._iStageRewardDiamond;
    LevelBuffCore.ClearBuff();
    PayZorvane.AddGold(gold, SETTLE_WAY, done);
    if (diamonds !== 0) PayZorvane.AddDiamond(diamonds, STAGE_REWARD_WAY);
  }

  /** Cancels every timer of the window (the stage steps among them) and the stage bar's growth. */
  private stopStageProgress(): void {
    this.unscheduleAllCallbacks();
    this.GetItemByName("SpriteStageProgress")?.stopAllActions();
  }

  private stars(): Toggle[] {
    const score = this.GetItemByName("Score");
    return score ? score.children.map((c: Node) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null) : [];
  }

  private animation(): Animation | null {
    return this.node.getComponent(Animation);
  }

  private slotCount(): number {
    return this._lStageRewardWidget.length;
  }
}
registerClass("LayerSettle", LayerSettle);

/** The stage-reward row of an id, or null (without the table's error line for a missing id). */
function rowOf(id: number): StageRewardConfig | null {
  return StageRewardConfig.ExistKey(id) ? StageRewardConfig.GetByKey(id) : null;
}
