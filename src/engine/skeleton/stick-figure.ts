/*
 * Turns a small set of options into plain skeleton data for a stick figure: bones, slots, skins,
 * events and animations. buildStickFigure first fixes the sizes with measure, and those same
 * numbers feed the bone offsets, the shapes from lookAttachments and the key values from motions,
 * so limbs and joints line up at any height. The shape and motion tables are written in fixed part
 * names; buildStickFigure maps them to the caller's names only while it assembles the result.
 * Nothing is kept between calls.
 */
import { Color } from "../core/color.js";
import type {
  AnimationJSON, AttachmentJSON, BoneJSON, BoneTimelineJSON, CurveJSON, EventJSON, RotateKeyJSON, SkeletonJSON, SkinJSON,
  SlotJSON, XYKeyJSON,
} from "./skeleton-data.js";

/*
 * Chunky stick figures: a round head (a quarter of the height), a capsule torso, capsule
 * limbs with round joints, dot eyes with a white glint and a mouth line, a 4 px outline
 * at 60 % of each fill's brightness; optional hat and mask. The figure faces +x with its
 * feet on y = 0; a node flips it with a negative x scale.
 *
 * Bones (renamable through `names`): root, hip, torso, head, upperArmFront, lowerArmFront,
 * handFront, upperArmBack, lowerArmBack, handBack, upperLegFront, lowerLegFront, footFront,
 * upperLegBack, lowerLegBack, footBack, and one bone per weapon slot on its hand. The trunk
 * bones keep an upright space, so an upper arm's rotation reads as a direction: 0 points
 * forward (+x), 90 up, -90 (its setup) hangs down; a game aims by overriding it.
 * Slots: the parts above plus "eyes" (attachments "open", "x"), "mouth" ("smile", "shock",
 * "flat"), "hat" and "mask", and the weapon slots (empty until a weapon is put in).
 */

export type StickPart =
  | "root" | "hip" | "torso" | "head"
  | "upperArmFront" | "lowerArmFront" | "handFront" | "upperArmBack" | "lowerArmBack" | "handBack"
  | "upperLegFront" | "lowerLegFront" | "footFront" | "upperLegBack" | "lowerLegBack" | "footBack"
  | "eyes" | "mouth" | "hat" | "mask";

export type StickMotion = "idle" | "walk" | "attack" | "shoot" | "hit" | "die";

/**
 * Holds what may differ from skin to skin. Size, outline width and eye colour are left to the
 * figure's options, so they are the same in all its skins.
 */
export interface StickLook {
  /** Body and limb colour ("#2f7de1"). */
  color: string;
  /** Head colour; the body colour by default. */
  headColor?: string;
  /**
   * Without a style the hat is drawn as a cap.
   */
  hat?: { color: string; style?: "cap" | "tall" | "band" };
  mask?: { color: string };
}

export interface StickFigureOptions extends StickLook {
  name?: string;
  /** Height in pixels from the feet to the top of the head (160). */
  height?: number;
  /** Head diameter as a part of the height (0.25). */
  headScale?: number;
  /**
   * In pixels, 4 by default. It does not scale with the height, so a small figure gets a
   * relatively heavier line.
   */
  outlineWidth?: number;
  /**
   * Also colours the mouth and the crossed-out eyes.
   */
  eyeColor?: string;
  /** Other names for bones and slots. */
  names?: Partial<Record<StickPart, string>>;
  /** Weapon slots (each with a bone of the same name) on a hand; one "weapon" on the front hand by default. */
  weaponSlots?: readonly { name: string; hand?: "front" | "back" }[];
  /** Animation names for each motion (several names give copies); all six under their own names by default. */
  animations?: Partial<Record<StickMotion, string | readonly string[]>>;
  /** Event names at the strike frame of "attack" and the shot frame of "shoot". */
  events?: { attack?: string; shoot?: string };
  /** More skins, by name, each with its own look; the options' own look is the "default" skin. */
  skins?: Record<string, StickLook>;
}

/**
 * Also the order in which buildStickFigure adds animations, so if two motions are given the same
 * name, the later one here replaces the earlier.
 */
export const STICK_MOTIONS: readonly StickMotion[] = ["idle", "walk", "attack", "shoot", "hit", "die"];

/**
 * Factor applied to the body colour for the back arm and leg, including hand and foot, so they
 * stand apart from the front ones.
 */
