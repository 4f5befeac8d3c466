/**
 * The automatic player of the aim-and-shoot game: for each big level of the shooting, grenade
 * and hostage modes it searches, shot by shot, for aiming points that win the level within its
 * `bulletCount` (so with three stars), and writes the winning shots to the mode's fixture under
 * test/fixtures/solutions/, which the replay test plays back.
 *
 *   npm run solve                 check every fixture; search again only for levels whose shots no longer win
 *   npm run solve -- 7 1004       search these levels again
 *   npm run solve -- --all        search every level again
 *   options: --workers N (parallel games, default: cores - 1), --beam N (states kept per shot, default 3)
 *
 * Each shot tries a sweep of directions from the muzzle and points on and around every enemy part
 * and prop (a thrown weapon also sweeps the drag's length), each in a fresh game that replays the
 * shots found so far; the states that killed the most (then took out the most props) go on to
 * the next shot. It takes minutes; it is a development tool, not a test.
 */
import { availableParallelism } from "node:os";
import { BigLevelConfig } from "../../src/game/tables/BigLevelConfig.js";
import { startGame } from "../../src/headless.js";
import { readSolutions, writeSolutions } from "./fixtures.js";
import { finish, openLevel, playShots, type Shot } from "./play.js";
import { TrialPool } from "./pool.js";
import { candidates, type TrialResult } from "./trial.js";

interface Options {
  levels: number[];
  all: boolean;
  workers: number;
  beam: number;
}

function parseArgs(argv: string[]): Options {
  const o: Options = { levels: [], all: false, workers: Math.max(1, availableParallelism() - 1), beam: 3 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--all") o.all = true;
    else if (a === "--workers") o.workers = Number(argv[++i]);
    else if (a === "--beam") o.beam = Number(argv[++i]);
    else if (/^\d+$/.test(a)) o.levels.push(Number(a));
    else throw new Error(`unknown argument ${a}`);
  }
  return o;
}

/** Whether the shots win the level with three stars, replayed as the test replays them. */
export async function winsWithThreeStars(level: number, shots: readonly Shot[]): Promise<boolean> {
  const b = await openLevel(level);
  playShots(b, shots);
  const { won, stars } = finish(b, level);
  b.h.stop();
  return won && stars === 3;
}

/** Searches the level; the winning shots or null. */
async function solve(pool: TrialPool, level: number, budget: number, beamWidth: number): Promise<Shot[] | null> {
  let beam: Shot[][] = [[]];
  for (let depth = 1; depth <= budget; depth++) {
    const next: { shots: Shot[]; r: TrialResult }[] = [];
    for (const prefix of beam) {
      const points = await candidates(level, prefix);
      const results = await Promise.all(points.map((p) => pool.run(level, prefix, p)));
      const wins = results.filter((r) => r.won && !r.lost);
      for (const r of wins) {
        const shots = [...prefix, r.shot];
        if (await winsWithThreeStars(level, shots)) return shots;
      }
      for (const r of results) if (!r.lost) next.push({ shots: [...prefix, r.shot], r });
    }
    next.sort((a, b) => b.r.kills - a.r.kills || b.r.gone.length - a.r.gone.length);
    const seen = new Set<string>();
    beam = [];
    for (const { shots, r } of next) {
      const key = `${r.kills}|${r.gone.join(",")}`;
      if (seen.has(key)) continue;
      seen.add(key);
      beam.push(shots);
      if (beam.length >= beamWidth) break;
    }
    say(`  level ${level}: shot ${depth}: best kills ${next[0]?.r.kills ?? 0}, ${beam.length} state(s) kept`);
    if (beam.length === 0) return null;
  }
  return null;
}

/** The player's own lines; the game's console chatter is dropped. */
const say = console.log.bind(console);

async function main(): Promise<void> {
  console.log = () => {};
  console.info = () => {};
  const o = parseArgs(process.argv.slice(2));
  const boot = await startGame();
  const rows = BigLevelConfig.GetObjList().filter((r) => r.BigLevelID < 3000);
  boot.stop();
  const wanted = o.levels.length > 0 ? rows.filter((r) => o.levels.includes(r.BigLevelID)) : rows;
  const solutions = readSolutions();
  const pool = await TrialPool.start(o.workers);
  const failed: number[] = [];
  try {
    for (const row of wanted) {
      const id = row.BigLevelID;
      const known = solutions[id];
      if (!o.all && o.levels.length === 0 && known && (await winsWithThreeStars(id, known))) continue;
      const started = Date.now();
      say(`level ${id}: searching (${row.BulletCount} shot(s))`);
      const shots = await solve(pool, id, row.BulletCount, o.beam);
      if (!shots) {
        failed.push(id);
        say(`level ${id}: NO SOLUTION found`);
        continue;
      }
      solutions[id] = shots;
      writeSolutions(solutions);
      say(`level ${id}: solved with ${shots.length} shot(s) in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  } finally {
    pool.close();
  }
  const missing = rows.map((r) => r.BigLevelID).filter((id) => !solutions[id]);
  if (missing.length > 0) say(`levels without a solution: ${missing.join(", ")}`);
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
