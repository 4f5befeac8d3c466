import { afterEach, vi } from "vitest";
import { director } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import "../../../src/game/ads/index.js";
import { NewRecordMgr } from "../../../src/game/ads/NewRecordMgr.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import { setStartup, startGame, type GameOptions, type Harness } from "../../../src/headless.js";
import type { TestHost } from "../../../src/host/test-host.js";

// Every analytics event is also printed; keep the test output readable.
vi.spyOn(console, "log").mockImplementation(() => {});
// These games run the bare start-up, whose steps each test takes itself, not the whole game's.
setStartup(null);

let running: Harness | null = null;
afterEach(() => {
  running?.stop();
  running = null;
});

export interface Game {
  h: Harness;
  /** The scripted phone host ("android" only). */
  host: TestHost;
  /** Tips shown since the start, as texts. */
  tips: string[];
  /** The arguments of every `OnAdTimer` sent on the bus. */
  adTimers: number[];
}

/**
 * A fresh game (on the phone host unless another platform is given) with its tips and ad
 * timers recorded; the record keeper and (unless `startPlayer` is false) the saved player state
 * are started as the start-up does.
 */
export async function play({ startPlayer = true, ...options }: GameOptions & { startPlayer?: boolean } = {}): Promise<Game> {
  const h = await startGame({ platform: "android", ...options });
  running = h;
  NewRecordMgr.Init();
  if (startPlayer) PlayerCommon.Init();
  const tips: string[] = [];
  const adTimers: number[] = [];
  director.events.on(TIP_EVENT, (text: unknown) => tips.push(String(text)));
  EventManager.on("OnAdTimer", (seconds: number) => adTimers.push(seconds));
  return { h, host: h.host as TestHost, tips, adTimers };
}

/** The names of the analytics events the host received. */
export function eventNames(host: TestHost): string[] {
  return host.events().map((e) => e.name);
}

/** How many times the game called that host method. */
export function callsOf(host: TestHost, method: string): number {
  return host.calls.filter((c) => c.method === method).length;
}

/** Warnings and errors logged since the start whose text contains `part`. */
export function logged(h: Harness, part: string): string[] {
  return h.logs.map((l) => l.text).filter((t) => t.includes(part));
}
