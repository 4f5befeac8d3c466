/*
 * Checks that the names the game uses for its art have a picture behind them and that the pictures
 * really paint. Pictures are looked up in the engine's registry, filled once at load, and drawn
 * into a recording context whose list of calls is then examined, so no real canvas is needed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pictures } from "../../../src/engine/index.js";
import { ART, artNames, registerArt } from "../../../src/game/art/index.js";
import "../../../src/game/scenes/allComponents.js";
import { recordingContext } from "../../engine/render/recording-context.js";
import { RESOURCES } from "../shippedTables.js";

registerArt();

describe("the art kit", () => {
  it("registers every name of ART and of its own list", () => {
    const names = [...new Set([...Object.values(ART), ...artNames()])];
    expect(names.filter((n) => !pictures.has(n))).toEqual([]);
  });

  it("draws every picture the data linter is told the game's art provides", () => {
    const listed = (JSON.parse(readFileSync(`${RESOURCES}/picture-names.json`, "utf8")) as { pictures: string[] }).pictures;
    expect(listed.filter((n) => !pictures.has(n))).toEqual([]);
  });

  it.each(artNames().map((n) => [n]))("%s paints into a small and a large box", (name) => {
    const picture = pictures.get(name)!;
    for (const [w, h] of [[24, 24], [640, 180]] as const) {
      const g = recordingContext();
      picture.draw(g, 0, 0, w, h);
      // One painting call is enough; a picture that only sets up paths or transforms fails.
      expect(g.calls.some((c) => c.op === "fill" || c.op === "fillRect" || c.op === "stroke")).toBe(true);
    }
  });

  it("paints buttons and panels at the box's size instead of scaling them", () => {
    const g = recordingContext();
    pictures.get(ART.buttonGreen)!.draw(g, 0, 0, 600, 120);
    expect(g.calls.some((c) => c.op === "scale")).toBe(false);
    const icon = recordingContext();
    pictures.get(ART.coin)!.draw(icon, 0, 0, 48, 48);
    // An icon is drawn at a fixed size and scaled to its box: 48 at a factor of 0.5 means a
    // drawing 96 units wide.
    expect(icon.calls.find((c) => c.op === "scale")?.args).toEqual([0.5, 0.5]);
  });
});
