/*
 * Builds the tower mode's node trees: its home screen, battle window, popups and result windows,
 * and the blocks, tower pieces, props, lock and finger guides used in battle. Helper functions
 * return plain data, and the exported list at the end calls them once while the module loads, so
 * the constants they read must be set above it. The block's measures, the base position and the
 * scene scale are shared: they place the figures in a block, the anchors in the battle window and
 * the stroke of the drag guide, so changing one moves the others. Clips reach their nodes by name
 * or path.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import type { AttachmentJSON, SkeletonJSON } from "../../../src/engine/skeleton/skeleton-data.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { TOWER_ART } from "../../../src/game/modes/tower/art/towerArt.js";
import { towerHeroSkeleton } from "../../figures/towerFigures.js";
import { amount, button, comp, dim, iconButton, label, node, panel, SCREEN, sprite, spriteOf, tr, windowRoot, type PrefabFile } from "../kit.js";
import { ATTRIBUTE_CARD, attributeList } from "./attributes.js";
import { clip, curve, dialog, popOf, reviveWindow } from "./battleEnd.js";
import { SHOP_CLIPS, settingRow } from "./main.js";

const TOP = SCREEN.height / 2;
const DARK = PALETTE.textDark;
/**
 * The outline shared by the prop shapes, spread into them. The const assertion keeps "auto" a
 * literal type instead of a plain string.
 */
const line = { stroke: "auto", strokeWidth: 4 } as const;

/** A block: its box, the floor the figures stand on, the hero's stand point and the three slots. */
export const BLOCK = { w: 230, h: 160, floor: -64, stand: -80, slots: [-10, 40, 90] } as const;

// ---------- blocks and tower pieces ----------

/** A highlight of a drag, pulsing while it shows. */
function tip(name: string, picture: string): PrefabNodeData {
  // Covers the whole block and starts hidden. The opacity ends at the 255 it began with, so the
  // loop has no visible step.
  return sprite(name, picture, { w: BLOCK.w, h: BLOCK.h, active: false, with: [comp("Animation", { clips: [clip("pulse", [curve("", "opacity", [[0, 255, "sineInOut"], [0.4, 140, "sineInOut"], [0.8, 255]])], { wrapMode: "loop" })], defaultClip: "pulse" })] });
}

/** A tower block; the ends of an upright row also carry the pillars that join it to the rows below and above. */
function block(name: string, lines: boolean): PrefabNodeData {
  const { w, h } = BLOCK;
  const pillar = (n: string, x: number, y: number, len: number) => sprite(n, TOWER_ART.pillar, { x, y, w: 18, h: len, active: false });
  // The middle of a pillar whose outer side is flush with the block's edge: 230 / 2 - 9 = 106, and
  // half the pillar's width of 18 brings it to 115.
  const edge = w / 2 - 9;
  // The pillars start at the block's upper or lower edge and grow outwards. The upper complete one
  // is centred at 80 + 9 = 89 and spans 80 to 98; the half one is centred at 85 and spans 80 to
  // 90. A new length needs a new centre, half the length from the edge, or a gap opens. They are
  // placed on the left and start hidden.
  const towerLines = lines
    ? [pillar("towerlinetopComplete", -edge, h / 2 + 9, 18), pillar("towerlinetopHalf", -edge, h / 2 + 5, 10), pillar("towerlinebottomComplete", -edge, -h / 2 - 9, 18), pillar("towerlinebottomHalf", -edge, -h / 2 - 5, 10)]
    : [];
  // The floor strip is centred 8 below BLOCK.floor, so its upper side is at -64, where the figures
  // stand, and its lower side at -80, the block's edge. The two highlights come after the pictures
  // and so draw over them. PlayerPos and Point1 to Point3 are bare positions: the hero at x -80,
  // the slots at -10, 40 and 90.
  return node(name, { w, h }, [
    sprite("towerbg", TOWER_ART.room, { w, h }),
    sprite("towerbody", TOWER_ART.pillars, { w, h }),
    sprite("towertop", TOWER_ART.ledge, { y: h / 2 - 8, w, h: 16 }),
    sprite("towerbottom", TOWER_ART.floor, { y: BLOCK.floor - 8, w, h: 16 }),
    ...towerLines,
    tip("CanMoveTip", TOWER_ART.glow),
    tip("NowMoveTip", TOWER_ART.glowNow),
    node("PlayerPos", { x: BLOCK.stand, y: BLOCK.floor }),
    node("Point", {}, BLOCK.slots.map((x, i) => node(`Point${i + 1}`, { x, y: BLOCK.floor }))),
  ], [comp("NodeBlock_Fendrel")]);
}

