/** An RGBA colour, channels 0..255. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  /** "#rgb", "#rrggbb" or "#rrggbbaa"; anything else is white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    if (h.length === 3) h = h.split("").map((c) => c + c).join("");
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** This colour with every channel scaled by `f` (alpha kept). */
  scaled(f: number): Color {
    const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f)));
    return new Color(c(this.r), c(this.g), c(this.b), this.a);
  }
  toHex(): string {
    const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /** CSS colour, with the alpha channel times an extra opacity factor 0..1. */
  toCss(opacity = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * opacity).toFixed(3)})`;
  }
}

/** Accepts a Color, a hex text or nothing (white). */
export function toColor(c: Color | string | undefined | null): Color {
  if (c instanceof Color) return c.clone();
  if (typeof c === "string") return Color.fromHex(c);
  return Color.WHITE();
}
