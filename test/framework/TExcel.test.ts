/*
 * Checks the reader that turns tab-separated text into rows filed by key. Three header lines give
 * remarks, types and field names, and each later line becomes a row whose cells are converted by
 * column type. Parse does not throw on bad input: it returns the rows it could read along with a
 * list of problems, whereas ExcelToJson logs them. The tests move from line endings and blank
 * lines through cell conversion to faulty tables, and end with random damage to a good table.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TExcel } from "../../src/framework/TExcel.js";

/** A table text: the three header lines from [field, type] pairs, then the rows. */
function table(columns: [string, string][], rows: string[][], eol = "\n"): string {
  // Each pair is spread over three lines: [ID, int] gives "about ID" in the first, "int" in the
  // second and "ID" in the third, all in the same column.
  const head = [columns.map(([f]) => `about ${f}`), columns.map(([, t]) => t), columns.map(([f]) => f)];
  // The text ends with a line break, which one case below cuts off again.
  return [...head, ...rows].map((r) => r.join("\t")).join(eol) + eol;
}

const LEVELS = table(
  [["ID", "int"], ["Name", "string"], ["Ratio", "float"], ["List", "list"]],
  [
    ["1", "one", "0.5", "[1,2]"],
    ["2", "two", "-", "[]"],
  ],
);

afterEach(() => vi.restoreAllMocks());

describe("TExcel text format", () => {
  it.each([
    ["LF", LEVELS],
    ["CR LF", LEVELS.replaceAll("\n", "\r\n")],
    ["LF with a byte-order mark", "\uFEFF" + LEVELS],
    ["CR LF with a byte-order mark", "\uFEFF" + LEVELS.replaceAll("\n", "\r\n")],
    ["no line break after the last row", LEVELS.slice(0, -1)],
  ])("%s reads like LF without a mark", (_, text) => {
    const parsed = TExcel.Parse(text);
    expect(parsed.problems).toEqual([]);
    expect(parsed.keys).toEqual(["1", "2"]);
    // Rows have no prototype, so they are copied into plain objects before they are compared.
    expect({ ...parsed.table["1"] }).toEqual({ ID: 1, Name: "one", Ratio: 0.5, List: [1, 2] });
    // The Ratio cell of row 2 is "-", so the field is absent instead of null or 0. An empty list
    // "[]" does count as a value.
    expect({ ...parsed.table["2"] }).toEqual({ ID: 2, Name: "two", List: [] });
    expect(parsed.fields).toEqual(["ID", "Name", "Ratio", "List"]);
  });

  it("skips blank lines and lines of TABs only, which separate groups of rows", () => {
    // The lines between 1 and 2 hold nothing but tabs, a blank or no text at all. None may become
    // a row or be reported as lacking a key.
    const text = table([["ID", "int"], ["Name", "string"]], [["1", "a"], ["\t"], [""], ["\t\t \t"], ["2", "b"]]);
    expect(TExcel.Parse(text).keys).toEqual(["1", "2"]);
  });

  it("leaves out columns without a field name and cells beyond the last column; short rows lack fields", () => {
    // Columns count by position: the unnamed second column still takes up the cell "remark", so
    // "a" lands in Name. The fourth cell has no column and is dropped.
    const text = table([["ID", "int"], ["", "string"], ["Name", "string"]], [["1", "remark", "a", "extra"], ["2"]]);
    const parsed = TExcel.Parse(text);
    expect({ ...parsed.table["1"] }).toEqual({ ID: 1, Name: "a" });
    expect({ ...parsed.table["2"] }).toEqual({ ID: 2 });
  });

  it("takes the key as the text that stands in the cell and converts the key field by its type", () => {
    const parsed = TExcel.Parse(table([["LevelID", "string"], ["N", "int"]], [["3_1", "1"], ["05", "2"]]));
    expect(parsed.keys).toEqual(["3_1", "05"]);
    // The row is filed under the text "05", while its ID field holds the number 5. Looking a row
    // up by its converted ID would miss it here.
    expect(TExcel.Parse(table([["ID", "int"]], [["05"]])).table["05"]!["ID"]).toBe(5);
  });

  it("files rows in objects without prototype, so any text can be a key", () => {
    const parsed = TExcel.Parse(table([["Key", "string"], ["N", "int"]], [["constructor", "1"], ["toString", "2"]]));
    expect(parsed.table["constructor"]!["N"]).toBe(1);
    expect(parsed.table["hasOwnProperty"]).toBeUndefined();
    // The rows lack a prototype too, so an inherited method such as valueOf is not mistaken for a
    // field.
    expect(parsed.table["toString"]!["valueOf"]).toBeUndefined();
  });
});