/** The ends of an upright row have their pillars on their outer side. */
function mirrored(tree: PrefabNodeData): PrefabNodeData {
  // Returns a copy and leaves the given tree as it was. Children are picked by the prefix
  // "towerline", so -106 becomes 106 while the rest of the block, such as the hero's stand point
  // on the left, keeps its place. A new pillar needs that prefix to be mirrored.
  return { ...tree, children: tree.children?.map((c) => (c.name.startsWith("towerline") ? { ...c, x: -(c.x ?? 0) } : c)) };
}

/** Where the hero stands at a landscape level's start, from the screen's middle: the first block's stand point in the scene's scale. */
const BASE = { x: -260, y: -330 } as const;
/**
 * Turns distances measured inside the scene, such as those in BLOCK, into screen units. BASE is
 * already in screen units and is not scaled.
 */
const SCENE_SCALE = 0.85;
/**
 * The distance in scene units from the first block's middle to the first tower's. The hero stands
 * 80 left of the block's middle, so the drag is (320 + 80) * 0.85 = 340 to the right.
 */
const TOWER_INTERVAL = 320;
/**
 * With the present numbers x is -260 - 80 * 0.85 = -328. Adding the drag of 340 ends at 12, the
 * same as the tower's middle at -260 + 320 * 0.85.
 */
const HERO_START = { x: BASE.x + BLOCK.stand * SCENE_SCALE, y: BASE.y } as const;
/** From the hero to the middle of the first tower's lowest block. */
const FIRST_DRAG = [Math.round((TOWER_INTERVAL - BLOCK.stand) * SCENE_SCALE), 0] as const;
/** The hand picture (110 px, tilted 15 degrees) placed so that its fingertip is on the guide's point. */
const HAND_REST = [19, -54] as const;

/**
 * The roof and the base of a whole tower. The ledge and the floor strip inside a block bear the
 * same two node names but are different nodes. The roof is as wide as a block, and the base stands
 * out by 10 on both sides.
 */
const towerTop = node("towertop", { w: 230, h: 110 }, [sprite("TopPic", TOWER_ART.roof, { w: 230, h: 110 })]);
const towerBottom = sprite("towerbottom", TOWER_ART.base, { w: 250, h: 40 });

// ---------- props, the lock and the guides ----------

/** A prop's skeleton: still shapes on one bone, with its idle and trigger animations. */
function propSkeleton(name: string, shapes: Record<string, AttachmentJSON>, animations: SkeletonJSON["animations"]): SkeletonJSON {
  // A shape's key becomes both the slot's name and its attachment's name. Slots follow the order
  // in which the shapes are written, so that order matters when shapes overlap.
  const slots = Object.keys(shapes).map((s) => ({ name: s, bone: "body", attachment: s }));
  // A skin is looked up by slot first and by attachment second, so the same key appears twice: a
  // shape "key" ends up at skin.key.key.
  const skin: Record<string, Record<string, AttachmentJSON>> = {};
  for (const [s, a] of Object.entries(shapes)) skin[s] = { [s]: a };
  // The body bone is 30 above the root, so a shape drawn around its own middle stands on the
  // ground: the shield's radius of 28 leaves its lowest point at 2. These are the two bones there
  // are, so animations passed in must address "body" or "root".
  return { name, bones: [{ name: "root" }, { name: "body", parent: "root", y: 30 }], slots, skins: { default: skin }, animations };
}

/**
 * Rises by 5 and comes back to 0 within 1.2 s, so it can loop. The shield and the key refer to
 * this same object, so a change reaches both.
 */
const bob = { duration: 1.2, bones: { body: { translate: [{ time: 0, y: 0, curve: "sineInOut" }, { time: 0.6, y: 5, curve: "sineInOut" }, { time: 1.2, y: 0 }] } } };

