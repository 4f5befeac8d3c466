/**
 * The toilet race's prefabs: its battle window "LayerGame_DrawLine" (the level's layers, the
 * drawing surface, the play buttons and the mode's menu), its two drawing guides and its three
 * result windows (win, gift, fail).
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { END_ART } from "../../../src/game/battle/ui/art/endPictures.js";
import { racerSkeleton } from "../../figures/skeletons.js";
import { button, comp, dim, label, node, panel, progressBar, SCREEN, sprite, tr, windowRoot, type PrefabFile } from "../kit.js";
import { amount, hudButton } from "./battleWindow.js";
import { clip, curve, popCurve, popOf } from "./menuClips.js";

const TOP = SCREEN.height / 2;
const HUD_ROW = TOP - 62;
const DARK = PALETTE.textDark;
/** Where the first level's racer on the left stands, and its toilet (the hand guide draws that stroke). */
const GUIDE_FROM = { x: -180, y: -300 };
const GUIDE_TO = { x: -180, y: 300 };

/** The coin and diamond display. */
function balances(y: number): PrefabNodeData {
  return node("LayoutCoinAndDiamond", { y, pin: "bottom" }, [amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -120), amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 120)], [comp("LayoutCoinAndDiamonZorvane")]);
}

/**
 * The level's layers in drawing order: the drawing surface above the toilets and under the
 * props and the racers (who share its frame), so a path never hides a hazard it runs into.
 */
function levelLayers(): PrefabNodeData {
  return node("LayerGameScene", { w: SCREEN.width, h: SCREEN.height }, [
    node("LayerGameContainer", {}, [
      node("GameBg", { w: SCREEN.width, h: SCREEN.height }),
      node("LayerMap"),
      node("LayerBG"),
      node("LayerWall"),
      node("LayerLine", {}, [], [comp("Graphics", { lineWidth: 16, lineCap: "round", lineJoin: "round" })]),
      node("LayerElement"),
      node("LayerObject"),
      node("LayerEffect"),
    ]),
  ]);
}

/** The mode's menu over the level: the play button, the level list, the shop, home and the balances. */
function raceMenu(): PrefabNodeData {
  return node("NodeMenu", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [
    sprite("MenuDim", ART.dim, { w: SCREEN.width, h: SCREEN.height, opacity: 150, pin: "fill", with: [comp("BlockInputEvents")] }),
    // Title and level stand above the band where the ready banner plays under the menu.
    label("MenuTitle", tr("GameName_ToiletMode"), { y: 400, w: 600, h: 110 }, { size: 84, outline: 6, overflow: "shrink" }),
    label("LblLevel", "LEVEL: 1", { y: 290, w: 420, h: 70 }, { size: 52, outline: 5, overflow: "shrink" }),
    button("btnMenu", { y: -120, w: 540, h: 210 }, { face: "green", icon: ART.play, iconSize: 110, text: tr("Play"), textSize: 80 }),
    button("btnSelect", { x: -140, y: -320, w: 250, h: 110 }, { face: "blue", icon: HUD.levels, text: tr("Levels"), textSize: 34 }),
    button("btnShop", { x: 140, y: -320, w: 250, h: 110 }, { face: "blue", icon: HUD.shop, text: tr("Shop"), textSize: 34 }),
    balances(-TOP + 110),
    hudButton("BtnMain", ART.home, -300, HUD_ROW),
  ]);
}

/** The battle window "LayerGame_DrawLine". */
function raceWindow(): PrefabNodeData {
  return windowRoot("LayerGame_DrawLine", comp("LayerGame_DrawLine"), [
    levelLayers(),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    node("NodeGuide"),
    sprite("NodeTouch", HUD.finger, { w: 96, h: 96, active: false }),
    node("LayerForwordEffect"),
    node("NodeHud", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
      hudButton("btnTurn", HUD.menu, -300, HUD_ROW),
      hudButton("btnRefresh", ART.retry, -200, HUD_ROW),
      label("NodeDrawLineLevel", "LEVEL: 1", { x: 60, y: HUD_ROW, w: 320, h: 56, pin: "top" }, { size: 42, outline: 4, overflow: "shrink" }),
    ]),
    node("NodeRightBorder", { x: SCREEN.width / 2 - 10, w: 20, h: SCREEN.height }, [], [comp("Widget", { isAlignRight: true, right: 0, alignMode: "always" })]),
    node("NodeWave", { y: 160 }),
    raceMenu(),
    node("NodeBlockInteract", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ]);
}

