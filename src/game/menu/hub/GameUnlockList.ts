import { sys } from "../../../engine/sys/sys.js";
import { LocalStorageZorvane } from "../../../framework/LocalStorageZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** Saved list of the hub's entries: 1 unlocked, 0 locked, by `gameList` position (a missing one counts as locked). */
export const UNLOCK_LIST_KEY = "UnlockGameList";
/** Start of the running unlock countdown (ms). */
export const LAST_LOAD_TIME_KEY = "lastLoadTime";

/** One entry after a refresh: locked or not, and the hours its cover shows (null: no countdown on it). */
export interface EntryLock {
  readonly locked: boolean;
  readonly hours: number | null;
}

export interface UnlockRefresh {
  /** By `gameList` position. */
  readonly entries: readonly EntryLock[];
  /** The position whose countdown ended in this refresh (its cover plays the opening), or null. */
  readonly opened: number | null;
}

const OPEN: EntryLock = { locked: false, hours: null };

/** The saved list (a stored value that is no list reads as the empty list). */
export function readUnlockList(): number[] {
  const list = LocalStorageZorvane.GetObject<unknown[]>(UNLOCK_LIST_KEY, []);
  return list.map((v) => (typeof v === "number" ? v : 0));
}

function isUnlocked(list: readonly number[], i: number): boolean {
  return (list[i] ?? 0) >= 1;
}

/** The entry at `i` is offered (its `unLockListGame` is 1 or more). */
export function isOffered(i: number): boolean {
  return (PlayerConfig.unLockListGame[i] ?? 0) >= 1;
}

/** Hours the entry at `i` waits: its `unLockListTime`, or `defaultUnLockTime` when that is not a number. */
function waitHours(i: number): number {
  const t = PlayerConfig.unLockListTime[i];
  return typeof t === "number" && !Number.isNaN(t) ? t : PlayerConfig.defaultUnLockTime;
}

/** Open from the start: `defaultUnLock` 1, or a wait of 0 or less. */
function opensAtOnce(i: number): boolean {
  return PlayerConfig.defaultUnLock[i] === 1 || waitHours(i) <= 0;
}

/**
 * Recomputes and saves the unlock state of every entry. One countdown runs at a time, for the
 * first locked entry that is offered: its cover shows the hours left, counted from
 * "lastLoadTime"; once they are up it unlocks, "lastLoadTime" is stamped anew, and the next
 * locked, offered entry shows its own full wait. An unlocked entry never locks again.
 */
export function refreshUnlocks(): UnlockRefresh {
  const stored = readUnlockList();
  const list: number[] = [];
  const entries: EntryLock[] = [];
  let countdown = -1;
  let left = 0;
  PlayerConfig.gameList.forEach((_name, i) => {
    if (isUnlocked(stored, i) || opensAtOnce(i)) {
      list[i] = 1;
      entries[i] = OPEN;
      return;
    }
    list[i] = 0;
    if (countdown < 0 && isOffered(i)) {
      countdown = i;
      left = PlayerCommon.GetGameUnlock(waitHours(i));
      entries[i] = { locked: true, hours: Math.ceil(left) };
    } else entries[i] = { locked: true, hours: null };
  });
  let opened: number | null = null;
  if (countdown >= 0 && left <= 0) {
    opened = countdown;
    list[countdown] = 1;
    entries[countdown] = OPEN;
    LocalStorageZorvane.SetObject(LAST_LOAD_TIME_KEY, sys.now());
    const next = list.findIndex((v, i) => i > countdown && v === 0 && isOffered(i));
    if (next >= 0) entries[next] = { locked: true, hours: Math.ceil(PlayerCommon.GetGameUnlock(waitHours(next))) };
  }
  LocalStorageZorvane.SetObject(UNLOCK_LIST_KEY, list);
  return { entries, opened };
}

/** Unlocks the entry `name`; when it is the running countdown's entry, the next entry's wait starts now. */
export function unlockEntry(name: string): void {
  const at = PlayerConfig.gameList.indexOf(name);
  if (at < 0) return;
  const list = readUnlockList();
  const countdown = PlayerConfig.gameList.findIndex((_n, i) => (list[i] ?? 0) === 0 && isOffered(i));
  list[at] = 1;
  for (let i = 0; i < at; i++) list[i] ??= 0;
  if (at === countdown) LocalStorageZorvane.SetObject(LAST_LOAD_TIME_KEY, sys.now());
  LocalStorageZorvane.SetObject(UNLOCK_LIST_KEY, list);
}

/** The first entry still locked (or never stored) and offered that `playable` accepts, or -1. */
export function firstLockedOffered(playable: (name: string) => boolean): number {
  const list = readUnlockList();
  return PlayerConfig.gameList.findIndex((name, i) => !isUnlocked(list, i) && isOffered(i) && playable(name));
}
