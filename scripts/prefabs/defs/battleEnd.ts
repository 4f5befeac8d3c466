/*
 * Builds the node trees of the battle's end, pause and offer screens as plain data, all created
 * once when the module loads. Small builders return pieces such as stars, coin rows and buttons;
 * the window builders hand these to `dialog`, which adds the overlay, the panel and the view
 * component. Animation is data as well: `curve` makes one property track, `clip` groups tracks,
 * and clips reach their targets by node path. Renaming a node therefore means changing each clip
 * path and `local` reference that names it. `battleEndPrefabs` at the end pairs each finished tree
 * with its prefab path.
 */
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { END_ART } from "../../../src/game/battle/ui/art/endPictures.js";
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { button, comp, dim, iconButton, label, local, node, panel, SCREEN, sprite, spriteOf, tr, type PrefabFile } from "../kit.js";
import { timesBadge } from "./dialogs.js";

const DARK = PALETTE.textDark;

/** One key of a clip curve. */
type Key = readonly [time: number, value: unknown, curve?: string];

/** A clip curve of a node property (`path` from the animated node; "" is the node itself). */
export function curve(path: string, property: string, keys: readonly Key[]) {
  // Turns the short key tuples into objects. An empty path is left out rather than written as "",
  // and a key without easing gets no `curve` entry, so the data holds only what was set.
  return {
    ...(path ? { path } : {}),
    property,
    keys: keys.map(([time, value, c]) => ({ time, value, ...(c ? { curve: c } : {}) })),
  };
}

/** A clip: its name, curves and (optional) events and wrap mode. */
export function clip(name: string, curves: unknown[], extra: { duration?: number; wrapMode?: string; events?: unknown[] } = {}) {
  // The duration is compared with undefined, so a duration of 0 would still be written, while an
  // empty wrap mode is dropped. Options that are not given leave no key behind at all.
  return { name, ...(extra.duration !== undefined ? { duration: extra.duration } : {}), ...(extra.wrapMode ? { wrapMode: extra.wrapMode } : {}), curves, ...(extra.events ? { events: extra.events } : {}) };
}

/** The 0.25 s scale pop (0.8 to 1.05 to 1) every panel opens with. */
export function popOf(path: string, name = "open", time = 0.25) {
  // The overshoot sits at 60% of the time: with the default 0.25 the panel reaches 1.05 at 0.15 s
  // and settles at 1 at 0.25 s; the settle window's 0.2 moves the peak to 0.12 s. `path` must be
  // the panel's name as given to `dialog`.
  return clip(name, [curve(path, "scale", [[0, 0.8, "quadOut"], [time * 0.6, 1.05, "quadInOut"], [time, 1]])]);
}

/** A star toggle: a grey star that shows its yellow star while ticked; not pressable. */
function star(name: string, x: number, y: number, size: number) {
  // The grey star is the node's own sprite and stays drawn; the yellow child has the same size and
  // covers it when the toggle shows its check mark. The toggle takes no input, so its state
  // changes only from code.
  return node(name, { x, y, w: size, h: size }, [sprite("Check", ART.starOn, { w: size, h: size })], [
    spriteOf(ART.starOff),
    comp("Toggle", { checkMark: local("Check"), isChecked: false, interactable: false, transition: "none" }),
  ]);
}

/** A coin amount: the coin icon and its number, side by side in the middle. */
function coins(name: string, labelName: string, place: { x?: number; y?: number }, size = 48) {
  // `size` is the font size, and the rest follows from it: 56 gives a coin of 68, a label 66 high
  // and a row 72 high. IconCaption gets both children by name with a gap of 10, so the x values
  // here are only where they start.
  return node(name, { ...place, w: 260, h: size + 16 }, [
    sprite("IconCoin", ART.coin, { x: -70, w: size + 12, h: size + 12 }),
    label(labelName, "+0", { x: 30, w: 180, h: size + 10, anchor: [0, 0.5] }, { size, align: "left", overflow: "shrink" }),
  ], [comp("IconCaption", { icon: local("IconCoin"), label: local(labelName), gap: 10 })]);
}

