/*
 * Compares the prefab generator's output with the committed files, then checks each prefab for
 * three things: it parses, it names known pictures, and its full-screen parts stretch on tall
 * phones. Two tree walks serve this: `picturesOf` goes over raw JSON and gathers picture names,
 * while `fullScreenCovers` follows node children and gathers chains of ancestors. The last group
 * tests how the kit's text helpers carry language keys.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parsePrefab, pictures, type PrefabNodeData } from "../../src/engine/index.js";
import { registerArt } from "../../src/game/art/index.js";
import { BACKGROUNDS } from "../../src/game/art/backgrounds.js";
import "../../src/game/scenes/allComponents.js";
import { changedPrefabs, PREFABS, prefabJson, writePrefabs } from "../../scripts/prefabs/index.js";
import { button, label, panel, TALLEST_SCREEN_HEIGHT, tr } from "../../scripts/prefabs/kit.js";

/** Every picture name the node tree's sprites draw. */
function picturesOf(tree: unknown, out: string[] = []): string[] {
  // The walk visits every array and object, whatever its field, so sprites are found at any depth.
  // All levels of the recursion push into the same `out`; names may repeat.
  if (Array.isArray(tree)) tree.forEach((t) => picturesOf(t, out));
  else if (typeof tree === "object" && tree !== null) {
    const o = tree as Record<string, unknown>;
    if (o["type"] === "Sprite" && typeof o["spriteFrame"] === "string") out.push(o["spriteFrame"]);
    Object.values(o).forEach((v) => picturesOf(v, out));
  }
  return out;
}

describe("the prefab authoring kit", () => {
  it("has written every prefab as it would write it now", () => {
    expect(changedPrefabs()).toEqual([]);
  });

  it("writes each prefab to its path, and a changed file is reported", () => {
    const root = mkdtempSync(join(tmpdir(), "prefabs-"));
    // The temporary folder is removed in `finally`, so a failed expectation inside does not leave
    // it behind.
    try {
      writePrefabs(root);
      const first = PREFABS[0]!;
      expect(readFileSync(join(root, first.path + ".json"), "utf8")).toBe(prefabJson(first));
      expect(changedPrefabs(root)).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it.each(PREFABS.map((p) => [p.path, p] as const))("%s builds with the game's components and draws only known pictures", (path, file) => {
    const data = JSON.parse(prefabJson(file)) as unknown;
    expect(() => parsePrefab(data, path)).not.toThrow();
    // The pictures are registered before `has` is asked; the names are compared only after that.
    registerArt();
    const missing = picturesOf(data).filter((name) => !pictures.has(name));
    expect(missing).toEqual([]);
  });
});

/** Whether a prefab node stretches with the screen: aligned to its parent's top and bottom. */
function stretches(n: PrefabNodeData): boolean {
  // Both flags must be on one `Widget` and be exactly `true`; a missing flag counts as not
  // aligned.
  return (n.components ?? []).some((c) => c.type === "Widget" && c["isAlignTop"] === true && c["isAlignBottom"] === true);
}

/**
 * Full-screen nodes that take every touch or paint a background, with the chain of nodes from
 * the root, or from the nearest node as high as the tallest screen (which covers any), down to each.
 */
function fullScreenCovers(n: PrefabNodeData, chain: PrefabNodeData[] = [], out: PrefabNodeData[][] = []): PrefabNodeData[][] {
  const tallest = (n.height ?? 0) >= TALLEST_SCREEN_HEIGHT;
  // A node of at least the tallest height empties the chain and is left out of it, since it covers
  // the screen without stretching. For a 720 by 1280 blocker inside a 720 by 1280 root the chain
  // is root and blocker; inside a tallest-height root it is the blocker alone.
  const here = tallest ? [] : [...chain, n];
  const full = (n.width ?? 0) >= 720 && (n.height ?? 0) >= 1280 && !tallest;
  // `String` turns a missing `spriteFrame` into a text that can be looked up like the others, so a
  // sprite without a picture needs no check of its own.
  const covers = (n.components ?? []).some((c) => c.type === "BlockInputEvents" || (c.type === "Sprite" && String(c["spriteFrame"]) in BACKGROUNDS));
  if (full && covers) out.push(here);
  // The children are searched even below a cover, so nested covers each get their own chain.
  for (const c of n.children ?? []) fullScreenCovers(c, here, out);
  return out;
}

describe("the kit's windows on a phone taller than the design screen", () => {
  it.each(PREFABS.map((p) => [p.path, p] as const))("%s: every full-screen blocker and background stretches with the screen, as do the nodes it lies in", (_path, file) => {
    for (const chain of fullScreenCovers(file.tree)) {
      // One fixed-height ancestor is enough to stop a stretching child at its own height, so the
      // whole chain is checked. The failure prints the names of the nodes at fault.
      expect(chain.filter((n) => !stretches(n)).map((n) => n.name)).toEqual([]);
    }
  });
});

describe("the kit's texts of the language table", () => {
  it("keeps the English as the label's own text and names the key for the player's language", () => {
    expect(label("L", tr("Paused")).components).toEqual([expect.objectContaining({ type: "Label", string: "PAUSED" }), { type: "LanguageLabelZorvane", key: "Paused" }]);
    // The argument is a key too: the label's own text shows its English, "Grenade Toss", while the
    // component keeps the key so that it can be translated.
    expect(label("L", tr("ModeOpen", "GameName_GrenadeMode")).components).toEqual([
      expect.objectContaining({ string: "Grenade Toss is open!" }),
      { type: "LanguageLabelZorvane", key: "ModeOpen", args: ["GameName_GrenadeMode"] },
    ]);
    // A plain string gets no language component.
    expect(label("L", "12").components!.map((c) => c.type)).toEqual(["Label"]);
  });

  it("passes the key on to a button's caption and a panel's title", () => {
    const caption = button("B", {}, { text: tr("Continue") }).children![0]!;
    const title = panel("P", { title: tr("Paused") }).children![0]!.children![0]!;
    // Index 1 is the language component, which follows the `Label`.
    expect([caption, title].map((n) => n.components![1])).toEqual([
      { type: "LanguageLabelZorvane", key: "Continue" },
      { type: "LanguageLabelZorvane", key: "Paused" },
    ]);
  });

  it("refuses a key the language table lacks", () => {
    expect(() => tr("NoSuchText")).toThrow(/NoSuchText/);
    expect(() => tr("ModeOpen", "NoSuchName")).toThrow(/NoSuchName/);
  });
});
