import type { Row } from "../../src/framework/TExcel.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { shootingModeOf } from "../../src/game/modes/shooting/mode.js";
import { PlayerConfig } from "../../src/game/settings/PlayerConfig.js";
import { LANGUAGE_COLUMNS, ShopBuyType, WindowLayer } from "../../src/game/tables/index.js";
import { EnumItemTypeZorvane } from "../../src/game/meta/shop/ShopEnums.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { checkBilliardsRows } from "./billiardsRows.js";
import { checkJigsawRows } from "./jigsawRows.js";
import { resolver, type Target } from "./references.js";

type Check = (ctx: LintContext, faults: Faults) => void;

const num = (row: Row, field: string): number => (typeof row[field] === "number" ? (row[field] as number) : 0);

/** Small levels are keyed big_small and numbered 1, 2, ... without gaps; every big level has its first. */
function levelChain(bigTable: string, smallTable: string): Check {
  return (ctx, faults) => {
    const smalls = new Map<number, number[]>();
    for (const { key, row } of ctx.rows(smallTable)) {
      const big = num(row, "BigLevelID");
      const n = num(row, "SmallLevelID");
      if (key !== `${big}_${n}`) faults.error(smallTable, key, "LevelID", `the key must be BigLevelID_SmallLevelID ("${big}_${n}")`);
      smalls.set(big, [...(smalls.get(big) ?? []), n]);
    }
    for (const { key } of ctx.rows(bigTable)) {
      const numbers = (smalls.get(Number(key)) ?? []).sort((a, b) => a - b);
      if (numbers.length === 0) faults.error(bigTable, key, undefined, `no small level "${key}_1" in ${smallTable}`);
      numbers.forEach((n, i) => {
        if (n !== i + 1) faults.error(smallTable, `${key}_${n}`, "SmallLevelID", `small level ${n} of big level ${key} follows a gap; the chain ends at ${key}_${i + 1}`);
      });
    }
  };
}

/**
 * The level after each big level (its `NextBigLevelID` when above 0, else the id + 1) is a row
 * of the same mode, so that the level a player is moved on to always names a row: the last
 * level of a mode chains back to an earlier one. `modeOf` tells a level's mode by its id.
 */
function nextLevels(table: string, modeOf: (id: number) => number): Check {
  return (ctx, faults) => {
    for (const { key, row } of ctx.rows(table)) {
      const id = Number(key);
      const given = num(row, "NextBigLevelID");
      const next = given > 0 ? given : id + 1;
      const problem = !ctx.has(table, next) ? "no row" : modeOf(next) !== modeOf(id) ? "a level of another mode" : null;
      if (problem) faults.error(table, key, "NextBigLevelID", `the level after ${key} is ${next}, ${problem}; the last level of a mode chains back to an earlier one of its mode`);
    }
  };
}

/** The modes that share "bigLevel" number their levels from mode x 1000 + 1. */
const thousandOf = (id: number): number => Math.floor(id / 1000);
const oneMode = (): number => 0;

/** Every enemy that a small level of the shooting modes spawns has a ragdoll row. */
const mainGameEnemies: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("smallLevel")) {
    if (!shootingModeOf(num(row, "BigLevelID"))) continue;
    for (const field of ["NpcList", "NpcList2", "BossList"]) {
      for (const id of (row[field] as unknown[] | undefined) ?? []) {
        if (!ctx.has("playernews", id)) faults.error("smallLevel", key, field, `enemy ${String(id)} has no ragdoll row in playernews`);
      }
    }
  }
};

/** The action types an idle or alert choice draws exist in the character's action group. */
function actionWeights(table: string, groupTable: string): Check {
  return (ctx, faults) => {
    const groups = ctx.actionGroups(groupTable);
    for (const { key, row } of ctx.rows(table)) {
      const types = groups.get(num(row, "ActionGroupNo"));
      if (!types) continue;
      for (const field of ["IdleActionWeight", "WarnActionWeight"]) {
        for (const pair of (row[field] as unknown[] | undefined) ?? []) {
          const type = Array.isArray(pair) ? pair[0] : undefined;
          if (!types.has(Number(type))) faults.error(table, key, field, `action type ${String(type)} has no row in group ${num(row, "ActionGroupNo")} of ${groupTable}`);
        }
      }
    }
  };
}

