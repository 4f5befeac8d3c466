/**
 * The merge board's rules as plain functions over slot numbers and unit ids: where a new unit
 * goes, what a drop does, which pair the board highlights, what a unit costs and which enemy a
 * formation cell places. The board window applies them to its nodes.
 */

/** The fifteen slots of the board (and cells of the enemy formation), numbered 1 to 15. */
export const SLOT_COUNT = 15;

/** What the rules read of one slot: its unit's id (null when empty) and whether it holds a trial unit. */
export interface SlotView {
  readonly unit: number | null;
  readonly noMerge: boolean;
}

/** The first slot of the fill order that holds no unit, or null when none is free. */
export function firstFreeSlot(order: readonly number[], isFree: (slot: number) => boolean): number | null {
  for (const slot of order) if (slot >= 1 && slot <= SLOT_COUNT && isFree(slot)) return slot;
  return null;
}

/** What a released unit does: goes back, moves to an empty slot, or merges with the unit there. */
export type Drop = { kind: "back" } | { kind: "move"; to: number } | { kind: "merge"; to: number; into: number };

/**
 * The drop of the unit of slot `from` on slot `to` (null: released over no slot). Units never
 * swap; two units merge only when they are equal, the dragged one's `upId` names a unit
 * (`canBecome`) and neither slot holds a trial unit.
 */
export function dropOutcome(slots: readonly SlotView[], from: number, to: number | null, upId: number, canBecome: (id: number) => boolean): Drop {
  if (to === null || to === from) return { kind: "back" };
  const source = slots[from - 1]!;
  const target = slots[to - 1]!;
  if (target.unit === null) return { kind: "move", to };
  const merges = target.unit === source.unit && upId > 0 && canBecome(upId) && !source.noMerge && !target.noMerge;
  return merges ? { kind: "merge", to, into: upId } : { kind: "back" };
}

/**
 * The first pair of slots i < j (i ascending, then j) holding equal units, or null. Trial
 * units count only when `withTrials`.
 */
export function firstPair(slots: readonly SlotView[], withTrials: boolean): [number, number] | null {
  const counts = (s: SlotView) => s.unit !== null && (withTrials || !s.noMerge);
  for (let i = 0; i < slots.length; i++) {
    if (!counts(slots[i]!)) continue;
    for (let j = i + 1; j < slots.length; j++) {
      if (counts(slots[j]!) && slots[j]!.unit === slots[i]!.unit) return [i + 1, j + 1];
    }
  }
  return null;
}

/** The coin price of the n-th purchase of a unit (n from 1): floor(base + step x (n - 1)). */
export function priceOf(baseCost: number, upRatio: number, n: number): number {
  return Math.floor(baseCost + upRatio * (n - 1));
}

/** The unit a formation cell places: 0 none; up to 100 shifted by `upLevel1`, above by `upLevel2`. */
export function formationUnit(cell: number, upLevel1: number, upLevel2: number): number {
  if (!cell) return 0;
  return cell + (cell <= 100 ? upLevel1 : upLevel2);
}
