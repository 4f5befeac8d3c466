import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { MobClickZorvane } from "../ads/MobClickZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/**
 * The statistics every mode's manager and window keep of the first levels of a mode: the
 * de-duplicated level records ("DedupLevelStart:", "DedupLevelPass:", "DedupLevelLose:") and the
 * daily entry stamp, each only for a level whose number (id mod 1000) is at most
 * `StatisticsLevelCount`.
 */

/** Whether a level is one of the first levels of its mode that the statistics follow. */
export function isCountedLevel(bigLevelId: number): boolean {
  return bigLevelId % 1000 <= PlayerConfig.GameConfig.StatisticsLevelCount;
}

/** Sends the de-duplicated record `prefix` + id (prefixed with the mode by the analytics) for a counted level. */
export function sendLevelRecord(prefix: string, bigLevelId: number): void {
  if (isCountedLevel(bigLevelId)) MobClickZorvane.EventAutoPrefix(prefix + bigLevelId, null, true);
}

/**
 * At the start of a counted level: on the first start of a day the stored "EnterBigLevelDate"
 * becomes today's date text and "EnterBigLevelDaily" an empty map.
 */
export function noteDailyEntry(bigLevelId: number): void {
  if (!isCountedLevel(bigLevelId)) return;
  const stored = LocalStorageZorvane.GetString("EnterBigLevelDate");
  const today = ToolUtil.GetNowFormatDate();
  if (stored !== "" && !(today > stored)) return;
  LocalStorageZorvane.SetString("EnterBigLevelDate", today);
  ToolUtil.ResetMapToLocal("EnterBigLevelDaily", {});
}