const babyKeys: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("baby")) {
    const expected = `${num(row, "fatherId")}_${num(row, "motherId")}`;
    if (key !== expected) faults.error("baby", key, "id", `the key must be fatherId_motherId ("${expected}")`);
  }
};

/**
 * The towers of the tower battle: a tower is 1 to 4 blocks of three cells; its three cell
 * lists have one shape; each cell's type is 0 to 4 and its content id names a row of its kind;
 * a locked block holds a content; a boss tower is the last of its big level and one block, and
 * no portrait big level has one; the towers of a bonus level (a first tower of princesses or
 * treasure) hold hostages in every cell.
 */
const towerCells: Check = (ctx, faults) => {
  const T = "fendrelSmalllevel";
  const contentTable: Record<number, string> = { 1: "fendrelNpc", 2: "fendrelWeapon", 3: "prop", 4: "fendrelNpc" };
  const lastOf = new Map<number, number>();
  const kindOf = new Map<number, number>();
  for (const { row } of ctx.rows(T)) {
    const big = num(row, "BigLevelID");
    lastOf.set(big, Math.max(lastOf.get(big) ?? 0, num(row, "SmallLevelID")));
    if (num(row, "SmallLevelID") === 1) kindOf.set(big, num(row, "HostageType"));
  }
  for (const { key, row } of ctx.rows(T)) {
    const types = (row["BornTypeList"] as number[][] | undefined) ?? [];
    const styles = (row["BornStyleList"] as number[][] | undefined) ?? [];
    const scores = (row["BornScoreList"] as number[][] | undefined) ?? [];
    const shape = (l: number[][]) => JSON.stringify(l.map((b) => (Array.isArray(b) ? b.length : -1)));
    if (shape(types) !== shape(styles) || shape(types) !== shape(scores)) {
      faults.error(T, key, "BornStyleList", "BornTypeList, BornStyleList and BornScoreList must have the same blocks and cells");
      continue;
    }
    if (types.length < 1 || types.length > 4 || types.some((b) => b.length !== 3)) faults.error(T, key, "BornTypeList", `a tower is 1 to 4 blocks of 3 cells, not ${shape(types)}`);
    types.forEach((block, b) =>
      block.forEach((type, c) => {
        const id = styles[b]![c];
        if (!Number.isInteger(type) || type < 0 || type > 4) faults.error(T, key, "BornTypeList", `block ${b + 1} cell ${c + 1}: content type ${String(type)} is none of 0 to 4`);
        const table = contentTable[type];
        if (table && !ctx.has(table, id)) faults.error(T, key, "BornStyleList", `block ${b + 1} cell ${c + 1}: "${String(id)}" is no row of "${table}"`);
      }),
    );
    const lock = num(row, "LockIndex");
    if (lock > types.length) faults.error(T, key, "LockIndex", `locks block ${lock} of ${types.length}`);
    else if (lock > 0 && types[lock - 1]!.every((t) => t === 0)) faults.error(T, key, "LockIndex", `locks block ${lock}, which holds nothing`);
    const big = num(row, "BigLevelID");
    if (num(row, "IsBoss") !== 0) {
      if (num(row, "SmallLevelID") !== lastOf.get(big)) faults.error(T, key, "IsBoss", `a boss tower is the last of its big level (${big}_${lastOf.get(big)} follows)`);
      if (types.length !== 1) faults.error(T, key, "IsBoss", `a boss tower is one block, not ${types.length}`);
      const bigRow = ctx.tables.get("fendrelBiglevel")?.parsed.table[String(big)];
      if (bigRow && num(bigRow, "IsPortrait") !== 0) faults.error(T, key, "IsBoss", `big level ${big} is portrait and has no boss tower`);
    }
    const kind = kindOf.get(big) ?? 0;
    if ((kind === 1 || kind === 2) && types.some((b) => b.some((t) => t !== 4))) faults.error(T, key, "BornTypeList", `big level ${big} is a princess or treasure level: every cell holds a hostage`);
  }
};

/** Every enemy a formation places (cell value plus the battle's level offset) is a unit row. */
const formations: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("smallLevel_wendrix")) {
    const forma = ctx.tables.get("forma_wendrix")?.parsed.table[String(num(row, "formaID"))];
    if (!forma) continue;
    for (let i = 1; i <= 15; i++) {
      const v = num(forma, `pos${i}`);
      if (v === 0) continue;
      const id = v + (v <= 100 ? num(row, "upLevel1") : num(row, "upLevel2"));
      if (!ctx.has("npc_wendrix", id)) faults.error("smallLevel_wendrix", key, "formaID", `formation ${num(row, "formaID")} cell ${i} places unit ${id}, which npc_wendrix lacks`);
    }
  }
};

