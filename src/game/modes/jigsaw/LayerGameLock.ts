import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { callFunc, delayTime, sequence } from "../../../engine/tween/actions.js";
import EventManager from "../../../framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import type { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { SPECIAL_LEVELS_WINDOW } from "./CAround.js";
import { CGamePass } from "./CGamePass.js";
import { EventEnum } from "./EventEnum.js";
import { JigsawBoard } from "./JigsawBoard.js";
import { LayerGamePassLock } from "./LayerGamePassLock.js";
import { playableRow } from "./levelRows.js";
import { PlayerConfig_PT } from "./PlayerConfig_PT.js";

/**
 * The special board "LayerGame_PintTuLock": the board of the normal levels for one given
 * special or hard level row, played at once (no start overlay, no HUD), saved as finished
 * when won, and left back to the special-level list.
 */
export class LayerGameLock extends JigsawBoard {
  /** The level row being played. */
  _oGameLevel: GameLevelConfig | null = null;

  protected override readonly hintPathNextFrame = false;

  /** Plays the row (every showing replaces it and builds it anew). */
  OnShow(row?: unknown): void {
    const level = playableRow(row && typeof row === "object" && "Level" in row ? (row as GameLevelConfig) : null);
    if (!level) {
      console.error("LayerGame_PintTuLock: no playable level row given");
      this.hideLayerout();
      return;
    }
    this._oGameLevel = level;
    // The same handler and target: however often the board is shown, it listens once.
    EventManager.on(EventEnum.Game_Vellomir_GamePass, this.GamePass, this);
    this.resetGame();
    if (this.labResidueCount) this.labResidueCount.active = true;
    this.promptTimerFunc();
    this.absPlayTime();
  }

  /** The interstitial "Settle2", the timers stopped, no more listening; the window hides. */
  Close(): void {
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this.clearPromptTime();
    this.clearAbsPlayTime();
    EventManager.off(EventEnum.Game_Vellomir_GamePass, this.GamePass, this);
    this.Hide();
  }

  /** The pause button, and the end of a pass: back to the list, whose badges follow the saved progress. */
  hideLayerout(): void {
    this.Close();
    WindowCommonZorvane.ShowWindow(SPECIAL_LEVELS_WINDOW);
  }

  /** Given to the pass panel. */
  ReturnCall(): void {
    this.hideLayerout();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    // The pass panel has a "BtnPause" of its own, which it handles itself.
    if (insidePassPanel(event.node, this.node)) return false;
    routeClick(event, { BtnPause: () => this.hideLayerout(), ReplayBtn: () => this.replayCurLevel(), PromptBtn: () => this.tipBtnCallBack() });
    return false;
  }

  /** "Vellomir_GamePass" (the flag is not read): the pass is recorded and the level built again. */
  GamePass(): void {
    MobClickZorvane.EventAutoPrefix("DedupLevelPass:" + this.levelNumber(), null, true);
    this.buildAfterPass();
  }

  levelRow(): GameLevelConfig | null {
    return this._oGameLevel;
  }

  levelNumber(): number {
    return this._oGameLevel?.Level ?? 0;
  }

  promptButton(): Node | null {
    return this.GetItemByName("PromptBtn");
  }

  /** The level is saved as finished at once; 1 s later the pass panel, whose buttons lead back to the list. */
  override onWin(): void {
    const level = this.levelNumber();
    PlayerCommon.AddJigsawFinishID(level);
    this.hideHand(false);
    this.clearAbsPlayTime();
    this.node.runAction(
      sequence(
        delayTime(PlayerConfig_PT.instance.FinishMaskTime),
        callFunc(() => {
          const panel = this.createPassPanel();
          const view = panel?.getComponent(LayerGamePassLock);
          if (!view) return;
          view.SetCompleteSprite(this._oGameLevel?.Image ?? "");
          view.Func = () => this.ReturnCall();
          view.showSettleFace();
        }),
      ),
    );
  }
}
/** Whether a button lies in a pass panel below `root`. */
function insidePassPanel(button: Node, root: Node): boolean {
  for (let n = button.parent; n && n !== root; n = n.parent) if (n.getComponent(CGamePass)) return true;
  return false;
}

registerClass("LayerGameLock", LayerGameLock);
registerClass("LayerGame_PintTuLock", LayerGameLock);
