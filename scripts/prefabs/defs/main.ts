import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { cardPicture } from "../../../src/game/menu/art/gameCards.js";
import { MENU_ART } from "../../../src/game/menu/art/menuArt.js";
import { entryNamed } from "../../../src/game/menu/hub/GameEntries.js";
import { createPlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { button, comp, dim, iconButton, label, local, node, panel, progressBar, SCREEN, sprite, spriteOf, tr, windowRoot, type PrefabFile, type Text } from "../kit.js";
import { coinAndDiamond } from "./currency.js";
import { shopBadge } from "./shop.js";
import { attributeList } from "./attributes.js";
import { clip, curve } from "./menuClips.js";

const TOP = SCREEN.height / 2;
const DARK = PALETTE.textDark;
/** The grey of a card's small print. */
const SMALL_PRINT = PALETTE.wall;

/** The list of games: its top, height and width, and one card's size. */
const LIST = { top: 140, height: 430, width: 680 } as const;
const CARD = { w: 640, h: 176 } as const;

/** English texts of the cards (the hub writes the language table's texts over them). */
const CARD_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  TarvexMode: ["Ricochet Shot", "Bounce bullets, hit every enemy"],
  GrenadeMode: ["Grenade Toss", "Lob grenades over the walls"],
  HostageMode: ["Hostage Rescue", "Save the hostages, stop the bad guys"],
  LoveMode: ["Cupid Archer", "Shoot arrows, make couples"],
  MazeMode: ["Foggy Maze", "Draw the way through the fog"],
  ToiletMode: ["Toilet Race", "Draw a path to every toilet"],
  FendrelMode: ["Tower Power", "Grow stronger, beat the tower"],
  JigsawMode: ["Jigsaw", "Put the pictures together"],
  BilliardsMode: ["Billiards", "Pot the balls, beat the computer"],
  WendrixMode: ["Merge Army", "Merge units, win the battles"],
};

// ---------- clips ----------

/** The opening of a lock cover: the lock pops and the cover fades away. */
const UNLOCK_OPEN = clip("UnLockOpen", [
  curve("LockIcon", "scale", [[0, 1, "quadOut"], [0.25, 1.5, "quadIn"], [0.6, 0]]),
  curve("", "opacity", [[0, 255], [0.35, 255, "quadIn"], [0.7, 0]]),
]);

/** The shop button's two calls for attention: a soft pulse, and from a later level a wiggle. */
export const SHOP_CLIPS = [
  clip("BtnShopPulse", [curve("", "scale", [[0, 1, "sineInOut"], [0.3, 1.12, "sineInOut"], [0.6, 1], [0.9, 1.12, "sineInOut"], [1.2, 1]])]),
  clip("BtnShopWiggle", [
    curve("", "angle", [[0, 0], [0.1, 8], [0.2, -8], [0.3, 6], [0.4, -6], [0.5, 0]]),
    curve("", "scale", [[0, 1, "sineInOut"], [0.25, 1.15, "sineInOut"], [0.5, 1]]),
  ]),
];

// ---------- the top bar ----------

/** One row of the sound and vibration panel: its caption, and the on/off pair of buttons in one place. */
export function settingRow(y: number, caption: string, open: string, close: string, openIcon: string, closeIcon: string, text: Text = caption) {
  return node(`Row${open.replace("Btn", "").replace("Open", "")}`, { y }, [
    label(`Label${caption}`, text, { x: -220, w: 250, h: 64, anchor: [0, 0.5], color: PALETTE.textDark }, { size: 40, align: "left", overflow: "shrink" }),
    button(open, { x: 140, w: 180, h: 100 }, { face: "green", icon: openIcon, iconSize: 64 }),
    button(close, { x: 140, w: 180, h: 100 }, { face: "grey", icon: closeIcon, iconSize: 64 }),
  ]);
}

// ---------- a game's card ----------

