import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART } from "../../../src/game/art/index.js";
import { comp, label, node, sprite, type Place } from "../kit.js";

/** A currency amount on a soft plate: the icon at its left, the number after it. */
export function amount(name: string, icon: string, spriteName: string, labelName: string, x: number): PrefabNodeData {
  return node(name, { x, y: 0, w: 220, h: 64 }, [
    sprite("Plate", ART.plate, { x: 14, w: 196, h: 56 }),
    sprite(spriteName, icon, { x: -84, w: 68, h: 68 }),
    label(labelName, "0", { x: 24, w: 140, h: 50 }, { size: 34, overflow: "shrink" }),
  ], [comp("Button", { transition: "none" })]);
}

/** The coin and diamond display (`LayoutCoinAndDiamonZorvane`): the coins at `coinX`, the diamonds at `diamondX`. */
export function coinAndDiamond(name: string, place: Place, coinX = -230, diamondX = 20): PrefabNodeData {
  return node(name, place, [
    amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", coinX),
    amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", diamondX),
  ], [comp("LayoutCoinAndDiamonZorvane")]);
}
