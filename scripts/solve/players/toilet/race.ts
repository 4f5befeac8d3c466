/**
 * Playing a level of the toilet race through the headless harness, the same way for the
 * automatic player, the replay test and the race's tests: a fresh game (fixed seed), the level
 * opened as the hub opens it, then strokes drawn as real drags through their points. The same
 * strokes on the same seed always play out the same way.
 */
import { Vec2 } from "../../../../src/engine/index.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import type { GameManager_DrawLine } from "../../../../src/game/modes/toilet/GameManager_DrawLine.js";
import type { LayerGame_DrawLine } from "../../../../src/game/modes/toilet/LayerGame_DrawLine.js";
import { TOILET_MODE } from "../../../../src/game/modes/toilet/mode.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";
import { openModeWindow } from "../openWindow.js";

export const SEED = 1;
/** Seconds a stroke's drag takes. */
export const STROKE_SECONDS = 0.4;

/**
 * One stroke: the racer it is drawn for and its points (design screen), from the touch in the
 * racer's box to the lift on a toilet; `wait` seconds pass before it when given (the last stroke
 * of a level with zombies waits for its moment, since the walks start when it is lifted).
 */
export interface Stroke {
  racer: number;
  points: [number, number][];
  wait?: number;
}

export interface Race {
  h: Harness;
  window: LayerGame_DrawLine;
  mgr: GameManager_DrawLine;
}

/** A fresh game on the level, opened as the hub opens it, its racers on their spots and input taken. */
export async function openRace(level: number, options: GameOptions = {}): Promise<Race> {
  const h = await startGame({ seed: SEED, ...options });
  PlayerCommon.GameMode = GameMode.ToiletMode;
  const window = openModeWindow<LayerGame_DrawLine>(h, TOILET_MODE.start, level);
  const mgr = window.GameMgr!;
  if (!h.until(() => mgr.IsRunning && mgr.SmallLevelNpc.length > 0 && window._bTouchStart, 5)) throw new Error(`level ${level} did not get ready`);
  return { h, window, mgr };
}

/** Draws a stroke with a drag through its points, then lets one frame pass. */
export function drawStroke(race: Race, stroke: Stroke): void {
  if (stroke.wait) race.h.step(stroke.wait);
  race.h.drag(stroke.points.map(([x, y]) => new Vec2(x, y)), STROKE_SECONDS);
  race.h.step(1 / 60);
}

/** What the race has come to: the win or fail window shown, the paths accepted. */
export function raceOutcome(race: Race): { won: boolean; lost: boolean; accepted: number } {
  const shown = race.h.shown();
  const lost = shown.includes("LayerFail_DrawLine") || race.mgr.SmallLevelNpc.some((r) => r.IsDeath);
  return { won: shown.includes("LayerSettle_DrawLine") && !lost, lost, accepted: race.window._lFinishTarget.length };
}

/** Steps until the level's result window opens, at most `maxSeconds`. */
export function finishRace(race: Race, maxSeconds = 8): { won: boolean; stars: number } {
  race.h.until(() => {
    const shown = race.h.shown();
    return shown.includes("LayerSettle_DrawLine") || shown.includes("LayerFail_DrawLine");
  }, maxSeconds);
  return { won: raceOutcome(race).won, stars: 0 };
}
