import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { LOVE_ART } from "../../../src/game/modes/archer/art/archerArt.js";
import { LOVE_PINK } from "../../../src/game/modes/archer/art/looks.js";
import { button, comp, dim, label, local, node, panel, SCREEN, sprite, spriteOf, tr, windowRoot, type PrefabFile } from "../kit.js";
import { HUD_ROW, shotsHudRow, startMenu } from "./battleWindow.js";
import { clip, curve, popOf, type Key } from "./menuClips.js";

const DARK = PALETTE.textDark;
/** Length of the bow's aim line at full power. */
const AIM_LENGTH = 300;
/** Where a baby stands at the end of its walk in the pop-up. */
const BABY_END = { x: 0, y: 180 } as const;

/** A clip with a duration, a wrap mode and events. */
function timed(name: string, duration: number, curves: unknown[], extra: { wrapMode?: string; events?: unknown[] } = {}) {
  return { ...clip(name, curves, extra.wrapMode), duration, ...(extra.events ? { events: extra.events } : {}) };
}

/** An Animation whose first clip is its default. */
function animation(clips: unknown[], playOnLoad = false) {
  return comp("Animation", { clips, defaultClip: (clips[0] as { name: string }).name, ...(playOnLoad ? { playOnLoad: true } : {}) });
}

// ---------- the battle window ----------

/** The level's layers, in drawing order: arrows fly in "LayerBullet", in the frame of the characters' "LayerObject". */
function gameScene(): PrefabNodeData {
  return node("LayerGameScene", { w: SCREEN.width, h: SCREEN.height }, [
    node("LayerGameContainer", {}, [
      // What does not move (the background, the map's walls and floors) is drawn from one bitmap while it stays the same.
      node("LayerStatic", { with: [comp("CachedLayer")] }, [node("GameBg", { w: SCREEN.width, h: SCREEN.height }), node("LayerMap"), node("LayerBG"), node("LayerWall")]),
      node("LayerElement"),
      node("LayerObject"),
      node("LayerBullet"),
      node("LayerEffect"),
      node("LayerBulletLine"),
      node("LayerForwordEffect"),
      node("LayerBaby"),
    ]),
  ]);
}

/** The top of the screen: menu, restart and pause, the level, the arrows left and the hearts. */
function hud(): PrefabNodeData {
  return node("NodeHud", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    ...shotsHudRow(),
    node("NodeLove_Love", { y: HUD_ROW - 100, pin: "top" }),
  ]);
}

/** The mode's menu over the level: the battle window's start menu, with the level strip between its title and the play button (clear of the level's top row). */
function menu(): PrefabNodeData {
  const m = startMenu();
  m.children = [...(m.children ?? []), node("NodeLevelBar", { y: 20 })];
  return m;
}

function layerGame(): PrefabNodeData {
  return windowRoot("LayerGame_Love", comp("LayerGame_Love"), [
    gameScene(),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    sprite("NodeTouch", HUD.finger, { w: 96, h: 96, active: false }),
    node("NodeGuide"),
    node("NodeRightBorder", { x: SCREEN.width / 2 - 10, w: 20, h: SCREEN.height }, [], [comp("Widget", { isAlignRight: true, right: 0, alignMode: "always" })]),
    hud(),
    node("NodeWave", { y: 160 }),
    menu(),
    node("NodeBlockInteract", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ]);
}

// ---------- the level's widgets ----------

/** The hearts bar: the row "BG" of heart slots, made from the template toggle "love" (a pale heart, red when spent). */
function heartsBar(): PrefabNodeData {
  return node("NodeLove1", {}, [
    label("Caption", tr("LoveHearts"), { x: -150, w: 110, h: 40 }, { size: 26, overflow: "shrink" }),
    node("BG", { w: 0, h: 52 }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 6 })]),
    node("love", { w: 50, h: 50, active: false }, [sprite("Check", ART.heart, { w: 48, h: 48 })], [
      spriteOf(LOVE_ART.heartEmpty),
      comp("Toggle", { checkMark: local("Check"), isChecked: false, interactable: false, transition: "none" }),
    ]),
  ], [comp("NodeLove_Love")]);
}

