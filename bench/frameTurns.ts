/**
 * Frames of a page measured by turns, for the benchmarks that weigh one thing in a running scene
 * (the maze's fog, the race's walkers): the thing is switched on and off a turn at a time, so
 * that both sides meet the same moments of the machine. The page says how to switch it by
 * defining `window.benchTurn(on)` before the turns start.
 */
import type { Page } from "playwright-core";

export interface TurnOptions {
  /** Milliseconds of one turn. */
  readonly turnMs: number;
  /** Turns played first and not counted (they alternate too, the last one off): the first showings make bitmaps and warm the code. */
  readonly warmUpTurns: number;
  /** Counted turns each way. */
  readonly turns: number;
}

/** The shell's work (ticks and draw) and the frame times (requestAnimationFrame deltas) of one side, ms. */
export interface TurnFrames {
  work: number[];
  deltas: number[];
}

/** Plays the turns (on first, then off, and again) and gives the frames of each side; the thing is left on. */
export async function recordTurns(page: Page, options: TurnOptions): Promise<{ on: TurnFrames; off: TurnFrames }> {
  return page.evaluate(
    ({ turnMs, warmUpTurns, turns }) =>
      new Promise<{ on: TurnFrames; off: TurnFrames }>((done) => {
        const w = window as any;
        const shell = w.harness.service("webShell");
        const out = { on: { work: [] as number[], deltas: [] as number[] }, off: { work: [] as number[], deltas: [] as number[] } };
        const isOn = (k: number) => ((k % 2) + 2) % 2 === 0;
        let start = -1;
        let last = -1;
        let turn = Number.NaN;
        const frame = (now: number) => {
          if (start < 0) start = now;
          const k = Math.floor((now - start) / turnMs) - warmUpTurns;
          if (k >= 2 * turns) {
            w.benchTurn(true);
            return done(out);
          }
          if (k !== turn) {
            turn = k;
            w.benchTurn(isOn(k));
            shell.frameTimes.clear();
          } else if (k >= 0) {
            const side = isOn(k) ? out.on : out.off;
            side.deltas.push(now - last);
            const work = shell.frameTimes.latest();
            if (Number.isFinite(work)) side.work.push(work);
          }
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    options,
  );
}
