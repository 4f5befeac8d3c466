/*
 * Builds the node trees of the jigsaw's normal board, its special board and the special-level
 * list, once, when the exported array is evaluated. Both boards are put together from the same
 * parts: characterRow, boardAndTray, hintHand and templates supply the nodes, and boardFields
 * supplies the component fields that point at them. Those fields use ref() paths counted from the
 * window's root, while local() paths count from the node that holds the component, so a renamed or
 * moved node needs its paths changed too. GRID_SIZES drives the piece templates, the outlines and
 * the base maps alike.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { JIGSAW_ART } from "../../../src/game/modes/jigsaw/art/jigsawArt.js";
import { BOARD_SIZE, GRID_SIZES } from "../../../src/game/modes/jigsaw/boardGeometry.js";
import { gridOutlines, outlineText } from "../../jigsaw/outlines.js";
import { button, comp, dim, iconButton, label, local, node, panel, ref, sprite, SCREEN, TALLEST_SCREEN_HEIGHT, tr, windowRoot, type PrefabFile } from "../kit.js";
import { clip, curve } from "./menuClips.js";

/**
 * Used for text on light panels and also as the tint of the shade over locked tiles.
 */
const DARK = PALETTE.textDark;
const TOP_ROW = 590;
const CHARACTER_ROW = 498;
/** The board's scale on the screen, and where its top-left corner sits. */
const BOARD_SCALE = 0.76;
/**
 * The side as seen on the screen: 100 board units cover 76 screen units. Unscaled nodes such as
 * the frame and the cover use this value, while Board and BaseMap take BOARD_SIZE together with
 * the scale; applying both to one node would shrink it twice.
 */
const BOARD_SIDE = BOARD_SIZE * BOARD_SCALE;
const BOARD_TOP = 424;
/**
 * Nodes anchored at their centre use this y, while the board itself hangs from BOARD_TOP by its
 * top-left corner. Both describe the same square, so move the board through BOARD_TOP.
 */
const BOARD_CENTRE_Y = BOARD_TOP - BOARD_SIDE / 2;
/** The tray: its shelf, the clipping view (its width gives the visible slots: 4 of 160) and the first slot. */
const TRAY_Y = -400;
/**
 * Four slots take 4 * 160 = 640 of the 680, which leaves 20 units free at either side.
 */
const TRAY_VIEW = { w: 680, h: 240 } as const;
const SLOT = 160;
/**
 * Half of the four visible slots lie left of the centre: -2 * 160 = -320. The factor belongs with
 * the 4 * SLOT width in boardAndTray; change them together or the slots are no longer centred.
 */
const TRAY_LEFT = -2 * SLOT;

// ---------- pieces ----------

/** The piece of an N x N grid: the level picture under the outline's stencil, the glow, and the outline on top. */
function pieceTemplate(n: number): PrefabNodeData {
  // The side of one cell. The picture node below keeps the whole board's size and is anchored at
  // its top-left corner, so shifting it by multiples of this side brings another cell's part of
  // the picture under the stencil.
  const c = BOARD_SIZE / n;
  // The mask takes its shape from the Graphics on the same node, which holds no drawing yet. The
  // glow is 1.6 cells wide but lies inside the mask, so it is cut to the piece's shape;
  // pieceLineOut lies outside the mask, so its line is not clipped.
  return node(
    `Piece${n}x${n}`,
    { w: c, h: c },
    [
      node("mask", { w: c, h: c }, [node("nodeBg", { w: BOARD_SIZE, h: BOARD_SIZE, anchor: [0, 1] }, [], [comp("Sprite", { sizeMode: "custom" })]), sprite("light", ART.dot, { w: c * 1.6, h: c * 1.6, opacity: 0, active: false, color: "#fff6c8" })], [comp("Graphics"), comp("Mask", { maskType: "graphics" })]),
      node("pieceLineOut", {}, [], [comp("Graphics")]),
    ],
    [comp("CPiece", { nodeBg: local("mask/nodeBg"), mask: local("mask"), light: local("mask/light"), pieceLineOut: local("pieceLineOut") })],
  );
}

