import type { Point } from "../../engine/core/vec2.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { defineService, exposeService } from "../../engine/core/services.js";
import { REPEAT_FOREVER } from "../../engine/scheduler/scheduler.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { NpcConfig } from "../tables/NpcConfig.js";

/** What a small-level row gives the timed spawn. */
export interface SpawnLevelRow {
  readonly NpcDropRatio: number;
  readonly NpcBornSpan: number;
}

/**
 * The contract of a battle manager that uses the spawner: it makes each enemy, gives the current
 * small level, plays the born cry, and its window's scheduler runs the spawn timers.
 */
export interface SpawnerManager {
  CreateNpc(npcRow: NpcConfig, position: Vec2, hostage: boolean): unknown;
  GetCurSmallLevelCfg(): SpawnLevelRow | null;
  PlayAudioByRatio(chance: number, names: readonly string[]): void;
  readonly GameWindow: Component | null;
}

/** An enemy under the spawner's control. */
export interface SpawnedAI {
  readonly IsDeath?: boolean;
  StartAI?(): void;
  StopAI?(): void;
}

/** One entry of a spawn list: an enemy id and whether it drops something. */
export interface EnemyRecord {
  EnemySkinID: number;
  IsDrop: boolean;
}

/**
 * The one enemy spawner of every physics battle. It turns a level map's enemy and hostage spots
 * into enemies through the calling manager's `CreateNpc`, and offers the timed-spawn interface
 * (spawn lists on repeating timers of the manager's window, bosses, tracking enemies, pause and
 * resume). Every enemy of these battles stands on a spot, so the timed spawn, the bosses and the
 * tracking enemies create nothing.
 */
export class AIManagerService {
  private _oGameMgr: SpawnerManager | null = null;
  private get _oGameCfg() {
    return PlayerConfig.GameConfig;
  }
  private readonly _lAIList: SpawnedAI[] = [];
  private _iAIIndex = 0;
  private _bStart = false;
  private _bPause = false;
  private _iTimerIndex = 1;
  private readonly _dTimer = new Map<string, () => void>();

  /** The enemies under the spawner's control (managers take each killed one out). */
  get AIList(): SpawnedAI[] {
    return this._lAIList;
  }
  /** Creations since the latest `Start`. */
  get CreatedCount(): number {
    return this._iAIIndex;
  }
  get IsStarted(): boolean {
    return this._bStart && !this._bPause;
  }

  Start(gameMgr: SpawnerManager, skinName: string, flag: boolean, npcIds: readonly number[]): void {
    console.log("AIManager.Start       :", npcIds);
    this._bStart = true;
    this._bPause = false;
    this._iAIIndex = 0;
    this._oGameMgr = gameMgr;
    this.CreateAI(skinName, flag, npcIds);
  }

  /** Registers a timed spawn of the ids (nothing for an empty list). */
  CreateAI(skinName: string, flag: boolean, npcIds: readonly number[]): void {
    const window = this._oGameMgr?.GameWindow;
    if (npcIds.length === 0 || !window) return;
    const ratio = this._oGameMgr?.GetCurSmallLevelCfg()?.NpcDropRatio ?? 0;
    const records = dropRecords(npcIds, ratio);
    const name = `__autoCreateAITimer_${this._iTimerIndex}__`;
    if (!this._dTimer.has(name)) {
      this.spawnStep(skinName, flag, records, name);
      const step = () => this.spawnStep(skinName, flag, records, name);
      this._dTimer.set(name, step);
      window.schedule(step, this._oGameMgr?.GetCurSmallLevelCfg()?.NpcBornSpan ?? 0, REPEAT_FOREVER);
    }
    this._iTimerIndex++;
  }

  /** Bosses come from spots in these battles: nothing is created. */
  CreateBoss(_bossIds: readonly number[], _type: number): void {}

  /** Tracking enemies come from spots in these battles: nothing is created. */
  CreateTrackingNpc(_npcIds: readonly number[]): void {}

  /** Creates one enemy per spot, emptying the list it is given. */
  CreateFixNpc(spots: Node[] | null, offset: Point | null, hostage: boolean): void {
    if (!spots) return;
    const base = offset ?? new Vec2();
    while (spots.length > 0) {
      const spot = spots.shift()!;
      this.createOne(parseInt(spot.name, 10), new Vec2(spot.x + base.x, spot.y + base.y), hostage);
    }
  }

  /** Every living enemy of `AIList` stops its behaviour. */
  PauseAI(): void {
    for (const ai of this._lAIList) if (!ai.IsDeath) ai.StopAI?.();
  }

  /** Every living enemy of `AIList` resumes its behaviour. */
  ResumeAI(): void {
    for (const ai of this._lAIList) if (!ai.IsDeath) ai.StartAI?.();
  }

  /** Cancels every spawn timer registered on the manager's window. */
  Stop(): void {
    const window = this._oGameMgr?.GameWindow;
    for (const step of this._dTimer.values()) window?.unschedule(step);
    this._dTimer.clear();
  }

  Clear(): void {
    this.Stop();
    this._lAIList.length = 0;
  }

  private createOne(id: number, position: Vec2, hostage: boolean): void {
    this._iAIIndex++;
    const mgr = this._oGameMgr;
    if (!mgr || !Number.isFinite(id)) return;
    const row = NpcConfig.GetByKey(id);
    if (!row) return;
    mgr.CreateNpc(row, position, hostage);
    const born = this._oGameCfg.NpcAudio.Born;
    mgr.PlayAudioByRatio(born.Ratio, born.Audio);
  }

  /** One step of a timed spawn: every enemy of these battles comes from a spot, so it makes none. */
  private spawnStep(_skinName: string, _flag: boolean, _records: readonly EnemyRecord[], _name: string): void {}
}

/** One record per id, in order, the first ceil(count x ratio) of them droppers. */
export function dropRecords(npcIds: readonly number[], ratio: number): EnemyRecord[] {
  const droppers = Math.ceil(npcIds.length * (ToolUtil.IsVaildNumber(ratio) ? ratio : 0));
  return npcIds.map((id, i) => ({ EnemySkinID: id, IsDrop: i < droppers }));
}

export let AIManager = new AIManagerService();

defineService("AIManager", () => {
  AIManager = new AIManagerService();
}, 8);
exposeService("AIManager", () => AIManager);
