import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LANGUAGE_COLUMNS } from "../../../src/game/tables/index.js";
import { RESOURCES } from "../shippedTables.js";

// The parser reads cells by position, so a stray TAB shifts the texts of a row without an
// error, and a translation that lost its "%s" silently drops the number it should show.
const lines = readFileSync(`${RESOURCES}/config/language.txt`, "utf8").split("\n").filter((l) => l !== "");
const fields = lines[2]!.split("\t");
const rows = lines.slice(3).map((l) => l.split("\t"));
const english = fields.indexOf("English");

/** Argument marks, format tokens, escaped line breaks and numbers, in a stable order. */
const tokens = (text: string): string[] => (text.match(/%\d*\$?[sd]|\{\w*\}|\\n|\d+/g) ?? []).sort();

describe("shipped language table", () => {
  it("gives every row one non-empty cell per column", () => {
    expect(fields.slice(english)).toEqual([...LANGUAGE_COLUMNS]);
    const bad = rows.filter((r) => r.length !== fields.length || r.some((c) => c.trim() === "" || c.trim() === "-"));
    expect(bad.map((r) => r[0])).toEqual([]);
  });

  it("keeps the placeholders and numbers of the English text in every language", () => {
    const lost = rows.flatMap((r) =>
      LANGUAGE_COLUMNS.map((column) => fields.indexOf(column))
        .filter((i) => tokens(r[i]!).join(" ") !== tokens(r[english]!).join(" "))
        .map((i) => `${r[0]} / ${fields[i]}: "${r[i]}"`),
    );
    expect(lost).toEqual([]);
  });
});