// ---------- pass panels and the hard-level offer ----------

const starClip = clip("stars", [1, 2, 3].map((i) => curve(`Star${i}`, "scale", [[0, 0], [0.15 * i, 0, "backOut"], [0.15 * i + 0.3, 1]])));

/**
 * The two texts share one rectangle, with label_ad and the video mark hidden at the start. The
 * component gets all three as fields; showing label_ad calls for hiding label, or the texts
 * overlap.
 */
function hardModelPush(): PrefabNodeData {
  return node(
    "HardModelPush",
    { w: SCREEN.width, h: SCREEN.height, pin: "fill" },
    [
      dim("Dim", 150),
      panel("Box", { y: -40, w: 540, h: 400 }, [
        label("label", tr("hardtips"), { y: 70, w: 460, h: 130, color: DARK }, { size: 38, overflow: "shrink", wrap: true }),
        label("label_ad", tr("hardADtips"), { y: 70, w: 460, h: 130, color: DARK, active: false }, { size: 38, overflow: "shrink", wrap: true }),
        node("BtnSure", { x: -120, y: -100, w: 200, h: 100 }, [sprite("Face", ART.buttonYellow, { w: 200, h: 100 }), label("Label", tr("yes"), { w: 160, h: 60 }, { size: 40, overflow: "shrink" }), sprite("adNode", HUD.videoBadge, { x: 88, y: 38, w: 50, h: 50, active: false })], [comp("Button")]),
        button("BtnCancel", { x: 120, y: -100, w: 200, h: 100 }, { face: "grey", text: tr("no"), textSize: 40 }),
      ]),
    ],
    [comp("LayerHardModelPush", { adNode: local("Box/BtnSure/adNode"), label: local("Box/label"), label_ad: local("Box/label_ad") })],
  );
}

/**
 * The level-complete panel: a root above the screen (it drops by its own height), as high as
 * the tallest screen so that it takes every tap of any, with the cream panel and the offer's
 * template.
 */
function passPanel(view: "CGamePass" | "LayerGamePassLock"): PrefabNodeData {
  // The root is named GamePass whichever view is passed, so both boards reach it through the same
  // path. The stars pop one after another: star i stays at scale 0 until 0.15 * i and is full 0.3
  // later, so star 1 runs from 0.15 to 0.45 and star 3 from 0.45 to 0.75. The offer itself is
  // active but sits under an inactive parent, which keeps it hidden until it is placed elsewhere.
  return node(
    "GamePass",
    { y: TALLEST_SCREEN_HEIGHT, w: SCREEN.width, h: TALLEST_SCREEN_HEIGHT },
    [
      panel("Panel", { y: 30, w: 600, h: 860, title: tr("nice"), ribbon: 360 }, [
        sprite("PassFrame", JIGSAW_ART.frame, { y: 140, w: 460, h: 460 }),
        node("PassPic", { y: 140, w: 420, h: 420 }, [], [comp("Sprite", { sizeMode: "custom" })]),
        node("StarNode", { y: -160, w: 360, h: 110 }, [1, 2, 3].map((i) => sprite(`Star${i}`, ART.starOn, { x: (i - 2) * 110, y: i === 2 ? 14 : 0, w: i === 2 ? 110 : 90, h: i === 2 ? 110 : 90 })), [comp("Animation", { clips: [starClip] })]),
        button("NextBtn", { y: -310, w: 320, h: 116 }, { face: "green", text: tr("Next"), textSize: 48, icon: ART.play, iconSize: 60 }),
        button("BtnPause", { x: -236, y: 360, w: 88, h: 88 }, { face: "blue", icon: ART.pause, iconSize: 56 }),
      ]),
      node("HardModelPushTemplate", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [hardModelPush()]),
    ],
    [comp("BlockInputEvents"), comp(view, { PassPic: local("Panel/PassPic"), node_Next: local("Panel/NextBtn"), node_Star: local("Panel/StarNode"), hardModePush: local("HardModelPushTemplate/HardModelPush") })],
  );
}

