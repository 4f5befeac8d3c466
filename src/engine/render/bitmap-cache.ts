import type { Color } from "../core/color.js";
import { defineService, exposeService } from "../core/services.js";

type G = CanvasRenderingContext2D;

/** What the cache draws into: an OffscreenCanvas in the browser, a stand-in in tests. */
export interface Surface {
  width: number;
  height: number;
  getContext(type: "2d"): unknown;
}

export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** A context's transform, as `getTransform()` gives it (a DOMMatrix is one). */
export interface DeviceTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** A surface an image can be taken of (an OffscreenCanvas). */
type Transferable = Surface & { transferToImageBitmap(): ImageBitmap };

/** Paints a drawing into a context whose transform is already set; `arg` is handed through. */
export type CachedPaint<T> = (g: G, arg: T) => void;

interface Entry {
  key: string;
  /** What is drawn: the surface, or the image taken of it once painted. */
  image: CanvasImageSource;
  /** Pixels it holds. */
  pixels: number;
  /** The frame it was last drawn in. */
  used: number;
  dropped: boolean;
}

/**
 * What one drawing site (a sprite, a label, a skeleton slot) drew through the cache in the
 * last frame. With it, a drawing that stays the same is drawn from its bitmap without
 * looking it up, and one that moves is not first looked for at its old place.
 */
export class DrawMemo {
  /** @internal The key, box, opacity and tint of the last drawing. */
  key = "";
  /** @internal */ box = [NaN, 0, 0, 0];
  /** @internal */ look = [NaN, 0, 0, 0];
  /** @internal Its transform in fine steps and the window of device pixels it covered. */
  place = [NaN, 0, 0, 0, 0, 0];
  /** @internal */ window = [NaN, 0, 0, 0];
  /** @internal Its scale. */
  scale = [NaN, 0];
  /** @internal Frames in a row it has been drawn where it was the frame before. */
  stillFor = 0;
  /** @internal It has moved since it was last drawn anew (a new key, box or look). */
  moved = false;
  /** @internal The bitmaps it was drawn from: kept at that place, and kept at its scale. */
  exact: Entry | null = null;
  /** @internal */ loose: Entry | null = null;
}

function same(a: number[], b0: number, b1: number, b2: number, b3: number): boolean {
  return a[0] === b0 && a[1] === b1 && a[2] === b2 && a[3] === b3;
}
function set4(a: number[], b0: number, b1: number, b2: number, b3: number): void {
  a[0] = b0;
  a[1] = b1;
  a[2] = b2;
  a[3] = b3;
}
function live(e: Entry | null): Entry | undefined {
  return e && !e.dropped ? e : undefined;
}

/** Transform coefficients are keyed in steps this fine (a 1000 px drawing moves < 0.15 px within a step). */
const SCALE_STEPS = 8192;
/** Drawings are placed in 1/64 device pixels. */
const PHASE_STEPS = 64;
/**
 * Frames a drawing that has moved must stay still before it is kept at its place: a body that
 * creeps or comes to rest for a moment (a ragdoll's parts between hits) stays drawn through
 * its transform instead of making a bitmap at every place it pauses at.
 */
export const SETTLE_FRAMES = 8;
/** Anti-aliased edges reach a little past the box. */
const MARGIN = 1;
/** A bitmap is moved to the back of the eviction order when last used longer ago than this. */
const REORDER_FRAMES = 60;
/** Frames an unused bitmap is kept. */
const MAX_IDLE_FRAMES = 300;
/** The budget, in pixels, as a multiple of the screen's, and its bounds. */
const BUDGET_SCREENS = 5;
const MIN_BUDGET = 4_000_000;
const MAX_BUDGET = 20_000_000;

function defaultSurface(width: number, height: number): Surface | null {
  return typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(width, height);
}

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Drawings kept as bitmaps at the scale they are drawn at, so that a picture, a text or a
 * shape that looks the same as in the last frames is copied instead of painted again.
 *
 * `draw` names a drawing by a key (everything the drawing depends on) and the local box
 * that holds it. A drawing that stays where it is (its device transform the same to 1/64
 * pixel) is kept painted at that place, only its part on the canvas, and copied pixel for
 * pixel; one that moves is kept at its scale in its own orientation and drawn through the
 * transform. Either is made the second time the same drawing is seen (a drawing that
 * changes every frame is painted as before), a tinted one at once (tinting needs a bitmap
 * anyway). The opacity is painted into the bitmap, shape by shape, as direct drawing
 * would. Bitmaps unused for a few seconds, and the least recently used ones over the
 * budget, are dropped. Without surfaces (headless) every drawing is painted directly.
 */
