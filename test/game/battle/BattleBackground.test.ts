/*
 * Lays three tiles on a bare node and checks their world spans, centres first and then the
 * overlap.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node.js";
import { BattleBackground } from "../../../src/game/battle/BattleBackground.js";

describe("a battle's background tiles", () => {
  it("overlap their neighbours, so no line of the page shows where two meet", () => {
    const layer = new Node("bgNode");
    const background = new BattleBackground({ width: 900, height: 1600 });
    background.lay(layer, [], 3);
    const spans = background.Tiles.map((t) => {
      const b = t.getBoundingBoxToWorld();
      return [b.x, b.x + b.width] as const;
    });
    // A tile's left edge minus the right edge of the one before: -2 is an overlap of 2, and tiles
    // that merely touch give 0 and fail.
    const gaps = spans.slice(1).map(([left], i) => left - spans[i]![1]);
    expect([spans.map(([l, r]) => Math.round((l + r) / 2)), gaps.every((g) => g < 0)]).toEqual([[0, 900, 1800], true]);
  });
});
