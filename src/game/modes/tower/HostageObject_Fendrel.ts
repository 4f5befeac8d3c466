import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { HostageAction, HostageState, HostageType } from "../../core/TowerEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ActionPlayer } from "../../roles/ActionPlayer.js";
import { bindRoleBody, reapplyColliders } from "../../roles/bodySetup.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import type { FendrelNpcConfig } from "../../tables/FendrelNpcConfig.js";
import type { StickActionGroupConfig } from "../../tables/StickActionGroupConfig.js";
import type { StickActionMoveConfig } from "../../tables/StickActionMoveConfig.js";
import type { TowerManager } from "./contracts.js";
import { TOWER_MOVES } from "./PlayerObject_Fendrel.js";

/** The kind of hostage a prefab shows (`Type`). */
export const HostageKind = { Princess: 0, Treasure: 1 } as const;

/** The action type of each phase: on the princess and treasure levels, and on any other level. */
const PHASES: Readonly<Record<number, readonly [number, number]>> = {
  [HostageAction.Stand]: [ActionType.HostageStartTwo, ActionType.HostageStart],
  [HostageAction.Process]: [ActionType.HostageProcessTwo, ActionType.HostageProcess],
  [HostageAction.Affter]: [ActionType.HostagePassTwo, ActionType.HostagePass],
};

/** Whether a big level's kind (the `HostageType` of its first small level) is a princess or treasure level. */
export function isHostageLevel(kind: number): boolean {
  return kind === HostageType.Princess || kind === HostageType.Treasure;
}

/**
 * A princess or a treasure chest in a block slot, waiting to be freed: it plays its stand
 * phase over and over (a princess also calls for help, except on the princess and treasure
 * levels), and once freed its process phase and then its after phase for good. A chest freed
 * on a treasure level sends a coin to the coin counter.
 */
export class HostageObject_Fendrel extends BaseNodeZorvane {
  /** 0 princess, 1 treasure chest; set in the prefab. */
  Type = 0;
  _oNodePlayer: Node | null = null;
  _spSkeleton: Skeleton | null = null;
  _bFaceLeft = false;
  _oOriScale = new Vec2(1, 1);
  _oGameMgr: TowerManager | null = null;
  _oCfg: FendrelNpcConfig | null = null;
  _oInitPos = new Vec2();
  private readonly _oActions = new ActionPlayer<StickActionGroupConfig, StickActionMoveConfig>(TOWER_MOVES);
  _oArmatureCfg: ArmatureConfig | null = null;
  _dActionByType: Record<number, StickActionGroupConfig[]> = {};
  _iState: number = HostageState.Catch;
  _bSave = false;
  private readonly _startProcess = () => this.startProcess();

  get GameMgr(): TowerManager | null {
    return this._oGameMgr;
  }
  get Cfg(): FendrelNpcConfig | null {
    return this._oCfg;
  }
  get InitPos(): Vec2 {
    return this._oInitPos;
  }
  get ArmatureCfg(): ArmatureConfig | null {
    return this._oArmatureCfg;
  }
  get ActionByType(): Record<number, StickActionGroupConfig[]> {
    return this._dActionByType;
  }
  get CurActionGroupCfgItem(): StickActionGroupConfig | null {
    return this._oActions.group;
  }
  get HostageState(): number {
    return this._iState;
  }
  set HostageState(v: number) {
    this._iState = v;
  }
  get bSave(): boolean {
    return this._bSave;
  }
  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  set IsFaceLeft(v: boolean) {
    if (v === this._bFaceLeft) return;
    this._bFaceLeft = v;
    this.applyFacing();
  }

  override OnCreate(): void {
    this._oNodePlayer = this.GetItemByName("NodeSkeleton");
    this._spSkeleton = this._oNodePlayer?.getComponent(Skeleton) ?? null;
    this._spSkeleton?.setCompleteListener(() => this.runAction());
    if (this._oNodePlayer) this._oOriScale = new Vec2(this._oNodePlayer.scaleX, this._oNodePlayer.scaleY);
  }