function prop(name: string, skeleton: SkeletonJSON, labelColor: string): PrefabNodeData {
  // The anchor is the middle of the lower side, so the node's position is where the prop touches
  // the floor. The score stands at 96, just above the box of 90. No default animation is set here,
  // unlike for the key.
  return node(name, { w: 90, h: 90, anchor: [0.5, 0] }, [
    node("PropSpine", {}, [], [comp("Skeleton", { skeletonData: skeleton })]),
    label("NodeScore", "0", { y: 96, w: 140, h: 48, color: labelColor }, { size: 38, outline: 4, overflow: "shrink" }),
  ], [comp("PropObject_Fendrel")]);
}

/**
 * The second animation swells the shield to 1.5 in 0.3 s and then shrinks it to nothing by 0.5 s,
 * so the shield is no longer visible when it ends.
 */
const shield = propSkeleton("towerShield", {
  shield: { type: "group", shapes: [{ type: "circle", radius: 28, fill: PALETTE.skyDeep, ...line }, { type: "circle", radius: 16, fill: PALETTE.gold, ...line }] },
}, {
  daiji_a: bob,
  huode_a: { duration: 0.5, bones: { body: { scale: [{ time: 0, x: 1, y: 1, curve: "backOut" }, { time: 0.3, x: 1.5, y: 1.5 }, { time: 0.5, x: 0, y: 0 }] } } },
});

/**
 * One outline serves both jaws: side is multiplied into x, so 34 becomes -34 for the left one. The
 * shape starts at x 0, the bone's origin, so a jaw turns about its inner end.
 */
const jaw = (side: 1 | -1): AttachmentJSON => ({ type: "polygon", points: [[0, -6], [side * 34, -6], [side * 30, 14], [side * 20, 4], [side * 14, 14], [side * 6, 4]], fill: PALETTE.stone, ...line });
/**
 * Written out in full because propSkeleton hangs its shapes on a single bone, while the jaws must
 * turn separately. Idle holds both at 0, lying flat and open. In atk_a they speed up to -80 and 80
 * degrees within 0.15 s; the opposite signs swing both upwards, 10 degrees short of upright, and
 * they stay shut until 0.5 s. The slot order draws the plate behind the jaws.
 */
const beastTrap: SkeletonJSON = {
  name: "towerBeastTrap",
  bones: [{ name: "root" }, { name: "body", parent: "root", y: 10 }, { name: "left", parent: "body", x: -2 }, { name: "right", parent: "body", x: 2 }],
  slots: [
    { name: "plate", bone: "body", attachment: "plate" },
    { name: "left", bone: "left", attachment: "left" },
    { name: "right", bone: "right", attachment: "right" },
  ],
  skins: { default: { plate: { plate: { type: "roundRect", y: -8, width: 74, height: 10, radius: 4, fill: PALETTE.wall, ...line } }, left: { left: jaw(-1) }, right: { right: jaw(1) } } },
  animations: {
    daiji_a: { duration: 1, bones: { left: { rotate: [{ time: 0, value: 0 }] }, right: { rotate: [{ time: 0, value: 0 }] } } },
    atk_a: {
      duration: 0.5,
      bones: {
        left: { rotate: [{ time: 0, value: 0, curve: "quadIn" }, { time: 0.15, value: -80 }, { time: 0.5, value: -80 }] },
        right: { rotate: [{ time: 0, value: 0, curve: "quadIn" }, { time: 0.15, value: 80 }, { time: 0.5, value: 80 }] },
      },
    },
  },
};

/**
 * A four-pointed star: the tips lie 32 from the middle, with notches between them. Two equal
 * halves without easing give a steady spin, and -360 looks the same as 0, so the turn can repeat
 * without a jolt.
 */
const blade = propSkeleton("towerBladeTrap", {
  blade: { type: "group", shapes: [{ type: "polygon", points: [[0, 32], [8, 8], [32, 0], [8, -8], [0, -32], [-8, -8], [-32, 0], [-8, 8]], fill: "#dfe6ee", ...line }, { type: "circle", radius: 7, fill: PALETTE.danger, ...line }] },
}, {
  daiji_a: { duration: 1, bones: { body: { rotate: [{ time: 0, value: 0 }, { time: 0.5, value: -180 }, { time: 1, value: -360 }] } } },
});

