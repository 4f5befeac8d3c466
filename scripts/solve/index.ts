/**
 * The automatic players: for each shipped level of a mode they search, move by move, for moves
 * that reach the player's target (for the shooting modes: a win with three stars), and write
 * them to the mode's fixture under test/fixtures/solutions/, which the replay test plays back.
 *
 *   npm run solve                          check every fixture; search again only for levels whose moves no longer win
 *   npm run solve -- 7 1004                search these levels of the shooting modes again
 *   npm run solve -- --mode TarvexMode 7   search level 7 of one mode (its `GameMode` or hub entry name)
 *   npm run solve -- shooting              check (or with ids, search) the levels of one player
 *   npm run solve -- --all                 search every level again
 *   npm run solve -- --merge               record the merge battle's levels, played in order from a fresh install
 *   options: --workers N (parallel games, default: cores - 1), --beam N (lines kept per move, default 3)
 *
 * The search (search.ts) is the same for every mode; a mode's player (players/) says how to open
 * a level, what to try, how a move plays and how the game stands. It takes minutes; it is a
 * development tool, not a test.
 */
import { GameMode } from "../../src/game/core/GameMode.js";
import { readSolutions, writeSolutions, type Solutions } from "./fixtures.js";
import type { ModePlayer, SolverLevel } from "./player.js";
import { parseArgs, type Options } from "./args.js";
import { TrialPool } from "./pool.js";
import { aimsAfter, reachesTarget } from "./runs.js";
import { beamSearch } from "./search.js";

/** The player's own lines; the game's console chatter is dropped. */
const say = console.log.bind(console);

/** Searches the player's wanted levels; answers the ids it found no moves for. */
async function run(pool: TrialPool, player: ModePlayer, wanted: readonly SolverLevel[], o: Options): Promise<number[]> {
  const solutions = new Map<GameMode, Solutions>();
  const of = (mode: GameMode): Solutions => {
    if (!solutions.has(mode)) solutions.set(mode, readSolutions(mode));
    return solutions.get(mode)!;
  };
  const failed: number[] = [];
  for (const level of wanted) {
    const { id } = level;
    const known = of(level.mode)[id];
    if (!o.all && o.levels.length === 0 && known && (await reachesTarget(player, level, known))) continue;
    const started = Date.now();
    say(`${GameMode[level.mode]} level ${id}: searching (${level.budget} move(s))`);
    const moves = await beamSearch(
      {
        aims: (prefix) => aimsAfter(player, level, prefix),
        trial: (prefix, aim) => pool.run(player.name, level, prefix, aim),
        wins: (done) => reachesTarget(player, level, done),
      },
      level.budget,
      o.beam,
      (depth, best, kept) => say(`  level ${id}: move ${depth}: best ${best.join("/") || "-"}, ${kept} line(s) kept`),
    );
    if (!moves) {
      failed.push(id);
      say(`level ${id}: NO SOLUTION found`);
      continue;
    }
    of(level.mode)[id] = moves;
    writeSolutions(level.mode, of(level.mode));
    say(`level ${id}: solved with ${moves.length} move(s) in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return failed;
}

/** A player that plays its levels in order in one game and records them itself (the merge battle's). */
function isRecorder(player: ModePlayer): player is ModePlayer & { record(levels: readonly SolverLevel[], say: (line: string) => void): Promise<number[]> } {
  return typeof (player as { record?: unknown }).record === "function";
}

async function main(): Promise<void> {
  console.log = () => {};
  console.info = () => {};
  const o = parseArgs(process.argv.slice(2));
  const pool = await TrialPool.start(o.workers);
  const failed: number[] = [];
  try {
    for (const { player, mode } of o.players) {
      const levels = (await player.levels()).filter((l) => mode === undefined || l.mode === mode);
      if (isRecorder(player)) {
        failed.push(...(await player.record(levels, say)));
        continue;
      }
      const wanted = o.levels.length > 0 ? levels.filter((l) => o.levels.includes(l.id)) : levels;
      if (o.levels.length > 0 && wanted.length === 0) say(`${player.name}: none of the levels ${o.levels.join(", ")}`);
      failed.push(...(await run(pool, player, wanted, o)));
      const missing = levels.filter((l) => !readSolutions(l.mode)[l.id]).map((l) => l.id);
      if (missing.length > 0) say(`${player.name}: levels without a solution: ${missing.join(", ")}`);
    }
  } finally {
    pool.close();
  }
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
