/**
 * Games started one after another in one process share nothing: a game started after another
 * has played a level to its end behaves exactly as the first one did from its own start.
 */
import { describe, expect, it } from "vitest";
import { readSolutions } from "../../scripts/solve/fixtures.js";
import { finish, playShots, type Battle, type Shot } from "../../scripts/solve/players/shooting/battle.js";
import { audio } from "../../src/engine/audio/audio.js";
import { consoleRecord, recordConsole } from "../../src/framework/core/ConsoleRecorder.js";
import { WindowCommonZorvane } from "../../src/framework/WindowCommonZorvane.js";
import type { LayerGame } from "../../src/game/battle/ui/LayerGame.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import type { PlayerObject } from "../../src/game/roles/PlayerObject.js";
import { startGame } from "../../src/headless.js";

/**
 * Picks both the recorded shots and the level that finish reports on, so the two stay in step.
 */
const LEVEL = 1;
const shots = readSolutions<Shot>(GameMode.TarvexMode)[LEVEL]!;

/** The hub's start button, the stored level won with its recorded shots, and all that two games could differ in. */
async function playFromHub() {
  const h = await startGame();
  // Everything after the start sits in this block so that the game is stopped even when a step
  // throws; otherwise it would still be running when the next one starts.
  try {
    const atStart = { shown: h.shown(), stored: h.storage.dump() };
    h.click("LayerMain/BtnStartGame");
    // Looks the window up on each call, because it does not exist until some time after the click.
    const view = () => WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame | null;
    // Waits for enemies as well as for the running flag, since the roles and the shots below need
    // them in place.
    h.until(() => !!view()?.GameMgr?.IsRunning && view()!.GameMgr!.SmallLevelNpc.length > 0, 10);
    h.step(0.3);
    const window = view()!;
    const mgr = window.GameMgr!;
    const b: Battle = { h, mgr, window, hero: mgr.PlayerObj as unknown as PlayerObject };
    const roles = [String(b.hero), ...mgr.SmallLevelNpc.map((n) => n.node.name)];
    playShots(b, shots);
    // Positions are rounded to whole units, so the comparison covers where each enemy ended up but
    // not tiny fractions.
    const enemies = mgr.SmallLevelNpc.map((n) => [Math.round(n.node.x), Math.round(n.node.y), n.IsDeath]);
    const result = finish(b, LEVEL);
    h.step(2);
    return {
      atStart,
      roles,
      enemies,
      result,
      atEnd: { shown: h.shown(), stored: h.storage.dump() },
      sounds: audio.log.map((r) => `${r.kind}:${r.name}`),
      logs: h.logs.map((l) => `${l.level}: ${l.text}`),
    };
  } finally {
    h.stop();
  }
}

describe("two games in turn", () => {
  it("the second, after the first won a level, plays that level as the first did from its start", async () => {
    const first = await playFromHub();
    const second = await playFromHub();
    // Checked before the comparison, because two games that failed in the same way would also be
    // equal.
    expect(first.result).toEqual({ won: true, stars: 3 });
    expect(first.atEnd.shown).toContain("LayerSettle");
    // Compares the whole record, including the storage at the start: progress saved by the first
    // win must not appear in the second game.
    expect(second).toEqual(first);
  });

  it("the debug views' console record starts empty in the second game", async () => {
    let h = await startGame();
    recordConsole();
    console.warn("from the first game");
    expect(consoleRecord.entries.map((e) => e.text)).toEqual(["from the first game"]);
    h.stop();
    h = await startGame();
    // The test never clears the record itself, so the entry written above has to be gone through
    // stopping and starting alone.
    expect([consoleRecord.entries, consoleRecord.warnings]).toEqual([[], 0]);
    h.stop();
  });
});
