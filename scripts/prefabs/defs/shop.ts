import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { MENU_ART } from "../../../src/game/menu/art/menuArt.js";
import { SHOP_CELL_PREFAB } from "../../../src/game/meta/shop/BaseLayerItemShopZorvane.js";
import { button, comp, dim, iconButton, label, node, panel, ref, SCREEN, sprite, spriteOf, tr, type Place, type PrefabFile, type Text } from "../kit.js";
import { coinAndDiamond } from "./currency.js";
import { popOf } from "./menuClips.js";

const DARK = PALETTE.textDark;
/** Distance between two cells of the list. */
const CELL_STEP = 210;
const CELL = { w: 190, h: 236 } as const;

/** A tab: its face open ("SpShopIcon") and not open ("SpShopIcon2"), an icon and a caption. */
function tab(name: string, x: number, icon: string, text: Text): PrefabNodeData {
  return node(name, { x, w: 200, h: 96 }, [
    sprite("SpShopIcon2", META_ART.tabOff, { w: 200, h: 96 }),
    sprite("SpShopIcon", META_ART.tabOn, { w: 200, h: 96, active: false }),
    sprite("Icon", icon, { x: -58, w: 70, h: 70 }),
    label("Label", text, { x: 30, w: 120, h: 56 }, { size: 32, overflow: "shrink" }),
  ], [comp("Button", { transition: "scale" })]);
}

/** One strength bar: its caption, its track and the fill scaled from the left by the window. */
function bar(name: string, y: number, caption: Text, color: string): PrefabNodeData {
  const w = 230;
  return node(`Row${name}`, { y }, [
    label(`Caption${name}`, caption, { x: -165, w: 100, h: 40, color: DARK }, { size: 26, overflow: "shrink" }),
    sprite(`Track${name}`, ART.barBack, { x: 10, w: w + 10, h: 30 }),
    sprite(name, ART.dot, { x: 10 - w / 2, w, h: 20, anchor: [0, 0.5], color }),
  ]);
}

/** A buy button of the panel: a face, an icon (a picture node of its own where the panel sets it) and its price label. */
function buyButton(name: string, iconName: string, icon: string, priceName: string, face: "yellow" | "green"): PrefabNodeData {
  const base = button(name, { w: 320, h: 112, active: false }, { face });
  base.children = [sprite(iconName, icon, { x: -88, y: 3, w: 70, h: 70 }), label(priceName, "0", { x: 30, y: 3, w: 170, h: 70 }, { size: 48, overflow: "shrink" })];
  return base;
}

/** The buy/use panel: use, in use, the three buy buttons and the unlock tip. */
function buyPanel(): PrefabNodeData {
  return node("LayoutItemShopBtn", { y: -340, w: 600, h: 150, active: false }, [
    button("BtnUse", { w: 320, h: 112, active: false }, { face: "green", text: tr("Equip"), textSize: 48 }),
    button("BtnUseing", { w: 320, h: 112, active: false }, { face: "grey", text: tr("Equipped"), textSize: 44 }),
    buyButton("BtnBuyGold", "IconGold", ART.coin, "LabelPriceGold", "yellow"),
    buyButton("BtnBuyVedio", "IconVedio", ART.video, "LabelPriceVedio", "yellow"),
    buyButton("BtnBuyExchange", "SpriteBuyExchange", ART.diamond, "LabelPriceExchange", "yellow"),
    label("LabelUnlockTip", "Unlocks at level 10", { y: 84, w: 560, h: 44, color: DARK, active: false }, { size: 28, overflow: "shrink" }),
  ], [comp("LayoutItemShopBtnEx")]);
}

