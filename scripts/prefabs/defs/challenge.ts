/*
 * Builds the node trees of the challenge's hub button, its window and its reward window as plain
 * data and pairs them with their prefab paths. The three builders run once, when the exported
 * array is evaluated, so the diamond price and video ratio read from CHALLENGE_SETTINGS are fixed
 * in the trees at that moment. Both windows go through dialog(), which adds the overlay, the panel
 * and the opening pop; positions in them count from the panel's centre.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { META_ART } from "../../../src/game/meta/art/metaArt.js";
import { CHALLENGE_BUTTON_PREFAB, CHALLENGE_SETTINGS } from "../../../src/game/meta/ChallengeCore.js";
import { MENU_ART } from "../../../src/game/menu/art/menuArt.js";
import { button, comp, label, node, sprite, spriteOf, tr, type PrefabFile } from "../kit.js";
import { amountOf, DARK, dialog, iconsButton } from "./dialogs.js";
import { clip, curve } from "./menuClips.js";

/** The hub's challenge button: the crossed swords, the New mark, the cooldown or its "ready" tip. */
function challengeButton(): PrefabNodeData {
  // The first clip swings the button to 10, -10 and 6 and back to 0 by time 0.4, then holds until
  // 1.4, so the loop rests between two shakes. The still clip sets angle 0 and scale 1, which
  // straightens a button whose shake was stopped halfway.
  const clips = [
    clip("BtnChanllengAction", [curve("", "angle", [[0, 0], [0.1, 10], [0.2, -10], [0.3, 6], [0.4, 0], [1.4, 0]]), curve("", "scale", [[0, 1], [0.2, 1.12], [0.4, 1]])], "loop"),
    clip("BtnChanllengActionStill", [curve("", "angle", [[0, 0]]), curve("", "scale", [[0, 1]])]),
  ];
  // The BtnChallenge component sits on the outer node, which starts active, while the inner node
  // of the same name starts hidden. The left time and the tip share one spot, so show just one of
  // them at a time.
  return node("NodeChallenge", { w: 130, h: 150 }, [
    node("BtnChallenge", { w: 130, h: 130, active: false }, [
      sprite("Face", ART.buttonBlue, { w: 120, h: 120 }),
      sprite("Icon", META_ART.swords, { y: 10, w: 90, h: 90 }),
      label("LabelChallengeLeftTime", "00:00:00", { y: -50, w: 140, h: 36, active: false }, { size: 26, overflow: "shrink" }),
      label("LabelChallengeTimeoverTips", tr("ChallengeTitle"), { y: -50, w: 140, h: 36 }, { size: 24, overflow: "shrink" }),
      node("SpNewPic", { x: 44, y: 56, w: 80, h: 36, angle: -10, active: false }, [label("Label", tr("NewBadge"), { w: 72, h: 30 }, { size: 22, overflow: "shrink" })], [spriteOf(MENU_ART.badgeRed)]),
    ], [comp("Button"), comp("Animation", { clips })]),
  ], [comp("BtnChallenge")]);
}

/**
 * BtnChallenge and BtnAd have the same place and size, and BtnAd starts hidden: when one is shown
 * the other must be hidden, or they overlap.
 */
