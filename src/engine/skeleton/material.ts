import { Color } from "../core/color.js";
import type { Attachment } from "./skeleton-data.js";

/** The material property of a skeleton's outline: four fractions (red, green, blue, alpha) 0..1. */
export const OUTLINE_PROPERTY = "outline";
/** How far the outline reaches past each shape, in the skeleton's pixels. */
export const OUTLINE_WIDTH = 3;

/**
 * The named draw parameters of a skeleton. The one the renderer reads is "outline": four
 * fractions 0..1; while its alpha is above 0 every shape of the skeleton is drawn first,
 * widened by `OUTLINE_WIDTH` on each side, in that colour, which rings the figure.
 */
export class SkeletonMaterial {
  private readonly _dProps = new Map<string, unknown>();
  private _oOutline: Color | null = null;

  setProperty(name: string, value: unknown): void {
    this._dProps.set(name, value);
    if (name === OUTLINE_PROPERTY) this._oOutline = outlineColor(value);
  }

  getProperty(name: string): unknown {
    return this._dProps.get(name);
  }

  /** The outline colour (channels 0..255) while one is drawn, else null. */
  get outline(): Color | null {
    return this._oOutline;
  }
}

/** Four fractions as a colour, or null for anything else or an alpha of 0 or less. */
function outlineColor(value: unknown): Color | null {
  if (!Array.isArray(value) || value.length < 4 || !value.every((v) => typeof v === "number" && Number.isFinite(v))) return null;
  const [r, g, b, a] = (value as number[]).map((v) => Math.round(Math.max(0, Math.min(1, v)) * 255));
  return a! > 0 ? new Color(r, g, b, a) : null;
}

/** Outlined copies of attachments, by colour; attachments are immutable, so every skeleton shares them. */
const outlined = new WeakMap<Attachment, Map<string, Attachment | null>>();

/**
 * The attachment as its outline: the same shape filled and stroked in the colour, the stroke
 * widened by `OUTLINE_WIDTH` on each side. Pictures have no outline (null).
 */
export function outlineAttachment(a: Attachment, color: Color): Attachment | null {
  const key = `${color.r},${color.g},${color.b},${color.a}`;
  let byColor = outlined.get(a);
  if (!byColor) outlined.set(a, (byColor = new Map()));
  if (byColor.has(key)) return byColor.get(key)!;
  const copy = outlineOf(a, color);
  byColor.set(key, copy);
  return copy;
}

function outlineOf(a: Attachment, color: Color): Attachment | null {
  const s = a.shape;
  if (s.kind === "picture") return null;
  if (s.kind === "group") {
    const parts = s.parts.map((p) => outlineOf(p, color)).filter((p): p is Attachment => p !== null);
    return parts.length ? { ...a, name: a.name + "#outline", shape: { kind: "group", parts } } : null;
  }
  const base = a.stroke ? a.strokeWidth : 0;
  return { ...a, name: a.name + "#outline", fill: color, stroke: color, strokeWidth: base + OUTLINE_WIDTH * 2 };
}
