/*
 * Builds the level-grid windows, the home level strip with its two flags, and the new-mode notice.
 * The list of modes is read once, when the exported array is evaluated: a mode that names a grid
 * adds one window, the others add nothing. Windows are made by windowRoot() and then passed
 * through popping(), which expects a child called Panel. The button template sits beside the panel
 * in a grid window, outside the scrolled content.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { cardPicture } from "../../../src/game/menu/art/gameCards.js";
import { allModes } from "../../../src/game/modes/index.js";
import { MENU_ART } from "../../../src/game/menu/art/menuArt.js";
import { button, comp, dim, iconButton, label, local, node, panel, ref, sprite, spriteOf, tr, windowRoot, type PrefabFile, type Text } from "../kit.js";
import { clip, curve, popOf } from "./menuClips.js";

const DARK = PALETTE.textDark;

// ---------- level grids ----------

const TILE = { w: 140, h: 164 } as const;
/**
 * Four tiles fit in a row: 4 * 140 + 3 * 12 + 12 = 608 of the 620 units, the last 12 being the
 * side paddings. The view spans y from -450 to 370, below the info row at 470.
 */
const GRID = { w: 620, h: 820, y: -40 } as const;

/** A star of a level button: grey, with its yellow star shown while ticked; not pressable. */
function star(name: string, x: number): PrefabNodeData {
  // The yellow star is as large as the grey one and covers it fully when the Toggle shows its
  // check mark.
  return node(name, { x, w: 40, h: 40 }, [sprite("On", ART.starOn, { w: 40, h: 40 })], [spriteOf(ART.starOff), comp("Toggle", { checkMark: local("On"), isChecked: false, interactable: false, transition: "none" })]);
}

/** The look of a level button: its tile and its number. */
function look(name: string, picture: string): PrefabNodeData {
  // Both looks carry their own LabLevelNumber, so a level's number has to be set in both, or it
  // changes when the tile turns green.
  return sprite(name, picture, { y: 14, w: 130, h: 130 }, [label("LabLevelNumber", "1", { y: 4, w: 122, h: 70 }, { size: 50, overflow: "shrink" })]);
}

/** The button template of a grid: blue tile to play, green tile once passed, stars, lock mark, and the select button over it all. */
function levelTemplate(): PrefabNodeData {
  // The names mislead at first sight: "lock" is the blue open tile and "unlock" the green passed
  // one. The green tile lies over the blue and is the Toggle's check mark, so checking the Toggle
  // marks the level as passed. btnSelect comes last at full tile size to take the taps, and its
  // target is the whole tile.
  return node(
    "NodeLevel",
    { w: TILE.w, h: TILE.h, active: false },
    [
      look("lock", MENU_ART.tileOpen),
      look("unlock", MENU_ART.tilePassed),
      node("NodeStar", { y: -56, w: 130, h: 40 }, [star("star1", -42), star("star2", 0), star("star3", 42)]),
      sprite("LockIcon", ART.lock, { x: 44, y: 56, w: 48, h: 48, active: false }),
      node("btnSelect", { w: TILE.w, h: TILE.h }, [], [comp("Button", { target: ref("NodeLevel") })]),
    ],
    [comp("Toggle", { checkMark: local("unlock"), isChecked: false, transition: "none" }), comp("NodeLevel")],
  );
}

/** A window root with the opening pop of its "Panel". */
function popping(root: PrefabNodeData): PrefabNodeData {
  // Changes the given root in place and returns it. The Animation is appended, so the view
  // component stays. Unlike dialog(), no default clip is set here.
  root.components = [...(root.components ?? []), comp("Animation", { clips: [popOf("Panel")] })];
  return root;
}

/**
 * The one name serves as file name, root node and view component, so a mode's grid value must
 * match a component of that name.
 */
function levelGrid(name: string): PrefabFile {
  return {
    path: `prefab/layer/main/mainLevel/${name}`,
    tree: popping(
      windowRoot(name, comp(name), [
        dim(),
        panel("Panel", { y: -10, w: 680, h: 1120, title: tr("SelectLevel"), ribbon: 480 }, [
          node("NodeInfo", { y: 470 }, [
            label("LabLevelCaption", tr("Level"), { x: -210, w: 130, h: 50, color: DARK }, { size: 34, overflow: "shrink" }),
            node("LevelPlate", { x: -90, w: 110, h: 60 }, [label("LabNowLevel", "1", { w: 96, h: 50 }, { size: 38, overflow: "shrink" })], [spriteOf(ART.plate)]),
            sprite("Star", ART.starOn, { x: 120, w: 60, h: 60 }),
            node("StarPlate", { x: 212, w: 110, h: 60 }, [label("LabStar", "0", { w: 96, h: 50 }, { size: 38, overflow: "shrink" })], [spriteOf(ART.plate)]),
          ]),
          node(
            "AllLevelScrollView",
            { y: GRID.y, w: GRID.w, h: GRID.h },
            [
              node("view", { w: GRID.w, h: GRID.h }, [
                node("content", { y: GRID.h / 2, w: GRID.w, h: GRID.h, anchor: [0.5, 1] }, [], [comp("Layout", { layoutType: "grid", resizeMode: "container", spacingX: 12, spacingY: 14, paddingLeft: 6, paddingRight: 6, paddingTop: 10, paddingBottom: 10 })]),
              ], [comp("Mask")]),
            ],
            [comp("ScrollView", { content: local("view/content"), horizontal: false, vertical: true })],
          ),
          iconButton("BtnMain", ART.close, { x: 300, y: 540, w: 88 }),
        ]),
        levelTemplate(),
      ]),
    ),
  };
}

