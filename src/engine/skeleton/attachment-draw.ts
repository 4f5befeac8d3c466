import type { Color } from "../core/color.js";
import { log } from "../core/log.js";
import { Mat23 } from "../core/matrix.js";
import { Rect } from "../core/rect.js";
import { defineService } from "../core/services.js";
import { Vec2, type Point } from "../core/vec2.js";
import { DrawMemo, renderCache, type DeviceTransform } from "../render/bitmap-cache.js";
import { drawPicture, pictures } from "../render/pictures.js";
import type { Attachment, AttachmentShape } from "./skeleton-data.js";

/** Picture names already reported missing in this game. */
let missingPictures = new Set<string>();
defineService("skeleton-missing-report", () => {
  missingPictures = new Set();
}, 2);

function css(c: Color, tint: Color): string {
  const ch = (v: number, t: number) => Math.round((v * t) / 255);
  return `rgba(${ch(c.r, tint.r)},${ch(c.g, tint.g)},${ch(c.b, tint.b)},${((c.a / 255) * (tint.a / 255)).toFixed(3)})`;
}

function tracePath(g: CanvasRenderingContext2D, s: AttachmentShape): void {
  switch (s.kind) {
    case "rect": {
      const w = s.width, h = s.height, r = Math.min(s.radius, w / 2, h / 2);
      const x = -w / 2, y = -h / 2;
      g.moveTo(x + r, y);
      g.arcTo(x + w, y, x + w, y + h, r);
      g.arcTo(x + w, y + h, x, y + h, r);
      g.arcTo(x, y + h, x, y, r);
      g.arcTo(x, y, x + w, y, r);
      g.closePath();
      return;
    }
    case "ellipse":
      g.ellipse(0, 0, s.width / 2, s.height / 2, 0, 0, Math.PI * 2);
      return;
    case "capsule": {
      const r = s.width / 2;
      const a = Math.atan2(s.to.y - s.from.y, s.to.x - s.from.x);
      g.arc(s.to.x, s.to.y, r, a - Math.PI / 2, a + Math.PI / 2);
      g.arc(s.from.x, s.from.y, r, a + Math.PI / 2, a + (3 * Math.PI) / 2);
      g.closePath();
      return;
    }
    case "polygon":
      s.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
      g.closePath();
      return;
    case "path":
      for (const c of s.commands) {
        if (c.op === "Z") g.closePath();
        else if (c.op === "M") g.moveTo(c.pts[0], c.pts[1]);
        else if (c.op === "L") g.lineTo(c.pts[0], c.pts[1]);
        else if (c.op === "Q") g.quadraticCurveTo(c.pts[0], c.pts[1], c.pts[2], c.pts[3]);
        else g.bezierCurveTo(c.pts[0], c.pts[1], c.pts[2], c.pts[3], c.pts[4], c.pts[5]);
      }
      return;
  }
}

function pictureBox(s: Extract<AttachmentShape, { kind: "picture" }>): { x: number; y: number; w: number; h: number } | null {
  const p = pictures.get(s.picture);
  const w = s.width ?? p?.width ?? null;
  const h = s.height ?? p?.height ?? null;
  if (w === null || h === null) return null;
  return { x: -s.anchorX * w, y: -s.anchorY * h, w, h };
}

/** Draws the attachment in its bone's space (the context already holds the bone's transform). */
export function drawAttachment(g: CanvasRenderingContext2D, a: Attachment, tint: Color): void {
  const m = a.matrix;
  g.save();
  g.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  const s = a.shape;
  if (s.kind === "group") {
    for (const part of s.parts) drawAttachment(g, part, tint);
  } else if (s.kind === "picture") {
    const pic = pictures.get(s.picture);
    const box = pictureBox(s);
    if (!pic || !box) {
      if (!missingPictures.has(s.picture)) log.warn("skeleton", `no picture "${s.picture}"`);
      missingPictures.add(s.picture);
    } else {
      g.globalAlpha *= tint.a / 255;
      drawPicture(g, pic, box.x, box.y, box.w, box.h);
    }
  } else {
    g.beginPath();
    tracePath(g, s);
    // An open path is a line: it is stroked only.
    const closed = s.kind !== "path" || s.commands.some((c) => c.op === "Z");
    if (a.fill && closed) {
      g.fillStyle = css(a.fill, tint);
      g.fill();
    }
    if (a.stroke && a.strokeWidth > 0) {
      g.strokeStyle = css(a.stroke, tint);
      g.lineWidth = a.strokeWidth;
      g.lineJoin = "round";
      g.lineCap = "round";
      g.stroke();
    }
  }
  g.restore();
}