// ---------- the boards ----------

/** A round blue top-row button. */
function roundButton(name: string, icon: string, x: number, extra: PrefabNodeData[] = [], active = true): PrefabNodeData {
  const b = button(name, { x, y: TOP_ROW, w: 92, h: 92, active, pin: "top" }, { face: "blue", icon, iconSize: 60 });
  // Extras go after the button's own children, so they are drawn over its face and icon.
  b.children = [...(b.children ?? []), ...extra];
  return b;
}

/** The prompt button: the bulb, the video mark, and the nudge "PromptAni". */
function promptButton(active: boolean): PrefabNodeData {
  const b = roundButton("PromptBtn", JIGSAW_ART.hint, 300, [sprite("Videoicon", HUD.videoBadge, { x: 34, y: 34, w: 40, h: 40 })], active);
  // The swings get smaller, from 1.25 and 0.92 to 1.15 and 0.96, and end at 1, so the button is
  // back at its normal size after one run. No loop mode is passed.
  const nudge = clip("PromptAni", [curve("", "scale", [[0, 1, "sineInOut"], [0.15, 1.25, "sineInOut"], [0.3, 0.92, "sineInOut"], [0.45, 1.15, "sineInOut"], [0.6, 0.96, "sineInOut"], [0.8, 1]])]);
  // Appending keeps the components that button() has already put on the node; assigning a new list
  // would drop them.
  b.components = [...(b.components ?? []), comp("Animation", { clips: [nudge] })];
  return b;
}

/** The character, its line in a bubble, and a small view of the finished picture. */
function characterRow(): PrefabNodeData[] {
  // NpcIcon and GameSprite start without a picture. Their custom size mode keeps them at 80 and 96
  // units whatever picture they are given, so it stays inside the plate and the frame listed
  // before them.
  return [
    sprite("NpcPlate", ART.plate, { x: -300, y: CHARACTER_ROW, w: 96, h: 96 }),
    node("NpcIcon", { x: -300, y: CHARACTER_ROW, w: 80, h: 80 }, [], [comp("Sprite", { sizeMode: "custom" })]),
    sprite("Bubble", JIGSAW_ART.bubble, { x: -20, y: CHARACTER_ROW, w: 440, h: 92 }, [label("Tips", "", { x: 12, w: 390, h: 70, color: DARK }, { size: 30, overflow: "shrink", wrap: true })]),
    sprite("PreviewFrame", JIGSAW_ART.frame, { x: 290, y: CHARACTER_ROW, w: 116, h: 116 }),
    node("GameSprite", { x: 290, y: CHARACTER_ROW, w: 96, h: 96 }, [], [comp("Sprite", { sizeMode: "custom" })]),
  ];
}

