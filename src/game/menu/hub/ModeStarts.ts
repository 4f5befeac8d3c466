import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../framework/LocalStorageZorvane.js";
import { NewRecordMgr } from "../../ads/NewRecordMgr.js";
import { GameMode } from "../../core/GameMode.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { IsWindowReady } from "../../core/WindowReady.js";

/** How a mode starts: the key of its folders in `PlayerConfig.LoadResPath`, its window and the window's arguments. */
export interface ModeStart {
  readonly res: string;
  readonly window: string;
  readonly args: readonly unknown[];
  /** A start from the hub or a level grid draws the level-buff offer first. */
  readonly levelBuff?: boolean;
}

const SHOOTING: ModeStart = { res: "MainGame", window: "LayerGame", args: [false], levelBuff: true };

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
