import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { MAX_VISIBLE_HEIGHT } from "../../src/engine/scene/scene.js";
import { TExcel, type TextTable } from "../../src/framework/TExcel.js";
import { ART, PALETTE } from "../../src/game/art/index.js";
import { RESOURCES_ROOT } from "../generated-files.js";

/** One prefab file: its resource path (without ".json") and its node tree. */
export interface PrefabFile {
  path: string;
  tree: PrefabNodeData;
}

/** The design screen. */
export const SCREEN = { width: 720, height: 1280 } as const;
/** The height of the tallest screen (9:21): a node this high covers any screen without stretching. */
export const TALLEST_SCREEN_HEIGHT = MAX_VISIBLE_HEIGHT;

/** Where a node sits and how it looks; every field is optional. */
export interface Place {
  x?: number;
  y?: number;
  /** Width and height of the node's box. */
  w?: number;
  h?: number;
  /** Anchor [x, y], 0..1 (default the centre). */
  anchor?: readonly [number, number];
  /** Uniform scale; `scaleX` / `scaleY` override one axis (-1 mirrors). */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  /** 0..255 */
  opacity?: number;
  /** "#rrggbb": tints sprites, colours labels. */
  color?: string;
  z?: number;
  active?: boolean;
  group?: string;
  /**
   * How the node follows the screen on a phone taller than the design screen, in a parent as
   * large as the screen and centred on it: "fill" stretches it over the whole parent (dims,
   * backgrounds, touch areas, full-screen roots), "top" and "bottom" keep it at its distance
   * from that edge (the top bar, the bottom buttons).
   */
  pin?: Pin;
  /** Components besides the ones the builder adds. */
  with?: PrefabComponentData[];
}

export type Pin = "fill" | "top" | "bottom";

/** The Widget that keeps a node placed at `place` where `pin` says (see `Place.pin`). */
function pinWidget(pin: Pin, place: Place): PrefabComponentData {
  if (pin === "fill") return comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  const y = place.y ?? 0;
  const h = (place.h ?? 0) * (place.scale ?? 1);
  const anchorY = place.anchor?.[1] ?? 0.5;
  if (pin === "top") return comp("Widget", { isAlignTop: true, top: SCREEN.height / 2 - (y + (1 - anchorY) * h) });
  return comp("Widget", { isAlignBottom: true, bottom: SCREEN.height / 2 + (y - anchorY * h) });
}

/** A component entry: its registered class and its fields. */
export function comp(type: string, fields: Record<string, unknown> = {}): PrefabComponentData {
  return { type, ...fields };
}

/** A field pointing at a node of the same prefab (path from the prefab root), or at a component of it. */
export function ref(path: string, component?: string): { $node: string; $component?: string } {
  return component ? { $node: path, $component: component } : { $node: path };
}

/** Like `ref`, with the path taken from the node that carries the component ("" is that node). */
export function local(path: string, component?: string): { $local: string; $component?: string } {
  return component ? { $local: path, $component: component } : { $local: path };
}

function isLocalRef(v: unknown): v is { $local: string; $component?: string } {
  return typeof v === "object" && v !== null && "$local" in v;
}

function withPaths(v: unknown, base: string): unknown {
  if (isLocalRef(v)) {
    const path = [base, v.$local].filter(Boolean).join("/");
    return v.$component ? { $node: path, $component: v.$component } : { $node: path };
  }
  if (Array.isArray(v)) return v.map((e) => withPaths(e, base));
  if (typeof v === "object" && v !== null) return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, withPaths(e, base)]));
  return v;
}

/** The tree with every `local` reference made a `$node` path from the prefab root. */
export function resolveLocalRefs(tree: PrefabNodeData, base = ""): PrefabNodeData {
  const out: PrefabNodeData = { ...tree };
  if (tree.components) out.components = tree.components.map((c) => withPaths(c, base) as PrefabComponentData);
  if (tree.children) out.children = tree.children.map((c) => resolveLocalRefs(c, base ? `${base}/${c.name}` : c.name));
  return out;
}

/**
 * A plain node: `node("Box", { x: 10, w: 80, h: 80 }, [children], [components])`. Values equal
 * to the prefab format's defaults (x and y 0, scale 1, anchor at the centre, ...) are left out.
 */
export function node(name: string, place: Place = {}, children: PrefabNodeData[] = [], components: PrefabComponentData[] = []): PrefabNodeData {
  const n: PrefabNodeData = { name };
  if (place.active === false) n.active = false;
  if (place.x) n.x = place.x;
  if (place.y) n.y = place.y;
  if (place.w !== undefined) n.width = place.w;
  if (place.h !== undefined) n.height = place.h;
  if (place.anchor && (place.anchor[0] !== 0.5 || place.anchor[1] !== 0.5)) [n.anchorX, n.anchorY] = place.anchor;
  const scaleX = place.scaleX ?? place.scale;
  const scaleY = place.scaleY ?? place.scale;
  if (scaleX !== undefined && scaleX !== 1) n.scaleX = scaleX;
  if (scaleY !== undefined && scaleY !== 1) n.scaleY = scaleY;
  if (place.angle) n.angle = place.angle;
  if (place.opacity !== undefined && place.opacity !== 255) n.opacity = place.opacity;
  if (place.color) n.color = place.color;
  if (place.z) n.zIndex = place.z;
  if (place.group) n.group = place.group;
  const all = [...components, ...(place.with ?? []), ...(place.pin ? [pinWidget(place.pin, place)] : [])];
  if (all.length) n.components = all;
  if (children.length) n.children = children;
  return n;
}

