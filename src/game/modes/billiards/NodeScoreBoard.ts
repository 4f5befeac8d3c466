import { registerClass } from "../../../engine/core/registry.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";

/** What the score board reads of the match. */
export interface ScoredMatch {
  readonly ScoreMy: number;
  readonly ScoreAi: number;
  readonly MyRound: boolean;
}

/**
 * The score board over the table: the player's score ("lblPlayer"), the computer's ("lblNpc") and
 * the turn arrow ("AttackAnimation"), which points to the side whose turn it is.
 */
export class NodeScoreBoard extends BaseNodeZorvane {
  _oGameMgr: ScoredMatch | null = null;

  override OnCreate(): void {
    super.OnCreate();
    EventManager.on(ConstEventName.OnChangeRound, this.showTurn, this);
    EventManager.on(ConstEventName.OnStartGame, this.onStartGame, this);
    EventManager.on(ConstEventName.OnGetScore, this.showScores, this);
  }

  Init(manager: ScoredMatch): void {
    this._oGameMgr = manager;
  }

  private onStartGame(): void {
    this.showScores();
    this.showTurn();
  }

  private showScores(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    this.SetLabelValue("lblPlayer", mgr.ScoreMy);
    this.SetLabelValue("lblNpc", mgr.ScoreAi);
  }

  private showTurn(): void {
    const arrow = this.GetItemByName("AttackAnimation");
    if (arrow && this._oGameMgr) arrow.scaleX = this._oGameMgr.MyRound ? 1 : -1;
  }

  onDestroy(): void {
    EventManager.offTarget(this);
  }
}
registerClass("NodeScoreBoard", NodeScoreBoard);
