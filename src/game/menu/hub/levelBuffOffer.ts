import { lookupService } from "../../../engine/core/services.js";

/** The level-buff offer, reached by name (it belongs to the battles). */
interface LevelBuffOffer {
  CheckShowLevelBuff(levelId: number, continuation: () => void): boolean;
}

/**
 * Draws the level-buff offer for a big level before a game starts, then runs `go`: when the
 * offer window closes (a buff taken or declined), or at once when no offer is drawn.
 * Answers whether the offer window was opened.
 */
export function startAfterLevelBuff(levelId: number, go: () => void): boolean {
  const offer = lookupService("LevelBuffCore") as Partial<LevelBuffOffer> | undefined;
  const waits = typeof offer?.CheckShowLevelBuff === "function" && offer.CheckShowLevelBuff(levelId, go) === true;
  if (!waits) go();
  return waits;
}
