/*
 * Builds, as plain data trees, the node hierarchies of the merge mode, and pairs each with its
 * prefab path in one exported list. Small builders for cells, buttons and coin lines are nested
 * into larger ones for screens, and the dialogs go through one shared wrapper that adds the dim,
 * the panel and the opening pop. The trees hold starting states only: nodes marked inactive, empty
 * holder nodes and texts such as "0" or "00:00" are there for the view components named on the
 * roots to work with. Node names therefore act as a contract, both with those components and with
 * the clip curves, which address their targets by path. Nothing here keeps state, and the whole
 * list is built once when the module loads.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { MERGE_ART } from "../../../src/game/modes/merge/art/mergePictures.js";
import { unitIcon } from "../../../src/game/modes/merge/art/unitLooks.js";
import { amount, button, comp, dim, iconButton, label, node, panel, SCREEN, sprite, spriteOf, TALLEST_SCREEN_HEIGHT, tr, windowRoot, type PrefabFile } from "../kit.js";
import { clip, curve, popOf } from "./menuClips.js";

/**
 * The merge battle's windows: the board and battle window "LayerGame_Wendrix" with its guides,
 * the new-unit window, the two settlements, the online gift with its button, the level strip,
 * and the push, trial and gift offers with the offer button.
 */

const TOP = SCREEN.height / 2;
const DARK = PALETTE.textDark;

/** The board: fifteen slots of the player in three rows of five, the front row (slots 1 to 5) on top. */
export const BOARD = { colStep: 130, rowStep: 100, slotW: 124, slotH: 96, playerFront: -90, enemyFront: 120 } as const;

/**
 * Turns a zero-based index from 0 to 14 into the centre of its cell, for both formations.
 * Subtracting 2 from the column centres the five columns on x = 0, so x runs from -260 to 260.
 * `rowDir` is the side on which the back rows lie: -1 stacks them downwards, 1 upwards. Index 7 is
 * row 1, column 2: x = 0, with y = -90 - 100 = -190 for the player and 120 + 100 = 220 for the
 * enemy.
 */
function cellPlace(index: number, frontY: number, rowDir: -1 | 1): { x: number; y: number } {
  const row = Math.floor(index / 5);
  const col = index % 5;
  return { x: (col - 2) * BOARD.colStep, y: frontY + rowDir * row * BOARD.rowStep };
}

/** A slot of the player's board: its tile, the glow "bg" of a pair that can merge, and "NodeAnim" where its unit stands. */
function slot(index: number): PrefabNodeData {
  // Node names count from 1 while the index counts from 0, so index 0 becomes "Slot1". The glow is
  // 8 units larger than the tile in both directions, which leaves a rim of 4 around it, and it
  // starts hidden. "NodeAnim" sits at -48 + 14 = -34, so a unit stands near the tile's lower edge
  // instead of at its centre.
  return node(`Slot${index + 1}`, { ...cellPlace(index, BOARD.playerFront, -1), w: BOARD.slotW, h: BOARD.slotH }, [
    sprite("bg", MERGE_ART.slotGlow, { w: BOARD.slotW + 8, h: BOARD.slotH + 8, active: false }),
    node("NodeAnim", { y: -BOARD.slotH / 2 + 14 }),
  ], [spriteOf(MERGE_ART.slot)]);
}

/** A cell of the enemy formation (its front row, cells 1 to 5, faces the player). */
function enemyCell(index: number): PrefabNodeData {
  // With a row direction of 1 the back rows go up the screen, away from the player: "Cell1" is at
  // y = 120 and "Cell11" at y = 320. The offset of "NodeAnim" is the same as in a player's slot,
  // which keeps units of both sides standing at the same height in their tiles.
  return node(`Cell${index + 1}`, { ...cellPlace(index, BOARD.enemyFront, 1), w: BOARD.slotW, h: BOARD.slotH }, [node("NodeAnim", { y: -BOARD.slotH / 2 + 14 })], [spriteOf(MERGE_ART.cell)]);
}