const GAME_MODES = new Set(Object.values(GameMode).filter((v): v is number => typeof v === "number"));

/** The table an item's `realGoodsID` points into, by its category. */
function goodsTable(category: number): string | null {
  const shopType = ((category - 1) % 3) + 1;
  const mode = (category - shopType) / 3;
  if (!GAME_MODES.has(mode)) return null;
  if (mode === GameMode.WendrixMode) return "npc_wendrix";
  if (shopType === 3) return "skin";
  return mode === GameMode.FendrelMode ? "fendrelWeapon" : "weapon";
}

/** The item types of the currencies, which the shop's exchange rows may be paid with. */
const CURRENCY_TYPES: ReadonlySet<unknown> = new Set(Object.values(EnumItemTypeZorvane));

/**
 * Items name a real category and real goods (a currency item, of a currency type, stands for
 * none); every category has exactly one item in use at first launch.
 */
const items: Check = (ctx, faults) => {
  const inUse = new Map<string, string[]>();
  for (const { key, row } of ctx.rows("item")) {
    if (CURRENCY_TYPES.has(row["type"])) continue;
    const category = Number(row["type"]);
    const table = Number.isInteger(category) && category > 0 ? goodsTable(category) : null;
    if (!table) {
      faults.error("item", key, "type", `"${String(row["type"])}" is no item category (ShopType + 3 x GameMode)`);
      continue;
    }
    const goods = row["realGoodsID"];
    if (goods === undefined) {
      if (num(row, "maxCount") <= 1) faults.error("item", key, "realGoodsID", "only counted items (maxCount above 1) may stand for no goods");
    } else if (!ctx.has(table, goods)) faults.error("item", key, "realGoodsID", `"${String(goods)}" is no row of "${table}"`);
    if (num(row, "initUse") !== 0) {
      inUse.set(String(category), [...(inUse.get(String(category)) ?? []), key]);
      if (num(row, "initCount") < 1) faults.error("item", key, "initCount", "an item in use at first launch must be owned");
    }
  }
  const categories = new Set(ctx.rows("item").flatMap(({ row }) => (CURRENCY_TYPES.has(row["type"]) ? [] : [String(row["type"])])));
  for (const category of categories) {
    const used = inUse.get(category) ?? [];
    if (used.length !== 1) faults.error("item", used[1], "initUse", `category ${category} must have exactly one item in use at first launch, has ${used.length}`);
  }
};

const itemShop: Check = (ctx, faults) => {
  const buyTypes = new Set<number>(Object.values(ShopBuyType));
  for (const { key, row } of ctx.rows("itemShop")) {
    if (!buyTypes.has(num(row, "buyType"))) faults.error("itemShop", key, "buyType", `${String(row["buyType"])} is no buy type`);
    if (num(row, "buyType") === ShopBuyType.EXCHANGE && num(row, "exchangeId") === 0) faults.error("itemShop", key, "exchangeId", "an exchange row names the item paid with");
    if (num(row, "unlockLevel") > 0 && num(row, "costDiamond") <= 0) faults.error("itemShop", key, "costDiamond", "an early unlock needs its diamond price");
  }
};

const stageRewards: Check = (ctx, faults) => {
  ctx.rows("stageReward").forEach(({ key, row }, i) => {
    if (key !== String(i + 1)) faults.error("stageReward", key, "ID", `stage rewards are numbered from 1 without gaps; expected ${i + 1}`);
    if (num(row, "ResType") === 1 && !ctx.has("skin", row["ResID"])) faults.error("stageReward", key, "ResID", `"${String(row["ResID"])}" is no row of "skin"`);
  });
};

/** Every language key has a text in every language column. */
const languageTexts: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("language")) {
    for (const column of LANGUAGE_COLUMNS) if (row[column] === undefined) faults.error("language", key, column, "no text");
  }
};

/** A picture of "img" is one the art provides: listed in picture-names.json or an SVG at its path. */
const pictureFiles: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("img")) {
    const path = row["path"];
    if (typeof path !== "string") faults.error("img", key, "path", "no resource path");
    else if (!ctx.artPictures.has(key) && !ctx.fileExists(path + ".svg")) faults.error("img", key, "path", `neither listed in picture-names.json nor an SVG at ${path}.svg`);
  }
};

