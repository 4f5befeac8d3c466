/**
 * A small SVG writer for the jigsaw kit's pictures: flat shapes in the house style (a darker
 * outline of the fill's colour at 60 % brightness on props, gentle gradients only on skies),
 * in a y-down space of the picture's size.
 */
import { outlineOf } from "../../src/game/art/palette.js";

/** A seeded random source (mulberry32), so that a picture is the same at every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Rand = () => number;

/** A number from lo to hi. */
export const between = (r: Rand, lo: number, hi: number): number => lo + (hi - lo) * r();
/** One element. */
export const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;

const n = (v: number): string => String(Math.round(v * 10) / 10);

/** The shapes of one picture, written in order (later ones on top). */
export class Svg {
  private readonly parts: string[] = [];
  private readonly defs: string[] = [];
  private gradients = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Drawn mirrored left to right. */
    readonly mirrored = false,
  ) {}

  /** A top-to-bottom gradient's fill reference. */
  gradient(top: string, bottom: string): string {
    const id = `g${this.gradients++}`;
    this.defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`);
    return `url(#${id})`;
  }

  private style(fill: string, outline: boolean | string, width: number, opacity: number): string {
    const stroke = outline === false ? "" : ` stroke="${outline === true ? outlineOf(fill) : outline}" stroke-width="${width}" stroke-linejoin="round"`;
    return ` fill="${fill}"${stroke}${opacity < 1 ? ` opacity="${n(opacity)}"` : ""}`;
  }

  rect(x: number, y: number, w: number, h: number, fill: string, o: { r?: number; outline?: boolean | string; width?: number; opacity?: number } = {}): this {
    this.parts.push(`<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${o.r ? ` rx="${n(o.r)}"` : ""}${this.style(fill, o.outline ?? false, o.width ?? 4, o.opacity ?? 1)}/>`);
    return this;
  }

  circle(cx: number, cy: number, r: number, fill: string, o: { outline?: boolean | string; width?: number; opacity?: number } = {}): this {
    this.parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${this.style(fill, o.outline ?? false, o.width ?? 4, o.opacity ?? 1)}/>`);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, o: { outline?: boolean | string; width?: number; opacity?: number } = {}): this {
    this.parts.push(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${this.style(fill, o.outline ?? false, o.width ?? 4, o.opacity ?? 1)}/>`);
    return this;
  }

  polygon(points: readonly (readonly [number, number])[], fill: string, o: { outline?: boolean | string; width?: number; opacity?: number } = {}): this {
    this.parts.push(`<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}"${this.style(fill, o.outline ?? false, o.width ?? 4, o.opacity ?? 1)}/>`);
    return this;
  }

  /** A path of SVG path data. */
  path(d: string, fill: string, o: { outline?: boolean | string; width?: number; opacity?: number } = {}): this {
    this.parts.push(`<path d="${d}"${this.style(fill, o.outline ?? false, o.width ?? 4, o.opacity ?? 1)}/>`);
    return this;
  }

  /** An open line. */
  line(points: readonly (readonly [number, number])[], stroke: string, width: number, opacity = 1): this {
    this.parts.push(`<polyline points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${opacity < 1 ? ` opacity="${n(opacity)}"` : ""}/>`);
    return this;
  }

  /** A band across the picture whose top follows a smooth wave (hills, dunes, water), down to the bottom. */
  wave(top: number, amplitude: number, bumps: number, phase: number, fill: string, o: { outline?: boolean; bottom?: number } = {}): this {
    const bottom = o.bottom ?? this.height;
    const seg = this.width / (bumps * 2);
    let d = `M0 ${n(bottom)} L0 ${n(top + amplitude * Math.sin(phase))}`;
    for (let i = 0; i < bumps * 2; i++) {
      const x0 = i * seg;
      const x1 = x0 + seg;
      const y1 = top + amplitude * Math.sin(phase + ((i + 1) * Math.PI) / 2);
      d += ` Q${n(x0 + seg / 2)} ${n(top + amplitude * Math.sin(phase + ((i + 0.5) * Math.PI) / 2) * 1.4)} ${n(x1)} ${n(y1)}`;
    }
    d += ` L${n(this.width)} ${n(bottom)} Z`;
    return this.path(d, fill, { outline: o.outline ?? true });
  }

  toString(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    const body = this.mirrored ? `<g transform="matrix(-1 0 0 1 ${this.width} 0)">${this.parts.join("")}</g>` : this.parts.join("");
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${body}</svg>\n`;
  }
}
