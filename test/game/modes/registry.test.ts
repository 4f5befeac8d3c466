/*
 * Checks that the registry of game modes is consistent and that other parts of the game take their
 * knowledge of a mode from it. The first tests compare the registered modes with each other, with
 * the settings and with the table in the glossary. The later ones start a game and register
 * `THROWAWAY` or altered copies of it, then ask the hub, grids, saved levels and prop lists about
 * it. Registration acts on shared state, so the order of start, register and stop matters.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { gridOf } from "../../../src/game/menu/grids/LevelGrids.js";
import { cardTexts, entryNamed, entryOfButton, gameEntries } from "../../../src/game/menu/hub/GameEntries.js";
import { modeStartOf } from "../../../src/game/menu/hub/ModeStarts.js";
import { allModes, holdsLevel, modeInfoOf, registerMode, type ModeDescriptor } from "../../../src/game/modes/index.js";
import { hubCard, sharedLevels } from "../../../src/game/modes/ModeDescriptor.js";
import { TARVEX_MODE } from "../../../src/game/modes/shooting/mode.js";
import { modeOfMapPath, propListsFor } from "../../../src/game/props/PropLists.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** A mode that exists only in this test: its folder would hold nothing but this descriptor. */
const MODE = 99 as GameMode;
/**
 * The prop entries are names of lists in `PlayerConfig`, not the lists themselves; `propListsFor`
 * turns "Rope2" into `PlayerConfig.Rope2`. The level base 7000 makes 7001 the first level.
 */
const THROWAWAY: ModeDescriptor = {
  mode: MODE,
  start: { res: "Throwaway", window: "LayerGame_Throwaway", args: [false, "x"] },
  levels: sharedLevels("BigLevelID_ThrowawayMode", 7000),
  hub: hubCard("ThrowawayMode", "BtnThrowawayMode", () => {}),
  grid: "LayerThrowawayMode",
  maps: "prefab/reload/throwaway/map/",
  props: { adjust: "NodeAdjust3", rope: "Rope2", platform: "MoveGlass", switches: "Controller4", tnt: "TNT", elementPath: "ElementPath3", element: "Element3", wallTags: true },
};

