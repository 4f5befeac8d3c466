/*
 * Builds the node trees of the two bonus stages and of the pieces and reward windows that go with
 * them, as plain data. The trees are made once, when the module loads, and leave through the
 * exported list, which pairs a tree with its resource path. Both stages hand their own children to
 * one shared frame, so a change there shows in both. Animation curves find their targets by node
 * name, so renaming an animated node means renaming it in its curves too.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { BOX_LEVEL_SETTINGS } from "../../../src/game/meta/boxLevelSettings.js";
import { REEL_ITEM_PREFAB } from "../../../src/game/meta/stages/LayerBoxMode2.js";
import { BOX_CLIPS } from "../../../src/game/meta/stages/LayerBoxMode1.js";
import { button, comp, iconButton, label, node, SCREEN, sprite, tr, type PrefabFile } from "../kit.js";
import { amountOf, DARK, dialog, iconsButton } from "./dialogs.js";
import { clip, curve } from "./menuClips.js";

/**
 * Positions count from the screen's middle with y upwards, so TOP - 150 lies 150 below the upper
 * edge.
 */
const TOP = SCREEN.height / 2;
const { IntervalY } = BOX_LEVEL_SETTINGS.BoxMode2Cfg;
/**
 * Drops one leading slash to match the literal paths in the list: "/a/b" becomes "a/b", and "a/b"
 * passes unchanged.
 */
const path = (p: string) => p.replace(/^\//, "");

/** What both stages show: the level's background, the title, the hero's spot, the video weapon teaser and the way back. */
function stageFrame(name: string, tip: Parameters<typeof tr>[0], children: PrefabNodeData[]): PrefabNodeData {
  // The name serves both the node and the component on it, so it must be a component's name as
  // well. Later children draw over earlier ones: a stage's own children lie above the hero's spot
  // and below NodePush, which starts hidden.
  return node(name, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    sprite("BG", "bg1", { w: SCREEN.width, h: SCREEN.height, pin: "fill", with: [comp("BlockInputEvents")] }),
    sprite("TitlePlate", ART.ribbon, { y: TOP - 150, w: 520, h: 100, pin: "top" }, [label("Title", tr("bonuslevel"), { y: 8, w: 400, h: 70 }, { size: 48, overflow: "shrink" })]),
    label("LabelTip", tr(tip), { y: TOP - 240, w: 620, h: 56, pin: "top" }, { size: 34, overflow: "shrink", wrap: true }),
    iconButton("BtnBack", ART.home, { x: -SCREEN.width / 2 + 70, y: TOP - 70, w: 92, pin: "top" }),
    sprite("ShopPlayerObjectStage", META_ART.stage, { x: -200, y: -304, w: 240, h: 56 }),
    node("ShopPlayerObjectPos", { x: -200, y: -300, scale: 1.4 }),
    ...children,
    node("NodePush", { x: 300, y: -420, active: false }, [sprite("NodePushIcon", "icon_pistol", { w: 110, h: 110 })]),
  ], [comp(name)]);
}

/** The chest's clips: still (a soft bob), action (the bump of a tap) and open. */
function chestClips() {
  // A key is a time, a value and the easing towards the next key. The still clip also sets Open to
  // 0 and Shut to 255, so playing it after the open clip shows the closed chest again. The action
  // clip leaves both opacities alone and ends at scale 1 and angle 0, so a tap leaves no tilt
  // behind.
  return [
    clip(BOX_CLIPS.still, [curve("", "scale", [[0, 1, "sineInOut"], [0.6, 1.04, "sineInOut"], [1.2, 1]]), curve("Open", "opacity", [[0, 0]]), curve("Shut", "opacity", [[0, 255]])], "loop"),
    clip(BOX_CLIPS.action, [curve("", "scale", [[0, 1, "quadOut"], [0.08, 1.18, "quadIn"], [0.2, 1]]), curve("", "angle", [[0, 0], [0.05, -6], [0.12, 6], [0.2, 0]])]),
    clip(BOX_CLIPS.open, [curve("", "scale", [[0, 1, "quadOut"], [0.3, 1.3, "backOut"], [0.8, 1.1]]), curve("Shut", "opacity", [[0, 255], [0.3, 0]]), curve("Open", "opacity", [[0, 0], [0.3, 255]])]),
  ];
}

