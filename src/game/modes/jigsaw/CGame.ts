import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { callFunc, delayTime, sequence } from "../../../engine/tween/actions.js";
import EventManager from "../../../framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import type { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { CAround } from "./CAround.js";
import { CGamePass } from "./CGamePass.js";
import { EventEnum } from "./EventEnum.js";
import { JigsawBoard } from "./JigsawBoard.js";
import { clampLevel, isNormalLevel } from "./levelRows.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/**
 * The jigsaw window "LayerGame_PinTu": the normal levels one after another. Entering it builds
 * the saved level and starts play at once; its HUD turns the buttons into the mode's events
 * (start overlay, replay, hints, home, special levels), and every win drops in the pass panel,
 * which leads on to the next level. Every tenth counted pass the panel carries the hard-level
 * offer.
 */
export class CGame extends JigsawBoard {
  /** The notice over the board until play starts. */
  StartTipNode: Node | null = null;
  /** The HUD's node. */
  prefabAround: Node | null = null;

  _levelId = 1;
  _totalLevelCount = 0;
  _gameCfg: readonly GameLevelConfig[] = [];
  _isGameStart = false;
  /** Passes counted toward the hard-level offer (not saved). */
  _normalModePassCount = 0;

  get around(): CAround | null {
    return this.prefabAround?.getComponent(CAround) ?? null;
  }

  override OnCreate(): void {
    super.OnCreate();
    const cfg = PlayerConfig_PT.instance;
    cfg.initParseTable();
    this._gameCfg = cfg.GameLevelData;
    this._totalLevelCount = this._gameCfg.filter((row) => isNormalLevel(row.Level)).length;
    this._levelId = clampLevel(PlayerCommon.GetBigLevelID(), this._totalLevelCount);
    this._normalModePassCount = 0;
  }

  OnShow(): void {
    this._isGameStart = false;
    EventManager.on(EventEnum.Game_Vellomir_GamePass, this.GamePass, this);
    EventManager.on(EventEnum.Game_Vellomir_HideLayoutHome, this.hideLayerout, this);
    EventManager.on(EventEnum.Game_Vellomir_ClickTip, this.tipBtnCallBack, this);
    EventManager.on(EventEnum.Game_Vellomir_ReplayGame, this.replayCurLevel, this);
    EventManager.on(EventEnum.Game_Vellomir_ShowSetFace, this.SetControlNodeVisible, this);
    EventManager.on(ConstEventName.OnReturnMainLayer, this.__showMainLayer, this);
    if (this.StartTipNode) this.StartTipNode.active = true;
    this.around?.Init();
    this.resetGame();
    this.around?.hideLayerout();
  }

  /** Stops listening and hides the window. */
  Close(): void {
    EventManager.offTarget(this);
    this.Hide();
  }

  levelRow(): GameLevelConfig | null {
    return this._gameCfg[this._levelId - 1] ?? null;
  }

  levelNumber(): number {
    return this._levelId;
  }

  promptButton(): Node | null {
    return this.prefabAround?.getChildByName("PromptBtn") ?? null;
  }

  protected override showLevelLabel(): void {
    this.SetLabelValue("NodeLevel", "levelx", String(this._levelId));
  }

  protected override beforeTouchStart(): void {
    this.around?.hideLayerout();
  }

  /** "Vellomir_HideLayoutHome": false starts play (once), true goes back to the start overlay with the level built again. */
  hideLayerout(toStart: boolean): void {
    if (toStart) {
      this._isGameStart = false;
      if (this.StartTipNode) this.StartTipNode.active = true;
      this.around?.Init();
      this.resetGame();
      return;
    }
    if (this._isGameStart) return;
    this._isGameStart = true;
    if (this.StartTipNode) this.StartTipNode.active = false;
    if (this.labResidueCount) this.labResidueCount.active = true;
    this.freeHint();
    this.promptTimerFunc();
    this.absPlayTime();
  }

  /** Does nothing. */
  SetControlNodeVisible(): void {}

  override onWin(): void {
    this._normalModePassCount++;
    this.hideHand(false);
    this.clearAbsPlayTime();
    this.around?.SetFnishMaskVisible(true);
    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      AdCommon.OpenEvaluate();
    }
    this.node.runAction(sequence(delayTime(PlayerConfig_PT.instance.FinishMaskTime), callFunc(() => this.showPassPanel())));
  }

  private showPassPanel(): void {
    const panel = this.createPassPanel();
    const view = panel?.getComponent(CGamePass);
    if (!view) return;
    const cfg = PlayerConfig_PT.instance;
    view.isShowHardModel = false;
    if (cfg.hardModelPushOpen && this._normalModePassCount >= cfg.hardModelPushLevel) {
      this._normalModePassCount = 0;
      view.isShowHardModel = true;
    }
    view.SetCompleteSprite(this.levelRow()?.Image ?? "");
    view.showSettleFace();
  }

  /** "Vellomir_GamePass": on to the next normal level (the last one is played again), saved; `toStart` stops at the start overlay. */
  GamePass(toStart?: boolean): void {
    if (toStart === true) {
      this._isGameStart = false;
      if (this.StartTipNode) this.StartTipNode.active = true;
      this.around?.Init();
      this._normalModePassCount++;
    }
    if (this._levelId <= this._totalLevelCount) MobClickZorvane.EventAutoPrefix("DedupLevelPass:" + this._levelId, null, true);
    this._levelId = Math.min(this._levelId + 1, this._totalLevelCount);
    this.around?.SetFnishMaskVisible(false);
    PlayerCommon.SetBigLevelID(this._levelId);
    this.buildAfterPass();
  }

  /** Back to the hub. */
  __showMainLayer(): void {
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this.unscheduleAllCallbacks();
    this.clearAbsPlayTime();
    this.Close();
    PlayerCommon.bBackMain = true;
    WindowCommonZorvane.ShowWindow("LayerMain");
  }
}
registerClass("CGame", CGame);
registerClass("LayerGame_PinTu", CGame);
