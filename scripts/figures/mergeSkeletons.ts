/**
 * The skeletons of the merge battle's units: biting animals (a round quadruped) and shooting
 * hunters (a stick figure with a crossbow), each with the four actions the action tables name
 * ("stand", "walk", "atk", "die") in the eight direction keys ("atk_225"), and one skin per
 * level ("lv1" to "lv20"): a colour of its own, a number badge with the level, and more gear
 * every few levels (a collar, horns, armour, spikes, a crown; hats, a mask, a golden crossbow).
 * Facing left mirrors the figure through its root bone; up and down tilt the head (and a
 * hunter's aim).
 */
import type { AnimationJSON, AttachmentJSON, BoneJSON, BoneTimelineJSON, SkeletonJSON, SkinJSON, SlotJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { buildStickFigure, type StickLook } from "../../src/engine/skeleton/stick-figure.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { accentColour, animalColour, hunterColour, UNIT_LEVELS } from "../../src/game/modes/merge/art/unitLooks.js";
import { SHOT_EVENT, STRIKE_EVENT } from "./skeletons.js";

export { UNIT_LEVELS };
/** The direction keys of the animations (degrees clockwise from up). */
export const DIRECTIONS = [0, 45, 90, 135, 180, 225, 270, 315] as const;
/** The actions of the action tables. */
export const UNIT_ACTIONS = ["stand", "walk", "atk", "die"] as const;
/** Where a bite and a shot land in their animations. */
export const BITE_TIME = 0.25;

const DARK = PALETTE.textDark;
const line = { stroke: "auto", strokeWidth: 4 } as const;
const none: AttachmentJSON = { type: "group", shapes: [] };


export const levelSkin = (lv: number) => `lv${lv}`;

// ---------- the level badge ----------

/** The strokes of a digit in a box 1 wide and 2 high (origin at its centre), as path commands. */
const DIGIT_STROKES: Record<string, string> = {
  "0": "M -0.5 -1 L 0.5 -1 L 0.5 1 L -0.5 1 Z",
  "1": "M 0 -1 L 0 1 M -0.35 0.6 L 0 1",
  "2": "M -0.5 1 L 0.5 1 L 0.5 0 L -0.5 0 L -0.5 -1 L 0.5 -1",
  "3": "M -0.5 1 L 0.5 1 L 0.5 -1 L -0.5 -1 M -0.3 0 L 0.5 0",
  "4": "M -0.5 1 L -0.5 0 L 0.5 0 M 0.5 1 L 0.5 -1",
  "5": "M 0.5 1 L -0.5 1 L -0.5 0 L 0.5 0 L 0.5 -1 L -0.5 -1",
  "6": "M 0.5 1 L -0.5 1 L -0.5 -1 L 0.5 -1 L 0.5 0 L -0.5 0",
  "7": "M -0.5 1 L 0.5 1 L 0 -1",
  "8": "M -0.5 -1 L 0.5 -1 L 0.5 1 L -0.5 1 Z M -0.5 0 L 0.5 0",
  "9": "M 0.5 0 L -0.5 0 L -0.5 1 L 0.5 1 L 0.5 -1 L -0.5 -1",
};

/** The path of a digit scaled to `h` high, centred on (x, y). */
function digitPath(d: string, x: number, y: number, h: number): string {
  const s = h / 2;
  return DIGIT_STROKES[d]!.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, px: string, py: string) => `${r2(x + Number(px) * s * 0.9)} ${r2(y + Number(py) * s)}`);
}

const r2 = (v: number) => Math.round(v * 100) / 100;

/** The bone of the level badge, centred on the badge: the left-facing animations mirror it back. */
export const BADGE_BONE = "badge";

