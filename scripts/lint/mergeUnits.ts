import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { SkeletonJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { ActionType } from "../../src/game/core/ActionType.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { ShopType } from "../../src/game/core/ItemEnums.js";
import { PlayerConfig } from "../../src/game/settings/PlayerConfig.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/** The folder the merge mode loads before its window opens: its units' prefabs must lie in it. */
const UNIT_FOLDER = "prefab/reload/wendrix/";
/** The action types a merge unit plays, each of which must have a group (the enum's names repeat across tables). */
const UNIT_ACTIONS: Readonly<Record<number, string>> = { [ActionType.Stand]: "Stand", [ActionType.Walk]: "Walk", [ActionType.Attack]: "Attack", [ActionType.Die]: "Die" };
const DIRECTIONS = Object.keys(PlayerConfig.wendrixConfig.DirConfig);
/** The item categories of the animals and the hunters; an animal's paired hunter is the item 100 above it. */
const ANIMALS = String(ShopType.Cold + 3 * GameMode.WendrixMode);
const HUNTERS = String(ShopType.Hot + 3 * GameMode.WendrixMode);
const PAIR_STEP = 100;

const num = (v: unknown) => (typeof v === "number" ? v : 0);
const text = (v: unknown) => (typeof v === "string" && v !== "-" ? v : "");

/** The skeleton JSON of a unit prefab's "NodeSkeleton" (written inline by the figure kit). */
function skeletonOf(prefab: PrefabNodeData | null): SkeletonJSON | null {
  const holder = prefab?.children?.find((c) => c.name === "NodeSkeleton");
  const data = holder?.components?.find((c) => c.type === "Skeleton")?.["skeletonData"];
  return typeof data === "object" && data !== null ? (data as SkeletonJSON) : null;
}

/**
 * The merge units can be played: every unit's armature prefab lies in the mode's folder and
 * carries the unit view; its action groups have the four action types, each move of which has
 * its animation in all eight directions; its attack animations fire the strike its weapon
 * needs (a bite, or a shot for a weapon with a bolt); it names a death effect that exists.
 */
function checkUnits(ctx: LintContext, faults: Faults): void {
  const armature = new Map(ctx.rows("armature").map(({ key, row }) => [key, text(row["PrefabPath"])]));
  const moves = new Map(ctx.rows("actionMove").map(({ key, row }) => [key, text(row["ActionName"])]));
  const skeletons = new Map<string, SkeletonJSON | null>();
  for (const { key, row } of ctx.rows("npc_wendrix")) {
    const path = armature.get(text(row["ArmatureID"])) ?? "";
    if (!path.startsWith(UNIT_FOLDER)) {
      faults.error("npc_wendrix", key, "ArmatureID", `its prefab "${path}" lies outside ${UNIT_FOLDER}, which the mode loads before its window opens`);
      continue;
    }
    if (!skeletons.has(path)) {
      const prefab = readPrefab(ctx, path);
      if (prefab && !prefab.components?.some((c) => c.type === "NpcObject_Wendrix")) faults.error("npc_wendrix", key, "ArmatureID", `the prefab "${path}" carries no NpcObject_Wendrix`);
      skeletons.set(path, skeletonOf(prefab));
    }
    const skeleton = skeletons.get(path);
    if (!skeleton) {
      faults.error("npc_wendrix", key, "ArmatureID", `the prefab "${path}" has no skeleton on "NodeSkeleton"`);
      continue;
    }
    const weapon = ctx.tables.get("weapon_wendrix")?.parsed.table[String(num(row["weaponID"]))];
    const strike = num(weapon?.["BulletID"]) > 0 ? PlayerConfig.GameConfig.Player.HotAtkEventName : PlayerConfig.GameConfig.Player.ColdAtkEventName;
    const groups = ctx.rows("actionGroup").filter(({ row: g }) => g["ActionGroupNo"] === row["ActionGroupNo"]);
    for (const [type, typeName] of Object.entries(UNIT_ACTIONS).map(([t, n]) => [Number(t), n] as const)) {
      const ofType = groups.filter(({ row: g }) => g["ActionType"] === type);
      if (ofType.length === 0) faults.error("npc_wendrix", key, "ActionGroupNo", `group ${num(row["ActionGroupNo"])} has no action of type ${typeName}`);
      for (const { row: g } of ofType) {
        const list = Array.isArray(g["ActionList"]) ? (g["ActionList"] as unknown[]) : [];
        if (list.length === 0) faults.error("npc_wendrix", key, "ActionGroupNo", `group ${num(row["ActionGroupNo"])}, type ${typeName}: no move`);
        for (const id of list) {
          const name = moves.get(String(id));
          if (!name) continue;
          for (const dir of DIRECTIONS) {
            const anim = skeleton.animations?.[`${name}_${dir}`];
            if (!anim) faults.error("npc_wendrix", key, "ActionGroupNo", `the skeleton of "${path}" has no animation "${name}_${dir}" (move ${String(id)})`);
            else if (type === ActionType.Attack && !anim.events?.some((e) => e.name === strike)) faults.error("npc_wendrix", key, "weaponID", `the attack "${name}_${dir}" fires no "${strike}"`);
          }
        }
      }
    }
    const death = text(row["deathAni"]);
    if (!death || !ctx.prefabExists(death)) faults.error("npc_wendrix", key, "deathAni", death ? `no prefab "${death}"` : "empty: the unit's fall would never be counted");
  }
}

/** Every battle is a big level's one small level "N_1", of type 1 (no ready banner). */
function checkBattles(ctx: LintContext, faults: Faults): void {
  for (const { key, row } of ctx.rows("smallLevel_wendrix")) {
    if (key !== `${num(row["BigLevelID"])}_1`) faults.error("smallLevel_wendrix", key, "LevelID", "a merge level has one battle, keyed by its big level id and \"_1\"");
    if (row["Type"] !== 1) faults.error("smallLevel_wendrix", key, "Type", "a merge battle is of type 1");
  }
}

/**
 * The merge items come in pairs: each animal item (category 64) has its hunter 100 above it
 * (category 65) and back, every item stands for the unit of its own id, and a level's gift is
 * an animal item (the gift puts it and its pair in use).
 */
function checkItems(ctx: LintContext, faults: Faults): void {
  const items = ctx.tables.get("item")?.parsed.table ?? {};
  for (const { key, row } of ctx.rows("item")) {
    const category = String(row["type"]);
    if (category !== ANIMALS && category !== HUNTERS) continue;
    if (num(row["realGoodsID"]) !== Number(key)) faults.error("item", key, "realGoodsID", "a merge item stands for the unit of its own id");
    const pair = category === ANIMALS ? Number(key) + PAIR_STEP : Number(key) - PAIR_STEP;
    const other = items[String(pair)];
    if (!other || String(other["type"]) !== (category === ANIMALS ? HUNTERS : ANIMALS)) faults.error("item", key, "id", `no ${category === ANIMALS ? "hunter" : "animal"} item ${pair} to pair with`);
  }
  for (const { key, row } of ctx.rows("bigLevel_wendrix")) {
    const gift = text(row["GiveWeaponShopID"]);
    if (gift && String(items[gift]?.["type"]) !== ANIMALS) faults.error("bigLevel_wendrix", key, "GiveWeaponShopID", `the gift ${gift} is no animal item (category ${ANIMALS})`);
  }
}

export function checkMergeUnits(ctx: LintContext, faults: Faults): void {
  checkUnits(ctx, faults);
  checkBattles(ctx, faults);
  checkItems(ctx, faults);
}