/** The key: only its picture and the label (which shows no number). */
function lockKey(): PrefabNodeData {
  // The shaft spans x -8 to 28 and the ring ends at -2, so the two overlap and the key looks like
  // one piece.
  const keyPic = propSkeleton("towerKey", {
    key: { type: "group", shapes: [{ type: "circle", x: -16, radius: 14, fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 4 }, { type: "roundRect", x: 10, width: 36, height: 9, radius: 3, fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 4 }, { type: "rect", x: 22, y: -8, width: 6, height: 10, fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 3 }] },
  }, { idle: bob });
  // Uses the same component and the same NodeScore child as the other props, but starts its own
  // idle animation by default.
  return node("LockKey", { w: 90, h: 90, anchor: [0.5, 0] }, [
    node("KeyPic", {}, [], [comp("Skeleton", { skeletonData: keyPic, defaultAnimation: "idle" })]),
    label("NodeScore", "", { y: 96, w: 140, h: 48 }, { size: 38, outline: 4, overflow: "shrink" }),
  ], [comp("PropObject_Fendrel")]);
}

/** The lock over a locked block: chains and a padlock; it opens with a pop and fades. */
function lockNode(): PrefabNodeData {
  // The padlock grows to 1.4 by 0.2 s and shrinks to 0 by 0.5 s. The fade waits until 0.25 s, so
  // the pop is seen at full opacity, and both end together.
  const open = clip("open", [
    curve("Padlock", "scale", [[0, 1, "quadOut"], [0.2, 1.4, "quadIn"], [0.5, 0]]),
    curve("", "opacity", [[0, 255], [0.25, 255, "quadIn"], [0.5, 0]]),
  ]);
  // The clip is listed but not set as the default, so a new lock stays closed until "open" is
  // played.
  return node("LockNode", { w: 200, h: 140 }, [sprite("Chains", TOWER_ART.chains, { w: 200, h: 140 }), sprite("Padlock", ART.lock, { w: 80, h: 80 })], [comp("Animation", { clips: [open] })]);
}

/**
 * A finger guide: the first drags the hero onto the lowest block of the first tower (level 1's
 * enemy it can beat), the second taps a block. The fingertip rests on the guide's own point.
 */
function guide(name: string, drag: boolean): PrefabNodeData {
  const [x, y] = HAND_REST;
  const [dx, dy] = FIRST_DRAG;
  // The drag moves the hand from (19, -54) to (359, -54) in 0.9 s, waits there until 1.3 s and
  // then jumps back within 0.01 s, so no backward stroke is seen. The tap has a single key, which
  // holds the hand in place.
  const keys: [number, unknown, string?][] = drag ? [[0, [x, y], "sineInOut"], [0.9, [x + dx, y + dy]], [1.3, [x + dx, y + dy]], [1.31, [x, y]]] : [[0, [x, y]]];
  // A smaller scale stands for a pressed finger. In the drag the hand stays at 0.88 until it
  // arrives at 0.9 s and lifts by 1.1 s, before the jump back. In the tap it presses to 0.8 and is
  // back at 1 by 0.7 s, then rests until the loop starts over.
  const press = curve("Hand", "scale", drag ? [[0, 0.88], [0.9, 0.88], [1.1, 1], [1.6, 1]] : [[0, 1, "sineInOut"], [0.35, 0.8, "sineInOut"], [0.7, 1], [1.2, 1]]);
  // The ring is not animated, so during the drag it keeps marking the starting point while the
  // hand moves away. The durations match the last scale keys, 1.6 and 1.2.
  return node(name, { w: 120, h: 120, active: false }, [sprite("Ring", HUD.ring, { w: 110, h: 110, opacity: 180 }), sprite("Hand", HUD.hand, { x, y, w: 110, h: 110, angle: 15 })], [
    comp("Animation", { clips: [clip("guide", [curve("Hand", "position", keys.map(([t, v, c]) => [t, v, c] as const)), press], { duration: drag ? 1.6 : 1.2, wrapMode: "loop" })], defaultClip: "guide" }),
  ]);
}

// ---------- the battle window ----------

const HUD_ROW = TOP - 70;
/**
 * The middle of the video buttons' row. At 104 high they leave 110 - 52 = 58 free above the
 * screen's lower edge.
 */
const BOTTOM_ROW = -TOP + 110;

