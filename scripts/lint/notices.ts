import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/**
 * Fields left empty on purpose until the windows that act on them exist. While a field is
 * empty in every row, the linter says so once; as soon as a row fills it, its references
 * are checked like any other.
 */
const WAITING: readonly { tables: string[]; field: string; why: string }[] = [
  { tables: ["bigLevel", "fendrelBiglevel"], field: "ProbationaryShopID", why: "no trial weapon is offered until the trial window (LayerTryWeapon) is built" },
  { tables: ["bigLevel_wendrix"], field: "ProbationaryShopID", why: "no trial unit is offered until the merge mode's trial window is built" },
  { tables: ["bigLevel", "fendrelBiglevel", "bigLevel_wendrix"], field: "AdWeaponShopID", why: "no weapon offer opens until the push-weapon window (LayerPushWeapon) is built" },
  { tables: ["bigLevel"], field: "tipUse", why: "no video offer follows a win until the video weapon window (LayerVideoWeapon) is built" },
  { tables: ["bigLevel"], field: "BoxMode", why: "there are no bonus box stages until their windows (LayerBoxMode1, LayerBoxMode2) are built" },
];

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== 0 && !(Array.isArray(v) && v.length === 0);
}

export function checkWaitingFields(ctx: LintContext, faults: Faults): void {
  for (const { tables, field, why } of WAITING) {
    for (const table of tables) {
      const rows = ctx.rows(table);
      if (rows.length > 0 && !rows.some(({ row }) => hasValue(row[field]))) faults.notice(table, undefined, field, `empty in every row: ${why}`);
    }
  }
}