/** A buy button: the kind's picture and, in "NodePrice", either the video badge or the coin price "lblCost". */
function buyButton(name: string, x: number, icon: string): PrefabNodeData {
  // The two price forms lie on the same spot, and the prefab starts with the coin price shown and
  // the video badge hidden. Whoever switches one on has to switch the other off, or they overlap.
  return node(name, { x, y: -530, w: 210, h: 124, pin: "bottom" }, [
    sprite("Icon", icon, { y: 18, w: 70, h: 70 }),
    node("NodePrice", { y: -34 }, [
      sprite("Video", ART.video, { w: 50, h: 50, active: false }),
      node("Coin", {}, [sprite("IconCoin", ART.coin, { x: -52, w: 38, h: 38 }), label("lblCost", "100", { x: 16, w: 110, h: 40 }, { size: 32, overflow: "shrink" })]),
    ]),
  ], [spriteOf(ART.buttonYellow), comp("Button", { grayWhenDisabled: true })]);
}

/** The discard bin: idles on its default clip; "Recovery2" drops the discarded unit shown in "NodeNpc" into it. */
function bin(): PrefabNodeData {
  // A slow tilt of 4 degrees and back in two seconds. It turns the child "Bin" and not the button
  // node, so "NodeNpc" beside it keeps its own angle.
  const idle = clip("idle", [curve("Bin", "angle", [[0, 0, "sineInOut"], [1, 4, "sineInOut"], [2, 0]])]);
  // The unit falls from y = 60 to 0 while it shrinks from 0.8 to 0.1 in 0.4 s. The bin's swell
  // begins at 0.35 s, just before the unit lands, so the two movements read as one swallow. No
  // curve sets "active", and "NodeNpc" starts inactive, so it must be switched on separately for
  // the drop to be seen.
  const drop = clip("Recovery2", [curve("NodeNpc", "y", [[0, 60, "quadIn"], [0.4, 0]]), curve("NodeNpc", "scale", [[0, 0.8], [0.4, 0.1]]), curve("Bin", "scale", [[0.35, 1, "quadOut"], [0.45, 1.2, "quadIn"], [0.6, 1]])]);
  return node("BtnRecovery", { x: 300, y: -400, w: 88, h: 88 }, [sprite("Bin", MERGE_ART.bin, { w: 88, h: 88 }), node("NodeNpc", { y: 20, active: false })], [
    comp("BtnRecovery_Wendrix"),
    comp("Animation", { clips: [idle, drop], defaultClip: "idle" }),
  ]);
}

/** The board screen: the formation, the slots, the unit layer that takes the touches, the buy, start and discard buttons. */
function choiceGame(): PrefabNodeData {
  // The vertical extent of the player's three rows with a margin of 4: the top is -90 + 48 + 4 =
  // -38 and the bottom is -90 - 200 - 48 - 4 = -342. The factor 2 is the number of row steps from
  // the first to the third row, so it has to change along with the row count.
  const boardTop = BOARD.playerFront + BOARD.slotH / 2 + 4;
  const boardBottom = BOARD.playerFront - 2 * BOARD.rowStep - BOARD.slotH / 2 - 4;
  // "NodeNpcPlayer" comes after both platforms so that its units are drawn over the tiles. It is
  // centred at y = -190 and measures 660 by 304, which covers the fifteen slots and ends above the
  // bin, whose top edge is at -356.
  return node("ChoiceGame", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    node("ComposePlatformNpc", {}, Array.from({ length: 15 }, (_, i) => enemyCell(i))),
    node("ComposePlatform", {}, Array.from({ length: 15 }, (_, i) => slot(i))),
    node("NodeNpcPlayer", { y: (boardTop + boardBottom) / 2, w: 5 * BOARD.colStep + 10, h: boardTop - boardBottom }),
    buyButton("BtnCreateAnim", -235, unitIcon("animal", 1)),
    button("BtnStart", { y: -530, w: 230, h: 130, pin: "bottom" }, { face: "green", text: tr("MergeFight"), textSize: 50 }),
    buyButton("BtnCreateHunter", 235, unitIcon("hunter", 1)),
    bin(),
  ]);
}