/** The board with its frame and base map, the tray with its shelf, the counter, and the hint's marker. */
function boardAndTray(): PrefabNodeData[] {
  // BaseMap and Board share this one placement, so they coincide exactly. With the anchor at the
  // top-left corner, positions inside Board run from 0 to BOARD_SIZE in x and from 0 down to
  // -BOARD_SIZE in y, in unscaled units.
  const place = { x: -BOARD_SIDE / 2, y: BOARD_TOP, w: BOARD_SIZE, h: BOARD_SIZE, anchor: [0, 1] as const, scale: BOARD_SCALE };
  // The order is the drawing order: frame, base map, board, then the shelf under the tray. The
  // Mask on TrayView hides pieces beyond the view. NodeGuidePos marks the centre of the first
  // slot, x = -320 + 80 = -240, and is a sibling of the tray, so it stays put when the tray moves.
  return [
    sprite("BoardFrame", JIGSAW_ART.frame, { y: BOARD_CENTRE_Y, w: BOARD_SIDE + 36, h: BOARD_SIDE + 40 }),
    node("BaseMap", place, [], [comp("Sprite", { sizeMode: "custom" })]),
    node("Board", place),
    sprite("TrayShelf", JIGSAW_ART.tray, { y: TRAY_Y, w: TRAY_VIEW.w + 24, h: TRAY_VIEW.h + 16 }),
    node("TrayView", { y: TRAY_Y, w: TRAY_VIEW.w, h: TRAY_VIEW.h }, [node("Tray", { x: TRAY_LEFT, w: 4 * SLOT, h: SLOT, anchor: [0, 0.5] }, [], [comp("CPieceMgr")])], [comp("Mask")]),
    node("ResidueCount", { x: 318, y: TRAY_Y + 122, w: 64, h: 64, active: false }, [sprite("Plate", HUD.badge, { w: 64, h: 64 }), label("Label", "0", { w: 56, h: 48 }, { size: 34, overflow: "shrink" })]),
    node("NodeGuidePos", { x: TRAY_LEFT + SLOT / 2, y: TRAY_Y }),
  ];
}

/** The hint hand: the piece holder at its origin, the finger pointing at it. */
function hintHand(): PrefabNodeData {
  // The z of 10 lifts the hand over its siblings, including those listed after it.
  return node("Hand", { active: false, z: 10 }, [node("NodeGuideSprite"), sprite("Finger", HUD.hand, { x: 34, y: -58, w: 120, h: 120, angle: 15 })]);
}

/** The templates of the pieces (by size) and of the pass panel, never shown themselves. */
function templates(pass: "CGamePass" | "LayerGamePassLock"): PrefabNodeData {
  // The inactive parent hides the templates, while the pieces and the pass panel are active
  // themselves, so a copy put under an active node shows at once.
  return node("Templates", { active: false }, [...GRID_SIZES.map(pieceTemplate), passPanel(pass)]);
}

/** The board's fields shared by both windows. */
function boardFields(): Record<string, unknown> {
  // Makes one field for each grid size, holding that size's outlines as text; a size of 4, for
  // example, gives the field sfpPieceMask4x4.
  const masks = Object.fromEntries(GRID_SIZES.map((n) => [`sfpPieceMask${n}x${n}`, gridOutlines(n).map(outlineText)]));
  // prefabPiece and sfpBaseMap are both mapped from GRID_SIZES, so the same index means the same
  // grid size in both lists. Keep that order when adding a size. The base maps are given as
  // resource paths, not as references to nodes.
  return {
    nodeBg: ref("Board"),
    nodePieceMgr: ref("TrayView/Tray"),
    propmtHand: ref("Hand"),
    NodeGuidePos: ref("NodeGuidePos"),
    baseMap: ref("BaseMap"),
    labResidueCount: ref("ResidueCount"),
    prefabPiece: GRID_SIZES.map((n) => ref(`Templates/Piece${n}x${n}`)),
    ...masks,
    sfpBaseMap: GRID_SIZES.map((n) => `img/mask/basemap/${n}x${n}`),
  };
}

/** The heads-up display of the normal board: start overlay, home, play buttons, special levels and the finish mask. */
function around(): PrefabNodeData {
  // MainBtn and BtnPause share one place, with BtnPause hidden at the start along with the replay
  // and prompt buttons. FinishMask comes last, so while active it lies over this whole subtree and
  // blocks its taps.
  return node(
    "prefab_around",
    { w: SCREEN.width, h: SCREEN.height, pin: "fill" },
    [
      node("LayoutHome", { y: BOARD_CENTRE_Y, w: BOARD_SIDE, h: BOARD_SIDE }),
      roundButton("MainBtn", ART.home, -300),
      roundButton("BtnPause", ART.pause, -300, [], false),
      roundButton("ReplayBtn", ART.retry, -192, [], false),
      promptButton(false),
      button("btnSelect", { y: -584, w: 330, h: 96, pin: "bottom" }, { face: "blue", icon: HUD.levels, iconSize: 64, text: tr("Levels"), textSize: 40 }),
      node("FinishMask", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [sprite("Shade", ART.dim, { w: SCREEN.width, h: SCREEN.height, opacity: 110, pin: "fill" })], [comp("BlockInputEvents")]),
    ],
    [comp("CAround", { layeroutHome: local("LayoutHome"), MainBtn: local("MainBtn"), pauseBtn: local("BtnPause"), resetBtn: local("ReplayBtn"), promptBtn: local("PromptBtn"), finishMask: local("FinishMask") })],
  );
}