function challengeWindow(): PrefabNodeData {
  const w = 640;
  const h = 900;
  // The banner fades in by 0.3, holds until 2.2 and is gone at 2.6, where the event names its
  // handler. The path starts at the window's root, because dialog() puts the Animation there, so
  // renaming Panel or the banner breaks the curve. The clip changes opacity alone; the banner
  // starts inactive and must be activated to be seen.
  const guide = { ...clip("challengeGuide", [curve("Panel/LayerChallengeGuide", "opacity", [[0, 0], [0.3, 255], [2.2, 255], [2.6, 0]])]), events: [{ time: 2.6, func: "OnGuideOpenChallengeActionEnd" }] };
  return dialog("LayerChallenge", { y: 20, w, h, title: tr("ChallengeTitle"), ribbon: 440 }, [
    label("LabelTitle", "", { y: 366, w: 520, h: 50, color: DARK }, { size: 44, overflow: "shrink" }),
    sprite("Arena", META_ART.stage, { y: 105, w: 520, h: 104 }),
    node("LayoutNpc", { y: 0, w: w, h: 360 }, [node("NodeNpcPos", { x: -110, y: 102 })]),
    node("Strength", { y: 20 }, [
      label("LabelStrength", tr("ChallengeLeft"), { y: 34, w: 400, h: 34, color: DARK }, { size: 26, overflow: "shrink" }),
      sprite("Track", ART.barBack, { w: 460, h: 34 }),
      sprite("SpBossHp", ART.dot, { x: -222, w: 444, h: 22, anchor: [0, 0.5], color: PALETTE.danger }),
    ]),
    node("Rewards", { y: -90 }, [
      amountOf("Gold", ART.coin, "LabelRewardGolds", { x: -110 }, 44),
      amountOf("Diamond", ART.diamond, "LabelRewardDiamonds", { x: 170 }, 44),
    ]),
    label("LabelTime", "00:00:00", { y: -165, w: 400, h: 44, color: DARK }, { size: 32, overflow: "shrink" }),
    button("BtnChallenge", { x: -150, y: -300, w: 260, h: 110 }, { face: "green", text: tr("ChallengeStart"), textSize: 44 }),
    iconsButton("BtnAd", { x: -150, y: -300, w: 260, h: 110, active: false }, "yellow", [ART.video], "LabelAd", tr("ChallengeStart"), 40),
    label("LabelHuntingCdTime", "00:00", { x: -150, y: -225, w: 240, h: 40, color: DARK, active: false }, { size: 30, overflow: "shrink" }),
    iconsButton("BtnGem", { x: 150, y: -300, w: 260, h: 110 }, "blue", [ART.diamond], "LabelGem", String(CHALLENGE_SETTINGS.CostDiamond), 44),
    label("LabelGemAtk", tr("ChallengeDouble"), { x: 150, y: -225, w: 240, h: 40, color: DARK }, { size: 28, overflow: "shrink" }),
    node("LayerChallengeGuide", { y: 120, w: 560, h: 120, active: false }, [label("Label", tr("ChallengeGuide"), { w: 520, h: 80 }, { size: 40, outline: 4, overflow: "shrink" })], [spriteOf(ART.pill)]),
  ], true, [guide]);
}

/**
 * Passing false to dialog() leaves out the close button, so the two claim buttons are this
 * window's controls. NodeRewardFKill and NodeRewardTKill lie at the same height and are
 * alternatives: the first starts shown, the second hidden.
 */
function rewardWindow(): PrefabNodeData {
  return dialog("LayerGameOverChallengeReward", { y: 30, w: 600, h: 760, title: tr("RewardTitle"), ribbon: 420 }, [
    sprite("Shine", META_ART.shine, { y: 200, w: 240, h: 240, opacity: 200 }),
    sprite("Swords", META_ART.swords, { y: 200, w: 150, h: 150 }),
    node("Base", { y: 80 }, [amountOf("Gold", ART.coin, "LabelBaseGolds", { x: -120 }, 40), amountOf("Diamond", ART.diamond, "LabelBaseDiamonds", { x: 150 }, 40)]),
    node("NodeRewardFKill", { y: 10 }, [
      label("Label", tr("FirstKill"), { x: -60, w: 300, h: 50, color: PALETTE.success }, { size: 36, outline: 3, overflow: "shrink" }),
      label("LabelFKBonusTime", "x2", { x: 140, w: 100, h: 50, color: PALETTE.gold }, { size: 40, outline: 3, overflow: "shrink" }),
    ]),
    node("NodeRewardTKill", { y: 10, active: false }, [
      label("LabelTKill", "", { x: -70, w: 330, h: 46, color: DARK }, { size: 28, overflow: "shrink" }),
      amountOf("Bonus", ART.coin, "LabelKillGolds", { x: 170 }, 32),
    ]),
    node("Total", { y: -80 }, [amountOf("Gold", ART.coin, "LableTotalGolds", { x: -160 }, 52), amountOf("Diamond", ART.diamond, "LabelTotalDiamonds", { x: 150 }, 52)]),
    button("BtnGetReward", { x: -140, y: -250, w: 250, h: 106 }, { face: "green", text: tr("Claim"), textSize: 44 }),
    iconsButton("BtnGetRewardAD", { x: 140, y: -250, w: 250, h: 106 }, "yellow", [ART.video], "LabelAd", "x" + CHALLENGE_SETTINGS.AdRewardRatio, 44),
  ], false);
}

/** The challenge's hub button, window and reward window. */
export const challengePrefabs: PrefabFile[] = [
  { path: CHALLENGE_BUTTON_PREFAB, tree: challengeButton() },
  { path: "prefab/layer/main/challenge/LayerChallenge", tree: challengeWindow() },
  { path: "prefab/layer/main/challenge/LayerGameOverChallengeReward", tree: rewardWindow() },
];
