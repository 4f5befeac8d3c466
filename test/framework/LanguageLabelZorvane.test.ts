/*
 * Checks that a label component with a language key replaces the label's prefab text when its node
 * is added to the running scene. The order matters: the language table is installed first, then
 * the node is built with its key and attached to the canvas, and the label's string is read
 * straight away. Where no text can be found, the prefab's text has to survive.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, resetServices } from "../../src/engine/index.js";
import { LanguageCommonZorvane } from "../../src/framework/LanguageCommonZorvane.js";
import { LanguageLabelZorvane } from "../../src/framework/LanguageLabelZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { tableText } from "./memory-backend.js";

const TABLE = TExcel.ExcelToJson(
  tableText(
    ["key", "remark", "English", "French"],
    ["string", "string", "string", "string"],
    [
      ["paused", "-", "PAUSED", "PAUSE"],
      ["open", "-", "%s is open!", "%s est ouvert !"],
      ["jigsaw", "-", "Jigsaw", "Puzzle"],
    ],
  ),
);

function boot(): Node {
  resetServices();
  // An empty scene is enough; the tests need only its canvas as a live parent for the label node.
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

/** A label with the prefab text "prefab text" and the language component, loaded into the scene. */
function keyedLabel(canvas: Node, key: string, args: string[] = []): Label {
  const node = new Node("Lbl");
  const label = node.addComponent(Label)!;
  label.string = "prefab text";
  // Both fields are set before addChild, as the text is written when the node enters the scene.
  // The tests read the string right after that, with no tick in between.
  Object.assign(node.addComponent(LanguageLabelZorvane)!, { key, args });
  canvas.addChild(node);
  return label;
}

describe("LanguageLabelZorvane", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = boot();
  });

  // In the second case the argument is a key too: jigsaw gives "Puzzle", which then fills the mark
  // of "%s est ouvert !". The third differs from LanguageCommonZorvane.Get, which would answer the
  // unknown key itself, whereas the label keeps what it had.
  it.each([
    ["a key in the current language", "paused", [], "PAUSE"],
    ["the marks filled with the texts of the argument keys", "open", ["jigsaw"], "Puzzle est ouvert !"],
    ["a key the table lacks keeps the prefab's text", "missing", [], "prefab text"],
  ])("writes %s on load", (_what, key, args, expected) => {
    LanguageCommonZorvane.Init(TABLE, () => "French");
    expect(keyedLabel(canvas, key, args).string).toBe(expected);
  });

  it("keeps the prefab's text while there is no language table", () => {
    // No Init is called in this test, and boot has reset the services, so even the known key
    // paused finds no text.
    expect(keyedLabel(canvas, "paused").string).toBe("prefab text");
  });
});
