import { defineService, exposeService, lookupService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import { sys } from "../../engine/sys/sys.js";
import type { Action } from "../../engine/tween/action.js";
import { actionManager } from "../../engine/tween/action-manager.js";
import { delayTime, repeatForever, scaleTo, sequence } from "../../engine/tween/actions.js";
import EventManager from "./GameEvents.js";
import { COUNT, isCount, LocalStorageZorvane, type StoredCheck } from "../../framework/LocalStorageZorvane.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { StickActionGroupConfig } from "../tables/StickActionGroupConfig.js";
import { NpcConfig_Wendrix } from "../tables/NpcConfig_Wendrix.js";
import { StickBigLevelConfig } from "../tables/StickBigLevelConfig.js";
import { allModes, holdsLevel, modeInfoOf, ownLevels, type ModeLevels } from "../modes/index.js";
import { GameMode } from "./GameMode.js";
import { cleanBoard, cleanCostRecord, cleanTryAnimal, cleanUnitList } from "./mergeSaves.js";
import { levelCheck } from "./storedLevel.js";
import { ToolUtil } from "./ToolUtil.js";

/** The level of every mode without a descriptor (`NineBall`, `DoublePeople`) shares this plain key. */
const OTHER_LEVEL = ownLevels("BigLevelID");

/** Key and first-launch default of the current big level of a mode. */
function levelKeyOf(mode: number): ModeLevels {
  return modeInfoOf(mode)?.levels ?? OTHER_LEVEL;
}

/** The level keys of every mode, the plain key last. */
function allLevelKeys(): ModeLevels[] {
  return [...allModes().map((d) => d.levels), OTHER_LEVEL];
}

/** Action type -> the action-group rows of that type, in table order. */
export type ActionGroupsByType<R> = Record<number, R[]>;

/** One saved value: loaded by `Init`, written as JSON under its key on every change. */
class Saved<T> {
  constructor(
    readonly key: string,
    public value: T,
    private readonly check?: StoredCheck<T>,
  ) {}
  /** Reads the stored value through the check (the value given, else this one's own). */
  load(check: StoredCheck<T> | undefined = this.check): this {
    this.value = LocalStorageZorvane.GetObject(this.key, this.value, check);
    return this;
  }
  set(value: T): void {
    this.value = value;
    this.save();
  }
  /** Loads the value and keeps only what `clean` lets through, saving it when that dropped anything. */
  loadClean(clean: (raw: T) => T): this {
    this.load();
    const before = JSON.stringify(this.value);
    this.value = clean(this.value);
    if (JSON.stringify(this.value) !== before) this.save();
    return this;
  }
  save(): void {
    LocalStorageZorvane.SetObject(this.key, this.value);
  }
}

/** A stored list of ids: its positive whole numbers (what else it holds is dropped). */
const IDS: StoredCheck<number[]> = {
  what: "a list of ids (whole numbers above 0)",
  read(value) {
    if (!Array.isArray(value)) return undefined;
    const kept = value.filter((v): v is number => Number.isInteger(v) && v > 0);
    return kept.length === value.length ? (value as number[]) : kept;
  },
};

/** A saved list of ids. */
class SavedIds extends Saved<number[]> {
  constructor(key: string) {
    super(key, [], IDS);
  }
  has(id: number): boolean {
    return this.value.includes(id);
  }
  add(id: number): void {
    this.value.push(id);
    this.save();
  }
}

/** The most stars a level gives. */
const MOST_STARS = 3;

/** Stored best stars: the entries whose stars are a whole number from 0 to 3 (the others are dropped: they read as 0). */
const STARS: StoredCheck<Record<string, number>> = {
  what: "a dictionary of stars (whole numbers from 0 to 3)",
  read(value) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    const entries = Object.entries(value as Record<string, unknown>);
    const kept = entries.filter(([, stars]) => COUNT.read(stars) !== undefined && (stars as number) <= MOST_STARS);
    return (kept.length === entries.length ? value : Object.fromEntries(kept)) as Record<string, number>;
  },
};

/** A stored time of the clock (ms) that is not later than `latest`: a time from a clock set back, or no finite time, is refused. */
function timeUpTo(latest: number): StoredCheck<number> {
  return { what: `a time up to ${latest}`, read: (v) => (typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= latest ? v : undefined) };
}