/** A white disc with the level number in dark strokes. */
export function levelBadge(lv: number, x: number, y: number, radius: number): AttachmentJSON {
  const digits = String(lv);
  const h = radius * (digits.length > 1 ? 0.95 : 1.1);
  const w = h * 0.55;
  const shapes: AttachmentJSON[] = [{ type: "circle", x, y, radius, fill: "#ffffff", stroke: DARK, strokeWidth: 3 }];
  [...digits].forEach((d, i) => {
    const cx = x + (i - (digits.length - 1) / 2) * (w + radius * 0.2);
    shapes.push({ type: "path", d: digitPath(d, cx, y, h), fill: null, stroke: DARK, strokeWidth: Math.max(2, radius * 0.22) });
  });
  return { type: "group", shapes };
}

// ---------- directions ----------

type Keys = NonNullable<BoneTimelineJSON["rotate"]>;
/** Bones turned by a share of the direction's elevation (at most `max`), plus `add` degrees in every direction. */
type Tilts = Record<string, { share: number; max: number; add?: number }>;

/** The tilt of a direction: up +, down -, as seen along the facing. */
function elevationOf(dir: number): number {
  return dir <= 135 ? 90 - dir : dir - 270;
}

/** Adds `by` to every rotate key of a bone (a constant key when it has none). */
function turned(t: BoneTimelineJSON | undefined, by: number): BoneTimelineJSON {
  const keys: Keys = t?.rotate ? t.rotate.map((k) => ({ ...k, value: k.value + by })) : [{ time: 0, value: by }];
  return { ...t, rotate: keys };
}

/**
 * The eight direction variants of each animation: left-facing keys (180 to 315) mirror the root
 * bone, and mirror the badge bone back; `tilt` names the bones turned by a share of the
 * direction's elevation, and how far.
 */
export function directional(base: Record<string, AnimationJSON>, tilt: (action: string) => Tilts): Record<string, AnimationJSON> {
  const out: Record<string, AnimationJSON> = {};
  for (const [action, anim] of Object.entries(base)) {
    for (const dir of DIRECTIONS) {
      const bones: Record<string, BoneTimelineJSON> = { ...anim.bones };
      const facing = dir <= 135 ? 1 : -1;
      bones["root"] = { ...bones["root"], scale: [{ time: 0, x: facing, y: 1 }] };
      // The badge turns back, so that its number reads the right way round on a left-facing unit.
      bones[BADGE_BONE] = { ...bones[BADGE_BONE], scale: [{ time: 0, x: facing, y: 1 }] };
      const e = elevationOf(dir);
      for (const [bone, { share, max, add = 0 }] of Object.entries(tilt(action))) {
        const by = Math.max(-max, Math.min(max, e * share)) + add;
        if (by !== 0) bones[bone] = turned(bones[bone], r2(by));
      }
      out[`${action}_${dir}`] = { ...anim, bones };
    }
  }
  return out;
}

// ---------- animals ----------

/** Sizes of the animal at scale 1. */
const A = { hipY: 26, bodyW: 70, bodyH: 40, headR: 17, leg: 22, legW: 12 } as const;
/** The animal's skeleton is drawn at this size (its root bone), so that a level-1 animal is about 90 px long. */
export const ANIMAL_SIZE = 1.3;

