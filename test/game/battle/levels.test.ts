/**
 * Every shipped big level of the shooting, grenade and hostage modes is winnable: the winning
 * shots the automatic player wrote (`npm run solve`) are replayed in a fresh game and must win the
 * level within its bullet count, with three stars.
 */
import { describe, expect, it } from "vitest";
import { finish, openLevel, playShots } from "../../../scripts/solve/play.js";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { startGame } from "../../../src/headless.js";

const boot = await startGame();
const levels = BigLevelConfig.GetObjList()
  .filter((r) => r.BigLevelID < 3000)
  .map((r) => ({ id: r.BigLevelID, bullets: r.BulletCount }));
boot.stop();
const solutions = readSolutions();

describe("every shipped level is winnable", () => {
  it("ships at least 30 shooting, 10 grenade and 10 hostage levels, each with its winning shots", () => {
    const count = (lo: number, hi: number) => levels.filter((l) => l.id >= lo && l.id < hi).length;
    expect([count(1, 1000), count(1001, 2000), count(2001, 3000)].map((n, i) => n >= [30, 10, 10][i]!)).toEqual([true, true, true]);
    expect(levels.filter((l) => !solutions[l.id]).map((l) => l.id)).toEqual([]);
  });

  it.each(levels.filter((l) => solutions[l.id]))("level $id is won with its shots within $bullets bullet(s)", async ({ id, bullets }) => {
    const shots = solutions[id]!;
    expect(shots.length).toBeLessThanOrEqual(bullets);
    const b = await openLevel(id);
    try {
      playShots(b, shots);
      expect(finish(b, id)).toEqual({ won: true, stars: 3 });
    } finally {
      b.h.stop();
    }
  });
});
