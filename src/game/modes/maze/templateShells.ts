import { registerClass } from "../../../engine/core/registry.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { NpcState } from "../../core/RoleEnums.js";
import type { RoleSettings } from "../../roles/BaseRole.js";
import { BaseRole_Maze } from "./BaseRole_Maze.js";
import type { MazeManager } from "./contracts.js";

/*
 * The maze's character, bullet and hit effect of the physics battles' template. No maze map
 * places a character, the maze hero never fires and no prefab carries any of the three; they
 * are registered shells, so that a reference to them resolves, and they do nothing.
 */

/** A maze character (none is ever placed): it stands still and ignores its contacts. */
export class NpcObject_Maze extends BaseRole_Maze<RoleSettings, MazeManager> {
  private _iState: NpcState = NpcState.NormalState;
  private _bDeath = false;

  get State(): NpcState {
    return this._iState;
  }
  set State(s: NpcState) {
    this._iState = s;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsBoss(): boolean {
    return false;
  }
  SetDeath(dead: boolean): void {
    this._bDeath = dead;
  }
  ChangeState(): void {}
  StartAI(): void {}
  StopAI(): void {}
  RunAction(_type: number, _force = false): void {}
  runAction(): void {}
  onBeginContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}
  onEndContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}
  checkFadeInHpBar(): boolean {
    return true;
  }
}
registerClass("NpcObject_Maze", NpcObject_Maze);

/** A maze bullet (none is ever fired). */
export class BulletObject_Maze extends BaseNodeZorvane {
  _bActive = true;
  _bDestroy = false;

  get Active(): boolean {
    return this._bActive;
  }
  Shoot(_speedScale = 1): void {}
  /** Takes the bullet out of the scene. */
  DestroyBullet(): void {
    this._bDestroy = true;
    this._bActive = false;
    if (this.node.isValid) this.node.destroy();
  }
  HasAtkRange(): boolean {
    return false;
  }
  CreateAtkRange(): void {}
}
registerClass("BulletObject_Maze", BulletObject_Maze);

/** A maze hit effect (none is ever shown). */
export class HitEffectObject_Maze extends BaseNodeZorvane {
  _sPath: string | null = null;

  get Path(): string | null {
    return this._sPath;
  }
  Init(_gameMgr: unknown, path: string): void {
    this._sPath = path;
  }
  OnShowActionEnd(): void {}
}
registerClass("HitEffectObject_Maze", HitEffectObject_Maze);