function animalLook(lv: number): Record<string, Record<string, AttachmentJSON>> {
  const fill = animalColour(lv);
  const accent = accentColour(lv);
  const legShape: AttachmentJSON = { type: "capsule", from: [0, 0], to: [A.leg, 0], width: A.legW, fill, ...line };
  const farLeg: AttachmentJSON = { ...legShape, fill: shadeHex(fill, 0.82) };
  return {
    legFrontFar: { leg: farLeg },
    legBackFar: { leg: farLeg },
    legFrontNear: { leg: legShape },
    legBackNear: { leg: legShape },
    tail: { tail: { type: "capsule", from: [0, 0], to: [18, 0], width: 9, fill, ...line } },
    body: { body: { type: "ellipse", width: A.bodyW, height: A.bodyH, fill, ...line } },
    spots: { spots: lv >= 2 ? { type: "group", shapes: [[-14, 6, 7], [4, 10, 5], [-2, -4, 4]].map(([x, y, r]) => ({ type: "circle", x, y, radius: r, fill: shadeHex(fill, 0.75) })) } : none },
    armor: { armor: lv >= 8 ? { type: "roundRect", x: -6, y: 12, width: 44, height: 16, radius: 7, fill: PALETTE.stone, ...line } : none },
    spikes: { spikes: lv >= 11 ? { type: "polygon", points: [[-26, 14], [-20, 28], [-14, 16], [-8, 30], [-2, 18], [4, 30], [10, 16], [16, 26], [20, 12]], fill: accent, ...line } : none },
    badge: { badge: levelBadge(lv, 0, 0, 11) },
    head: { head: { type: "group", shapes: [{ type: "circle", radius: A.headR, fill, ...line }, { type: "ellipse", x: 15, y: -5, width: 18, height: 13, fill: shadeHex(fill, 1.12), ...line }, { type: "circle", x: 23, y: -3, radius: 3.5, fill: DARK }] } },
    ear: { ear: { type: "polygon", points: [[-8, 10], [-2, 26], [5, 12]], fill: shadeHex(fill, 0.85), ...line } },
    jaw: { jaw: { type: "polygon", points: [[4, -2], [22, -6], [6, -10]], fill: shadeHex(fill, 0.9), ...line } },
    eyes: {
      open: { type: "group", shapes: [{ type: "circle", x: 6, y: 5, radius: 3.5, fill: DARK }, { type: "circle", x: 7, y: 6.5, radius: 1.3, fill: "#ffffff" }] },
      x: { type: "path", d: "M 3 2 L 9 8 M 3 8 L 9 2", fill: null, stroke: DARK, strokeWidth: 2.5 },
    },
    collar: { collar: lv >= 3 ? { type: "roundRect", x: -12, y: 0, width: 8, height: 26, radius: 4, fill: accent, ...line } : none },
    horns: { horns: lv >= 5 ? { type: "group", shapes: [[-6, 12], [4, 13]].map(([x, y]) => ({ type: "polygon", points: [[x, y], [x! + 4, y! + 14], [x! + 8, y]], fill: "#fff7e8", ...line })) } : none },
    crown: { crown: lv >= 14 ? { type: "polygon", points: [[-10, 14], [-10, 26], [-5, 20], [0, 28], [5, 20], [10, 26], [10, 14]], fill: PALETTE.gold, stroke: PALETTE.goldOutline, strokeWidth: 3 } : none },
  };
}

function shadeHex(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f))).toString(16).padStart(2, "0");
  return `#${c((n >> 16) & 255)}${c((n >> 8) & 255)}${c(n & 255)}`;
}

const rot = (keys: [number, number, string?][]) => keys.map(([time, value, curve]) => ({ time, value, ...(curve ? { curve } : {}) }));
const xy = (keys: [number, number, number, string?][]) => keys.map(([time, x, y, curve]) => ({ time, x, y, ...(curve ? { curve } : {}) }));
const faceKeys = (keys: [number, string][]) => ({ eyes: { attachment: keys.map(([time, name]) => ({ time, name })) } });