/** A stored end of a wait (ms): a finite time of 0 or more, one later than `latest` counting as `latest`. */
function endUpTo(latest: number): StoredCheck<number> {
  return { what: `a time (at most ${latest})`, read: (v) => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.min(v, latest) : undefined) };
}

/** A gift bar's stored points: a whole number from 0 to 99 (a full bar is paid and starts again at 0). */
const GIFT_BAR: StoredCheck<number> = { what: "a whole number from 0 to 99", read: (v) => (isCount(v) && v <= 99 ? v : undefined) };
/** A stored list of level ids: whole numbers only, else the default. */
const LEVEL_IDS: StoredCheck<number[]> = {
  what: "a list of level ids",
  read: (v) => (Array.isArray(v) && v.every((id) => typeof id === "number" && Number.isInteger(id)) ? (v as number[]) : undefined),
};

/** Calls an operation of a global service reached by its name, when that service exists. */
function callService(name: string, operation: string, ...args: unknown[]): unknown {
  const service = lookupService(name) as Record<string, unknown> | undefined;
  const fn = service?.[operation];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(service, args) : undefined;
}

/** Runs one start-up step; a failing service is logged and the rest of the restore goes on. */
function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error(`PlayerCommon Init: ${step} failed`, e);
  }
}

function groupByNo<R extends { ActionGroupNo: number; ActionType: number }>(rows: readonly R[]): Map<number, ActionGroupsByType<R>> {
  const index = new Map<number, ActionGroupsByType<R>>();
  for (const row of rows) {
    let byType = index.get(row.ActionGroupNo);
    if (!byType) index.set(row.ActionGroupNo, (byType = Object.create(null) as ActionGroupsByType<R>));
    (byType[row.ActionType] ??= []).push(row);
  }
  return index;
}

/**
 * The player's saved progress for every mode and the run-time flags through which windows,
 * menus and the ad layer talk to each other. Every saved value has its own key under the
 * storage prefix and is written the moment it changes.
 */
export class PlayerCommonState {
  // ---- run-time values (never saved)
  /** The mode being played: selects level keys, cooldown keys, the gold store and the item categories. */
  GameMode: number = GameMode.TarvexMode;
  GameOverBigLevelID = 0;
  ShowSettleIndex = 0;
  ShowFailIndex = 0;
  IsGameOver = false;
  bBackMain = false;
  IsGoNextLevel = false;
  PlayerObj: unknown = null;
  IsNoEnoughMoneyToShowVideoAttr = true;
  /** Name of the language column of the language table. */
  CustomLanguage = "";
  IsWin: boolean | undefined = undefined;
  _oGameWindow: unknown = null;
  _bGuide = false;
  /** The device language as the Android host reports it ("zh_CN_#Hans"); the host layer sets it. */
  HostLanguage: (() => string) | null = null;
  private _iStartGameTime = 0;

  // ---- saved values
  private readonly _dLevel = new Map<string, Saved<number>>();
  private readonly _oStar = new Saved<Record<string, number>>("Star", {}, STARS);
  private readonly _oRocketCount = new Saved("RocketCount", 0, COUNT);
  private readonly _oBoomCount = new Saved("BoomCount", 0, COUNT);
  private readonly _oRecoveCount = new Saved("RecoveCount", 0, COUNT);
  private readonly _oUnLockGrenadeMode = new Saved("UnLockGrenadeMode", false);
  private readonly _oUnLockHostageMode = new Saved("UnLockHostageMode", false);
  private readonly _oUnLockLoveMode = new Saved("UnLockLoveMode", false);
  private readonly _oUnLockMazeMode = new Saved("UnLockMazeMode", false);
  private readonly _oUnLockToiletMode = new Saved("UnLockToiletMode", false);
  private readonly _oIsFirstEnterGame = new Saved("IsFirstEnterGame", true);
  /** The rating prompt was opened; saved, so a player who rated is not asked again after a restart. */
  private readonly _oIsOpenEvalute = new Saved("IsOpenEvalute", false);
  private readonly _oProgressMaze = new Saved("ProgressMaze", 0, GIFT_BAR);
  /** The toilet race's gift bar: always below 100 (the win window stores 0 when it fills). */
  private readonly _oProgressDrawLine = new Saved("ProgressDrawLine", 0, GIFT_BAR);
  private readonly _oNpcPos = new Saved<Record<string, number>>("NpcPos", {});
  private readonly _lJigsawFinishID = new SavedIds("JigsawFinishID");
  private readonly _lJigsawVideoID = new SavedIds("JigsawVideoID");
  private readonly _lProgressMazeBiglevel = new SavedIds("ProgressMazeBiglevel");
  private readonly _lProgressDrawLineBiglevel = new SavedIds("ProgressDrawLineBiglevel");
  private readonly _lIconCollect = new SavedIds("IconCollect");
  private readonly _lPushWeapon = new SavedIds("PushWeapon");
  private readonly _lRewardedNpc = new SavedIds("RewardedNpc");
  private readonly _oTryAnimal = new Saved<Record<string, Record<string, number[]>>>("TryAnimal", {});
  private readonly _oCostRecord = new Saved<Record<string, number>>("CostRecord", {});

