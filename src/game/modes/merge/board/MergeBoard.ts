import type { Point } from "../../../../engine/core/vec2.js";
import type { Node } from "../../../../engine/scene/node.js";
import { GroupNo } from "../../../core/MergeEnums.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { instantiateRole } from "../../../roles/preloaded.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { ArmatureConfig } from "../../../tables/ArmatureConfig.js";
import { FormaConfig_Wendrix } from "../../../tables/FormaConfig_Wendrix.js";
import { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import type { SmallLevelConfig_Wendrix } from "../../../tables/SmallLevelConfig_Wendrix.js";
import type { UnitManager } from "../units/contracts.js";
import type { NpcObject_Wendrix } from "../units/NpcObject_Wendrix.js";
import { dropOutcome, firstFreeSlot, firstPair, formationUnit, SLOT_COUNT, type Drop, type SlotView } from "./boardRules.js";
import { boxWithChildren } from "./nodeBoxes.js";

/** The draw order of a dragged unit: above every other. */
const DRAGGED_Z = 1000;

/** One of the fifteen slots: its node, where its unit stands, its highlight, its unit (`RelatedNode`) and its trial flag (`NoMerge`). */
interface Slot {
  readonly node: Node;
  readonly anim: Node | null;
  readonly bg: Node | null;
  unit: NpcObject_Wendrix | null;
  noMerge: boolean;
}

/** What the board needs of its window: its named nodes and the battle manager the units are made for. */
export interface BoardHost {
  GetItemByName(name: string): Node | null;
  readonly GameMgr: UnitManager | null;
}

/** A unit that a merge made: the new unit, and the id of the two that merged. */
export interface MergeMade {
  readonly unit: NpcObject_Wendrix;
  readonly from: number;
}

/**
 * The merge board: fifteen slots under "ComposePlatform" holding the player's units (the units
 * are children of "NodeNpcPlayer", at their slot's "NodeAnim"), and the enemy formation on the
 * cells of "ComposePlatformNpc". It places new units in fill orders, drags, moves, merges and
 * discards them, keeps the trial units apart (never merged, never discarded, never saved, their
 * slot recorded per level), saves the board under "NpcPos" after every change and highlights
 * the first pair that can merge.
 */
export class MergeBoard {
  private readonly _lSlots: Slot[] = [];
  private _oDragged: { unit: NpcObject_Wendrix; from: number } | null = null;
  /** The level whose trial records the board keeps. */
  private _iLevel = 0;

  constructor(private readonly host: BoardHost) {
    const slots = host.GetItemByName("ComposePlatform")?.children ?? [];
    for (const node of slots.slice(0, SLOT_COUNT)) this._lSlots.push({ node, anim: node.getChildByName("NodeAnim"), bg: node.getChildByName("bg"), unit: null, noMerge: false });
  }

  private get layer(): Node | null {
    return this.host.GetItemByName("NodeNpcPlayer");
  }

  // ---------- reading ----------

  /** Each slot's unit id and trial flag, slot 1 first. */
  get Views(): SlotView[] {
    return this._lSlots.map((s) => ({ unit: s.unit?.Cfg?.Id ?? null, noMerge: s.noMerge }));
  }

  /** The unit on a slot (1 to 15), or null. */
  UnitAt(slot: number): NpcObject_Wendrix | null {
    return this._lSlots[slot - 1]?.unit ?? null;
  }

  /** The slot a unit stands on (`RelatedPos`), or 0. */
  SlotOf(unit: NpcObject_Wendrix): number {
    return this._lSlots.findIndex((s) => s.unit === unit) + 1;
  }

  /** The units of the board, slot 1 first. */
  UnitsBySlot(): NpcObject_Wendrix[] {
    return this._lSlots.flatMap((s) => (s.unit ? [s.unit] : []));
  }

  /** The slot node (for guides). */
  SlotNode(slot: number): Node | null {
    return this._lSlots[slot - 1]?.node ?? null;
  }

  /** Every slot holds a unit (trial units included). */
  IsNoPlace(): boolean {
    return this._lSlots.length > 0 && this._lSlots.every((s) => s.unit !== null);
  }

  get Dragged(): NpcObject_Wendrix | null {
    return this._oDragged?.unit ?? null;
  }

  /** The first pair of equal units (trial units only when `withTrials`), or null. */
  Pair(withTrials: boolean): [number, number] | null {
    return firstPair(this.Views, withTrials);
  }

  // ---------- building ----------

  /**
   * A unit node of the id under `parent` at `position`, on the side given (player units face
   * right); null when the unit, its armature row or its prefab is missing.
   */
  CreateUnitNode(unitId: number, position: Point, parent: Node, group: number): NpcObject_Wendrix | null {
    const row = NpcConfig_Wendrix.IsExit(unitId) ? NpcConfig_Wendrix.GetByKey(unitId) : null;
    const armature = row ? ArmatureConfig.GetByKey(row.ArmatureID) : null;
    const made = armature ? instantiateRole<NpcObject_Wendrix>(armature.PrefabPath, "NpcObject_Wendrix") : null;
    if (!row || !made) {
      console.error("MergeBoard: no unit " + unitId);
      return null;
    }
    const scale = row.Scale ?? [1, 1];
    made.node.setScale(scale[0], scale[1]);
    parent.addChild(made.node);
    const unit = made.role;
    unit.Init(this.host.GameMgr, row, position);
    unit.GroupNo = group;
    unit.Reinit(position, row);
    unit.IsFaceLeft = group === GroupNo.Ai;
    return unit;
  }

  /** The board of the save and the level's trial units, rebuilt from nothing (a drag in progress goes with it). */
  Rebuild(level: number): void {
    this._iLevel = level;
    this._oDragged = null;
    const layer = this.layer;
    if (layer) for (const child of layer.children.slice()) child.destroy();
    const saved = PlayerCommon.CurNpcPos;
    for (let slot = 1; slot <= this._lSlots.length; slot++) {
      const s = this._lSlots[slot - 1]!;
      s.unit = null;
      s.noMerge = false;
      const id = Object.hasOwn(saved, String(slot)) ? saved[String(slot)]! : 0;
      if (id) s.unit = this.unitOn(slot, id);
    }
    const trials = PlayerCommon.GetTryAnimal(level) ?? {};
    for (const [id, slots] of Object.entries(trials)) {
      const slot = slots[0];
      const s = slot ? this._lSlots[slot - 1] : undefined;
      if (!s || s.unit) continue;
      s.noMerge = true;
      s.unit = this.unitOn(slot!, Number(id));
      s.unit?.setTry();
    }
    this.RefreshHighlight();
  }

  /** The formation of the battle on the enemy cells (enemies belong to no slot). */
  PlaceFormation(small: SmallLevelConfig_Wendrix | null): void {
    const forma = small ? FormaConfig_Wendrix.GetByKey(small.FormaID) : null;
    const cells = this.host.GetItemByName("ComposePlatformNpc")?.children ?? [];
    const layer = this.layer;
    if (!forma || !small || !layer) return;
    forma.Pos.forEach((value, i) => {
      const id = formationUnit(value, small.UpLevel1, small.UpLevel2);
      const cell = cells[i];
      if (!id || !cell) return;
      const anchor = cell.getChildByName("NodeAnim") ?? cell;
      const unit = this.CreateUnitNode(id, layer.worldToLocal(anchor.worldPosition), layer, GroupNo.Ai);
      if (unit) unit.node.zIndex = PlayerConfig.wendrixConfig.ZIndex[i + 1] ?? i + 1;
    });
  }

  // ---------- placing ----------

  /** Puts a unit on the first free slot of the fill order; a trial unit is marked and recorded for the level. */
  PlaceInOrder(order: readonly number[], unitId: number, isTrial = false): NpcObject_Wendrix | null {
    const slot = firstFreeSlot(order, (n) => this._lSlots[n - 1]?.unit === null);
    if (slot === null) return null;
    const unit = this.unitOn(slot, unitId);
    if (!unit) return null;
    const s = this._lSlots[slot - 1]!;
    s.unit = unit;
    if (isTrial) {
      s.noMerge = true;
      unit.setTry();
      PlayerCommon.AddTryAnimal(this._iLevel, unitId, slot);
      this.RefreshHighlight();
    } else this.Save();
    return unit;
  }

  /** Saves the board (slot -> unit id, trial units left out) under "NpcPos" and refreshes the highlight. */
  Save(): void {
    const board: Record<string, number> = {};
    this._lSlots.forEach((s, i) => {
      const id = s.unit?.Cfg?.Id;
      if (id && !s.noMerge) board[String(i + 1)] = id;
    });
    PlayerCommon.CurNpcPos = board;
    this.RefreshHighlight();
  }

  /** Shows the highlight "bg" of the first pair of equal units that are no trial units, and of no other slot. */
  RefreshHighlight(): void {
    const pair = this.Pair(false);
    this._lSlots.forEach((s, i) => {
      if (s.bg) s.bg.active = pair !== null && (pair[0] === i + 1 || pair[1] === i + 1);
    });
  }

  // ---------- dragging ----------

  /** A finger down: the first slot (in slot order) whose own box holds the point gives the dragged unit. */
  Pick(world: Point): NpcObject_Wendrix | null {
    for (let i = 0; i < this._lSlots.length; i++) {
      const s = this._lSlots[i]!;
      if (s.unit && s.node.hitTest(world)) {
        this._oDragged = { unit: s.unit, from: i + 1 };
        s.unit.node.zIndex = DRAGGED_Z;
        return s.unit;
      }
    }
    return null;
  }

  /** The dragged unit follows the finger. */
  Drag(world: Point): void {
    const unit = this._oDragged?.unit;
    const parent = unit?.node.parent;
    if (!unit || !parent) return;
    const p = parent.worldToLocal(world);
    unit.node.setPosition(p.x, p.y);
  }

  /**
   * The finger let go over the board: the unit goes back, moves to the empty slot under the
   * point or merges with the equal unit there. Answers what happened (null without a drag)
   * and, for a merge, the unit made.
   */
  Release(world: Point): { drop: Drop; made: MergeMade | null } | null {
    const drag = this._oDragged;
    if (!drag) return null;
    const over = this._lSlots.findIndex((s) => boxWithChildren(s.node).contains(world));
    const to = over >= 0 ? over + 1 : null;
    const upId = drag.unit.Cfg?.UpID ?? 0;
    const drop = dropOutcome(this.Views, drag.from, to, upId, (id) => this.canMake(id));
    if (drop.kind === "back") {
      this.PutBack();
      return { drop, made: null };
    }
    if (drop.kind === "move") {
      this.move(drag.unit, drag.from, drop.to);
      return { drop, made: null };
    }
    return { drop, made: this.merge(drag.unit, drag.from, drop.to, drop.into) };
  }

  /** The dragged unit back on its slot (`_cancelOperate`). */
  PutBack(): void {
    const drag = this._oDragged;
    this._oDragged = null;
    if (drag?.unit.isValid) this.stand(drag.unit, drag.from);
  }

  /**
   * The finger let go over the discard button: trial units and the last saved unit go back
   * (false); any other unit leaves the board for good (true).
   */
  Discard(): boolean {
    const drag = this._oDragged;
    if (!drag) return false;
    const s = this._lSlots[drag.from - 1]!;
    if (s.noMerge || Object.keys(PlayerCommon.CurNpcPos).length === 1) {
      this.PutBack();
      return false;
    }
    this._oDragged = null;
    s.unit = null;
    drag.unit.node.destroy();
    this.Save();
    return true;
  }

  /** The dragged unit is destroyed and the drag ends (the window is shown again meanwhile). */
  DropDragged(): void {
    const drag = this._oDragged;
    this._oDragged = null;
    if (!drag) return;
    const s = this._lSlots[drag.from - 1]!;
    if (s.unit === drag.unit) s.unit = null;
    drag.unit.node.destroy();
  }

  // ---------- inside ----------

  private move(unit: NpcObject_Wendrix, from: number, to: number): void {
    const source = this._lSlots[from - 1]!;
    const target = this._lSlots[to - 1]!;
    const id = unit.Cfg!.Id;
    if (source.noMerge) PlayerCommon.RemoveAnimal(this._iLevel, id, from);
    source.unit = null;
    target.noMerge = source.noMerge;
    source.noMerge = false;
    target.unit = unit;
    this.stand(unit, to);
    if (target.noMerge) PlayerCommon.AddTryAnimal(this._iLevel, id, to);
    this._oDragged = null;
    this.Save();
  }

  private merge(unit: NpcObject_Wendrix, from: number, to: number, into: number): MergeMade | null {
    const target = this._lSlots[to - 1]!;
    const mergedId = unit.Cfg!.Id;
    this._lSlots[from - 1]!.unit = null;
    target.unit?.node.destroy();
    target.unit = null;
    const made = this.unitOn(to, into);
    target.unit = made;
    unit.node.destroy();
    this._oDragged = null;
    this.Save();
    return made ? { unit: made, from: mergedId } : null;
  }

  /** A unit of the id standing on the slot (not yet linked to it). */
  private unitOn(slot: number, unitId: number): NpcObject_Wendrix | null {
    const layer = this.layer;
    if (!layer) return null;
    const unit = this.CreateUnitNode(unitId, this.anchorOf(slot), layer, GroupNo.Player);
    if (unit) unit.node.zIndex = this.zOf(slot);
    return unit;
  }

  /** Puts a unit on its slot's "NodeAnim" with the slot's draw order. */
  private stand(unit: NpcObject_Wendrix, slot: number): void {
    const p = this.anchorOf(slot);
    unit.node.setPosition(p.x, p.y);
    unit.node.zIndex = this.zOf(slot);
  }

  private anchorOf(slot: number): Point {
    const s = this._lSlots[slot - 1]!;
    const layer = this.layer!;
    return layer.worldToLocal((s.anim ?? s.node).worldPosition);
  }

  private zOf(slot: number): number {
    return PlayerConfig.wendrixConfig.ZIndex[slot] ?? slot;
  }

  /** Whether a merge may make the unit: its row and its armature row exist. */
  private canMake(id: number): boolean {
    if (!NpcConfig_Wendrix.IsExit(id)) return false;
    const row = NpcConfig_Wendrix.GetByKey(id);
    return row !== null && ArmatureConfig.GetByKey(row.ArmatureID) !== null;
  }
}
