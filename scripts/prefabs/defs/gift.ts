/*
 * Builds the node trees of the online gift's button and window and of the offline earnings window,
 * once, when the exported array is evaluated. The windows are made by dialog(); videoClaim and
 * diamondClaim take a finished iconsButton and push one more child onto it, which relies on that
 * builder having set the children. Prices, times and factors in the labels are starting texts.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { ONLINE_GIFT_BUTTON_PREFAB } from "../../../src/game/meta/OnlineGiftCore.js";
import { button, comp, label, node, sprite, tr, type PrefabFile } from "../kit.js";
import { amountOf, DARK, dialog, iconsButton, timesBadge } from "./dialogs.js";
import { clip, curve } from "./menuClips.js";

/** The gift button's two clips: the ready pulse (its default) and the still look. */
const GIFT_CLIPS = [
  clip("MainOnlineGiftReady", [curve("", "scale", [[0, 1, "sineInOut"], [0.4, 1.15, "sineInOut"], [0.8, 1]]), curve("", "angle", [[0, 0], [0.2, 8], [0.4, -8], [0.6, 0]])], "loop"),
  clip("MainOnlineGiftStill", [curve("", "scale", [[0, 1]]), curve("", "angle", [[0, 0]])]),
];

/** The online gift's button: the gift, its countdown or "ready". */
function giftButton(): PrefabNodeData {
  // The Animation sits on the inner node, so the pulse scales and tilts the button while the outer
  // node, which holds the BtnOnlineGift component, keeps its own transform. The two labels share
  // one spot and should not be active together.
  return node("NodeOnlineGift", { w: 150, h: 150 }, [
    node("BtnOnlineGift", { w: 130, h: 130 }, [
      sprite("Icon", META_ART.gift, { y: 10, w: 110, h: 110 }),
      label("LabelLeftTime", "00:00:00", { y: -56, w: 150, h: 40 }, { size: 28, overflow: "shrink" }),
      label("LabelTimeoverTips", tr("GiftReady"), { y: -56, w: 150, h: 40, color: PALETTE.success, active: false }, { size: 30, outline: 3, overflow: "shrink" }),
    ], [comp("Button"), comp("Animation", { clips: GIFT_CLIPS, defaultClip: "MainOnlineGiftReady" })]),
  ], [comp("BtnOnlineGift")]);
}

/** The video claim with its cover while the video rests ("MaskNode", the countdown "adTime"). */
function videoClaim(): PrefabNodeData {
  // With a height of 110 the icon is 61 wide and sits at x = -80; the label gets the rest, from
  // -44 to 111, so it is 155 wide and centred at 34.
  const b = iconsButton("BtnAd", { x: -150, y: -200, w: 270, h: 110 }, "yellow", [ART.video], "LabelAd", "x2", 48);
  // Pushed last and as large as the button, the mask covers icon and label, and BlockInputEvents
  // keeps taps from reaching the button while the mask is active.
  b.children!.push(node("MaskNode", { w: 270, h: 110, active: false }, [label("adTime", "01:00", { w: 200, h: 60 }, { size: 40 })], [comp("Sprite", { spriteFrame: ART.buttonGrey, sizeMode: "custom" }), comp("BlockInputEvents")]));
  return b;
}

/**
 * BtnFree and the video claim occupy the same rectangle. BtnFree starts hidden, and the two have
 * to be switched together so that one is visible.
 */
function onlineGiftWindow(): PrefabNodeData {
  return dialog("LayerOnlineGift", { y: 30, w: 600, h: 680, title: tr("OnlineGiftTitle"), ribbon: 460 }, [
    sprite("Shine", META_ART.shine, { y: 150, w: 300, h: 300, opacity: 200 }),
    sprite("Gift", META_ART.gift, { y: 150, w: 200, h: 200 }),
    amountOf("Money", ART.coin, "LabelMoneyNum", { y: 10 }, 56),
    node("NodeLeft", { y: -70 }, [
      label("LabelGiftLeftTime", "00:00:00", { y: -8, w: 300, h: 50, color: DARK }, { size: 40, overflow: "shrink" }),
    ]),
    button("BtnFree", { x: -150, y: -200, w: 270, h: 110, active: false }, { face: "green", text: tr("Claim"), textSize: 48 }),
    videoClaim(),
    iconsButton("BtnDiamond", { x: 150, y: -200, w: 270, h: 110 }, "blue", [ART.diamond], "LabelDiamondNum", "2", 48),
  ]);
}

/**
 * There is no close button here, so the window is left through its claims. BtnCollect reaches up
 * to -222 and the two buttons above it down to -205, which leaves 17 units between them.
 */
function offlineWindow(): PrefabNodeData {
  return dialog("LayerOfflineProfit", { y: 30, w: 600, h: 720, title: tr("OfflineTitle"), ribbon: 480 }, [
    sprite("Coins", META_ART.coinPile, { y: 160, w: 220, h: 220 }),
    label("LabelTip", tr("OfflineTip"), { y: 20, w: 520, h: 60, color: DARK }, { size: 30, overflow: "shrink", wrap: true }),
    label("LabelGolds", "+0", { y: -50, w: 400, h: 70, color: PALETTE.gold }, { size: 60, outline: 4, overflow: "shrink" }),
    button("BtnCollect", { y: -270, w: 300, h: 96 }, { face: "green", text: tr("collect"), textSize: 40 }),
    iconsButton("BtnVideoReceive", { x: -140, y: -155, w: 250, h: 100 }, "yellow", [ART.video], "LabelVideo", "x2", 44),
    diamondClaim(),
  ], false);
}

/** The diamond claim: its price on the button (set by the window) and the "× 3" it pays on its badge. */
function diamondClaim(): PrefabNodeData {
  const b = iconsButton("BtnDiamondReceive", { x: 140, y: -155, w: 250, h: 100 }, "blue", [ART.diamond], "LabelDiamond", "5", 44);
  // At scale 0.8 the 110 wide badge is 88 wide, so before its tilt it reaches x = 144, past the
  // button's right edge at 125.
  b.children!.push(timesBadge("LabelDiamondTimes", "× 3", { x: 100, y: 40, scale: 0.8 }));
  return b;
}

/** The online gift's button and window, and the offline earnings window. */
export const giftPrefabs: PrefabFile[] = [
  { path: ONLINE_GIFT_BUTTON_PREFAB, tree: giftButton() },
  { path: "prefab/layer/main/gift/LayerOnlineGift", tree: onlineGiftWindow() },
  { path: "prefab/layer/main/gift/LayerOfflineProfit", tree: offlineWindow() },
];
