/*
 * Tests the level solver without starting a game where it can. The search runs on an arithmetic
 * puzzle, the command line is checked by the levels and players it selects, and the table reader
 * gets a fake boot that counts its stops. The last group ties the registered players to the game
 * modes and compares rewritten solution files with the committed ones.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseArgs } from "../../scripts/solve/args.js";
import { readSolutions, solutionFile, solutionsText } from "../../scripts/solve/fixtures.js";
import { PLAYERS, playerNamed } from "../../scripts/solve/players/index.js";
import { readTables } from "../../scripts/solve/players/readTables.js";
import { SHOOTING_PLAYER } from "../../scripts/solve/players/shooting.js";
import type { Trial } from "../../scripts/solve/runs.js";
import { beamSearch, type LevelRuns } from "../../scripts/solve/search.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { allModes } from "../../src/game/modes/index.js";

/**
 * A puzzle without a game: each move adds its number; the line is won at exactly 7 and lost
 * beyond it. `replayWins` stands for the full replay that checks a won line.
 */
function sumTo7(replayWins: (moves: number[]) => boolean, key: (sum: number) => string = String): LevelRuns & { depths: number[] } {
  // Search moves are typed `unknown`; in this puzzle they are always the numbers from `aims`.
  const sum = (moves: readonly unknown[]) => (moves as number[]).reduce((a, b) => a + b, 0);
  const depths: number[] = [];
  return {
    depths,
    aims: async () => [1, 2, 3, 4, 5],
    trial: async (moves, aim): Promise<Trial> => {
      const s = sum([...moves, aim]);
      // The sum serves as the score, so of two open lines the one nearer to 7 ranks higher. The
      // key tells the search which lines stand alike; by default that is an equal sum.
      return { move: aim, won: s === 7, lost: s > 7, score: [s], key: key(s) };
    },
    wins: async (moves) => replayWins(moves as number[]),
  };
}

describe("the automatic players' search", () => {
  // Takes the puzzle first and returns the callback for the search, which notes each depth it
  // reports in that puzzle's own list.
  const report = (runs: { depths: number[] }) => (depth: number) => runs.depths.push(depth);

  it("keeps the best-ranked lines and answers the first won line that its replay confirms", async () => {
    const runs = sumTo7(() => true);
    // Up to three moves, two lines kept. The first move leaves 5 and 4; from 5 the move 2 makes 7,
    // so the search ends in the second round and only depth 1 has been reported.
    expect(await beamSearch(runs, 3, 2, report(runs))).toEqual([5, 2]);
    expect(runs.depths).toEqual([1]);
  });

  it("goes on past a won trial that the replay does not confirm", async () => {
    const runs = sumTo7((moves) => !moves.includes(5));
    // 5 and 2 also make 7, but the replay rejects any line with a 5, so the second kept line, 4,
    // wins with 3.
    expect(await beamSearch(runs, 2, 2, report(runs))).toEqual([4, 3]);
  });

  it("keeps one line of those that stand alike, and gives up when the moves run out", async () => {
    const alike = sumTo7((moves) => !moves.includes(5), () => "same");
    // With one key for all, only the line of 5 survives the first round. The replay rejects its
    // win, and the line of 4 that could have won is gone.
    expect(await beamSearch(alike, 2, 2, report(alike))).toBe(null);
    expect(alike.depths).toEqual([1, 2]);
    const short = sumTo7(() => true);
    // A single move reaches 5 at most, so 7 is out of reach however many lines are kept.
    expect(await beamSearch(short, 1, 3, report(short))).toBe(null);
  });
});

describe("npm run solve's command line", () => {
  const selection = (argv: string[]) => {
    const o = parseArgs(argv);
    // An undefined mode is tested explicitly, since a mode numbered 0 would be taken for none by a
    // truth test. `GameMode[...]` turns the number back into its name.
    return { levels: o.levels, players: o.players.map((p) => [p.player.name, p.mode === undefined ? "every mode" : GameMode[p.mode]]) };
  };

  it.each([
    [["--mode", "TarvexMode", "7"], { levels: [7], players: [["shooting", "TarvexMode"]] }],
    [["--mode", "GrenadeMode"], { levels: [], players: [["shooting", "GrenadeMode"]] }],
    [["7", "1004"], { levels: [7, 1004], players: [["shooting", "every mode"]] }],
    [["shooting", "2003"], { levels: [2003], players: [["shooting", "every mode"]] }],
    [["--merge"], { levels: [], players: [["merge", "every mode"]] }],
    [["--mode", "WendrixMode"], { levels: [], players: [["merge", "WendrixMode"]] }],
    [["--mode", "LoveMode", "3015"], { levels: [3015], players: [["archer", "LoveMode"]] }],
    [[], { levels: [], players: PLAYERS.map((p) => [p.name, "every mode"]) }],
  ])("%j selects %j", (argv, expected) => {
    expect(selection(argv)).toEqual(expected);
  });

  it.each([
    [["--mode", "Nowhere"], /no mode named Nowhere/],
    [["--fast"], /unknown argument --fast/],
  ])("%j is refused", (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});

describe("the players and their fixtures", () => {
  it("every player a mode names is registered, and plays only the levels of the modes that name it", async () => {
    // Modes that name no player are passed over; the rest must name a registered one.
    expect(allModes().filter((d) => d.player && !playerNamed(d.player)).map((d) => GameMode[d.mode])).toEqual([]);
    for (const player of PLAYERS) {
      const modes = new Set((await player.levels()).map((l) => l.mode));
      // The check in the other direction: each mode among a player's levels must name that same
      // player, so no level belongs to two players.
      expect([...modes].filter((m) => allModes().find((d) => d.mode === m)?.player !== player.name)).toEqual([]);
    }
  });

  it("stops the game its levels are read in, also when the reading fails", async () => {
    let stopped = 0;
    // Stands in for the real boot and counts the calls of `stop`.
    const boot = async () => ({ stop: () => void stopped++ });
    await expect(readTables(() => 3, boot)).resolves.toBe(3);
    await expect(
      readTables(() => {
        throw new Error("no table");
      }, boot),
    ).rejects.toThrow("no table");
    // One stop for the successful read and one for the read that threw, whose error still reached
    // the caller.
    expect(stopped).toBe(2);
  });

  it("writes a solutions file exactly as the committed ones are written", async () => {
    const modes = new Set((await SHOOTING_PLAYER.levels()).map((l) => l.mode));
    // Fixes the set of modes and also the order in which the levels first bring them up.
    expect([...modes]).toEqual([GameMode.TarvexMode, GameMode.GrenadeMode, GameMode.HostageMode]);
    // Reading and writing back must give the same text to the character, so rewriting a file
    // without new solutions leaves no difference.
    for (const mode of modes) expect(solutionsText(readSolutions(mode))).toBe(readFileSync(solutionFile(mode), "utf8"));
  });
});
