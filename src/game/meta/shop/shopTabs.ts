import { ShopType } from "../../core/ItemEnums.js";
import { modeInfoOf } from "../../modes/index.js";

/** A strength figure a shop cell writes under its item: attack, rounds in a load, or HP. */
export type ShopStat = "atk" | "ammo" | "hp";

/** One tab of a mode's item shop: what it lists, how it reads and how strong its goods are drawn. */
export interface ShopTab {
  /** The shop type whose category of the open mode the tab lists. */
  readonly type: ShopType;
  /** Language key of its caption, and the picture beside it. */
  readonly title: string;
  readonly icon: string;
  /** Language key of the caption of its goods' strength bar; none where strength means nothing in the mode. */
  readonly bar?: string;
  /** The figures a cell of the tab writes, in this order. */
  readonly stats: readonly ShopStat[];
}

/** The shooting game's shop, the one of every mode that names no other: guns, melee weapons and skins, each with its bar. */
export const SHOOTING_SHOP: readonly ShopTab[] = [
  { type: ShopType.Hot, title: "TabGuns", icon: "icon_pistol", bar: "ATK", stats: ["atk", "ammo"] },
  { type: ShopType.Cold, title: "TabMelee", icon: "icon_knife", bar: "TabMelee", stats: ["atk"] },
  { type: ShopType.Skin, title: "TabSkins", icon: "icon_skin1", bar: "HP", stats: ["hp"] },
];

/** The tabs of a mode's shop, in the order they stand. */
export function shopTabsOf(mode: number): readonly ShopTab[] {
  return modeInfoOf(mode)?.shop ?? SHOOTING_SHOP;
}

/** The tab of a mode's shop that lists a shop type, or null where the mode's shop has none. */
export function shopTabOf(mode: number, type: ShopType): ShopTab | null {
  return shopTabsOf(mode).find((tab) => tab.type === type) ?? null;
}
