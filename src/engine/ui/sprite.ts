import type { Color } from "../core/color.js";
import { log } from "../core/log.js";
import { clamp, clamp01 } from "../core/math.js";
import type { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import { defineService } from "../core/services.js";
import { Vec2 } from "../core/vec2.js";
import { pictureKey, pictureOverflow, pictures, type Picture } from "../render/pictures.js";
import { DrawMemo, renderCache } from "../render/bitmap-cache.js";
import { stepTransform } from "../render/renderer.js";
import { Component } from "../scene/component.js";

export const SpriteType = { Simple: "simple", Sliced: "sliced", Filled: "filled" } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { Horizontal: "horizontal", Vertical: "vertical", Radial: "radial" } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];
/** custom: the node keeps its size; trimmed / raw: it takes the picture's size when the picture changes. */
export const SizeMode = { Custom: "custom", Trimmed: "trimmed", Raw: "raw" } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

type Box = { x: number; y: number; w: number; h: number };

/** Overlap of neighbouring 9-slice cells, in local pixels. */
const SEAM = 0.5;

/** Picture names already reported missing in this game. */
let reportedMissing = new Set<string>();
defineService("sprite-missing-report", () => {
  reportedMissing = new Set();
}, 2);

/**
 * Draws a picture (by name, from `pictures`) in the node's box, tinted by the node colour:
 * whole (simple), as a 9-slice with the insets in picture pixels (sliced), or partly
 * (filled: horizontal, vertical or radial, from `fillStart` over `fillRange`, -1..1, a
 * negative range running the other way; radial angles start at +x and run counter-clockwise
 * around `fillCenter`, fractions of the box). A name that no picture has draws nothing and
 * is reported once.
 */
export class Sprite extends Component {
  sizeMode: SizeMode = "trimmed";
  type: SpriteType = "simple";
  /** The same as `type`, for prefabs (where "type" names the component class). */
  get spriteType(): SpriteType {
    return this.type;
  }
  set spriteType(v: SpriteType) {
    this.type = v;
  }
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  fillType: FillType = "horizontal";
  fillStart = 0;
  fillRange = 1;
  fillCenter = new Vec2(0.5, 0.5);
  grayscale = false;
  /** @internal Grey look asked by a button that is not interactable. */
  _grayed = false;

  private _frame = "";
  private _direct: Picture | null = null;
  private _sizePending = false;
  private _painting: Picture | null = null;
  /** The picture being drawn is painted grey (see `render`). */
  private _paintGrey = false;
  private readonly _memo = new DrawMemo();

  /** The picture's name ("" for none). Takes a name or a picture. */
  get spriteFrame(): string {
    return this._direct?.name ?? this._frame;
  }
  set spriteFrame(v: string | Picture | null) {
    this._direct = v !== null && typeof v === "object" ? v : null;
    this._frame = typeof v === "string" ? v : "";
    if (this._loaded) {
      this._sizePending = true;
      this.applyNaturalSize();
    }
  }

  /** The picture drawn, or null when there is none (yet). */
  get picture(): Picture | null {
    if (this._direct) return this._direct;
    return this._frame ? pictures.get(this._frame) : null;
  }

  onLoad(): void {
    if (this.node.width === 0 && this.node.height === 0) {
      this._sizePending = true;
      this.applyNaturalSize();
    }
  }