/** The menu of the board: home, level, the level strip and the holders of the gift and offer buttons. */
function menu(): PrefabNodeData {
  // The three "Pos" nodes are empty anchors that only give a place, and for the level strip also a
  // scale: what is put under "NodeMainLevel1Pos" appears at 0.62 of its size. "BtnMain" shares its
  // place with the window's "BtnPause", which starts hidden.
  return node("NodeMenu", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    button("BtnMain", { x: -300, y: TOP - 62, w: 88, h: 88, pin: "top" }, { face: "blue", icon: ART.home, iconSize: 58 }),
    label("LblevelNowText", tr("levelx", "Level"), { y: TOP - 140, w: 360, h: 56, pin: "top" }, { size: 44, overflow: "shrink" }),
    node("NodeMainLevel1Pos", { y: TOP - 205, scale: 0.62, pin: "top" }),
    node("NodeOnlineGiftPos", { x: 290, y: TOP - 170, pin: "top" }),
    node("NodePushWeaponPos", { x: -290, y: TOP - 170, pin: "top" }),
  ]);
}

/**
 * A pointing hand with a ring that presses, over and over. The hand reaches the ring's centre
 * from below, or from above where the lower half of what it points at must stay readable (a
 * price).
 */
function pressingHand(name: string, from: "below" | "above" = "below"): PrefabNodeData {
  // The ring grows and fades out over the same 0.8 s in which the hand presses and returns. At the
  // loop point the hand is back at scale 1 and the ring is fully transparent, so the restart shows
  // no jump.
  const press = clip("press", [curve("Hand", "scale", [[0, 1, "sineInOut"], [0.4, 0.85, "sineInOut"], [0.8, 1]]), curve("Ring", "scale", [[0, 0.6], [0.8, 1.2]]), curve("Ring", "opacity", [[0, 255], [0.8, 0]])], "loop");
  // The second placement is the first one turned by half a circle about the ring's centre: both
  // offsets change sign and the angle goes from 20 to 200.
  const hand = from === "below" ? { x: 30, y: -56, angle: 20 } : { x: -30, y: 56, angle: 200 };
  return node(name, { w: 120, h: 120 }, [sprite("Ring", HUD.ring, { w: 120, h: 120 }), sprite("Hand", HUD.hand, { ...hand, w: 100, h: 100 })], [comp("Animation", { clips: [press], defaultClip: "press" })]);
}

/** The merge guide: the hand carries a unit ("npc") from one slot to the other. */
function mergeGuide(): PrefabNodeData {
  // The press goes down to 0.85 and is held until 0.5 s. "Choiceguide2" starts from that same
  // 0.85, so it can follow without a jump.
  const pick = clip("pick", [curve("Hand", "scale", [[0, 1, "sineInOut"], [0.3, 0.85], [0.5, 0.85]])]);
  // The release: the hand comes back to full size while the carried unit fades out. Neither clip
  // moves a position, so the travel between the slots has to be driven from outside. The unit ends
  // at opacity 0 and "pick" does not bring it back, so a repeat needs it set to 200 again.
  const drop = clip("Choiceguide2", [curve("Hand", "scale", [[0, 0.85, "sineInOut"], [0.3, 1]]), curve("npc", "opacity", [[0, 200], [0.3, 0]])]);
  return node("ChoiceGuide", { w: 120, h: 120 }, [node("npc", { y: -40, opacity: 200 }), sprite("Hand", HUD.hand, { x: 30, y: -56, w: 100, h: 100, angle: 20 })], [comp("Animation", { clips: [pick, drop], defaultClip: "pick" })]);
}


function gameWindow(): PrefabNodeData {
  // The background and both guide masks use the tallest screen height, not the design height, so
  // that they still cover the window on taller screens. "MaxRightTop" and "MinLeftBottom" are bare
  // position markers, the opposite corners of a 640 by 780 rectangle. The guide has z = 20 and the
  // wave node z = 30, which keeps the wave in front of the guide.
  return windowRoot("LayerGame_Wendrix", comp("LayerGame_Wendrix"), [
    sprite("BG", "bg_merge", { w: SCREEN.width, h: TALLEST_SCREEN_HEIGHT }),
    node("LayerGameContainer", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [choiceGame(), node("LayerObject"), node("LayerEffect")]),
    node("MaxRightTop", { x: 320, y: 400 }),
    node("MinLeftBottom", { x: -320, y: -380 }),
    node("LayoutCoinAndDiamond", { y: TOP - 62, h: 64, pin: "top" }, [amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -40), amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 196)], [comp("LayoutCoinAndDiamonZorvane")]),
    menu(),
    button("BtnPause", { x: -300, y: TOP - 62, w: 88, h: 88, active: false, pin: "top" }, { face: "blue", icon: ART.pause, iconSize: 58 }),
    node("LayoutBuff", { x: -300, y: TOP - 150, pin: "top" }),
    node("NodeChoiceGuide", { z: 20 }, [
      sprite("NodeChoiceMask", ART.dim, { w: SCREEN.width, h: TALLEST_SCREEN_HEIGHT, opacity: 60, active: false }),
      sprite("NodeChoiceMask2", ART.dim, { w: SCREEN.width, h: TALLEST_SCREEN_HEIGHT, opacity: 60, active: false }),
    ]),
    node("NodeWave", { y: 150, z: 30 }),
  ]);
}