describe("TExcel cell conversion", () => {
  it.each([
    ["int", "-"],
    ["int", ""],
    ["int", "  "],
    ["float", "-"],
    ["string", "-"],
    ["string", ""],
    ["list", "-"],
    ["list", ""],
  ])("a %s cell %j has no value", (type, cell) => {
    const parsed = TExcel.Parse(table([["ID", "int"], ["F", type]], [["1", cell]]));
    expect(parsed.problems).toEqual([]);
    // The test uses in, since a field set to undefined would pass a plain comparison but still
    // show up when the row's fields are listed.
    expect("F" in parsed.table["1"]!).toBe(false);
  });

  it.each([
    ["2 ", 2],
    [" 12.5", 12.5],
    ["-3", -3],
    ["1e3", 1000],
    ["0", 0],
    ["-0", -0],
    ["007", 7],
    ["-123456789012345", -123456789012345],
  ])("number cell %j reads %d", (cell, value) => {
    // toBe compares with Object.is, so the "-0" case does tell -0 from 0.
    expect(TExcel.Parse(table([["ID", "int"], ["F", "int"]], [["1", cell]])).table["1"]!["F"]).toBe(value);
  });

  it("reads a 61-digit cell of the merge tables as a double near 2.1e60", () => {
    const digits = "2097630832755520000000000000000000000000000000000000000000000 ";
    expect(digits.trim()).toHaveLength(61);
    const hp = TExcel.Parse(table([["ID", "int"], ["Hp", "int"]], [["1", digits]])).table["1"]!["Hp"] as number;
    // The value is far beyond the integers a double holds exactly, so the ratio to the expected
    // number is compared and not the number itself.
    expect(hp / 2.09763083275552e60).toBeCloseTo(1, 12);
  });

  // Infinity and NaN are refused although JavaScript has numbers of those names, and "12abc" is
  // not cut down to 12.
  it.each(["abc", "12abc", "Infinity", "NaN"])("a number cell %j that is no number reads as no value and is reported", (cell) => {
    const parsed = TExcel.Parse(table([["ID", "int"], ["F", "float"]], [["7", cell]]));
    expect(parsed.table["7"]!["F"]).toBeUndefined();
    expect(parsed.problems).toEqual([expect.objectContaining({ key: "7", field: "F", line: 4 })]);
  });

  it("keeps text cells as they stand, quotes and blanks included", () => {
    expect(TExcel.Parse(table([["ID", "int"], ["S", "string"]], [["1", ' "a b" ']])).table["1"]!["S"]).toBe(' "a b" ');
  });

  it("parses list cells as JSON lists or objects and reports text that is no JSON", () => {
    const parsed = TExcel.Parse(
      table([["ID", "int"], ["L", "list"]], [["1", '{"tou":["ic_gold"],"shenti":["ic_gold"]}'], ["2", "[[1,10],[1,10]]"], ["3", "[1,"]]),
    );
    expect(parsed.table["1"]!["L"]).toEqual({ tou: ["ic_gold"], shenti: ["ic_gold"] });
    expect(parsed.table["2"]!["L"]).toEqual([[1, 10], [1, 10]]);
    expect(parsed.table["3"]!["L"]).toBeUndefined();
    expect(parsed.problems).toEqual([expect.objectContaining({ key: "3", field: "L" })]);
  });

  // Only a JSON list or object counts, so the valid JSON texts 5, "x", true and null give no
  // value. JSON.parse turns 1e309 into Infinity, which is refused even deep inside, as in the
  // object case.
  it.each([
    ["[]", []],
    ["[3,-12,0]", [3, -12, 0]],
    ["[ 1 , 2 ]", [1, 2]],
    ["[1.5,2e2]", [1.5, 200]],
    ["[01]", undefined],
    ["[1,]", undefined],
    ["[-]", undefined],
    ["5", undefined],
    ['"x"', undefined],
    ["1e309", undefined],
    ["true", undefined],
    ["null", undefined],
    ["[1e309]", undefined],
    ['{"a":[2,-1e400]}', undefined],
  ])("list cell %j reads %j, as JSON does", (cell, value) => {
    const parsed = TExcel.Parse(table([["ID", "int"], ["L", "list"]], [["1", cell]]));
    expect(parsed.table["1"]!["L"]).toEqual(value);
    // Each case without a value must be reported exactly once, and each good one not at all.
    expect(parsed.problems).toHaveLength(value === undefined ? 1 : 0);
  });

  // The two forms of 1e309 differ in their reason: standing alone it is first of all no list,
  // while inside a list the number itself is at fault.
  it.each([
    ["5", "holds no list"],
    ["1e309", "holds no list"],
    ["[1,1e309]", "holds a number that is not finite"],
    ["[1,", "is not JSON"],
  ])("reports the list cell %j: it %s", (cell, why) => {
    const { problems } = TExcel.Parse(table([["ID", "int"], ["L", "list"]], [["1", cell]]));
    expect(problems.map((p) => p.message)).toEqual([expect.stringContaining(why)]);
  });

  it("drops prototype keys from list objects", () => {
    const row = TExcel.Parse(table([["ID", "int"], ["L", "list"]], [["1", '{"__proto__":{"x":1},"constructor":2,"a":{"prototype":3,"b":4}}']])).table["1"]!;
    // The forbidden names are removed at every depth here, also inside a. The comparison is made
    // on JSON text, which would show a leftover own key even if it were called __proto__.
    expect(JSON.stringify(row["L"])).toBe('{"a":{"b":4}}');
    expect(({} as Record<string, unknown>)["x"]).toBeUndefined();
  });
});

