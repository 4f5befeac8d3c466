/*
 * Fills one list cell from tables on each `initItem`: the inherited `item()` gives the item, the
 * current mode's shop tab decides which strengths appear, and the skin or weapon row supplies
 * their numbers. A missing item or table row ends the drawing early.
 */
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import { shopTypeOf } from "../../battle/ui/shopEquip.js";
import { BaseItemShopTempleteZorvane } from "./BaseItemShopTempleteZorvane.js";
import { shopTabOf } from "./shopTabs.js";
import { shopWeaponRow } from "./shopWeapon.js";

/**
 * The cell of every shop's paging list: the item's picture and its strength, the attack (and,
 * for a gun, its bullets) of a weapon or the hit points of a skin, with the skin worn by the
 * cell's little figure. It has no buttons.
 */
export class TempleteItemShopScrollPage extends BaseItemShopTempleteZorvane {
  _oGameCfg = PlayerConfig.GameConfig;

  override initBtn(): void {}

  override initItem(): void {
    super.initItem();
    const item = this.item();
    if (!item) return;
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpriteItemShopImg"), item.imgId);
    // All three blocks are hidden first because the code below only shows them; otherwise a cell
    // drawn again for another item could keep the old one's numbers.
    for (const name of ["NodeAtk", "NodeBullet", "NodeHp"]) this.HideItemByName(name);
    const shopType = shopTypeOf(item.type);
    // Without a tab for this type in the current mode the list is empty, so the picture appears
    // without numbers.
    const stats = shopTabOf(PlayerCommon.GameMode, shopType)?.stats ?? [];
    if (shopType === ShopType.Skin) {
      const skin = SkinConfig.GetByKey(item.realGoodsID);
      if (!skin) return;
      if (stats.includes("hp")) {
        this.ShowItemByName("NodeHp");
        // `HpRatio` is a factor: with a `ShopHpRation` of 100, 1.256 would show as 126.
        this.SetLabelValue("LabelHpNum", String(Math.round(skin.HpRatio * this._oGameCfg.ShopHpRation)));
      }
      // Runs even when the tab lists no "hp"; in `LoveMode` the figure's skin is left untouched.
      if (PlayerCommon.GameMode !== GameMode.LoveMode) this.GetItemByName("NodePlayer")?.getComponent(Skeleton)?.setSkin(skin.SkinName);
      return;
    }
    const weapon = shopWeaponRow(item.realGoodsID);
    if (!weapon) return;
    if (stats.includes("atk")) {
      this.ShowItemByName("NodeAtk");
      this.SetLabelValue("LabelAtkNum", String(weapon.DPS * this._oGameCfg.ShopAtkRation));
    }
    if (shopType === ShopType.Hot && stats.includes("ammo")) {
      this.ShowItemByName("NodeBullet");
      this.SetLabelValue("LabelBulletNum", String(weapon.BulletNumber));
    }
  }
}
registerClass("TempleteItemShopScrollPage", TempleteItemShopScrollPage);
