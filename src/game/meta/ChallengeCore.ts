import { defineService, exposeService } from "../../engine/core/services.js";
import { sys } from "../../engine/sys/sys.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { AttrType } from "../core/ItemEnums.js";
import { ChallengeLevelConfig } from "../tables/ChallengeLevelConfig.js";
import { NpcConfig } from "../tables/NpcConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";
import { bigLevelRow, mainRealLevel } from "./levelRows.js";
import { ModuleAttributeCoreEx } from "./ModuleAttributeCoreEx.js";
import { isCount, isCountList, isCountMap, isTime, SavedRecord } from "./SavedRecord.js";
import { IsWindowReady } from "../core/WindowReady.js";

const HOUR = 3_600_000;

/** The small level of a big level, or null (quietly). */
function smallLevelRow(big: number, small: number): SmallLevelConfig | null {
  const key = `${big}_${small}`;
  return SmallLevelConfig.ExistKey(key) ? SmallLevelConfig.GetByKey(key) : null;
}
const MINUTE = 60_000;

/** The hub's challenge button. */
export const CHALLENGE_BUTTON_PREFAB = "prefab/layer/main/challenge/BtnChallenge";

/** The challenge's settings. */
export const CHALLENGE_SETTINGS = Object.freeze({
  /** Shooting-mode level from which the hub's challenge button shows (with its "time over" look). */
  ShowBigLevel: 3,
  /** Shooting-mode level from which a challenge is open at all. */
  OpenBigLevel: 3,
  /** Gold and diamond factor of the first win of a challenge level. */
  FirstPassRewardRatio: 2,
  /** Factor of a reward collected with a rewarded video. */
  AdRewardRatio: 2,
  /** Diamonds of a start with doubled attack. */
  CostDiamond: 10,
  /** The hero's attack factor while doubled attack is on. */
  DoubleAtk: 2,
  /** Enemies previewed for a crowd level. */
  PreviewNpcNumber: 5,
  /** Width of the preview's spawn strip. */
  BornRadiusX: 200,
  /** Range of the preview enemies' vertical offset (crowd levels). */
  BornRadiusY: Object.freeze([0, 60]) as readonly [number, number],
  /** Hours one challenge level stays on offer before the next one comes. */
  PeriodHours: 24,
  /** Minutes from a free start until the next free start. */
  CdMinutes: 30,
  /** Gold of a win: the played big level's offline money times this (and the income bonus). */
  ProfitRatio: 50,
  /** Extra gold per earlier win: the gold of a win times this. */
  AgainProfitRatio: 0.2,
});

export type ChallengeSettings = typeof CHALLENGE_SETTINGS;

/** `Mode` of a challenge level: 1 a boss, any other value a crowd. */
export const ChallengeMode = { Mode1: 1, Mode2: 2 } as const;

/** What a win of a challenge level pays, and how it was reckoned. */
export interface ChallengeReward {
  /** No win of the level has been counted yet. */
  readonly first: boolean;
  /** Wins counted so far. */
  readonly times: number;
  /** The gold of a win, and the repeat gold of the earlier wins. */
  readonly base: number;
  readonly bonus: number;
  readonly gold: number;
  readonly diamonds: number;
}

/** What the challenge keeps between sessions. */
interface ChallengeData {
  /** The challenge level on offer; 0 before the first period. */
  levelId: number;
  /** End of the current period (ms). */
  endTime: number;
  /** End of the free-start cooldown (ms). */
  cdEndTime: number;
  /** Wins ever, by challenge level id. */
  times: Record<string, number>;
  /** Levels won in the current period. */
  won: number[];
  /** The level on offer was seen in the challenge window (no New mark). */
  read: boolean;
  /** The challenge window has been shown once with its guide. */
  opened: boolean;
}

/**
 * The timed challenge. The challenge levels take turns in id order, one per period of
 * `PeriodHours`: `CheckChangeChallengeMode` moves to the next once a period has ended (after
 * the last comes the first again). A level is open from its row's `OpenBigLevel` of the
 * shooting mode, can be won once per period, and counts its wins ever for its rewards: the
 * first win pays `FirstPassRewardRatio` times the base, later wins the base plus
 * `GetAgainChallengeBaseProfit` per earlier win. A free start waits `CdMinutes` after the
 * last free start. The challenge is offered only once its window exists.
 */
export class ChallengeCoreService {
  readonly ChallengeCfg: ChallengeSettings = CHALLENGE_SETTINGS;
  /** True while the level being started or played is a challenge; the hub sets it at every start. */
  IsChallengeMode = false;
  /** True while a battle whose kills carry over into the next runs: no challenge kind does. */
  IsChallengeMode2 = false;
  /** The row of the challenge level being played; the battle manager sets it. */
  oChallengeLevelCfgItem: ChallengeLevelConfig | null = null;
  private _iProgress = 0;
  private _oNode: Node | null = null;
  private _bDoubleAtk = false;
  private _bNormal = false;
  private readonly _oData = new SavedRecord<ChallengeData>(
    "ChallengeData",
    () => ({ levelId: 0, endTime: 0, cdEndTime: 0, times: {}, won: [], read: false, opened: false }),
    { levelId: isCount, endTime: isTime, cdEndTime: isTime, times: isCountMap, won: isCountList },
  );

