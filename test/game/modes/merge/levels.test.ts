/**
 * The merge battle's shipped levels, as its automatic player recorded them from a fresh install
 * (npm run solve -- --merge): every level is won within four battles, every recorded battle
 * (its seed and board) comes out as recorded (the replay test of every player plays them), and
 * a level's winning board is no lucky draw: it wins on at least four of five other seeds.
 */
import { describe, expect, it } from "vitest";
import { readSolutions } from "../../../../scripts/solve/fixtures.js";
import { MERGE_BUDGET, MERGE_PLAYER, winsUnderSeeds } from "../../../../scripts/solve/players/merge.js";
import type { Attempt } from "../../../../scripts/solve/players/merge/board.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";

const recorded = readSolutions<Attempt>(GameMode.WendrixMode);
const levels = (await MERGE_PLAYER.levels()).map((l) => ({ id: l.id, attempts: recorded[l.id] ?? [] }));
const OTHER_SEEDS = [7, 19, 31, 43, 55];

describe("the merge battle's levels", () => {
  it("ships forty levels, each with its recorded battles: won at the last, lost before it, at most three losses", () => {
    expect(levels).toHaveLength(40);
    expect(levels.filter((l) => l.attempts.length === 0 || l.attempts.length > MERGE_BUDGET).map((l) => l.id)).toEqual([]);
    expect(levels.filter((l) => !l.attempts.at(-1)!.won || l.attempts.slice(0, -1).some((a) => a.won)).map((l) => l.id)).toEqual([]);
  });

  it("level 1 is won by the starting hunter alone", () => {
    expect(levels[0]!.attempts).toEqual([{ seed: expect.any(Number), board: { units: { 13: 6401 } }, won: true }]);
  });

  it.each(levels)("level $id: the winning board wins on at least four of five other seeds", async ({ id, attempts }) => {
    expect(await winsUnderSeeds(id, attempts.at(-1)!.board, OTHER_SEEDS)).toBeGreaterThanOrEqual(4);
  });
});