/** What the cache knows of an attachment: a name for its drawing and the box around it, or null when it holds pictures. */
interface Cached {
  key: string;
  box: Rect;
}
// What is known of each attachment is worked out from the attachment alone, which never
// changes, so it holds in every game; the numbers only need to differ between attachments.
const cachedOf = new WeakMap<Attachment, Cached | null>();
let nextAttachment = 1;

function holdsPicture(a: Attachment): boolean {
  return a.shape.kind === "picture" || (a.shape.kind === "group" && a.shape.parts.some(holdsPicture));
}

function cachedInfo(a: Attachment): Cached | null {
  let info = cachedOf.get(a);
  if (info === undefined) {
    const pts = holdsPicture(a) ? [] : attachmentPoints(a, new Mat23());
    info = pts.length ? { key: `att${nextAttachment++}`, box: Rect.fromPoints(pts) } : null;
    cachedOf.set(a, info);
  }
  return info;
}

const slotJob = { a: null as unknown as Attachment, tint: null as unknown as Color };
function paintSlot(g: CanvasRenderingContext2D, job: typeof slotJob): void {
  drawAttachment(g, job.a, job.tint);
}

/**
 * Draws a slot's attachment in its bone's space (the context holds the bone's transform),
 * through the render cache: attachments are fixed shapes, so one looks the same wherever
 * its bone takes it. Attachments with pictures are drawn as they are (their pictures are
 * cached on their own). `at`, when known, is the context's current transform; with `placed`
 * false it is the transform to draw in, which the context need not hold yet, and the context's
 * transform is left anywhere (the caller sets it back).
 */
export function drawSlotAttachment(g: CanvasRenderingContext2D, a: Attachment, tint: Color, memo: SlotMemo, at: DeviceTransform | null = null, placed = true): void {
  const info = memo.of === a ? memo.info : cachedInfo(a);
  if (!info) {
    if (!placed && at) g.setTransform(at.a, at.b, at.c, at.d, at.e, at.f);
    return drawAttachment(g, a, tint);
  }
  slotJob.a = a;
  slotJob.tint = tint;
  if (memo.of !== a || memo.r !== tint.r || memo.g !== tint.g || memo.b !== tint.b || memo.a !== tint.a) {
    memo.of = a;
    memo.r = tint.r;
    memo.g = tint.g;
    memo.b = tint.b;
    memo.a = tint.a;
    memo.info = info;
    memo.slotKey = `${info.key}|${tint.r},${tint.g},${tint.b},${tint.a}`;
  }
  const b = info.box;
  renderCache.draw(g, memo.slotKey, b.x, b.y, b.width, b.height, paintSlot, slotJob, null, memo, at, placed);
}

/** A part of a run of slots drawn as one: the attachment and its tint. */
export interface RunPart {
  a: Attachment;
  readonly tint: Color;
}

/** Whether the attachment is drawn through the render cache (pictures are not), and so can join a run. */
export function drawsThroughCache(a: Attachment): boolean {
  return cachedInfo(a) !== null;
}

const runJob = { parts: [] as readonly RunPart[], count: 0 };
function paintRun(g: CanvasRenderingContext2D, job: typeof runJob): void {
  for (let i = 0; i < job.count; i++) drawAttachment(g, job.parts[i]!.a, job.parts[i]!.tint);
}

/**
 * Draws the first `count` parts, attachments on one bone that follow each other in draw
 * order (each drawn through the cache, `drawsThroughCache`), as one drawing in the bone's
 * space: one bitmap where they would need one each. `at` and `placed` as for
 * `drawSlotAttachment`.
 */