/** The Sprite entry of a picture stretched to the node's box (the art kit paints buttons and panels at that size). */
export function spriteOf(picture: string): PrefabComponentData {
  return comp("Sprite", { spriteFrame: picture, sizeMode: "custom" });
}

/** A node showing a picture in its box. */
export function sprite(name: string, picture: string, place: Place, children: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, place, children, [spriteOf(picture)]);
}

/** A text of the language table: the label shows it in the player's language, the prefab keeps its English. */
export interface Keyed {
  key: string;
  /** Keys whose texts fill the "%s" marks. */
  args: readonly string[];
  english: string;
  /** Characters of its longest translation, for the room a caption needs. */
  longest: number;
}

/** What a label, a button's caption or a panel's title shows: a fixed text, or a text of the language table. */
export type Text = string | Keyed;

let languageTable: TextTable | null = null;

/** The text `key` of the language table (its marks filled with the texts of `args`); a key the table lacks stops the build. */
export function tr(key: string, ...args: string[]): Keyed {
  languageTable ??= TExcel.ExcelToJson(readFileSync(join(RESOURCES_ROOT, "config/language.txt"), "utf8"), "language");
  const english = (k: string): string => {
    const text = languageTable![k]?.["English"];
    if (typeof text !== "string") throw new Error(`prefab kit: the language table has no text "${k}"`);
    return text;
  };
  let i = 0;
  const marks = args.map(english);
  const cells = Object.entries(languageTable[key] ?? {}).filter(([column]) => column !== "key" && column !== "remark");
  const longest = Math.max(...cells.map(([, text]) => String(text).length));
  return { key, args, english: english(key).replace(/%s/g, (m) => marks[i++] ?? m), longest };
}

/** The English of a text. */
export function englishOf(text: Text): string {
  return typeof text === "string" ? text : text.english;
}

/** The characters a text may take: its own, or those of its longest translation. */
function lengthOf(text: Text): number {
  return typeof text === "string" ? text.length : text.longest;
}

export interface TextStyle {
  /** Font size (titles 56, labels 32-40, small print 24). */
  size?: number;
  /** Dark outline thickness (default 3 on light text, 0 on dark text). */
  outline?: number;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  /** none: the node takes the text's size; shrink / clamp keep the box (w, h). */
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
  bold?: boolean;
  /** Wrap long text onto more lines (default: one line). */
  wrap?: boolean;
}

/** A text. White with a dark outline unless `color` says otherwise (numbers always keep the outline). */
export function label(name: string, text: Text, place: Place = {}, style: TextStyle = {}): PrefabNodeData {
  const color = place.color ?? PALETTE.textLight;
  const outline = style.outline ?? (color.toLowerCase() === PALETTE.textLight ? 3 : 0);
  // The box rules come first: with "none" the node would take the size of the text set first.
  const fields: Record<string, unknown> = {};
  if (style.overflow && style.overflow !== "none") fields["overflow"] = style.overflow;
  if (style.align && style.align !== "center") fields["horizontalAlign"] = style.align;
  if (style.valign && style.valign !== "center") fields["verticalAlign"] = style.valign;
  if (style.bold === false) fields["bold"] = false;
  if (!style.wrap) fields["enableWrapText"] = false;
  fields["fontSize"] = style.size ?? 36;
  if (outline > 0) Object.assign(fields, { outlineWidth: outline, outlineColor: PALETTE.textDark });
  fields["string"] = englishOf(text);
  const components = [comp("Label", fields)];
  if (typeof text !== "string") components.push(comp("LanguageLabelZorvane", text.args.length ? { key: text.key, args: text.args } : { key: text.key }));
  return node(name, { ...place, color }, [], components);
}

export type Face = "green" | "yellow" | "grey" | "blue";
const FACES: Record<Face, string> = { green: ART.buttonGreen, yellow: ART.buttonYellow, grey: ART.buttonGrey, blue: ART.buttonBlue };

export interface ButtonStyle {
  face?: Face;
  /** The caption, drawn bold white with a dark outline. */
  text?: Text;
  textSize?: number;
  /** An icon left of the caption (or alone in the middle). */
  icon?: string;
  iconSize?: number;
}

/**
 * A house button: a face (green for go, yellow for rewards, grey, blue) that greys
 * when not interactable, with an optional icon and caption (child "Label").
 */
