import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { sys } from "../../../engine/sys/sys.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ChallengeCore } from "../ChallengeCore.js";

/**
 * The hub's challenge button: hidden below the challenge's show level, a "time over" look while
 * no challenge is open, and while one is open its New mark, the cooldown of the free start and
 * a call for attention once the free start is ready. The first time a challenge is open it
 * opens the challenge window with its guide by itself. Every second it also moves the
 * challenge on once the period has ended and no battle runs.
 */
export class BtnChallenge extends BaseNodeZorvane {
  BtnChallenge: Node | null = null;
  SpNewPic: Node | null = null;
  LabelChallengeTimeoverTips: Node | null = null;
  LabelChallengeLeftTime: Node | null = null;
  /** Whether the cooldown was over at the last tick (none before the first). */
  _bChallengeCdEnd: boolean | null = null;

  private readonly _tick = () => this.tick();

  onEnable(): void {
    this.RefreshChallengeNode();
  }

  onDisable(): void {
    this.unschedule(this._tick);
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnChallenge") return false;
    this.ShowChallengeLayer();
    return true;
  }

  /** Draws the button for the challenge's state; answers true when it opened the challenge window by itself. */
  RefreshChallengeNode(): boolean {
    this.unschedule(this._tick);
    this._bChallengeCdEnd = null;
    const cfg = ChallengeCore.ChallengeCfg;
    if (ChallengeCore.CheckChallengeModeOpen()) {
      this.show(this.BtnChallenge, true);
      this.show(this.SpNewPic, ChallengeCore.HasNewChallengeLevelID());
      this.tick();
      this.schedule(this._tick, 1);
      if (ChallengeCore.HasOpenedChallenge()) return false;
      ChallengeCore.ShowChallengeLayer(true);
      ChallengeCore.SetOpenedChallenge(true);
      return true;
    }
    if (PlayerCommon.GetRealBigLevelID() >= Math.min(cfg.ShowBigLevel, cfg.OpenBigLevel)) {
      this.show(this.BtnChallenge, true);
      this.show(this.LabelChallengeTimeoverTips, true);
      this.show(this.LabelChallengeLeftTime, false);
      this.show(this.SpNewPic, false);
    } else this.show(this.BtnChallenge, false);
    return false;
  }

  ShowChallengeLayer(showGuide = false): void {
    if (ChallengeCore.ShowChallengeLayer(showGuide)) this.show(this.SpNewPic, false);
  }

  private tick(): void {
    const now = sys.now();
    const battling = PlayerCommon.PlayerObj !== null && !PlayerCommon.IsGameOver;
    if (now >= ChallengeCore.GetChallengeModeEndTime() && !battling && ChallengeCore.CheckChangeChallengeMode()) return void this.RefreshChallengeNode();
    const over = now >= ChallengeCore.GetChallengeCdEndTime();
    if (over && this._bChallengeCdEnd !== true) {
      this.show(this.LabelChallengeTimeoverTips, true);
      this.show(this.LabelChallengeLeftTime, false);
      if (ChallengeCore.IsChallengeLevelOpened(ChallengeCore.GetChallengeLevelID())) this.play("BtnChanllengAction");
    } else if (!over && this._bChallengeCdEnd !== false) {
      this.show(this.LabelChallengeTimeoverTips, false);
      this.show(this.LabelChallengeLeftTime, true);
      this.play("BtnChanllengActionStill");
    }
    this._bChallengeCdEnd = over;
    if (!over) this.SetLabelValue("LabelChallengeLeftTime", ToolUtil.GetFormatTime(ChallengeCore.GetChallengeCdEndTime() - now));
  }

  private play(clip: string): void {
    this.BtnChallenge?.getComponent(Animation)?.play(clip);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}
registerClass("BtnChallenge", BtnChallenge);
