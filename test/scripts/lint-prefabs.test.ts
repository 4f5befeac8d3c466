/*
 * Runs the prefab check alone on a small fixture folder, with an empty map and an empty list in
 * place of table data, and compares the complete fault list.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { LintContext } from "../../scripts/lint/context.js";
import { Faults } from "../../scripts/lint/faults.js";
import { checkPrefabs } from "../../scripts/lint/prefabs.js";

const FIXTURE = fileURLToPath(new URL("./fixtures/lint-prefabs", import.meta.url));

describe("data linter: prefabs against the component registry", () => {
  it("reports each prefab that would not build, by file, and passes the good one and the name list", () => {
    const faults = new Faults();
    checkPrefabs(new LintContext(FIXTURE, new Map(), []), faults);
    // `toEqual` on the whole list also fixes the order of the files and proves that the other
    // fixtures raise nothing.
    expect(faults.list.map((f) => [f.level, f.table, f.message])).toEqual([
      ["error", "ZorvaneSDK/ui/Ghost.json", expect.stringMatching(/node "Ghost\/Face".*unknown component class "NoSuchView"/)],
      ["error", "prefab/bad/Lost.json", expect.stringMatching(/ProgressBar field "barSprite".*no node at "\$node": "Nowhere"/)],
      ["error", "prefab/bad/Torn.json", expect.stringMatching(/malformed JSON/)],
      ["error", "prefab/bad/Unfit.json", expect.stringMatching(/HpBarObject has no field "speed"/)],
    ]);
  });
});
