import type { Node } from "../../../../engine/scene/node.js";
import { Label } from "../../../../engine/ui/label.js";
import { ModuleItemZorvane } from "../../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import { UMengFullscreenType, VideoWatchType } from "../../../core/AdEnums.js";
import { GameMode } from "../../../core/GameMode.js";
import { ShopType } from "../../../core/ItemEnums.js";
import { PayZorvane } from "../../../core/PayZorvane.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { UIZorvane } from "../../../core/UIZorvane.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import { priceOf } from "./boardRules.js";
import type { MergeBoard } from "./MergeBoard.js";

/** The buy button of each kind: animals (`ShopType.Cold`), hunters (`ShopType.Hot`). */
export const BUY_BUTTON: Record<ShopType.Cold | ShopType.Hot, string> = { [ShopType.Cold]: "BtnCreateAnim", [ShopType.Hot]: "BtnCreateHunter" };
export type BuyKind = ShopType.Cold | ShopType.Hot;
/** Units a video buy places. */
export const VIDEO_BUY_COUNT = 3;

const VIDEO: Record<BuyKind, string> = { [ShopType.Cold]: VideoWatchType.BuyAnimal, [ShopType.Hot]: VideoWatchType.BuyHunter };
const INTERSTITIAL: Record<BuyKind, string> = { [ShopType.Cold]: UMengFullscreenType.BuyAnimal, [ShopType.Hot]: UMengFullscreenType.BuyHunter };

/** The item category of a kind in the merge mode: `ShopType` + 3 x 21. */
export function categoryOf(kind: BuyKind): string {
  return String(kind + 3 * GameMode.WendrixMode);
}

/** The unit a buy of the kind makes now: the unit of the category's item in use (0 for none). */
export function unitOfKind(kind: BuyKind): number {
  const item = ModuleItemZorvane.GetById(ModuleItemZorvane.GetInUseByType(categoryOf(kind)) ?? 0);
  return item ? PlayerCommon.GetCreateAnimalID(item.realGoodsID) : 0;
}

/** The coin price of the kind's next purchase: floor(`BaseCost` + `UpRatio` x (purchases so far)), by the unit's own counter. */
export function priceOfKind(kind: BuyKind): number {
  const id = unitOfKind(kind);
  const row = id && NpcConfig_Wendrix.IsExit(id) ? NpcConfig_Wendrix.GetByKey(id) : null;
  return row ? priceOf(row.BaseCost, row.UpRatio, PlayerCommon.GetCostRecord(id)) : Infinity;
}

/** What the buy buttons need of the window. */
export interface BuyHost {
  GetItemByName(name: string): Node | null;
}

/**
 * The two buy buttons of the merge board: each shows its kind's coin price while the gold
 * covers it, else the video badge. A coin buy pays the price and places one unit (its price
 * counter goes up); a video buy places three and leaves the price as it was; a full board
 * buys nothing.
 */
export class BuyButtons {
  constructor(
    private readonly host: BuyHost,
    private readonly board: MergeBoard,
  ) {}

  /** The button shows the video badge (the price is above the gold). */
  ShowsVideo(kind: BuyKind): boolean {
    return this.host.GetItemByName(BUY_BUTTON[kind])?.getChildByName("NodePrice")?.getChildByName("Video")?.active ?? false;
  }

  /** Whether the button is shown with its price in coins (an affordable button of the guides). */
  Affordable(kind: BuyKind): boolean {
    const button = this.host.GetItemByName(BUY_BUTTON[kind]);
    return !!button?.activeInHierarchy && !this.ShowsVideo(kind);
  }

  /** Both buttons show the price or the badge anew (`__useGoods`, gold changes, after a buy). */
  Refresh(): void {
    this.refresh(ShopType.Cold);
    this.refresh(ShopType.Hot);
  }

  /**
   * A press of a buy button: with the board full the tip "LocationTips" (false: refused);
   * with the video badge a rewarded video that places three; otherwise a coin purchase.
   * `bought` runs when a coin purchase is made (paid or not).
   */
  Press(kind: BuyKind, bought: () => void): boolean {
    if (this.board.IsNoPlace()) {
      UIZorvane.ShowTip("LocationTips");
      return false;
    }
    if (this.ShowsVideo(kind)) {
      AdCommon.WatchVideo(VIDEO[kind], () => {
        for (let i = 0; i < VIDEO_BUY_COUNT; i++) this.placeOne(kind);
      });
      return true;
    }
    AdCommon.ShowFullscreen(INTERSTITIAL[kind]);
    bought();
    const id = unitOfKind(kind);
    const price = priceOfKind(kind);
    if (Number.isFinite(price) && PayZorvane.ReduceGold(price)) {
      this.placeOne(kind);
      PlayerCommon.AddCostRecord(id, 1);
      this.Refresh();
    }
    return true;
  }

  /** One unit of the kind on the first free slot of the kind's fill order, saved. */
  private placeOne(kind: BuyKind): void {
    const id = unitOfKind(kind);
    if (id) this.board.PlaceInOrder(PlayerConfig.wendrixConfig.Order[kind] ?? [], id);
    this.refresh(kind);
  }

  private refresh(kind: BuyKind): void {
    const price = this.host.GetItemByName(BUY_BUTTON[kind])?.getChildByName("NodePrice");
    if (!price) return;
    const cost = priceOfKind(kind);
    const video = cost > PayZorvane.GetGold();
    const badge = price.getChildByName("Video");
    const coin = price.getChildByName("Coin");
    if (badge) badge.active = video;
    if (coin) coin.active = !video;
    const label = coin?.getChildByName("lblCost")?.getComponent(Label);
    if (label && !video) label.string = PlayerCommon.GetMoneyUnitNumToString(cost);
  }
}
