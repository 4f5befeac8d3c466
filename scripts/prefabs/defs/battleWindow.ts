import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { HUD } from "../../../src/game/battle/ui/art/hudPictures.js";
import { button, comp, dim, label, local, node, panel, SCREEN, sprite, tr, windowRoot, type PrefabFile, type Text } from "../kit.js";

const TOP = SCREEN.height / 2;
const DARK = PALETTE.textDark;
/** The top of the ground strip that every main-game map lays along the bottom of the screen. */
const GROUND_TOP = -440;
/** The middle of that strip: the prop buttons sit on it, clear of the play area. */
const GROUND_MIDDLE = -560;
export const HUD_ROW = TOP - 62;
/** Length of the aim line at full power, for the weapons whose drag scales the bullet's speed. */
const AIM_BAR_LENGTH = 480;

// ---------- clips ----------

type Key = { time: number; value: unknown; curve?: string };
const key = (time: number, value: unknown, curve?: string): Key => (curve ? { time, value, curve } : { time, value });

interface Curve {
  path?: string;
  property: string;
  keys: Key[];
}

function clip(name: string, curves: Curve[], extra: { duration?: number; wrapMode?: string; events?: { time: number; func: string; params: unknown[] }[] } = {}) {
  return { name, ...(extra.duration !== undefined ? { duration: extra.duration } : {}), ...(extra.wrapMode ? { wrapMode: extra.wrapMode } : {}), curves, ...(extra.events ? { events: extra.events } : {}) };
}

/** An Animation with one clip, its default. */
function animation(c: ReturnType<typeof clip>, playOnLoad = false) {
  return comp("Animation", { clips: [c], defaultClip: c.name, ...(playOnLoad ? { playOnLoad: true } : {}) });
}

/** A banner's clip: it slides in from the right, holds, slides out to the left, then reports its kind. */
function slideThrough(kind: string, hold = 0.9) {
  const inAt = 0.35;
  const outAt = inAt + hold;
  const end = outAt + 0.3;
  return clip(
    "banner",
    [
      { property: "position", keys: [key(0, [SCREEN.width + 100, 0], "backOut"), key(inAt, [0, 0]), key(outAt, [0, 0], "quadIn"), key(end, [-SCREEN.width - 100, 0])] },
      { property: "opacity", keys: [key(0, 255), key(outAt, 255), key(end, 120)] },
    ],
    { duration: end, events: [{ time: end, func: "OnWaveActionEnd", params: [kind] }] },
  );
}

// ---------- builders ----------

/** A round blue HUD button with a white symbol. */
export function hudButton(name: string, icon: string, x: number, y: number): PrefabNodeData {
  return button(name, { x, y, w: 88, h: 88, pin: "top" }, { face: "blue", icon, iconSize: 58 });
}

/** A count badge and a video mark in the top-right corner of a button `w` wide. */
function cornerMarks(w: number, h: number): PrefabNodeData[] {
  const at = { x: w / 2 - 12, y: h / 2 - 12 };
  return [
    node("Inuse", { ...at, w: 46, h: 46 }, [sprite("Badge", HUD.badge, { w: 46, h: 46 }), label("NodeHaveNumber", "0", { y: 1, w: 40, h: 36 }, { size: 26, overflow: "shrink" })]),
    sprite("Videoicon", HUD.videoBadge, { ...at, w: 46, h: 46 }),
  ];
}

/** A prop button: a yellow face "Background" (dimmed while its prop is loaded), the prop's picture and the corner marks. */
function propButton(name: string, icon: string, x: number): PrefabNodeData {
  const s = 112;
  return node(name, { x, y: GROUND_MIDDLE, w: s, h: s, pin: "bottom" }, [sprite("Background", ART.buttonYellow, { w: s, h: s }), sprite("Icon", icon, { y: 4, w: 80, h: 80 }), ...cornerMarks(s, s)], [comp("Button")]);
}

/** The top row of a shooting window: menu, restart and pause, the level and the shots left under it. */
export function shotsHudRow(): PrefabNodeData[] {
  return [
    hudButton("btnTurn", HUD.menu, -300, HUD_ROW),
    hudButton("btnRefresh", ART.retry, -200, HUD_ROW),
    hudButton("BtnPause", ART.pause, 300, HUD_ROW),
    label("LblLevel", "LEVEL: 1", { y: HUD_ROW + 22, w: 320, h: 56, pin: "top" }, { size: 42, outline: 4, overflow: "shrink" }),
    node("NodeBulletInfo", { y: HUD_ROW - 34, pin: "top" }),
  ];
}