/** The gender marker over a character: one badge per `Sex` (girl, boy, neutral, reward video). */
function genderMarker(): PrefabNodeData {
  const pics = [LOVE_ART.sexGirl, LOVE_ART.sexBoy, LOVE_ART.sexNeutral, LOVE_ART.sexVideo];
  return node("NodeGender", { y: 20 }, pics.map((p, i) => sprite(`Sex${i}`, p, { w: 40, h: 40 })));
}

/** The bow's aim line: dots up to the finger, its fill the shot's power. */
function aimLine(): PrefabNodeData {
  return node("AimLine_Love", { w: 40, h: 0, anchor: [0.5, 0] }, [node("Bar", { w: 40, h: AIM_LENGTH, anchor: [0.5, 0] }, [], [comp("AimDots", { spacing: 26, radius: 6 })])], [
    comp("ProgressBar", { barSprite: local("Bar"), mode: "vertical", totalLength: AIM_LENGTH, progress: 1 }),
  ]);
}

/** The bow above the archer's feet, and how far along the aim the aim line starts. */
const BOW = [0, 118] as const;
const LINE_START = 100;
/** From the hand picture's centre to its fingertip: the hand is laid so that its finger is on the point. */
const FINGER = [-28, 52] as const;

/**
 * A hand letting go at `shot` (from the bow) as the dots of the aim line grow toward it: one
 * clip per guided level, showing the shot that level teaches (the first recorded one).
 */
function handClip(name: string, shot: readonly [number, number]): unknown {
  const len = Math.hypot(...shot);
  const from: [number, number] = [BOW[0] + (shot[0] / len) * LINE_START, BOW[1] + (shot[1] / len) * LINE_START];
  const to: [number, number] = [BOW[0] + shot[0], BOW[1] + shot[1]];
  const hand = (p: readonly [number, number]): [number, number] => [p[0] - FINGER[0], p[1] - FINGER[1]];
  const keys: Key[] = [[0, hand(from)], [0.3, hand(from), "sineInOut"], [1.2, hand(to)], [1.6, hand(to)], [1.61, hand(from)]];
  return timed(name, 2, [
    curve("Hand", "position", keys),
    curve("Hand", "scale", [[0, 1], [0.2, 0.88], [1.3, 0.88], [1.45, 1]]),
    curve("Dots", "position", [[0, from]]),
    curve("Dots", "height", [[0, 0], [0.3, 0, "sineInOut"], [1.2, len - LINE_START], [1.6, len - LINE_START], [1.61, 0]]),
    curve("Dots", "angle", [[0, (Math.atan2(shot[1], shot[0]) * 180) / Math.PI - 90]]),
  ], { wrapMode: "loop" });
}

/** The first levels' hand: from the bow toward where to let go; a line of text under it. */
function handGuide(): PrefabNodeData {
  return node("LoveGuide", { w: 300, h: 300 }, [
    node("Dots", { x: 40, y: -60, w: 40, h: 0, anchor: [0.5, 0] }, [], [comp("AimDots")]),
    sprite("Hand", HUD.hand, { x: 40, y: -60, w: 110, h: 110, angle: 15 }),
    label("LabelHint", tr("LoveGuideTip"), { x: 160, y: -170, w: 460, h: 56 }, { size: 32, outline: 4, overflow: "shrink" }),
  ], [animation([handClip("LoveGuideAnimation1", [300, -10]), handClip("LoveGuideAnimation2", [291, -73]), handClip("LoveGuideAnimation3", [112, 278])])]);
}

/** The idle hint of later levels: a hand dragging from the archer. */
function idleGuide(): PrefabNodeData {
  return node("LoveGuideCommom", { w: 300, h: 300 }, [
    node("Dots", { x: 40, y: -60, w: 40, h: 0, anchor: [0.5, 0] }, [], [comp("AimDots")]),
    sprite("Hand", HUD.hand, { x: 40, y: -60, w: 110, h: 110, angle: 15 }),
  ], [animation([handClip("drag", [280, 100])])]);
}

/** The second-shot guide's arrow, over the head of a character (the guide stands a little over its feet). */
const ARROW_Y = 165;