/** A video button of the battle: a yellow face with the video mark, its picture and caption. */
function videoButton(name: string, x: number, icon: string, text: ReturnType<typeof tr>, extra: PrefabNodeData[] = []): PrefabNodeData {
  const b = button(name, { x, y: BOTTOM_ROW, w: 200, h: 104, pin: "bottom" }, { face: "yellow", icon, text, textSize: 32, iconSize: 56 });
  // Extra children come last, so the cover of the skip button also draws over the video mark. The
  // mark is centred at (88, 40) on a button whose corner is at (100, 52), so it sticks out by 10
  // at the upper right.
  b.children = [...(b.children ?? []), sprite("Videoicon", HUD.videoBadge, { x: 88, y: 40, w: 44, h: 44 }), ...extra];
  return b;
}

function layerGame(): PrefabNodeData {
  // At 206 by 110 it overlaps the 200 by 104 button by 3 on all sides. While active it swallows
  // touches, so the button under it cannot be pressed.
  const cover = node("MaskNode", { w: 206, h: 110, active: false }, [sprite("Shade", ART.pill, { w: 206, h: 110, opacity: 220 }), label("adTime", "01:00", { w: 170, h: 56 }, { size: 38 })], [comp("BlockInputEvents")]);
  // A bare position marker. Its y counts from the screen's middle, and adding half the height
  // turns it into the distance from the lower edge that the Widget needs: y -330 becomes half the
  // height minus 330. The mode "once" aligns it a single time, and both values must come from the
  // same y.
  const anchor = (name: string, x: number, y: number) => node(name, { x, y, with: [comp("Widget", { isAlignBottom: true, bottom: SCREEN.height / 2 + y, alignMode: "once" })] });
  // Sibling order is drawing order: tower bases lie behind the blocks of LayerMap, roofs and locks
  // in front of them, and objects and effects above those. LayerTouch comes after the scene but
  // before the HUD, so the HUD's buttons lie over it. NodeBlockInteract is last and starts hidden;
  // once active it blocks touches to the whole window. The ground spans x -800 to 5600, leaving
  // room for towers to the right.
  return windowRoot("LayerGame_Fendrel", comp("LayerGame_Fendrel"), [
    node("LayerGameScene", { w: SCREEN.width, h: SCREEN.height }, [
      node("LayerGameContainer", {}, [
        node("GameBg", { w: 900, h: 1600 }),
        node("bgNode"),
        sprite("Ground", TOWER_ART.base, { x: 2400, y: -920, w: 6400, h: 900 }),
        node("LayerTowerBottom"),
        node("LayerMap"),
        node("LayerTowerTop"),
        node("LayerLock"),
        node("LayerObject"),
        node("LayerEffect"),
        node("LayerSkillEffect"),
        node("LayerTowerBroken"),
      ]),
    ]),
    anchor("BlockBasePosition", BASE.x, BASE.y),
    anchor("BlockBasePositionPortrait", 0, -400),
    anchor("GuidePos1", HERO_START.x, HERO_START.y),
    anchor("GuidePos2", 0, -200),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    node("LayerGuide"),
    node("NodeHud", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
      button("BtnPause", { x: -300, y: HUD_ROW, w: 88, h: 88, pin: "top" }, { face: "blue", icon: ART.pause, iconSize: 58 }),
      node("LayoutCoinAndDiamond", { y: HUD_ROW, pin: "top" }, [amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -20), amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 210)], [comp("LayoutCoinAndDiamonZorvane")]),
      sprite("TipPlate", ART.pill, { y: HUD_ROW - 100, w: 460, h: 70, opacity: 200, pin: "top" }),
      label("LevelPassTip", tr("LevelPassTip1"), { y: HUD_ROW - 98, w: 420, h: 56, pin: "top" }, { size: 38, outline: 4, overflow: "shrink" }),
      node("LayoutBuff", { x: -320, y: HUD_ROW - 190, w: 200, h: 70, anchor: [0, 0.5], pin: "top" }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 8 })]),
      videoButton("BtnReTry", -230, ART.retry, tr("Retry")),
      videoButton("BtnNumDouble", 0, TOWER_ART.double, tr("DoublePower")),
      videoButton("BtnSkip", 230, HUD.skip, tr("skip"), [cover]),
    ]),
    node("NodeWave", { y: 160 }),
    node("LayerCoinFly"),
    node("NodeBlockInteract", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ]);
}

// ---------- the home screen ----------