/** The normal board "LayerGame_PinTu". */
function normalBoard(): PrefabNodeData {
  // The background blocks input, so taps that miss the board's controls do not fall through to
  // what lies beneath the window. The start cover spans exactly the board's square, and the HUD
  // comes after it, so its buttons stay above the cover.
  return windowRoot(
    "LayerGame_PinTu",
    comp("CGame", { ...boardFields(), nodeGamePass: ref("Templates/GamePass"), StartTipNode: ref("StartTipNode"), prefabAround: ref("prefab_around") }),
    [
      sprite("Bg", JIGSAW_ART.background, { w: SCREEN.width, h: SCREEN.height, pin: "fill", with: [comp("BlockInputEvents")] }),
      label("NodeLevel", "LEVEL: 1", { y: TOP_ROW, w: 300, h: 64, pin: "top" }, { size: 44, outline: 4, overflow: "shrink" }),
      ...characterRow(),
      ...boardAndTray(),
      node("StartTipNode", { y: BOARD_CENTRE_Y, w: BOARD_SIDE, h: BOARD_SIDE }, [sprite("Cover", JIGSAW_ART.cover, { w: BOARD_SIDE, h: BOARD_SIDE }), label("Label", tr("TapToStart"), { y: -150, w: 560, h: 80 }, { size: 48, outline: 4, overflow: "shrink" })]),
      around(),
      hintHand(),
      templates("CGamePass"),
    ],
  );
}

/** The special board "LayerGame_PintTuLock": the same board with its own play buttons and no HUD. */
function specialBoard(): PrefabNodeData {
  // Shared parts hang directly under the root, as in the normal board, so the paths from
  // boardFields hold here too. There is no start cover or HUD node, and the play buttons are
  // active from the start. The node named BtnPause shows the home icon.
  return windowRoot("LayerGame_PintTuLock", comp("LayerGameLock", { ...boardFields(), nodeGamePass: ref("Templates/GamePass") }), [
    sprite("Bg", JIGSAW_ART.background, { w: SCREEN.width, h: SCREEN.height, pin: "fill", with: [comp("BlockInputEvents")] }),
    ...characterRow(),
    ...boardAndTray(),
    roundButton("BtnPause", ART.home, -300),
    roundButton("ReplayBtn", ART.retry, -192),
    promptButton(true),
    hintHand(),
    templates("LayerGamePassLock"),
  ]);
}

// ---------- the special-level list ----------

const TILE = { w: 140, h: 176 } as const;
const LIST = { w: 620, h: 960 } as const;