  private _dActionGroup = new Map<number, ActionGroupsByType<ActionGroupConfig>>();
  private _dStickActionGroup = new Map<number, ActionGroupsByType<StickActionGroupConfig>>();

  /** Restores every saved value and builds the action-group indexes; called once by the start-up. */
  Init(): void {
    this._oIsOpenEvalute.load();
    EventManager.on(PlayerConfig.RefreshBannerVisible, this.__refreshBannerVisible, this);
    this._oIsFirstEnterGame.load();
    this._oStar.load();
    director.events.on("PlayVideoCompleted", () => {
      this.IsNoEnoughMoneyToShowVideoAttr = false;
    });
    this._dActionGroup = groupByNo(ActionGroupConfig.GetObjList());
    this._dStickActionGroup = groupByNo(StickActionGroupConfig.GetObjList());
    this.SetCurLanguage();
    for (const saved of [this._oRocketCount, this._oBoomCount, this._oRecoveCount, this._oUnLockGrenadeMode, this._oUnLockHostageMode, this._oUnLockLoveMode, this._oUnLockMazeMode, this._oUnLockToiletMode]) saved.load();
    for (const list of [this._lJigsawFinishID, this._lJigsawVideoID, this._lProgressMazeBiglevel, this._lProgressDrawLineBiglevel, this._lIconCollect]) list.load();
    this._oProgressMaze.load();
    this._oProgressDrawLine.load();
    for (const levels of new Map(allLevelKeys().map((l) => [l.key, l])).values()) this.levelOf(levels.key).load(levelCheck(levels));
    guarded("StageRewardCore", () => callService("StageRewardCore", "InitStageRewardData"));
    guarded("OnlineGiftCore", () => callService("OnlineGiftCore", "InitOnlineGift"));
    guarded("PushWeaponCore", () => callService("PushWeaponCore", "Init"));
    guarded("OnlineGiftCore_Wendrix", () => callService("OnlineGiftCore_Wendrix", "InitOnlineGift"));
    guarded("PushWeaponCore_Wendrix", () => callService("PushWeaponCore_Wendrix", "Init"));
    this._iStartGameTime = sys.now();
    this.loadMergeRecords();
    guarded("Zorvane", () => callService("Zorvane", "Init"));
  }

  /** The merge board and its records, each entry checked; a board left empty is the first launch's board (written back at once). */
  private loadMergeRecords(): void {
    // Without the unit table (a start-up without the merge tables) no id can be told a unit or not.
    const known = NpcConfig_Wendrix.GetObjList().length > 0;
    const isUnit = (id: number) => !known || NpcConfig_Wendrix.IsExit(id);
    const first = () => ({ ...PlayerConfig.wendrixConfig.InitID }) as Record<string, number>;
    this._oNpcPos.value = first();
    const board = cleanBoard(this._oNpcPos.load().value, isUnit);
    this._oNpcPos.set(Object.keys(board).length > 0 ? board : first());
    this._oCostRecord.loadClean((raw) => cleanCostRecord(raw, isUnit));
    this._oTryAnimal.loadClean((raw) => cleanTryAnimal(raw, isUnit));
    this._lPushWeapon.loadClean((raw) => cleanUnitList("PushWeapon", raw, isUnit));
    this._lRewardedNpc.loadClean((raw) => cleanUnitList("RewardedNpc", raw, isUnit));
  }

  private __refreshBannerVisible(): void {
    callService("ADZorvane", "ShowBanner");
  }

  // ---- levels

  private levelOf(key: string): Saved<number> {
    let saved = this._dLevel.get(key);
    if (!saved) {
      const first = allLevelKeys().find((l) => l.key === key)!.first;
      this._dLevel.set(key, (saved = new Saved(key, first)));
    }
    return saved;
  }

