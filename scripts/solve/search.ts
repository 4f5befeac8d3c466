/**
 * The automatic players' search, the same for every mode: a beam search, move by move. From
 * each kept line it tries every aim the player offers, each in a fresh game; a line that wins is
 * checked by a full replay and answered; otherwise the best-ranked lines that stand apart go on
 * to the next move.
 */
import type { Trial } from "./runs.js";

/** How the search runs the games of one level (the trials may run in parallel). */
export interface LevelRuns {
  aims(moves: readonly unknown[]): Promise<unknown[]>;
  trial(moves: readonly unknown[], aim: unknown): Promise<Trial>;
  /** Whether the moves reach the player's target. */
  wins(moves: readonly unknown[]): Promise<boolean>;
}

/** Higher scores first, number by number. */
function byScore(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (b[i] ?? 0) - (a[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Searches up to `budget` moves keeping `width` lines per move; the winning moves or null. */
export async function beamSearch(runs: LevelRuns, budget: number, width: number, report: (depth: number, best: readonly number[], kept: number) => void): Promise<unknown[] | null> {
  let beam: unknown[][] = [[]];
  for (let depth = 1; depth <= budget; depth++) {
    const next: { moves: unknown[]; r: Trial }[] = [];
    for (const prefix of beam) {
      const aims = await runs.aims(prefix);
      const results = await Promise.all(aims.map((aim) => runs.trial(prefix, aim)));
      for (const r of results.filter((r) => r.won && !r.lost)) {
        const moves = [...prefix, r.move];
        if (await runs.wins(moves)) return moves;
      }
      for (const r of results) if (!r.lost) next.push({ moves: [...prefix, r.move], r });
    }
    next.sort((a, b) => byScore(a.r.score, b.r.score));
    const seen = new Set<string>();
    beam = [];
    for (const { moves, r } of next) {
      if (seen.has(r.key)) continue;
      seen.add(r.key);
      beam.push(moves);
      if (beam.length >= width) break;
    }
    report(depth, next[0]?.r.score ?? [], beam.length);
    if (beam.length === 0) return null;
  }
  return null;
}