/** The second-shot guide: an arrow bouncing over the head of the character to hit next, its text over it. */
function headGuide(): PrefabNodeData {
  return node("LoveGuideHead", { w: 120, h: 160 }, [
    sprite("Arrow", ART.play, { y: ARROW_Y, w: 70, h: 70, angle: -90, color: LOVE_PINK }),
    label("LabelHint", tr("LoveGuideNext"), { y: ARROW_Y + 80, w: 300, h: 50 }, { size: 30, outline: 4, overflow: "shrink" }),
  ], [animation([timed("bounce", 0.8, [curve("Arrow", "y", [[0, ARROW_Y, "sineInOut"], [0.4, ARROW_Y + 24, "sineInOut"], [0.8, ARROW_Y]])], { wrapMode: "loop" })])]);
}

/** A heart that flies from a meeting to its slot. */
function flyingHeart(): PrefabNodeData {
  return sprite("NodeHeart", ART.heart, { w: 70, h: 70 });
}

/** The pop-up of a meeting: the baby walks in, a tip for a new kid, or the "no kids" picture. */
function babyPopup(): PrefabNodeData {
  const bob = timed("babymove1", 0.4, [curve("BabySkeleton", "y", [[0, 0, "sineOut"], [0.2, 8, "sineIn"], [0.4, 0]])], { wrapMode: "loop" });
  const hop = timed("babymove2", 1.2, [curve("", "scale", [[0, 1, "quadOut"], [0.2, 1.3, "quadIn"], [0.45, 1.2], [1.2, 1.2]])]);
  return node("NodeBaby", {}, [
    node("BabyMoveEnd", { x: BABY_END.x, y: BABY_END.y }),
    node("Baby", {}, [
      node("BabySkeleton", {}, [node("BabyNode")]),
      sprite("NoKids", LOVE_ART.noKids, { y: 40, w: 120, h: 120, active: false }),
    ], [animation([bob, hop])]),
    node("Tips", { x: BABY_END.x, y: BABY_END.y + 154, w: 240, h: 90, active: false }, [label("Label", tr("newbaby"), { y: 8, w: 210, h: 56, color: LOVE_PINK }, { size: 36, outline: 0, overflow: "shrink" })], [
      spriteOf(LOVE_ART.tip),
      animation([timed("pop", 0.3, [curve("", "scale", [[0, 0.4, "backOut"], [0.3, 1]])])]),
    ]),
  ], [comp("NodeBaby")]);
}

// ---------- the result windows ----------

/** A star of the win window: the grey place and the star "star" that lights with a pop. */
function winStar(name: string, x: number, y: number, size: number): PrefabNodeData {
  return node(name, { x, y, w: size, h: size }, [sprite("star", ART.starOn, { w: size, h: size, active: false })], [
    spriteOf(ART.starOff),
    animation([timed("pop", 0.3, [curve("star", "scale", [[0, 1.6, "backOut"], [0.3, 1]])])]),
  ]);
}

/** A cell of the kids album: the baby's background and head; "atlas1" shows it, "atlas2" brings a new one in. */
function albumCell(): PrefabNodeData {
  return node("Atlas", { w: 120, h: 120 }, [sprite("bg", "icon_bg_gold", { w: 100, h: 100 }), sprite("icon", "head_baby1", { w: 84, h: 84 })], [
    spriteOf(LOVE_ART.cell),
    animation([
      timed("atlas1", 0.1, [curve("", "scale", [[0, 1]])]),
      timed("atlas2", 0.5, [curve("", "scale", [[0, 0, "backOut"], [0.5, 1]]), curve("", "angle", [[0, -30, "sineOut"], [0.5, 0]])]),
    ]),
  ]);
}