  /** The saved current big level of a mode (default: the current mode), or the mode's first level. */
  GetBigLevelID(mode: number = this.GameMode): number {
    return this.levelOf(levelKeyOf(mode).key).value;
  }

  /** Saves the current big level of the current mode. */
  SetBigLevelID(id: number): void {
    this.levelOf(levelKeyOf(this.GameMode).key).set(id);
  }

  /** The current big level, or the ordinary level it stands for when it is a bonus box stage. */
  GetRealBigLevelID(): number {
    const id = this.GetBigLevelID();
    const row = this.GameMode === GameMode.FendrelMode ? StickBigLevelConfig.GetByKey(id) : BigLevelConfig.GetByKey(id);
    return row && ToolUtil.IsVaildNumber(row.BoxMode) ? row.LastBigLevelID : id;
  }

  // ---- stars

  /** Keeps the best stars of a level: only a better result is saved. */
  SetStar(id: number, stars: number): void {
    const key = String(id);
    if ((this._oStar.value[key] ?? 0) >= stars) return;
    this._oStar.value[key] = stars;
    this._oStar.save();
  }

  GetStar(id: number): number {
    return this._oStar.value[String(id)] ?? 0;
  }

  /** The total of the best stars of a mode's levels. */
  GetStarOfMode(mode: number): number {
    const levels = levelKeyOf(mode);
    let sum = 0;
    for (const [key, stars] of Object.entries(this._oStar.value)) {
      if (holdsLevel(levels, parseInt(key, 10))) sum += Number(stars) || 0;
    }
    return sum;
  }
  GetStar_Main(): number {
    return this.GetStarOfMode(GameMode.TarvexMode);
  }
  GetStar_Grenade(): number {
    return this.GetStarOfMode(GameMode.GrenadeMode);
  }
  GetStar_Hostage(): number {
    return this.GetStarOfMode(GameMode.HostageMode);
  }
  GetStar_Love(): number {
    return this.GetStarOfMode(GameMode.LoveMode);
  }
  GetStar_Maze(): number {
    return this.GetStarOfMode(GameMode.MazeMode);
  }
  GetStar_Toilet(): number {
    return this.GetStarOfMode(GameMode.ToiletMode);
  }

  // ---- saving properties

  get RocketCount(): number {
    return this._oRocketCount.value;
  }
  set RocketCount(n: number) {
    this._oRocketCount.set(n);
  }
  get BoomCount(): number {
    return this._oBoomCount.value;
  }
  set BoomCount(n: number) {
    this._oBoomCount.set(n);
  }
  get RecoveCount(): number {
    return this._oRecoveCount.value;
  }
  set RecoveCount(n: number) {
    this._oRecoveCount.set(n);
  }
  get UnLockGrenadeMode(): boolean {
    return this._oUnLockGrenadeMode.value;
  }
  set UnLockGrenadeMode(b: boolean) {
    this._oUnLockGrenadeMode.set(b);
  }
  get UnLockHostageMode(): boolean {
    return this._oUnLockHostageMode.value;
  }
  set UnLockHostageMode(b: boolean) {
    this._oUnLockHostageMode.set(b);
  }
  get UnLockLoveMode(): boolean {
    return this._oUnLockLoveMode.value;
  }
  set UnLockLoveMode(b: boolean) {
    this._oUnLockLoveMode.set(b);
  }
  get UnLockMazeMode(): boolean {
    return this._oUnLockMazeMode.value;
  }
  set UnLockMazeMode(b: boolean) {
    this._oUnLockMazeMode.set(b);
  }
  get UnLockToiletMode(): boolean {
    return this._oUnLockToiletMode.value;
  }
  set UnLockToiletMode(b: boolean) {
    this._oUnLockToiletMode.set(b);
  }
  get IsFirstEnterGame(): boolean {
    return this._oIsFirstEnterGame.value;
  }
  set IsFirstEnterGame(b: boolean) {
    this._oIsFirstEnterGame.set(b);
  }
  get IsOpenEvalute(): boolean {
    return this._oIsOpenEvalute.value;
  }
  set IsOpenEvalute(b: boolean) {
    this._oIsOpenEvalute.set(b);
  }
  /** Maze gift bar, 0-99 (a bar that reaches 100 pays its gift and is saved as 0). */
  get ProgressMaze(): number {
    return this._oProgressMaze.value;
  }
  set ProgressMaze(n: number) {
    this._oProgressMaze.set(n);
  }
  /** Toilet race gift bar, 0-100. */
  get ProgressDrawLine(): number {
    return this._oProgressDrawLine.value;
  }
  set ProgressDrawLine(n: number) {
    this._oProgressDrawLine.set(n);
  }
  /** The merge board: slot number -> unit id. Assign the whole board back to save a change. */
  get CurNpcPos(): Record<string, number> {
    return this._oNpcPos.value;
  }
  set CurNpcPos(board: Record<string, number>) {
    this._oNpcPos.set(board);
  }