/** A dialog of the mode: the dim overlay, a panel with its title, its pop. */
function dialog(name: string, view: string, place: Parameters<typeof panel>[1], children: PrefabNodeData[], extra: PrefabNodeData[] = []): PrefabNodeData {
  // `name` is the root node and `view` the component placed on it; they are separate so that two
  // windows can share one view. The pop's curve looks for a child called "Panel", so that name
  // must match the one given to the panel here. Only the panel is scaled, and the dim stays at
  // full size during the pop.
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [dim(), panel("Panel", place, children), ...extra], [comp(view), comp("Animation", { clips: [popOf("Panel")], defaultClip: "open", playOnLoad: true })]);
}

/**
 * The row node is "Coins" in every window, and only the label's name varies, since that is what
 * tells the amounts of the different windows apart.
 */
function coinLine(labelName: string, y: number): PrefabNodeData {
  return node("Coins", { y, w: 300, h: 70 }, [sprite("IconCoin", ART.coin, { x: -70, w: 60, h: 60 }), label(labelName, "0", { x: 30, w: 150, h: 56 }, { size: 44, overflow: "shrink" })]);
}

/**
 * The two titles lie on the same spot of the ribbon, whose own title is left empty. Both start
 * hidden, and the one that fits the new unit's kind is to be shown.
 */
function newNpcWindow(): PrefabNodeData {
  // The two old units slide in from 160 to 120 on either side while the plus grows. The last keys
  // equal the x values set on nodes "1" and "2", so the row rests where the layout puts it. Both
  // units' holders are named "NodeOldAnimal" and are told apart by these parents.
  const add = clip("add", [curve("Plus", "scale", [[0, 0.2, "backOut"], [0.3, 1]]), curve("1", "x", [[0, -160, "backOut"], [0.4, -120]]), curve("2", "x", [[0, 160, "backOut"], [0.4, 120]])]);
  return dialog("LayerNewNpc_Wendrix", "LayerNewNpc_Wendrix", { y: 40, w: 600, h: 820, title: "", ribbon: 440 }, [
    label("LabelTitle", tr("MergeNewAnimal"), { y: 418, w: 360, h: 66, active: false }, { size: 44, overflow: "shrink" }),
    label("LabelTitle2", tr("MergeNewHunter"), { y: 418, w: 360, h: 66, active: false }, { size: 44, overflow: "shrink" }),
    node("Add", { y: 230 }, [
      node("1", { x: -120 }, [node("NodeOldAnimal")]),
      label("Plus", "+", { w: 60, h: 60, color: DARK }, { size: 56 }),
      node("2", { x: 120 }, [node("NodeOldAnimal")]),
    ], [comp("Animation", { clips: [add], defaultClip: "add" })]),
    node("NodeNewAnimal", { y: -40, scale: 1.6 }),
    coinLine("LblGold", -190),
    button("BtnVideo", { x: -130, y: -320, w: 250, h: 110 }, { face: "yellow", icon: ART.video, text: "× 2", textSize: 44 }),
    button("BtnClose", { x: 140, y: -320, w: 230, h: 110 }, { face: "green", text: tr("collect"), textSize: 40 }),
  ]);
}

