import { isUnsafeKey } from "../../framework/SafeJson.js";

/**
 * The merge battle's saved records read through checks: every entry that is not what its
 * record holds (a slot outside 1 to 15, a unit the unit table lacks, a count that is no whole
 * number, a key that would reach an object's prototype) is dropped and named in the log;
 * anything that is not even the record's kind reads as empty.
 */

/** The slots of the board. */
const SLOTS = 15;

type IsUnit = (id: number) => boolean;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown, min: number): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= min;
}

/** A whole number written as text in its plain decimal form ("7", never "07" or "7.0"). */
function wholeKey(key: string, min: number): number | null {
  const n = Number(key);
  return isWhole(n, min) && String(n) === key ? n : null;
}

function entries(v: unknown): [string, unknown][] {
  return isRecord(v) ? Object.entries(v).filter(([k]) => !isUnsafeKey(k)) : [];
}

function report(record: string, dropped: string[]): void {
  if (dropped.length > 0) console.warn(`saved ${record}: dropped ${dropped.join(", ")}`);
}

/** The board "NpcPos": slot ("1" to "15") -> unit id. */
export function cleanBoard(raw: unknown, isUnit: IsUnit): Record<string, number> {
  const out: Record<string, number> = {};
  const dropped: string[] = [];
  if (!isRecord(raw) && raw !== undefined) dropped.push(JSON.stringify(raw));
  for (const [slot, id] of entries(raw)) {
    const n = wholeKey(slot, 1);
    if (n !== null && n <= SLOTS && isWhole(id, 1) && isUnit(id)) out[slot] = id;
    else dropped.push(`${slot}: ${JSON.stringify(id)}`);
  }
  report("NpcPos", dropped);
  return out;
}

/** The purchase counters "CostRecord": unit id -> count of 1 or more. */
export function cleanCostRecord(raw: unknown, isUnit: IsUnit): Record<string, number> {
  const out: Record<string, number> = {};
  const dropped: string[] = [];
  for (const [unit, count] of entries(raw)) {
    const id = wholeKey(unit, 1);
    if (id !== null && isUnit(id) && isWhole(count, 1)) out[unit] = count;
    else dropped.push(`${unit}: ${JSON.stringify(count)}`);
  }
  report("CostRecord", dropped);
  return out;
}

/** The trial records "TryAnimal": big level -> unit id -> slots (1 to 15, each once). */
export function cleanTryAnimal(raw: unknown, isUnit: IsUnit): Record<string, Record<string, number[]>> {
  const out: Record<string, Record<string, number[]>> = {};
  const dropped: string[] = [];
  for (const [level, units] of entries(raw)) {
    if (wholeKey(level, 1) === null || !isRecord(units)) {
      dropped.push(level);
      continue;
    }
    const kept: Record<string, number[]> = {};
    for (const [unit, slots] of entries(units)) {
      const id = wholeKey(unit, 1);
      if (id === null || !isUnit(id) || !Array.isArray(slots)) {
        dropped.push(`${level}/${unit}`);
        continue;
      }
      const good = slots.filter((s, i): s is number => isWhole(s, 1) && s <= SLOTS && slots.indexOf(s) === i);
      if (good.length !== slots.length) dropped.push(`${level}/${unit} slots`);
      kept[unit] = good;
    }
    out[level] = kept;
  }
  report("TryAnimal", dropped);
  return out;
}

/** A saved list of unit ids ("RewardedNpc", "PushWeapon"). */
export function cleanUnitList(record: string, raw: unknown, isUnit: IsUnit): number[] {
  const list = Array.isArray(raw) ? raw : [];
  if (!Array.isArray(raw) && raw !== undefined) report(record, [JSON.stringify(raw)]);
  const out = list.filter((id): id is number => isWhole(id, 1) && isUnit(id));
  report(record, list.filter((id) => !out.includes(id as number)).map((id) => JSON.stringify(id)));
  return out;
}
