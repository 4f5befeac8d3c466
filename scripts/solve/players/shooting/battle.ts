/**
 * Playing a level of the aim-and-shoot game through the headless harness, the same way for the
 * automatic player, the replay test and the battle tests: a fresh game (fixed seed), the level
 * opened as the hub opens it, then shots given as the point where the finger lets go, each
 * followed by a number of frames. The same shots on the same seed always play out the same way.
 */
import { RigidBody, Vec2, input, type Node } from "../../../../src/engine/index.js";
import type { GameManager } from "../../../../src/game/battle/GameManager.js";
import type { LayerGame } from "../../../../src/game/battle/ui/LayerGame.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { SHOOTING_MODES, shootingModeOf } from "../../../../src/game/modes/shooting/mode.js";
import type { NpcRevolute } from "../../../../src/game/roles/NpcRevolute.js";
import type { PlayerObject } from "../../../../src/game/roles/PlayerObject.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";
import { openModeWindow } from "../openWindow.js";

/**
 * One shot: `delay` frames (none when left out), then a drag let go at the design-screen point
 * (x, y), then `wait` frames before what follows.
 */
export interface Shot extends Aim {
  wait: number;
}

/** Where and when a shot is let go. */
export interface Aim {
  x: number;
  y: number;
  delay?: number;
}

export interface Battle {
  h: Harness;
  mgr: GameManager;
  hero: PlayerObject;
  window: LayerGame;
}

/** What a battle has come to so far. */
export interface Outcome {
  kills: number;
  /** Every enemy is down (the level is won or about to be). */
  won: boolean;
  /** The hero or a hostage is down, or a loss was offered a revive. */
  lost: boolean;
  bulletsLeft: number;
}

export const SEED = 1;
/** The trial weapon's offer, which a level may open before it starts. */
const TRIAL_WINDOW = "LayerTryWeapon";
/** What a won bonus battle opens in place of the settle window. */
const BONUS_REWARD_WINDOW = "LayerGameOverNewReward";
/** Where every aiming touch starts: the middle of the play area, clear of the buttons. */
const TOUCH_START = new Vec2(360, 760);
const TOUCH_ID = 5;
/** Frames the finger moves toward its point and then rests there, so the aiming arm has turned. */
const AIM_FRAMES = 12;

/** The shooting mode a level id belongs to (the aim-and-shoot game's for an id of none). */
export function modeOf(level: number): GameMode {
  return shootingModeOf(level)?.mode ?? GameMode.TarvexMode;
}

/**
 * A fresh game on the level, opened through the window manager as the hub opens it, past its
 * ready banner, with the enemies on their spots. The mode is the level's own unless given.
 */
export async function openLevel(level: number, options: GameOptions & { mode?: GameMode } = {}): Promise<Battle> {
  const h = await startGame({ seed: SEED, ...options });
  const mode = options.mode ?? modeOf(level);
  PlayerCommon.GameMode = mode;
  const { start } = SHOOTING_MODES.find((d) => d.mode === mode) ?? SHOOTING_MODES[0]!;
  const window = openModeWindow<LayerGame>(h, start, level);
  const mgr = window.GameMgr!;
  const ready = () => mgr.IsRunning && mgr.SmallLevelNpc.length > 0;
  // A level that offers a trial weapon is played with its own: the offer is closed.
  if (h.until(() => ready() || h.shown().includes(TRIAL_WINDOW), 5) && !ready()) h.click(`${TRIAL_WINDOW}/Panel/BtnClose`);
  if (!h.until(ready, 5)) throw new Error(`level ${level} did not get ready`);
  // Touches are taken a moment after the opening.
  h.step(0.3);
  return { h, mgr, window, hero: mgr.PlayerObj as unknown as PlayerObject };
}

/** A drag from the middle of the screen to the shot's point, held there a moment and let go (in any mode's battle window). */
export function fire<B extends { h: Harness }>(b: B, shot: Aim): void {
  if (shot.delay) b.h.step(shot.delay / 60);
  const to = new Vec2(shot.x, shot.y);
  input.touchStart(TOUCH_ID, TOUCH_START);
  for (let i = 1; i <= AIM_FRAMES; i++) {
    b.h.step(1 / 60);
    input.touchMove(TOUCH_ID, TOUCH_START.lerp(to, Math.min(1, (2 * i) / AIM_FRAMES)));
  }
  input.touchEnd(TOUCH_ID, to);
}

export function outcome(b: Battle): Outcome {
  const all = b.mgr.SmallLevelNpc as readonly NpcRevolute[];
  const shown = b.h.shown();
  const lost = b.hero.IsDeath || all.some((n) => n.Hostage && n.IsDeath) || shown.includes("LayerRevive") || shown.includes("LayerFail");
  return { kills: b.mgr.NpcTotalDyingNumber, won: b.mgr.IsAllNpcDying, lost, bulletsLeft: b.mgr.BulletNumber };
}

/** Plays shots one after another, each followed by its frames. */
export function playShots<B extends { h: Harness }>(b: B, shots: readonly Shot[]): void {
  for (const shot of shots) {
    fire(b, shot);
    b.h.step(shot.wait / 60);
  }
}

/**
 * Steps until the level's result is saved (won: its stars; lost: a revive or fail window) or
 * `maxSeconds` pass. A bonus battle saves no stars: its win is its reward window, counted as 3 stars.
 */
export function finish(b: Battle, level: number, maxSeconds = 12): { won: boolean; stars: number } {
  const rewarded = () => b.h.shown().includes(BONUS_REWARD_WINDOW);
  b.h.until(() => PlayerCommon.GetStar(level) > 0 || rewarded() || outcome(b).lost, maxSeconds);
  if (rewarded() && !outcome(b).lost) return { won: true, stars: 3 };
  return { won: PlayerCommon.GetStar(level) > 0 && !outcome(b).lost, stars: PlayerCommon.GetStar(level) };
}

/** Frames a battle is given after a shot at most, for its bullets to end and what they set off to come to rest. */
export const MAX_SETTLE_FRAMES = 9 * 60;

/** Below this speed (px/s) a body counts as at rest. */
const REST_SPEED = 15;

/** Whether a loose body of the level (a prop, a part of an enemy) still moves. */
function somethingMoves(b: Battle): boolean {
  let moving = false;
  const look = (root: Node | null) =>
    root?.walk((n) => {
      if (moving || !n.activeInHierarchy) return;
      const body = n.getComponent(RigidBody);
      if (body && body.bodyType === "dynamic" && body.awake && body.linearVelocity.len() > REST_SPEED) moving = true;
    });
  look(b.window.GetItemByName("LayerElement"));
  look(b.window.GetItemByName("LayerObject"));
  return moving;
}

/**
 * Steps after a shot until it has played out: no bullet flies, nothing loose moves and no enemy
 * has died for a second, or the level is won or lost; at most `MAX_SETTLE_FRAMES`. Returns the
 * frames stepped.
 */
export function settle(b: Battle): number {
  let frames = 0;
  let quiet = 0;
  let kills = b.mgr.NpcTotalDyingNumber;
  while (frames < MAX_SETTLE_FRAMES) {
    const now = outcome(b);
    if (now.won || now.lost) break;
    if (now.kills !== kills) {
      kills = now.kills;
      quiet = 0;
    }
    if (somethingMoves(b)) quiet = Math.min(quiet, 30);
    if (!b.mgr.ExistBulletObj() && quiet >= 60 && frames >= 30) break;
    b.h.step(1 / 60);
    frames++;
    quiet++;
  }
  return frames;
}
