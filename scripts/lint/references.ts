/*
 * Checks that the ids, paths and names stored in the data tables lead to something that exists.
 * The knowledge sits in one flat rule list, built partly by helper functions for the row shapes
 * that several modes share; the code below it is generic. The check builds one resolver, then goes
 * rule by rule and row by row, lets the rule's extractor turn a field into a list of values, and
 * asks the resolver about each value. A value that does not resolve becomes one error, worded by
 * the target kind.
 */
import type { Row } from "../../src/framework/TExcel.js";
import { CollideGroup } from "../../src/game/core/CollideGroup.js";
import { PlayerConfig } from "../../src/game/settings/PlayerConfig.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/** What a field points at. */
export type Target =
  | { table: string }
  /** an action group number of an action-group table */
  | { groups: string }
  | "prefab"
  | "picture"
  | "sound"
  | "language"
  | "window"
  /** the resource path of a row of "img" */
  | "imgPath"
  /** a screen shake of the battle settings */
  | "shake"
  | "collideGroup";

/** Takes the values to check out of a field; the default takes the value itself. */
type Values = (value: unknown, row: Row) => unknown[];

/**
 * One field may appear in several rules, and each is checked on its own, so a value has to satisfy
 * all of them. "PreafbPath" of "playernews" uses this: one rule wants the path itself as a prefab,
 * a second one the path with "_1" added.
 */
export interface RefRule {
  table: string;
  field: string;
  to: Target;
  /**
   * Decides what counts as a reference in the field. An empty list means there is nothing to
   * check, so an extractor given a value of the wrong shape passes over it silently.
   */
  values?: Values;
}

/** The value itself, unless it is no value or the number 0 (which means "none" in id fields). */
const one: Values = (v) => (v === undefined || v === 0 ? [] : [v]);
/**
 * Flattens nested lists to any depth: [[301, 302], 303] gives 301, 302, 303. Unlike the default
 * extractor it keeps a 0 found in the list, which then has to resolve like any other value. A
 * value that is not an array gives nothing.
 */
const each: Values = (v) => (Array.isArray(v) ? v.flat(Infinity) : []);
/**
 * For lists of pairs in which only the first part is an id: [[102, 3], 104] gives 102 and 104.
 * With full flattening the count 3 would be looked up as an item too.
 */
const firsts: Values = (v) => (Array.isArray(v) ? v.map((p: unknown) => (Array.isArray(p) ? p[0] : p)) : []);
/**
 * Arrays are excluded by hand because typeof reports them as "object" as well. Values that are
 * lists are flattened: { a: "x", b: ["y", "z"] } gives x, y, z.
 */
const objectValues: Values = (v) => (v && typeof v === "object" && !Array.isArray(v) ? Object.values(v).flat(Infinity) : []);
/**
 * For fields whose keys are the references, as in "BodyDict" of "armature"; the values behind the
 * keys are not checked.
 */
const objectKeys: Values = (v) => (v && typeof v === "object" && !Array.isArray(v) ? Object.keys(v) : []);

/**
 * Each name here becomes a prefab rule for every table passed to weaponRules.
 */
const EFFECT_FIELDS = ["HitEffect", "ShootEffectPath"];
/**
 * The bullet and action group tables are parameters because modes keep their own: "weapon" uses
 * "bullet", "weapon_wendrix" uses "bullet_wendrix". A table that lacks one of these fields is not
 * harmed by the shared rule, since both extractors used here turn undefined into an empty list.
 */
function weaponRules(table: string, bullets: string, groups: string, extra: RefRule[] = []): RefRule[] {
  return [
    { table, field: "PrefabPath", to: "prefab" },
    { table, field: "ActionGroupNo", to: { groups } },
    { table, field: "BulletID", to: { table: bullets } },
    ...EFFECT_FIELDS.map((field): RefRule => ({ table, field, to: "prefab" })),
    { table, field: "SwitchAudio", to: "sound" },
    { table, field: "FireAudio", to: "sound" },
    { table, field: "HitAudio", to: "sound", values: each },
    { table, field: "ShakeScreen", to: "shake" },
    ...extra,
  ];
}
/**
 * Two unit tables may share one action group table, as "npc" and "npc_wendrix" do, while
 * "fendrelNpc" names its own. "SeparateBone" is an object, so its values are taken out and each
 * must be a picture.
 */
