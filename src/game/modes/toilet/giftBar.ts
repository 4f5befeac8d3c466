/** The gift bar reaches its gift at this many points. */
export const GIFT_BAR_FULL = 100;

/**
 * One move of the toilet race's gift bar by a win's points: it runs `from` the stored value `to`
 * the sum (at most full); the value stored is the sum, or 0 once the bar is full (points past
 * full are lost), so the stored value is always below full.
 */
export function giftBarStep(stored: number, points: number): { from: number; to: number; stored: number; full: boolean } {
  const sum = stored + Math.max(0, points);
  const full = sum >= GIFT_BAR_FULL;
  return { from: stored, to: Math.min(sum, GIFT_BAR_FULL), stored: full ? 0 : sum, full };
}
