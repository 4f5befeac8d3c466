/*
 * Drives the sound and vibration switches through the settings panel and checks that they reach
 * the audio engine, the storage and the Android host. A restart is played by dumping the storage,
 * stopping the game and starting another one from the dump, so only what was saved can carry over.
 * Each switch is a pair of buttons of which one shows, and the visible one tells the current
 * state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audio } from "../../../src/engine/index.js";
import { Zorvane } from "../../../src/game/shell/Zorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const PANEL = "LayerMain/LayerSetting/PanelSetting/LayoutMainSDK";
const button = (row: string, name: string) => `${PANEL}/${row}/${name}`;
/** Which button of each pair shows. */
function shownPair(game: Harness): string[] {
  // Keeps the active buttons and cuts each path down to its last name. With one button showing per
  // row, the result has two names, sound first.
  return ["RowAudio/BtnAudioOpen", "RowAudio/BtnAudioClose", "RowVibrate/BtnVibrateOpen", "RowVibrate/BtnVibrateClose"]
    .filter((p) => game.find(`${PANEL}/${p}`)!.active)
    .map((p) => p.split("/")[1]!);
}

describe("the sound and vibration panel", () => {
  it("starts with sound and vibration on, opened from the settings button and closed by its own", async () => {
    h = await startGame();
    expect(h.find("LayerMain/LayerSetting")!.active).toBe(false);
    expect(h.click("LayerMain/BtnSetting")).toBe(true);
    expect(h.find("LayerMain/LayerSetting")!.activeInHierarchy).toBe(true);
    expect(shownPair(h)).toEqual(["BtnAudioOpen", "BtnVibrateOpen"]);
    h.step(0.5);
    expect(h.click("LayerMain/LayerSetting/PanelSetting/BtnCloseSetting")).toBe(true);
    expect(h.find("LayerMain/LayerSetting")!.active).toBe(false);
  });

  it("keeps both switches off across a restart, and turning the sound on starts the music BGM looping", async () => {
    h = await startGame();
    h.click("LayerMain/BtnSetting");
    // BtnAudioOpen is what shows while the sound is on, so clicking it turns the sound off and
    // brings up BtnAudioClose.
    h.click(button("RowAudio", "BtnAudioOpen"));
    h.click(button("RowVibrate", "BtnVibrateOpen"));
    expect(shownPair(h)).toEqual(["BtnAudioClose", "BtnVibrateClose"]);
    expect([h.storage.get("tarvex_new_Vibrate"), audio.effectsOn, audio.musicOn]).toEqual(["false", false, false]);
    // Taken before the stop, while the first game still holds its storage.
    const saved = h.storage.dump();
    h.stop();

    h = await startGame({ storage: saved });
    h.click("LayerMain/BtnSetting");
    expect(shownPair(h)).toEqual(["BtnAudioClose", "BtnVibrateClose"]);
    expect([Zorvane.Vibrate, audio.effectsOn]).toEqual([false, false]);
    h.click(button("RowAudio", "BtnAudioClose"));
    // Music was off at the start, so the switch itself has to start bgm_main. The last log entry
    // shows it was really played, not just remembered by name.
    expect([audio.musicName, audio.isMusicPlaying, audio.log.at(-1)?.name]).toEqual(["bgm_main", true, "bgm_main"]);
    expect(shownPair(h)).toEqual(["BtnAudioOpen", "BtnVibrateClose"]);
  });
});

describe("vibration", () => {
  const vibrations = (game: Harness) => game.host!.calls.filter((c) => c.method === "ShortVibrate").length;

  it("asks the Android host while the setting is on, and nothing once it is off, also after a restart", async () => {
    h = await startGame({ platform: "android" });
    Zorvane.ShortVibrate();
    expect(vibrations(h)).toBe(1);
    Zorvane.Vibrate = false;
    Zorvane.ShortVibrate();
    // The count stays at 1: the first call reached the host and the second was held back by the
    // setting.
    expect(vibrations(h)).toBe(1);
    const saved = h.storage.dump();
    h.stop();
    h = await startGame({ platform: "android", storage: saved });
    Zorvane.ShortVibrate();
    Zorvane.LongVibrate();
    // The restarted game has a new host with no calls from before, so the list has to be empty.
    // The pattern covers the short and the long vibration alike.
    expect(h.host!.calls.filter((c) => /Vibrate/.test(c.method))).toEqual([]);
  });

  it("does nothing on another platform, even when on", async () => {
    h = await startGame({ platform: "browser" });
    expect(Zorvane.Vibrate).toBe(true);
    Zorvane.ShortVibrate();
    // The setting is on, yet no host exists here, so the call above also has to return without
    // throwing.
    expect(h.host).toBe(undefined);
  });
});
