import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { buildStickFigure } from "../../../src/engine/skeleton/stick-figure.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { MAZE_ART } from "../../../src/game/modes/maze/art/mazePictures.js";
import { mazeHeroSkeleton } from "../../figures/skeletons.js";
import { button, comp, dim, label, node, panel, progressBar, SCREEN, sprite, tr, windowRoot, type PrefabFile } from "../kit.js";
import { hudButton, skipButton, startMenu } from "./battleWindow.js";

const TOP = SCREEN.height / 2;
const HUD_ROW = TOP - 62;
const DARK = PALETTE.textDark;
/** The fog: a dark blue-black cover, large enough for any window the design screen is fitted into. */
const FOG = { w: 1440, h: 2560, color: "#141a2b" };
/** The drawn path: a thick yellow line with round ends. */
const PATH_WIDTH = 14;
/** Where map 4001 puts the hero and the goal (its corridor): the first-level guide draws the way between them. */
const GUIDE_FROM = { x: -235, y: 55 };
const GUIDE_LENGTH = 450;

type Key = readonly [time: number, value: unknown, curve?: string];

function curve(path: string, property: string, keys: readonly Key[]) {
  return { ...(path ? { path } : {}), property, keys: keys.map(([time, value, c]) => ({ time, value, ...(c ? { curve: c } : {}) })) };
}

function clip(name: string, curves: unknown[], extra: { duration?: number; wrapMode?: string } = {}) {
  return { name, ...(extra.duration !== undefined ? { duration: extra.duration } : {}), ...(extra.wrapMode ? { wrapMode: extra.wrapMode } : {}), curves };
}

/** The pop every panel opens with (0.8 to 1.05 to 1 in 0.25 s), the window's children brought in at its start. */
function opening(name: string, shown: readonly string[], panelPath = "Panel") {
  return clip(name, [...shown.map((p) => curve(p, "active", [[0, true]])), curve(panelPath, "scale", [[0, 0.8, "quadOut"], [0.15, 1.05, "quadInOut"], [0.25, 1]])], { duration: 0.4 });
}

// ---------- the screen ----------

/** The level's layers, in drawing order. */
function gameScene(): PrefabNodeData {
  return node("LayerGameScene", { w: SCREEN.width, h: SCREEN.height }, [
    node("LayerGameContainer", {}, [
      // What does not move (the background tiles, the map's floor and the walls) is drawn from one bitmap while it stays the same.
      node("LayerStatic", { with: [comp("CachedLayer")] }, [node("GameBg", { w: SCREEN.width, h: SCREEN.height }), node("LayerMap"), node("LayerBG"), node("LayerWall")]),
      node("LayerElement"),
      node("LayerObject"),
      node("LayerEffect"),
    ]),
  ]);
}

/** The fog: an inverted mask whose stencil is the drawing of its open circles, over the dark cover. */
function fog(): PrefabNodeData {
  return node("NodeMask", { w: SCREEN.width, h: SCREEN.height }, [sprite("FogCover", ART.dot, { w: FOG.w, h: FOG.h, color: FOG.color })], [
    comp("Graphics"),
    comp("Mask", { maskType: "graphics", inverted: true }),
  ]);
}

function layerGame(): PrefabNodeData {
  return windowRoot("LayerGame_Maze", comp("LayerGame_Maze"), [
    gameScene(),
    fog(),
    // The path shows over the fog, where the finger draws it; the hero, always inside its own
    // clear circle, stands over the path (both layers share the frame of "LayerObject").
    node("LayerLine", {}, [], [comp("Graphics", { lineWidth: PATH_WIDTH, strokeColor: PALETTE.hostageYellow, lineCap: "round", lineJoin: "round" })]),
    node("LayerHero"),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    node("NodeGuide"),
    sprite("NodeTouch", HUD.finger, { w: 96, h: 96, active: false }),
    node("NodeRightBorder", { x: SCREEN.width / 2 - 10, w: 20, h: SCREEN.height }, [], [comp("Widget", { isAlignRight: true, right: 0, alignMode: "always" })]),
    node("NodeHud", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
      hudButton("btnTurn", HUD.menu, -300, HUD_ROW),
      hudButton("btnRefresh", ART.retry, -200, HUD_ROW),
      hudButton("BtnPause", ART.pause, 300, HUD_ROW),
      label("NodeMazeLevel", "LEVEL: 1", { y: HUD_ROW, w: 300, h: 60, pin: "top" }, { size: 42, outline: 4, overflow: "shrink" }),
      skipButton(),
    ]),
    node("LayerForwordEffect"),
    node("NodeWave", { y: 160 }),
    startMenu(tr("GameName_MazeMode")),
    node("NodeBlockInteract", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ]);
}