describe("TExcel faults in a table", () => {
  it("keeps the first row of a repeated key and reports the key", () => {
    const parsed = TExcel.Parse(table([["ID", "int"], ["Name", "string"]], [["5", "first"], ["5", "second"]]));
    expect(parsed.keys).toEqual(["5"]);
    expect(parsed.table["5"]!["Name"]).toBe("first");
    expect(parsed.problems).toEqual([expect.objectContaining({ key: "5", line: 5 })]);
  });

  it("logs each fault with the table's name and the row key", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    TExcel.ExcelToJson(table([["ID", "int"], ["N", "int"]], [["5", "1"], ["5", "2"], ["6", "x"]]), "npc");
    // The repeated key is logged for the whole row, the bad cell with its field N as well. The
    // name npc comes from the second argument of ExcelToJson.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/npc row 5\b.*repeats/), expect.stringMatching(/npc row 6 N\b.*not a number/)]);
  });

  it.each([
    ["fewer than three header lines", "a\tb\nint\tint"],
    ["an unknown column type", "d\nint\tnumber\nID\tX\n1\t2\n"],
    ["a row without a key", table([["ID", "int"], ["N", "int"]], [["", "3"]])],
    ["a field name twice", table([["ID", "int"], ["N", "int"], ["N", "int"]], [["1", "2", "3"]])],
  ])("reports %s without throwing", (_, text) => {
    const parsed = TExcel.Parse(text);
    expect(parsed.problems.length).toBeGreaterThan(0);
  });
});

/** Small deterministic generator, so a failing case can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // The OR with 0 wraps the sum back to 32 bits, so the state does not grow beyond what the bit
    // operations below can use.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the result unsigned and the division by 2 to the power of 32 brings it
    // to at least 0 and below 1. An index computed from it therefore stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("TExcel fuzz", () => {
  it("parses 10,000 randomly mutated tables without throwing and keeps its invariants", () => {
    // The fixed seed makes every run produce the same texts. Adding or removing a call of random
    // changes all mutations after it.
    const random = mulberry32(20240611);
    // Chosen to hit the format's own syntax: separators, line breaks, brackets, type names, the
    // "-" cell and a prototype key.
    const pieces = ["\t", "\n", "\r\n", "\r", "-", " ", "[", "]", "{", "}", '"', ",", "1", "9e9", "abc", "\uFEFF", "int", "list", "__proto__", "0.5", "[1,2]"];
    const base = table(
      [["ID", "int"], ["Name", "string"], ["Ratio", "float"], ["List", "list"]],
      [["1", "a", "0.5", "[1]"], ["2", "b", "-", "{}"], ["\t"], ["3", "c", "2 ", "[]"]],
    );
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    const broken: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      let text = base;
      // Between one and four mutations are applied, each to the result of the one before.
      for (let m = 1 + Math.floor(random() * 4); m > 0; m--) {
        // The added 1 lets the position be the very end of the text, so something can also be
        // appended.
        const at = Math.floor(random() * (text.length + 1));
        // Four in ten mutations also remove up to five characters. With the insertion below
        // happening in eight of ten, a mutation can insert, cut, replace or change nothing.
        const cut = random() < 0.4 ? Math.floor(random() * 6) : 0;
        text = text.slice(0, at) + (random() < 0.8 ? pick(pieces) : "") + text.slice(at + cut);
      }
      const parsed = TExcel.Parse(text);
      // The list of keys and the table must agree: a key listed twice, or a row filed without
      // being listed, would make the two counts differ.
      const consistent = parsed.keys.length === Object.keys(parsed.table).length;
      const noNaN = parsed.keys.every((key) => Object.values(parsed.table[key]!).every((v) => !Number.isNaN(v)));
      // Broken texts are gathered instead of failing at once, so the final comparison prints them
      // all, escaped as JSON so that tabs and line breaks can be seen.
      if (!consistent || !noNaN) broken.push(JSON.stringify(text));
    }
    expect(broken).toEqual([]);
  });
});
