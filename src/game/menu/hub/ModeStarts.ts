import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../framework/LocalStorageZorvane.js";
import { NewRecordMgr } from "../../ads/NewRecordMgr.js";
import { modeInfoOf, type ModeStart } from "../../modes/index.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { IsWindowReady } from "../../core/WindowReady.js";

/** The start of a mode, or null for a mode the hub does not start. */
export function modeStartOf(mode: number): ModeStart | null {
  return modeInfoOf(mode)?.start ?? null;
}

/** Whether a start of the mode from the hub or a level grid draws the level-buff offer first. */
export function drawsLevelBuff(mode: number): boolean {
  return modeStartOf(mode)?.levelBuff === true;
}

/** A mode can be played: the hub starts it and its window exists. */
export function IsModeReady(mode: number): boolean {
  const start = modeStartOf(mode);
  return start !== null && IsWindowReady(start.window);
}

/** A copy of the mode's resource folders, in load order. */
export function foldersOf(start: ModeStart): string[] {
  return [...(PlayerConfig.LoadResPath[start.res] ?? [])];
}

/**
 * Loads the folders one after another, reporting the share done (0..1) after each file;
 * `done(true)` once the last has loaded, `done(false)` at the first that fails (the rest is
 * not loaded).
 */
export function loadFoldersInOrder(folders: readonly string[], done: (ok: boolean) => void, progress?: (share: number) => void): void {
  const next = (i: number): void => {
    if (i >= folders.length) return done(true);
    LoadCommonZorvane.LoadDir(folders[i]!, "prefab", (finished, total) => progress?.((i + (total > 0 ? finished / total : 1)) / folders.length), (err) => {
      if (err) {
        console.error(`LayerMain: the folder "${folders[i]}" did not load:`, err.message);
        return done(false);
      }
      next(i + 1);
    });
  };
  next(0);
}

/** The daily start record: the first start of a mode on a calendar day sends it and stores the day under "LoginTime" + the mode number. */
export function RecordDailyStart(mode: number): void {
  const key = "LoginTime" + mode;
  const today = ToolUtil.GetNowFormatDate();
  if (LocalStorageZorvane.GetObject<string>(key, "0") === today) return;
  NewRecordMgr.StartPlugin();
  LocalStorageZorvane.SetObject(key, today);
}
