import { registerClass } from "../../engine/core/registry.js";
import { Vec2 } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RevoluteJoint } from "../../engine/physics/revolute-joint.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { routeReports } from "../../engine/physics/route-reports.js";
import type { Node } from "../../engine/scene/node.js";
import { UICommonZorvane } from "../../framework/UICommonZorvane.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { effect } from "../settings/EffectDescriptor.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { PlayerNewsConfig } from "../tables/PlayerNewsConfig.js";
import { reapplyColliders } from "./bodySetup.js";
import type { BattleManager } from "./contracts.js";

/** The part whose distance to the others gives the limbs their velocity when a body falls apart. */
const TORSO = "bodytop";

/**
 * The base of the ragdoll bodies: a prefab of rigid body parts joined by revolute joints, under
 * a root scaled by its row's `Scale`. It keeps the parts, their hit points and their death:
 * at death the row's effect plays, or the limbs fly apart when the row asks for it.
 */
export class BasePlayer extends BaseNodeZorvane {
  protected _oGameMgr: BattleManager | null = null;
  protected _oCfg: PlayerNewsConfig | null = null;
  protected _lAllBody: RigidBody[] = [];
  protected _bDeath = false;
  protected _iCurHp = 0;
  protected _iMaxp = 0;
  /** An enemy or a hostage (its parts go into `NpcBody`); a hero ragdoll would use `PlayerBody`. */
  protected _bNpc = false;

  get oGameMgr(): BattleManager | null {
    return this._oGameMgr;
  }
  get oCfg(): PlayerNewsConfig | null {
    return this._oCfg;
  }
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  set IsDeath(v: boolean) {
    this._bDeath = v;
  }
  get CurHp(): number {
    return this._iCurHp;
  }
  get MaxHp(): number {
    return this._iMaxp;
  }

  Init(gameMgr: BattleManager, row: PlayerNewsConfig, _autoAttack: boolean): void {
    this._oGameMgr = gameMgr;
    this._oCfg = row;
    const [sx, sy] = row.Scale ?? [1, 1];
    this.node.setScale(sx, sy);
    this.node.walk((n) => reapplyColliders(n));
    this._lAllBody = [];
    this.GetAllBody(this.node);
    this.SetReveluteJointSacle();
    this.Reinit();
    this._iMaxp = row.Hp * (gameMgr.GetCurSmallLevelCfg()?.NpcHpExtra ?? 1);
    this._iCurHp = this._iMaxp;
  }

  /** Binds every part's contact reports to this ragdoll and puts it into its body group. */
  Reinit(): void {
    const group = this._bNpc ? CollideGroup.NpcBody : CollideGroup.PlayerBody;
    for (const body of this._lAllBody) {
      routeReports(body, { onBeginContact: this, onEndContact: this, onPreSolve: this, onPostSolve: this });
      body.node.group = group;
      reapplyColliders(body.node);
    }
  }

  /** Collects the parts: children with a rigid body, and their children likewise (a child without one is skipped with its subtree). */
  GetAllBody(node: Node): void {
    for (const child of node.children) {
      const body = child.getComponent(RigidBody);
      if (!body) continue;
      this._lAllBody.push(body);
      this.GetAllBody(child);
    }
  }

  /** Scales every joint's anchors by the row's scale and the screen-fit zoom (the prefab gives them unscaled). */
  SetReveluteJointSacle(): void {
    const [sx, sy] = this._oCfg?.Scale ?? [1, 1];
    const zoom = UICommonZorvane.GetAdapterNodeZoomScale();
    for (const body of this._lAllBody) {
      for (const joint of body.node.getComponents(RevoluteJoint)) {
        joint.anchor = new Vec2(joint.anchor.x * sx * zoom, joint.anchor.y * sy * zoom);
        joint.connectedAnchor = new Vec2(joint.connectedAnchor.x * sx * zoom, joint.connectedAnchor.y * sy * zoom);
        joint.apply();
      }
    }
  }

  /** The death of the body: its effect, or its limbs thrown apart, or it disappears. */
  SetDeath(): void {
    const row = this._oCfg;
    if (row) {
      if (!row.DeathEffect) {
        if (row.BeDeathDivision) this.RemoveAllBodyRevolute();
      } else {
        this.PlayBodyBoomEffect();
        if (row.BeDeathDivision) this.RemoveAllBodyRevolute();
        else this.node.active = false;
      }
    }
    this.IsDeath = true;
  }

  /** Switches off every joint whose connected part still exists and throws those parts away from the torso. */
  RemoveAllBodyRevolute(): void {
    const freed: RigidBody[] = [];
    for (const body of this._lAllBody) {
      for (const joint of body.node.getComponents(RevoluteJoint)) {
        const other = joint.connectedBody;
        if (!other?.node?.isValid) continue;
        freed.push(other);
        joint.enabled = false;
      }
    }
    const torso = this.node.getChildByName(TORSO);
    const ratio = PlayerConfig.GameConfig.Player.DivisionRadio;
    for (const body of freed) {
      body.linearVelocity = torso && body.node !== torso ? body.node.position.sub(torso.position).mul(ratio) : new Vec2();
    }
  }

  /** The row's death effect at the torso. */
  PlayBodyBoomEffect(): void {
    const row = this._oCfg;
    const mgr = this._oGameMgr;
    if (!row || !mgr) return;
    const at = this.node.getChildByName(TORSO) ?? this.node;
    const layer = mgr.GameWindow.GetItemByName("LayerEffect");
    const position = layer ? layer.worldToLocal(at.worldPosition) : at.worldPosition;
    mgr.PlayHitEffect(position, effect(row.DeathEffect, row.HitEffectScale, row.IsParticleHitEffect));
  }

  /** Every part's body follows its node where the game moved it. */
  update(_dt: number): void {
    for (const body of this._lAllBody) body.syncFromNode(true);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, _other: Collider): void {}
  onEndContact(_c: PhysicsContact, _self: Collider, _other: Collider): void {}
}
registerClass("BasePlayer", BasePlayer);