// ---------- home level strip ----------

/** A level flag: the three looks, the marker over the current level, the bonus marker, and the current level's bob. */
function levelFlag(name: string): PrefabNodeData {
  // The bob begins and ends at y = 50, the marker's own position, so the loop runs without a jump.
  // It is not visible until the marker is activated.
  const bob = clip("MainLevelAction", [curve("passingLevelPic", "y", [[0, 50, "sineInOut"], [0.4, 60, "sineInOut"], [0.8, 50]])], "loop");
  // The three looks lie on top of each other with the first one shown, so switching looks means
  // hiding the old one as well.
  return node(
    name,
    { w: 72, h: 72 },
    [
      sprite("mainLevelPic1", "flag_normal_lock", { w: 68, h: 68 }),
      sprite("mainLevelPic2", "flag_normal_pass", { w: 68, h: 68, active: false }),
      sprite("mainLevelPic3", "flag_normal_now", { w: 68, h: 68, active: false }),
      sprite("passingLevelPic", MENU_ART.chevron, { y: 50, w: 36, h: 24, active: false }),
      sprite("rewardLevelPic", "homeLevel0", { x: 24, y: -24, w: 34, h: 34, active: false }),
    ],
    [comp("Animation", { clips: [bob] })],
  );
}

/**
 * The flag row starts with width 0 and is widened by its layout: five flags take 5 * 72 + 4 * 14 =
 * 416 units and seven take 588, while an eighth would pass the strip's 600.
 */
const strip: PrefabNodeData = node(
  "NodeBiglevelTips",
  { w: 600, h: 130 },
  [
    label("LblLevel", "LEVEL: 1", { y: 40, w: 400, h: 50 }, { size: 36, overflow: "shrink" }),
    node("PanelLevelFlag", { y: -24, w: 0, h: 72 }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 14 })]),
  ],
  [comp("NodeMainLevel", { LblLevel: local("LblLevel"), PanelLevelFlag: local("PanelLevelFlag") })],
);

// ---------- new mode notice ----------

function announcement(name: string, picture: string | null, text: Text, active: boolean): PrefabNodeData {
  // The notices lie at the same spot in the panel, so one should be active at a time. With a null
  // picture the notice is text alone.
  const kids: PrefabNodeData[] = [label("LabText", text, { y: -120, w: 460, h: 100, color: DARK }, { size: 36, overflow: "shrink", wrap: true })];
  // Put in front of the text, so the picture is drawn first. It ends at y = -50 and the text
  // begins at -70, so the two do not touch.
  if (picture) kids.unshift(sprite("Pic", picture, { y: 60, w: 220, h: 220 }));
  return node(name, { active }, kids);
}

/** The level grids of the physics modes, the home level strip with its flags, and the new-mode notice. */
export const levelSelectPrefabs: PrefabFile[] = [
  ...allModes().flatMap((d) => (d.grid ? [levelGrid(d.grid)] : [])),
  { path: "prefab/layer/main/mainLevel/NodeBiglevelTips", tree: strip },
  { path: "prefab/layer/main/mainLevel/NodeBiglevelTipsSurface", tree: levelFlag("NodeBiglevelTipsSurface") },
  { path: "prefab/layer/main/mainLevel/NodeMainLevelSurface", tree: levelFlag("NodeMainLevelSurface") },
  {
    path: "prefab/layer/main/LayerNewMode",
    tree: popping(windowRoot("LayerNewMode", comp("LayerNewMode"), [
      dim(),
      panel("Panel", { y: 20, w: 560, h: 640, title: tr("NewMode"), ribbon: 420 }, [
        announcement("GrenadeMode", cardPicture("GrenadeMode"), tr("ModeOpen", "GameName_GrenadeMode"), false),
        announcement("HostageMode", cardPicture("HostageMode"), tr("ModeOpen", "GameName_HostageMode"), false),
        announcement("Games", null, tr("GamesOpen"), false),
        button("BtnClose", { y: -250, w: 300, h: 110 }, { face: "green", text: tr("Ok"), textSize: 48 }),
      ]),
    ])),
  },
];