  Init(manager: TowerManager, row: FendrelNpcConfig, position: Point): void {
    this._oGameMgr = manager;
    this._oCfg = row;
    this._oInitPos = new Vec2(position.x, position.y);
  }

  Reinit(position: Point, row?: FendrelNpcConfig): void {
    if (row) this._oCfg = row;
    this.node.setPosition(position.x, position.y);
    const cfg = this._oCfg;
    this._oArmatureCfg = cfg ? ArmatureConfig.GetByKey(cfg.ArmatureID) : null;
    for (const [group, names] of Object.entries(this._oArmatureCfg?.BodyDict ?? {})) {
      for (const name of names) {
        const n = this.GetItemByName(name);
        if (!n) continue;
        n.group = group;
        bindRoleBody(n, { onBeginContact: () => {}, onEndContact: () => {} });
      }
    }
    const scale = cfg?.Scale;
    if (scale) this.SetScale(scale[0], scale[1]);
    this.IsFaceLeft = true;
    if (cfg?.SkinName) this._spSkeleton?.setSkin(cfg.SkinName);
    this._dActionByType = cfg ? PlayerCommon.GetStickActionGroupByNo(cfg.ActionGroupNo) : {};
    this.RunAction(this.GetActionType(HostageAction.Stand));
    this.PlayeHelpAni();
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    this.applyFacing();
    for (const names of Object.values(this._oArmatureCfg?.BodyDict ?? {})) {
      for (const name of names) {
        const n = this.GetItemByName(name);
        if (n) reapplyColliders(n);
      }
    }
  }

  ChangeSkin(skinName: string): void {
    if (skinName) this._spSkeleton?.setSkin(skinName);
  }

  /** The action type of a phase, by the kind of the big level. */
  GetActionType(phase: number): number {
    const pair = PHASES[phase];
    if (!pair) return 0;
    return isHostageLevel(this._oGameMgr?.GetCurHostageType() ?? 0) ? pair[0] : pair[1];
  }

  /** Plays an action of the type at once. */
  RunAction(type: number): void {
    if (this._oActions.start(this._dActionByType, type)) this.runAction();
  }

  /** The next move; when none is left, a waiting hostage stands again and a freed one loops its after phase. */
  runAction(): void {
    const move = this._oActions.next();
    if (move) {
      this._spSkeleton?.setAnimation(0, move.ActionName, false);
      if (this._spSkeleton) this._spSkeleton.timeScale = move.SpeedScale || 1;
      return;
    }
    if (this._iState === HostageState.Win) this.RunAction(this.GetActionType(HostageAction.Affter));
    else this.RunAction(this.GetActionType(HostageAction.Stand));
  }

  /** The call for help, only on levels that are neither princess nor treasure levels. */
  PlayeHelpAni(): void {
    if (isHostageLevel(this._oGameMgr?.GetCurHostageType() ?? 0)) return;
    const help = this.GetItemByName("NodeHelp");
    if (!help) return;
    help.active = true;
    help.getComponent(Animation)?.play();
  }

  HideHelpAni(): void {
    this.HideItemByName("NodeHelp");
  }

  /** Freed: at once marked so, after `delay` seconds its process phase; a chest of a treasure level sends a coin. */
  PlaySaveAni(delay = 0): void {
    this._bSave = true;
    this.HideHelpAni();
    this.unschedule(this._startProcess);
    if (ToolUtil.IsGreaterThanByFloat(delay, 0)) this.scheduleOnce(this._startProcess, delay);
    else this.startProcess();
  }

  private startProcess(): void {
    this.RunAction(this.GetActionType(HostageAction.Process));
    this._iState = HostageState.Win;
    if (this._oGameMgr?.GetCurHostageType() === HostageType.Treasure) this._oGameMgr.CreateCoinFly(this.node.worldPosition);
  }

  private applyFacing(): void {
    const n = this._oNodePlayer;
    if (n) n.setScale(this._bFaceLeft ? -this._oOriScale.x : this._oOriScale.x, this._oOriScale.y);
  }
}
registerClass("HostageObject_Fendrel", HostageObject_Fendrel);