  render(g: CanvasRenderingContext2D): void {
    const pic = this.picture;
    if (!pic) {
      if (this._frame && !reportedMissing.has(this._frame)) {
        reportedMissing.add(this._frame);
        log.warn("Sprite", `no picture "${this._frame}" (on ${this.node.path})`);
      }
      return;
    }
    if (this._sizePending) this.applyNaturalSize();
    if (!pic.ready) return;
    const b = this.node.localBounds;
    if (b.width <= 0 || b.height <= 0) return;
    const grey = this.grayscale || this._grayed;
    const tint = this.node.color;
    // An untinted grey picture is kept grey in its bitmap: copying it then needs no filter,
    // which costs the whole picture's pixels every frame. A tinted one is greyed after its tint.
    const bakeGrey = grey && tint.r === 255 && tint.g === 255 && tint.b === 255;
    const filtered = grey && (!bakeGrey || (pic.plainColor !== undefined && this.type !== "filled"));
    if (filtered) g.filter = "grayscale(1)";
    if (pic.plainColor && this.type !== "filled") this.fillPlain(g, pic.plainColor, b);
    else {
      this._painting = pic;
      this._paintGrey = bakeGrey;
      const pad = pictureOverflow(b.width, b.height);
      const key = bakeGrey ? `${this.drawingKey(pic)}|grey` : this.drawingKey(pic);
      renderCache.draw(g, key, b.x - pad, b.y - pad, b.width + 2 * pad, b.height + 2 * pad, paintSprite, this, tint, this._memo, stepTransform());
      this._painting = null;
      this._paintGrey = false;
    }
    if (filtered) g.filter = "none";
  }

  /** A plain rectangle, whole or sliced, is one fill of its colour times the tint (whose alpha counts when it tints). */
  private fillPlain(g: CanvasRenderingContext2D, c: Color, b: Rect): void {
    const t = this.node.color;
    const tinted = !(t.r === 255 && t.g === 255 && t.b === 255);
    const a = (c.a / 255) * (tinted ? t.a / 255 : 1);
    const saved = g.fillStyle;
    g.fillStyle = `rgba(${Math.round((c.r * t.r) / 255)},${Math.round((c.g * t.g) / 255)},${Math.round((c.b * t.b) / 255)},${a})`;
    g.fillRect(b.x, b.y, b.width, b.height);
    g.fillStyle = saved;
  }

  /** Pictures, the cache and the cut and sliced drawings keep the context's state (the grey filter is undone). */
  readonly keepsRenderState = true;

  /** Drawn whole, opaque, untinted or tinted opaquely, unrotated, over all of the rectangle. */
  hidesWorldRect(rect: { x: number; y: number; width: number; height: number }): boolean {
    const pic = this.picture;
    if (this.type !== "simple" || this._sizePending || !pic?.opaque || !pic.ready || this.node.color.a !== 255) return false;
    const m = this.node.worldMatrix;
    if (m.b !== 0 || m.c !== 0) return false;
    const b = this.node.localBounds;
    const x0 = Math.min(m.a * b.x, m.a * b.xMax) + m.tx;
    const x1 = Math.max(m.a * b.x, m.a * b.xMax) + m.tx;
    const y0 = Math.min(m.d * b.y, m.d * b.yMax) + m.ty;
    const y1 = Math.max(m.d * b.y, m.d * b.yMax) + m.ty;
    return x0 <= rect.x && y0 <= rect.y && x1 >= rect.x + rect.width && y1 >= rect.y + rect.height;
  }

  drawingStamp(): string {
    const pic = this.picture;
    const n = this.node;
    const c = n.color;
    const look = pic ? `${pic.ready}|${this.drawingKey(pic)}` : `none|${this._frame}`;
    return `${look}|${this._sizePending}|${n.width},${n.height},${n.anchorX},${n.anchorY}|${c.r},${c.g},${c.b},${c.a}|${this.grayscale || this._grayed}`;
  }

  /** What the drawing depends on besides its box, its tint and its transform. */
  private drawingKey(pic: Picture): string {
    const fill = this.type === "filled" ? `${this.fillType},${this.fillStart},${this.fillRange},${this.fillCenter.x},${this.fillCenter.y}` : "";
    const insets = this.type === "sliced" ? `${this.insetLeft},${this.insetRight},${this.insetTop},${this.insetBottom}` : "";
    return `${pictureKey(pic)}|${this.type}|${fill}|${insets}`;
  }

  /** @internal Paints the picture being drawn into its box (through the render cache). */
  _paint(g: CanvasRenderingContext2D): void {
    const pic = this._painting;
    if (!pic) return;
    if (this._paintGrey) g.filter = "grayscale(1)";
    const b = this.node.localBounds;
    this.paint(g, pic, { x: b.x, y: b.y, w: b.width, h: b.height });
  }

