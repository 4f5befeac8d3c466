import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import type { ReviveRecord } from "./records.js";

/** A battle window whose manager revives the hero where it fell. */
export interface RevivingView {
  ReviveCount: number;
  readonly GameMgr: { readonly BigLevelID: number; Relive(): void } | null;
  ShowGameOver(win: boolean, bigLevelId: number): void;
}

/**
 * Opens a revive window (`window`, the shared "LayerRevive" or a mode's own) for a battle whose
 * manager revives in place: a paid revive counts one more revive and calls the manager's
 * `Relive`; a refusal ends the level as lost.
 */
export function offerRevive(window: string, view: RevivingView): void {
  const record: ReviveRecord = {
    iReviveCount: view.ReviveCount,
    fRevive: () => {
      view.ReviveCount += 1;
      view.GameMgr?.Relive();
    },
    fCancel: () => view.ShowGameOver(false, view.GameMgr?.BigLevelID ?? 0),
  };
  WindowCommonZorvane.ShowWindow(window, record);
}
