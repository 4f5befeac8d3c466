import type { Color } from "../core/color.js";
import { log } from "../core/log.js";
import { defineService } from "../core/services.js";
import { renderCache } from "./bitmap-cache.js";
import { drawImageUpright } from "./draw.js";

/**
 * A picture drawn by name: an SVG image loaded from the resources, or a procedural drawing
 * registered in code. `draw` fills the box (x, y bottom-left, w x h) of a y-up local space.
 */
export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** False while an image is still loading (draw does nothing then). */
  readonly ready: boolean;
  /**
   * For a picture whose drawing can change: a number that changes with it (bitmaps kept of
   * the drawing are made anew). Pictures without one never change.
   */
  readonly version?: number;
  /** True when the drawing covers every pixel of its box with full opacity. */
  readonly opaque?: boolean;
  /** Set when the drawing is one rectangle of this colour over its box (it is drawn as a plain fill). */
  readonly plainColor?: Color;
  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void;
}

export type DrawFn = (g: CanvasRenderingContext2D, w: number, h: number) => void;

export interface PictureOptions {
  /** The drawing covers every pixel of its box with full opacity (see `Picture.opaque`). */
  opaque?: boolean;
  /** The drawing is one rectangle of this colour over its box (see `Picture.plainColor`). */
  plainColor?: Color;
}

/**
 * A procedural picture: `paint(g, w, h)` draws into a y-up box from (0, 0) to (w, h) at its
 * natural size; `draw` scales it into the requested box.
 */
export class ProceduralPicture implements Picture {
  readonly ready = true;
  readonly opaque: boolean;
  readonly plainColor?: Color;
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly paint: DrawFn,
    options: PictureOptions = {},
  ) {
    this.opaque = options.opaque ?? false;
    this.plainColor = options.plainColor;
  }
  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (this.width <= 0 || this.height <= 0) return;
    g.save();
    g.translate(x, y);
    g.scale(w / this.width, h / this.height);
    this.paint(g, this.width, this.height);
    g.restore();
  }
}

/** The natural size of an SVG document: its width and height attributes, else its viewBox. */
export function parseSvgSize(svg: string): { width: number; height: number } | null {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!root) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(root)?.[1];
  const num = (v: string | undefined) => (v !== undefined && /^\s*[\d.]+\s*(px)?\s*$/.test(v) ? parseFloat(v) : NaN);
  const w = num(attr("width"));
  const h = num(attr("height"));
  if (w > 0 && h > 0) return { width: w, height: h };
  const vb = attr("viewBox")?.trim().split(/[\s,]+/).map(Number);
  if (vb && vb.length === 4 && vb[2] > 0 && vb[3] > 0) return { width: vb[2], height: vb[3] };
  return null;
}

/** Gives the root element explicit width and height (some browsers draw nothing without them). */
function withExplicitSize(svg: string, width: number, height: number): string {
  return svg.replace(/<svg\b([^>]*)>/i, (_tag, attrs: string) => {
    let a = attrs;
    if (!/\swidth\s*=/.test(a)) a += ` width="${width}"`;
    if (!/\sheight\s*=/.test(a)) a += ` height="${height}"`;
    return `<svg${a}>`;
  });
}

/**
 * A picture from an SVG document. In a browser it decodes into an image and is `ready` once
 * loaded; without a DOM it only knows its size (and draws nothing).
 */
export class SvgPicture implements Picture {
  readonly width: number;
  readonly height: number;
  private image: HTMLImageElement | null = null;
  private loaded = false;

  constructor(
    readonly name: string,
    svg: string,
  ) {
    const size = parseSvgSize(svg);
    if (!size) log.warn("pictures", `SVG "${name}" has no size; taken as 100 x 100`);
    this.width = size?.width ?? 100;
    this.height = size?.height ?? 100;
    if (typeof Image === "undefined") {
      this.loaded = true;
      return;
    }
    const img = new Image();
    img.onload = () => {
      this.loaded = true;
    };
    img.onerror = () => log.error("pictures", `SVG "${name}" could not be decoded`);
    img.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(withExplicitSize(svg, this.width, this.height));
    this.image = img;
  }

  get ready(): boolean {
    return this.loaded;
  }

  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (this.image && this.loaded) drawImageUpright(g, this.image, x, y, w, h);
  }
}

/** A number per picture object, so that a picture defined again under its name is drawn afresh (in any game). */
const pictureIds = new WeakMap<Picture, number>();
let nextPictureId = 1;

/** Names the picture's current drawing in bitmap keys: the object and its version. */
export function pictureKey(p: Picture): string {
  let id = pictureIds.get(p);
  if (id === undefined) pictureIds.set(p, (id = nextPictureId++));
  return `pic${id}v${p.version ?? 0}`;
}

function paintPicture(g: CanvasRenderingContext2D, job: { pic: Picture; x: number; y: number; w: number; h: number }): void {
  job.pic.draw(g, job.x, job.y, job.w, job.h);
}
const pictureJob = { pic: null as unknown as Picture, x: 0, y: 0, w: 0, h: 0 };

/**
 * How far a picture's drawing may reach past its box, in box units: outlines are stroked
 * on the box's edge, half outside.
 */
export function pictureOverflow(w: number, h: number): number {
  return Math.max(4, 0.06 * Math.max(Math.abs(w), Math.abs(h)));
}

/** Draws a picture into the box (x, y bottom-left, w x h) through the render cache. */
export function drawPicture(g: CanvasRenderingContext2D, pic: Picture, x: number, y: number, w: number, h: number): void {
  if (!pic.ready) return;
  pictureJob.pic = pic;
  pictureJob.x = x;
  pictureJob.y = y;
  pictureJob.w = w;
  pictureJob.h = h;
  const pad = pictureOverflow(w, h);
  renderCache.draw(g, pictureKey(pic), x - pad, y - pad, w + 2 * pad, h + 2 * pad, paintPicture, pictureJob);
}

/** Pictures by name. */
export class Pictures {
  private readonly map = new Map<string, Picture>();

  register(picture: Picture): Picture {
    this.map.set(picture.name, picture);
    return picture;
  }
  /** Registers a procedural picture. */
  define(name: string, width: number, height: number, paint: DrawFn, options?: PictureOptions): Picture {
    return this.register(new ProceduralPicture(name, width, height, paint, options));
  }
  get(name: string): Picture | null {
    return this.map.get(name) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name);
  }
  names(): string[] {
    return [...this.map.keys()];
  }
  /** Drops the pictures the loader registered; the procedural ones stay. */
  forgetLoaded(): void {
    for (const [name, p] of this.map) if (p instanceof SvgPicture) this.map.delete(name);
  }
}

/**
 * Procedural pictures survive a game reset (they are code, registered once); loaded ones go
 * with the game that loaded them and come back when a game loads them again.
 */
export const pictures = new Pictures();
defineService("pictures", () => pictures.forgetLoaded(), 2);

/** Registers a loaded SVG document as the picture `name` (the resource loader calls this). */
export function registerSvgPicture(name: string, svg: string): Picture {
  return pictures.register(new SvgPicture(name, svg));
}