/** The settle bar: five parts (2, 4, 6, 4, 2 times) and the arrow that swings over them. */
function rewardBar(): PrefabNodeData[] {
  // The factors exist here only as captions, in order from left to right. Anything that turns the
  // arrow's position into a factor has to follow this same order.
  const parts: [string, string][] = [[MERGE_ART.barLow, "× 2"], [MERGE_ART.barMid, "× 4"], [MERGE_ART.barTop, "× 6"], [MERGE_ART.barMid, "× 4"], [MERGE_ART.barLow, "× 2"]];
  const w = 100;
  // Part i is centred at (i - 2) * 100 and reaches 50 to each side, so the bar spans -250 to 250.
  const bar = node("RewardBar", { y: 60, w: 5 * w, h: 64 }, parts.map(([pic, text], i) => sprite(`Part${i + 1}`, pic, { x: (i - 2) * w, w, h: 60 }, [label("Label", text, { w: 80, h: 44 }, { size: 30, overflow: "shrink" })])));
  // The swing stops at 240 on both sides, 10 short of the bar's ends, so the arrow's centre stays
  // over a part. Bar and arrow row are both centred on x = 0, so their x values compare directly:
  // -240 is over the first "× 2", 0 over "× 6", and 100 over the right "× 4", which reaches from
  // 50 to 150. The empty path makes the clip move the arrow itself.
  const swing = clip("swing", [curve("", "x", [[0, -240, "sineInOut"], [1, 240, "sineInOut"], [2, -240]])], "loop");
  const arrow = sprite("ChoiceArrow", MERGE_ART.arrow, { x: -240, y: 0, w: 50, h: 50, with: [comp("Animation", { clips: [swing], defaultClip: "swing" })] });
  return [bar, node("ArrowRow", { y: 10 }, [arrow])];
}

/**
 * Serves both outcomes with the same view component. `title` is a language key and also picks the
 * caption of "BtnGoNextLevel": "LevelClear" gives "Next", and any other key gives "Retry".
 */
function settleWindow(name: string, title: string): PrefabNodeData {
  return dialog(name, "LayerSettle_Wendrix", { y: 40, w: 620, h: 800, title: tr(title), ribbon: 480 }, [
    node("Reward", { y: 200 }, [coinLine("LabelGameoverGoldNum", 0)]),
    ...rewardBar(),
    node("BtnVedioReceive", { y: -120, w: 440, h: 120 }, [
      sprite("IconPlay", ART.video, { x: -160, y: 3, w: 70, h: 70 }),
      sprite("IconCoin", ART.coin, { x: -80, y: 3, w: 60, h: 60 }),
      label("LabelVedioReceive", "0", { x: 40, y: 3, w: 190, h: 70 }, { size: 48, overflow: "shrink" }),
      node("Badge", { x: 190, y: 44, w: 100, h: 56, angle: -8, active: false }, [label("MultipleCount", "× 3", { w: 90, h: 48 }, { size: 32, overflow: "shrink" }), label("RewardMultipleCoinCount", "0", { y: -40, w: 90, h: 30 }, { size: 20, overflow: "shrink" })], [spriteOf(ART.pill)]),
    ], [spriteOf(ART.buttonYellow), comp("Button", { grayWhenDisabled: true }), comp("Animation", { clips: [clip("attention", [curve("", "angle", [[0, 0], [0.1, 4], [0.2, -4], [0.3, 3], [0.4, 0], [1.6, 0]])], "loop")], defaultClip: "attention" })]),
    // Both pay the plain reward and lead back to the board: this one is no way to the hub.
    button("BtnReceive", { x: -140, y: -270, w: 220, h: 100 }, { face: "blue", text: tr("collect"), textSize: 36 }),
    button("BtnGoNextLevel", { x: 120, y: -270, w: 260, h: 100 }, { face: "green", text: tr(title === "LevelClear" ? "Next" : "Retry"), textSize: 40 }),
  ]);
}

