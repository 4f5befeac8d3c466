import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import { Vec2 } from "../core/vec2.js";
import { DrawMemo, renderCache } from "../render/bitmap-cache.js";
import { drawTextLines, type TextStyle } from "../render/draw.js";
import { stepTransform } from "../render/renderer.js";
import { wrapText } from "../render/text-layout.js";
import { DEFAULT_FONT_FAMILY, fontString, measureTextWidth } from "../render/text-metrics.js";
import { Component } from "../scene/component.js";
import { NodeEvent } from "../scene/node.js";
import { LabelOutline } from "./label-outline.js";

export const HorizontalAlign = { Left: "left", Center: "center", Right: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { Top: "top", Center: "center", Bottom: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];
/**
 * none: the node takes the text's size; clamp: the text is cut at the node's box; shrink:
 * the font gets smaller until the text fits the box; resize-height: the width stays, the
 * height follows the (wrapped) text.
 */
export const Overflow = { None: "none", Clamp: "clamp", Shrink: "shrink", ResizeHeight: "resize-height" } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Line height when none is set, as a multiple of the font size. */
const AUTO_LINE_HEIGHT = 1.2;
const EPS = 1e-6;

interface TextBlock {
  key: string;
  lines: string[];
  widths: number[];
  fontSize: number;
  lineHeight: number;
}

/**
 * Text in the node's box, coloured by the node colour, with an optional outline (here or
 * by a `LabelOutline` on the node) and shadow.
 */
export class Label extends Component {
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  outlineColor = Color.fromHex("#1d2333");
  /** Outline thickness in pixels; 0 for none. */
  outlineWidth = 0;
  enableShadow = false;
  shadowColor = new Color(0, 0, 0, 128);
  /** Shadow offset in pixels, y up. */
  shadowOffset = new Vec2(2, -2);
  shadowBlur = 2;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = true;
  private _overflow: Overflow = "none";
  private _wrap = true;
  private _block: TextBlock | null = null;
  private _sizing = false;
  private _listening = false;
  private readonly _style: TextStyle & { fill: string; outline: string; outlineWidth: number } = { font: "", fill: "", outline: "", outlineWidth: 0 };
  private readonly _layout = { top: 0, x: 0 };
  private readonly _memo = new DrawMemo();

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.changed();
  }
  /** Distance between lines; 0: 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.changed();
  }

  /** The font size drawn (smaller than `fontSize` when shrunk to fit). */
  get actualFontSize(): number {
    return this.block().fontSize;
  }
  /** The lines drawn. */
  get lines(): readonly string[] {
    return this.block().lines;
  }

  onLoad(): void {
    this.changed();
  }
  onDestroy(): void {
    this.node.off(NodeEvent.SizeChanged, this.changed, this);
  }

  render(g: CanvasRenderingContext2D): void {
    const block = this.block();
    if (block.lines.length === 0 || this._string === "") return;
    const b = this.node.localBounds;
    const clamp = this._overflow === "clamp";
    if (clamp) {
      g.save();
      g.beginPath();
      g.rect(b.x, b.y, b.width, b.height);
      g.clip();
    }
    const lh = block.lineHeight;
    const total = lh * block.lines.length;
    const top = this.verticalAlign === "top" ? b.yMax : this.verticalAlign === "bottom" ? b.y + total : b.y + b.height / 2 + total / 2;
    const x = this.horizontalAlign === "left" ? b.x : this.horizontalAlign === "right" ? b.xMax : b.x + b.width / 2;
    const outline = this.node.getComponent(LabelOutline);
    const useOutline = outline?.enabledInHierarchy ? outline : null;
    const style = this._style;
    style.font = fontString(block.fontSize, this._fontFamily, this._bold);
    style.fill = this.node.color.toCss();
    style.outline = (useOutline?.color ?? this.outlineColor).toCss();
    style.outlineWidth = ((useOutline ? useOutline.width : this.outlineWidth) * block.fontSize) / this._fontSize;
    style.align = this.horizontalAlign;
    const ow = Math.max(0, style.outlineWidth);
    // The ink of a line stays within its advance and 0.9 em around its middle, plus the outline and the shadow.
    const width = Math.max(0, ...block.widths);
    const left = this.horizontalAlign === "left" ? x : this.horizontalAlign === "right" ? x - width : x - width / 2;
    let pad = ow + block.fontSize * 0.15 + 2;
    let shadow = "";
    if (this.enableShadow) {
      const so = this.shadowOffset;
      pad += Math.abs(so.x) + Math.abs(so.y) + 2 * this.shadowBlur;
      shadow = `${this.shadowColor.toCss()},${so.x},${so.y},${this.shadowBlur}`;
    }
    const yTop = top - lh * 0.5 + block.fontSize * 0.75 + pad;
    const yBottom = top - lh * (block.lines.length - 0.5) - block.fontSize * 0.75 - pad;
    this._layout.top = top;
    this._layout.x = x;
    const key = `text|${block.lines.join("\n")}|${top - yBottom},${x - left},${lh}|${style.font}|${style.fill}|${ow > 0 ? `${style.outline},${ow}` : ""}|${style.align}|${shadow}`;
    renderCache.draw(g, key, left - pad, yBottom, width + 2 * pad, yTop - yBottom, paintLabel, this, null, this._memo, stepTransform());
    if (clamp) g.restore();
  }

  /** The clip of a clamped text is undone, and the text is painted with its shadow inside a save. */
  readonly keepsRenderState = true;

  /** @internal Paints the text laid out by `render` (through the render cache). */
  _paint(g: CanvasRenderingContext2D): void {
    const block = this.block();
    const lh = block.lineHeight;
    const { top, x } = this._layout;
    if (this.enableShadow) this.applyShadow(g);
    drawTextLines(g, block.lines.map((text, i) => ({ text, y: top - lh * (i + 0.5) })), x, this._style);
  }

  private applyShadow(g: CanvasRenderingContext2D): void {
    // Shadow offsets are in device pixels, unaffected by the transform (whose y is flipped).
    const t = typeof g.getTransform === "function" ? g.getTransform() : null;
    const sx = t ? Math.hypot(t.a, t.b) : 1;
    const sy = t ? Math.hypot(t.c, t.d) : 1;
    g.shadowColor = this.shadowColor.toCss();
    g.shadowOffsetX = this.shadowOffset.x * sx;
    g.shadowOffsetY = -this.shadowOffset.y * sy;
    g.shadowBlur = this.shadowBlur * sx;
  }

  /**
   * Text or box changed: in none / resize-height the node takes the text's size now; any other
   * label lays out again when it is drawn or asked (a label that is never drawn never measures).
   */
  private changed(): void {
    this._block = null;
    if (!this.node || this._sizing) return;
    // Listens from the first change on, so that a label of a node outside the scene also follows its box.
    if (!this._listening) {
      this._listening = true;
      this.node.on(NodeEvent.SizeChanged, this.changed, this);
    }
    if (this._overflow !== "none" && this._overflow !== "resize-height") return;
    const block = this.block();
    const height = block.lines.length * block.lineHeight;
    this._sizing = true;
    try {
      if (this._overflow === "none") this.node.setContentSize(Math.max(0, ...block.widths), height);
      else if (this._overflow === "resize-height") this.node.setContentSize(this.node.width, height);
    } finally {
      this._sizing = false;
    }
  }

  private block(): TextBlock {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    const key = `${w}x${h}`;
    if (this._block && (this._block.key === key || this._overflow === "none")) return this._block;
    this._block = this.layout(w, h, key);
    return this._block;
  }

  private layout(w: number, h: number, key: string): TextBlock {
    const wrapWidth = this._overflow !== "none" && this._wrap ? w : null;
    const full = this.blockAt(this._fontSize, wrapWidth, key);
    if (this._overflow !== "shrink" || fits(full, w, h)) return full;
    // The largest size that fits (the fit only gets easier as the size drops). Text widths grow
    // about in step with the font size, so the search first measures at the full size and
    // scales; the size it finds is measured at that size, and only when it does not fit after
    // all is the search made again below it, measuring every size.
    const base = fontString(this._fontSize, this._fontFamily, this._bold);
    const guess = this.largestFitting(this._fontSize, w, h, (size) =>
      this.blockAt(size, wrapWidth, key, (s) => (measureTextWidth(s, base, this._fontSize) * size) / this._fontSize),
    );
    const block = this.blockAt(guess, wrapWidth, key);
    if (fits(block, w, h)) return block;
    return this.blockAt(this.largestFitting(guess, w, h, (size) => this.blockAt(size, wrapWidth, key)), wrapWidth, key);
  }

  /** The largest size below `top` whose layout fits the box (to 14 halvings), or the least size. */
  private largestFitting(top: number, w: number, h: number, at: (size: number) => TextBlock): number {
    let lo = 0;
    let hi = top;
    let found = 0;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      if (fits(at(mid), w, h)) {
        found = mid;
        lo = mid;
      } else hi = mid;
    }
    return Math.max(1e-3, found || lo);
  }

  /** The text laid out at one font size (measured at that size unless `measure` is given). */
  private blockAt(size: number, wrapWidth: number | null, key: string, measure?: (text: string) => number): TextBlock {
    const font = fontString(size, this._fontFamily, this._bold);
    const width = measure ?? ((s: string) => measureTextWidth(s, font, size));
    const lines = wrapText(this._string, wrapWidth, width);
    const lineHeight = ((this._lineHeight || this._fontSize * AUTO_LINE_HEIGHT) * size) / this._fontSize;
    return { key, lines, widths: lines.map(width), fontSize: size, lineHeight };
  }
}
registerClass("Label", Label);

function paintLabel(g: CanvasRenderingContext2D, label: Label): void {
  g.save();
  label._paint(g);
  g.restore();
}

function fits(b: TextBlock, w: number, h: number): boolean {
  return Math.max(0, ...b.widths) <= w + EPS && b.lines.length * b.lineHeight <= h + EPS;
}