const sounds: Check = (ctx, faults) => {
  const ids = new Map<number, string>();
  for (const { key, row } of ctx.rows("audio")) {
    if (!ctx.synthSounds.has(String(row["path"]))) faults.error("audio", key, "path", `"${String(row["path"])}" is no synthesised sound of sound-names.json`);
    const id = num(row, "id");
    if (ids.has(id)) faults.error("audio", key, "id", `id ${id} is also the id of "${ids.get(id)}"`);
    ids.set(id, key);
    if (row["kind"] !== "music" && row["kind"] !== "effect") faults.error("audio", key, "kind", "must be music or effect");
  }
};

const windowLayers: Check = (ctx, faults) => {
  const layers = new Set<number>(Object.values(WindowLayer));
  for (const { key, row } of ctx.rows("window")) if (!layers.has(num(row, "layer"))) faults.error("window", key, "layer", `${String(row["layer"])} is no window layer`);
};

const countries: Check = (ctx, faults) => {
  for (const { key, row } of ctx.rows("conutry")) {
    if (!(LANGUAGE_COLUMNS as readonly unknown[]).includes(row["language"])) faults.error("conutry", key, "language", `"${String(row["language"])}" is no language column`);
  }
};

/** What the settings name in the tables: sounds, skeletons, action groups, items and units. */
const settings: Check = (ctx, faults) => {
  const exists = resolver(ctx);
  const check = (what: string, to: Target, values: unknown[]) => {
    for (const v of values) if (!exists(to, v)) faults.error("settings", undefined, what, `"${String(v)}" does not exist (${typeof to === "string" ? to : JSON.stringify(to)})`);
  };
  const game = PlayerConfig.GameConfig;
  check("GameConfig.MainBackgroundMusic", "sound", [game.MainBackgroundMusic]);
  check("GameConfig.NpcAudio", "sound", [...game.NpcAudio.Born.Audio, ...game.NpcAudio.Dead.Audio]);
  check("TouchAudio, Win, Baby", "sound", [PlayerConfig.TouchAudio, PlayerConfig.Win, PlayerConfig.Baby]);
  for (const hero of ["Player", "Player2", "Player3"] as const) {
    check(`GameConfig.${hero}.ArmatureID`, { table: "armature" }, [game[hero].ArmatureID]);
    check(`GameConfig.${hero}.ActionGroupNo`, { groups: "actionGroup" }, [game[hero].ActionGroupNo]);
  }
  check("Fendrel.Player.ArmatureID", { table: "armature" }, [PlayerConfig.Fendrel.Player.ArmatureID]);
  check("Fendrel.Player.ActionGroupNo", { groups: "FendrelActionGroup" }, [PlayerConfig.Fendrel.Player.ActionGroupNo]);
  check("GameLoveSettleWeapon", { table: "item" }, PlayerConfig.GameLoveSettleWeapon);
  check("DrawLineSkinId", { table: "npc" }, PlayerConfig.DrawLineSkinId);
  check("wendrixConfig.InitID", { table: "npc_wendrix" }, Object.values(PlayerConfig.wendrixConfig.InitID));
};

export const CONSISTENCY_CHECKS: readonly Check[] = [
  levelChain("bigLevel", "smallLevel"),
  levelChain("fendrelBiglevel", "fendrelSmalllevel"),
  levelChain("bigLevel_wendrix", "smallLevel_wendrix"),
  levelChain("bigLevel_billiards", "smallLevel_billiards"),
  nextLevels("bigLevel", thousandOf),
  nextLevels("fendrelBiglevel", oneMode),
  nextLevels("bigLevel_wendrix", oneMode),
  nextLevels("bigLevel_billiards", oneMode),
  mainGameEnemies,
  actionWeights("npc", "actionGroup"),
  actionWeights("fendrelNpc", "FendrelActionGroup"),
  actionWeights("npc_wendrix", "actionGroup"),
  babyKeys,
  towerCells,
  formations,
  items,
  itemShop,
  stageRewards,
  languageTexts,
  pictureFiles,
  sounds,
  windowLayers,
  countries,
  settings,
  checkJigsawRows,
  checkBilliardsRows,
];