export class BitmapCache {
  /** Off: every drawing is painted (tinted ones through a one-off bitmap). */
  enabled = true;
  /** Drawings copied from a bitmap, bitmaps made and drawings painted directly, since the last `resetStats`. */
  readonly stats = { hits: 0, made: 0, painted: 0 };

  private readonly entries = new Map<string, Entry>();
  private seenNow = new Set<string>();
  private seenBefore = new Set<string>();
  private frame = 0;
  private pixels = 0;
  private budget = MIN_BUDGET;
  private viewW = Infinity;
  private viewH = Infinity;
  private scratch: { surface: Surface; ctx: G } | null = null;
  private oneOff: { surface: Surface; ctx: G } | null = null;
  private painter: { surface: Surface; ctx: G } | null = null;

  constructor(private makeSurface: SurfaceFactory = defaultSurface) {}

  /** Makes bitmaps with these surfaces from now on (tests hand in stand-ins); forgets the bitmaps made. */
  setSurfaceFactory(make: SurfaceFactory): void {
    this.makeSurface = make;
    this.painter = this.scratch = this.oneOff = null;
    this.clear();
  }

  /** Pixels held by bitmaps. */
  get heldPixels(): number {
    return this.pixels;
  }
  get size(): number {
    return this.entries.size;
  }

  /** Starts a frame drawn into `g`: its canvas bounds what is kept and what is drawn at all. */
  beginFrame(g: G): void {
    this.frame++;
    const seen = this.seenBefore;
    seen.clear();
    this.seenBefore = this.seenNow;
    this.seenNow = seen;
    const canvas = (g as { canvas?: { width?: number; height?: number } }).canvas;
    this.viewW = canvas?.width ?? Infinity;
    this.viewH = canvas?.height ?? Infinity;
    if (Number.isFinite(this.viewW * this.viewH)) this.budget = Math.min(MAX_BUDGET, Math.max(MIN_BUDGET, BUDGET_SCREENS * this.viewW * this.viewH));
    for (const [key, e] of this.entries) {
      if (this.frame - e.used <= MAX_IDLE_FRAMES) break;
      this.drop(key, e);
    }
  }

  /** Forgets every bitmap. */
  clear(): void {
    for (const [key, e] of this.entries) this.drop(key, e);
    this.seenNow.clear();
    this.seenBefore.clear();
    this.pixels = 0;
  }

  resetStats(): void {
    this.stats.hits = this.stats.made = this.stats.painted = 0;
  }

