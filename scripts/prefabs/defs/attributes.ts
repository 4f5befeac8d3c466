import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { ATTRIBUTE_ROW_PREFAB } from "../../../src/game/meta/attributes/LayoutAttributeListEx.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { MENU_ART } from "../../../src/game/menu/art/menuArt.js";
import { button, comp, label, node, sprite, spriteOf, type Place, type PrefabFile } from "../kit.js";
import { clip, curve } from "./menuClips.js";

const DARK = PALETTE.textDark;
/** One attribute card of the list, and the gap between two. */
export const ATTRIBUTE_CARD = { w: 166, h: 168, gap: 8 } as const;

/** The card's call to take the video offer: the video button pulses softly. */
const ATTENTION = clip("attributeVideo", [curve("BtnVideo", "scale", [[0, 1, "sineInOut"], [0.4, 1.08, "sineInOut"], [0.8, 1]])], "loop");

/**
 * One attribute: its icon, name, level and value, and its offer at the bottom: the purchase
 * (greyed under its shade while it cannot be bought), the video (which the card's attention
 * pulse plays on) or, drawn over the greyed purchase, the gift box that earns gold.
 */
function row(): PrefabNodeData {
  const { w, h } = ATTRIBUTE_CARD;
  const bottom = -h / 2 + 34;
  const slot = { y: bottom, w: w - 16, h: 56 };
  const buy = button("BtnBuy", slot, { face: "yellow" });
  buy.children = [
    sprite("BuyIcon", ART.coin, { x: -46, y: 3, w: 36, h: 36 }),
    label("LabelBuyPrices", "", { x: -30, y: 3, w: 4, h: 30, active: false }, { size: 20 }),
    label("BuyPrice", "0", { x: 14, y: 3, w: 84, h: 40 }, { size: 30, overflow: "shrink" }),
  ];
  const video = button("BtnVideo", { ...slot, active: false }, { face: "yellow" });
  video.children = [sprite("Icon", ART.video, { x: -40, y: 3, w: 40, h: 40 }), label("VideoPrice", "+1", { x: 20, y: 3, w: 76, h: 40 }, { size: 32, overflow: "shrink" })];
  const box = button("BtnBox", { ...slot, active: false }, { face: "green" });
  box.children = [sprite("Icon", META_ART.gift, { x: -22, y: 3, w: 46, h: 46 }), sprite("Coin", ART.coin, { x: 26, y: 3, w: 34, h: 34 })];
  return node("TempleteAttributeEx", { w, h }, [
    sprite("SpIcon", "attribueHp", { x: -44, y: 40, w: 64, h: 64 }),
    label("LblName", "HP", { x: 30, y: 56, w: 90, h: 34, color: DARK }, { size: 26, overflow: "shrink" }),
    label("LblLevel", "Lv.1", { x: 30, y: 24, w: 90, h: 30, color: PALETTE.wall }, { size: 24, overflow: "shrink" }),
    label("LblValue", "1", { y: -12, w: w - 20, h: 30, color: DARK }, { size: 26, overflow: "shrink" }),
    buy,
    sprite("MaskGray", ART.buttonShade, slot),
    node("TempleteAttributeBase", { w, h }, [video], [comp("Animation", { clips: [ATTENTION], defaultClip: ATTENTION.name })]),
    box,
  ], [spriteOf(MENU_ART.card), comp("TempleteAttributeEx")]);
}

/** The attribute list of a menu: the rows laid out side by side. */
export function attributeList(place: Pick<Place, "y" | "pin">): PrefabNodeData {
  const { w, h, gap } = ATTRIBUTE_CARD;
  return node("LayoutAttributeListEx", { ...place, w: 4 * w + 3 * gap, h }, [
    node("LayoutContainer", { w: 4 * w + 3 * gap, h }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "none", spacingX: gap })]),
  ], [comp("LayoutAttributeListEx", { PrefabTemplete: ATTRIBUTE_ROW_PREFAB })]);
}

export const attributePrefabs: PrefabFile[] = [{ path: ATTRIBUTE_ROW_PREFAB, tree: row() }];