  // ---- the level on offer and its period

  /** The current challenge level's id (the first period starts at the first question); 0 when the table has none. */
  GetChallengeLevelID(): number {
    if (this._oData.value.levelId === 0) this.startPeriod(this.levelIds()[0] ?? 0);
    return this._oData.value.levelId;
  }

  /** That challenge level's row (null for no id). */
  GetChallengeLevelCfgByID(id: number): ChallengeLevelConfig | null {
    const rows = ChallengeLevelConfig.GetDictObj();
    return Object.hasOwn(rows, String(id)) ? rows[String(id)]! : null;
  }

  GetChallengeLevelCfgItem(): ChallengeLevelConfig | null {
    return this.oChallengeLevelCfgItem;
  }

  /** End of the current period (ms). */
  GetChallengeModeEndTime(): number {
    this.GetChallengeLevelID();
    return this._oData.value.endTime;
  }

  /** Once the period has ended, the next challenge level comes with a new period; answers whether it changed. */
  CheckChangeChallengeMode(): boolean {
    const current = this.GetChallengeLevelID();
    if (current === 0 || sys.now() < this._oData.value.endTime) return false;
    const ids = this.levelIds();
    this.startPeriod(ids[(ids.indexOf(current) + 1) % ids.length] ?? 0);
    return true;
  }

  /** A challenge is on: its window exists, the shooting mode has reached `OpenBigLevel`, and the period runs. */
  CheckChallengeModeOpen(): boolean {
    if (!IsWindowReady("LayerChallenge") || mainRealLevel() < this.ChallengeCfg.OpenBigLevel) return false;
    return this.GetChallengeLevelID() !== 0 && sys.now() < this._oData.value.endTime;
  }

  /** Makes the hub's challenge button under `parent` (once, while it lives), when the challenge's window exists. */
  CreateChallengeNode(parent: Node | null): void {
    if (!parent || !IsWindowReady("LayerChallenge") || this._oNode?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(CHALLENGE_BUTTON_PREFAB, (node) => {
      if (this._oNode?.isValid || !parent.isValid) return void node.destroy();
      this._oNode = node;
      parent.addChild(node);
    });
  }

  /**
   * Draws the hub's challenge button for the player's progress again: the hub asks on every
   * showing, so that the button appears once a battle has brought the player to its level.
   */
  RefreshChallengeNode(): void {
    const node = this._oNode;
    if (!node?.isValid || !node.activeInHierarchy) return;
    node.getComponent<{ RefreshChallengeNode(): boolean } & Component>("BtnChallenge")?.RefreshChallengeNode();
  }

  /** Opens "LayerChallenge" (with its guide when `first`) and answers true; false while the window does not exist. */
  ShowChallengeLayer(first = false): boolean {
    if (!IsWindowReady("LayerChallenge")) return false;
    WindowCommonZorvane.ShowWindow("LayerChallenge", first);
    return true;
  }

  // ---- marks

  /** The level on offer has not been seen in the challenge window yet. */
  HasNewChallengeLevelID(): boolean {
    return this.GetChallengeLevelID() !== 0 && !this._oData.value.read;
  }

  SetChallengeLevelRead(): void {
    this._oData.update((d) => (d.read = true));
  }

  HasOpenedChallenge(): boolean {
    return this._oData.value.opened;
  }

  SetOpenedChallenge(opened: boolean): void {
    this._oData.update((d) => (d.opened = opened));
  }

  /** The level's row has its `OpenBigLevel` reached by the shooting mode. */
  IsChallengeLevelOpened(id: number): boolean {
    const row = this.GetChallengeLevelCfgByID(id);
    return row !== null && mainRealLevel() >= row.OpenBigLevel;
  }

  // ---- wins and rewards

  /** Wins of the level so far (0: the next win is the first). */
  GetChallengedLevelTimes(id: number): number {
    const times = this._oData.value.times;
    return Object.hasOwn(times, String(id)) ? times[String(id)]! : 0;
  }

  /** The win being paid is the first of the level (the one on offer by default): it has no win counted yet. */
  IsFirstChallenged(id: number = this.GetChallengeLevelID()): boolean {
    return this.GetChallengedLevelTimes(id) === 0;
  }

  /**
   * What a win of the level pays: on a first win the base gold and the row's diamonds times
   * `FirstPassRewardRatio`, later the base gold plus the repeat gold per earlier win and the
   * plain diamonds; `factor` multiplies both (the video's `AdRewardRatio`).
   */
  GetChallengeReward(row: ChallengeLevelConfig | null, factor = 1): ChallengeReward {
    const id = row?.ChallengeLevelID ?? 0;
    const times = this.GetChallengedLevelTimes(id);
    const first = times === 0;
    const base = this.GetChallengeBaseProfit(row);
    const bonus = first ? 0 : this.GetAgainChallengeBaseProfit(row) * times;
    const ratio = first ? this.ChallengeCfg.FirstPassRewardRatio : 1;
    const diamond = row?.Diamond ?? 0;
    return { first, times, base, bonus, gold: (first ? base * ratio : base + bonus) * factor, diamonds: diamond * ratio * factor };
  }

  /**
   * The strength of the level's enemies: in a boss level the boss's health (`NpcHpExtra` x the
   * `Hp` of the first enemy of `BossList` of its first small level), else its enemy count
   * (`NpcNumber`).
   */
  GetChallengeTotal(row: ChallengeLevelConfig | null): number {
    const small = row ? smallLevelRow(row.BigLevelID, 1) : null;
    if (!small) return 0;
    if (row!.Mode !== ChallengeMode.Mode1) return small.NpcNumber;
    const boss = small.BossList?.[0];
    const hp = boss !== undefined ? (NpcConfig.GetByKey(boss)?.Hp ?? 0) : 0;
    return small.NpcHpExtra * hp;
  }

  /** The share of the strength left after the battle's progress, 0 to 1; a level without a total is whole. */
  GetRemainingShare(row: ChallengeLevelConfig | null): number {
    const total = this.GetChallengeTotal(row);
    if (!(total > 0)) return 1;
    return Math.min(1, Math.max(0, (total - this.GetChallengeProgress()) / total));
  }

  /** An enemy of the running challenge died: one more kill, or in a boss level the boss's whole health. */
  CountKill(): void {
    if (!this.IsChallengeMode && !this.IsChallengeMode2) return;
    const row = this.oChallengeLevelCfgItem;
    this.AddChallengeProgress(row?.Mode === ChallengeMode.Mode1 ? this.GetChallengeTotal(row) : 1);
  }

  /** Won already in the current period. */
  HasChallengedLevelInMode(id: number): boolean {
    return this._oData.value.won.includes(id);
  }

  /** Records a win of the level (after its reward was paid): one more win ever, and won in this period. */
  PassChallengeLevel(id: number): void {
    this._oData.update((d) => {
      d.times[String(id)] = this.GetChallengedLevelTimes(id) + 1;
      if (!d.won.includes(id)) d.won.push(id);
    });
  }

  /** Gold of a win: the offline money of the level played times `ProfitRatio` and 1 + the income bonus, rounded down. */
  GetChallengeBaseProfit(row: ChallengeLevelConfig | null): number {
    const money = row ? (bigLevelRow(row.BigLevelID)?.OfflineMoney ?? 0) : 0;
    const income = Number(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income)) || 0;
    return Math.floor(money * this.ChallengeCfg.ProfitRatio * (1 + income));
  }

