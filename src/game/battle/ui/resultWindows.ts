import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { ChallengeCore } from "../../meta/ChallengeCore.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { nextBigLevelID } from "../LevelAdvance.js";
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
