import { classByName } from "../../src/engine/core/registry.js";
// The game's views register their classes on import, as in the game.
import "../../src/game/scenes/allComponents.js";
import { windowClassName } from "../../src/game/core/WindowReady.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/**
 * Fields of other modes' level tables left empty on purpose until those modes fill them (the
 * shooting mode's are checked in metaFields.ts). While a field is
 * empty in every row, the linter says so once; as soon as a row fills it, its references
 * are checked like any other. A field that names `window` is refused while that window has no
 * view (no row in "window" or no view class of its name): a level would offer what no window
 * shows.
 */
const WAITING: readonly { tables: string[]; field: string; why: string; window?: string }[] = [
  { tables: ["fendrelBiglevel"], field: "ProbationaryShopID", why: "no trial weapon is offered until the tower mode fills it", window: "LayerTryWeapon" },
  { tables: ["fendrelBiglevel"], field: "AdWeaponShopID", why: "no weapon offer opens until the tower mode fills it" },
];

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== 0 && !(Array.isArray(v) && v.length === 0);
}

/** Whether a window can be opened for real: a row in "window" and its view class. */
export function hasView(ctx: LintContext, window: string): boolean {
  return ctx.keys("window").has(window) && classByName(windowClassName(window)) !== undefined;
}

export function checkWaitingFields(ctx: LintContext, faults: Faults): void {
  for (const { tables, field, why, window } of WAITING) {
    for (const table of tables) {
      const rows = ctx.rows(table);
      const filled = rows.filter(({ row }) => hasValue(row[field]));
      if (rows.length > 0 && filled.length === 0) faults.notice(table, undefined, field, `empty in every row: ${why}`);
      if (!window || hasView(ctx, window)) continue;
      for (const { key } of filled) faults.error(table, key, field, `filled while the window ${window} has no view: the level would offer what no window shows`);
    }
  }
}
