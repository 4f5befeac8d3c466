/**
 * The meta game's views, imported for their class registration: the preview figures, the shop
 * with its cells, panel, badges and notice, and the art of their windows.
 */
import "./art/metaArt.js";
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
