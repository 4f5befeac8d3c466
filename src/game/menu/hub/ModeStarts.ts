import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../framework/LocalStorageZorvane.js";
import { NewRecordMgr } from "../../ads/NewRecordMgr.js";
import { modeInfoOf, type ModeStart } from "../../modes/index.js";
import { loadModeCode } from "../../modes/modeCode.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { preloadFolders } from "../../scenes/preloadFolders.js";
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
 * Loads a mode's folders side by side, with the start-up's battle folders (already in unless
 * their background load failed), once the modes' code is in (their prefabs name its classes),
 * reporting the share done (0..1) as files arrive; `done(true)` once all are in, `done(false)`
 * when the code or any folder failed.
 */
export function loadModeFolders(folders: readonly string[], done: (ok: boolean) => void, progress?: (share: number) => void): void {
  const all = [...new Set([...preloadFolders().afterHub, ...folders])];
  loadModeCode((ok) => {
    if (!ok) return done(false);
    LoadCommonZorvane.LoadDirs(all, "prefab", progress ?? null, (failed) => {
      for (const f of failed) console.error(`LayerMain: the folder "${f}" did not load`);
      done(failed.length === 0);
    });
  });
}

/** The daily start record: the first start of a mode on a calendar day sends it and stores the day under "LoginTime" + the mode number. */
export function RecordDailyStart(mode: number): void {
  const key = "LoginTime" + mode;
  const today = ToolUtil.GetNowFormatDate();
  if (LocalStorageZorvane.GetObject<string>(key, "0") === today) return;
  NewRecordMgr.StartPlugin();
  LocalStorageZorvane.SetObject(key, today);
}