  /**
   * Draws `paint(g, arg)`, which draws only inside the local box (x, y bottom-left, w x h) of
   * `g`'s current space, from a bitmap when it can. `key` names everything the drawing
   * depends on besides the box, the transform and the opacity (which the cache adds).
   * `tint`, when not white, multiplies the drawing's colours, and its alpha scales the
   * opacity of the whole. `at`, when the caller knows it, is `g`'s current transform (which
   * spares asking the context for it).
   *
   * `placed` false (only with `at`): the context's transform need not be `at` yet and is left
   * wherever the drawing leaves it, for a caller that draws many pieces, each in a transform
   * of its own, and sets its own transform back at the end (a bitmap is then drawn with one
   * change of transform instead of three).
   */
  draw<T>(g: G, key: string, x: number, y: number, w: number, h: number, paint: CachedPaint<T>, arg: T, tint: Color | null = null, memo: DrawMemo | null = null, at: DeviceTransform | null = null, placed = true): void {
    const tinted = tint !== null && !isWhite(tint);
    const free = !placed && at !== null;
    if (!(w > 0 && h > 0) || typeof g.getTransform !== "function") return this.paintDirect(g, paint, arg, free ? at : null);
    // Headless (no surfaces at all) everything is painted, as without the cache.
    this.painter ??= this.surfaceOf(1, 1);
    if (!this.painter) return this.paintDirect(g, paint, arg, free ? at : null);
    const t = at ?? g.getTransform();
    const ga = g.globalAlpha;
    if (!this.enabled) {
      if (free) g.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
      if (tinted) this.drawOneOff(g, t, x, y, w, h, paint, arg, tint);
      else this.paintDirect(g, paint, arg);
      return;
    }
    // An untinted drawing is kept with the context's opacity painted in, shape by shape as
    // it would be drawn; a tinted one is tinted at full opacity and then drawn at the tint's
    // alpha times the context's.
    const opacity = tinted ? 1 : Math.round(ga * 255) / 255;
    const alpha = tinted ? ga * (tint.a / 255) : 1;
    const tr = tinted ? tint.r : -1;
    const tg = tinted ? tint.g : -1;
    const tb = tinted ? tint.b : -1;
    const { a, b, c, d } = t;

    // The whole transform in fine steps, and the window of device pixels the box covers.
    const qa = Math.round(a * SCALE_STEPS) / SCALE_STEPS;
    const qb = Math.round(b * SCALE_STEPS) / SCALE_STEPS;
    const qc = Math.round(c * SCALE_STEPS) / SCALE_STEPS;
    const qd = Math.round(d * SCALE_STEPS) / SCALE_STEPS;
    const qe = Math.round(t.e * PHASE_STEPS) / PHASE_STEPS;
    const qf = Math.round(t.f * PHASE_STEPS) / PHASE_STEPS;
    const lx = (qa < 0 ? w : 0) + x;
    const ly = (qc < 0 ? h : 0) + y;
    const mx = (qb < 0 ? w : 0) + x;
    const my = (qd < 0 ? h : 0) + y;
    const ix0 = Math.max(0, Math.floor(qa * lx + qc * ly + qe) - MARGIN);
    const ix1 = Math.min(this.viewW, Math.ceil(qa * (2 * x + w - lx) + qc * (2 * y + h - ly) + qe) + MARGIN);
    const iy0 = Math.max(0, Math.floor(qb * mx + qd * my + qf) - MARGIN);
    const iy1 = Math.min(this.viewH, Math.ceil(qb * (2 * x + w - mx) + qd * (2 * y + h - my) + qf) + MARGIN);
    if (ix1 <= ix0 || iy1 <= iy0) return; // off the canvas

    // With a memo, "seen before" is "drawn the same way by this site in the last frame".
    const unchanged = memo !== null && memo.key === key && same(memo.box, x, y, w, h) && same(memo.look, opacity, tr, tg, tb);
    if (memo && !unchanged) {
      memo.key = key;
      set4(memo.box, x, y, w, h);
      set4(memo.look, opacity, tr, tg, tb);
      memo.exact = memo.loose = null;
      memo.place[0] = memo.scale[0] = NaN;
      memo.stillFor = 0;
      memo.moved = false;
    }
    const mp = memo?.place;
    const still = unchanged && same(mp!, qa, qb, qc, qd) && mp![4] === qe && mp![5] === qf;
    if (memo && unchanged) {
      if (still) memo.stillFor++;
      else {
        memo.stillFor = 0;
        memo.moved = true;
      }
    }
    // A drawing that moved, turned or was mirrored no longer matches the bitmap kept of its
    // place, even where it covers the same device pixels (a mirror in place).
    if (memo && !still) memo.exact = null;
    // Still, and kept still long enough to be worth making a bitmap at its place (one already
    // kept there is used as soon as it is still).
    const settled = still && (!memo.moved || memo.stillFor >= SETTLE_FRAMES);

    // Kept at its place: copied pixel for pixel.
    let e = still && same(memo.window, ix0, iy0, ix1, iy1) ? live(memo.exact) : undefined;
    // A drawing new to its site is first tried at its place (a tinted one is made there at once).
    if (!e && (still || !memo || (tinted && !unchanged))) {
      const exactKey = `${key}|${x},${y},${w},${h}|${opacity},${tr},${tg},${tb}|A${qa},${qb},${qc},${qd},${qe},${qf},${ix0},${iy0},${ix1},${iy1}`;
      e = this.entries.get(exactKey);
      if (!e && (tinted || settled || this.seen(exactKey))) {
        e = this.make(exactKey, ix1 - ix0, iy1 - iy0, (ctx) => {
          ctx.setTransform(qa, qb, qc, qd, qe - ix0, qf - iy0);
          ctx.globalAlpha = opacity;
          paint(ctx, arg);
        }, tint);
      }
      if (!e && !memo) this.seenNow.add(exactKey);
      if (e && memo) {
        memo.exact = e;
        set4(memo.window, ix0, iy0, ix1, iy1);
      }
    }
    if (memo) {
      set4(mp!, qa, qb, qc, qd);
      mp![4] = qe;
      mp![5] = qf;
    }
    if (e) {
      this.use(e);
      if (alpha !== ga) g.globalAlpha = alpha;
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.drawImage(e.image, ix0, iy0);
      if (!free) g.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
      if (alpha !== ga) g.globalAlpha = ga;
      return;
    }

    // Moving: kept at its scale, drawn through the transform wherever it is.
    const sx = Math.max(1 / SCALE_STEPS, Math.round(Math.hypot(a, b) * SCALE_STEPS) / SCALE_STEPS);
    const sy = Math.max(1 / SCALE_STEPS, Math.round(Math.hypot(c, d) * SCALE_STEPS) / SCALE_STEPS);
    const pw = Math.ceil(w * sx) + 2 * MARGIN;
    const ph = Math.ceil(h * sy) + 2 * MARGIN;
    const steady = unchanged && memo.scale[0] === sx && memo.scale[1] === sy;
    e = steady ? live(memo.loose) : undefined;
    if (!e) {
      const looseKey = `${key}|${x},${y},${w},${h}|${opacity},${tr},${tg},${tb}|S${sx},${sy}`;
      e = this.entries.get(looseKey);
      if (!e && (tinted || steady || (!memo && this.seen(looseKey)))) {
        e = this.make(looseKey, pw, ph, (ctx) => {
          ctx.setTransform(sx, 0, 0, -sy, MARGIN - x * sx, MARGIN + (y + h) * sy);
          ctx.globalAlpha = opacity;
          paint(ctx, arg);
        }, tint);
      }
      if (!e && !memo) this.seenNow.add(looseKey);
      if (e && memo) memo.loose = e;
    }
    if (memo) {
      memo.scale[0] = sx;
      memo.scale[1] = sy;
    }
    if (e) {
      this.use(e);
      this.drawScaled(g, t, e.image, pw, ph, x - MARGIN / sx, y - MARGIN / sy, pw / sx, ph / sy, alpha, ga, !free);
      return;
    }
    if (free) g.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    if (tinted) this.drawOneOff(g, t, x, y, w, h, paint, arg, tint);
    else this.paintDirect(g, paint, arg);
  }

