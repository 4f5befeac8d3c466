/*
 * Pushes remote settings into a running game through the test host and checks what they do to
 * `PlayerConfig` and to the table of remote level maps. Most tests snapshot the settings, push,
 * and compare by key, so a setting changed by accident is noticed as well as one that failed to
 * change. Refused values must leave the old ones in place, and the log count shows which refusals
 * are reported and which stay silent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setResourceBackend, type ResourceBackend } from "../../../src/engine/index.js";
import { ADZorvane } from "../../../src/game/ads/ADZorvane.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { logged, play } from "./support.js";

/** Every setting as JSON text, by key, to see which ones a push changed. */
function snapshot(): Record<string, string> {
  // Turning values into text also freezes the lists: an entry changed in place inside the same
  // array would go unnoticed if the snapshot held references.
  return Object.fromEntries(Object.entries(PlayerConfig).map(([k, v]) => [k, JSON.stringify(v)]));
}

function changedKeys(before: Record<string, string>): string[] {
  const after = snapshot();
  return Object.keys(after).filter((k) => after[k] !== before[k]);
}

/**
 * The starting contents of the two lists: `unLockListGame` holds ones and `unLockListTime` zeros.
 */
const TEN_ONES = new Array(10).fill(1);
const TEN_ZEROS = new Array(10).fill(0);