/** The video coin box: a yellow button with the play mark and the gold it pays. */
function coinBox(): PrefabNodeData {
  const box = button("BtnCoinBox", { x: 0, y: -480, w: 360, h: 100 }, { face: "yellow" });
  box.children = [
    sprite("IconVideo", ART.video, { x: -120, y: 3, w: 60, h: 60 }),
    sprite("IconCoin", ART.coin, { x: -56, y: 3, w: 56, h: 56 }),
    label("BoxCoinCount", "4000", { x: 60, y: 3, w: 160, h: 60 }, { size: 44, overflow: "shrink" }),
  ];
  return box;
}

/** The paging list: the visible area (a mask that takes the drags) and the cells' content node. */
function list(): PrefabNodeData {
  return node("MaskContainer", { y: -120, w: 640, h: 260 }, [node("LayoutContainer", { w: CELL.w, h: CELL.h })], [
    comp("Mask"),
    comp("ScrollPageZorvane", {
      content: ref("Panel/MaskContainer/LayoutContainer"),
      spacing: CELL_STEP,
      scrollStartEvents: [{ target: ref("", "LayerItemShopScrollPage"), handler: "scrollStartEvent" }],
      scrollEndEvents: [{ target: ref("", "LayerItemShopScrollPage"), handler: "scrollEndEvent" }],
    }),
  ]);
}

/** A mode's shop window: the same layout with the mode's accent under the preview figure. */
function shopWindow(name: string, accent: string): PrefabNodeData {
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    dim(),
    panel("Panel", { y: -10, w: 690, h: 1190, title: tr("Shop"), ribbon: 360 }, [
      iconButton("BtnClose", ART.close, { x: 300, y: 555, w: 84 }),
      coinAndDiamond("LayoutCoinAndDiamon", { y: 480 }, -120, 120),
      node("Tabs", { y: 390 }, [
        tab("BtnHotweaponShop", -218, "icon_pistol", tr("TabGuns")),
        tab("BtnColdweaponShop", 0, "icon_knife", tr("TabMelee")),
        tab("BtnRoleShop", 218, "icon_skin1", tr("TabSkins")),
      ]),
      // The figure stands far enough left that a melee weapon held out reaches no caption.
      sprite("ShopStage", META_ART.stage, { x: -195, y: 78, w: 240, h: 60, color: accent }),
      node("ShopPlayerObjectPos", { x: -195, y: 80, scale: 1.25 }),
      label("LabelRoleName", "", { x: -195, y: 40 - 20, w: 240, h: 36, color: DARK, active: false }, { size: 24, overflow: "shrink" }),
      node("Stats", { x: 150, y: 180 }, [
        label("LabelGoodsName", "", { y: 110, w: 330, h: 60, color: DARK }, { size: 44, overflow: "shrink" }),
        bar("SpHotAtkProgressBar", 40, tr("ATK"), PALETTE.danger),
        bar("SpColdAtkProgressBar", -20, tr("TabMelee"), PALETTE.gold),
        bar("SpHpProgressBar", -80, tr("HP"), PALETTE.success),
      ]),
      list(),
      iconButton("BtnLeft", META_ART.arrow, { x: -300, y: -120, w: 72, scaleX: -1 }),
      iconButton("BtnRight", META_ART.arrow, { x: 300, y: -120, w: 72 }),
      buyPanel(),
      coinBox(),
    ]),
  ], [
    comp("LayerItemShopScrollPage", {
      PrefabTemplete: SHOP_CELL_PREFAB,
      scrollPage: ref("Panel/MaskContainer", "ScrollPageZorvane"),
      layoutItemShopBtn: ref("Panel/LayoutItemShopBtn", "LayoutItemShopBtnEx"),
    }),
    comp("Animation", { clips: [popOf("Panel")], defaultClip: "open" }),
  ]);
}