export function drawSlotRun(g: CanvasRenderingContext2D, parts: readonly RunPart[], count: number, memo: RunMemo, at: DeviceTransform | null, placed: boolean): void {
  let same = memo.count === count;
  for (let i = 0; same && i < count; i++) {
    const p = parts[i]!;
    const t = memo.tints[i]!;
    same = memo.parts[i] === p.a && t.r === p.tint.r && t.g === p.tint.g && t.b === p.tint.b && t.a === p.tint.a;
  }
  if (!same) {
    const keys: string[] = [];
    let box: Rect | null = null;
    memo.count = count;
    for (let i = 0; i < count; i++) {
      const { a, tint } = parts[i]!;
      const info = cachedInfo(a)!;
      memo.parts[i] = a;
      const t = (memo.tints[i] ??= tint.clone());
      t.r = tint.r;
      t.g = tint.g;
      t.b = tint.b;
      t.a = tint.a;
      keys.push(`${info.key}|${tint.r},${tint.g},${tint.b},${tint.a}`);
      box = box ? box.union(info.box) : info.box;
    }
    memo.runKey = keys.join(";");
    memo.runBox = box!;
  }
  runJob.parts = parts;
  runJob.count = count;
  const b = memo.runBox;
  renderCache.draw(g, memo.runKey, b.x, b.y, b.width, b.height, paintRun, runJob, null, memo, at, placed);
}

/** What a run of slots drew last: its attachments, their tints, and the key and box they make. */
export class RunMemo extends DrawMemo {
  count = 0;
  readonly parts: Attachment[] = [];
  readonly tints: Color[] = [];
  runKey = "";
  runBox = new Rect();
}

/** What a slot drew last: its attachment, the tint and the key they make. */
export class SlotMemo extends DrawMemo {
  slotKey = "";
  of: Attachment | null = null;
  /** What the cache knows of `of`. */
  info: Cached | null = null;
  r = -1;
  g = -1;
  b = -1;
  a = -1;
}

/** Points around the shape's outline (stroke included), in its own space. */
function outline(s: AttachmentShape, pad: number): Point[] {
  const box = (x0: number, y0: number, x1: number, y1: number) => [new Vec2(x0 - pad, y0 - pad), new Vec2(x1 + pad, y0 - pad), new Vec2(x0 - pad, y1 + pad), new Vec2(x1 + pad, y1 + pad)];
  const ring = (c: Point, rx: number, ry: number) => Array.from({ length: 16 }, (_, i) => new Vec2(c.x + Math.cos((i * Math.PI) / 8) * rx, c.y + Math.sin((i * Math.PI) / 8) * ry));
  switch (s.kind) {
    case "rect":
      return box(-s.width / 2, -s.height / 2, s.width / 2, s.height / 2);
    case "ellipse":
      return ring({ x: 0, y: 0 }, s.width / 2 + pad, s.height / 2 + pad);
    case "capsule":
      return [...ring(s.from, s.width / 2 + pad, s.width / 2 + pad), ...ring(s.to, s.width / 2 + pad, s.width / 2 + pad)];
    case "polygon":
      return s.points.flatMap((p) => box(p.x, p.y, p.x, p.y));
    case "path":
      return s.commands.flatMap((c) => {
        if (c.op === "Z") return [];
        const pts: Point[] = [];
        for (let i = 0; i < c.pts.length; i += 2) pts.push(...box(c.pts[i], c.pts[i + 1], c.pts[i], c.pts[i + 1]));
        return pts;
      });
    case "picture": {
      const b = pictureBox(s);
      return b ? box(b.x, b.y, b.x + b.w, b.y + b.h) : [];
    }
    case "group":
      return [];
  }
}

/** Points around the attachment (stroke included), through `into` (such as its bone's node matrix). */
export function attachmentPoints(a: Attachment, into: Mat23): Point[] {
  const m = into.multiply(a.matrix);
  if (a.shape.kind === "group") return a.shape.parts.flatMap((p) => attachmentPoints(p, m));
  return outline(a.shape, a.stroke ? a.strokeWidth / 2 : 0).map((p) => m.apply(p));
}