/** The first level's hand: it draws the stroke from the left racer up to its toilet, again and again. */
function handGuide(): PrefabNodeData {
  const from: [number, number] = [GUIDE_FROM.x + 30, GUIDE_FROM.y + 40];
  const to: [number, number] = [GUIDE_TO.x + 30, GUIDE_TO.y - 20];
  return node("DrawLineGuide", {}, [
    sprite("Hand", HUD.hand, { x: from[0], y: from[1], w: 120, h: 120, angle: 15 }),
    label("LabelHint", tr("DrawLineHint"), { y: -40, w: 600, h: 60 }, { size: 36, outline: 4, overflow: "shrink" }),
  ], [
    comp("Animation", {
      clips: [
        clip("draw", [
          curve("Hand", "position", [[0, from], [0.3, from, "sineInOut"], [1.5, to], [2, to]]),
          curve("Hand", "scale", [[0, 1], [0.2, 0.88], [1.6, 0.88], [1.8, 1]]),
        ], "loop", { duration: 2.2 }),
      ],
      defaultClip: "draw",
    }),
  ]);
}

/** The idle hint: a hand pressing where a racer waits for its path. */
function idleHint(): PrefabNodeData {
  return node("DrawLineGuideCommom", {}, [sprite("Ring", HUD.ring, { y: 60, w: 120, h: 120 }), sprite("Hand", HUD.hand, { x: 34, y: 10, w: 110, h: 110, angle: 20 })], [
    comp("Animation", {
      clips: [clip("press", [curve("Hand", "scale", [[0, 1, "sineInOut"], [0.4, 0.85, "sineInOut"], [0.8, 1]]), curve("Ring", "scale", [[0, 0.7], [0.8, 1.2]]), curve("Ring", "opacity", [[0, 255], [0.8, 0]])], "loop")],
      defaultClip: "press",
    }),
  ]);
}

/** The win window "LayerSettle_DrawLine": the gift bar, the coins and the two claims; its opening clip brings its parts in. */
function settleWindow(): PrefabNodeData {
  const shown = ["Dim", "Panel", "LayoutCoinAndDiamond"];
  const open = 0.45;
  return node("LayerSettle_DrawLine", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    node("AD", { y: -TOP + 60, pin: "bottom" }),
    node("AD2", { y: TOP - 60, pin: "top" }),
    dim(),
    panel("Panel", { y: 0, w: 620, h: 640, title: tr("Victory"), ribbon: 460 }, [
      sprite("IconGift", "head_gift", { x: 230, y: 190, w: 110, h: 110 }),
      progressBar("GiftBox", { x: -40, y: 190, w: 440, h: 46, progress: 0 }),
      label("ProgressPrompt", "0%", { x: -40, y: 190, w: 200, h: 40 }, { size: 30 }),
      sprite("IconCoin", ART.coin, { x: -90, y: 40, w: 96, h: 96 }),
      label("NumberReward", "0", { x: 50, y: 40, w: 220, h: 80 }, { size: 64, outline: 5, overflow: "shrink" }),
      button("BtnVideo", { y: -110, w: 440, h: 120 }, { face: "yellow", icon: ART.video, iconSize: 64, text: tr("ClaimX5"), textSize: 44 }),
      button("BtnNext", { y: -240, w: 320, h: 100 }, { face: "green", text: tr("Next"), textSize: 40 }),
    ]),
    balances(-TOP + 170),
    node("NodeNoClick", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ], [
    comp("LayerSettle_DrawLine"),
    comp("Animation", {
      clips: [
        clip("open", [...shown.map((path) => curve(path, "active", [[0, true]])), popCurve("Panel")], undefined, {
          duration: open,
          events: [{ time: open, func: "OnOpenEnd" }],
        }),
      ],
      defaultClip: "open",
    }),
  ]);
}