  // ---- run-time values with rules

  get StartGameTime(): number {
    return this._iStartGameTime;
  }

  /** Puts both result-window interstitial counters back to 0. */
  InitShowAdIndex(): void {
    this.ShowSettleIndex = 0;
    this.ShowFailIndex = 0;
  }

  /** True when the rating prompt was never opened and the current mode is at its second level. */
  IsShowEvalute(): boolean {
    return !this.IsOpenEvalute && this.GetBigLevelID() % 1000 === 2;
  }

  // ---- collections

  AddIconCollect(id: number): void {
    if (!this._lIconCollect.has(id)) this._lIconCollect.add(id);
  }
  HaveIcon(id: number): boolean {
    return this._lIconCollect.has(id);
  }
  GetIconCollect(): number[] {
    return this._lIconCollect.value;
  }
  AddJigsawFinishID(id: number): void {
    this._lJigsawFinishID.add(id);
  }
  IsJigsawFinish(id: number): boolean {
    return this._lJigsawFinishID.has(id);
  }
  AddJigsawVideoID(id: number): void {
    this._lJigsawVideoID.add(id);
  }
  IsJigsawVideoID(id: number): boolean {
    return this._lJigsawVideoID.has(id);
  }
  AddProgressDrawLineBiglevel(id: number): void {
    this._lProgressDrawLineBiglevel.add(id);
  }
  IsAddProgressDrawLineBiglevel(id: number): boolean {
    return this._lProgressDrawLineBiglevel.has(id);
  }
  AddProgressMazeBiglevel(id: number): void {
    this._lProgressMazeBiglevel.add(id);
  }
  IsAddProgressMazeBiglevel(id: number): boolean {
    return this._lProgressMazeBiglevel.has(id);
  }
  AddPush(id: number): void {
    this._lPushWeapon.add(id);
  }
  IsPush(id: number): boolean {
    return this._lPushWeapon.has(id);
  }
  AddRewardNpc(id: number): void {
    this._lRewardedNpc.add(id);
  }
  IsReward(id: number): boolean {
    return this._lRewardedNpc.has(id);
  }

  /** Records a trial unit's slot for a merge level (once per slot). */
  AddTryAnimal(level: number, unit: number, slot: number): void {
    const units = (this._oTryAnimal.value[String(level)] ??= {});
    const slots = (units[String(unit)] ??= []);
    if (!slots.includes(slot)) slots.push(slot);
    this._oTryAnimal.save();
  }
  /** True once a trial of the unit was given for the level, even after its slots were removed. */
  HaveTryAnimal(level: number, unit: number): boolean {
    const units = this.GetTryAnimal(level);
    return units !== null && Object.hasOwn(units, String(unit));
  }
  GetTryAnimal(level: number): Record<string, number[]> | null {
    const units = this._oTryAnimal.value;
    return Object.hasOwn(units, String(level)) ? units[String(level)]! : null;
  }
  RemoveAnimal(level: number, unit: number, slot: number): void {
    const units = this.GetTryAnimal(level);
    const slots = units && Object.hasOwn(units, String(unit)) ? units[String(unit)]! : null;
    const at = slots ? slots.indexOf(slot) : -1;
    if (at < 0) return;
    slots!.splice(at, 1);
    this._oTryAnimal.save();
  }

  /** Purchases of a merge unit so far; 1 when never bought. */
  GetCostRecord(unit: number): number {
    const records = this._oCostRecord.value;
    return Object.hasOwn(records, String(unit)) ? records[String(unit)]! : 1;
  }
  AddCostRecord(unit: number, n: number): void {
    this._oCostRecord.value[String(unit)] = this.GetCostRecord(unit) + n;
    this._oCostRecord.save();
  }

  /** Tower levels whose video gate was passed; read from storage on every call. */
  GetWatchVedioLevel(): number[] {
    return LocalStorageZorvane.GetObject<number[]>("WatchVedioLevel", [], LEVEL_IDS);
  }
  SetWatchVedioLevel(list: number[]): void {
    LocalStorageZorvane.SetObject("WatchVedioLevel", list);
  }