/** Where the five stage-reward slots stand along the strip. */
const SLOT_STEP = 104;
/**
 * Sets both the number of slot holders and the strip's width. A sixth slot would make the strip
 * 624 and its track 636, nearly the full 640 of the settle panel.
 */
const SLOTS = 5;
const STRIP = SLOT_STEP * SLOTS;

/** The stage-reward strip: its track, the bar that grows over it, and one holder per slot. */
function stageStrip() {
  // The fill is anchored at its left end, at x = -260, so a change of width grows it to the right.
  // Each slot stands in the middle of its 104-wide step: -208, -104, 0, 104 and 208. The track is
  // 12 wider than the fill and shows 6 at either end. The holders are named from StageSlot1, not
  // from 0.
  return node("StageReward", { y: -20, w: STRIP, h: 120 }, [
    label("LabelStageReward", tr("StageRewards"), { y: 84, w: 360, h: 40, color: DARK }, { size: 26, overflow: "shrink" }),
    sprite("StageTrack", ART.barBack, { w: STRIP + 12, h: 34 }),
    sprite("SpriteStageProgress", ART.barFill, { x: -STRIP / 2, w: STRIP, h: 24, anchor: [0, 0.5] }),
    node(
      "NodeStageReward",
      { w: STRIP, h: 100 },
      Array.from({ length: SLOTS }, (_, i) => node(`StageSlot${i + 1}`, { x: -STRIP / 2 + SLOT_STEP * (i + 0.5), w: 84, h: 84 })),
    ),
  ]);
}

/** The video claim: a yellow button with the play mark, the coin amount it pays and its "× 3" badge. */
function videoClaim() {
  // The attention clip wobbles the whole button, children included, during the first 0.4 s; the
  // last key at 1.6 repeats the angle 0, which gives 1.2 s of rest before the loop starts again.
  // Without that key the button would shake without a pause.
  return node(
    "BtnVedioReceive",
    { y: -190, w: 470, h: 120 },
    [
      sprite("IconPlay", ART.video, { x: -170, y: 3, w: 76, h: 76 }),
      sprite("IconCoin", ART.coin, { x: -80, y: 3, w: 64, h: 64 }),
      label("RewardMultipleCoinCount", "0", { x: -40, y: 3, w: 190, h: 70, anchor: [0, 0.5] }, { size: 50, align: "left", overflow: "shrink" }),
      timesBadge("MultipleCount", "× 3", { x: 190, y: 44 }),
    ],
    [
      spriteOf(ART.buttonYellow),
      comp("Button", { grayWhenDisabled: true }),
      comp("Animation", {
        clips: [
          clip("attention", [curve("", "angle", [[0, 0], [0.1, 4], [0.2, -4], [0.3, 3], [0.4, 0], [1.6, 0]])], { wrapMode: "loop" }),
        ],
        defaultClip: "attention",
      }),
    ],
  );
}

/** The next-level button: "NEXT" over the plain coin amount. */
function nextButton() {
  // The amount is anchored at its left edge, x = -12, just past the coin's right edge at -17, so
  // longer numbers grow away from the coin and shrink once they fill the 140 width.
  return node(
    "BtnGoNextLevel",
    { x: 135, y: -330, w: 300, h: 120 },
    [
      label("Label", tr("Next"), { y: 18, w: 260, h: 56 }, { size: 44, overflow: "shrink" }),
      sprite("IconCoin", ART.coin, { x: -34, y: -28, w: 34, h: 34 }),
      label("RewardCoinCount", "0", { x: -12, y: -28, w: 140, h: 36, anchor: [0, 0.5] }, { size: 28, align: "left", overflow: "shrink" }),
    ],
    [spriteOf(ART.buttonGreen), comp("Button", { grayWhenDisabled: true })],
  );
}