/** The gift window "LayerSettle2_DrawLine": the gift box, the skin or the gold it holds, and the two claims. */
function giftWindow(): PrefabNodeData {
  const skin = racerSkeleton();
  return node("LayerSettle2_DrawLine", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    dim(),
    panel("Panel", { y: 20, w: 620, h: 760, title: tr("GiftTitle"), ribbon: 460 }, [
      // The gift box above what it holds: the skin's racer (standing on its feet) or the gold.
      sprite("GiftAnimation", "head_gift", { y: 190, w: 200, h: 200, with: [comp("Animation", { clips: [clip("shake", [curve("", "angle", [[0, 0], [0.1, 8], [0.2, -8], [0.3, 6], [0.4, 0], [1.2, 0]]), curve("", "scale", [[0, 0.6, "backOut"], [0.3, 1]])], "loop")], defaultClip: "shake" })] }),
      node("NodePlayerSkin", { y: -130, w: 120, h: 160, anchor: [0.5, 0], active: false }, [], [comp("Skeleton", { skeletonData: skin, defaultSkin: "lan_2", defaultAnimation: "win" })]),
      node("Money", { y: -40, active: false }, [sprite("IconCoin", ART.coin, { x: -90, w: 96, h: 96 }), label("MoneyNumber", "3000", { x: 50, w: 220, h: 80 }, { size: 64, outline: 5, overflow: "shrink" })]),
      button("BtnVideo", { y: -210, w: 440, h: 120 }, { face: "yellow", icon: ART.video, iconSize: 64, text: tr("collect"), textSize: 44 }),
      button("BtnNext", { y: -320, w: 320, h: 90 }, { face: "grey", text: tr("nothanks"), textSize: 34 }),
    ]),
  ], [comp("LayerSettle2_DrawLine"), comp("Animation", { clips: [popOf("Panel")] })]);
}

/** The fail window "LayerFail_DrawLine": its two ends (caught by a hazard, or a meeting), a retry and a skip for a video. */
function failWindow(): PrefabNodeData {
  const crying = racerSkeleton();
  crying.animations!["daiji_a"] = crying.animations!["fail"]!;
  const ends = (caught: boolean) => [
    curve("Panel/Caught", "active", [[0, caught]]),
    curve("Panel/Bumped", "active", [[0, !caught]]),
    popCurve("Panel"),
    curve(caught ? "Panel/Caught/xianlan_z_1" : "Panel/Bumped/FailFace", "angle", [[0, 0], [0.4, 0], [0.5, 12], [0.6, -12], [0.7, 8], [0.8, 0]]),
  ];
  return node("LayerFail_DrawLine", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    dim(),
    panel("Panel", { y: 40, w: 600, h: 700, title: tr("LevelFailed"), ribbon: 460 }, [
      node("Caught", { active: false }, [
        node("xianlan_z_1", { y: 40, w: 120, h: 160, anchor: [0.5, 0] }, [], [comp("Skeleton", { skeletonData: crying, defaultSkin: "lan_1", defaultAnimation: "idle" })]),
        label("LabelCaught", tr("RaceCaught"), { y: -10, w: 520, h: 60, color: DARK }, { size: 36, overflow: "shrink" }),
      ]),
      node("Bumped", { active: false }, [
        sprite("FailFace", END_ART.failFace, { y: 140, w: 200, h: 200 }),
        label("LabelBumped", tr("RaceBumped"), { y: -10, w: 520, h: 60, color: DARK }, { size: 36, overflow: "shrink" }),
      ]),
      button("BtnSkip", { y: -140, w: 420, h: 110 }, { face: "yellow", icon: ART.video, iconSize: 60, text: tr("skip"), textSize: 42 }),
      button("BtnAgain", { y: -270, w: 320, h: 100 }, { face: "green", icon: ART.retry, iconSize: 56, text: tr("Retry"), textSize: 40 }),
    ]),
  ], [comp("LayerFail_DrawLine"), comp("Animation", { clips: [clip("EndAnimation", ends(true)), clip("EndAnimation2", ends(false))] })]);
}

export const toiletPrefabs: PrefabFile[] = [
  { path: "prefab/reload/toilet/LayerGame_DrawLine", tree: raceWindow() },
  { path: "prefab/reload/toilet/DrawLineGuide", tree: handGuide() },
  { path: "prefab/reload/toilet/DrawLineGuideCommom", tree: idleHint() },
  { path: "prefab/reload/toilet/layer/LayerSettle_DrawLine", tree: settleWindow() },
  { path: "prefab/reload/toilet/layer/LayerSettle2_DrawLine", tree: giftWindow() },
  { path: "prefab/reload/toilet/layer/LayerFail_DrawLine", tree: failWindow() },
];