function tappingStage(): PrefabNodeData {
  // BtnTap has no picture and spans x -300 to 300 and y -220 to 300. That takes in the whole chest
  // (x -60 to 240, y -190 to 110), so taps beside it count too. Open lies over Shut and starts at
  // opacity 0, ready for the crossfade.
  return stageFrame("LayerBoxMode1", "TapTheChest", [
    node("BtnTap", { y: 40, w: 600, h: 520 }, [], [comp("Button", { transition: "none" })]),
    node("NodeBox", { x: 90, y: -40, w: 300, h: 300 }, [sprite("Shut", META_ART.chest, { w: 300, h: 300 }), sprite("Open", META_ART.chestOpen, { w: 300, h: 300, opacity: 0 })], [comp("Animation", { clips: chestClips() })]),
    node("OpenBoxEffect", { x: 90, y: -20 }),
    node("NodeGold", {}),
    node("NodeComboEffect", { x: 200, y: 220 }),
    sprite("LblTimer", "NUM5", { y: 260, w: 160, h: 160, active: false }),
  ]);
}

/** One reel of the slot stage; `IntervalY` up from its node is the window's row. */
function reel(index: number, x: number): PrefabNodeData {
  // IntervalY sets both the drop below the window and the height, so a new spacing in the settings
  // moves and resizes the reel together.
  return node(`NodeItems${index}`, { x, y: -IntervalY, w: 120, h: IntervalY }, [], [comp("NodeItems", { Index: index })]);
}

/** How far the power pointer swings each way: the widest angle a reward row of the table "boxReward" covers, so that every stop picks by the angle. */
const SWING = 55;

function slotStage(): PrefabNodeData {
  // The pointer takes 0.8 s from -55 to 55 degrees and 0.8 s back; equal first and last keys let
  // the loop run without a jump.
  const swing = clip("pointerSwing", [curve("pointer_power_02", "angle", [[0, -SWING, "sineInOut"], [0.8, SWING, "sineInOut"], [1.6, -SWING]])], "loop");
  const pop = clip("rewardTextPop", [curve("", "scale", [[0, 0.4, "backOut"], [0.35, 1]])]);
  // The reels share the x of their windows. The outer ones end at 135 + 60 = 195, inside the
  // mask's half width of 210. The pointer turns about its anchor, 5% up its height of 200, so it
  // swings from its foot; the needle's picture sits 90 higher to cover the same span, -10 to 190.
  return stageFrame("LayerBoxMode2", "StopTheNeedle", [
    sprite("ReelFrame", META_ART.reelFrame, { y: 150, w: 460, h: 200 }),
    ...[-135, 0, 135].map((x, i) => sprite(`ReelWindow${i + 1}`, META_ART.reelWindow, { x, y: 150, w: 120, h: 150 })),
    node("NodeMask", { y: 150, w: 420, h: 150 }, [reel(1, -135), reel(2, 0), reel(3, 135)], [comp("Mask")]),
    node("NodePointer", { x: 90, y: -120, w: 260, h: 150 }, [
      sprite("Gauge", META_ART.gauge, { y: 60, w: 260, h: 260 }),
      node("pointer_power_02", { y: -60, w: 20, h: 200, anchor: [0.5, 0.05] }, [sprite("Needle", META_ART.needle, { y: 90, w: 40, h: 200 })]),
    ], [comp("Animation", { clips: [swing], defaultClip: swing.name })]),
    label("LabelRewardText", "", { y: 20, w: 520, h: 80, color: PALETTE.gold, active: false, with: [comp("Animation", { clips: [pop], defaultClip: pop.name })] }, { size: 64, outline: 5, overflow: "shrink" }),
    button("BtnClick", { x: 90, y: -300, w: 300, h: 120 }, { face: "green", text: tr("StopIt"), textSize: 56 }),
  ]);
}

/** A reel item: the picture of its reward row. */
function reelItem(): PrefabNodeData {
  return node("NodeItem", { w: 110, h: 110 }, [sprite("Icon", "lbpic1", { w: 100, h: 100 })], [comp("NodeItem")]);
}

/** The bonus banner: it sweeps through and, at its end, the stage can be played. */
function bonusBanner(): PrefabNodeData {
  const sweep = clip("bonusStageBanner", [curve("", "x", [[0, -800, "cubicOut"], [0.4, 0], [1.4, 0, "cubicIn"], [1.8, 800]])]);
  // The event sits on the sweep's last key. Move both together: an earlier event would report the
  // end while the banner is still leaving. The spread adds the event to a copy of the clip, whose
  // name stays valid as the default clip.
  return node("NodeBonusStage", { y: 100, w: 660, h: 150 }, [
    sprite("Stripe", ART.ribbon, { w: 660, h: 150 }),
    label("Label", tr("bonuslevel"), { y: 6, w: 520, h: 100 }, { size: 64, outline: 5, overflow: "shrink" }),
  ], [comp("WaveObject"), comp("Animation", { clips: [{ ...sweep, events: [{ time: 1.8, func: "OnWaveActionEnd", params: ["BonusStage"] }] }], defaultClip: sweep.name })]);
}

