import { GameMode } from "../../core/GameMode.js";

/** A won level earns a star for each bullet left, up to this. */
export const MAX_STARS = 3;

/** The stars of a win with `bulletsLeft` bullets, and how many of them beat the level's best so far. */
export function winStars(bulletsLeft: number, best: number): { stars: number; gained: number } {
  const stars = Math.max(0, Math.min(bulletsLeft, MAX_STARS));
  return { stars, gained: best > stars ? 0 : stars - best };
}

/** The level after a played one: the row's `NextBigLevelID` when above 0, else the next id. */
export function nextBigLevelID(played: number, row: { NextBigLevelID: number } | null): number {
  return row && row.NextBigLevelID > 0 ? row.NextBigLevelID : played + 1;
}

/** The level number a player sees: the id less the mode's thousand in the grenade and hostage modes. */
export function shownLevelNumber(mode: number, bigLevelId: number): number {
  if (mode === GameMode.GrenadeMode) return bigLevelId - 1000;
  if (mode === GameMode.HostageMode) return bigLevelId - 2000;
  return bigLevelId;
}
