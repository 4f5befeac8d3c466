/**
 * The skeletons of the battle's characters: chunky stick figures (src/engine/skeleton/
 * stick-figure.ts) with the animations the action tables name ("idle", "walk", "run",
 * "attack", "shoot", "throw", "hit", "die", "dead", "win", "fail") and the looks of ART.md:
 * the hero blue with its skins, the enemies red with a hat or a mask per kind, the hostages
 * yellow and scared.
 */
import type { AnimationJSON, BoneTimelineJSON, SkeletonJSON, SlotTimelineJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { buildStickFigure, type StickFigureOptions, type StickLook } from "../../src/engine/skeleton/stick-figure.js";
import { PALETTE } from "../../src/game/art/palette.js";

/** The skeleton events of a melee strike and of a shot (the settings' `ColdAtkEventName`, `HotAtkEventName`). */
export const STRIKE_EVENT = "sj_atk_01";
export const SHOT_EVENT = "sj_sheji_01";

/** The hero's hand slots (the weapon table's `weaponSlot`) and its always-empty slot. */
export const HERO_HANDS = { front: "wuqi_01", back: "wuqi_02" } as const;
export const EMPTY_SLOT = "kong";

/** Heights at the role's scale 1, in design pixels (a figure of about 150-180 px reads at phone size). */
export const FIGURE_HEIGHT = { hero: 170, npc: 150, npc2: 150, hostage: 150, racer: 130, mazeHero: 120 } as const;
export type FigureKind = keyof typeof FIGURE_HEIGHT;

const DARK = PALETTE.textDark;

/**
 * The racers' skins: the npc rows' "lan_1" and "fen_1", and the toilet race shop's boy skins.
 * Every boy skin stays blue, the boys' team colour (their paths and toilets are blue; violet marks
 * the toilets anyone may use, green the zombies); a skin differs by its shade and its hat.
 */
export const RACER_LOOKS: Record<string, StickLook> = {
  lan_1: { color: "#32a1ff", hat: { color: DARK, style: "cap" } },
  lan_2: { color: PALETTE.heroBlue, hat: { color: PALETTE.gold, style: "cap" } },
  lan_3: { color: PALETTE.skyDeep, hat: { color: "#ffffff", style: "tall" } },
  fen_1: { color: "#fe33d5", headColor: "#ff8fe3", hat: { color: "#ffd23f", style: "band" } },
};

/** The looks of each kind: the default look, and the named skins of the skin and npc tables. */
export const LOOKS: Record<FigureKind, { look: StickLook; skins: Record<string, StickLook> }> = {
  hero: {
    look: { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } },
    skins: {
      blue: { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } },
      red: { color: PALETTE.heroBlue, hat: { color: PALETTE.enemyRed, style: "band" } },
      green: { color: PALETTE.heroBlue, hat: { color: PALETTE.success, style: "cap" } },
    },
  },
  // A robber: black mask and grey cap.
  npc: { look: { color: PALETTE.enemyRed, hat: { color: PALETTE.wall, style: "cap" }, mask: { color: DARK } }, skins: {} },
  // A boss: darker red with a black top hat.
  npc2: { look: { color: "#b8323a", headColor: PALETTE.enemyRed, hat: { color: DARK, style: "tall" } }, skins: {} },
  hostage: { look: { color: PALETTE.hostageYellow }, skins: {} },
  // The toilet race: boys in blue caps ("lan_1", and the shop's skins), girls in pink with a hair band.
  racer: {
    look: RACER_LOOKS["lan_1"]!,
    skins: RACER_LOOKS,
  },
  // The maze hero, small enough for the corridors; its skins are the maze's shop and gift items.
  mazeHero: {
    look: { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } },
    skins: {
      maze_scout: { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } },
      maze_miner: { color: PALETTE.heroBlue, hat: { color: PALETTE.gold, style: "cap" } },
      maze_ninja: { color: PALETTE.heroBlue, hat: { color: PALETTE.enemyRed, style: "band" }, mask: { color: DARK } },
      maze_wizard: { color: PALETTE.heroBlue, hat: { color: "#7b5cff", style: "tall" } },
      maze_chef: { color: PALETTE.heroBlue, hat: { color: "#ffffff", style: "tall" } },
    },
  },
};