/** The skip button: a video pays it; its cover "MaskNode" takes every touch and counts the cooldown down. */
export function skipButton(): PrefabNodeData {
  const w = 230;
  const h = 112;
  return node("BtnPass", { x: 220, y: GROUND_MIDDLE, w, h, pin: "bottom" }, [
    sprite("Background", ART.buttonYellow, { w, h }),
    sprite("Icon", HUD.skip, { x: -62, y: 4, w: 70, h: 70 }),
    label("Label", tr("skip"), { x: 30, y: 4, w: 120, h: 60 }, { size: 40, overflow: "shrink" }),
    sprite("Videoicon", HUD.videoBadge, { x: w / 2 - 12, y: h / 2 - 12, w: 46, h: 46 }),
    node("MaskNode", { w: w + 6, h: h + 6, active: false }, [sprite("Shade", ART.pill, { w: w + 6, h: h + 6, opacity: 220 }), label("adTime", "01:00", { w: w - 30, h: 60 }, { size: 40 })], [comp("BlockInputEvents")]),
  ], [comp("Button")]);
}

/** The try-weapon guide of the battle manager: a hand pressing, pulsing while shown. */
function weaponGuide(): PrefabNodeData {
  return node("NodeGuide", { active: false, w: 120, h: 120 }, [sprite("Ring", HUD.ring, { w: 120, h: 120 }), sprite("Hand", HUD.hand, { x: 30, y: -60, w: 110, h: 110, angle: 20 })], [
    animation(clip("press", [{ path: "Hand", property: "scale", keys: [key(0, 1, "sineInOut"), key(0.4, 0.85, "sineInOut"), key(0.8, 1)] }, { path: "Ring", property: "scale", keys: [key(0, 0.7), key(0.8, 1.2)] }, { path: "Ring", property: "opacity", keys: [key(0, 255), key(0.8, 0)] }], { wrapMode: "loop" }), true),
  ]);
}

/** The level's layers, in drawing order, inside the container a screen shake moves. */
function gameScene(): PrefabNodeData {
  return node("LayerGameScene", { w: SCREEN.width, h: SCREEN.height }, [
    node("LayerGameContainer", {}, [
      // What does not move (the background tiles, the map's background, walls and ground) is
      // drawn from one bitmap while it stays the same.
      node("LayerStatic", { with: [comp("CachedLayer")] }, [
        node("GameBg", { w: SCREEN.width, h: SCREEN.height }),
        node("LayerMap"),
        node("LayerBG"),
        node("LayerWall"),
      ]),
      node("LayerElement"),
      node("LayerObject"),
      node("LayerEffect"),
      node("LayerBulletLine"),
      node("NodeNpcBornBottomY", { y: GROUND_TOP }),
      // No "NodeGuideAttackPos" nor "NodeGuideShootPos": a shot is a drag anywhere, with no
      // button for the trial weapon's guide to point at (it pointed at empty sky beside the
      // aiming hint's hand), so the guide stays hidden and the aiming hint teaches the shot.
      weaponGuide(),
    ]),
  ]);
}

/** Level, bullets and the pause, restart and menu buttons along the top; the prop and skip buttons on the ground strip. */
function hud(): PrefabNodeData {
  return node("NodeHud", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }, [
    ...shotsHudRow(),
    node("LayoutBuff", { x: -300, y: HUD_ROW - 160, w: 200, h: 70, anchor: [0, 0.5], pin: "top" }, [], [comp("Layout", { layoutType: "horizontal", resizeMode: "container", spacingX: 8 })]),
    node("NodeLevelBar", { y: HUD_ROW - 110, pin: "top" }),
    propButton("BtnRocket", HUD.rocket, -290),
    propButton("BtnFrag", HUD.frag, -165),
    propButton("BtnBullet", HUD.refill, -40),
    skipButton(),
  ]);
}

/** A currency amount on a soft plate, as the hub shows it. */
export function amount(name: string, icon: string, spriteName: string, labelName: string, x: number): PrefabNodeData {
  return node(name, { x, w: 220, h: 64 }, [
    sprite("Plate", ART.plate, { x: 14, w: 196, h: 56 }),
    sprite(spriteName, icon, { x: -84, w: 68, h: 68 }),
    label(labelName, "0", { x: 24, w: 140, h: 50 }, { size: 34, overflow: "shrink" }),
  ], [comp("Button", { transition: "none" })]);
}