describe("the mode registry", () => {
  it("has one mode for every game of the hub's list, and no two modes share a number, an entry, a button, a level key or a grid", () => {
    const modes = allModes();
    // Comparing a filtered list with an empty one makes a failure print the names that lack an
    // entry.
    expect(PlayerConfig.gameList.filter((name) => entryNamed(name) === null)).toEqual([]);
    // A set drops duplicates, so its size equals the number of modes only when no two share the
    // value.
    for (const field of [(d: ModeDescriptor): unknown => d.mode, (d: ModeDescriptor) => d.hub.entry, (d: ModeDescriptor) => d.hub.button, (d: ModeDescriptor) => d.levels.key]) {
      expect(new Set(modes.map(field)).size).toBe(modes.length);
    }
    // Modes without a grid add nothing here; otherwise several missing grids would count as
    // duplicates.
    const grids = modes.flatMap((d) => d.grid ?? []);
    expect(new Set(grids).size).toBe(grids.length);
  });

  it("gives every mode folders the settings know, and no two modes of the big-level table the same level ids", () => {
    expect(allModes().filter((d) => !Object.hasOwn(PlayerConfig.LoadResPath, d.start.res)).map((d) => GameMode[d.mode])).toEqual([]);
    const shared = allModes().filter((d) => d.grid);
    for (const d of shared) {
      // A mode's ids lie strictly between its base and base + 1000. With a base of 7000, level
      // 7001 belongs to it, 7000 and 8000 do not.
      expect([holdsLevel(d.levels, d.levels.first), holdsLevel(d.levels, d.levels.base), holdsLevel(d.levels, d.levels.base + 1000)]).toEqual([true, false, false]);
      expect(shared.filter((o) => o !== d && holdsLevel(o.levels, d.levels.first))).toEqual([]);
    }
  });

  it("is the table of modes of the glossary: number, map folder, window and level grid", () => {
    // The pattern keeps only rows with a lower-case name followed by a mode name in backticks and
    // its number, which skips headings and other tables.
    const rows = readFileSync(new URL("../../../docs/glossary.md", import.meta.url), "utf8").split("\n").filter((l) => /^\| [a-z -]+ \| `\w+` \d+ \|/.test(l));
    const cells = (d: ModeDescriptor) => [`\`${GameMode[d.mode]}\` ${d.mode}`, d.maps ? `\`${d.maps}\`` : "none", `"${d.start.window}"`, d.grid ? `"${d.grid}"` : "none"];
    // Each row starts with a bar, so the split puts an empty piece at index 0 and the second
    // column at index 2.
    const table = rows.map((l) => l.split("|").map((c) => c.trim())).map((c) => [c[2], c[5], c[6], c[7]]);
    // Order counts too: the glossary's rows must run by mode number. The spread copies the list,
    // since `sort` works in place and would otherwise reorder the array it was given.
    expect(table).toEqual([...allModes()].sort((a, b) => a.mode - b.mode).map(cells));
  });

  it("a mode registered in a running game is seen by the hub, the level grids, the saved level and the prop lists, and is gone in the next game", async () => {
    h = await startGame();
    registerMode(THROWAWAY);
    expect(entryOfButton("BtnThrowawayMode")).toEqual({ name: "ThrowawayMode", button: "BtnThrowawayMode", mode: MODE });
    expect(gameEntries().map((e) => e.name)).toContain("ThrowawayMode");
    expect(cardTexts("ThrowawayMode")).toEqual({ title: "GameName_ThrowawayMode", hint: "GameHint_ThrowawayMode" });
    expect(modeStartOf(MODE)?.window).toBe("LayerGame_Throwaway");
    expect(gridOf("LayerThrowawayMode")).toEqual({ mode: MODE, base: 7000, window: "LayerGame_Throwaway" });
    expect(PlayerCommon.GetBigLevelID(MODE)).toBe(7001);
    // `SetBigLevelID` takes no mode, so the current mode has to be set first for the level to land
    // under the throwaway mode's key.
    PlayerCommon.GameMode = MODE;
    PlayerCommon.SetBigLevelID(7003);
    PlayerCommon.SetStar(7002, 2);
    // Level 2 lies outside the mode's range, so its 3 stars must stay out of the sum, which is 2
    // and not 5.
    PlayerCommon.SetStar(2, 3);
    expect([h.storage.get("tarvex_new_BigLevelID_ThrowawayMode"), PlayerCommon.GetStarOfMode(MODE)]).toEqual(["7003", 2]);
    expect(modeOfMapPath("prefab/reload/throwaway/map/Map_7001")).toBe(MODE);
    expect(propListsFor(MODE)).toMatchObject({ adjust: PlayerConfig.NodeAdjust3, rope: PlayerConfig.Rope2, switches: PlayerConfig.Controller4, elementPath: PlayerConfig.ElementPath3, wallTags: true });
    h.stop();

    // The modules stay loaded between two games, so a registered mode could outlive its own. After
    // the stop and this new start it has to be gone.
    h = await startGame();
    expect([entryOfButton("BtnThrowawayMode"), modeInfoOf(MODE), gridOf("LayerThrowawayMode")]).toEqual([null, null, null]);
  });

  it("refuses a mode that takes the number or the button of another", async () => {
    h = await startGame();
    // Each call changes a single field of the descriptor, so the clash can come only from that
    // number or that button.
    expect(() => registerMode({ ...THROWAWAY, mode: GameMode.TarvexMode })).toThrow(/clashes with TarvexMode/);
    expect(() => registerMode({ ...THROWAWAY, hub: { ...THROWAWAY.hub, button: TARVEX_MODE.hub.button } })).toThrow(/clashes with TarvexMode/);
    // Both refused copies share `THROWAWAY.start`, so this one check finds either of them if it
    // was added before the error was thrown.
    expect(allModes()).not.toContainEqual(expect.objectContaining({ start: THROWAWAY.start }));
  });

  it("reads prop lists from the settings at the time of the call, the main game's for a mode without its own", async () => {
    h = await startGame();
    // The list is replaced after the start. A lookup that had kept the earlier array would miss
    // the new value.
    PlayerConfig.Rope2 = ["RopeFromRemote"];
    expect([propListsFor(GameMode.LoveMode).rope, propListsFor(GameMode.JigsawMode)]).toEqual([["RopeFromRemote"], propListsFor(GameMode.TarvexMode)]);
    expect(propListsFor(GameMode.TarvexMode).adjust).toBe(null);
  });
});