/** A shop cell: the item's picture, name and strength, its lock or in-use tick, and its New badge along the top, clear of the lock. */
function cell(): PrefabNodeData {
  const stat = (name: string, icon: string, labelName: string, x: number) =>
    node(name, { x, y: -88, w: 90, h: 40, active: false }, [sprite("Icon", icon, { x: -26, w: 34, h: 34 }), label(labelName, "0", { x: 16, w: 64, h: 36, color: DARK }, { size: 26, overflow: "shrink" })]);
  return node("TempleteItemShopScrollPage", { w: CELL.w, h: CELL.h }, [
    sprite("SpriteItemShopImg", "icon_pistol", { y: 34, w: 130, h: 130 }),
    label("LabelName", "", { y: -46, w: 170, h: 40, color: DARK }, { size: 30, overflow: "shrink" }),
    stat("NodeAtk", "attribueAtk", "LabelAtkNum", -42),
    stat("NodeBullet", "icon_ammo", "LabelBulletNum", 48),
    stat("NodeHp", "attribueHp", "LabelHpNum", 0),
    sprite("SpriteLock", ART.lock, { x: 64, y: 88, w: 48, h: 48 }),
    sprite("SpriteTick", META_ART.tick, { x: -64, y: 88, w: 48, h: 48, active: false }),
    node("ItemShopNewIdZorvane", { x: -18, y: 114, w: 88, h: 40, angle: -8 }, [label("Label", tr("NewBadge"), { w: 80, h: 34 }, { size: 24, overflow: "shrink" })], [spriteOf(MENU_ART.badgeRed), comp("ItemShopNewIdZorvane")]),
  ], [spriteOf(META_ART.cell), comp("TempleteItemShopScrollPage")]);
}

/** The got-item notice. */
function notice(): PrefabNodeData {
  const mask = dim("Mask");
  return node("NotifyGetItem", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    { ...mask, components: [...(mask.components ?? []), comp("Button", { transition: "none" })] },
    panel("Dialog", { y: 40, w: 520, h: 560, title: tr("NewWeapon"), ribbon: 420 }, [
      sprite("ItemSprite", "icon_pistol", { y: 70, w: 200, h: 200 }),
      label("ItemName", "", { y: -70, w: 440, h: 60, color: DARK }, { size: 42, overflow: "shrink" }),
      button("BtnUse", { y: -180, w: 320, h: 110 }, { face: "green", text: tr("UseNow"), textSize: 44 }),
    ]),
  ], [comp("NotifyGetItem")]);
}

/** The badge beside a shop button (prefab "ItemShopNew"), placed as the node "ItemShopNewMain". */
export function shopBadge(place: Pick<Place, "x" | "y" | "pin">): PrefabNodeData {
  return node("ItemShopNewMain", { ...place, w: 90, h: 44 }, [
    node("Badge", { w: 90, h: 44, angle: -10, active: false }, [label("Label", tr("NewBadge"), { w: 80, h: 36 }, { size: 26, overflow: "shrink" })], [spriteOf(MENU_ART.badgeRed)]),
  ], [comp("ItemShopNewMainZorvane")]);
}

/** Each mode's shop window and its accent. */
const SHOPS: readonly (readonly [string, string])[] = [
  ["LayerItemShop", PALETTE.heroBlue],
  ["LayerItemShop_Toilet", "#3ab0c9"],
  ["LayerItemShop_Love", "#ff7eb6"],
  ["LayerItemShop_Maze", "#7a8fa8"],
  ["LayerItemShop_Billiards", "#2e8b57"],
  ["LayerItemShop_Fendrel", "#9b6bff"],
];

/** The item shops of every mode, their cell, the got-item notice and the shop buttons' badge. */
export const shopPrefabs: PrefabFile[] = [
  ...SHOPS.map(([name, accent]) => ({ path: `prefab/module/itemShop/${name}`, tree: shopWindow(name, accent) })),
  { path: SHOP_CELL_PREFAB, tree: cell() },
  { path: "prefab/module/itemShop/NotifyGetItem", tree: notice() },
  { path: "prefab/module/itemShop/ItemShopNew", tree: shopBadge({ x: 0, y: 0 }) },
];
