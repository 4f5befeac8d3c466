import { Color } from "../core/color.js";

/**
 * Drawing helpers for the engine's y-up spaces (the canvas transform flips y, so text and
 * images must be flipped back locally to stand upright).
 */
type G = CanvasRenderingContext2D;

export interface TextStyle {
  font: string;
  fill: Color | string;
  /** Outline colour; drawn when `outlineWidth` > 0. */
  outline?: Color | string;
  /** Outline thickness in pixels outside the glyphs. */
  outlineWidth?: number;
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  /** Extra opacity 0..1 on top of the context's. */
  opacity?: number;
}

/** Dark outline of numbers and labels (text dark of the palette). */
export const TEXT_OUTLINE = Color.fromHex("#1d2333");

function css(c: Color | string, opacity = 1): string {
  return typeof c === "string" ? c : c.toCss(opacity);
}

/** Draws an image (any canvas image source) upright in the box (x, y bottom-left, w x h). */
export function drawImageUpright(g: G, image: CanvasImageSource, x: number, y: number, w: number, h: number): void {
  g.save();
  g.translate(x, y + h);
  g.scale(1, -1);
  g.drawImage(image, 0, 0, w, h);
  g.restore();
}

/**
 * Draws lines of text upright; `lines` are given with the y of each line (y up), all at
 * the same x. The outline is stroked under the fill, with round joins.
 */
export function drawTextLines(g: G, lines: readonly { text: string; y: number }[], x: number, style: TextStyle): void {
  g.save();
  g.scale(1, -1);
  g.font = style.font;
  g.textAlign = style.align ?? "left";
  g.textBaseline = style.baseline ?? "middle";
  const opacity = style.opacity ?? 1;
  const ow = style.outlineWidth ?? 0;
  if (ow > 0) {
    g.lineJoin = "round";
    g.lineWidth = ow * 2;
    g.strokeStyle = css(style.outline ?? TEXT_OUTLINE, opacity);
    for (const l of lines) g.strokeText(l.text, x, -l.y);
    g.shadowColor = "transparent";
  }
  g.fillStyle = css(style.fill, opacity);
  for (const l of lines) g.fillText(l.text, x, -l.y);
  g.restore();
}

/** One line of text upright at (x, y). */
export function drawText(g: G, text: string, x: number, y: number, style: TextStyle): void {
  drawTextLines(g, [{ text, y }], x, style);
}

/** Adds a rounded rectangle sub-path (x, y bottom-left); the radius is capped at half a side. */
export function roundRectPath(g: G, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

export function fillRoundRect(g: G, x: number, y: number, w: number, h: number, r: number, fill: string | CanvasGradient): void {
  g.beginPath();
  roundRectPath(g, x, y, w, h, r);
  g.fillStyle = fill;
  g.fill();
}

/** A gentle top-to-bottom gradient over (y .. y + h): `top` at the top, `bottom` at the bottom. */
export function verticalGradient(g: G, y: number, h: number, top: Color, bottom: Color, opacity = 1): CanvasGradient {
  const grad = g.createLinearGradient(0, y + h, 0, y);
  grad.addColorStop(0, top.toCss(opacity));
  grad.addColorStop(1, bottom.toCss(opacity));
  return grad;
}

/** The gentle gradient of backgrounds and buttons: the colour lightened a little at the top. */
export function gentleGradient(g: G, y: number, h: number, color: Color, opacity = 1): CanvasGradient {
  return verticalGradient(g, y, h, color.scaled(1.12), color.scaled(0.94), opacity);
}

export interface ButtonFaceStyle {
  /** Corner radius (24 at the design resolution). */
  radius?: number;
  /** Height of the darker bottom edge the face presses into. */
  edge?: number;
  /** Pressed: the face sits on the edge. */
  pressed?: boolean;
}

/**
 * The house button: a rounded rectangle with a gentle gradient over a darker bottom edge
 * (the colour at 60 %), in the box (x, y bottom-left, w x h).
 */
export function drawButtonFace(g: G, x: number, y: number, w: number, h: number, color: Color, style: ButtonFaceStyle = {}): void {
  const r = style.radius ?? 24;
  const edge = Math.min(style.edge ?? 6, h / 3);
  const faceH = h - edge;
  if (style.pressed) {
    fillRoundRect(g, x, y, w, faceH, r, gentleGradient(g, y, faceH, color));
    return;
  }
  fillRoundRect(g, x, y, w, h, r, color.scaled(0.6).toCss());
  fillRoundRect(g, x, y + edge, w, faceH, r, gentleGradient(g, y + edge, faceH, color));
}