function animalMotions(): Record<string, AnimationJSON> {
  return {
    stand: {
      duration: 1.2,
      bones: {
        hip: { translate: xy([[0, 0, 0, "sineInOut"], [0.6, 0, -1.5, "sineInOut"], [1.2, 0, 0]]) },
        head: { rotate: rot([[0, 0, "sineInOut"], [0.6, 4, "sineInOut"], [1.2, 0]]) },
        tail: { rotate: rot([[0, 0, "sineInOut"], [0.3, 18, "sineInOut"], [0.6, 0, "sineInOut"], [0.9, 18, "sineInOut"], [1.2, 0]]) },
      },
      slots: faceKeys([[0, "open"]]),
    },
    walk: {
      duration: 0.5,
      bones: {
        hip: { translate: xy([[0, 0, 0, "sineOut"], [0.125, 0, 3, "sineIn"], [0.25, 0, 0, "sineOut"], [0.375, 0, 3, "sineIn"], [0.5, 0, 0]]) },
        legFrontNear: { rotate: rot([[0, 25, "sineInOut"], [0.25, -25, "sineInOut"], [0.5, 25]]) },
        legBackFar: { rotate: rot([[0, 25, "sineInOut"], [0.25, -25, "sineInOut"], [0.5, 25]]) },
        legFrontFar: { rotate: rot([[0, -25, "sineInOut"], [0.25, 25, "sineInOut"], [0.5, -25]]) },
        legBackNear: { rotate: rot([[0, -25, "sineInOut"], [0.25, 25, "sineInOut"], [0.5, -25]]) },
        tail: { rotate: rot([[0, 20]]) },
      },
      slots: faceKeys([[0, "open"]]),
    },
    atk: {
      duration: 0.6,
      bones: {
        hip: { translate: xy([[0, 0, 0, "cubicOut"], [0.15, -6, 0, "quadIn"], [BITE_TIME, 10, 0, "sineInOut"], [0.6, 0, 0]]) },
        head: { rotate: rot([[0, 0, "cubicOut"], [0.15, 12, "quadIn"], [BITE_TIME, -14, "sineInOut"], [0.6, 0]]) },
        jaw: { rotate: rot([[0, 0, "cubicOut"], [0.15, -35, "quadIn"], [BITE_TIME, 0]]) },
        legFrontNear: { rotate: rot([[0, 0], [BITE_TIME, -20, "sineInOut"], [0.6, 0]]) },
      },
      slots: faceKeys([[0, "open"]]),
      events: [{ time: BITE_TIME, name: STRIKE_EVENT }],
    },
    die: {
      duration: 0.5,
      bones: {
        hip: { rotate: rot([[0, 0, "quadIn"], [0.35, 95]]), translate: xy([[0, 0, 0, "quadIn"], [0.35, 0, -12]]) },
        legFrontNear: { rotate: rot([[0, 0], [0.35, 40]]) },
        legBackNear: { rotate: rot([[0, 0], [0.35, 40]]) },
      },
      slots: faceKeys([[0, "open"], [0.2, "x"]]),
    },
  };
}

/** The animal: a round body on four legs, a head with an ear and a jaw that bites. */
export function animalSkeleton(): SkeletonJSON {
  const bones: BoneJSON[] = [
    { name: "root", scaleX: ANIMAL_SIZE, scaleY: ANIMAL_SIZE },
    { name: "hip", parent: "root", y: A.hipY },
    { name: "body", parent: "hip" },
    { name: "head", parent: "body", x: 30, y: 14 },
    { name: "jaw", parent: "head", x: 8, y: -6 },
    { name: "tail", parent: "body", x: -32, y: 8, rotation: 150 },
    { name: BADGE_BONE, parent: "body", x: -8, y: 0 },
    ...[["legFrontNear", 20], ["legFrontFar", 13], ["legBackNear", -20], ["legBackFar", -27]].map(([name, x]): BoneJSON => ({ name: name as string, parent: "body", x: x as number, y: -10, rotation: -90, length: A.leg })),
  ];
  const slotOn = (name: string, bone: string, attachment = name): SlotJSON => ({ name, bone, attachment });
  const slots: SlotJSON[] = [
    slotOn("legFrontFar", "legFrontFar", "leg"), slotOn("legBackFar", "legBackFar", "leg"), slotOn("tail", "tail"),
    slotOn("body", "body"), slotOn("spots", "body"), slotOn("armor", "body"), slotOn("spikes", "body"), slotOn("badge", BADGE_BONE),
    slotOn("legBackNear", "legBackNear", "leg"), slotOn("legFrontNear", "legFrontNear", "leg"),
    slotOn("collar", "head"), slotOn("ear", "head"), slotOn("head", "head"), slotOn("jaw", "jaw"), slotOn("eyes", "head", "open"), slotOn("horns", "head"), slotOn("crown", "head"),
  ];
  const skins: Record<string, SkinJSON> = { default: animalLook(1) };
  for (let lv = 1; lv <= UNIT_LEVELS; lv++) skins[levelSkin(lv)] = animalLook(lv);
  return {
    name: "animal",
    bones,
    slots,
    skins,
    events: { [STRIKE_EVENT]: {} },
    animations: directional(animalMotions(), (action): Tilts => (action === "die" ? {} : { head: { share: 0.3, max: 25 } })),
  };
}