/** The light of the opened chest. */
function openBox(): PrefabNodeData {
  const glow = clip("openBoxGlow", [curve("Shine", "angle", [[0, 0], [2, 180]]), curve("Shine", "scale", [[0, 0.3, "backOut"], [0.4, 1.2]])], "loop");
  return node("NodeOpenBox", {}, [sprite("Shine", META_ART.shine, { w: 420, h: 420, opacity: 220 })], [comp("Animation", { clips: [glow], defaultClip: glow.name })]);
}

/** The claim buttons of the stages' reward windows. */
function claims(y: number): PrefabNodeData[] {
  // The buttons are 250 wide at -140 and 140, which leaves a gap of 30. A ratio of 3 in the
  // settings would read "x3".
  return [
    button("BtnGetReward", { x: -140, y, w: 250, h: 106 }, { face: "green", text: tr("Claim"), textSize: 44 }),
    iconsButton("BtnGetRewardAD", { x: 140, y, w: 250, h: 106 }, "yellow", [ART.video], "LabelAd", "x" + BOX_LEVEL_SETTINGS.RewardRatioWatchAd, 44),
  ];
}

function newReward(): PrefabNodeData {
  return dialog("LayerGameOverNewReward", { y: 30, w: 600, h: 720, title: tr("RewardTitle"), ribbon: 420 }, [
    sprite("Chest", META_ART.chestOpen, { y: 180, w: 200, h: 200 }),
    node("Hits", { y: 40 }, [
      amountOf("PerHit", ART.coin, "LabelHItGolds", { x: -110 }, 40),
      label("LabelHits", tr("Hits"), { x: 80, w: 100, h: 40, color: DARK }, { size: 28, overflow: "shrink" }),
      label("LabelHitsNum", "x0", { x: 170, w: 100, h: 50, color: PALETTE.gold }, { size: 42, outline: 3, overflow: "shrink" }),
    ]),
    node("Total", { y: -60 }, [amountOf("Gold", ART.coin, "LableTotalGolds", { x: -160 }, 52), amountOf("Diamond", ART.diamond, "LabelTotalDiamonds", { x: 150 }, 52)]),
    label("LabelBaseDiamonds", "0", { active: false }, { size: 20 }),
    ...claims(-240),
  ], false);
}

function settleMode2(): PrefabNodeData {
  // The slots are numbered from the array index, Slot1 to Slot3, left to right like the reels. The
  // label names under Total match those of the other reward window, spelling included, so rename
  // them in both.
  return dialog("LayerSettleMode2", { y: 30, w: 600, h: 760, title: tr("RewardTitle"), ribbon: 420 }, [
    node("NodeSlotResult", { y: 200 }, [-120, 0, 120].map((x, i) => sprite(`Slot${i + 1}`, "lbpic1", { x, w: 110, h: 110 }))),
    label("LabelRewardText", "", { y: 100, w: 500, h: 70, color: PALETTE.gold }, { size: 54, outline: 4, overflow: "shrink" }),
    amountOf("Reward", ART.coin, "LabelReward", { y: 20 }, 40),
    node("Total", { y: -70 }, [amountOf("Gold", ART.coin, "LableTotalGolds", { x: -160 }, 52), amountOf("Diamond", ART.diamond, "LabelTotalDiamonds", { x: 150 }, 52)]),
    label("LabelBaseDiamonds", "0", { active: false }, { size: 20 }),
    ...claims(-250),
  ], false);
}

/** The bonus stages, their reel item, banner and open-box light, and their reward windows. */
export const stagePrefabs: PrefabFile[] = [
  { path: "prefab/layer/main/bonus/LayerBoxMode1", tree: tappingStage() },
  { path: "prefab/layer/main/bonus/LayerBoxMode2", tree: slotStage() },
  { path: REEL_ITEM_PREFAB, tree: reelItem() },
  { path: path(BOX_LEVEL_SETTINGS.BoxMode1Cfg.BonusStagePrefabPath), tree: bonusBanner() },
  { path: path(BOX_LEVEL_SETTINGS.BoxMode1Cfg.OpenboxPrefabPath), tree: openBox() },
  { path: "prefab/layer/main/bonus/LayerGameOverNewReward", tree: newReward() },
  { path: "prefab/layer/main/bonus/LayerSettleMode2", tree: settleMode2() },
];
