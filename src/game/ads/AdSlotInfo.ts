/** The kinds of mini-game ad slots; each is also the bus event that carries a slot's info. */
export const AD_SLOT_KINDS = [
  "rewarded",
  "interstitial",
  "showBanner",
  "customAdLeft",
  "customAdRight",
  "customAdBottom",
  "customAdTop1",
  "customAdTop2",
  "customAdTop3",
  "matrix",
] as const;

export type AdSlotKind = (typeof AD_SLOT_KINDS)[number];

/** What a slot view publishes about one of its ads. */
export interface AdSlotInfo {
  /** The mini-game ad unit id. */
  id: string;
  /** The slot node's name, which is the slot kind. */
  name: string;
  size: { w: number; h: number };
  /** The ad survives the next hide request once. */
  reserve: boolean;
  /** With `customSize`, `w` and `h` are fractions of the screen width and height. */
  percentage: boolean;
  customSize: boolean;
  /** The ad's left edge follows the node's left margin. */
  customPos: boolean;
  /** The ad is created but never shown or hidden by the view logic. */
  preview: boolean;
  /** The node's left and top alignment margins as fractions of the screen; absent without an alignment widget. */
  widget: { left?: number; top?: number };
  forceCenter: boolean;
}

/** The key of a banner, custom or matrix ad: its kind followed by its unit id. */
export function slotKey(info: Pick<AdSlotInfo, "name" | "id">): string {
  return info.name + info.id;
}