/** The start menu over the level: the big green play button, levels and shop, home, the balances. */
export function startMenu(title?: Text): PrefabNodeData {
  return node("NodeMenu", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [
    sprite("MenuDim", ART.dim, { w: SCREEN.width, h: SCREEN.height, opacity: 150, pin: "fill", with: [comp("BlockInputEvents")] }),
    // The game's logo, or the name of the mode whose menu it is.
    title === undefined ? sprite("MenuTitle", ART.title, { y: 250, w: 560, h: 290 }) : label("MenuTitle", title, { y: 330, w: 600, h: 110 }, { size: 84, outline: 6, overflow: "shrink" }),
    // Below the menu's buttons, in the place of the prop buttons that the menu hides (the level bar stays at the top).
    node("LayoutCoinAndDiamond", { y: -TOP + 110, pin: "bottom" }, [amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -120), amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 120)], [comp("LayoutCoinAndDiamonZorvane")]),
    button("btnMenu", { y: -170, w: 540, h: 210 }, { face: "green", icon: ART.play, iconSize: 110, text: tr("Play"), textSize: 80 }),
    button("btnSelect", { x: -140, y: -370, w: 250, h: 110 }, { face: "blue", icon: HUD.levels, text: tr("Levels"), textSize: 34 }),
    button("btnShop", { x: 140, y: -370, w: 250, h: 110 }, { face: "blue", icon: HUD.shop, text: tr("Shop"), textSize: 34 }),
    hudButton("BtnMain", ART.home, -300, HUD_ROW),
  ]);
}