  // ---- rewarded-video cooldowns and timed unlocks

  private cooldownKey(type: string): string {
    return String(this.GameMode) + type;
  }
  /** Starts the cooldown of a rewarded-video button of the current mode. */
  setRewardAdCd(type: string): void {
    LocalStorageZorvane.SetObject(this.cooldownKey(type), sys.now() + PlayerConfig.RewardAdCd * 1000);
  }
  /** The time (ms) at which the cooldown ends; now when there is none. A saved end past a whole cooldown from now counts as a whole cooldown. */
  getRewardAdCd(type: string): number {
    const now = sys.now();
    return LocalStorageZorvane.GetObject(this.cooldownKey(type), now, endUpTo(now + PlayerConfig.RewardAdCd * 1000));
  }

  /** Hours left of a timed game unlock of the given wait, counted from the stamped reference time. */
  GetGameUnlock(hours: number): number {
    let reference = LocalStorageZorvane.GetObject<number | null>("lastLoadTime", null, timeUpTo(sys.now()));
    if (typeof reference !== "number") {
      reference = sys.now();
      LocalStorageZorvane.SetObject("lastLoadTime", reference);
    }
    return hours - (sys.now() - reference) / 3_600_000;
  }

  // ---- action groups

  /** The action groups of a group number by action type; an unknown number logs and gives {}. */
  GetActionGroupByNo(no: number): ActionGroupsByType<ActionGroupConfig> {
    return this.groupsOf(this._dActionGroup, no);
  }
  GetStickActionGroupByNo(no: number): ActionGroupsByType<StickActionGroupConfig> {
    return this.groupsOf(this._dStickActionGroup, no);
  }
  private groupsOf<R>(index: Map<number, ActionGroupsByType<R>>, no: number): ActionGroupsByType<R> {
    const found = index.get(no);
    if (found) return found;
    console.error("not exist ActionGroupNo:" + no);
    return Object.create(null) as ActionGroupsByType<R>;
  }

  // ---- language

  /** Chooses the language column: the settings' default, or on Android the device language. */
  SetCurLanguage(): void {
    this.CustomLanguage = PlayerConfig.CustomLanguage;
    if (sys.platform !== "android" || !this.HostLanguage) return;
    const dir = PlayerConfig.LanguageDir as Record<string, string>;
    const device = String(this.HostLanguage() ?? "").split("_#")[0]!;
    if (Object.hasOwn(dir, device)) this.CustomLanguage = dir[device]!;
    else {
      const language = device.split("_")[0]!;
      this.CustomLanguage = Object.hasOwn(dir, language) ? dir[language]! : "English";
    }
  }

  // ---- helpers of the menus

  /** Base of the online gift and offline earnings: the level's offline money times (1 + income). */
  GetBaseProfit(): number {
    const id = this.GetBigLevelID();
    const row = this.GameMode === GameMode.FendrelMode ? StickBigLevelConfig.GetByKey(id) : BigLevelConfig.GetByKey(id);
    if (!row) return 0;
    const income = Number(callService("ModuleAttributeCoreEx", "GetAttributeValueById", "income")) || 0;
    return row.OfflineMoney * (1 + income);
  }

  GetMoneyUnitNumToString(n: number): string {
    return ToolUtil.FormatCurrency(n);
  }

  /** Plays one name of the list, chosen at random, as background music without looping. */
  PlayMusicAudioByList(list: readonly string[] | null | undefined): void {
    const name = ToolUtil.RandomChooseOneByList(list);
    if (!ToolUtil.IsEmptyString(name)) callService("AudioZorvane", "PlayMusic", name, false);
  }

  /** Starts the endless pulse of a rewarded-video button and answers it. */
  GetBtnVedio1(node: object): Action {
    const pulse = repeatForever(sequence(scaleTo(0.4, 0.95), scaleTo(0.2, 1.1), scaleTo(0.2, 1), delayTime(1)));
    actionManager.add(pulse, node);
    return pulse;
  }

  /** The unit created from a merge item: the id itself. */
  GetCreateAnimalID(id: number): number {
    return id;
  }
}

export let PlayerCommon = new PlayerCommonState();

defineService("PlayerCommon", () => {
  PlayerCommon = new PlayerCommonState();
}, 20);
exposeService("PlayerCommon", () => PlayerCommon);
