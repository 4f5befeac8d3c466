import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../framework/LocalStorageZorvane.js";
import { NewRecordMgr } from "../../ads/NewRecordMgr.js";
import { GameMode } from "../../core/GameMode.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { preloadFolders } from "../../scenes/preloadFolders.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { IsWindowReady } from "../../core/WindowReady.js";

/** How a mode starts: the key of its folders in `PlayerConfig.LoadResPath`, its window and the window's arguments. */
export interface ModeStart {
  readonly res: string;
  readonly window: string;
  readonly args: readonly unknown[];
}

const SHOOTING: ModeStart = { res: "MainGame", window: "LayerGame", args: [false] };

const MODE_STARTS: Readonly<Partial<Record<number, ModeStart>>> = {
  [GameMode.TarvexMode]: SHOOTING,
  [GameMode.GrenadeMode]: SHOOTING,
  [GameMode.HostageMode]: SHOOTING,
  [GameMode.LoveMode]: { res: "Love", window: "LayerGame_Love", args: [false] },
  [GameMode.MazeMode]: { res: "Maze", window: "LayerGame_Maze", args: [false] },
  [GameMode.ToiletMode]: { res: "Toilet", window: "LayerGame_DrawLine", args: [false] },
  [GameMode.FendrelMode]: { res: "Fendrel", window: "LayerFendrelMode", args: [] },
  [GameMode.JigsawMode]: { res: "Jigsaw", window: "LayerGame_PinTu", args: [] },
  [GameMode.One]: { res: "Billiards", window: "LayerGame_Billiards", args: [false] },
  [GameMode.WendrixMode]: { res: "Wendrix", window: "LayerGame_Wendrix", args: [false] },
};

/** The start of a mode, or null for a mode the hub does not start. */
export function modeStartOf(mode: number): ModeStart | null {
  return MODE_STARTS[mode] ?? null;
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
 * their background load failed), reporting the share done (0..1) as files arrive; `done(true)`
 * once all are in, `done(false)` when any failed.
 */
export function loadModeFolders(folders: readonly string[], done: (ok: boolean) => void, progress?: (share: number) => void): void {
  const all = [...new Set([...preloadFolders().afterHub, ...folders])];
  LoadCommonZorvane.LoadDirs(all, "prefab", progress ?? null, (failed) => {
    for (const f of failed) console.error(`LayerMain: the folder "${f}" did not load`);
    done(failed.length === 0);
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
