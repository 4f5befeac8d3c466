import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { ChallengeCore } from "../../meta/ChallengeCore.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import { nextBigLevelID } from "../LevelAdvance.js";
import { skipLevel } from "../LevelSkip.js";
import { openOffer } from "../WeaponOffer.js";
import type { ResultRecord } from "./records.js";

/**
 * What every battle window's `ShowGameOver` does alike around its own result windows: the wins
 * that end in a window of the meta game, the record's level routes, and the video weapon offered
 * after a win.
 */

/**
 * A win of a bonus stage of kind 3 opens "LayerGameOverNewReward" (the played level, the enemies
 * knocked down) and a win in a challenge "LayerGameOverChallengeReward" (the challenge level):
 * true when the win was one of these, which then open no settle window of the mode.
 */
export function showSpecialWin(played: number, knockedDown: number): boolean {
  if (RewardLevelCore.IsBoxMode3()) {
    ShowWindowOrTip("LayerGameOverNewReward", played, knockedDown);
    return true;
  }
  if (ChallengeCore.IsChallengeMode) {
    ShowWindowOrTip("LayerGameOverChallengeReward", ChallengeCore.GetChallengeLevelCfgItem()?.ChallengeLevelID);
    return true;
  }
  return false;
}

/** A result record's level routes: `fContinue` plays the level after the played one (by its row), `fRetry` the played one again. */
export function levelRoutes(played: number, row: { NextBigLevelID: number } | null, play: (bigLevelId: number) => void): Required<Pick<ResultRecord, "fContinue" | "fRetry">> {
  const next = nextBigLevelID(played, row);
  return { fContinue: () => play(next), fRetry: () => play(played) };
}

/** After a win: one [item id, count] of the row's `TipUse` at random; when the player holds none of that item, "LayerVideoWeapon" offers it. */
export function offerVideoWeapon(tipUse: readonly (readonly [number, number])[] | null | undefined): void {
  const pair = ToolUtil.RandomChooseOneByList(tipUse ?? null);
  if (pair && ModuleItemZorvane.GetCountById(pair[0]) === 0) openOffer("LayerVideoWeapon", pair[0], pair[1]);
}

/** How a drawing mode (the maze, the toilet race) ends its levels: its windows, and its record of the levels that have fed its gift bar. */
export interface GiftBarResults {
  readonly failWindow: string;
  readonly winWindow: string;
  /** Whether the level has fed the mode's gift bar before. */
  fedBefore(bigLevelId: number): boolean;
  /** The level feeds the gift bar now, and never again. */
  markFed(bigLevelId: number): void;
}

/** A drawing mode's battle window and level manager, as its end of level uses them. */
interface GiftBarBattle {
  OnShow(showMenu: unknown, bigLevelId?: unknown): void;
}
interface GiftBarManager {
  readonly Atked: boolean;
  readonly NpcTotalDyingNumber: number;
  PlayEffect(name: string): void;
}

/**
 * The end of a drawing mode's level. A loss opens the fail window (its skip plays the level after
 * the lost one, its retry the lost one); a win ends in the meta game's window when it is one of
 * those, or else opens the win window with the level's coins and its gift-bar points (only the
 * first time the level is won) to the win sound. True when the win window opened.
 */
export function showGiftBarResult(view: GiftBarBattle, mgr: GiftBarManager | null, isWin: boolean, bigLevelId: number, mode: GiftBarResults): boolean {
  PlayerCommon.GameOverBigLevelID = bigLevelId;
  const play = (id: number) => view.OnShow(false, id);
  if (!isWin) {
    const record: ResultRecord = {
      rewardCoins: 0,
      bAtked: mgr?.Atked ?? false,
      fContinue: () => skipLevel(bigLevelId, play),
      fRetry: () => play(bigLevelId),
    };
    WindowCommonZorvane.ShowWindow(mode.failWindow, record);
    return false;
  }
  if (showSpecialWin(bigLevelId, mgr?.NpcTotalDyingNumber ?? 0)) return false;
  const row = BigLevelConfig.ExistKey(bigLevelId) ? BigLevelConfig.GetByKey(bigLevelId) : null;
  const fed = mode.fedBefore(bigLevelId);
  if (!fed) mode.markFed(bigLevelId);
  const record: ResultRecord = {
    rewardCoins: row?.Reward ?? 0,
    progress: fed ? 0 : (row?.AddProgress ?? 0),
    fHome: () => view.OnShow(true, PlayerCommon.GetBigLevelID()),
    ...levelRoutes(bigLevelId, row, play),
  };
  mgr?.PlayEffect("quarrox_win");
  WindowCommonZorvane.ShowWindow(mode.winWindow, record);
  return true;
}
