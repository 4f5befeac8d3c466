import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { BILLIARDS_ART } from "../../../src/game/modes/billiards/art/billiardsArt.js";
import { CUE_REST } from "../../../src/game/modes/billiards/NodeOperateBallEffect.js";
import { BALL_RADIUS } from "../../../src/game/modes/billiards/tableShapes.js";
import { button, comp, dim, label, local, node, panel, SCREEN, sprite, spriteOf, tr, windowRoot, type PrefabFile } from "../kit.js";
import { curve, eventClip } from "./menuClips.js";

const TOP = SCREEN.height / 2;
const HUD_ROW = TOP - 62;
/** The table's centre: below the score board, the level number under the table. */
const TABLE_Y = -40;
/** The coins on show: above the level number at the foot of the screen. */
const COIN_Y = -TOP + 110;
const BALL = 2 * BALL_RADIUS;
const DARK = PALETTE.textDark;
const CUE = "icon_cue1b";
const CUE_LENGTH = 420;
const POWER_HEIGHT = 420;
const FOLDER = "prefab/reload/billiards/";

function hudButton(name: string, icon: string, x: number): PrefabNodeData {
  return button(name, { x, y: HUD_ROW, w: 88, h: 88, pin: "top" }, { face: "blue", icon, iconSize: 58 });
}

/** A vertical bar whose fill "Bar" grows from the bottom. */
function verticalBar(name: string, w: number, h: number, back: string | null, fill: string, opacity = 255): PrefabNodeData {
  const inner = h - 8;
  return node(name, { w, h }, [sprite("Bar", fill, { y: -inner / 2, w: w - 8, h: inner, anchor: [0.5, 0], opacity })], [
    ...(back ? [spriteOf(back)] : []),
    comp("ProgressBar", { barSprite: local("Bar"), mode: "vertical", totalLength: inner, progress: 0 }),
  ]);
}

/** The table, the balls and the aim, inside the container a screen shake moves. */
function tableScene(): PrefabNodeData {
  const aim = { active: false, z: 50, anchor: [0, 0.5] as const };
  return node("LayerGameContainer", {}, [
    node("LayerElement", { y: TABLE_Y }, [
      node("NodeTable"),
      sprite("NodeBallRoad", BILLIARDS_ART.aimLine, { ...aim, w: 1100, h: 6 }),
      sprite("NodeBallOtherRoad", BILLIARDS_ART.aimLine, { ...aim, w: 160, h: 6 }),
      sprite("testBall", BILLIARDS_ART.ghost, { active: false, z: 50, w: BALL, h: BALL }),
      sprite("NodeOperate", BILLIARDS_ART.touch, { active: false, z: 50, w: 64, h: 64 }),
      node("NodeFreeBall", { active: false }),
    ]),
    node("LayerEffect", { y: TABLE_Y }),
  ]);
}

/** The start menu over the table: the game's name, the cue in use, play, shop, home and the balances. */
function startMenu(): PrefabNodeData {
  return node("NodeMenu", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [
    sprite("MenuDim", ART.dim, { w: SCREEN.width, h: SCREEN.height, opacity: 150, pin: "fill", with: [comp("BlockInputEvents")] }),
    label("MenuTitle", tr("GameName_BilliardsMode"), { y: 300, w: 600, h: 130 }, { size: 96, outline: 6, overflow: "shrink" }),
    sprite("trellan_qiugan_01", CUE, { y: 150, w: 520, h: 26, angle: 12 }),
    node("LayoutCoinAndDiamond", { y: COIN_Y, pin: "bottom" }, [coinPlate()], [comp("LayoutCoinAndDiamonZorvane")]),
    button("btnMenu", { y: -120, w: 540, h: 210 }, { face: "green", icon: ART.play, iconSize: 110, text: tr("Play"), textSize: 80 }),
    button("btnShop", { y: -320, w: 300, h: 110 }, { face: "blue", icon: HUD.shop, text: tr("Shop"), textSize: 34 }),
    hudButton("BtnMain", ART.home, -300),
  ]);
}

/** The coin amount on its plate, as the hub shows it. */
function coinPlate(): PrefabNodeData {
  return node("LayoutCoin", { w: 220, h: 64 }, [
    sprite("Plate", ART.plate, { x: 14, w: 196, h: 56 }),
    sprite("SpriteCoin", ART.coin, { x: -84, w: 68, h: 68 }),
    label("LabelCoin", "0", { x: 24, w: 140, h: 50 }, { size: 34, overflow: "shrink" }),
  ]);
}