  /** Extra gold per earlier win. */
  GetAgainChallengeBaseProfit(row: ChallengeLevelConfig | null): number {
    return Math.floor(this.GetChallengeBaseProfit(row) * this.ChallengeCfg.AgainProfitRatio);
  }

  // ---- the running challenge

  /** End of the free-start cooldown (ms). */
  GetChallengeCdEndTime(): number {
    return this._oData.value.cdEndTime;
  }

  /** A free start: the next free start waits `CdMinutes`. */
  SetNormalChallenge(normal: boolean): void {
    this._bNormal = normal;
    if (normal) this._oData.update((d) => (d.cdEndTime = sys.now() + this.ChallengeCfg.CdMinutes * MINUTE));
  }

  /** A start bought with diamonds: the hero's attack is doubled for the battle. */
  SetDoubleAtk(on: boolean): void {
    this._bDoubleAtk = on;
  }

  IsDoubleAtk(): boolean {
    return this._bDoubleAtk;
  }

  /** The battle's progress (enemies killed, or health taken from the boss). */
  GetChallengeProgress(): number {
    return this._iProgress;
  }

  AddChallengeProgress(n: number): void {
    this._iProgress += n;
  }

  /** Clears the running battle's state (progress and the kind of start); `IsChallengeMode` and the running row stay readable. */
  ResetChallengeInfo(): void {
    this._iProgress = 0;
    this._bDoubleAtk = false;
    this._bNormal = false;
  }

  private levelIds(): number[] {
    return ChallengeLevelConfig.GetObjList()
      .map((r) => r.ChallengeLevelID)
      .sort((a, b) => a - b);
  }

  private startPeriod(levelId: number): void {
    this._oData.update((d) => {
      d.levelId = levelId;
      d.endTime = sys.now() + this.ChallengeCfg.PeriodHours * HOUR;
      d.won = [];
      d.read = false;
    });
  }
}

export let ChallengeCore = new ChallengeCoreService();

defineService("ChallengeCore", () => {
  ChallengeCore = new ChallengeCoreService();
}, 8);
exposeService("ChallengeCore", () => ChallengeCore);
