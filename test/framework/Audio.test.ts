/*
 * Checks that names, ids and paths from a sound table lead to the right synthesised sound, and
 * that the sound switch survives a restart. The store lives outside restart(), so a second call
 * acts like a new launch over the same saved data, while each test begins with an empty store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audio, MemoryStorage, resetServices, setStorageBackend } from "../../src/engine/index.js";
import { AudioBaseZorvane, SOUND_SWITCH_KEY } from "../../src/framework/AudioBaseZorvane.js";
import { AudioZorvane } from "../../src/framework/AudioZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { tableText } from "./memory-backend.js";

const TABLE = TExcel.ExcelToJson(
  tableText(["name", "id", "kind", "path"], ["string", "int", "string", "string"], [
    ["BGM", 14, "music", "bgm_main"],
    ["win", 7, "effect", "win"],
    ["ZorvaneSDK/audio/fx_CoinAdd", 29, "effect", "coin"],
  ]),
);

let store: MemoryStorage;
function restart(): void {
  resetServices();
  // Comes after the reset and before both Init calls, so the saved switch can be read when they
  // run.
  setStorageBackend(store);
  AudioZorvane.Init(TABLE);
  AudioBaseZorvane.Init();
}
beforeEach(() => {
  store = new MemoryStorage();
  restart();
});

describe("AudioZorvane", () => {
  it("plays the synthesised sound of a name, an id or a path of the table, and a name it lacks as itself", () => {
    AudioZorvane.PlayMusic("BGM");
    AudioZorvane.PlayEffect(7);
    AudioZorvane.PlayEffectByPath("ZorvaneSDK/audio/fx_CoinAdd");
    AudioZorvane.PlayEffect("shot");
    // "shot" is missing from the table, so the name itself goes through; the other three are
    // replaced by the path column of their row.
    expect(audio.log.map((r) => `${r.kind}:${r.name}`)).toEqual(["music:bgm_main", "effect:win", "effect:coin", "effect:shot"]);
  });
});

describe("AudioBaseZorvane", () => {
  it("is on at first, silences everything when closed, and keeps its state across a restart", () => {
    expect(AudioBaseZorvane.IsSoundAndMusicOpen()).toBe(true);
    AudioZorvane.PlayMusic("BGM");
    AudioBaseZorvane.CloseSoundAndMusic();
    AudioZorvane.PlayEffect("win");
    // The switch is stored as the text "false", not as a boolean.
    expect([audio.isMusicPlaying, audio.log.filter((r) => r.kind === "effect").length, store.getItem(SOUND_SWITCH_KEY)]).toEqual([false, 0, "false"]);
    restart();
    expect([AudioBaseZorvane.IsSoundAndMusicOpen(), audio.effectsOn, audio.musicOn]).toEqual([false, false, false]);
    AudioBaseZorvane.OpenSoundAndMusicOpen();
    AudioZorvane.PlayEffect("win");
    // The log began empty after the restart, and opening the switch does not bring the earlier
    // music back, so the effect stands alone.
    expect(audio.log.map((r) => r.name)).toEqual(["win"]);
  });
});
