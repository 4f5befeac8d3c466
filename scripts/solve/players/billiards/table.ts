/**
 * Playing a billiards level through the headless harness, the same way for the automatic
 * player, the replay test and the billiards tests: a fresh game (fixed seed) in the billiards
 * mode, the level opened as the hub opens the table window, then shots played with real
 * touches: a drag back from the middle of the table along the aim, let go; a cue ball to place
 * is put down with a tap first. The computer's turns play themselves while the game steps. The
 * same shots on the same seed always play out the same way.
 */
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import { input } from "../../../../src/engine/input/input.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { foldersOf } from "../../../../src/game/menu/hub/ModeStarts.js";
import { BILLIARDS_MODE } from "../../../../src/game/modes/billiards/mode.js";
import type { GameManager_Billiards } from "../../../../src/game/modes/billiards/GameManager_Billiards.js";
import type { LayerGame_Billiards } from "../../../../src/game/modes/billiards/LayerGame_Billiards.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const SEED = 1;
export const TABLE_WINDOW = "LayerGame_Billiards";
/** Where every drag starts: the middle of the table, clear of the buttons. */
export const TOUCH_START = new Vec2(360, 620);
const TOUCH_ID = 7;
/** Frames a drag takes to reach its end, and rests there before it is let go. */
const DRAG_FRAMES = 8;
const HOLD_FRAMES = 2;
/** The longest a turn of shots is given to play out (the computer may pot again and again). */
export const MAX_TURN_SECONDS = 120;

export interface BilliardsGame {
  h: Harness;
  window: LayerGame_Billiards;
  mgr: GameManager_Billiards;
}

/**
 * One shot of the player: the aim (degrees counter-clockwise from the x axis) and the drag's
 * length (51 to 150: the power); with `place`, the cue ball is first put down there (a point of
 * the table's layer "LayerElement").
 */
export interface Shot {
  angle: number;
  drag: number;
  place?: [number, number];
}

/** Where a match stands. */
export interface Standing {
  won: boolean;
  lost: boolean;
  my: number;
  ai: number;
  /** Object balls left on the table. */
  left: number;
}

/** A fresh game in the billiards mode with the mode's folder loaded, as the hub enters it. */
export async function startBilliards(options: GameOptions = {}): Promise<Harness> {
  const h = await startGame({ seed: SEED, ...options });
  PlayerCommon.GameMode = GameMode.One;
  for (const folder of foldersOf(BILLIARDS_MODE.start)) {
    let loaded = false;
    resources.loadDir(folder, "prefab", () => (loaded = true));
    if (!h.until(() => loaded, 5)) throw new Error(`${folder} did not load`);
  }
  return h;
}

/** The table window of a game, once it is open. */
export function tableOf(h: Harness): { window: LayerGame_Billiards; mgr: GameManager_Billiards } | null {
  const window = WindowCommonZorvane.GetView(TABLE_WINDOW) as unknown as LayerGame_Billiards | null;
  return window?.GameMgr ? { window, mgr: window.GameMgr } : null;
}

/** Opens the table window on a level (the saved level without one) as the hub does, and waits for the player's first shot. */
export function openTable(h: Harness, level?: number): BilliardsGame {
  WindowCommonZorvane.ShowWindow(TABLE_WINDOW, false, level);
  if (!h.until(() => tableOf(h) !== null, 5)) throw new Error(`${TABLE_WINDOW} did not open`);
  const { window, mgr } = tableOf(h)!;
  const game = { h, window, mgr };
  if (!h.until(() => mgr.BallOther.length > 0 && window.CanOperete(), 5)) throw new Error(`level ${level} did not get ready`);
  return game;
}

/** A fresh game on a level, ready for the first shot. */
export async function openLevel(level: number, options: GameOptions = {}): Promise<BilliardsGame> {
  return openTable(await startBilliards(options), level);
}

/** The unit vector of an angle in degrees. */
export function unitOf(angle: number): Vec2 {
  const a = (angle * Math.PI) / 180;
  return new Vec2(Math.cos(a), Math.sin(a));
}

/** A real drag of the finger through the points, one move a frame, held at the end, then let go. */
export function drag(h: Harness, from: Point, to: Point): void {
  input.touchStart(TOUCH_ID, from);
  for (let i = 1; i <= DRAG_FRAMES + HOLD_FRAMES; i++) {
    h.step(1 / 60);
    input.touchMove(TOUCH_ID, Vec2.from(from).lerp(to, Math.min(1, i / DRAG_FRAMES)));
  }
  input.touchEnd(TOUCH_ID, to);
  h.step(1 / 60);
}

/** A tap at a world point. */
export function tapAt(h: Harness, at: Point): void {
  input.touchStart(TOUCH_ID, at);
  h.step(1 / 60);
  input.touchEnd(TOUCH_ID, at);
  h.step(1 / 60);
}

/** Plays a shot: the cue ball put down first when the shot says where, then the drag back along the aim. */
export function shoot(g: BilliardsGame, shot: Shot): void {
  const layer = g.window.GetItemByName("LayerElement")!;
  if (shot.place) tapAt(g.h, layer.localToWorld({ x: shot.place[0], y: shot.place[1] }));
  drag(g.h, TOUCH_START, TOUCH_START.sub(unitOf(shot.angle).mul(shot.drag)));
}

export function standing(g: BilliardsGame): Standing {
  const shown = g.h.shown();
  return {
    won: shown.includes("LayerSettle_Billiards"),
    lost: shown.includes("LayerRevive") || shown.includes("LayerFail_Billiards"),
    my: g.mgr.ScoreMy,
    ai: g.mgr.ScoreAi,
    left: g.mgr.BallOther.length,
  };
}

/** Whether the player may shoot now. */
export function playersTurn(g: BilliardsGame): boolean {
  return g.window.CanOperete() && (g.mgr.FreeBall || (g.mgr.CueBall?.Speed ?? 0) <= 1);
}

/** Steps until the player may shoot again or the match is decided (at most `MAX_TURN_SECONDS`); answers the seconds stepped. */
export function playOut(g: BilliardsGame, maxSeconds = MAX_TURN_SECONDS): number {
  let frames = 0;
  while (frames < maxSeconds * 60) {
    const s = standing(g);
    if (s.won || s.lost || (frames > 0 && playersTurn(g))) break;
    g.h.step(1 / 60);
    frames++;
  }
  return frames / 60;
}