function npcRules(table: string, groups: string, extra: RefRule[] = []): RefRule[] {
  return [
    { table, field: "ArmatureID", to: { table: "armature" } },
    { table, field: "ActionGroupNo", to: { groups } },
    { table, field: "deathAni", to: "prefab" },
    { table, field: "Icon", to: "picture" },
    { table, field: "SeparateBone", to: "picture", values: objectValues },
    ...extra,
  ];
}
/**
 * The previous and next level ids point back into the same table, so a level cannot name a level
 * of another mode's table.
 */
function bigLevelRules(table: string, items: string | null, extra: RefRule[] = []): RefRule[] {
  // Null leaves the three offer fields without a rule. "bigLevel_wendrix" needs that: its trial
  // and video offers name rows of "npc_wendrix" and its gift a row of "item", so it adds its own
  // rules. Passing "item" there as well would demand that a unit id also be an item.
  const offers: RefRule[] = items ? ["AdWeaponShopID", "GiveWeaponShopID", "ProbationaryShopID"].map((field) => ({ table, field, to: { table: items } })) : [];
  return [
    { table, field: "BgNo", to: { table: "background" } },
    { table, field: "BgMusic", to: "sound" },
    { table, field: "LastBigLevelID", to: { table } },
    { table, field: "NextBigLevelID", to: { table } },
    ...offers,
    ...extra,
  ];
}
/**
 * Kept apart from bigLevelRules because "bigLevel_billiards" takes those rules without these. The
 * group lists levels of the same table.
 */
const progress = (table: string): RefRule[] => [
  { table, field: "ProgressIcon", to: { table: "levelFlag" } },
  { table, field: "ProgressGroup", to: { table }, values: each },
];

