/*
 * Plays the wave, final-wave, boss-warning and level-passed banners in an open battle window and
 * checks which flow event marks their end. The tests trigger banners through the window's Show
 * methods or call the end handler directly, then read the events list that openBattle fills from
 * the event bus. That list is emptied just before the part under test, so events from the window's
 * own start do not count. withThreeWaves supplies a level with several waves.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../src/engine/ui/sprite.js";
import type { LayerGame } from "../../../../src/game/battle/ui/LayerGame.js";
import { WaveObject } from "../../../../src/game/battle/ui/WaveObject.js";
import { SmallLevelConfig } from "../../../../src/game/tables/SmallLevelConfig.js";
import { openBattle } from "./battleWindow.js";

type BannerField = "_oWaveObject" | "_oFinalWaveObject" | "_oBossWarningObject" | "_oPassLevelObject";

/** Big level 7 has three small levels ("7_1" to "7_3"); the real table keeps answering for the others. */
function withThreeWaves(): void {
  // Bound before the spy is installed; looking the method up inside the mock would call the mock
  // again without end.
  const real = SmallLevelConfig.ExistKey.bind(SmallLevelConfig);
  // "7_2" exists and "7_4" does not, which makes 7_3 the last wave, while a key such as "1_2" goes
  // to the real table. The spy is undone by the restoreAllMocks in battleWindow's afterEach.
  vi.spyOn(SmallLevelConfig, "ExistKey").mockImplementation((key) => ["7_1", "7_2", "7_3"].includes(String(key)) || (!String(key).startsWith("7_") && real(key)));
}

describe("the banners WaveObject", () => {
  it.each([
    ["BossWarning", "OnBossWarningEnd"],
    ["PassLevel", "OnPassLevel"],
    ["Wave", "OnReadyOk"],
    ["", "OnReadyOk"],
  ])("ends a banner of kind %j by hiding it and sending %s", async (kind, event) => {
    const b = await openBattle();
    b.h.step(2);
    // One banner serves all four cases because the kind is passed to OnWaveActionEnd as an
    // argument.
    const banner = b.win.node.getChildByName("NodeWave")!.children[0]!.getComponent(WaveObject)!;
    banner.node.active = true;
    // Emptied in place because the bus listeners push into this very array; a new array would
    // receive nothing.
    b.events.length = 0;
    banner.OnWaveActionEnd(kind);
    expect([banner.node.active, b.events]).toEqual([false, [event]]);
  });

  it.each<[string, (w: LayerGame) => void, BannerField, string]>([
    ["the final wave of a one-wave level", (w) => w.ShowReadyAction(1, 1), "_oFinalWaveObject", "OnReadyOk"],
    ["a wave that another follows", (w) => w.ShowReadyAction(7, 1), "_oWaveObject", "OnReadyOk"],
    ["the boss warning", (w) => w.ShowBossWarningAction(1, 1), "_oBossWarningObject", "OnBossWarningEnd"],
    ["the level passed", (w) => w.ShowPassLevelAction(1, 1), "_oPassLevelObject", "OnPassLevel"],
  ])("plays %s through once and reports its end", async (_what, show, field, event) => {
    const b = await openBattle({ bigLevelId: 1 });
    b.h.step(2);
    withThreeWaves();
    b.events.length = 0;
    show(b.win);
    // A banner that is not loaded yet arrives on a later tick.
    b.h.step(0.1);
    const banner = b.win[field]!;
    expect(banner.node.activeInHierarchy).toBe(true);
    expect(b.h.until(() => !banner.node.active, 3)).toBe(true);
    // Runs on for a second after the banner has hidden, so a second end event would be caught.
    // OnReturn is left out of the comparison below.
    b.h.step(1);
    expect(b.events.filter((e) => e !== "OnReturn")).toEqual([event]);
  });

  it("numbers the wave banner with the small level that starts and shows the final-wave banner on the last one", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    b.h.step(2);
    withThreeWaves();
    const shown: string[] = [];
    for (const small of [1, 2, 3]) {
      b.win.ShowReadyAction(7, small);
      b.h.step(0.1);
      const wave = b.win._oWaveObject;
      if (wave?.node.active) shown.push(String(wave.node.find("tarvex_new_wave_1")!.getComponent(Sprite)!.spriteFrame));
      if (b.win._oFinalWaveObject?.node.active) shown.push("final");
      // Together with the 0.1 above this gives each banner two seconds to finish before the next
      // one is asked for.
      b.h.step(1.9);
    }
    expect(shown).toEqual(["NUM1", "NUM2", "final"]);
    // Three showings leave two nodes, so the banner for wave 2 reused the node of wave 1.
    expect(b.win.node.getChildByName("NodeWave")!.children.map((c) => c.name).sort()).toEqual(["NodeWave", "NodeWaveFinal"]);
  });

  it("sends nothing once stopped while it plays", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    b.h.step(2);
    b.win.ShowPassLevelAction(1, 1);
    b.h.step(0.5);
    b.events.length = 0;
    b.win._oPassLevelObject!.StopAction();
    // As long as the limit within which a banner has to finish in the test above, so an end event
    // that was still pending would have arrived.
    b.h.step(3);
    expect([b.win._oPassLevelObject!.node.active, b.events]).toEqual([false, []]);
  });
});
