import type { Point } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import type { Node } from "../../../engine/scene/node.js";
import { RoleManagerBase, type RoleBattleWindow } from "../../battle/RoleManagerBase.js";
import { sendLevelRecord } from "../../battle/levelRecords.js";
import { openOffer } from "../../battle/WeaponOffer.js";
import { GameMode } from "../../core/GameMode.js";
import { NpcState } from "../../core/RoleEnums.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { sendMapGeometry, bindMapProps } from "../../props/MapLoader.js";
import { NodeBtnWall } from "../../props/NodeBtnWall.js";
import { propListsFor } from "../../props/PropLists.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";
import { HitEffectObject_DrawLine } from "./HitEffectObject_DrawLine.js";
import { NpcObject_DrawLine, type RaceManager } from "./NpcObject_DrawLine.js";
import { raceDataFaults } from "./raceRules.js";
import { toiletSkinInUse } from "./raceSkin.js";

/** The race window as the manager uses it. */
export type RaceWindow = RoleBattleWindow;

/**
 * The level manager of the toilet race: it lays out a level's map (its background, its racer
 * spots and toilets moved under "LayerBG", its hazards, rails and wall buttons under
 * "LayerElement"), has the spawner make the racers on their spots, answers their contact reports
 * (two walkers meeting both die; a racer on a wall button opens its doors) and ends the level
 * once through its base: won when the screen counts every racer at its toilet, lost when a
 * racer's death has played out.
 */
export class GameManager_DrawLine extends RoleManagerBase<NpcObject_DrawLine> implements RaceManager {
  private _bAtked = false;
  private _lBornPos: Node[] = [];
  private _lTargetPos: Node[] = [];

  constructor(window: RaceWindow) {
    super(window);
  }

  protected get managerName(): string {
    return "GameManager_DrawLine";
  }

  /** The level was lost to a "bullet" hazard (true) rather than to a meeting or a "tnt" one (false). */
  get Atked(): boolean {
    return this._bAtked;
  }
  set Atked(v: boolean) {
    this._bAtked = v;
  }
  /** The racer spots of the map, as laid out. */
  get BornPos(): readonly Node[] {
    return this._lBornPos;
  }
  /** The toilets of the map, in child order, each named by its kind ("601"...). */
  get TargetPos(): readonly Node[] {
    return this._lTargetPos;
  }

  protected override onFreshStart(_row: BigLevelConfig): void {
    this._bAtked = false;
    this._lBornPos = [];
    this._lTargetPos = [];
  }

  /**
   * The map: its geometry to `GameLand`, its "BG", then its racer spots and its toilets moved
   * under "LayerBG"; its props under "LayerElement". A map whose racers or toilets the settings
   * do not know is logged and played all the same.
   */
  protected layOutMap(map: Node, row: BigLevelConfig): void {
    const layerBG = this._oGameWindow.GetItemByName("LayerBG");
    const layerElement = this._oGameWindow.GetItemByName("LayerElement");
    const lists = propListsFor(GameMode.ToiletMode);
    sendMapGeometry(map, { landImg: row.LandImg, floorColor: row.FloorColor }, lists, layerBG);
    const npc = map.getChildByName("NodeNpc");
    const target = map.getChildByName("NodeTarget");
    this._lNpcPos = { spots: npc?.children.slice() ?? [], offset: npc ? npc.position.clone() : null };
    this._lBornPos = npc?.children.slice() ?? [];
    this._lTargetPos = target?.children.slice() ?? [];
    for (const fault of raceDataFaults(this._lBornPos.map((n) => n.name), this._lTargetPos.map((n) => n.name))) console.error(`GameManager_DrawLine: level ${row.BigLevelID}: ${fault}`);
    if (layerBG) {
      if (npc) npc.setParent(layerBG);
      if (target) target.setParent(layerBG);
    }
    if (layerElement) bindMapProps(map, layerElement, this, lists);
    sendLevelRecord("DedupLevelStart:", row.BigLevelID);
  }

  /** The push-weapon offer; none in a bonus battle of kind 3 that hands the weapon over directly. */
  protected override offerPushWeapon(itemId: number): void {
    if (RewardLevelCore.IsBoxMode3() && PlayerConfig.GameConfig.CarLevel.IsDirectlyUseWeapon) return;
    openOffer("LayerPushWeapon", itemId);
  }

  /** A racer at a spot: the boys of `DrawLineSkinId` wear the shop's toilet skin in use, the girls their row's; it faces right. */
  CreateNpc(npcRow: NpcConfig, position: Point): NpcObject_DrawLine | null {
    const racer = this.createRole(npcRow, position, "NpcObject_DrawLine", (r) => {
      if (!PlayerConfig.DrawLineSkinId.includes(npcRow.Id)) return;
      const skin = toiletSkinInUse();
      if (skin) r.ChangeSkin(skin);
    });
    if (racer) racer.IsFaceLeft = false;
    return racer;
  }

  /** Pooled effects carry the race's own pooled-effect component. */
  protected override poolEffect(node: Node, path: string): void {
    (node.getComponent(HitEffectObject_DrawLine) ?? node.addComponent(HitEffectObject_DrawLine))?.Init(this, path);
  }

  /** The racer whose node (or an ancestor of it) carries the collider, or null. */
  GetNpcByCollider(collider: Collider | null | undefined): NpcObject_DrawLine | null {
    for (let n: Node | null = collider?.node ?? null; n; n = n.parent) {
      const racer = n.getComponent(NpcObject_DrawLine);
      if (racer) return racer;
    }
    return null;
  }

  /**
   * Two bodies of walking racers touch: when both walk, live and really touch, both stop and play
   * their attack, and each takes a lethal hit. A racer that has arrived or not started, or the
   * second report of the same meeting, changes nothing.
   */
  OnNpcBodyCollision_NpcBody(contact: PhysicsContact, self: Collider, other: Collider): void {
    const a = this.GetNpcByCollider(self);
    const b = this.GetNpcByCollider(other);
    if (!a || !b || a === b || a.IsDeath || b.IsDeath) return;
    if (a.State !== NpcState.MoveState || b.State !== NpcState.MoveState) return;
    if (contact.getWorldManifold().points.length === 0) return;
    a.ChangeState();
    b.ChangeState();
    a.SubCurHp(a.MaxHp);
    b.SubCurHp(b.MaxHp);
  }

  /** A racer stepped on a wall button: the button and its doors go. */
  OnNpcBodyCollision_Transmit(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    other.node.getComponent(NodeBtnWall)?.StartEffect();
  }
}
