/*
 * Gives the tower mode level tokens, table rows and stored texts it cannot use, and checks that it
 * carries on with an empty slot or a fallback value. The slot tests start a game, damage a table
 * if needed, write level 1 and then open the battle, which builds the towers from what it finds.
 * The tests of stored values put the text into storage before the start and ask PlayerCommon or
 * the battle's window what became of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../../src/engine/sys/sys.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import type { Harness } from "../../../../src/headless.js";
import { BATTLE, openBattle, startTower, stored, towerBlocks, writeLevel } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

describe("a slot that cannot be made", () => {
  it.each([
    ["a content type outside 1 to 4", "T7:3", () => {}, /content type 7/],
    ["an enemy without its row", "M999:3", () => {}, /fendrelNpc\.txt config not exist key/],
    ["a weapon without its row", "W999:3", () => {}, /fendrelWeapon\.txt config not exist key/],
    ["a prop without its row", "P999:3", () => {}, /prop\.txt config not exist key/],
    ["an enemy whose armature has no row", "E3", () => (ConfigZorvane.GetTable("fendrelNpc")!["1"]!["ArmatureID"] = "ghost"), /armature\.txt config not exist key/],
    ["an enemy whose prefab is missing", "M401:3", () => (ConfigZorvane.GetTable("armature")!["StickMonster1"]!["PrefabPath"] = "prefab/reload/fendrel/Nowhere"), /GameManager CreatePlayer not exist prefab:/],
  ])("%s stays empty, with one log, and the tower is built without it", async (_what, token, breakIt, log) => {
    h = await startTower();
    // Runs after the start, when the tables are loaded, and before the battle is opened, when the
    // slots are made from them.
    breakIt();
    // The bad token shares its block with F1, so that block must end with one content of two, and
    // the block with F2 is untouched: [1, 1].
    writeLevel(1, { hero: 10, towers: [[[token, "F1"], ["F2"]]] });
    const mgr = openBattle(h);
    const errors = h.logs.filter((l) => l.level === "error" && log.test(l.text));
    expect([towerBlocks(mgr, 1).map((b) => b.lContent.length), errors.length]).toEqual([[1, 1], 1]);
  });
});

describe("stored values that cannot be used", () => {
  it.each([
    ["text", '"six"'],
    ["a map", '{"6":1}'],
    ["a list of texts", '["6"]'],
  ])("reads a list of watched bonus levels that is %s as none", async (_what, text) => {
    h = await startTower({ storage: { tarvex_new_WatchVedioLevel: text } });
    expect(PlayerCommon.GetWatchVedioLevel()).toEqual([]);
  });

  it("reads a skip cooldown that is no number as none, and one more than 60 s ahead as 60 s", async () => {
    h = await startTower({ storage: { tarvex_new_7GameSkip: '"soon"' } });
    openBattle(h);
    expect(h.find(`${BATTLE}/NodeHud/BtnSkip/MaskNode`)!.active).toBe(false);
    // Handed to the second game as its clock, so the stored time is exactly an hour ahead there.
    // Those 3,600,000 ms must be read as 60,000.
    const now = sys.now();
    h.stop();
    h = await startTower({ now, storage: stored({ "7GameSkip": now + 3_600_000 }) });
    expect(PlayerCommon.getRewardAdCd("GameSkip") - sys.now()).toBe(60_000);
  });
});