/** Every reference from a table field to another table, a resource or a name list. */
export const REF_RULES: readonly RefRule[] = [
  ...bigLevelRules("bigLevel", "item", [
    ...progress("bigLevel"),
    { table: "bigLevel", field: "mapPath", to: "prefab" },
    { table: "bigLevel", field: "landImg", to: "picture" },
    { table: "bigLevel", field: "weaponId", to: { table: "weapon" } },
    { table: "bigLevel", field: "tipUse", to: { table: "item" }, values: firsts },
  ]),
  { table: "smallLevel", field: "BigLevelID", to: { table: "bigLevel" } },
  ...["NpcList", "NpcList2", "BossList"].map((field): RefRule => ({ table: "smallLevel", field, to: { table: "npc" }, values: each })),
  ...npcRules("npc", "actionGroup", [{ table: "npc", field: "IconBg", to: "picture" }]),
  ...weaponRules("weapon", "bullet", "actionGroup", [{ table: "weapon", field: "linePath", to: "prefab" }]),
  { table: "bullet", field: "PrefabPath", to: "prefab" },
  { table: "bullet", field: "HitEffect", to: "prefab" },
  { table: "bullet", field: "boomAudio", to: "sound" },
  { table: "baby", field: "fatherId", to: { table: "npc" } },
  { table: "baby", field: "motherId", to: { table: "npc" } },
  { table: "baby", field: "babyList", to: { table: "npc" }, values: each },

  ...bigLevelRules("fendrelBiglevel", "item", [
    ...progress("fendrelBiglevel"),
    { table: "fendrelBiglevel", field: "WeaponID", to: { table: "fendrelWeapon" } },
    { table: "fendrelBiglevel", field: "ChooseWeapon", to: { table: "fendrelWeapon" }, values: each },
    { table: "fendrelBiglevel", field: "BlockWeapon", to: { table: "fendrelWeapon" }, values: each },
  ]),
  { table: "fendrelSmalllevel", field: "BigLevelID", to: { table: "fendrelBiglevel" } },
  ...npcRules("fendrelNpc", "FendrelActionGroup", [
    { table: "fendrelNpc", field: "weaponID", to: { table: "fendrelWeapon" }, values: each },
    { table: "fendrelNpc", field: "DeathAudio", to: "sound" },
  ]),
  ...weaponRules("fendrelWeapon", "bullet", "FendrelActionGroup", [
    { table: "fendrelWeapon", field: "PropPath", to: "prefab" },
    { table: "fendrelWeapon", field: "PrefabWeaponTwo", to: "prefab" },
    { table: "fendrelWeapon", field: "Icon", to: "picture" },
  ]),
  { table: "FendrelActionGroup", field: "ActionList", to: { table: "FendrelActionMove" }, values: each },
  { table: "FendrelActionGroup", field: "ArmatureID", to: { table: "armature" } },
  { table: "FendrelActionMove", field: "ArmatureID", to: { table: "armature" } },
  { table: "FendrelActionMove", field: "skillEffectId", to: { table: "skillEffect" } },
  { table: "prop", field: "PrefabPath", to: "prefab" },

  ...bigLevelRules("bigLevel_wendrix", null, [
    ...progress("bigLevel_wendrix"),
    { table: "bigLevel_wendrix", field: "ProbationaryShopID", to: { table: "npc_wendrix" } },
    { table: "bigLevel_wendrix", field: "AdWeaponShopID", to: { table: "npc_wendrix" } },
    { table: "bigLevel_wendrix", field: "GiveWeaponShopID", to: { table: "item" } },
  ]),
  { table: "smallLevel_wendrix", field: "BigLevelID", to: { table: "bigLevel_wendrix" } },
  { table: "smallLevel_wendrix", field: "formaID", to: { table: "forma_wendrix" } },
  ...["NpcList", "NpcList2", "BossList"].map((field): RefRule => ({ table: "smallLevel_wendrix", field, to: { table: "npc_wendrix" }, values: each })),
  ...npcRules("npc_wendrix", "actionGroup", [
    { table: "npc_wendrix", field: "upID", to: { table: "npc_wendrix" } },
    { table: "npc_wendrix", field: "weaponID", to: { table: "weapon_wendrix" } },
  ]),
  ...weaponRules("weapon_wendrix", "bullet_wendrix", "actionGroup"),
  { table: "bullet_wendrix", field: "PrefabPath", to: "prefab" },

  { table: "gameLevel", field: "Image", to: "imgPath" },
  { table: "gameLevel", field: "tip", to: "language" },
  { table: "gameLevel", field: "headIcon", to: "picture" },
  { table: "gameLevelLockLevel", field: "Level", to: { table: "gameLevel" } },
  { table: "gameLevelLockVideo", field: "Level", to: { table: "gameLevel" } },
  ...bigLevelRules("bigLevel_billiards", null, [
    { table: "bigLevel_billiards", field: "tablePath", to: "prefab" },
    { table: "bigLevel_billiards", field: "ballPath", to: "prefab" },
  ]),
  { table: "smallLevel_billiards", field: "BigLevelID", to: { table: "bigLevel_billiards" } },

  { table: "actionGroup", field: "ActionList", to: { table: "actionMove" }, values: each },
  { table: "actionGroup", field: "ArmatureID", to: { table: "armature" } },
  { table: "actionMove", field: "ArmatureID", to: { table: "armature" } },
  { table: "actionMove", field: "skillEffectId", to: { table: "skillEffect" } },
  { table: "armature", field: "PrefabPath", to: "prefab" },
  { table: "armature", field: "BodyDict", to: "collideGroup", values: objectKeys },
  { table: "background", field: "BgImage", to: "picture", values: each },
  { table: "background", field: "ShadowImg", to: "picture" },
  ...["PassIcon", "PassingIcon", "DispassIcon"].map((field): RefRule => ({ table: "levelFlag", field, to: "picture" })),
  { table: "boxReward", field: "Image", to: "picture" },
  { table: "challengeLevel", field: "BigLevelID", to: { table: "bigLevel" } },
  { table: "challengeLevel", field: "Name", to: "language" },
  { table: "stageReward", field: "Icon", to: "picture" },
  { table: "playernews", field: "NpcID", to: { table: "npc" } },
  { table: "playernews", field: "PreafbPath", to: "prefab" },
  { table: "playernews", field: "PreafbPath", to: "prefab", values: (v) => (typeof v === "string" ? [v + "_1"] : []) },
  { table: "playernews", field: "DeathEffect", to: "prefab" },
  { table: "coinShop", field: "Icon", to: "picture" },
  { table: "skillEffect", field: "prefabPath", to: "prefab" },
  { table: "skillEffect", field: "shakeScreen", to: "shake" },
  { table: "windowAdcn", field: "name", to: "window" },
  { table: "windowAdcn", field: "windowName", to: "window" },

  { table: "itemShop", field: "itemId", to: { table: "item" } },
  { table: "itemShop", field: "exchangeId", to: { table: "item" } },
  { table: "item", field: "imgId", to: "picture" },
  { table: "item", field: "name", to: "language" },
  { table: "attribute", field: "name", to: "language" },
  { table: "attribute", field: "imgId", to: "picture" },
  { table: "attribute", field: "btnImg", to: "picture", values: each },
  { table: "window", field: "prefabPath", to: "prefab" },
  { table: "prefab", field: "path", to: "prefab" },
  { table: "conutry", field: "flag", to: "picture" },
];