const BACK_SHADE = 0.85;

/**
 * One key in short form: time in seconds, the values, then an optional curve that eases toward the
 * next key. [0.6, 4, "sineInOut"] means 4 degrees at 0.6 s, so a final key needs no curve.
 */
type K<V extends unknown[]> = [number, ...V, CurveJSON?];

/**
 * Expands the short tuples into key objects. A key without a curve gets no curve property at all,
 * rather than one set to undefined.
 */
function rot(keys: K<[number]>[]): RotateKeyJSON[] {
  return keys.map(([time, value, curve]) => ({ time, value, ...(curve ? { curve } : {}) }));
}
function xy(keys: K<[number, number]>[]): XYKeyJSON[] {
  return keys.map(([time, x, y, curve]) => ({ time, x, y, ...(curve ? { curve } : {}) }));
}

/** Sizes of a figure of height h. */
function measure(o: StickFigureOptions) {
  const h = o.height ?? 160;
  // headScale gives a diameter, hence the halving: 160 * 0.25 / 2 = 20.
  const headR = (h * (o.headScale ?? 0.25)) / 2;
  const limbW = 0.09 * h;
  const torsoW = 0.17 * h;
  const leg = 0.2 * h;
  // The shin's capsule ends in a round cap of half a limb width, so the hip sits that much above
  // two leg lengths and the leg's underside meets y = 0. At height 160 this is 2 * 32 + 7.2 =
  // 71.2.
  const hipY = 2 * leg + limbW / 2;
  const neck = 0.01 * h;
  // The torso takes the height that is left: 160 - 71.2 - 40 - 1.6 = 47.2. The floor of one limb
  // width takes over once headScale passes 0.455; the figure then ends up taller than h, but the
  // torso never gets a negative length.
  const torsoLen = Math.max(limbW, h - hipY - 2 * headR - neck);
  // u is the pixel unit of the motion tables: 1 at height 160, 0.5 at height 80, so offsets shrink
  // along with the body.
  return { h, u: h / 160, headR, limbW, torsoW, leg, hipY, neck, torsoLen, upperArm: 0.17 * h, lowerArm: 0.15 * h, foot: 0.07 * h, outline: o.outlineWidth ?? 4 };
}
type Size = ReturnType<typeof measure>;

function shade(hex: string, f: number): string {
  return Color.fromHex(hex).scaled(f).toHex();
}

