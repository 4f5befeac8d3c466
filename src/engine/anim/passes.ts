/** Times within this of a pass boundary count as on it (summed 1/60 s ticks round). */
const SNAP = 1e-9;

/** One pass's share of a time step, in the pass's own time 0..duration. */
export interface PassSpan {
  /** Index of the pass (0 for the first). */
  readonly pass: number;
  readonly from: number;
  readonly to: number;
  /** True when the span begins at the pass's start, whose time-0 keys are then due too. */
  readonly fromStart: boolean;
  /** True when the pass reached its end in this span. */
  readonly ended: boolean;
}

function snap(t: number, duration: number): number {
  const q = t / duration;
  const r = Math.round(q);
  return Math.abs(q - r) < SNAP ? r * duration : t;
}

/**
 * Splits a step of play time from `from` to `to` (seconds since the start) into passes of
 * `duration` seconds, at most `passes` of them (Infinity for endless), and visits each share
 * in order; a visit returning false stops the walk. A time exactly on a boundary ends the
 * pass before it. Returns true when the last pass has ended (never for endless play).
 */
export function walkPasses(from: number, to: number, duration: number, passes: number, visit: (span: PassSpan) => boolean | void): boolean {
  if (duration <= 0) {
    if (to > from) visit({ pass: 0, from: 0, to: 0, fromStart: true, ended: true });
    return Number.isFinite(passes);
  }
  const total = duration * passes;
  from = snap(from, duration);
  to = snap(to, duration);
  if (from >= total) return true;
  const end = Math.min(to, total);
  if (end <= from) return false;
  for (let p = Math.floor(from / duration + SNAP); ; p++) {
    const start = p * duration;
    const passEnd = (p + 1) * duration;
    const ended = end >= passEnd;
    const span = { pass: p, from: from > start ? from - start : 0, to: ended ? duration : end - start, fromStart: from <= start, ended };
    if (visit(span) === false || !ended || end <= passEnd) break;
  }
  return end >= total;
}

/**
 * True when an event at `time` falls in the span (its start included only at a pass start).
 * Both ends take the same slack, so a time reached by summed ticks is neither late nor twice.
 */
export function inSpan(time: number, span: PassSpan): boolean {
  return time <= span.to + SNAP && (time > span.from + SNAP || (span.fromStart && time <= SNAP));
}