/** The first level's guide: dots that draw the corridor's way from the hero to the goal, a finger along them, and the hint. */
function mazeGuide(): PrefabNodeData {
  const hand = (x: number) => [x + 20, GUIDE_FROM.y - 50];
  return node("MazeGuide", {}, [
    node("Dots", { x: GUIDE_FROM.x, y: GUIDE_FROM.y, angle: -90, w: 40, h: 0, anchor: [0.5, 0] }, [], [comp("AimDots")]),
    sprite("Hand", HUD.hand, { x: hand(GUIDE_FROM.x)[0], y: hand(GUIDE_FROM.x)[1], w: 110, h: 110, angle: 15 }),
    label("LabelHint", tr("MazeGuideTip"), { y: GUIDE_FROM.y + 150, w: 600, h: 60 }, { size: 34, outline: 4, overflow: "shrink" }),
  ], [
    comp("Animation", {
      clips: [
        clip(
          "draw",
          [
            curve("Dots", "height", [[0, 0], [0.2, 0, "sineInOut"], [1.6, GUIDE_LENGTH], [2.1, GUIDE_LENGTH], [2.11, 0]]),
            curve("Hand", "position", [[0, hand(GUIDE_FROM.x)], [0.2, hand(GUIDE_FROM.x), "sineInOut"], [1.6, hand(GUIDE_FROM.x + GUIDE_LENGTH)], [2.1, hand(GUIDE_FROM.x + GUIDE_LENGTH)], [2.11, hand(GUIDE_FROM.x)]]),
            curve("Hand", "scale", [[0, 1], [0.15, 0.88], [1.7, 0.88], [1.85, 1]]),
          ],
          { duration: 2.4, wrapMode: "loop" },
        ),
      ],
      defaultClip: "draw",
    }),
  ]);
}

/** The drawing hint of the later levels: a pencil scribbling over the hero. */
function mazeHint(): PrefabNodeData {
  return node("MazeGuideCommom", {}, [sprite("Pencil", MAZE_ART.pencil, { x: 40, y: 40, w: 96, h: 96 })], [
    comp("Animation", {
      clips: [
        clip(
          "scribble",
          [
            curve("Pencil", "position", [[0, [40, 40], "sineInOut"], [0.3, [70, 30], "sineInOut"], [0.6, [46, 60], "sineInOut"], [0.9, [40, 40]]]),
            curve("Pencil", "angle", [[0, 0, "sineInOut"], [0.45, -12, "sineInOut"], [0.9, 0]]),
          ],
          { duration: 0.9, wrapMode: "loop" },
        ),
      ],
      defaultClip: "scribble",
    }),
  ]);
}

// ---------- the result windows ----------

/** A window of the maze's results: the dim and a panel; `clips` animate the window (the first is its default). */
function dialog(name: string, place: Parameters<typeof panel>[1], children: PrefabNodeData[], clips: unknown[], extra: PrefabNodeData[] = []) {
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [dim(), panel("Panel", place, children), ...extra], [comp(name), comp("Animation", { clips, defaultClip: (clips[0] as { name: string }).name })]);
}

/** The gold of the level: the coin and the amount. */
function reward(y: number): PrefabNodeData {
  return node("Reward", { y, w: 360, h: 80 }, [
    sprite("IconCoin", ART.coin, { x: -90, w: 72, h: 72 }),
    label("NumberReward", "0", { x: 20, w: 200, h: 64, anchor: [0, 0.5] }, { size: 56, align: "left", overflow: "shrink" }),
  ]);
}

/** The video claim of a maze result window: a yellow button with the play mark and its caption. */
function videoButton(name: string, text: ReturnType<typeof tr> | string, place: { x?: number; y: number; w?: number }): PrefabNodeData {
  return button(name, { x: place.x ?? 0, y: place.y, w: place.w ?? 420, h: 120 }, { face: "yellow", icon: ART.video, text, textSize: 44 });
}