/** The attachments of one look, by slot part. */
function lookAttachments(look: StickLook, o: StickFigureOptions, s: Size): Partial<Record<StickPart, Record<string, AttachmentJSON>>> {
  const body = look.color;
  const back = shade(body, BACK_SHADE);
  const line = { stroke: "auto", strokeWidth: s.outline } as const;
  // A limb runs from its bone's origin along the bone's own +x, and its length is also the x
  // offset of the next bone. The round caps of two neighbours therefore overlap at the joint and
  // hide the seam when it bends.
  const rod = (len: number, fill: string, width = s.limbW): AttachmentJSON => ({ type: "capsule", from: [0, 0], to: [len, 0], width, fill, ...line });
  const r = s.headR;
  const eye = o.eyeColor ?? "#1d2333";
  const hat = look.hat;
  // Without a hat the slot still gets an attachment, an empty group, so each look yields the same
  // set of keys.
  const hatShape: AttachmentJSON = !hat
    ? { type: "group", shapes: [] }
    : hat.style === "tall"
      ? { type: "group", shapes: [{ type: "rect", x: 0, y: 2.25 * r, width: 1.3 * r, height: 1.2 * r, fill: hat.color, ...line }, { type: "rect", x: 0, y: 1.65 * r, width: 2.1 * r, height: 0.22 * r, fill: hat.color, ...line }] }
      : hat.style === "band"
        ? { type: "rect", x: 0, y: 1.45 * r, width: 2.04 * r, height: 0.3 * r, fill: hat.color, ...line }
        : { type: "group", shapes: [{ type: "roundRect", x: 0, y: 1.7 * r, width: 1.8 * r, height: 0.75 * r, radius: 0.35 * r, fill: hat.color, ...line }, { type: "rect", x: 0.75 * r, y: 1.45 * r, width: 1.0 * r, height: 0.2 * r, fill: hat.color, ...line }] };
  // Placed at the height of the eyes, 1.15 r. They stay visible over it because buildStickFigure
  // lists the eyes slot after the mask slot.
  const maskShape: AttachmentJSON = look.mask ? { type: "roundRect", x: 0.35 * r, y: 1.15 * r, width: 1.45 * r, height: 0.5 * r, radius: 0.22 * r, fill: look.mask.color, ...line } : { type: "group", shapes: [] };
  // A radius of 0.62 limb widths is wider than the arm's half width of 0.5, so the hand shows as a
  // knob.
  const hand = (fill: string): AttachmentJSON => ({ type: "circle", radius: s.limbW * 0.62, fill, ...line });
  // Starts slightly behind the ankle to form a heel: at height 160 it runs from -2.88 to 11.2.
  const foot = (fill: string): AttachmentJSON => ({ type: "capsule", from: [-s.limbW * 0.2, 0], to: [s.foot, 0], width: s.limbW, fill, ...line });
  // Head shapes are measured from the head bone, which sits at the bottom of the head: r is the
  // centre and 2 r the top. Both eyes, at 0.22 r and 0.64 r, lie forward of the centre because the
  // figure faces +x.
  return {
    torso: { torso: { type: "capsule", from: [0, 0], to: [0, s.torsoLen], width: s.torsoW, fill: body, ...line } },
    head: { head: { type: "circle", y: r, radius: r, fill: look.headColor ?? body, ...line } },
    upperArmFront: { upperArmFront: rod(s.upperArm, body) },
    lowerArmFront: { lowerArmFront: rod(s.lowerArm, body) },
    handFront: { handFront: hand(body) },
    upperArmBack: { upperArmBack: rod(s.upperArm, back) },
    lowerArmBack: { lowerArmBack: rod(s.lowerArm, back) },
    handBack: { handBack: hand(back) },
    upperLegFront: { upperLegFront: rod(s.leg, body) },
    lowerLegFront: { lowerLegFront: rod(s.leg, body) },
    footFront: { footFront: foot(body) },
    upperLegBack: { upperLegBack: rod(s.leg, back) },
    lowerLegBack: { lowerLegBack: rod(s.leg, back) },
    footBack: { footBack: foot(back) },
    eyes: {
      open: {
        type: "group",
        shapes: [0.22, 0.64].flatMap((x) => [
          { type: "circle", x: x * r, y: 1.15 * r, radius: 0.13 * r, fill: eye },
          { type: "circle", x: (x + 0.05) * r, y: 1.21 * r, radius: 0.05 * r, fill: "#ffffff" },
        ]),
      },
      x: {
        type: "group",
        shapes: [0.22, 0.64].map((x) => {
          // Two crossing strokes around the eye's centre. With r = 20, a is 2.4, so the first
          // eye's strokes span x from 2 to 6.8 and y from 20.6 to 25.4.
          const a = 0.12 * r, cx = x * r, cy = 1.15 * r;
          return { type: "path", d: `M ${cx - a} ${cy - a} L ${cx + a} ${cy + a} M ${cx - a} ${cy + a} L ${cx + a} ${cy - a}`, fill: null, stroke: eye, strokeWidth: Math.max(2, 0.09 * r) };
        }),
      },
    },
    mouth: {
      smile: { type: "path", d: `M ${0.2 * r} ${0.68 * r} Q ${0.45 * r} ${0.45 * r} ${0.72 * r} ${0.68 * r}`, fill: null, stroke: eye, strokeWidth: Math.max(2, 0.09 * r) },
      shock: { type: "ellipse", x: 0.46 * r, y: 0.58 * r, width: 0.24 * r, height: 0.32 * r, fill: eye },
      flat: { type: "path", d: `M ${0.22 * r} ${0.6 * r} L ${0.7 * r} ${0.6 * r}`, fill: null, stroke: eye, strokeWidth: Math.max(2, 0.09 * r) },
    },
    hat: { hat: hatShape },
    mask: { mask: maskShape },
  };
}

