/*
 * Presents the challenge level that `ChallengeCore` has on offer and turns a click into a battle
 * start. `OnShow` builds the preview figures, fills the labels and starts a one-second tick that
 * keeps both clocks and the start buttons current. The three start buttons share two checks, then
 * each settles its own condition (cooldown, video or diamonds) and ends in `startBattle`. The
 * start event carries no level: the free and the diamond start leave a flag in `ChallengeCore`
 * before it is sent.
 */
import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2 } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { sys } from "../../../engine/sys/sys.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { UIZorvane } from "../../core/UIZorvane.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import type { ChallengeLevelConfig } from "../../tables/ChallengeLevelConfig.js";
import { NpcConfig } from "../../tables/NpcConfig.js";
import { SmallLevelConfig } from "../../tables/SmallLevelConfig.js";
import { ChallengeCore, ChallengeMode } from "../ChallengeCore.js";
import { PreviewNpcObject, type ActionWeight } from "../preview/PreviewNpcObject.js";

/** The idle draw of the preview enemies. */
const PREVIEW_WEIGHTS: readonly ActionWeight[] = [
  [ActionType.Stand, 60],
  [ActionType.Attack, 40],
];

/**
 * The challenge window: the boss or the crowd of the challenge level on offer as live figures,
 * their strength left, the reward of a win, the time the challenge stays and three starts: free
 * once the cooldown is over, at once for a rewarded video, or at once for diamonds with doubled
 * attack. A start closes the window and sends `OnStartGame(true)`, on which the hub plays the
 * challenge level.
 */
export class LayerChallenge extends BaseLayerZorvane {
  LayoutNpc: Node | null = null;
  NodeNpcPos: Node | null = null;
  SpBossHp: Node | null = null;
  /**
   * Whether the cooldown was over at the last tick. Null matches neither answer, so the first tick
   * after a show always sets the buttons.
   */
  _bChallengeCdEnd: boolean | null = null;
  /**
   * The figures this window made; the next build destroys them before it makes new ones.
   */
  _lPreviewNpc: Node[] = [];

  /**
   * Kept as one function because `unschedule` has to be given the same reference that `schedule`
   * got.
   */
  private readonly _tick = () => this.tick();

  OnShow(showGuide?: unknown): void {
    this.HideItemByName("LayerChallengeGuide");
    const id = ChallengeCore.GetChallengeLevelID();
    const row = ChallengeCore.GetChallengeLevelCfgByID(id);
    const share = this.__createChallengeNpc(row);
    // The share is used directly as the bar's horizontal scale: 0.25 left draws a quarter of its
    // width.
    if (this.SpBossHp) this.SpBossHp.scaleX = share;
    if (row) this.SetLabelValue("LabelTitle", row.Name);
    const reward = ChallengeCore.GetChallengeReward(row);
    this.SetLabelValue("LabelRewardDiamonds", String(reward.diamonds));
    this.SetLabelValue("LabelRewardGolds", PlayerCommon.GetMoneyUnitNumToString(reward.gold));
    ChallengeCore.SetChallengeLevelRead();
    // Forgetting the last state makes the tick below redraw the buttons, and dropping the old
    // timer first keeps a repeated show from running two. The direct call fills the clocks without
    // waiting for the timer.
    this._bChallengeCdEnd = null;
    this.unschedule(this._tick);
    this.tick();
    this.schedule(this._tick, 1);
    // Only a literal `true` starts the guide; a show without an argument leaves it hidden.
    if (showGuide === true) {
      this.ShowItemByName("LayerChallengeGuide");
      this.node.getComponent(Animation)?.play("challengeGuide");
    }
  }

  /** The guide's animation ends here. */
  OnGuideOpenChallengeActionEnd(): void {
    this.HideItemByName("LayerChallengeGuide");
  }

  override onClick(event: ClickEvent): boolean {
    const name = event.node.name;
    if (name === "BtnClose") {
      this.close();
      return true;
    }
    if (name !== "BtnChallenge" && name !== "BtnAd" && name !== "BtnGem") return false;
    const id = ChallengeCore.GetChallengeLevelID();
    // Both refusals come before any cost is taken, so a level already challenged or still locked
    // never uses up a video or diamonds. They answer true because the click was handled, if only
    // with a tip.
    if (ChallengeCore.HasChallengedLevelInMode(id)) return UIZorvane.ShowTip("Challenged"), true;
    if (!ChallengeCore.IsChallengeLevelOpened(id)) return UIZorvane.ShowTip(LanguageCommonZorvane.Get("ChallengeLock", ChallengeCore.GetChallengeLevelCfgByID(id)?.OpenBigLevel ?? 0)), true;
    switch (name) {
      case "BtnChallenge":
        // The tick redraws the button only once a second, so the clock is read again here; a click
        // during the cooldown is swallowed without a tip.
        if (sys.now() < ChallengeCore.GetChallengeCdEndTime()) return true;
        ChallengeCore.SetNormalChallenge(true);
        this.startBattle();
        break;
      case "BtnAd":
        // The battle starts from the callback, so the window stays open until the video reports
        // back.
        AdCommon.WatchVideo(VideoWatchType.Challenge, () => this.startBattle());
        break;
      case "BtnGem":
        // Diamonds go first: when they fall short the window stays open and doubled attack is not
        // set.
        if (!PayZorvane.ReduceDiamond(ChallengeCore.ChallengeCfg.CostDiamond)) return true;
        ChallengeCore.SetDoubleAtk(true);
        this.startBattle();
        break;
    }
    return true;
  }