  private seen(key: string): boolean {
    return this.seenBefore.has(key) || this.seenNow.has(key);
  }

  /** Paints straight into `g`, first put in the transform `at` when given. */
  private paintDirect<T>(g: G, paint: CachedPaint<T>, arg: T, at: DeviceTransform | null = null): void {
    this.stats.painted++;
    if (at) g.setTransform(at.a, at.b, at.c, at.d, at.e, at.f);
    paint(g, arg);
  }

  /**
   * The bitmap (pw x ph pixels, y down) drawn upright into the local box, under `t`, at the
   * opacity `alpha`; `current` is the context's opacity, given back after. With `restore`,
   * the context's transform is `t` again after.
   */
  private drawScaled(g: G, t: DeviceTransform, image: CanvasImageSource, pw: number, ph: number, x: number, y: number, w: number, h: number, alpha: number, current: number, restore = true): void {
    if (alpha !== current) g.globalAlpha = alpha;
    // t times (1, 0, 0, -1, x, y + h): the box's top-left corner, y down.
    const top = y + h;
    g.setTransform(t.a, t.b, 0 - t.c, 0 - t.d, t.a * x + t.c * top + t.e, t.b * x + t.d * top + t.f);
    g.drawImage(image, 0, 0, pw, ph, 0, 0, w, h);
    if (restore) g.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    if (alpha !== current) g.globalAlpha = current;
  }

  /** A tinted drawing that is not kept: painted into a reused bitmap, then drawn. */
  private drawOneOff<T>(g: G, t: DeviceTransform, x: number, y: number, w: number, h: number, paint: CachedPaint<T>, arg: T, tint: Color): void {
    const sx = Math.hypot(t.a, t.b);
    const sy = Math.hypot(t.c, t.d);
    const pw = Math.ceil(w * sx) + 2 * MARGIN;
    const ph = Math.ceil(h * sy) + 2 * MARGIN;
    if (!(sx > 0 && sy > 0) || pw * ph > MAX_BUDGET) return this.paintDirect(g, paint, arg);
    if (!this.oneOff || this.oneOff.surface.width < pw || this.oneOff.surface.height < ph) {
      this.oneOff = this.surfaceOf(Math.max(pw, this.oneOff?.surface.width ?? 0), Math.max(ph, this.oneOff?.surface.height ?? 0));
      if (!this.oneOff) return this.paintDirect(g, paint, arg);
    }
    const ctx = this.oneOff.ctx;
    resetContext(ctx);
    ctx.clearRect(0, 0, pw, ph);
    ctx.save();
    ctx.setTransform(sx, 0, 0, -sy, MARGIN - x * sx, MARGIN + (y + h) * sy);
    paint(ctx, arg);
    ctx.restore();
    this.tintSurface(ctx, this.oneOff.surface, pw, ph, tint);
    this.stats.painted++;
    const ga = g.globalAlpha;
    this.drawScaled(g, t, this.oneOff.surface as CanvasImageSource, pw, ph, x - MARGIN / sx, y - MARGIN / sy, pw / sx, ph / sy, ga * (tint.a / 255), ga);
  }