/** The motions, keyed on part names. */
function motions(s: Size, ev: { attack: string; shoot: string }): Record<StickMotion, { duration: number; bones: Partial<Record<StickPart, BoneTimelineJSON>>; face: [number, string, string][]; events?: { time: number; name: string }[] }> {
  // Pixel offsets below are multiplied by u or derived from the sizes; angles need no scaling.
  const u = s.u;
  // Lying on its back, the head (the widest part) rests on the ground.
  const lying = -(s.hipY - Math.max(s.torsoW / 2, s.headR));
  // Rotations are offsets from the setup pose: 90 on an arm set up at -90 gives 0, straight ahead,
  // as in "shoot". Idle and walk end on the values they start with, so they loop without a jump.
  // The strike at 0.22 and the shot at 0.1 coincide with pose keys; move an event and its keys
  // together. In "die" the hip turns 90 degrees and, at height 160, drops by 71.2 - 20 = 51.2,
  // leaving it one head radius above the ground.
  return {
    idle: {
      duration: 1.2,
      bones: {
        hip: { translate: xy([[0, 0, 0, "sineInOut"], [0.6, 0, -2 * u, "sineInOut"], [1.2, 0, 0]]) },
        head: { translate: xy([[0, 0, 0, "sineInOut"], [0.6, 0, 1.5 * u, "sineInOut"], [1.2, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 0, "sineInOut"], [0.6, 4, "sineInOut"], [1.2, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "sineInOut"], [0.6, -4, "sineInOut"], [1.2, 0]]) },
        upperLegFront: { rotate: rot([[0, 0, "sineInOut"], [0.6, 3, "sineInOut"], [1.2, 0]]) },
        lowerLegFront: { rotate: rot([[0, 0, "sineInOut"], [0.6, -6, "sineInOut"], [1.2, 0]]) },
        upperLegBack: { rotate: rot([[0, 0, "sineInOut"], [0.6, 3, "sineInOut"], [1.2, 0]]) },
        lowerLegBack: { rotate: rot([[0, 0, "sineInOut"], [0.6, -6, "sineInOut"], [1.2, 0]]) },
      },
      face: [[0, "open", "smile"]],
    },
    walk: {
      duration: 0.6,
      bones: {
        hip: { translate: xy([[0, 0, 0, "sineOut"], [0.15, 0, 2 * u, "sineIn"], [0.3, 0, 0, "sineOut"], [0.45, 0, 2 * u, "sineIn"], [0.6, 0, 0]]) },
        torso: { rotate: rot([[0, -4]]) },
        upperLegFront: { rotate: rot([[0, 25, "sineInOut"], [0.3, -25, "sineInOut"], [0.6, 25]]) },
        upperLegBack: { rotate: rot([[0, -25, "sineInOut"], [0.3, 25, "sineInOut"], [0.6, -25]]) },
        lowerLegFront: { rotate: rot([[0, -5], [0.3, -5, "sineOut"], [0.45, -45, "sineIn"], [0.6, -5]]) },
        lowerLegBack: { rotate: rot([[0, -5, "sineOut"], [0.15, -45, "sineIn"], [0.3, -5], [0.6, -5]]) },
        upperArmFront: { rotate: rot([[0, -20, "sineInOut"], [0.3, 20, "sineInOut"], [0.6, -20]]) },
        upperArmBack: { rotate: rot([[0, 20, "sineInOut"], [0.3, -20, "sineInOut"], [0.6, 20]]) },
      },
      face: [[0, "open", "smile"]],
    },
    attack: {
      duration: 0.5,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.15, 200, "quadIn"], [0.22, 70], [0.35, 60, "sineInOut"], [0.5, 0]]) },
        lowerArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.15, 30, "quadIn"], [0.22, 0]]) },
        torso: { rotate: rot([[0, 0, "cubicOut"], [0.15, 10, "quadIn"], [0.22, -12, "sineInOut"], [0.5, 0]]) },
        hip: { translate: xy([[0, 0, 0, "cubicOut"], [0.15, -3 * u, 0, "quadIn"], [0.22, 5 * u, 0, "sineInOut"], [0.5, 0, 0]]) },
      },
      face: [[0, "open", "flat"], [0.4, "open", "smile"]],
      events: [{ time: 0.22, name: ev.attack }],
    },
    shoot: {
      duration: 0.4,
      bones: {
        upperArmFront: { rotate: rot([[0, 90]]) },
        upperArmBack: { rotate: rot([[0, 80]]) },
        lowerArmFront: { rotate: rot([[0, 0, "sineOut"], [0.06, -4, "quadIn"], [0.1, 0, "cubicOut"], [0.14, 18, "sineInOut"], [0.4, 0]]) },
        torso: { rotate: rot([[0, 0, "sineOut"], [0.06, -3], [0.1, -3, "cubicOut"], [0.16, 8, "sineInOut"], [0.4, 0]]) },
        head: { rotate: rot([[0.1, 0, "cubicOut"], [0.16, 6, "sineInOut"], [0.4, 0]]) },
        hip: { translate: xy([[0, 0, 0, "sineOut"], [0.06, 0, -2 * u], [0.1, 0, -2 * u, "cubicOut"], [0.16, -3 * u, 0, "sineInOut"], [0.4, 0, 0]]) },
      },
      face: [[0, "open", "flat"]],
      events: [{ time: 0.1, name: ev.shoot }],
    },
    hit: {
      duration: 0.3,
      bones: {
        torso: { rotate: rot([[0, 0, "cubicOut"], [0.06, 15, "sineInOut"], [0.3, 0]]) },
        head: { rotate: rot([[0, 0, "cubicOut"], [0.06, 12, "sineInOut"], [0.3, 0]]) },
        hip: { translate: xy([[0, 0, 0, "cubicOut"], [0.06, -5 * u, 0, "sineInOut"], [0.3, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.06, 40, "sineInOut"], [0.3, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "cubicOut"], [0.06, 30, "sineInOut"], [0.3, 0]]) },
      },
      face: [[0, "open", "shock"]],
    },
    die: {
      duration: 0.8,
      bones: {
        hip: {
          rotate: rot([[0, 0, "cubicOut"], [0.12, -8, "quadIn"], [0.5, 90, "quadOut"], [0.62, 82, "quadIn"], [0.8, 90]]),
          translate: xy([[0, 0, 0, "cubicOut"], [0.12, 0, 4 * u, "quadIn"], [0.5, -0.1 * s.h, lying, "quadOut"], [0.62, -0.1 * s.h, lying + 3 * u, "quadIn"], [0.8, -0.1 * s.h, lying]]),
        },
        upperArmFront: { rotate: rot([[0, 0, "sineInOut"], [0.5, 150]]) },
        upperArmBack: { rotate: rot([[0, 0, "sineInOut"], [0.5, 130]]) },
        upperLegFront: { rotate: rot([[0, 0, "sineInOut"], [0.5, 10]]) },
        head: { rotate: rot([[0, 0, "sineInOut"], [0.5, -10]]) },
      },
      face: [[0, "open", "shock"], [0.3, "x", "flat"]],
    },
  };
}