// ---------- hunters ----------

/** A hunter's height at scale 1. */
export const HUNTER_HEIGHT = 120;

function hunterLook(lv: number): StickLook {
  const color = hunterColour(lv);
  const accent = accentColour(lv);
  const style = lv >= 10 ? "tall" : lv >= 5 ? "band" : "cap";
  return { color, hat: { color: lv % 2 === 0 ? accent : DARK, style }, ...(lv >= 15 ? { mask: { color: DARK } } : {}) };
}

function crossbow(lv: number): AttachmentJSON {
  const wood = lv >= 10 ? PALETTE.gold : PALETTE.wood;
  return {
    type: "group",
    shapes: [
      { type: "roundRect", x: 12, y: 0, width: 30, height: 7, radius: 3, fill: wood, stroke: "auto", strokeWidth: 3 },
      { type: "path", d: "M 22 -14 Q 30 0 22 14", fill: null, stroke: PALETTE.stone, strokeWidth: 4 },
      { type: "path", d: "M 22 -14 L 16 0 L 22 14", fill: null, stroke: "#fff7e8", strokeWidth: 1.5 },
    ],
  };
}

/** The hunter: a stick figure holding a crossbow on the bone "she_01", where its bolts start. */
export function hunterSkeleton(): SkeletonJSON {
  const skins: Record<string, StickLook> = {};
  for (let lv = 1; lv <= UNIT_LEVELS; lv++) skins[levelSkin(lv)] = hunterLook(lv);
  const json = buildStickFigure({
    ...hunterLook(1),
    name: "hunter",
    height: HUNTER_HEIGHT,
    skins,
    weaponSlots: [{ name: "she_01", hand: "front" }],
    events: { attack: STRIKE_EVENT, shoot: SHOT_EVENT },
    animations: { idle: "stand", walk: "walk", shoot: "atk", die: "die" },
  });
  const torso = json.slots!.findIndex((s) => s.name === "torso");
  const u = HUNTER_HEIGHT / 160;
  json.bones!.push({ name: BADGE_BONE, parent: "torso", x: 0, y: 20 * u });
  json.slots!.splice(torso + 1, 0, { name: "badge", bone: BADGE_BONE, attachment: "badge" }, { name: "sash", bone: "torso", attachment: "sash" });
  const weapon = json.slots!.find((s) => s.name === "she_01")!;
  weapon.attachment = "crossbow";
  const sash = (lv: number): AttachmentJSON => (lv >= 8 ? { type: "polygon", points: [[-8 * u, 30 * u], [8 * u, 32 * u], [8 * u, 24 * u], [-8 * u, 4 * u], [-8 * u, 12 * u]], fill: accentColour(lv), stroke: null } : none);
  for (const [name, skin] of Object.entries(json.skins!)) {
    const lv = name === "default" ? 1 : Number(name.slice(2));
    skin["badge"] = { badge: levelBadge(lv, 0, 0, 10) };
    skin["sash"] = { sash: sash(lv) };
    skin["she_01"] = { crossbow: crossbow(lv) };
  }
  const base = json.animations!;
  json.animations = directional(base, (action): Tilts => {
    if (action === "atk") return { upperArmFront: { share: 1, max: 60 }, upperArmBack: { share: 1, max: 60 }, head: { share: 0.3, max: 20 } };
    // Standing and walking, the hunter holds its crossbow before its chest.
    return action === "die" ? {} : { head: { share: 0.3, max: 20 }, upperArmFront: { share: 0, max: 0, add: 55 }, lowerArmFront: { share: 0, max: 0, add: 35 } };
  });
  return json;
}