/** A window of the end screens: the dim overlay and a panel with a ribbon title; `clips` animate the window (the first is its default). */
export function dialog(name: string, panelName: string, place: Parameters<typeof panel>[1], children: PrefabNodeData[], clips: unknown[] = []) {
  // The name serves as both the node's name and the type of its view component, so a mode that
  // calls `reviveWindow` with its own name gets its own component on the same layout.
  const view = [comp(name)];
  // The length check guards the read of `clips[0]`, and a window without clips, such as the pause
  // window, gets no Animation component here. Order matters: the first clip becomes the default.
  if (clips.length) view.push(comp("Animation", { clips, defaultClip: (clips[0] as { name: string }).name }));
  // The overlay comes before the panel so that the panel is drawn over it.
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [dim(), panel(panelName, place, children)], view);
}

/**
 * The win window: stars, coins with the buff bonus under them, the stage strip, the video claim
 * and a bottom row of three buttons. The row is tightly packed: the buttons span -285 to -165,
 * -150 to -30 and -15 to 285, with gaps of 15, so widening one means moving its neighbours. "open"
 * must stay the first clip to remain the default; "layersettle1" is there to be played by name.
 */
function settleWindow() {
  return dialog(
    "LayerSettle",
    "Panel",
    { y: 40, w: 640, h: 940, title: tr("LevelClear"), ribbon: 480 },
    [
      node("Score", { y: 310, w: 420, h: 160 }, [star("Star1", -140, -10, 120), star("Star2", 0, 18, 150), star("Star3", 140, -10, 120)]),
      node("LayoutReward", { y: 170, w: 420, h: 130 }, [
        coins("LayoutCoin", "LabelGameoverGoldNum", { y: 26 }, 56),
        {
          ...label("LabelGameoverBuffGoldNum", "+0", { x: 10, y: -40, w: 180, h: 44, anchor: [0, 0.5], color: PALETTE.success }, { size: 36, outline: 3, align: "left", overflow: "shrink" }),
          children: [sprite("IconBuff", "buffIcon2", { x: -30, w: 50, h: 50 })],
        },
      ]),
      stageStrip(),
      videoClaim(),
      button("BtnReceive", { x: -225, y: -330, w: 120, h: 120 }, { face: "blue", icon: ART.home, iconSize: 72 }),
      button("BtnRetry", { x: -90, y: -330, w: 120, h: 120 }, { face: "blue", icon: ART.retry, iconSize: 72 }),
      nextButton(),
    ],
    // The panel's pop, and the reward's bounce once the stars are shown.
    [popOf("Panel", "open", 0.2), clip("layersettle1", [curve("Panel/LayoutReward", "scale", [[0, 1], [0.12, 1.18, "quadOut"], [0.3, 1]])])],
  );
}

/** A stage-reward slot with its three clips: reached (idle), ahead (waiting) and reached now (got). */
function stageRewardSlot() {
  // Each curve has a single key at time 0, so the clip sets a still look instead of moving
  // anything. It also writes the scale and the burst's opacity, which the "got" clip changes, so a
  // slot that played that clip returns to a clean state. The burst's angle is not reset, which
  // does not show at opacity 0.
  const look = (icon: number, check: number, frame: string) => [curve("SpriteStageReward", "opacity", [[0, icon]]), curve("Check", "opacity", [[0, check]]), curve("Frame", "color", [[0, frame]]), curve("", "scale", [[0, 1]]), curve("Burst", "opacity", [[0, 0]])];
  // The burst is the first child and so lies behind the frame. In the "got" clip the slot swells
  // to 1.3 at 0.15 s and is back to 1 at 0.45 s, the tick is full at 0.3 s and the burst has faded
  // by 0.6 s. It ends like the reached look, except that the frame keeps its pale yellow.
  return node(
    "NodeStageReward",
    { w: 84, h: 84 },
    [
      sprite("Burst", END_ART.burst, { w: 130, h: 130, opacity: 0 }),
      sprite("Frame", END_ART.slot, { w: 78, h: 78 }),
      sprite("SpriteStageReward", ART.coin, { w: 54, h: 54 }),
      sprite("Check", END_ART.check, { x: 28, y: -28, w: 36, h: 36, opacity: 0 }),
    ],
    [
      comp("StageRewardObject"),
      comp("Animation", {
        clips: [
          clip("GameoverIdleReward", look(255, 255, "#ffffff")),
          clip("GameoverPassReward", look(150, 0, "#d9d9d9")),
          clip("GameoverGetReward", [
            curve("", "scale", [[0, 1], [0.15, 1.3, "quadOut"], [0.45, 1, "quadIn"]]),
            curve("Burst", "opacity", [[0, 0], [0.1, 255], [0.6, 0]]),
            curve("Burst", "angle", [[0, 0], [0.6, 90]]),
            curve("SpriteStageReward", "opacity", [[0, 255]]),
            curve("Check", "opacity", [[0, 0], [0.3, 255]]),
            curve("Frame", "color", [[0, "#fff3b0"]]),
          ]),
        ],
      }),
    ],
  );
}

