/**
 * The meta game's views, imported for their class registration: the attribute list, the gift
 * and offline earnings windows, the weapon offers, the challenge, the bonus stages, the preview
 * figures, the shop with its cells, panel, badges and notice, and the art of their windows.
 */
import "./art/metaArt.js";
import "./attributes/LayoutAttributeListEx.js";
import "./attributes/TempleteAttributeEx.js";
import "./challenge/BtnChallenge.js";
import "./challenge/LayerChallenge.js";
import "./challenge/LayerGameOverChallengeReward.js";
import "./gift/BtnOnlineGift.js";
import "./gift/LayerOfflineProfit.js";
import "./gift/LayerOnlineGift.js";
import "./offers/LayerGiveWeapon.js";
import "./offers/LayerPushWeapon.js";
import "./offers/LayerTryWeapon.js";
import "./offers/LayerVideoWeapon.js";
import "./offers/NodePushWeapon.js";
import "./preview/MainPlayerObject.js";
import "./preview/PreviewNpcObject.js";
import "./preview/ShopPlayerObject.js";
import "./shop/BaseItemShopNewZorvane.js";
import "./shop/ItemShopNewIdZorvane.js";
import "./shop/ItemShopNewMainZorvane.js";
import "./shop/LayerItemShopScrollPage.js";
import "./shop/LayoutItemShopBtnEx.js";
import "./shop/NotifyGetItem.js";
import "./shop/ScrollPageZorvane.js";
import "./shop/TempleteItemShopScrollPage.js";
import "./stages/LayerBoxMode1.js";
import "./stages/LayerBoxMode2.js";
import "./stages/LayerGameOverNewReward.js";
import "./stages/LayerSettleMode2.js";
import "./stages/NodeItem.js";
import "./stages/NodeItems.js";
