/**
 * The records every battle window hands to the shared end windows and to its own mode's result
 * windows: the result record of a settle or fail window, the revive record and the pause
 * record, with the two helpers the windows read them with.
 */

/** A callback of an end window's record: no arguments, nothing returned. */
export type RecordCallback = () => void;

/**
 * What a battle hands to its result window ("LayerSettle" and the other battle modes' result
 * windows). Every field may be absent; the window calls at most one of the callbacks.
 */
export interface ResultRecord {
  /** Coins earned by the battle, before the video multiple and the money buff. */
  rewardCoins?: number;
  /** Stars of the run (0 to 3) in the shooting and archer modes; gift-bar points in the toilet race and the maze. */
  progress?: number;
  /** Leave towards the mode's home (in the shooting modes: the battle window's start menu). */
  fHome?: RecordCallback;
  /** Go on to the next level. */
  fContinue?: RecordCallback;
  /** Play the same level again. */
  fRetry?: RecordCallback;
  /** Loss records of the toilet race and the maze only: the hero was attacked. */
  bAtked?: boolean;
}

/** What a battle hands to "LayerRevive": exactly one of the two callbacks runs per opening. */
export interface ReviveRecord {
  /** Revives already taken in the current attempt. */
  iReviveCount?: number;
  /** After a paid revive: the caller revives or restarts the battle. */
  fRevive?: RecordCallback;
  /** The offer was declined, lapsed or refused: the caller ends the battle as lost. */
  fCancel?: RecordCallback;
}

/** What a battle hands to "LayerPause"; every field is optional. */
export interface PauseRecord {
  /** One frame after the window opened (the battles pause their frame updates here). */
  fOpen?: RecordCallback;
  /** Before closing, by "BtnHome". */
  fBack?: RecordCallback;
  /** Before closing, by "BtnReplay". */
  fRetry?: RecordCallback;
  /** After the window closed, whichever button closed it (the battles resume here). */
  fClose?: RecordCallback;
}

/** The record of a showing: a plain object, or an empty one for anything else. */
export function recordOf<T extends object>(arg: unknown): T {
  return typeof arg === "object" && arg !== null ? (arg as T) : ({} as T);
}

/** Runs a record's callback when there is one. */
export function callIfAny(callback: RecordCallback | null | undefined): void {
  if (typeof callback === "function") callback();
}