function settleWindow(): PrefabNodeData {
  const root = windowRoot("LayerSettle_Love", comp("LayerSettle_Love"), [
    dim(),
    panel("Panel", { y: 20, w: 660, h: 1040, title: tr("Amazing"), ribbon: 460 }, [
      label("LabelStage", tr("stage"), { y: 400, w: 300, h: 44, color: DARK }, { size: 30, overflow: "shrink" }),
      node("Star", { y: 310 }, [winStar("Star1", -140, -10, 110), winStar("Star2", 0, 14, 140), winStar("Star3", 140, -10, 110)]),
      label("LabelKids", tr("kidscollection"), { x: -60, y: 190, w: 360, h: 44, color: DARK }, { size: 30, overflow: "shrink" }),
      node("AtlasPlate", { x: 190, y: 190, w: 110, h: 54 }, [label("AtlasNumber", "0", { w: 96, h: 46 }, { size: 32, overflow: "shrink" })], [spriteOf(ART.plate)]),
      node(
        "Album",
        { y: -20, w: 560, h: 360 },
        [
          node("view", { w: 560, h: 360 }, [node("content", { y: 180, w: 540, h: 360, anchor: [0.5, 1] }, [], [comp("Layout", { layoutType: "vertical", resizeMode: "container", spacingY: 10, paddingTop: 8, paddingBottom: 8 })])], [comp("Mask")]),
          node("LayerAtlas", { w: 540, h: 120, active: false }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "none", spacingX: 12 })]),
          { ...albumCell(), active: false },
        ],
        [comp("ScrollView", { content: local("view/content"), horizontal: false, vertical: true })],
      ),
      node("Gift", { y: -260, w: 560, h: 70 }, [
        sprite("GiftIcon", "icon_bow3", { x: -240, w: 70, h: 70 }),
        node("giveProg", { x: 20, w: 420, h: 34 }, [sprite("Bar", ART.barFill, { x: -205, w: 410, h: 24, anchor: [0, 0.5] })], [spriteOf(ART.barBack), comp("ProgressBar", { barSprite: local("Bar"), totalLength: 410, progress: 0 })]),
        label("ProgressLabel", "0%", { x: 20, w: 160, h: 40 }, { size: 28, overflow: "shrink" }),
        sprite("NoClock", ART.heart, { x: 250, w: 54, h: 54, active: false }),
      ]),
      button("BtnPause", { x: -150, y: -400, w: 200, h: 110 }, { face: "blue", icon: ART.retry, iconSize: 70 }),
      button("BtnNext", { x: 110, y: -400, w: 280, h: 110 }, { face: "green", text: tr("Next"), textSize: 48 }),
    ]),
  ]);
  root.components = [...(root.components ?? []), comp("Animation", { clips: [popOf("Panel")] })];
  return root;
}

function failWindow(): PrefabNodeData {
  const root = windowRoot("LayerFail_Love", comp("LayerFail_Love"), [
    dim(),
    panel("Panel", { y: 20, w: 620, h: 760, title: tr("LevelFailed"), ribbon: 460 }, [
      // The caption in the picture's lower band, under its cards.
      node("MoreGames", { y: 170, w: 520, h: 180 }, [label("LabelMore", tr("moregame"), { y: -52, w: 420, h: 56 }, { size: 38, outline: 4, overflow: "shrink" })], [spriteOf(LOVE_ART.moreGames)]),
      label("LabelFail", tr("FailTip"), { y: 10, w: 520, h: 56, color: DARK }, { size: 36, overflow: "shrink" }),
      node("BtnSkip", { y: -120, w: 420, h: 120 }, [sprite("IconPlay", ART.video, { x: -140, y: 3, w: 76, h: 76 }), label("Label", tr("skip"), { x: 30, y: 4, w: 260, h: 70 }, { size: 48, overflow: "shrink" })], [
        spriteOf(ART.buttonYellow),
        comp("Button"),
      ]),
      button("BtnPause", { x: -110, y: -270, w: 160, h: 110 }, { face: "blue", icon: ART.home, iconSize: 70 }),
      button("BtnAgain", { x: 110, y: -270, w: 160, h: 110 }, { face: "green", icon: ART.retry, iconSize: 70 }),
    ]),
  ]);
  root.components = [...(root.components ?? []), comp("Animation", { clips: [popOf("Panel")] })];
  return root;
}

export const archerPrefabs: PrefabFile[] = [
  { path: "prefab/layer/love/LayerGame_Love", tree: layerGame() },
  { path: "prefab/layer/love/LayerSettle_Love", tree: settleWindow() },
  { path: "prefab/layer/love/LayerFail_Love", tree: failWindow() },
  { path: "prefab/reload/love/NodeLove1", tree: heartsBar() },
  { path: "prefab/reload/love/NodeGender", tree: genderMarker() },
  { path: "prefab/reload/love/LoveGuide", tree: handGuide() },
  { path: "prefab/reload/love/LoveGuideHead", tree: headGuide() },
  { path: "prefab/reload/love/LoveGuideCommom", tree: idleGuide() },
  { path: "prefab/reload/love/weapon/AimLine_Love", tree: aimLine() },
  { path: "prefab/love/NodeHeart", tree: flyingHeart() },
  { path: "prefab/love/NodeBaby", tree: babyPopup() },
];