/** The table window "LayerGame_Billiards". */
function layerGame(): PrefabNodeData {
  return windowRoot("LayerGame_Billiards", comp("LayerGame_Billiards"), [
    sprite("BG", "bg_billiards", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    tableScene(),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    sprite("BG2", ART.pill, { y: HUD_ROW, w: SCREEN.width - 20, h: 116, opacity: 110, active: false, pin: "top" }),
    node("NodeScoreboard", { y: HUD_ROW, pin: "top" }),
    hudButton("BtnPause", ART.pause, -300),
    hudButton("btnTurn", HUD.menu, 300),
    node("LayoutBuff", { x: -300, y: HUD_ROW - 100, w: 200, h: 70, anchor: [0, 0.5], pin: "top" }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 8 })]),
    label("NodeBilliardsLevel", "LEVEL: 1", { y: -TOP + 34, w: 320, h: 50, pin: "bottom" }, { size: 34, outline: 4, overflow: "shrink" }),
    node("NodeRightBorder", { x: -SCREEN.width / 2 + 17, y: TABLE_Y, w: 26, h: POWER_HEIGHT }, [
      verticalBar("ProgressPower", 26, POWER_HEIGHT, BILLIARDS_ART.powerBack, BILLIARDS_ART.powerFill),
      verticalBar("ProgressPowerGan", 10, POWER_HEIGHT - 8, null, BILLIARDS_ART.powerFill, 120),
    ], [comp("Widget", { isAlignLeft: true, left: 15, alignMode: "always" })]),
    startMenu(),
  ]);
}

/** The score board: the player's side left, the computer's right, the turn arrow between. */
function scoreboard(): PrefabNodeData {
  const side = (name: string, text: string, scoreName: string, x: number, colour: string) => [
    label(name, tr(text), { x, y: 24, w: 130, h: 36, color: colour }, { size: 26, outline: 3, overflow: "shrink" }),
    label(scoreName, "0", { x, y: -14, w: 120, h: 56 }, { size: 50, outline: 4, overflow: "shrink" }),
  ];
  return node("NodeScoreboard", { w: 360, h: 100 }, [
    sprite("Board", BILLIARDS_ART.board, { w: 360, h: 100 }),
    ...side("LabPlayer", "BilliardsYou", "lblPlayer", -110, PALETTE.sky),
    ...side("LabNpc", "BilliardsCpu", "lblNpc", 110, "#ff9a8f"),
    sprite("AttackAnimation", BILLIARDS_ART.turnArrow, { w: 48, h: 48 }),
  ], [comp("NodeScoreBoard")]);
}

/** The cue stick of a stroke, along +x toward the ball at its origin, and its two bars. */
function strokeView(): PrefabNodeData {
  return node("NodeOperateBallEffect", {}, [
    sprite("trellan_qiugan_01", CUE, { x: -CUE_REST, w: CUE_LENGTH, h: 20, anchor: [1, 0.5] }),
    node("ProgressPower", { y: -40, w: 160, h: 10, active: false }, [], [comp("ProgressBar", { totalLength: 160, progress: 0 })]),
    node("ProgressPowerGan", { y: -40, w: 160, h: 10, active: false }, [], [comp("ProgressBar", { totalLength: 160, progress: 0 })]),
  ], [comp("NodeOperateBallEffect")]);
}

/** The aiming guide: a cue below the ball, pointing up at it, drawn back and pushed again and again. */
function guide(): PrefabNodeData {
  const pull = eventClip("pull", [curve("rod", "position", [[0, [0, 0], "sineInOut"], [0.6, [0, -50], "sineInOut"], [0.8, [0, 0]], [1.4, [0, 0]]])], [], "loop");
  return node("BilliardGuide", {}, [
    node("rod", {}, [sprite("rod1", CUE, { y: -CUE_REST, w: CUE_LENGTH, h: 20, angle: 90, anchor: [1, 0.5] })]),
  ], [comp("Animation", { clips: [pull], defaultClip: "pull", playOnLoad: true })]);
}

/** A pooled effect: a ring that grows and fades, then goes back to its pool; `event` is the method its clip calls at the end. */
function ringEffect(name: string, from: number, to: number, time: number, event: string, colour: string): PrefabNodeData {
  const fade = curve("Ring", "opacity", [[0, 255], [time, 0]]);
  const grow = curve("Ring", "scale", [[0, from, "quadOut"], [time, to]]);
  return node(name, {}, [sprite("Ring", BILLIARDS_ART.ghost, { w: BALL * 1.6, h: BALL * 1.6, color: colour })], [
    comp("HitEffectObject_Billiards"),
    comp("Animation", { clips: [eventClip("play", [grow, fade], [{ time, func: event }])], defaultClip: "play" }),
  ]);
}