/** Seconds of the loss screen before it retries by itself. */
const FAIL_TIME = 2.2;

/**
 * The loss window, run by its one clip. It stays opaque until 1.95 s, fades out by 2.2 s, and the
 * event at that moment calls `OnShowActionEnd`. The retry icon makes two full turns over the same
 * time. Fade, spin, duration and event all follow FAIL_TIME, but the panel's pop and the face's
 * shake have fixed times up to 0.8 s, so a shorter FAIL_TIME would cut them off.
 */
function failWindow() {
  return dialog(
    "LayerFail",
    "Panel",
    { y: 40, w: 580, h: 600, title: tr("LevelFailed"), ribbon: 460 },
    [
      sprite("FailFace", END_ART.failFace, { y: 110, w: 210, h: 210 }),
      label("LabelFail", tr("FailTip"), { y: -60, w: 500, h: 64, color: DARK }, { size: 40, overflow: "shrink" }),
      iconButton("BtnClose", ART.retry, { y: -190, w: 110 }),
    ],
    [
      clip(
        "failShow",
        [
          curve("", "opacity", [[0, 255], [FAIL_TIME - 0.25, 255], [FAIL_TIME, 0]]),
          curve("Panel", "scale", [[0, 0.6, "backOut"], [0.35, 1]]),
          curve("Panel/FailFace", "angle", [[0, 0], [0.4, 0], [0.5, 12], [0.6, -12], [0.7, 8], [0.8, 0]]),
          curve("Panel/BtnClose", "angle", [[0, 0], [FAIL_TIME, -720]]),
        ],
        { duration: FAIL_TIME, events: [{ time: FAIL_TIME, func: "OnShowActionEnd" }] },
      ),
    ],
  );
}