/** A special level's tile: picture and start button under the cleared, progress-lock and video-lock badges. */
function levelTile(): PrefabNodeData {
  // Both covers start hidden and are as large as the tile, so an active one lies over the picture
  // and the start button. The components argument lets the video cover carry a Button of its own,
  // which the level-lock cover does not have.
  const cover = (name: string, kids: PrefabNodeData[], components: PrefabComponentData[] = []) => node(name, { w: TILE.w, h: TILE.h, active: false }, [sprite("Shade", ART.pill, { w: TILE.w, h: TILE.h, opacity: 170, color: DARK }), ...kids], components);
  // The tile is an inactive template beside the panel, not an entry of the list, so a copy has to
  // be activated after it is placed in a group.
  return node(
    "NodeLevel",
    { w: TILE.w, h: TILE.h, active: false },
    [
      sprite("Face", JIGSAW_ART.tile, { w: TILE.w, h: TILE.h }),
      node("gamesprite", { y: 12, w: 120, h: 120 }, [], [comp("Sprite", { sizeMode: "custom" })]),
      node("btnStart", { w: TILE.w, h: TILE.h }, [sprite("Play", ART.play, { y: -66, w: 36, h: 36 })], [comp("Button")]),
      sprite("btnClearance", JIGSAW_ART.check, { x: 48, y: 66, w: 52, h: 52, active: false }),
      cover("btnLevelLock", [sprite("Lock", ART.lock, { y: 24, w: 64, h: 64 }), label("UnlockLevel", "LEVEL: 3", { y: -44, w: 128, h: 40 }, { size: 24, overflow: "shrink" })]),
      cover("btnVideoLock", [sprite("Lock", ART.lock, { x: -22, y: 24, w: 56, h: 56 }), sprite("Video", HUD.videoBadge, { x: 30, y: 10, w: 52, h: 52 })], [comp("Button")]),
    ],
    [comp("JigsawNodeLevel", { btnClearance: local("btnClearance"), btnLevelLock: local("btnLevelLock"), btnVideoLock: local("btnVideoLock"), gamesprite: local("gamesprite"), UnlockLevel: local("btnLevelLock/UnlockLevel") })],
  );
}
function levelGroup(name: string): PrefabNodeData {
  // The height starts at 0 because the container resize mode fits it to the tiles. Four tiles make
  // a row: 4 * 140 + 3 * 12 + 20 = 616 of the 620 units; a fifth would need 768.
  return node(name, { w: LIST.w, h: 0 }, [], [comp("Layout", { layoutType: "grid", resizeMode: "container", spacingX: 12, spacingY: 14, paddingLeft: 10, paddingRight: 10, paddingTop: 6, paddingBottom: 10 })]);
}

/**
 * Two layouts work together: the groups grow with their tiles, and the vertical layout on content
 * stacks headers and groups and grows in turn, which gives the ScrollView its range. The content
 * is anchored at its top edge, at y = 480, the top of the view, so it grows downwards.
 */
function specialLevels(): PrefabNodeData {
  return windowRoot("LayerJigsawMode", comp("LayerJigsawMode"), [
    dim(),
    panel("Panel", { y: -10, w: 680, h: 1160, title: tr("Levels"), ribbon: 420 }, [
      node(
        "ListScrollView",
        { y: -30, w: LIST.w, h: LIST.h },
        [
          node("view", { w: LIST.w, h: LIST.h }, [
            node("content", { y: LIST.h / 2, w: LIST.w, h: LIST.h, anchor: [0.5, 1] }, [
              label("HeaderProgress", tr("JigsawProgress"), { w: LIST.w, h: 64, color: DARK }, { size: 34, overflow: "shrink" }),
              levelGroup("NodeType1"),
              label("HeaderHard", tr("JigsawHard"), { w: LIST.w, h: 64, color: DARK }, { size: 34, overflow: "shrink" }),
              levelGroup("NodeType2"),
            ], [comp("Layout", { layoutType: "vertical", resizeMode: "container", spacingY: 8, paddingTop: 8, paddingBottom: 16 })]),
          ], [comp("Mask")]),
        ],
        [comp("ScrollView", { content: local("view/content"), horizontal: false, vertical: true })],
      ),
      iconButton("BtnMain", ART.close, { x: 300, y: 560, w: 88 }),
    ]),
    levelTile(),
  ]);
}

/** The jigsaw's windows. */
export const jigsawPrefabs: PrefabFile[] = [
  { path: "prefab/layer/jigsaw/LayerGame_PinTu", tree: normalBoard() },
  { path: "prefab/layer/jigsaw/LayerGame_PintTuLock", tree: specialBoard() },
  { path: "prefab/layer/jigsaw/LayerJigsawMode", tree: specialLevels() },
];
