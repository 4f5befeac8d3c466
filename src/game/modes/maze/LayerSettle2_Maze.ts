import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import { MAZE_GOLD_WAY, MazeGoldWindow } from "./MazeResultWindow.js";

/** The gift window's opening pop. */
export const GIFT_OPENING = "open";

/** The current mode's skins the player does not own yet. */
export function unownedSkins(): ItemRow[] {
  const category = ShopType.Skin + 3 * PlayerCommon.GameMode;
  return Object.values(ModuleItemZorvane.GetDataByType(category)).filter((item) => ModuleItemZorvane.GetCountById(item.id) === 0);
}

/**
 * The maze's gift window "LayerSettle2_Maze", opened by the win window when the gift bar is full:
 * it offers a random maze skin the player does not own (shown on the hero's figure), or 3000
 * gold once every maze skin is owned. "BtnNext" pays the level's gold; a completed video of
 * "BtnVideo" gives the skin (owned and put in use, which re-dresses the hero) or the 3000 gold
 * instead, never both. Then the next level. One payment per opening.
 */
export class LayerSettle2_Maze extends MazeGoldWindow {
  _oItem: ItemRow | null = null;
  OnShow(record?: unknown): void {
    this.HideItemByName("NodePlayerSkin");
    this.HideItemByName("Money");
    this._oItem = null;
    this.takeRecord(record);
    this.node.getComponent(Animation)?.play(GIFT_OPENING);
    this.GetItemByName("GiftAnimation")?.getComponent(Animation)?.play();
    const item = ToolUtil.RandomChooseOneByList(unownedSkins());
    if (item) {
      this._oItem = item;
      this.ShowItemByName("NodePlayerSkin");
      const skin = SkinConfig.GetByKey(item.realGoodsID);
      if (skin) this.GetItemByName("NodePlayerSkin")?.getComponent(Skeleton)?.setSkin(skin.SkinName);
    } else {
      this.ShowItemByName("Money");
      this.SetLabelValue("MoneyNumber", ToolUtil.FormatCurrency(PlayerConfig.MazeSettle2Gold));
    }
  }

  override onClick(event: ClickEvent): boolean {
    routeClick(event, {
      BtnNext: () => {
        if (this._oClaim.Take()) PayZorvane.AddGold(this._oParam.rewardCoins ?? 0, MAZE_GOLD_WAY, () => this.__goOn());
      },
      BtnVideo: () => {
        if (!this._oClaim.Claimed) AdCommon.WatchVideo(VideoWatchType.LayerSettle_Maze, () => this.__giveGift());
      },
    });
    return super.onClick(event);
  }

  /** The gift of the video: the skin offered, or the gold when every skin is owned. */
  private __giveGift(): void {
    if (!this._oClaim.Take()) return;
    const item = this._oItem;
    if (!item) {
      PayZorvane.AddGold(PlayerConfig.MazeSettle2Gold, MAZE_GOLD_WAY, () => this.__goOn());
      return;
    }
    ModuleItemZorvane.SetCountById(item.id, 1);
    ModuleItemZorvane.SetInUseById(item.id);
    this.__goOn();
  }

  private __goOn(): void {
    this.close();
    callIfAny(this._oParam.fContinue);
  }
}
registerClass("LayerSettle2_Maze", LayerSettle2_Maze);
