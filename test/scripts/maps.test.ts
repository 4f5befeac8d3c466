/*
 * Checks the map generator against the committed files, then parses everything it generates, and
 * checks that it rejects ambiguous names. The two imports without names are there for their side
 * effects: the parser must know the component classes the prefabs use.
 */
import { describe, expect, it } from "vitest";
import { parsePrefab } from "../../src/engine/index.js";
import "../../src/game/modes/billiards/index.js";
import "../../src/game/props/index.js";
import { generatedPrefabs, staleFiles } from "../../scripts/maps/build.js";
import { level } from "../../scripts/maps/level.js";
import { pt } from "../../scripts/maps/kit.js";
import { rope } from "../../scripts/maps/props.js";

describe("the map authoring kit", () => {
  it("regenerating the maps and prop prefabs changes no committed file", () => {
    expect(staleFiles()).toEqual([]);
  });

  it("every prefab it writes builds: known components, fields that fit, references that resolve", () => {
    const broken: string[] = [];
    for (const [path, text] of generatedPrefabs()) {
      try {
        parsePrefab(text, path);
      } catch (e) {
        // Failures are collected with their path, so one run names every broken prefab instead of
        // stopping at the first.
        broken.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    expect(broken).toEqual([]);
  });

  it("refuses a map whose two props of one name carry references (they would point into the first)", () => {
    // Wrapped in a function because `level` throws while building, and `toThrow` has to make the
    // call itself.
    const twoRopes = () => level({ name: "m", bg: "bg1", walls: [], born: pt(0, 0), npcs: [], props: [rope("Roll2", { at: pt(0, 0), length: 60, load: "tnt" }), rope("Roll2", { at: pt(100, 0), length: 60, load: "tnt" })] });
    expect(twoRopes).toThrow(/second prop named "Roll2"/);
  });
});