/** The revive offer of the battles (the view of a mode's own offer with its name). */
export function reviveWindow(name = "LayerRevive") {
  // Shared by the track, the bar and the ring so that they overlay exactly; all are centred on y =
  // 170, like the heart.
  const ring = 250;
  // The countdown ring is a radially filled sprite, and the bar refers to that Sprite component on
  // "Ring", not to the node alone. `totalLength` is 1 because a filled bar works in fractions of a
  // turn, not in pixels. The number comes after the heart among the children, so it is drawn on
  // top of it.
  return dialog(name, "Panel", { y: 40, w: 600, h: 800, title: tr("ReviveTitle"), ribbon: 420 }, [
    sprite("RingTrack", END_ART.ringTrack, { y: 170, w: ring, h: ring }),
    node("ProgressBar", { y: 170, w: ring, h: ring }, [
      node("Ring", { w: ring, h: ring }, [], [comp("Sprite", { spriteFrame: END_ART.ring, sizeMode: "custom", spriteType: "filled", fillType: "radial", fillStart: 0.25, fillRange: 1 })]),
    ], [comp("ProgressBar", { barSprite: local("Ring", "Sprite"), mode: "filled", totalLength: 1, progress: 1 })]),
    sprite("Heart", ART.heart, { y: 170, w: 150, h: 150 }),
    label("LabelProgress", "3", { y: 172, w: 120, h: 100 }, { size: 80, outline: 5 }),
    button("BtnVedio", { y: -40, w: 440, h: 124 }, { face: "yellow", icon: ART.video, text: tr("Revive"), textSize: 46, iconSize: 80 }),
    node("BtnDiamond", { y: -180, w: 440, h: 110 }, [
      sprite("Icon", ART.diamond, { x: -120, y: 3, w: 66, h: 66 }),
      label("DiamondReviveCount", "5", { x: -70, y: 3, w: 80, h: 60, anchor: [0, 0.5] }, { size: 44, align: "left", overflow: "shrink" }),
      label("Label", tr("Revive"), { x: 70, y: 3, w: 200, h: 60 }, { size: 40, overflow: "shrink" }),
    ], [spriteOf(ART.buttonBlue), comp("Button", { grayWhenDisabled: true })]),
    button("BtnCancel", { y: -310, w: 300, h: 84 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
  ]);
}

/**
 * The pause window: three buttons in one column, the first one taller. They span 70 to 210, -88 to
 * 28 and -238 to -122, so a fourth would need the column moved or the panel made higher.
 */
function pauseWindow() {
  return dialog("LayerPause", "Panel", { y: 40, w: 560, h: 640, title: tr("Paused"), ribbon: 400 }, [
    button("BtnContinue", { y: 140, w: 420, h: 140 }, { face: "green", icon: ART.play, text: tr("Continue"), textSize: 46, iconSize: 80 }),
    button("BtnReplay", { y: -30, w: 420, h: 116 }, { face: "blue", icon: ART.retry, text: tr("Restart"), iconSize: 64 }),
    button("BtnHome", { y: -180, w: 420, h: 116 }, { face: "blue", icon: ART.home, text: tr("Menu"), iconSize: 64 }),
  ]);
}

/** One offered buff: a card with the buff's picture, its name, its bonus and the video mark. */
function buffCard(i: number, x: number) {
  // The index is part of the child names, so each card in a window needs its own number. The whole
  // card is the button; the yellow plate with the video mark is only a picture and has no Button
  // component.
  return node(
    `BtnBuff${i}`,
    { x, y: 20, w: 250, h: 340 },
    [
      sprite(`BtnBuff${i}Bg`, "buff1", { y: 60, w: 160, h: 160 }),
      label(`LabelBtnBuff${i}`, "", { y: -50, w: 220, h: 48, color: DARK }, { size: 32, overflow: "shrink" }),
      label(`LabelBtnBuff${i}Number`, "+0%", { y: -100, w: 200, h: 56, color: PALETTE.success }, { size: 48, outline: 4, overflow: "shrink" }),
      node(`SpBtnBuff${i}Play`, { y: -150, w: 172, h: 54 }, [sprite("Icon", ART.video, { x: -54, w: 48, h: 48 }), label("Label", tr("collect"), { x: 24, w: 104, h: 40 }, { size: 26, overflow: "shrink" })], [spriteOf(ART.buttonYellow)]),
    ],
    [spriteOf(END_ART.buffCard), comp("Button", { grayWhenDisabled: true })],
  );
}

/**
 * The level-buff offer. Its panel is called "LevelBuffBg" instead of "Panel", and the pop clip has
 * to be given the same name to find it. The cards, 250 wide and centred at -150 and 150, leave a
 * gap of 50 between them.
 */
function levelBuffWindow() {
  return dialog(
    "LayerLevelBuff",
    "LevelBuffBg",
    { y: 40, w: 640, h: 760, title: tr("PowerUp"), ribbon: 440 },
    [
      label("LabelBuffTip", tr("BuffTip"), { y: 270, w: 560, h: 50, color: DARK }, { size: 32, overflow: "shrink" }),
      buffCard(1, -150),
      buffCard(2, 150),
      button("BtnClose", { y: -300, w: 300, h: 84 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
    ],
    [popOf("LevelBuffBg")],
  );
}

/**
 * A small buff badge: plate, picture and bonus text, drawn in that order. The text reaches a
 * little past the node's box, 6 at each side and 3 below, so neighbours need some spacing.
 */
function buffIcon() {
  return node("BuffIconObject", { w: 84, h: 96 }, [
    sprite("Plate", ART.plate, { y: 6, w: 84, h: 84 }),
    sprite("SpriteBuff", "buffIcon1", { y: 10, w: 66, h: 66 }),
    label("LabelBuffNum", "+0%", { y: -34, w: 96, h: 34 }, { size: 24, overflow: "shrink" }),
  ], [comp("BuffIconObject")]);
}

/** One cell of the level bar with its four looks. */
function levelCell() {
  // The four pictures share one place and size and all start inactive, so a cell draws nothing
  // until one of them is switched on.
  const look = (name: string, picture: string) => sprite(name, picture, { w: 52, h: 28, active: false });
  // The cell itself is inactive too: it is the bar's template and must not show up as a stray cell
  // in the middle of the bar.
  return node("LevelItemTemplete", { w: 52, h: 28, active: false }, [
    look("SpLvPregressBg", END_ART.cellOpen),
    look("SpLvPregressImg", END_ART.cellPassed),
    look("SpLvPregressBossBg", END_ART.bossOpen),
    look("SpLvPregressBossImg", END_ART.bossPassed),
  ], [comp("LevelSurfaceObject")]);
}

/**
 * The level bar: a strip of cells between the badges of the current and the next level. The cell
 * row starts at width 0 and its layout sizes it to its content; seven cells take 7 × 52 + 6 × 6 =
 * 400, exactly the strip's width, so more would run under the badges and beyond.
 */
function levelBar() {
  // The number is a child of the badge's picture, so it moves with it. At x = ±215 a badge covers
  // the last 20 of the strip's end.
  const badge = (name: string, labelName: string, picture: string, x: number) =>
    sprite(name, picture, { x, w: 70, h: 70 }, [label(labelName, "1", { w: 60, h: 44 }, { size: 30, overflow: "shrink" })]);
  // The template is a direct child beside "NodeGameLevel", outside the layout, so it takes no room
  // in the row. `local` finds it by name, which must match the one in `levelCell`.
  return node(
    "NodeLevelBar",
    { w: 480, h: 80 },
    [
      node("NodeGameLevel", { w: 480, h: 80 }, [
        sprite("SpLevelProcessPic", END_ART.barStrip, { w: 400, h: 46 }),
        node("LayoutItem", { w: 0, h: 28 }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 6 })]),
        badge("SplevelNowPic", "LblevelNowText", END_ART.badgeNow, -215),
        badge("SplevelNextPic", "LbllevelNextText", END_ART.badgeNext, 215),
      ]),
      levelCell(),
    ],
    [comp("LevelBarObject", { PrefabTemplete: local("LevelItemTemplete") })],
  );
}

/** The end windows of the battles, the level-buff offer and icon, and the level bar. */
export const battleEndPrefabs: PrefabFile[] = [
  { path: "prefab/layer/battle/settle/LayerSettle", tree: settleWindow() },
  { path: "prefab/layer/battle/settle/NodeStageReward", tree: stageRewardSlot() },
  { path: "prefab/layer/battle/fail/LayerFail", tree: failWindow() },
  { path: "prefab/layer/battle/fail/LayerRevive", tree: reviveWindow() },
  { path: "prefab/layer/battle/LayerPause", tree: pauseWindow() },
  { path: "prefab/layer/battle/LayerLevelBuff", tree: levelBuffWindow() },
  { path: "prefab/layer/battle/levelBuff/BuffIconObject", tree: buffIcon() },
  { path: "prefab/layer/battle/gameLevelProcess/NodeLevelBar", tree: levelBar() },
];