/** The attribute upgrades, with the points over the HP and attack cards (the first two) that the upgrade pointer goes to. */
function homeAttributes(): PrefabNodeData {
  const { w, h, gap } = ATTRIBUTE_CARD;
  const width = 4 * w + 3 * gap;
  // The middle of card i, counted from the middle of the row: the left edge, half a card, then i
  // steps of a card and a gap. With w 150 and gap 10, say, the width is 630 and the first two
  // cards are at -240 and -80. This holds while the list shows four centred cards with these gaps.
  const cardX = (i: number) => -width / 2 + w / 2 + i * (w + gap);
  return node("LayoutAttributeList", { y: -300, w: width, h, pin: "bottom" }, [attributeList({}), node("NodeHpPos", { x: cardX(0) }), node("NodeAtkPos", { x: cardX(1) })]);
}

function homeScreen(): PrefabNodeData {
  // The settings layer starts hidden, and its z of 10 puts it above its siblings, with dim()
  // behind the panel. NodeMainLevel is drawn at scale 2, so its 320 by 40 takes up 640 by 80 on
  // the screen; allow for that when moving its neighbours.
  return windowRoot("LayerFendrelMode", comp("LayerFendrelMode"), [
    sprite("Bg", TOWER_ART.home, { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    node("LayoutCoinAndDiamond", { y: TOP - 70, pin: "top" }, [amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -120), amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 110)], [comp("LayoutCoinAndDiamonZorvane")]),
    iconButton("BtnMain", ART.home, { x: -300, y: TOP - 70, w: 88, pin: "top" }),
    iconButton("BtnSetting", ART.gear, { x: 300, y: TOP - 70, w: 88, pin: "top" }),
    label("Title", tr("GameName_FendrelMode"), { y: 420, w: 600, h: 110 }, { size: 80, outline: 6, overflow: "shrink" }),
    label("LblLevel", "LEVEL: 1", { y: 320, w: 400, h: 64 }, { size: 48, outline: 4, overflow: "shrink" }),
    node("NodeMainLevel", { y: 240, scale: 2, w: 320, h: 40 }, [node("PanelLevelFlag", { w: 320, h: 40 })], [comp("NodeMainLevel")]),
    sprite("HomeTower", TOWER_ART.homeTower, { y: 10, w: 270, h: 378 }),
    node("NodeOnlineGiftPos", { x: 280, y: 120 }),
    node("NodePushWeaponPos", { x: -280, y: 120 }),
    homeAttributes(),
    sprite("NodeGuide", HUD.hand, { y: -300, w: 100, h: 100, active: false }),
    button("BtnStartGame", { y: -470, w: 520, h: 130, pin: "bottom" }, { face: "green", icon: ART.play, iconSize: 80, text: tr("TapToStartTower"), textSize: 50 }),
    button("BtnShop", { x: 0, y: -590, w: 260, h: 96, pin: "bottom", with: [comp("Animation", { clips: SHOP_CLIPS })] }, { face: "yellow", icon: ART.coin, iconSize: 60, text: tr("Shop"), textSize: 40 }),
    node("LayerSetting", { w: SCREEN.width, h: SCREEN.height, active: false, z: 10, pin: "fill" }, [
      dim(),
      panel("PanelSetting", { y: 40, w: 580, h: 560, title: tr("Settings"), ribbon: 420 }, [
        node("LayoutMainSDK", { y: -30 }, [
          settingRow(80, "Sound", "BtnAudioOpen", "BtnAudioClose", ART.soundOn, ART.soundOff, tr("Sound")),
          settingRow(-80, "Vibrate", "BtnVibrateOpen", "BtnVibrateClose", ART.vibrateOn, ART.vibrateOff, tr("Vibrate")),
        ], [comp("LayoutMainSDKZorvane")]),
        iconButton("BtnCloseSetting", ART.close, { x: 270, y: 260, w: 84 }),
      ]),
    ]),
  ]);
}

// ---------- the popups and result windows ----------