/** Skeleton JSON of a stick figure (feed it to `SkeletonData.fromJSON`). */
export function buildStickFigure(options: StickFigureOptions): SkeletonJSON {
  const o = options;
  const s = measure(o);
  // Gives the caller's name for a part, or the part's own name. Every bone, slot, skin and
  // timeline key built from a part must pass through it to stay linked. Weapon names are used as
  // given.
  const n = (p: StickPart) => o.names?.[p] ?? p;
  // An empty list is respected and gives a figure without weapon slots; only a missing one brings
  // in the default.
  const weapons = o.weaponSlots ?? [{ name: "weapon", hand: "front" as const }];
  const shoulderY = s.torsoLen - s.limbW * 0.5;

  // x and y are in the parent's space, so a child at the far end of a limb has x equal to that
  // limb's length.
  const bone = (p: StickPart, parent: StickPart | null, x: number, y: number, rotation = 0, length = 0): BoneJSON => ({ name: n(p), ...(parent ? { parent: n(parent) } : {}), x, y, rotation, length });
  // Parents are listed before their children, and the weapon bones come last because they hang on
  // the hands. Keep that order when adding a bone.
  const bones: BoneJSON[] = [
    bone("root", null, 0, 0),
    bone("hip", "root", 0, s.hipY),
    bone("torso", "hip", 0, 0, 0, s.torsoLen),
    bone("head", "torso", 0, s.torsoLen + s.neck, 0, 2 * s.headR),
    ...(["Front", "Back"] as const).flatMap((side) => {
      // Shifts the front limbs toward +x and the back ones toward -x. Legs point down at -90, and
      // the foot's 90 cancels that, so it lies flat and points forward.
      const sign = side === "Front" ? 1 : -1;
      return [
        bone(`upperArm${side}`, "torso", sign * s.torsoW * 0.15, shoulderY, -90, s.upperArm),
        bone(`lowerArm${side}`, `upperArm${side}`, s.upperArm, 0, 0, s.lowerArm),
        bone(`hand${side}`, `lowerArm${side}`, s.lowerArm, 0),
        bone(`upperLeg${side}`, "hip", sign * s.torsoW * 0.2, 0, -90, s.leg),
        bone(`lowerLeg${side}`, `upperLeg${side}`, s.leg, 0, 0, s.leg),
        bone(`foot${side}`, `lowerLeg${side}`, s.leg, 0, 90, s.foot),
      ];
    }),
    ...weapons.map((w) => ({ name: w.name, parent: n(w.hand === "back" ? "handBack" : "handFront"), x: 0, y: 0 })),
  ];

  // By default a slot shows the attachment named after its part, on the bone of that part. Face
  // parts and headwear have no bone of their own and pass "head".
  const slot = (p: StickPart, attachment: string | null = n(p), on: StickPart = p): SlotJSON => ({ name: n(p), bone: n(on), attachment });
  // A missing hand counts as front, matching the parent chosen for the weapon's bone.
  const weaponSlots = (hand: "front" | "back") => weapons.filter((w) => (w.hand ?? "front") === hand).map((w) => ({ name: w.name, bone: w.name, attachment: null }));
  // Listed from back to front: back arm, legs, torso, head with its face and hat, then the front
  // arm. Each weapon comes just before its hand, so the fingers' circle covers the grip.
  const slots: SlotJSON[] = [
    slot("upperArmBack"), slot("lowerArmBack"), ...weaponSlots("back"), slot("handBack"),
    slot("upperLegBack"), slot("lowerLegBack"), slot("footBack"),
    slot("upperLegFront"), slot("lowerLegFront"), slot("footFront"),
    slot("torso"), slot("head"), slot("mask", "mask", "head"), slot("eyes", "open", "head"), slot("mouth", "smile", "head"), slot("hat", "hat", "head"),
    slot("upperArmFront"), slot("lowerArmFront"), ...weaponSlots("front"), slot("handFront"),
  ];

  // Builds one skin by moving a look's shapes from part names to the caller's names.
  const skinOf = (look: StickLook): SkinJSON => {
    const out: SkinJSON = {};
    for (const [part, atts] of Object.entries(lookAttachments(look, o, s)) as [StickPart, Record<string, AttachmentJSON>][]) {
      const renamed: Record<string, AttachmentJSON> = {};
      // Only an attachment called like its part is renamed. "open", "x", "smile" and the like keep
      // their names, because the face keys refer to them directly.
      for (const [k, v] of Object.entries(atts)) renamed[k === part ? n(part) : k] = v;
      out[n(part)] = renamed;
    }
    return out;
  };
  const skins: Record<string, SkinJSON> = { default: skinOf(o) };
  // An entry called "default" replaces the look made from the options themselves.
  for (const [name, look] of Object.entries(o.skins ?? {})) skins[name] = skinOf(look);

  const ev = { attack: o.events?.attack ?? "attack", shoot: o.events?.shoot ?? "shoot" };
  // If both events have the same name, they share one entry here, while each motion still fires it
  // at its own time.
  const events: Record<string, EventJSON> = { [ev.attack]: {}, [ev.shoot]: {} };
  const all = motions(s, ev);
  const animations: Record<string, AnimationJSON> = {};
  for (const motion of STICK_MOTIONS) {
    // Once animations is given, it acts as a selection: a motion it leaves out is skipped. With {
    // walk: "run" } the figure has a single animation, "run".
    const given = o.animations ? o.animations[motion] : motion;
    if (given === undefined) continue;
    const m = all[motion];
    const bonesJSON: Record<string, BoneTimelineJSON> = {};
    for (const [p, t] of Object.entries(m.bones) as [StickPart, BoneTimelineJSON][]) bonesJSON[n(p)] = t;
    // Each face entry holds a time, an eyes name and a mouth name; it is split here into one
    // timeline per slot with the same times.
    const anim: AnimationJSON = {
      duration: m.duration,
      bones: bonesJSON,
      slots: {
        [n("eyes")]: { attachment: m.face.map(([time, eyes]) => ({ time, name: eyes })) },
        [n("mouth")]: { attachment: m.face.map(([time, , mouth]) => ({ time, name: mouth })) },
      },
      ...(m.events ? { events: m.events } : {}),
    };
    // All names given for a motion point to the same object, so changing one in the result changes
    // the others too.
    for (const name of typeof given === "string" ? [given] : given) animations[name] = anim;
  }
  return { name: o.name ?? "figure", bones, slots, skins, events, animations };
}
