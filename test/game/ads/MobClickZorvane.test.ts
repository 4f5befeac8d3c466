/*
 * Pins how analytics names are built for each platform and game mode, and how events are
 * de-duplicated and counted. An event that is sent is also counted in SimulationMap by its final
 * name and value, which is the one place where it can be seen on every platform; on Android the
 * host receives it too. The counts and the de-duplication marks are stored as JSON, so the restart
 * tests hand the storage dump of one game to the next play().
 */
import { describe, expect, it } from "vitest";
import type { Platform } from "../../../src/engine/index.js";
import { MobClickZorvane } from "../../../src/game/ads/MobClickZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { eventNames, play } from "./support.js";

/**
 * Used to index MobClickZorvane, so one test body can run all three ways of naming.
 */
type Op = "EventAutoPrefix" | "EventAutoPrefix_After" | "EventAutoPrefix_All";

describe("event names", () => {
  // EventAutoPrefix puts the mode's name in front, _After puts it behind and "ALLP_" in front, and
  // _All adds no mode. The browser adds "tarvex_new_" to the first and the last but not to _After,
  // and a name that already has it is left unchanged. A mode without a name, such as 99, yields
  // the text "null".
  it.each([
    ["android", 0, "EventAutoPrefix", "CloseRewardVideo", "TarvexMode_CloseRewardVideo"],
    ["android", 0, "EventAutoPrefix_After", "StartPlugin_DAU", "ALLP_StartPlugin_DAU_TarvexMode"],
    ["android", 0, "EventAutoPrefix_All", "ALL_RewardAd_DAU", "ALL_RewardAd_DAU"],
    ["android", 4, "EventAutoPrefix", "VideoWatch", "MazeMode_VideoWatch"],
    ["android", 12, "EventAutoPrefix_After", "StartPlugin_DAU", "ALLP_StartPlugin_DAU_One"],
    ["android", 99, "EventAutoPrefix", "VideoWatch", "null_VideoWatch"],
    ["browser", 0, "EventAutoPrefix", "CloseRewardVideo", "tarvex_new_TarvexMode_CloseRewardVideo"],
    ["browser", 0, "EventAutoPrefix_After", "StartPlugin_DAU", "ALLP_StartPlugin_DAU_TarvexMode"],
    ["browser", 0, "EventAutoPrefix_All", "ALL_RewardAd_DAU", "tarvex_new_ALL_RewardAd_DAU"],
    ["none", 0, "EventAutoPrefix", "CloseRewardVideo", "TarvexMode_CloseRewardVideo"],
    ["none", 0, "EventAutoPrefix_All", "ALL_RewardAd_DAU", "ALL_RewardAd_DAU"],
    ["browser", 0, "EventAutoPrefix", "tarvex_new_Own", "tarvex_new_Own"],
    ["browser", 0, "EventAutoPrefix_After", "tarvex_new_Own", "tarvex_new_Own"],
    ["browser", 0, "EventAutoPrefix_All", "tarvex_new_Own", "tarvex_new_Own"],
  ] as [Platform, number, Op, string, string][])("%s, mode %i: %s(%s) is counted as %s", async (platform, mode, op, name, sent) => {
    const game = await play({ platform });
    // Set after the start, because the name is built from the mode in force when the event is
    // sent.
    PlayerCommon.GameMode = mode;
    MobClickZorvane[op](name);
    expect(Object.keys(MobClickZorvane.SimulationMap)).toContain(sent);
    if (platform === "android") expect(game.host.events().at(-1)).toEqual({ name: sent, value: null });
  });

  it("sends a numeric value as text", async () => {
    const game = await play();
    MobClickZorvane.OnEventValueAutoPrefix("CostGem_OnlineGift", 25);
    expect(game.host.events().at(-1)).toEqual({ name: "TarvexMode_CostGem_OnlineGift", value: "25" });
  });
});

describe("de-duplication", () => {
  it("sends a de-duplicated event once per install, across restarts, per name and value", async () => {
    let game = await play();
    MobClickZorvane.EventAutoPrefix("DedupLevelPass:3", null, true);
    MobClickZorvane.EventAutoPrefix("DedupLevelPass:3", null, true);
    // The same 3, once inside the name and once as the value, makes two different events, so this
    // one is not held back by the two before it.
    MobClickZorvane.EventAutoPrefix("DedupLevelPass", "3", true);
    // Two requests but a count of 1: a suppressed event is not counted either.
    expect(MobClickZorvane.SimulationMap["TarvexMode_DedupLevelPass:3"]).toEqual({ "-": 1 });
    game = await play({ storage: game.h.storage.dump() });
    MobClickZorvane.EventAutoPrefix("DedupLevelPass:3", null, true);
    MobClickZorvane.EventAutoPrefix("DedupLevelPass", "3", true);
    MobClickZorvane.EventAutoPrefix("DedupLevelPass", "4", true);
    // The new game has a fresh host, so the list holds only what was sent after the restart: of
    // the three requests only the value "4" was new.
    expect(eventNames(game.host)).toEqual(["TarvexMode_DedupLevelPass"]);
    expect(game.host.events()[0]!.value).toBe("4");
    // A key is the full sent name, an underscore and the value, with null written out as "null".
    expect(JSON.parse(game.h.storage.get("dedupMap")!)).toEqual({
      "TarvexMode_DedupLevelPass:3_null": true,
      TarvexMode_DedupLevelPass_3: true,
      TarvexMode_DedupLevelPass_4: true,
    });
  });

  it("sends an event without dedup every time", async () => {
    const game = await play();
    MobClickZorvane.Event("LevelStart:3");
    MobClickZorvane.Event("LevelStart:3");
    expect(eventNames(game.host)).toEqual(["LevelStart:3", "LevelStart:3"]);
  });
});

describe("the count map", () => {
  it("counts by name and value ('-' for none or empty), keeps the counts across restarts, and can be emptied", async () => {
    let game = await play({ platform: "browser" });
    MobClickZorvane.Event("A");
    MobClickZorvane.Event("A", "");
    MobClickZorvane.Event("A", "x");
    game = await play({ platform: "browser", storage: game.h.storage.dump() });
    MobClickZorvane.Event("A", "x");
    // Null and the empty string share "-", which gives 2. The "x" count is 1 from before the
    // restart plus 1 after it.
    expect(JSON.parse(game.h.storage.get("simulationMap")!)).toEqual({ A: { "-": 2, x: 2 } });
    MobClickZorvane.ResetSimulation();
    // Emptying must reach the storage as well, or the old counts would return at the next start.
    expect(game.h.storage.get("simulationMap")).toBe("{}");
  });

  // The last row is valid JSON of the wrong shape at two levels: a count that is text under A, and
  // a number where B should hold a map.
  it.each([
    ["text that is no JSON", "{A:"],
    ["a list", "[1,2]"],
    ["counts that are no numbers", JSON.stringify({ A: { "-": "many" }, B: 3 })],
  ])("reads %s stored as a map as empty", async (_, stored) => {
    await play({ platform: "browser", storage: { simulationMap: stored, dedupMap: stored } });
    // Asks for de-duplication, so that an unusable dedupMap is shown not to block the event.
    MobClickZorvane.Event("A", null, true);
    expect({ ...MobClickZorvane.SimulationMap }).toEqual({ A: { "-": 1 } });
  });
});