function onlineGiftWindow(): PrefabNodeData {
  // "MaskNode" is the last child of "BtnAd" and has its full size, so while active its countdown
  // hides the icon and the factor, and it blocks input over the button. It starts hidden, as does
  // "BtnFree".
  return dialog("LayerOnlineGift_Wendrix", "LayerOnlineGift_Wendrix", { y: 40, w: 600, h: 720, title: tr("MergeOnlineGift"), ribbon: 440 }, [
    sprite("Gift", "lbpic1", { y: 170, w: 170, h: 170 }),
    coinLine("LabelMoneyNum", 30),
    label("LabelGiftLeftTime", "00:00:00", { y: -40, w: 300, h: 50 }, { size: 36, overflow: "shrink" }),
    button("BtnFree", { y: -130, w: 300, h: 104, active: false }, { face: "green", text: tr("collect"), textSize: 40 }),
    node("BtnAd", { x: -140, y: -250, w: 250, h: 104 }, [
      sprite("Icon", ART.video, { x: -60, y: 3, w: 60, h: 60 }),
      label("Label", "× 2", { x: 30, y: 3, w: 110, h: 60 }, { size: 40, overflow: "shrink" }),
      node("MaskNode", { w: 250, h: 104, active: false }, [label("adTime", "01:00", { w: 200, h: 60 }, { size: 36, overflow: "shrink" })], [spriteOf(ART.buttonGrey), comp("BlockInputEvents")]),
    ], [spriteOf(ART.buttonYellow), comp("Button", { grayWhenDisabled: true })]),
    node("BtnDiamond", { x: 140, y: -250, w: 250, h: 104 }, [
      sprite("Icon", ART.diamond, { x: -60, y: 3, w: 56, h: 56 }),
      label("LabelDiamondNum", "2", { x: -10, y: 3, w: 60, h: 56 }, { size: 36, overflow: "shrink" }),
      label("Label", "× 2", { x: 60, y: 3, w: 90, h: 56 }, { size: 36, overflow: "shrink" }),
    ], [spriteOf(ART.buttonBlue), comp("Button", { grayWhenDisabled: true })]),
    iconButton("BtnClose", ART.close, { x: 270, y: 330, w: 80 }),
  ]);
}

/** The gift button of the board: a box that wiggles while waiting and bounces once the gift is due. */
function onlineGiftButton(): PrefabNodeData {
  // The angle is held at 0 for two seconds, so the box stands still under this clip. The movement
  // is in "ready": one bounce to 1.15 and a short rock of 8 degrees, followed by a rest until the
  // loop restarts at 1 s.
  const waiting = clip("MainOnlineGiftStill", [curve("Box", "angle", [[0, 0], [2, 0]])], "loop");
  const ready = clip("ready", [curve("Box", "scale", [[0, 1, "sineInOut"], [0.3, 1.15, "sineInOut"], [0.6, 1]]), curve("Box", "angle", [[0, 0], [0.1, 8], [0.2, -8], [0.3, 0], [1, 0]])], "loop");
  // The countdown and the ready text share one place below the box, and the prefab starts with the
  // countdown shown. The view component sits on the outer root, while the button and its clips are
  // on the inner node.
  return node("BtnOnlineGiftRoot", {}, [
    node("BtnOnlineGift", { w: 100, h: 100 }, [
      sprite("Box", "lbpic1", { w: 90, h: 90 }),
      label("LabelLeftTime", "00:00", { y: -58, w: 120, h: 34 }, { size: 26, overflow: "shrink" }),
      label("LabelTimeoverTips", tr("MergeGiftReady"), { y: -58, w: 130, h: 34, active: false }, { size: 24, overflow: "shrink" }),
    ], [comp("Button"), comp("Animation", { clips: [ready, waiting], defaultClip: "ready" })]),
  ], [comp("BtnOnlineGift_Wendrix")]);
}

/** The level strip: one flag per level of the group, laid out in a row. */
function levelStrip(): PrefabNodeData {
  // The panel starts without flags; they are added at run time. The layout fits the container to
  // its children, so the width of 480 is only a starting value.
  return node("NodeMainLevel", {}, [node("PanelLevelFlag", { w: 480, h: 60 }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 6 })])], [comp("NodeMainLevel_Wendrix")]);
}

/**
 * Here one name serves as both the root node and the view component. "NodeAnimal" is an empty
 * holder that enlarges the offered unit 1.8 times, and the callers supply the buttons that accept
 * the offer.
 */
function offerWindow(name: string, title: string, buttons: PrefabNodeData[]): PrefabNodeData {
  return dialog(name, name, { y: 40, w: 580, h: 640, title: tr(title), ribbon: 460 }, [node("NodeAnimal", { y: 60, scale: 1.8 }), ...buttons, iconButton("BtnClose", ART.close, { x: 260, y: 290, w: 80 })]);
}

/**
 * `text` is a language key, not a finished caption, because it goes through `tr`. The size is
 * fixed, and callers choose only the position.
 */
function videoButton(name: string, text: string, place: { x?: number; y: number }): PrefabNodeData {
  return button(name, { ...place, w: 300, h: 110 }, { face: "yellow", icon: ART.video, text: tr(text), textSize: 40 });
}

