/*
 * Builds the node trees of four dialogs and one small tappable node as plain data, when the module
 * loads and the exported list calls each builder. Two helpers return arrays of sibling nodes that
 * the dialogs spread among their own children. Alternatives, such as a weapon or a skin title, are
 * built into the same tree with some starting inactive, so showing one means switching nodes, not
 * creating them.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { PUSH_WEAPON_NODE_PREFAB } from "../../../src/game/meta/PushWeaponCore.js";
import { previewSkeletonNode } from "../../figures/roles.js";
import { button, comp, label, node, sprite, tr, type PrefabFile, type Text } from "../kit.js";
import { DARK, dialog, iconsButton } from "./dialogs.js";
import { clip, curve } from "./menuClips.js";

/** Where a preview figure stands on an offer: its holder (`name` + "Pos") over a soft spot light. */
function figureSpot(name: string, x: number, y: number, active = true): PrefabNodeData[] {
  // The two nodes are siblings, so code that later switches a figure has to switch both.
  // "LovePlayer" at y -10 gives LovePlayerStage at y -14 and LovePlayerPos at y -10.
  return [sprite(`${name}Stage`, META_ART.stage, { x, y: y - 4, w: 220, h: 50, active }), node(`${name}Pos`, { x, y, scale: 1.15, active })];
}

/** The offered item's picture on a glow. */
function itemPicture(y = 70, x = 140): PrefabNodeData[] {
  // The node names are fixed, so a second call under the same parent would produce duplicates.
  return [sprite("Glow", META_ART.shine, { x, y, w: 230, h: 230, opacity: 180 }), sprite("SpWeaponIcon", "icon_pistol", { x, y, w: 170, h: 170 })];
}

/**
 * Both buttons fill the same rectangle at y -250 and BtnFree alone starts active; enabling BtnAd
 * means hiding BtnFree, or they overlap.
 */
function tryWeapon(): PrefabNodeData {
  return dialog("LayerTryWeapon", { y: 30, w: 620, h: 760, title: tr("TryWeaponTitle"), ribbon: 420 }, [
    ...figureSpot("ShopPlayerObject", -140, -10),
    ...itemPicture(),
    label("LabelTip", tr("TryWeaponTip"), { y: -110, w: 540, h: 56, color: DARK }, { size: 34, overflow: "shrink" }),
    button("BtnFree", { y: -250, w: 320, h: 110 }, { face: "green", text: tr("UseFree"), textSize: 48 }),
    iconsButton("BtnAd", { y: -250, w: 320, h: 110, active: false }, "yellow", [ART.video], "LabelAd", tr("UseFree"), 44),
  ]);
}

/**
 * The three figure spots share one position, and only ShopPlayerObject starts active.
 */
function pushWeapon(): PrefabNodeData {
  // Both titles land on y 388, so no more than one may be active at a time.
  const title = (name: string, text: Text, active: boolean) => label(name, text, { y: 388, w: 380, h: 70, active }, { size: 44, overflow: "shrink" });
  return dialog("LayerPushWeapon", { y: 30, w: 620, h: 760, title: "", ribbon: 460 }, [
    title("LblPushWeaponTitle", tr("NewWeapon"), true),
    title("LblPushSkinTitle", tr("NewSkin"), false),
    ...figureSpot("ShopPlayerObject", -140, -10),
    ...figureSpot("LovePlayer", -140, -10, false),
    ...figureSpot("LRSPlayer", -140, -10, false),
    ...itemPicture(),
    iconsButton("BtnADGet", { y: -200, w: 340, h: 112 }, "yellow", [ART.video], "LabelGet", tr("GetIt"), 46),
    button("BtnHome", { y: -310, w: 260, h: 80 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
  ], false);
}

function giveWeapon(): PrefabNodeData {
  return dialog("LayerGiveWeapon", { y: 30, w: 620, h: 720, title: tr("GiftForYou"), ribbon: 460 }, [
    ...figureSpot("ShopPlayerObject", -140, -30),
    ...figureSpot("LovePlayer", -140, -30, false),
    ...itemPicture(50),
    button("BtnClose", { y: -240, w: 300, h: 110 }, { face: "green", text: tr("Ok"), textSize: 48 }),
  ], false);
}

/**
 * VideoWeapon and VideoSkin both start inactive, so neither reward shows until one is activated.
 */
function videoWeapon(): PrefabNodeData {
  // The spread copies only the top level: the new name stays on the copy, while nested values are
  // still those of the returned node.
  const skin = { ...previewSkeletonNode(), name: "role_01" };
  return dialog("LayerVideoWeapon", { y: 30, w: 600, h: 700, title: tr("VideoWeaponTitle"), ribbon: 440 }, [
    node("VideoWeapon", { y: 60, active: false }, [
      sprite("Glow", META_ART.shine, { w: 260, h: 260, opacity: 180 }),
      sprite("SpWeaponIcon", "icon_rocket", { w: 190, h: 190 }),
      label("WeaponNumber", "x1", { x: 110, y: -80, w: 160, h: 70, color: PALETTE.gold }, { size: 56, outline: 4, overflow: "shrink" }),
    ]),
    node("VideoSkin", { y: -40, active: false }, [sprite("Stage", META_ART.stage, { y: -4, w: 220, h: 50 }), node("Figure", { scale: 1.3 }, [skin])]),
    iconsButton("BtnAd", { y: -230, w: 320, h: 112 }, "yellow", [ART.video], "LabelGet", tr("GetIt"), 46),
  ]);
}

/** The recommended weapon's node: its picture and attack; a tap offers it. */
function pushNode(): PrefabNodeData {
  // Scales from 0.6 at time 0 to 1 at 0.35; backOut overshoots 1 before settling.
  const pulse = clip("NodePushWeaponShow", [curve("", "scale", [[0, 0.6, "backOut"], [0.35, 1]])]);
  // The NodePushWeapon component sits on the outer node, which starts active, so the inner node of
  // the same name can be hidden without deactivating the component's own node.
  return node("NodePushWeaponRoot", { w: 150, h: 170 }, [
    node("NodePushWeapon", { w: 150, h: 170, active: false }, [
      node("BtnNewWeapon", { w: 150, h: 170 }, [
        sprite("Glow", META_ART.shine, { y: 16, w: 150, h: 150, opacity: 170 }),
        sprite("SpWeaponPic", "icon_pistol", { y: 16, w: 110, h: 110 }),
        label("LblweaponAtkNum", "ATK 0", { y: -62, w: 150, h: 40 }, { size: 28, overflow: "shrink" }),
      ], [comp("Button")]),
    ], [comp("Animation", { clips: [pulse], defaultClip: pulse.name })]),
  ], [comp("NodePushWeapon")]);
}

/** The weapon offers: trial, video unlock, gift and video reward, and the recommended weapon's node. */
export const offerPrefabs: PrefabFile[] = [
  { path: "prefab/layer/main/offer/LayerTryWeapon", tree: tryWeapon() },
  { path: "prefab/layer/main/offer/LayerPushWeapon", tree: pushWeapon() },
  { path: "prefab/layer/main/offer/LayerGiveWeapon", tree: giveWeapon() },
  { path: "prefab/layer/main/offer/LayerVideoWeapon", tree: videoWeapon() },
  { path: PUSH_WEAPON_NODE_PREFAB, tree: pushNode() },
];
