import { ModuleItemZorvane, type ItemRow } from "../../framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { IsWindowReady } from "../core/WindowReady.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";

/**
 * The weapon offers of a level start, for every mode's manager (the trial weapon of
 * `ProbationaryShopID`, the push offer of `AdWeaponShopID`), and the guard of every window a
 * battle opens without the player asking for it.
 */

/**
 * The item a level offers by its shop id, or null when there is nothing to offer: no such item,
 * the item already in use in its category, or the weapon that the level before
 * (`LastBigLevelID`, when it has a row of the mode's big-level table, the shared one by default) gives.
 */
export function offeredItem(shopId: string, lastBigLevelId: number, givenBy: (bigLevelId: number) => string | undefined = sharedGiven): ItemRow | null {
  if (!shopId) return null;
  const item = ModuleItemZorvane.GetById(Number(shopId));
  if (!item || ModuleItemZorvane.GetInUseByType(item.type) === item.id) return null;
  return givenBy(lastBigLevelId) === shopId ? null : item;
}

/** The item the shared big level of an id gives, when it has a row. */
function sharedGiven(bigLevelId: number): string | undefined {
  return BigLevelConfig.ExistKey(bigLevelId) ? BigLevelConfig.GetByKey(bigLevelId)?.GiveWeaponShopID : undefined;
}

/**
 * Opens a window the player did not ask for (an offer, a notice) when it can be opened for
 * real, and says whether it did; a window that is not in the game yet opens nothing, so the
 * caller goes on as without it.
 */
export function openOffer(name: string, a?: unknown, b?: unknown, c?: unknown): boolean {
  if (!IsWindowReady(name)) return false;
  WindowCommonZorvane.ShowWindow(name, a, b, c);
  return true;
}