/** The battle window "LayerGame". */
function layerGame(): PrefabNodeData {
  return windowRoot("LayerGame", comp("LayerGame"), [
    gameScene(),
    node("LayerTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    sprite("NodeTouch", HUD.finger, { w: 96, h: 96, active: false }),
    node("NodeJoystick", { x: -200, y: -300, w: 0, h: 0 }, [], [comp("JoystickZorvane")]),
    node("NodeRightBorder", { x: SCREEN.width / 2 - 10, w: 20, h: SCREEN.height }, [], [comp("Widget", { isAlignRight: true, right: 0, alignMode: "always" })]),
    hud(),
    node("NodeGoTip", { x: 220, y: 0 }),
    node("NodeComboEffect", { x: 200, y: HUD_ROW - 250, pin: "top" }),
    node("NodeWave", { y: 160 }),
    startMenu(),
    node("NodeBlockInteract", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [], [comp("BlockInputEvents")]),
  ]);
}

/** One bullet mark: the spent outline, and the cartridge shown while ticked. */
function bulletMark(name: string, picture: string): PrefabNodeData {
  return node(name, { w: 28, h: 46 }, [sprite("Back", HUD.bulletEmpty, { w: 28, h: 46 }), sprite("Check", picture, { w: 28, h: 46 })], [comp("Toggle", { checkMark: local("Check"), transition: "none", interactable: false })]);
}

/** A banner: a stripe and bold outlined text. */
function banner(name: string, stripe: string, text: Text, kind: string, extra: PrefabNodeData[] = [], textX = 0): PrefabNodeData {
  return node(name, { w: 660, h: 150 }, [sprite("Stripe", stripe, { w: 660, h: 150 }), label("Label", text, { x: textX, y: 2, w: 480, h: 100 }, { size: 68, outline: 5, overflow: "shrink" }), ...extra], [comp("WaveObject"), animation(slideThrough(kind))]);
}

export const battleWindowPrefabs: PrefabFile[] = [
  { path: "prefab/layer/battle/LayerGame", tree: layerGame() },
  {
    path: "prefab/reload/mainGame/NodeInfo",
    tree: node("NodeInfo", {}, [node("NodeBullet", { w: 380, h: 50 }), node("Templates", { active: false }, [bulletMark("toggle1", HUD.bullet), bulletMark("toggle2", HUD.bulletLast)])], [comp("NodeInfo")]),
  },
  {
    path: "prefab/weapon/AimLine",
    tree: node("AimLine", { w: 40, h: 0, anchor: [0.5, 0] }, [node("Bar", { w: 40, h: AIM_BAR_LENGTH, anchor: [0.5, 0] }, [], [comp("AimDots")])], [
      comp("ProgressBar", { barSprite: local("Bar"), mode: "vertical", totalLength: AIM_BAR_LENGTH, progress: 1 }),
    ]),
  },
  { path: "prefab/layer/battle/levelWave/NodeWave", tree: banner("NodeWave", HUD.banner, tr("Wave"), "Wave", [sprite("tarvex_new_wave_1", "NUM1", { x: 130, w: 120, h: 120 })], -60) },
  { path: "prefab/layer/battle/levelWave/NodeWaveFinal", tree: banner("NodeWaveFinal", HUD.banner, tr("FinalWave"), "Wave") },
  { path: "prefab/effect/BossWarning", tree: banner("BossWarning", HUD.bannerBoss, tr("BossWarning"), "BossWarning") },
  {
    path: "prefab/effect/LevelPassEffect",
    tree: node("LevelPassEffect", { w: 640, h: 320 }, [
      sprite("Burst", HUD.burst, { w: 560, h: 560 }),
      node("Stars", { y: 110 }, [-1, 0, 1].map((k) => sprite(`Star${k + 2}`, ART.starOn, { x: k * 96, y: k === 0 ? 16 : 0, w: k === 0 ? 104 : 86, h: k === 0 ? 104 : 86 }))),
      sprite("Stripe", HUD.bannerPass, { w: 640, h: 150 }),
      label("Label", tr("LevelClear"), { y: 2, w: 560, h: 100 }, { size: 66, outline: 5, overflow: "shrink" }),
    ], [
      comp("WaveObject"),
      animation(
        clip(
          "pass",
          [
            { property: "scale", keys: [key(0, 0.3, "backOut"), key(0.35, 1), key(1.3, 1), key(1.7, 1.15)] },
            { property: "opacity", keys: [key(0, 255), key(1.3, 255), key(1.7, 0)] },
            { path: "Burst", property: "angle", keys: [key(0, 0), key(1.7, 120)] },
          ],
          { duration: 1.7, events: [{ time: 1.7, func: "OnWaveActionEnd", params: ["PassLevel"] }] },
        ),
      ),
    ]),
  },
  {
    path: "prefab/effect/gotips",
    tree: node("gotips", { w: 160, h: 110 }, [sprite("Ring", HUD.ring, { x: 40, w: 110, h: 110 }), label("Label", tr("Go"), { x: -30, w: 120, h: 70 }, { size: 56, outline: 4, overflow: "shrink" }), sprite("Arrow", ART.play, { x: 40, w: 70, h: 70 })], [
      animation(clip("go", [{ property: "x", keys: [key(0, 0, "sineInOut"), key(0.4, 24, "sineInOut"), key(0.8, 0)] }], { wrapMode: "loop" })),
    ]),
  },
  {
    path: "prefab/effect/comboEffect",
    tree: node("comboEffect", { w: 260, h: 150 }, [label("LabelHitNum", "0", { y: 24, w: 200, h: 90 }, { size: 80, outline: 5 }), label("LabelCombo", tr("Combo"), { y: -44, w: 220, h: 50 }, { size: 38, outline: 4, overflow: "shrink" })], [
      animation(clip("hit", [{ property: "scale", keys: [key(0, 1.45, "backOut"), key(0.25, 1)] }])),
    ]),
  },
  {
    path: "prefab/guide/GameJoystickGuide",
    tree: node("GameJoystickGuide", { w: 300, h: 300 }, [
      node("Dots", { angle: -45, w: 40, h: 0, anchor: [0.5, 0] }, [], [comp("AimDots")]),
      sprite("Hand", HUD.hand, { x: 26, y: -50, w: 110, h: 110, angle: 15 }),
      label("LabelHint", tr("AimHint"), { x: 180, y: -167, w: 460, h: 48 }, { size: 32, outline: 4, overflow: "shrink" }),
    ], [
      animation(
        clip(
          "drag",
          [
            { path: "Dots", property: "height", keys: [key(0, 0), key(0.2, 0, "sineInOut"), key(1.2, 230), key(1.7, 230), key(1.71, 0)] },
            { path: "Hand", property: "position", keys: [key(0, [26, -50]), key(0.2, [26, -50], "sineInOut"), key(1.2, [189, 113]), key(1.7, [189, 113]), key(1.71, [26, -50])] },
            { path: "Hand", property: "scale", keys: [key(0, 1), key(0.15, 0.88), key(1.3, 0.88), key(1.45, 1)] },
          ],
          { duration: 2, wrapMode: "loop" },
        ),
        true,
      ),
    ]),
  },
  {
    path: "prefab/layer/battle/LayerHandGuide",
    tree: windowRoot("LayerHandGuide", comp("LayerHandGuide"), [
      dim(),
      panel("Panel", { w: 600, h: 660, title: tr("HowToPlay"), ribbon: 460 }, [
        sprite("SpLayerHand", HUD.hand, { y: 120, w: 190, h: 190 }),
        label("LabelHint", tr("AimHintBounce"), { y: -60, w: 520, h: 140, color: DARK }, { size: 34, overflow: "shrink", wrap: true }),
        button("BtnClose", { y: -230, w: 300, h: 110 }, { face: "green", text: tr("Ok") }),
      ]),
    ]),
  },
];
