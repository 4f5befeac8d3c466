import { registerClass } from "../../../engine/core/registry.js";
import type { Point } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import type { Node } from "../../../engine/scene/node.js";
import { CollideGroup as G } from "../../core/CollideGroup.js";
import { NpcState } from "../../core/RoleEnums.js";
import { bindRoleBody } from "../../roles/bodySetup.js";
import type { RacerManager } from "../../roles/contracts.js";
import { RacerRole } from "../../roles/RacerRole.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";

/** A contact handler of the race's manager: (contact, the racer's collider, the other collider). */
type RaceHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

/** The race's level manager as a racer uses it. */
export interface RaceManager extends RacerManager {
  /** The level was lost to a "bullet" hazard (true) or to a "tnt" one (false). */
  Atked: boolean;
  OnNpcBodyCollision_NpcBody: RaceHandler;
  OnNpcBodyCollision_Transmit: RaceHandler;
}

/**
 * A racer of the toilet race: it stands at its start, walks the path the player drew while the
 * race screen moves its node, celebrates at its toilet, and dies when it meets another walking
 * racer or a hazard (the end of its death loses the level). Its contact body "NodePos" at its
 * feet is put back on the racer every tick; "NodeTouch" is the box in which a stroke for it
 * starts. Two bodies of the characters never push each other: every contact between them is
 * switched off, and only a meeting of two walkers reaches the manager.
 */
export class NpcObject_DrawLine extends RacerRole<RaceManager> {
  private _oNodePos: Node | null = null;
  private _oPosBody: RigidBody | null = null;

  override Init(manager: RaceManager, row: NpcConfig, position: Point): void {
    super.Init(manager, row, position);
    this.ChangeSkin(row.SkinName);
    this._oNodePos = this.GetItemByName("NodePos");
    this._oPosBody = this._oNodePos?.getComponent(RigidBody) ?? null;
    if (this._oNodePos) bindRoleBody(this._oNodePos, this);
  }

  override update(dt: number): void {
    super.update(dt);
    const pos = this._oNodePos;
    const body = this._oPosBody;
    if (!pos || !body) return;
    if (pos.x !== 0 || pos.y !== 0) pos.setPosition(0, 0);
    body.syncFromNode();
    body.linearVelocity = ZERO;
  }

  /** The contact rules, by the racer's collider's group and the other's. */
  override onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const own = self.node.group;
    const theirs = other.node.group;
    const mgr = this._oGameMgr;
    if (own === G.NpcBody) {
      if (theirs === G.NpcBody || theirs === G.MoveNpc) contact.setEnabled(false);
      return;
    }
    if (own !== G.MoveNpc || !mgr) return;
    switch (theirs) {
      case G.MoveNpc:
        contact.setEnabled(false);
        if (this._iState !== NpcState.TouchState) mgr.OnNpcBodyCollision_NpcBody(contact, self, other);
        break;
      case G.Bullet:
      case G.TNT:
        contact.setEnabled(false);
        if (this._bDeath) return;
        mgr.Atked = theirs === G.Bullet;
        this.SubCurHp(this.MaxHp);
        break;
      case G.Transmit:
        contact.setEnabled(false);
        mgr.OnNpcBodyCollision_Transmit(contact, self, other);
        break;
    }
  }

  override onEndContact(): void {}
}
registerClass("NpcObject_DrawLine", NpcObject_DrawLine);

const ZERO = { x: 0, y: 0 };