function bonusSure(): PrefabNodeData {
  // The node called Chest shows the home tower's picture, at 150 by 210 in the same proportion as
  // the 270 by 378 on the home screen.
  return dialog("LayerBonusSure_Fendrel", "Panel", { y: 40, w: 600, h: 620, title: tr("bonuslevel"), ribbon: 460 }, [
    sprite("Chest", TOWER_ART.homeTower, { y: 130, w: 150, h: 210 }),
    label("LabelTip", tr("bonusleveltip"), { y: -40, w: 520, h: 100, color: DARK }, { size: 36, overflow: "shrink", wrap: true }),
    button("BtnSure", { y: -160, w: 400, h: 116 }, { face: "yellow", icon: ART.video, iconSize: 70, text: tr("FREE"), textSize: 48 }),
    iconButton("BtnClose", ART.close, { x: 270, y: 280, w: 80 }),
  ], [popOf("Panel")]);
}

function weaponChoice(i: number, x: number): PrefabNodeData {
  // The number is part of the node names, as in WeaponIcon1 and AddNum1, so the two cards can be
  // told apart by name. The whole card is the button; the yellow Play strip is a picture without a
  // Button of its own.
  return node(`WeaponNode${i}`, { x, y: 10, w: 230, h: 300 }, [
    sprite(`WeaponIcon${i}`, "weaponicon1", { y: 50, w: 150, h: 150 }),
    label(`AddNum${i}`, "+0", { y: -60, w: 200, h: 60, color: PALETTE.success }, { size: 48, outline: 4, overflow: "shrink" }),
    node("Play", { y: -115, w: 150, h: 54 }, [sprite("Icon", ART.video, { w: 46, h: 46 })], [spriteOf(ART.buttonYellow)]),
  ], [spriteOf(ART.plate), comp("Button", { grayWhenDisabled: true })]);
}