/** The win window: the level's coins, "Next" to collect them, the video button for five times as many. */
function settleWindow(): PrefabNodeData {
  const pop = eventClip("open", [curve("Panel", "scale", [[0, 0.8, "quadOut"], [0.15, 1.05, "quadInOut"], [0.25, 1]])], []);
  return node("LayerSettle_Billiards", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    dim(),
    panel("Panel", { y: 40, w: 600, h: 700, title: tr("LevelClear"), ribbon: 480 }, [
      sprite("Trophy", BILLIARDS_ART.ball("1"), { y: 170, w: 150, h: 150 }),
      node("LayoutReward", { y: 20, w: 300, h: 80 }, [
        sprite("IconCoin", ART.coin, { x: -80, w: 72, h: 72 }),
        label("NumberReward", "0", { x: -30, w: 180, h: 70, anchor: [0, 0.5] }, { size: 60, align: "left", overflow: "shrink" }),
      ]),
      node("BtnVideo", { y: -130, w: 470, h: 120 }, [
        sprite("IconPlay", ART.video, { x: -170, y: 3, w: 76, h: 76 }),
        sprite("IconCoin", ART.coin, { x: -80, y: 3, w: 64, h: 64 }),
        label("NumberRewardVideo", "0", { x: -40, y: 3, w: 250, h: 70, anchor: [0, 0.5] }, { size: 50, align: "left", overflow: "shrink" }),
      ], [spriteOf(ART.buttonYellow), comp("Button", { grayWhenDisabled: true })]),
      button("BtnNext", { y: -270, w: 300, h: 110 }, { face: "green", text: tr("Next"), textSize: 44 }),
    ]),
    // Below the panel, where the start menu shows the coins too, clear of the score board.
    node("LayoutCoinAndDiamond", { y: COIN_Y, pin: "bottom" }, [coinPlate()], [comp("LayoutCoinAndDiamonZorvane")]),
  ], [comp("LayerSettle_Billiards"), comp("Animation", { clips: [pop], defaultClip: "open", playOnLoad: true })]);
}

/** Seconds the fail window shows before the level starts again. */
const FAIL_TIME = 2;

/** The fail window: its clip shows the loss, then calls `OnShowActionEnd`. */
function failWindow(): PrefabNodeData {
  const show = eventClip(
    "failShow",
    [curve("", "opacity", [[0, 255], [FAIL_TIME - 0.25, 255], [FAIL_TIME, 0]]), curve("Panel", "scale", [[0, 0.6, "backOut"], [0.35, 1]])],
    [{ time: FAIL_TIME, func: "OnShowActionEnd" }],
  );
  return node("LayerFail_Billiards", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    dim(),
    panel("Panel", { y: 40, w: 560, h: 420, title: tr("LevelFailed"), ribbon: 460 }, [
      sprite("FailBall", BILLIARDS_ART.ball("2"), { y: 50, w: 130, h: 130 }),
      label("LabelFail", tr("FailTip"), { y: -100, w: 480, h: 64, color: DARK }, { size: 40, overflow: "shrink" }),
    ]),
  ], [comp("LayerFail_Billiards"), comp("Animation", { clips: [show], defaultClip: "failShow" })]);
}

export const billiardsPrefabs: PrefabFile[] = [
  { path: "prefab/layer/billiards/LayerGame_Billiards", tree: layerGame() },
  { path: "prefab/layer/billiards/LayerSettle_Billiards", tree: settleWindow() },
  { path: "prefab/layer/billiards/LayerFail_Billiards", tree: failWindow() },
  { path: `${FOLDER}NodeScoreboard`, tree: scoreboard() },
  { path: `${FOLDER}NodeFreeBall`, tree: sprite("FreeBallMarker", BILLIARDS_ART.freeBall, { w: 96, h: 96 }) },
  { path: `${FOLDER}NodeOperateBallEffect`, tree: strokeView() },
  { path: `${FOLDER}BilliardGuide`, tree: guide() },
  { path: `${FOLDER}hiteffect10`, tree: ringEffect("hiteffect10", 2, 0.9, 0.1, "EffectBall", PALETTE.diamond) },
  { path: "prefab/effect/hiteffect9", tree: ringEffect("hiteffect9", 0.6, 2.2, 0.45, "OnShowActionEnd", PALETTE.gold) },
];