  private applyNaturalSize(): void {
    if (this.sizeMode === "custom") {
      this._sizePending = false;
      return;
    }
    const pic = this.picture;
    if (!pic) return;
    this._sizePending = false;
    this.node.setContentSize(pic.width, pic.height);
  }

  private paint(g: CanvasRenderingContext2D, pic: Picture, b: Box): void {
    if (this.type === "sliced") return this.paintSliced(g, pic, b);
    if (this.type === "filled") return this.paintFilled(g, pic, b);
    pic.draw(g, b.x, b.y, b.w, b.h);
  }

  private paintFilled(g: CanvasRenderingContext2D, pic: Picture, b: Box): void {
    const range = clamp(this.fillRange, -1, 1);
    if (range === 0) return;
    const start = clamp01(this.fillStart);
    g.save();
    g.beginPath();
    if (this.fillType === "radial") {
      if (Math.abs(range) < 1) {
        const cx = b.x + this.fillCenter.x * b.w;
        const cy = b.y + this.fillCenter.y * b.h;
        const a0 = start * Math.PI * 2;
        g.moveTo(cx, cy);
        g.arc(cx, cy, Math.hypot(b.w, b.h) * 2, a0, a0 + range * Math.PI * 2, range < 0);
        g.closePath();
      } else g.rect(b.x, b.y, b.w, b.h);
    } else {
      const horizontal = this.fillType === "horizontal";
      const from = clamp01(Math.min(start, start + range));
      const to = clamp01(Math.max(start, start + range));
      if (horizontal) g.rect(b.x + from * b.w, b.y, (to - from) * b.w, b.h);
      else g.rect(b.x, b.y + from * b.h, b.w, (to - from) * b.h);
    }
    g.clip();
    pic.draw(g, b.x, b.y, b.w, b.h);
    g.restore();
  }

  /** Each of the nine cells: the picture scaled so that its source cell lands on the box's cell, clipped to it. */
  private paintSliced(g: CanvasRenderingContext2D, pic: Picture, b: Box): void {
    const xs = sliceEdges(pic.width, this.insetLeft, this.insetRight, b.w);
    const ys = sliceEdges(pic.height, this.insetBottom, this.insetTop, b.h);
    for (let i = 0; i < 3; i++) {
      const sw = xs.src[i + 1] - xs.src[i];
      const dw = xs.dst[i + 1] - xs.dst[i];
      if (sw <= 0 || dw <= 0) continue;
      for (let j = 0; j < 3; j++) {
        const sh = ys.src[j + 1] - ys.src[j];
        const dh = ys.dst[j + 1] - ys.dst[j];
        if (sh <= 0 || dh <= 0) continue;
        const kx = dw / sw;
        const ky = dh / sh;
        // Interior edges overlap a little, or the anti-aliased clips would leave hairline seams.
        const l = i > 0 ? SEAM : 0;
        const r = i < 2 ? SEAM : 0;
        const bt = j > 0 ? SEAM : 0;
        const t = j < 2 ? SEAM : 0;
        g.save();
        g.beginPath();
        g.rect(b.x + xs.dst[i] - l, b.y + ys.dst[j] - bt, dw + l + r, dh + bt + t);
        g.clip();
        pic.draw(g, b.x + xs.dst[i] - xs.src[i] * kx, b.y + ys.dst[j] - ys.src[j] * ky, pic.width * kx, pic.height * ky);
        g.restore();
      }
    }
  }
}
registerClass("Sprite", Sprite);

function paintSprite(g: CanvasRenderingContext2D, sprite: Sprite): void {
  g.save();
  sprite._paint(g);
  g.restore();
}

/** Cell edges of a 9-slice along one axis; the fixed borders shrink together when the box is too small for them. */
function sliceEdges(size: number, lo: number, hi: number, box: number): { src: number[]; dst: number[] } {
  const a = clamp(lo, 0, size);
  const c = clamp(hi, 0, size - a);
  const k = a + c > box && a + c > 0 ? box / (a + c) : 1;
  return { src: [0, a, size - c, size], dst: [0, a * k, box - c * k, box] };
}
