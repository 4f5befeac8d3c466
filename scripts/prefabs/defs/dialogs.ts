import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { button, comp, dim, iconButton, label, node, panel, SCREEN, sprite, spriteOf, type Face, type Place, type Text } from "../kit.js";
import { popOf } from "./menuClips.js";

/**
 * Builders the meta game's windows share: a dialog (the dim overlay, a cream panel with a
 * ribbon title and the close button, the panel's opening pop), an amount with its currency icon,
 * and a button whose face holds an icon and an amount.
 */

/** A dialog window: `view` is its view class; `close` adds "BtnClose" at the panel's top right; `clips` join the opening pop. */
export function dialog(view: string, place: Place & { w: number; h: number; title: Text; ribbon?: number }, children: PrefabNodeData[], close = true, clips: unknown[] = []): PrefabNodeData {
  const kids = close ? [iconButton("BtnClose", ART.close, { x: place.w / 2 - 40, y: place.h / 2 - 20, w: 84 }), ...children] : children;
  return node(view, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [dim(), panel("Panel", place, kids)], [
    comp(view),
    comp("Animation", { clips: [popOf("Panel"), ...clips], defaultClip: "open" }),
  ]);
}

/** An amount: the currency's icon and its number (the label `labelName`). */
export function amountOf(name: string, icon: string, labelName: string, place: Place, size = 48, text = "0"): PrefabNodeData {
  const iconSize = size + 16;
  return node(name, { ...place, w: 300, h: iconSize }, [
    sprite("Icon", icon, { x: -90, w: iconSize, h: iconSize }),
    label(labelName, text, { x: 10, w: 180, h: size + 12, anchor: [0, 0.5] }, { size, align: "left", overflow: "shrink" }),
  ]);
}

/** A button with icons (left to right) and a number or caption after them. */
export function iconsButton(name: string, place: Place, face: Face, icons: readonly string[], labelName: string, text: Text, size = 44): PrefabNodeData {
  const w = place.w ?? 300;
  const h = place.h ?? 110;
  const b = button(name, { ...place, w, h }, { face });
  const iconSize = Math.round(h * 0.55);
  const pad = 24;
  const left = -w / 2 + pad + icons.length * (iconSize + 6);
  const right = w / 2 - pad;
  b.children = [
    ...icons.map((icon, i) => sprite(`Icon${i + 1}`, icon, { x: Math.round(-w / 2 + pad + iconSize / 2 + i * (iconSize + 6)), y: 3, w: iconSize, h: iconSize })),
    label(labelName, text, { x: Math.round((left + right) / 2), y: 3, w: Math.max(60, right - left), h: h - 30 }, { size, overflow: "shrink" }),
  ];
  return b;
}

/**
 * The tilted dark pill at a button's top right corner with what the button multiplies by
 * ("× 3"), so that the button's own text can tell its price.
 */
export function timesBadge(labelName: string, text: string, place: Place): PrefabNodeData {
  return node("Badge", { w: 110, h: 64, angle: -8, ...place }, [label(labelName, text, { w: 96, h: 52 }, { size: 36, overflow: "shrink" })], [spriteOf(ART.pill)]);
}

/** Dark text on the cream panels. */
export const DARK = PALETTE.textDark;
