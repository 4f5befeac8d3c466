/** What a frame may take on the main thread (its ticks, its draw and the browser's raster): 60 fps. */
export const FRAME_BUDGET_MS = 1000 / 60;
/** Device pixels per CSS pixel never go below this. */
export const MIN_RENDER_RATIO = 1;

/** Frames looked at before a step down, and how many of them must have run long. */
const DOWN_WINDOW = 12;
const DOWN_LONG = 9;
/** A step down takes this part of the ratio (about two thirds of the pixels). */
const DOWN_STEP = 0.8;
/**
 * A long frame counts only when its drawing (all but its ticks) takes at least this part of
 * the budget: fewer pixels do not shorten a frame long from its ticks (a level being built).
 */
const DRAW_SHARE = 0.4;
/** Frames that must all run short (under `UP_SHARE` of the budget) before a step up, at first. */
const UP_FRAMES = 90;
const UP_SHARE = 0.5;
/** The wait for a step up doubles each time a step up is soon taken back, up to this. */
const MAX_UP_FRAMES = 60 * 30;

/**
 * The resolution the canvas is drawn at, driven by how long frames take: while most frames
 * run past the budget the backing store steps down toward one device pixel per CSS pixel (the
 * raster of a frame is mostly its pixels), and once frames run well within it for a while it
 * steps back up to `max`. Frames long from their ticks alone (a level being built) do not
 * count, since fewer pixels would not shorten them. A device fast enough never leaves `max`,
 * so its picture stays sharp; a slow one trades sharpness for frames. A step up that is soon
 * taken back makes the next one wait twice as long, so the ratio settles instead of swinging.
 */
export class RenderResolution {
  private _ratio: number;
  private _max: number;
  private readonly recent: number[] = [];
  private shortRun = 0;
  private upWait = UP_FRAMES;
  /** Frames since the last step up (Infinity: none yet). */
  private sinceUp = Infinity;

  constructor(max: number, private readonly budgetMs = FRAME_BUDGET_MS) {
    this._max = Math.max(MIN_RENDER_RATIO, max);
    this._ratio = this._max;
  }

  /** Device pixels per CSS pixel to draw at now. */
  get ratio(): number {
    return this._ratio;
  }
  get max(): number {
    return this._max;
  }

  /** The device's own ratio (capped) changed: the ratio follows when it was at the top or is now over it. */
  setMax(max: number): void {
    const m = Math.max(MIN_RENDER_RATIO, max);
    if (m === this._max) return;
    const atTop = this._ratio === this._max;
    this._max = m;
    if (atTop || this._ratio > m) this._ratio = m;
    this.settle();
  }

  /**
   * Takes the main-thread time of one frame and the part of it its ticks took (ms); answers
   * whether the ratio changed.
   */
  frame(busyMs: number, tickMs = 0): boolean {
    if (!Number.isFinite(busyMs) || busyMs < 0) return false;
    this.sinceUp++;
    const recent = this.recent;
    const drawing = busyMs - (Number.isFinite(tickMs) && tickMs > 0 ? tickMs : 0);
    // A frame long from its ticks alone is judged as if it had fitted.
    recent.push(drawing >= this.budgetMs * DRAW_SHARE ? busyMs : Math.min(busyMs, this.budgetMs));
    if (recent.length > DOWN_WINDOW) recent.shift();
    this.shortRun = busyMs < this.budgetMs * UP_SHARE ? this.shortRun + 1 : 0;

    if (this._ratio > MIN_RENDER_RATIO && recent.length === DOWN_WINDOW) {
      let long = 0;
      for (const ms of recent) if (ms > this.budgetMs) long++;
      if (long >= DOWN_LONG) {
        if (this.sinceUp <= this.upWait) this.upWait = Math.min(MAX_UP_FRAMES, this.upWait * 2);
        return this.set(Math.max(MIN_RENDER_RATIO, this._ratio * DOWN_STEP));
      }
    }
    if (this._ratio < this._max && this.shortRun >= this.upWait) {
      this.sinceUp = 0;
      return this.set(Math.min(this._max, this._ratio / DOWN_STEP));
    }
    return false;
  }

  private set(ratio: number): boolean {
    // Ratios within a hair of the ends are the ends.
    const r = ratio < MIN_RENDER_RATIO + 0.01 ? MIN_RENDER_RATIO : ratio > this._max - 0.01 ? this._max : ratio;
    const changed = r !== this._ratio;
    this._ratio = r;
    this.settle();
    return changed;
  }

  /** The frames right after a change pay for it (a new backing store, bitmaps made anew): they are not judged. */
  private settle(): void {
    this.recent.length = 0;
    this.shortRun = 0;
  }
}