type Keys = [number, number, string?][];
export const rot = (keys: Keys) => keys.map(([time, value, curve]) => ({ time, value, ...(curve ? { curve } : {}) }));
export const xy = (keys: [number, number, number, string?][]) => keys.map(([time, x, y, curve]) => ({ time, x, y, ...(curve ? { curve } : {}) }));
export const face = (keys: [number, string, string][]): Record<string, SlotTimelineJSON> => ({
  eyes: { attachment: keys.map(([time, eyes]) => ({ time, name: eyes })) },
  mouth: { attachment: keys.map(([time, , mouth]) => ({ time, name: mouth })) },
});

/** The motions the stick-figure builder lacks, keyed on its bone names; `u` is the figure's height / 160. */
export function extraMotions(u: number): Record<string, AnimationJSON> {
  return {
    run: {
      duration: 0.4,
      bones: {
        torso: { rotate: rot([[0, -10]]) },
        hip: { translate: xy([[0, 0, 0, "sineOut"], [0.1, 0, 3 * u, "sineIn"], [0.2, 0, 0, "sineOut"], [0.3, 0, 3 * u, "sineIn"], [0.4, 0, 0]]) },
        upperLegFront: { rotate: rot([[0, 40, "sineInOut"], [0.2, -35, "sineInOut"], [0.4, 40]]) },
        upperLegBack: { rotate: rot([[0, -35, "sineInOut"], [0.2, 40, "sineInOut"], [0.4, -35]]) },
        lowerLegFront: { rotate: rot([[0, -10], [0.2, -10, "sineOut"], [0.3, -70, "sineIn"], [0.4, -10]]) },
        lowerLegBack: { rotate: rot([[0, -10, "sineOut"], [0.1, -70, "sineIn"], [0.2, -10], [0.4, -10]]) },
        upperArmFront: { rotate: rot([[0, -40, "sineInOut"], [0.2, 40, "sineInOut"], [0.4, -40]]) },
        upperArmBack: { rotate: rot([[0, 40, "sineInOut"], [0.2, -40, "sineInOut"], [0.4, 40]]) },
        lowerArmFront: { rotate: rot([[0, 60]]) },
        lowerArmBack: { rotate: rot([[0, 60]]) },
      },
      slots: face([[0, "open", "flat"]]),
    },
    throw: {
      duration: 0.5,
      bones: {
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.18, 215, "quadIn"], [0.28, 100, "sineOut"], [0.5, 0]]) },
        lowerArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.18, 40, "quadIn"], [0.28, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "cubicOut"], [0.18, 60, "quadIn"], [0.28, 20], [0.5, 0]]) },
        torso: { rotate: rot([[0, 0, "cubicOut"], [0.18, 14, "quadIn"], [0.28, -12, "sineInOut"], [0.5, 0]]) },
        hip: { translate: xy([[0, 0, 0, "cubicOut"], [0.18, -4 * u, 0, "quadIn"], [0.28, 5 * u, 0, "sineInOut"], [0.5, 0, 0]]) },
      },
      slots: face([[0, "open", "flat"], [0.4, "open", "smile"]]),
      // Released with the arm forward, clear of the body.
      events: [{ time: 0.3, name: SHOT_EVENT }],
    },
    win: {
      duration: 0.8,
      bones: {
        hip: { translate: xy([[0, 0, 0, "quadOut"], [0.2, 0, 14 * u, "quadIn"], [0.4, 0, 0, "quadOut"], [0.6, 0, 10 * u, "quadIn"], [0.8, 0, 0]]) },
        upperArmFront: { rotate: rot([[0, 0, "backOut"], [0.15, 165, "sineInOut"], [0.4, 150, "sineInOut"], [0.6, 165, "sineInOut"], [0.8, 0]]) },
        upperArmBack: { rotate: rot([[0, 0, "backOut"], [0.15, 150, "sineInOut"], [0.4, 165, "sineInOut"], [0.6, 150, "sineInOut"], [0.8, 0]]) },
        head: { rotate: rot([[0, 0, "sineInOut"], [0.2, 10, "sineInOut"], [0.4, -6, "sineInOut"], [0.6, 10, "sineInOut"], [0.8, 0]]) },
        upperLegFront: { rotate: rot([[0, 0], [0.2, 15], [0.4, 0], [0.6, 12], [0.8, 0]]) },
        lowerLegFront: { rotate: rot([[0, 0], [0.2, -25], [0.4, 0], [0.6, -20], [0.8, 0]]) },
      },
      slots: face([[0, "open", "smile"]]),
    },
    fail: {
      duration: 1,
      bones: {
        torso: { rotate: rot([[0, 0, "cubicOut"], [0.3, -14]]) },
        head: { rotate: rot([[0, 0, "cubicOut"], [0.3, -28]]) },
        hip: { translate: xy([[0, 0, 0, "cubicOut"], [0.3, 0, -4 * u]]) },
        upperArmFront: { rotate: rot([[0, 0, "cubicOut"], [0.3, -6]]) },
        upperArmBack: { rotate: rot([[0, 0, "cubicOut"], [0.3, 6]]) },
        lowerLegFront: { rotate: rot([[0, 0, "cubicOut"], [0.3, -8]]) },
      },
      slots: face([[0, "open", "shock"], [0.3, "open", "flat"]]),
    },
  };
}