function chooseWeapon(): PrefabNodeData {
  return dialog("LayerChooseWeapon_Fendrel", "Panel", { y: 40, w: 600, h: 620, title: tr("ChooseWeapon"), ribbon: 460 }, [
    weaponChoice(1, -140),
    weaponChoice(2, 140),
    button("BtnClose", { y: -230, w: 300, h: 84 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
  ], [popOf("Panel")]);
}

/** The hero's skeleton of the result windows, drawn by the figure kit's prefab of the hero. */
function playerSpine(y: number, animation: string, scale: number): PrefabNodeData {
  return node("PlayerSpine", { y, scale }, [], [comp("Skeleton", { skeletonData: towerHeroSkeleton(), defaultSkin: "blue", defaultAnimation: animation })]);
}

function failWindow(): PrefabNodeData {
  // The time bar is 428 by 22 in a track of 440 by 34, which leaves a rim of 6. It starts full
  // with a fillRange of 1, and lowering that empties it without resizing the node.
  return dialog("LayerFail_Fendrel", "Panel", { y: 40, w: 600, h: 700, title: tr("LevelFailed"), ribbon: 460 }, [
    playerSpine(80, "dead", 2.2),
    node("TimeBarTrack", { y: -60, w: 440, h: 34 }, [node("TimeBar", { w: 428, h: 22 }, [], [comp("Sprite", { spriteFrame: ART.barFill, sizeMode: "custom", spriteType: "filled", fillType: "horizontal", fillRange: 1 })])], [spriteOf(ART.barBack)]),
    button("BtnSkip", { y: -160, w: 400, h: 116 }, { face: "yellow", icon: ART.video, iconSize: 70, text: tr("skip"), textSize: 48 }),
    button("BtnClose", { y: -280, w: 300, h: 84 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
  ], [clip("failShow", [curve("Panel", "scale", [[0, 0.6, "backOut"], [0.35, 1]])])]);
}

function settleWindow(): PrefabNodeData {
  // The path starts at NodeGetGold, which carries the Animation. The pointer runs from -240 to 240
  // in 1 s and back in another, staying 10 inside the ends of the 500 wide bar; the easing makes
  // it slowest at the ends.
  const sweep = clip("sweep", [curve("Bar/Cur", "x", [[0, -240, "sineInOut"], [1, 240, "sineInOut"], [2, -240]])], { wrapMode: "loop" });
  // The video claim is put together by hand because it holds two icons and a number. The number is
  // anchored at its left side, so more digits grow to the right, away from the coin. Its clip
  // shakes for 0.4 s and then holds still until 1.6 s, which spaces out the shakes.
  return dialog("LayerSettle_Fendrel", "Panel", { y: 40, w: 640, h: 900, title: tr("LevelClear"), ribbon: 480 }, [
    playerSpine(90, "win", 2.2),
    node("LayoutReward", { y: 20, w: 300, h: 70 }, [sprite("IconCoin", ART.coin, { x: -70, w: 64, h: 64 }), label("RewardCoinCount", "0", { x: -28, w: 160, h: 60, anchor: [0, 0.5] }, { size: 52, align: "left", overflow: "shrink" })]),
    node("NodeGetGold", { y: -80, w: 520, h: 90 }, [
      node("Bar", { w: 500, h: 60 }, [sprite("Sections", TOWER_ART.bar, { w: 500, h: 60 }), sprite("Cur", TOWER_ART.pointer, { y: -46, w: 40, h: 40 })]),
    ], [comp("Animation", { clips: [sweep], defaultClip: "sweep" })]),
    node("BtnVedioReceive", { y: -210, w: 440, h: 116 }, [
      sprite("IconPlay", ART.video, { x: -110, y: 3, w: 70, h: 70 }),
      sprite("IconCoin", ART.coin, { x: -38, y: 3, w: 56, h: 56 }),
      label("RewardMultipleCoinCount", "0", { x: -4, y: 3, w: 190, h: 64, anchor: [0, 0.5] }, { size: 48, align: "left", overflow: "shrink" }),
    ], [spriteOf(ART.buttonYellow), comp("Button", { grayWhenDisabled: true }), comp("Animation", { clips: [clip("attention", [curve("", "angle", [[0, 0], [0.1, 4], [0.2, -4], [0.3, 3], [0.4, 0], [1.6, 0]])], { wrapMode: "loop" })], defaultClip: "attention" })]),
    button("BtnGoNextLevel", { y: -330, w: 360, h: 84 }, { face: "grey", text: tr("nothanks"), textSize: 32 }),
    iconButton("BtnReceive", ART.home, { x: -250, y: -330, w: 84 }),
    node("BtnHome", { active: false, w: 10, h: 10 }, [], [comp("Button")]),
  ], [popOf("Panel")]);
}

/** The tower battle's windows, blocks, tower pieces, props, lock and guides. */
export const towerPrefabs: PrefabFile[] = [
  { path: "prefab/layer/fendrel/LayerFendrelMode", tree: homeScreen() },
  { path: "prefab/layer/fendrel/LayerGame_Fendrel", tree: layerGame() },
  { path: "prefab/layer/fendrel/LayerBonusSure_Fendrel", tree: bonusSure() },
  { path: "prefab/layer/fendrel/LayerChooseWeapon_Fendrel", tree: chooseWeapon() },
  { path: "prefab/layer/fendrel/LayerRevive_Fendrel", tree: reviveWindow("LayerRevive_Fendrel") },
  { path: "prefab/layer/fendrel/LayerFail_Fendrel", tree: failWindow() },
  { path: "prefab/layer/fendrel/LayerSettle_Fendrel", tree: settleWindow() },
  { path: "prefab/reload/fendrel/map/NodeBlock", tree: block("NodeBlock", false) },
  { path: "prefab/reload/fendrel/map/NodeBlockL", tree: block("NodeBlockL", true) },
  { path: "prefab/reload/fendrel/map/NodeBlockR", tree: mirrored(block("NodeBlockR", true)) },
  { path: "prefab/reload/fendrel/map/NodeBlockM", tree: block("NodeBlockM", false) },
  { path: "prefab/reload/fendrel/map/towertop", tree: towerTop },
  { path: "prefab/reload/fendrel/map/towerbottom", tree: towerBottom },
  { path: "prefab/reload/fendrel/prop/Shield", tree: prop("Shield", shield, PALETTE.textLight) },
  { path: "prefab/reload/fendrel/prop/BeastTrap", tree: prop("BeastTrap", beastTrap, "#ffb3ad") },
  { path: "prefab/reload/fendrel/prop/BladeTrap", tree: prop("BladeTrap", blade, "#ffb3ad") },
  { path: "prefab/reload/fendrel/prop/LockKey", tree: lockKey() },
  { path: "prefab/effect/LockNode", tree: lockNode() },
  { path: "prefab/reload/fendrel/GameControlGuide1", tree: guide("GameControlGuide1", true) },
  { path: "prefab/reload/fendrel/GameControlGuide2", tree: guide("GameControlGuide2", false) },
];