/** A small tag on a card: a face and its caption. */
function tag(name: string, face: string, text: Text, x: number, w: number) {
  return node(name, { x, y: 0, w, h: 84 }, [label("Label", text, { y: 3, w: w - 24, h: 60 }, { size: 36, overflow: "shrink" })], [spriteOf(face)]);
}

/**
 * One game of the list: the card (the game's mode button, with its picture, name, one-line
 * hint and play tag, or its "SOON" tag while the game is still to come), the lock cover
 * "UnLock" (a button that unlocks for a video, with the countdown "labUnlock") and the badge
 * "New".
 */
function gameEntry(name: string, buttonName: string): PrefabNodeData {
  const [title, hint] = CARD_TEXTS[name]!;
  const textX = -140;
  const card = node(
    buttonName,
    { w: CARD.w, h: CARD.h },
    [
      sprite("Pic", cardPicture(name), { x: -226, y: 2, w: 150, h: 150 }),
      label("LabName", title, { x: textX, y: 30, w: 270, h: 54, anchor: [0, 0.5], color: DARK }, { size: 38, align: "left", overflow: "shrink" }),
      label("LabHint", hint, { x: textX, y: -26, w: 270, h: 58, anchor: [0, 0.5], color: SMALL_PRINT }, { size: 24, align: "left", overflow: "shrink", wrap: true, bold: false }),
      tag("PlayTag", ART.buttonGreen, tr("Play"), 222, 150),
      tag("SoonTag", ART.buttonGrey, tr("Soon"), 222, 150),
    ],
    [spriteOf(MENU_ART.card), comp("Button")],
  );
  const cover = node(
    "UnLock",
    { w: CARD.w, h: CARD.h },
    [
      sprite("LockIcon", ART.lock, { x: -226, w: 104, h: 104 }),
      label("labUnlock", "Unlock in 12 hours", { x: 40, y: 34, w: 380, h: 50 }, { size: 32, overflow: "shrink" }),
      node("VideoTag", { x: 40, y: -34, w: 300, h: 76 }, [
        sprite("Icon", ART.video, { x: -104, y: 3, w: 60, h: 60 }),
        label("Label", tr("Unlock"), { x: 28, y: 3, w: 180, h: 52 }, { size: 34, overflow: "shrink" }),
      ], [spriteOf(ART.buttonYellow)]),
    ],
    [spriteOf(MENU_ART.lockCover), comp("Button", { transition: "none" }), comp("Animation", { clips: [UNLOCK_OPEN], defaultClip: UNLOCK_OPEN.name })],
  );
  const badge = node("New", { x: 262, y: 70, w: 104, h: 46, angle: -8, active: false }, [label("Label", tr("NewBadge"), { w: 90, h: 40 }, { size: 28, overflow: "shrink" })], [spriteOf(MENU_ART.badgeRed)]);
  return node(name, { w: CARD.w, h: CARD.h }, [card, cover, badge], [comp("ModeOpen")]);
}

/** The list of games, scrolling up and down, in the order of the settings' game list. */
function gameList(): PrefabNodeData {
  const order = createPlayerConfig().gameList;
  const entries = order.map((name) => gameEntry(name, entryNamed(name)!.button));
  const centre = LIST.top - LIST.height / 2;
  return node(
    "ModeScrollView",
    { y: centre, w: LIST.width, h: LIST.height },
    [
      node("view", { w: LIST.width, h: LIST.height }, [
        node("content", { y: LIST.height / 2, w: LIST.width, h: LIST.height, anchor: [0.5, 1] }, entries, [comp("Layout", { layoutType: "vertical", resizeMode: "container", spacingY: 16, paddingTop: 10, paddingBottom: 10 })]),
      ], [comp("Mask")]),
    ],
    [comp("ScrollView", { content: local("view/content"), horizontal: false, vertical: true })],
  );
}

/** A scroll hint: a chevron at the list's edge that says more games lie that way. */
function hint(name: string, y: number, up: boolean) {
  return sprite(name, MENU_ART.chevron, { y, w: 64, h: 40, angle: up ? 180 : 0, opacity: 230, active: !up });
}