/** The last pose of an animation, held for `duration` seconds ("dead" after "die"). */
export function holdLastPose(anim: AnimationJSON, duration: number): AnimationJSON {
  const last = <T>(keys: T[] | undefined) => (keys && keys.length ? [{ ...keys[keys.length - 1]!, time: 0 }] : undefined);
  const bones: Record<string, BoneTimelineJSON> = {};
  for (const [bone, t] of Object.entries(anim.bones ?? {})) {
    bones[bone] = Object.fromEntries(Object.entries(t).map(([k, keys]) => [k, last(keys as { time: number }[])]).filter(([, v]) => v)) as BoneTimelineJSON;
  }
  const slots: Record<string, SlotTimelineJSON> = {};
  for (const [slot, t] of Object.entries(anim.slots ?? {})) slots[slot] = { attachment: last(t.attachment) };
  return { duration, bones, slots };
}

/** A figure of a kind: the builder's six motions, the extra ones, "dead" holding the end of "die". */
function figure(kind: FigureKind, options: Partial<StickFigureOptions> = {}): SkeletonJSON {
  const { look, skins } = LOOKS[kind];
  const height = FIGURE_HEIGHT[kind];
  const json = buildStickFigure({
    ...look,
    name: kind,
    height,
    skins,
    events: { attack: STRIKE_EVENT, shoot: SHOT_EVENT },
    animations: { idle: "idle", walk: "walk", attack: "attack", shoot: "shoot", hit: "hit", die: "die" },
    ...options,
  });
  const animations = json.animations!;
  Object.assign(animations, extraMotions(height / 160));
  animations["dead"] = holdLastPose(animations["die"]!, 0.6);
  return json;
}

/** The hero: two hand slots for weapons and the empty slot "kong"; `moreSkins` join the hero's own. */
export function heroSkeleton(moreSkins: Record<string, StickLook> = {}): SkeletonJSON {
  const json = figure("hero", {
    skins: { ...LOOKS.hero.skins, ...moreSkins },
    weaponSlots: [
      { name: HERO_HANDS.front, hand: "front" },
      { name: HERO_HANDS.back, hand: "back" },
    ],
  });
  json.slots!.push({ name: EMPTY_SLOT, bone: "root", attachment: null });
  return json;
}

export function enemySkeleton(kind: "npc" | "npc2"): SkeletonJSON {
  return figure(kind, { weaponSlots: [] });
}

/** The maze hero: no weapon slots. */
export function mazeHeroSkeleton(): SkeletonJSON {
  return figure("mazeHero", { weaponSlots: [] });
}

/** The race's bones keep the names the npc table's `SeparateBone` gives them ("tou" the head, "shenti" the torso). */
export const RACER_BONES: Readonly<Record<string, string>> = { head: "tou", torso: "shenti" };

/** A racer: the figure's motions on its bones renamed. */
export function racerSkeleton(): SkeletonJSON {
  return renameBones(figure("racer", { weaponSlots: [] }), RACER_BONES);
}

/** The skeleton with some bones renamed, in its bones, slots and animations. */
function renameBones(json: SkeletonJSON, names: Readonly<Record<string, string>>): SkeletonJSON {
  const to = (name: string | undefined) => (name !== undefined && Object.hasOwn(names, name) ? names[name]! : name);
  for (const bone of json.bones) {
    bone.name = to(bone.name)!;
    if (bone.parent !== undefined) bone.parent = to(bone.parent);
  }
  for (const slot of json.slots ?? []) slot.bone = to(slot.bone)!;
  for (const anim of Object.values(json.animations ?? {})) {
    if (anim.bones) anim.bones = Object.fromEntries(Object.entries(anim.bones).map(([bone, t]) => [to(bone)!, t]));
  }
  return json;
}

/** A hostage looks scared while it waits. */
export function hostageSkeleton(): SkeletonJSON {
  const json = figure("hostage", { weaponSlots: [] });
  const idle = json.animations!["idle"]!;
  idle.slots = { ...idle.slots, ...face([[0, "open", "shock"]]) };
  return json;
}
