/**
 * The tower tests' fixtures: a game in the tower mode (the battle helpers of the automatic
 * player), and a level of towers written into the tables before the battle reads them, in a
 * small notation: "E5" an enemy of 5 (its row 1), "F5" a guard, "B90" the giant boss, "W2:5"
 * a pickup of weapon 2 with 5, "P21:20" a prop of row 21 with 20, "K" the key, "H" a princess,
 * "C" a chest; a block is a list of up to three of them, locked when it starts with "L".
 */
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import type { Harness } from "../../../../src/headless.js";

export * from "../../../../scripts/solve/players/tower/battle.js";

/** The contents of one slot: content type, row id, number. */
function slot(token: string): [number, number, number] {
  if (token === "K") return [3, 51, 0];
  if (token === "H") return [4, 1001, 0];
  if (token === "C") return [4, 1002, 0];
  const kind = token[0]!;
  const body = token.slice(1);
  if (kind === "E") return [1, 1, Number(body)];
  if (kind === "F") return [1, 2, Number(body)];
  if (kind === "B") return [1, 201, Number(body)];
  const [id, n] = body.split(":").map(Number) as [number, number];
  if (kind === "M") return [1, id, n];
  if (kind === "W") return [2, id, n];
  if (kind === "P") return [3, id, n];
  if (kind === "T") return [id, 1, n];
  throw new Error(`no token ${token}`);
}

export interface LevelSpec {
  hero: number;
  towers: string[][][];
  /** Big-level fields to change (`BlockContinue`, `IsPortrait`, `WeaponRandom`, `BlockWeapon`, ...). */
  big?: Record<string, unknown>;
  /** The last tower is a boss tower. */
  boss?: boolean;
  /** `HostageType` of the first tower. */
  kind?: number;
}

/**
 * Makes big level `id` the level given: its towers replace the small levels of the table, its
 * fields the big level's (no start weapon, no bonus weapon unless asked). Call before the
 * battle opens.
 */
export function writeLevel(id: number, spec: LevelSpec): void {
  const small = ConfigZorvane.GetTable("fendrelSmalllevel")!;
  for (const key of Object.keys(small)) if (key.startsWith(`${id}_`)) delete small[key];
  spec.towers.forEach((tower, i) => {
    const blocks = tower.map((b) => {
      const tokens = b[0] === "L" ? b.slice(1) : b;
      const cells = tokens.map(slot);
      while (cells.length < 3) cells.push([0, 0, 0]);
      return cells;
    });
    const lock = tower.findIndex((b) => b[0] === "L") + 1;
    small[`${id}_${i + 1}`] = {
      LevelID: `${id}_${i + 1}`, BigLevelID: id, SmallLevelID: i + 1, Type: 1, ScreenNumber: 1, NpcList: [], NpcHpExtra: 1, NpcAttackExtra: 1,
      BornTypeList: blocks.map((b) => b.map((c) => c[0])), BornStyleList: blocks.map((b) => b.map((c) => c[1])), BornScoreList: blocks.map((b) => b.map((c) => c[2])),
      PlayerScore: i === 0 ? spec.hero : 0, IsBoss: spec.boss && i === spec.towers.length - 1 ? 1 : 0, HostageType: i === 0 ? (spec.kind ?? 0) : 0, LockIndex: lock,
    };
  });
  const big = ConfigZorvane.GetTable("fendrelBiglevel")!;
  Object.assign(big[String(id)]!, { ChooseWeapon: [], WeaponRandom: 0, GuideList: [], BlockContinue: 0, IsPortrait: 0, IsVedioPlay: 0, BoxMode: 0, ...spec.big });
}

/** The hero's number and the number its label shows, once the count is over. */
export function numbers(h: Harness, hero: { iScore: number; iLabScore: number }): [number, number] {
  h.step(1);
  return [hero.iScore, hero.iLabScore];
}