  /** A new surface with its context, from the factory the cache uses (null headless). */
  newSurface(w: number, h: number): { surface: Surface; ctx: G } | null {
    return this.surfaceOf(w, h);
  }

  private surfaceOf(w: number, h: number): { surface: Surface; ctx: G } | null {
    const surface = this.makeSurface(w, h);
    const ctx = surface?.getContext("2d") as G | null | undefined;
    return surface && ctx ? { surface, ctx } : null;
  }

  private make(key: string, pw: number, ph: number, fill: (ctx: G) => void, tint: Color | null): Entry | undefined {
    const pixels = pw * ph;
    if (pixels > this.budget / 2) return undefined;
    // Room is made from the least recently used bitmaps, never from those of the last frames:
    // past the budget, drawings are painted rather than bitmaps made and dropped in turn.
    for (const [k, old] of this.entries) {
      if (this.pixels + pixels <= this.budget) break;
      if (this.frame - old.used > 1) this.drop(k, old);
    }
    if (this.pixels + pixels > this.budget) return undefined;
    // One surface paints every bitmap when an image can be taken of it (which leaves it
    // blank); else each bitmap is a surface of its own.
    const reusable = typeof (this.painter?.surface as Transferable | undefined)?.transferToImageBitmap === "function";
    const made = reusable ? this.painter : this.surfaceOf(pw, ph);
    if (!made) return undefined;
    const { surface, ctx } = made;
    // Sizing a surface clears it and resets its context.
    surface.width = pw;
    surface.height = ph;
    // The painter's state (shadows, filters, clips) must not reach the tinting.
    ctx.save();
    fill(ctx);
    ctx.restore();
    if (tint && !isWhite(tint)) this.tintSurface(ctx, surface, pw, ph, tint);
    const image = (reusable ? (surface as Transferable).transferToImageBitmap() : surface) as CanvasImageSource;
    const e: Entry = { key, image, pixels, used: this.frame, dropped: false };
    this.entries.set(key, e);
    this.pixels += pixels;
    this.stats.made++;
    return e;
  }

  /** Multiplies the colours by the tint and keeps the drawing's own coverage. */
  private tintSurface(ctx: G, surface: Surface, pw: number, ph: number, tint: Color): void {
    if (!this.scratch || this.scratch.surface.width < pw || this.scratch.surface.height < ph) {
      this.scratch = this.surfaceOf(Math.max(pw, this.scratch?.surface.width ?? 0), Math.max(ph, this.scratch?.surface.height ?? 0));
      if (!this.scratch) return;
    }
    const mask = this.scratch.ctx;
    resetContext(mask);
    mask.clearRect(0, 0, pw, ph);
    mask.drawImage(surface as CanvasImageSource, 0, 0, pw, ph, 0, 0, pw, ph);
    resetContext(ctx);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    ctx.fillRect(0, 0, pw, ph);
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(this.scratch.surface as CanvasImageSource, 0, 0, pw, ph, 0, 0, pw, ph);
    ctx.globalCompositeOperation = "source-over";
  }

  private use(e: Entry): void {
    this.stats.hits++;
    // Recently used last (to a second): eviction takes from the front.
    if (this.frame - e.used > REORDER_FRAMES) {
      this.entries.delete(e.key);
      this.entries.set(e.key, e);
    }
    e.used = this.frame;
  }

  private drop(key: string, e: Entry): void {
    this.entries.delete(key);
    this.pixels -= e.pixels;
    e.dropped = true;
    (e.image as { close?: () => void }).close?.();
  }
}

function resetContext(ctx: G): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  ctx.globalAlpha = 1;
}

/** The cache the renderer's components draw through (started per frame by `renderScene`). */
export const renderCache = new BitmapCache();
defineService("render-cache", () => renderCache.clear(), 2);
exposeService("renderCache", () => renderCache);