export function button(name: string, place: Place, style: ButtonStyle = {}): PrefabNodeData {
  const w = place.w ?? 280;
  const h = place.h ?? 110;
  const kids: PrefabNodeData[] = [];
  // The box of the text fits the longest translation; the icon and the text shown sit together in the middle.
  const caption: PrefabComponentData[] = [];
  const iconSize = style.iconSize ?? Math.round(h * 0.56);
  const gap = 12;
  const size = style.textSize ?? 40;
  if (style.icon && style.text !== undefined) {
    const textW = Math.min(w - iconSize - gap - 40, Math.round(lengthOf(style.text) * size * 0.7));
    const start = -(iconSize + gap + textW) / 2;
    kids.push(sprite("Icon", style.icon, { x: Math.round(start + iconSize / 2), y: 3, w: iconSize, h: iconSize }));
    kids.push(label("Label", style.text, { x: Math.round(start + iconSize + gap + textW / 2), y: 3, w: textW + 16, h: h - 20 }, { size, overflow: "shrink" }));
    caption.push(comp("IconCaption", { gap }));
  } else if (style.icon) {
    kids.push(sprite("Icon", style.icon, { y: 3, w: iconSize, h: iconSize }));
  } else if (style.text !== undefined) {
    kids.push(label("Label", style.text, { y: 3, w: w - 36, h: h - 20 }, { size, overflow: "shrink" }));
  }
  return node(name, { ...place, w, h }, kids, [spriteOf(FACES[style.face ?? "green"]), comp("Button", { grayWhenDisabled: true }), ...caption]);
}

/** A round-free icon button: the icon itself takes the press. */
export function iconButton(name: string, icon: string, place: Place): PrefabNodeData {
  const size = place.w ?? 96;
  return node(name, { ...place, w: size, h: place.h ?? size }, [], [spriteOf(icon), comp("Button")]);
}

/** The full-screen dim overlay every window lies on: it swallows every touch. */
export function dim(name = "Dim", opacity = 200): PrefabNodeData {
  return sprite(name, ART.dim, { w: SCREEN.width, h: SCREEN.height, opacity, pin: "fill", with: [comp("BlockInputEvents")] });
}

/**
 * A cream panel; with a title, the ribbon "Ribbon" (`ribbon` wide) with the label "Title" sits
 * on its top edge (a title set in code: give "" and the width). `children` are placed in the panel's space (origin at its centre).
 */
export function panel(name: string, place: Place & { title?: Text; ribbon?: number }, children: PrefabNodeData[] = []): PrefabNodeData {
  const w = place.w ?? 600;
  const h = place.h ?? 700;
  const kids = [...children];
  if (place.title !== undefined) {
    const rw = place.ribbon ?? Math.min(w + 40, Math.max(320, englishOf(place.title).length * 34 + 160));
    kids.unshift(sprite("Ribbon", ART.ribbon, { y: Math.round(h / 2), w: rw, h: 96 }, [label("Title", place.title, { y: 8, w: rw - 150, h: 70 }, { size: 44, overflow: "shrink" })]));
  }
  return node(name, { ...place, w, h }, kids, [spriteOf(ART.panel)]);
}

/** A progress bar: the track, and the fill "Bar" that grows from the left. */
export function progressBar(name: string, place: Place & { progress?: number }): PrefabNodeData {
  const w = place.w ?? 500;
  const h = place.h ?? 40;
  const pad = 6;
  const inner = w - pad * 2;
  return node(
    name,
    { ...place, w, h },
    [sprite("Bar", ART.barFill, { x: -inner / 2, w: inner, h: h - pad * 2, anchor: [0, 0.5] })],
    [spriteOf(ART.barBack), comp("ProgressBar", { barSprite: local("Bar"), totalLength: inner, progress: place.progress ?? 0 })],
  );
}

/** A full-screen window root (the Canvas centre, as large as the Canvas), with its view component. */
export function windowRoot(name: string, view: PrefabComponentData, children: PrefabNodeData[]): PrefabNodeData {
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, children, [view]);
}

/** A root over the whole screen, for the framework views kept above every scene. */
export function screenRoot(name: string, view: PrefabComponentData, children: PrefabNodeData[]): PrefabNodeData {
  return node(name, { x: SCREEN.width / 2, y: SCREEN.height / 2, w: SCREEN.width, h: SCREEN.height, pin: "fill" }, children, [view]);
}

/** A currency amount on a soft plate: the icon at its left, the number after it (the coin and diamond displays). */
export function amount(name: string, icon: string, spriteName: string, labelName: string, x: number, y = 0): PrefabNodeData {
  return node(name, { x, y, w: 220, h: 64 }, [
    sprite("Plate", ART.plate, { x: 14, w: 196, h: 56 }),
    sprite(spriteName, icon, { x: -84, w: 68, h: 68 }),
    label(labelName, "0", { x: 24, w: 140, h: 50 }, { size: 34, overflow: "shrink" }),
  ], [comp("Button", { transition: "none" })]);
}
