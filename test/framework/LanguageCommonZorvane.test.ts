/*
 * Checks the lookup of texts by key and language column, the filling of their %s marks, and the
 * writing of the result into labels. The column is not fixed at Init: a getter is passed in, and
 * the tests steer it through the shared variable column. Services are reset and the table
 * installed again before each test, so a changed column or a dropped table does not leak into the
 * next one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, resetServices } from "../../src/engine/index.js";
import { LanguageCommonZorvane } from "../../src/framework/LanguageCommonZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { tableText } from "./memory-backend.js";

/**
 * The "-" under French leaves onlyEnglish without a value there, which is what makes a key fall
 * back to itself in one language but not in the other.
 */
const TABLE = TExcel.ExcelToJson(
  tableText(
    ["key", "remark", "English", "French"],
    ["string", "string", "string", "string"],
    [
      ["levelx", "-", "LEVEL: %s", "NIVEAU : %s"],
      ["pair", "-", "%s and %s", "%s et %s"],
      ["onlyEnglish", "-", "Hello", "-"],
    ],
  ),
);

let column = "English";
beforeEach(() => {
  resetServices();
  column = "English";
  // The getter closes over the variable, so assigning column later changes the answers without
  // another Init.
  LanguageCommonZorvane.Init(TABLE, () => column);
});

describe("LanguageCommonZorvane.Get", () => {
  // The array after the title is the argument list of Get: its first entry is the key and the rest
  // fill the marks. So ["pair", "a"] has one text for two marks, and the second %s stays visible.
  it.each([
    ["a key with an argument", ["levelx", 3], "LEVEL: 3"],
    ["arguments fill the marks in order", ["pair", "a", "b"], "a and b"],
    ["a mark without an argument stays", ["pair", "a"], "a and %s"],
    ["a key the table lacks comes back as itself", ["Thank you!"], "Thank you!"],
    ["a number is shown as it is", [250], "250"],
    ["no value gives the empty text", [null], ""],
    ["a key without text in the column comes back as itself", ["onlyEnglish"], "Hello"],
  ])("%s", (_what, [key, ...args], expected) => {
    expect(LanguageCommonZorvane.Get(key, ...args)).toBe(expected);
  });

  it("reads the column the getter names at the time of each call", () => {
    expect(LanguageCommonZorvane.Get("levelx", 2)).toBe("LEVEL: 2");
    column = "French";
    expect(LanguageCommonZorvane.Get("levelx", 2)).toBe("NIVEAU : 2");
    expect(LanguageCommonZorvane.Get("onlyEnglish")).toBe("onlyEnglish");
  });

  it("answers keys as themselves before it has a table", () => {
    // This undoes the Init made before the test. The key levelx is then returned as it stands, and
    // having no mark it shows nothing of the argument 1.
    resetServices();
    expect([LanguageCommonZorvane.IsReady, LanguageCommonZorvane.Get("levelx", 1)]).toEqual([false, "levelx"]);
  });
});

describe("LanguageCommonZorvane.SetLabelValue", () => {
  it("writes into a label or the label of a node, and logs when there is none", () => {
    const node = new Node("Lbl");
    const label = node.addComponent(Label)!;
    LanguageCommonZorvane.SetLabelValue(node, "levelx", 5);
    expect(label.string).toBe("LEVEL: 5");
    // Here the target is the label itself and the value a number: 12 is no key of the table, so it
    // is written as its own digits.
    LanguageCommonZorvane.SetLabelValue(label, 12);
    expect(label.string).toBe("12");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    LanguageCommonZorvane.SetLabelValue(new Node("Bare"), "levelx");
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