describe("remote settings", () => {
  it("overwrite exactly the keys they name, in the forms they may come in", async () => {
    const game = await play();
    const before = snapshot();
    game.host.remote({
      Timer: 120,
      CDCurtail: "0.25",
      InterstitialTime: 20,
      ShowAdSettleInt: 2,
      ShowAdFailInt: true,
      gameList: [1, 0, "0", null, "", false],
      unLockListTime: [5, "2", 0, null, "soon"],
      Video: true,
      RewardAdCd: 1,
    });
    // `Video` and `RewardAdCd` were pushed too but are missing here, so they change no setting.
    // Both sides are sorted because the order of the keys does not matter.
    expect(changedKeys(before).sort()).toEqual(
      ["IntertialdAdIntervalTime", "IntertialdCDCurtail", "ShowAdFailIntervallevel", "ShowAdSettleIntervallevel", "TimerTime", "unLockListGame", "unLockListTime"].sort(),
    );
    // The text "0.25" is stored as a number, and below `true` counts as 1.
    expect([PlayerConfig.TimerTime, PlayerConfig.IntertialdCDCurtail, PlayerConfig.IntertialdAdIntervalTime]).toEqual([120, 0.25, 20]);
    expect([PlayerConfig.ShowAdSettleIntervallevel, PlayerConfig.ShowAdFailIntervallevel]).toEqual([2, 1]);
    // numeric 0 is false-like and gives the default; the text "0" gives 0
    expect(PlayerConfig.unLockListGame).toEqual([1, 1, 0, 1, 1, 1, 1, 1, 1, 1]);
    // an entry that is no number keeps the entry it had
    expect(PlayerConfig.unLockListTime).toEqual([5, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // These values are passed over as if the key had not been sent. A 0 as timer period therefore
  // does not mean "no wait"; it keeps the old period.
  it.each([
    ["zero", { Timer: 0, CDCurtail: "0", ShowAdSettleInt: false, ShowAdFailInt: null }],
    ["not a number", { Timer: "soon", CDCurtail: {}, ShowAdSettleInt: [3], ShowAdFailInt: undefined }],
    ["an interval that is not above 0", { InterstitialTime: -5 }],
    ["lists that are false-like", { gameList: 0, unLockListTime: "" }],
  ])("leave every setting as it is when a key is %s", async (_, settings) => {
    const game = await play();
    const before = snapshot();
    game.host.remote(settings);
    expect(changedKeys(before)).toEqual([]);
  });

  // The last column is the number of log entries, one for each refused value and not one per push.
  // In the last row two entries of `gameList` and four of `unLockListTime` make 6. The text
  // "1e999" overflows to Infinity when converted, so it is refused like the number.
  it.each([
    ["a negative timer period", { Timer: -1 }, 1],
    ["an endless timer period", { Timer: Infinity, InterstitialTime: "1e999" }, 2],
    ["numbers that are not numbers", { Timer: NaN, CDCurtail: "soon" }, 2],
    ["a share above 1", { CDCurtail: 1.5 }, 1],
    ["counts of result windows that are no whole numbers of 1 or more", { ShowAdSettleInt: 2.5, ShowAdFailInt: -4 }, 2],
    ["list entries out of range", { gameList: [2, -1], unLockListTime: [-1, Infinity, NaN, 1e6] }, 6],
  ])("keep every setting and log each entry when remote settings give %s", async (_, settings, logs) => {
    const game = await play();
    const before = snapshot();
    game.host.remote(settings);
    expect(changedKeys(before)).toEqual([]);
    expect(logged(game.h, "onRemoteConfigs: ")).toHaveLength(logs);
  });

  it("take finite numbers at the ends of their ranges", async () => {
    const game = await play();
    // The limits themselves are accepted: 1 as a share, 86,400 as an interval and 8,760 as a list
    // entry. List entries may also be fractions, such as 0.5.
    game.host.remote({ Timer: 1, CDCurtail: 1, InterstitialTime: 86_400, ShowAdSettleInt: 100, unLockListTime: [8_760, 0.5] });
    expect([PlayerConfig.TimerTime, PlayerConfig.IntertialdCDCurtail, PlayerConfig.IntertialdAdIntervalTime, PlayerConfig.ShowAdSettleIntervallevel]).toEqual([1, 1, 86_400, 100]);
    expect(PlayerConfig.unLockListTime.slice(0, 2)).toEqual([8_760, 0.5]);
  });

  it("log a list that is no list and leave the setting", async () => {
    const game = await play();
    // A list has to arrive as a real array; JSON text is not parsed here, although the `map` key
    // further down requires just that.
    game.host.remote({ gameList: "[1,0,1]" });
    expect(PlayerConfig.unLockListGame).toEqual(TEN_ONES);
    expect(logged(game.h, "gameList is no list")).toHaveLength(1);
  });

  it("apply any number of pushes, each overwriting what it names", async () => {
    const game = await play();
    game.host.remote({ Timer: 10, unLockListTime: [3] });
    game.host.remote({ Timer: 20 });
    expect(PlayerConfig.TimerTime).toBe(20);
    // The second push does not name the list, so the 3 from the first one stays.
    expect(PlayerConfig.unLockListTime).toEqual([3, ...TEN_ZEROS.slice(1)]);
  });
});

describe("remote level maps", () => {
  // The backend is global and would otherwise leak into later tests.
  afterEach(() => setResourceBackend(null));

  /** Resources holding only these map prefabs. */
  function mapsExist(...paths: string[]): void {
    // Paths are given without extension, as the game names them. `resolve` tries the offered
    // extensions and finds a file only under .json.
    const files = new Set(paths.map((p) => p + ".json"));
    const backend: ResourceBackend = {
      resolve: (path, exts) => exts.map((e) => path + e).find((f) => files.has(f)) ?? null,
      list: () => null,
      // The same empty object for any path: these tests depend on whether a map exists, not on its
      // content.
      read: (_, done) => done(null, "{}"),
    };
    setResourceBackend(backend);
  }

  it("take the entries whose map exists, merged over earlier ones, into a dictionary without prototype", async () => {
    mapsExist("prefab/map/Map_7", "prefab/map/Map_8");
    const game = await play();
    game.host.remote({ map: JSON.stringify({ "3": "prefab/map/Map_7", "4": "prefab/map/Map_7" }) });
    // Raw text: an object literal's "__proto__" would set its prototype and never reach the text.
    game.host.remote({ map: '{"4": "prefab/map/Map_8", "5": "prefab/map/Nowhere", "6": 12, "__proto__": "prefab/map/Map_7"}' });
    // Level 3 comes from the first push alone, and level 4 was given Map_7 and then replaced by
    // Map_8. Nothing else from the second push is taken.
    const maps = ADZorvane.getRemoteCfg();
    expect({ ...maps }).toEqual({ "3": "prefab/map/Map_7", "4": "prefab/map/Map_8" });
    // Without a prototype, a lookup by level finds only entered keys and no inherited ones such as
    // "constructor".
    expect(Object.getPrototypeOf(maps)).toBeNull();
    expect(logged(game.h, "remote map of level")).toHaveLength(2);
  });

  it.each([
    ["text that is no JSON", "{3: Map_7"],
    ["JSON that is no object", "[\"prefab/map/Map_7\"]"],
    ["an object instead of JSON text", { "3": "prefab/map/Map_7" }],
  ])("log %s and keep the maps, with the keys before it applied", async (_, map) => {
    mapsExist("prefab/map/Map_7");
    const game = await play();
    // `Timer` is sent along to show that a bad map does not undo the keys handled before it.
    game.host.remote({ Timer: 50, map });
    expect(PlayerConfig.TimerTime).toBe(50);
    expect({ ...ADZorvane.getRemoteCfg() }).toEqual({});
    expect(logged(game.h, "map is no JSON text of an object")).toHaveLength(1);
  });

  it("also come from the A/B settings, which may be empty", async () => {
    mapsExist("prefab/map/Map_7");
    const game = await play();
    // An empty push must be tolerated. In the next one the paths stand directly under their
    // levels, with no JSON text around them, and the level whose map does not exist is left out.
    game.host.send("onRemoteAbTestConfigs", null);
    game.host.send("onRemoteAbTestConfigs", { "9": "prefab/map/Map_7", "10": "prefab/map/Gone" });
    expect({ ...ADZorvane.getRemoteCfg() }).toEqual({ "9": "prefab/map/Map_7" });
  });
});
