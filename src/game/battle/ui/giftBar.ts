/** A gift bar's full mark: reaching it pays the gift. */
export const GIFT_BAR_FULL = 100;

/**
 * A win's points added to a mode's gift bar (the maze's, the toilet race's): the bar shows the
 * sum up to full; the saved bar is the sum, or 0 once it is full (what goes beyond full is lost).
 * Points below 0 count as 0.
 */
export function fillGiftBar(old: number, points: number): { shown: number; saved: number; full: boolean } {
  const sum = old + Math.max(0, points);
  const full = sum >= GIFT_BAR_FULL;
  return { shown: Math.min(sum, GIFT_BAR_FULL), saved: full ? 0 : sum, full };
}