  /** Builds the preview of the level (the boss, or a crowd of its enemies) and answers the share of their strength left. */
  __createChallengeNpc(row: ChallengeLevelConfig | null): number {
    for (const n of this._lPreviewNpc) if (n.isValid) n.destroy();
    this._lPreviewNpc = [];
    // The enemies come from the first small level of the big level: `BigLevelID` 12 reads key
    // "12_1". Without a row or that key no figures are made and the bar stays full (1).
    const small = row ? (SmallLevelConfig.ExistKey(`${row.BigLevelID}_1`) ? SmallLevelConfig.GetByKey(`${row.BigLevelID}_1`) : null) : null;
    if (!row || !small) return 1;
    const cfg = ChallengeCore.ChallengeCfg;
    const boss = row.Mode === ChallengeMode.Mode1;
    // At most one boss, or `PreviewNpcNumber` separate draws from the enemy list, so one enemy can
    // appear several times in the crowd.
    const ids = boss ? (small.BossList ?? []).slice(0, 1) : Array.from({ length: cfg.PreviewNpcNumber }, () => ToolUtil.RandomChooseOneByList(small.NpcList));
    const origin = this.NodeNpcPos?.position ?? new Vec2();
    for (const id of ids) {
      const npc = id === null || id === undefined ? null : NpcConfig.GetByKey(id);
      if (!npc) continue;
      const x = origin.x + ToolUtil.Random(1, cfg.BornRadiusX);
      const y = origin.y + (boss ? 0 : ToolUtil.Random(cfg.BornRadiusY[0], cfg.BornRadiusY[1]));
      const made = this.__createNpc(npc, new Vec2(x, y), row.NpcScale);
      if (made) this._lPreviewNpc.push(made);
    }
    // Figures lower down cover those behind them: y values 50, 20 and -10 get `zIndex` 0, 1 and 2.
    // A copy is sorted, so the list keeps its order of creation.
    const order = [...this._lPreviewNpc].sort((a, b) => b.y - a.y);
    order.forEach((n, i) => (n.zIndex = i));
    return ChallengeCore.GetRemainingShare(row);
  }

  /** One preview enemy: a copy of its battle prefab without its battle behaviour and bodies, idling. */
  __createNpc(npc: NpcConfig, position: Vec2, scale: number): Node | null {
    const armature = ArmatureConfig.GetByKey(npc.ArmatureID);
    if (!armature) return null;
    const node = instantiatePreloaded(armature.PrefabPath);
    if (!node) {
      console.error("GameManager CreatePlayer not exist prefab:", armature.PrefabPath);
      return null;
    }
    // Taken off before the node joins the layout, so the battle component never enters the window
    // with the figure.
    const battle = node.getComponent("NpcObject");
    if (battle) node.removeComponent(battle);
    node.setPosition(position);
    this.LayoutNpc?.addChild(node);
    node.getChildByName("NodeSkeleton")?.destroyAllChildren();
    const preview = node.addComponent(PreviewNpcObject);
    preview?.Init(npc, scale, PREVIEW_WEIGHTS);
    if (preview) preview.IsFaceLeft = true;
    return node;
  }

  private tick(): void {
    const now = sys.now();
    const end = ChallengeCore.GetChallengeModeEndTime();
    // Once the period has ended the label keeps its last text instead of showing a negative time.
    if (now < end) this.SetLabelValue("LabelTime", ToolUtil.GetFormatTime(end - now));
    const over = now >= ChallengeCore.GetChallengeCdEndTime();
    // The buttons change only when the answer flips: from false to true, `BtnChallenge` replaces
    // `BtnAd` and the cooldown label. `BtnGem` is not in the list, so the cooldown leaves it
    // alone.
    if (over !== this._bChallengeCdEnd) {
      for (const [name, shown] of [["BtnChallenge", over], ["BtnAd", !over], ["LabelHuntingCdTime", !over]] as const) {
        if (shown) this.ShowItemByName(name);
        else this.HideItemByName(name);
      }
    }
    this._bChallengeCdEnd = over;
    if (!over) this.SetLabelValue("LabelHuntingCdTime", ToolUtil.GetFormatTime(ChallengeCore.GetChallengeCdEndTime() - now));
  }

  /**
   * Closes first, so the timer is stopped and the window told to hide before listeners of the
   * start event run.
   */
  private startBattle(): void {
    this.close();
    EventManager.send(ConstEventName.OnStartGame, true);
  }

  private close(): void {
    this.unschedule(this._tick);
    this.Hide();
  }
}
registerClass("LayerChallenge", LayerChallenge);