/**
 * Supplies the end of the error sentence "… is no …", so each wording has to read on from there.
 */
function describe(to: Target): string {
  if (typeof to === "string") {
    // The object is indexed by the string members of Target, so a new string kind needs an entry
    // here and a case in the resolver's switch.
    return { prefab: "prefab", picture: "picture of \"img\"", sound: "sound of \"audio\"", language: "key of \"language\"", window: "window of \"window\"", imgPath: "picture path of \"img\"", shake: "screen shake of the battle settings", collideGroup: "collision group" }[to];
  }
  return "table" in to ? `row of "${to.table}"` : `action group of "${to.groups}"`;
}

/** Answers whether a value names something that exists, for one kind of target. */
export function resolver(ctx: LintContext): (to: Target, value: unknown) => boolean {
  // These sets are built once per resolver and shared by all lookups, which spares a scan of the
  // tables for each value. They are a snapshot: rows added to the tables afterwards would not be
  // seen through them.
  const pictures = ctx.keys("img");
  const sounds = ctx.keys("audio");
  const language = ctx.keys("language");
  const windows = ctx.keys("window");
  // A second view of "img": pictures are matched by row key, these by the content of the "path"
  // column.
  const imgPaths = new Set(ctx.rows("img").map(({ row }) => String(row["path"])));
  const shakes = new Set(Object.keys(PlayerConfig.GameConfig.ShakeScreen));
  // Holds the values of CollideGroup, not its member names, so a "BodyDict" key must equal a
  // value.
  const groups = new Set<string>(Object.values(CollideGroup));
  // Filled on first use, per action group table, because the table names come from the rules.
  const actionGroups = new Map<string, Map<number, Set<number>>>();
  return (to, value) => {
    // Keys are compared as text, so the number 102 and the string "102" find the same row.
    const text = String(value);
    switch (to) {
      case "prefab":
        return ctx.prefabExists(text);
      case "picture":
        return pictures.has(text);
      case "sound":
        return sounds.has(text);
      case "language":
        return language.has(text);
      case "window":
        return windows.has(text);
      case "imgPath":
        return imgPaths.has(text);
      case "shake":
        return shakes.has(text);
      case "collideGroup":
        return groups.has(text);
    }
    // Each case above returns, so from here on the target is one of the two object forms.
    if ("table" in to) return ctx.has(to.table, text);
    if (!actionGroups.has(to.groups)) actionGroups.set(to.groups, ctx.actionGroups(to.groups));
    // Group numbers are stored as numbers, hence Number instead of the text form. Only the group's
    // existence is tested; the set stored under it is not looked at. The entry is present because
    // the line before fills it when absent.
    return actionGroups.get(to.groups)!.has(Number(value));
  };
}

/**
 * With "NpcList" [301, 999] in a row of "smallLevel" and no "npc" row 999, the extractor gives
 * both ids, 301 passes and 999 is reported as "999" is no row of "npc". A bad id listed twice is
 * reported twice.
 */
export function checkReferences(ctx: LintContext, faults: Faults): void {
  const exists = resolver(ctx);
  for (const rule of REF_RULES) {
    for (const { key, row } of ctx.rows(rule.table)) {
      // The whole row is handed over too, for an extractor that depends on another field; those
      // defined here use the value alone.
      for (const value of (rule.values ?? one)(row[rule.field], row)) {
        if (!exists(rule.to, value)) faults.error(rule.table, key, rule.field, `"${String(value)}" is no ${describe(rule.to)}`);
      }
    }
  }
}