/** The hub, and the loading overlay of a mode's start. */
export const mainPrefabs: PrefabFile[] = [
  {
    path: "prefab/layer/main/LayerMain",
    tree: windowRoot("LayerMain", comp("LayerMain"), [
      sprite("Bg", ART.bgMain, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
      sprite("Title", ART.title, { y: 444, w: 330, h: 171 }),
      coinAndDiamond("LayoutCoinAndDiamon", { y: TOP - 70, pin: "top" }),
      iconButton("BtnSetting", ART.gear, { x: 290, y: TOP - 70, w: 92, pin: "top" }),
      node("NodeStar", { x: 0, y: 320, w: 190, h: 62 }, [
        sprite("Plate", ART.plate, { w: 190, h: 60 }),
        sprite("Star", ART.starOn, { x: -58, w: 64, h: 64 }),
        label("LabStart", "0", { x: 22, w: 110, h: 50 }, { size: 38, overflow: "shrink" }),
      ]),
      button("BtnStartGame", { y: 218, w: 440, h: 128 }, { face: "green", icon: ART.play, iconSize: 76, text: "PLAY", textSize: 64 }),
      gameList(),
      hint("TopTips", LIST.top - 16, true),
      hint("DownTips", LIST.top - LIST.height + 16, false),
      node("PushGame", { y: LIST.top - LIST.height / 2, active: false }, [
        sprite("Ribbon", ART.ribbon, { y: 200, w: 460, h: 96 }, [label("Title", "Try a new game!", { y: 8, w: 320, h: 70 }, { size: 44, overflow: "shrink" })]),
        node("gamePos", { y: 40 }),
        button("BtnPlay", { y: -170, w: 380, h: 120 }, { face: "green", icon: ART.play, iconSize: 70, text: "TRY IT!", textSize: 52 }),
      ]),
      button("BtnShop", { y: -548, w: 300, h: 112, pin: "bottom", with: [comp("Animation", { clips: SHOP_CLIPS })] }, { face: "yellow", icon: ART.coin, iconSize: 70, text: "SHOP", textSize: 48 }),
      node("NodeChallengePos", { x: -270, y: 400 }),
      attributeList({ y: -386, pin: "bottom" }),
      shopBadge({ x: 130, y: -500, pin: "bottom" }),
      sprite("NodeGuide", MENU_ART.chevron, { y: 318, w: 96, h: 60, active: false }),
      node("LayerSetting", { w: SCREEN.width, h: SCREEN.height, active: false, z: 10, pin: "fill" }, [
        dim(),
        panel("PanelSetting", { y: 40, w: 580, h: 560, title: "", ribbon: 420 }, [
          node("LayoutMainSDK", { y: -30 }, [
            settingRow(80, "Sound", "BtnAudioOpen", "BtnAudioClose", ART.soundOn, ART.soundOff),
            settingRow(-80, "Vibrate", "BtnVibrateOpen", "BtnVibrateClose", ART.vibrateOn, ART.vibrateOff),
          ], [comp("LayoutMainSDKZorvane")]),
          iconButton("BtnCloseSetting", ART.close, { x: 270, y: 260, w: 84 }),
        ]),
      ]),
      node("AdAdapt_LayoutMain", {}, [
        node("showBanner", { y: -TOP + 60, w: SCREEN.width, h: 120 }, [], [comp("advert")]),
        node("customAdLeft", { x: -300, y: 0, w: 120, h: 120 }, [], [comp("advert")]),
        node("customAdRight", { x: 300, y: 0, w: 120, h: 120 }, [], [comp("advert")]),
      ], [comp("adAdapt", { viewName: "AdAdapt_LayoutMain" })]),
    ]),
  },
  {
    path: "prefab/reload/LayerLoading/LayerLoading",
    tree: node("LayerLoading", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
      dim("Dim", 220),
      label("LabelLoading", "Loading...", { y: 60 }, { size: 48 }),
      progressBar("Progress", { y: -30, w: 460, h: 40 }),
    ]),
  },
];