function settleWindow(): PrefabNodeData {
  return dialog(
    "LayerSettle_Maze",
    { y: 40, w: 620, h: 820, title: tr("LevelClear"), ribbon: 480 },
    [
      reward(200),
      node("Gift", { y: 40, w: 520, h: 120 }, [
        progressBar("GiftBox", { x: -30, w: 440, h: 44 }),
        sprite("GiftIcon", MAZE_ART.gift, { x: 220, y: 6, w: 100, h: 100 }),
        label("ProgressPrompt", "0%", { x: -30, y: -50, w: 200, h: 44 }, { size: 32, overflow: "shrink" }),
      ]),
      videoButton("BtnVideo", "× 5", { y: -150 }),
      button("BtnNext", { y: -300, w: 300, h: 110 }, { face: "green", text: tr("Next") }),
    ],
    [opening("open", ["Dim", "Panel"])],
    [node("AD"), node("AD2"), node("NodeNoClick", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")])],
  );
}

function giftWindow(): PrefabNodeData {
  return dialog(
    "LayerSettle2_Maze",
    { y: 40, w: 620, h: 900, title: tr("MazeGift"), ribbon: 500 },
    [
      node("GiftAnimation", { y: 280, w: 200, h: 200 }, [sprite("Box", MAZE_ART.gift, { w: 180, h: 180 })], [
        comp("Animation", {
          clips: [clip("shake", [curve("Box", "angle", [[0, 0], [0.1, -10], [0.2, 10], [0.3, -6], [0.4, 0]]), curve("Box", "scale", [[0, 0.6, "backOut"], [0.4, 1]])])],
          defaultClip: "shake",
        }),
      ]),
      node("NodePlayerSkin", { y: -100, w: 100, h: 140, scale: 1.5, anchor: [0.5, 0] }, [], [comp("Skeleton", { skeletonData: mazeHeroSkeleton(), defaultSkin: "maze_scout", defaultAnimation: "win" })]),
      node("Money", { y: 30, w: 360, h: 100, active: false }, [sprite("IconCoin", ART.coin, { x: -100, w: 90, h: 90 }), label("MoneyNumber", "3000", { x: 20, w: 220, h: 80, anchor: [0, 0.5] }, { size: 60, align: "left", overflow: "shrink" })]),
      videoButton("BtnVideo", tr("collect"), { y: -220 }),
      button("BtnNext", { y: -360, w: 300, h: 100 }, { face: "green", text: tr("Next") }),
    ],
    [opening("open", ["Dim", "Panel"])],
  );
}

/** The zombie of the caught ending: a green stick figure whose "daiji_a" reaches out. */
function zombieFigure(): PrefabNodeData {
  const skeletonData = buildStickFigure({ name: "zombie", color: "#5fbf4a", height: 150, animations: { idle: "idle", attack: "daiji_a" } });
  return node("xianlan_z_1", { x: 110, y: -20, w: 80, h: 150, anchor: [0.5, 0], scaleX: -1, active: false }, [], [comp("Skeleton", { skeletonData, defaultAnimation: "idle" })]);
}

function failWindow(): PrefabNodeData {
  const hero = node("HeroFigure", { x: -40, y: -20, w: 60, h: 110, scale: 1.4, anchor: [0.5, 0] }, [], [comp("Skeleton", { skeletonData: mazeHeroSkeleton(), defaultSkin: "maze_scout", defaultAnimation: "dead" })]);
  const caught = label("LabelCaught", tr("MazeCaught"), { y: 230, w: 520, h: 60, color: PALETTE.danger }, { size: 44, outline: 4, overflow: "shrink" });
  const tip = label("LabelTip", tr("FailTip"), { y: 230, w: 520, h: 60, color: DARK }, { size: 38, overflow: "shrink" });
  const ending = (name: string, zombie: boolean) =>
    clip(name, [
      curve("Panel", "scale", [[0, 0.8, "quadOut"], [0.15, 1.05, "quadInOut"], [0.25, 1]]),
      curve("Panel/xianlan_z_1", "active", [[0, zombie]]),
      curve("Panel/LabelCaught", "active", [[0, zombie]]),
      curve("Panel/LabelTip", "active", [[0, !zombie]]),
    ]);
  return dialog(
    "LayerFail_Maze",
    { y: 40, w: 620, h: 760, title: tr("LevelFailed"), ribbon: 480 },
    [caught, tip, hero, zombieFigure(), videoButton("BtnSkip", tr("skip"), { y: -150 }), button("BtnAgain", { y: -290, w: 300, h: 100 }, { face: "green", icon: ART.retry, text: tr("Retry") })],
    [ending("EndAnimation2", false), ending("EndAnimation", true)],
  );
}

export const mazePrefabs: PrefabFile[] = [
  { path: "prefab/layer/maze/LayerGame_Maze", tree: layerGame() },
  { path: "prefab/layer/maze/LayerSettle_Maze", tree: settleWindow() },
  { path: "prefab/layer/maze/LayerSettle2_Maze", tree: giftWindow() },
  { path: "prefab/layer/maze/LayerFail_Maze", tree: failWindow() },
  { path: "prefab/reload/maze/MazeGuide", tree: mazeGuide() },
  { path: "prefab/reload/maze/MazeGuideCommom", tree: mazeHint() },
];