/**
 * Built directly on `dialog` and not on `offerWindow`, because its holder is named "NodeNewAnimal"
 * and it has no corner cross: "BtnClose" is the collect button itself.
 */
function giveWindow(): PrefabNodeData {
  return dialog("LayerGiveWeapon_Wendrix", "LayerGiveWeapon_Wendrix", { y: 40, w: 580, h: 640, title: tr("MergeGiftTitle"), ribbon: 460 }, [
    node("NodeNewAnimal", { y: 60, scale: 1.8 }),
    sprite("SpWeaponIcon", unitIcon("animal", 2), { x: 200, y: 180, w: 90, h: 90 }),
    button("BtnClose", { y: -220, w: 280, h: 110 }, { face: "green", text: tr("collect"), textSize: 40 }),
  ]);
}

/** The offer button of the board: the recommended unit's picture in a pulsing frame. */
function pushButton(): PrefabNodeData {
  const pulse = clip("pulse", [curve("NodePushWeapon", "scale", [[0, 1, "sineInOut"], [0.5, 1.1, "sineInOut"], [1, 1]])], "loop");
  // The pulse runs on the root but scales the child "NodePushWeapon", so picture, frame and video
  // mark grow together while the root keeps its scale. That child starts inactive, and the button
  // stays out of sight until it is switched on.
  return node("NodePushWeaponRoot", {}, [
    node("NodePushWeapon", { w: 100, h: 100, active: false }, [
      node("BtnNewWeapon", { w: 100, h: 100 }, [sprite("SpWeaponPic", unitIcon("animal", 1), { w: 80, h: 80 }), sprite("Video", ART.video, { x: 34, y: -34, w: 40, h: 40 })], [spriteOf(ART.plate), comp("Button")]),
    ]),
  ], [comp("NodePushWeapon_Wendrix"), comp("Animation", { clips: [pulse], defaultClip: "pulse", playOnLoad: true })]);
}

/**
 * A path's last part need not equal the root node's name: "BtnOnlineGift" has the root
 * "BtnOnlineGiftRoot". In "LayerTryWeapon_Wendrix" the free and the video button have the same
 * place and size and both start active, with the video button on top, so the view has to hide the
 * one that does not apply.
 */
export const mergePrefabs: PrefabFile[] = [
  { path: "prefab/reload/wendrix/LayerGame_Wendrix", tree: gameWindow() },
  { path: "prefab/reload/wendrix/guide/ChoiceGuide1", tree: pressingHand("ChoiceGuide1", "above") },
  { path: "prefab/reload/wendrix/guide/ChoiceGuide", tree: mergeGuide() },
  { path: "prefab/reload/wendrix/guide/Gamestartguide", tree: pressingHand("Gamestartguide") },
  { path: "prefab/reload/wendrix/LayerNewNpc_Wendrix", tree: newNpcWindow() },
  { path: "prefab/reload/wendrix/LayerSettle_Wendrix", tree: settleWindow("LayerSettle_Wendrix", "LevelClear") },
  { path: "prefab/reload/wendrix/LayerSettleFail_Wendrix", tree: settleWindow("LayerSettleFail_Wendrix", "LevelFailed") },
  { path: "prefab/wendrix/onlineGift/LayerOnlineGift_Wendrix", tree: onlineGiftWindow() },
  { path: "prefab/wendrix/onlineGift/BtnOnlineGift", tree: onlineGiftButton() },
  { path: "prefab/wendrix/mainLevel/NodeMainLevel", tree: levelStrip() },
  { path: "prefab/wendrix/pushWeapon/NodePushWeapon", tree: pushButton() },
  { path: "prefab/reload/wendrix/LayerPushWeapon_Wendrix", tree: offerWindow("LayerPushWeapon_Wendrix", "MergePushTitle", [videoButton("BtnAd", "MergeGetIt", { y: -200 })]) },
  {
    path: "prefab/reload/wendrix/LayerTryWeapon_Wendrix",
    tree: offerWindow("LayerTryWeapon_Wendrix", "MergeTrialTitle", [
      button("BtnFree", { y: -200, w: 300, h: 110 }, { face: "green", text: tr("MergeGetIt"), textSize: 40 }),
      videoButton("BtnAd", "MergeGetIt", { y: -200 }),
    ]),
  },
  { path: "prefab/reload/wendrix/LayerGiveWeapon_Wendrix", tree: giveWindow() },
];
