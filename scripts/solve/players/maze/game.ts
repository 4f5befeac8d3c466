/**
 * Playing a maze level through the headless harness, the same way for the automatic player, the
 * replay test and the maze's tests: a fresh game (fixed seed), the level opened as the hub opens
 * it, then strokes drawn with a finger, each after a number of frames of waiting and followed by
 * the walk it starts. The same strokes on the same seed always play out the same way.
 */
import { input, resources, type Node } from "../../../../src/engine/index.js";
import type { Point } from "../../../../src/engine/core/vec2.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { PlayerState } from "../../../../src/game/core/RoleEnums.js";
import { foldersOf } from "../../../../src/game/menu/hub/ModeStarts.js";
import type { GameManager_Maze } from "../../../../src/game/modes/maze/GameManager_Maze.js";
import type { LayerGame_Maze } from "../../../../src/game/modes/maze/LayerGame_Maze.js";
import { MAZE_FAIL, MAZE_SETTLE } from "../../../../src/game/modes/maze/LayerGame_Maze.js";
import { MAZE_MODE } from "../../../../src/game/modes/maze/mode.js";
import type { PlayerObject_Maze } from "../../../../src/game/modes/maze/PlayerObject_Maze.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const SEED = 1;
const TOUCH_ID = 7;
/** The longest a walk is given to end (frames). */
const MAX_WALK_FRAMES = 60 * 30;

/** One stroke: `wait` frames, then a finger drawn through the points (screen coordinates), then the walk to its end. */
export interface Stroke {
  wait: number;
  points: [number, number][];
}

export interface Maze {
  h: Harness;
  window: LayerGame_Maze;
  mgr: GameManager_Maze;
  hero: PlayerObject_Maze;
}

/**
 * A fresh game on a maze level, opened as the hub opens it (the maze's folder loaded, then
 * "LayerGame_Maze" without its start menu), with the level live and touches taken.
 */
export async function openMaze(level: number, options: GameOptions = {}): Promise<Maze> {
  const h = await startGame({ seed: SEED, ...options });
  PlayerCommon.GameMode = GameMode.MazeMode;
  for (const folder of foldersOf(MAZE_MODE.start)) {
    let loaded = false;
    resources.loadDir(folder, "prefab", () => (loaded = true));
    if (!h.until(() => loaded, 5)) throw new Error(`${folder} did not load`);
  }
  WindowCommonZorvane.ShowWindow(MAZE_MODE.start.window, false, level);
  if (!h.until(() => WindowCommonZorvane.GetView(MAZE_MODE.start.window) !== null, 5)) throw new Error("the maze screen did not open");
  const window = WindowCommonZorvane.GetView(MAZE_MODE.start.window) as unknown as LayerGame_Maze;
  const mgr = window.GameMgr!;
  if (!h.until(() => mgr.IsRunning && !mgr.IsWaitReady && window._bTouchStart, 5)) throw new Error(`maze level ${level} did not get ready`);
  return { h, window, mgr, hero: mgr.PlayerObj! };
}

/** The finger drawn through the points at once: down on the first, moved through the others, up on the last. */
export function draw(m: Maze, points: readonly Point[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  input.touchStart(TOUCH_ID, first);
  for (const p of rest) input.touchMove(TOUCH_ID, p);
  input.touchEnd(TOUCH_ID, rest[rest.length - 1] ?? first);
}

/** Whether the hero walks a path now. */
export function walking(m: Maze): boolean {
  return !m.window._bPlayerCanMove;
}

/** What a maze level has come to: won once the hero stands on the goal, lost once it is dead. */
export function outcome(m: Maze): { won: boolean; lost: boolean } {
  const shown = m.h.shown();
  return { won: shown.includes(MAZE_SETTLE) || m.hero.PlayerState === PlayerState.VictoryState, lost: m.hero.IsDeath || shown.includes(MAZE_FAIL) };
}

/** Plays a stroke: its wait, the drawing, and the walk until it ends (or the level is decided). */
export function playStroke(m: Maze, stroke: Stroke): void {
  for (let i = 0; i < stroke.wait && !decided(m); i++) m.h.step(1 / 60);
  if (decided(m)) return;
  draw(m, stroke.points.map(([x, y]) => ({ x, y })));
  for (let i = 0; i < MAX_WALK_FRAMES && walking(m) && !decided(m); i++) m.h.step(1 / 60);
}

function decided(m: Maze): boolean {
  const o = outcome(m);
  return o.won || o.lost;
}

/** Steps until the win window shows (won) or the hero is dead (lost), for at most `maxSeconds`. */
export function finishMaze(m: Maze, maxSeconds = 10): { won: boolean; stars: number } {
  const settled = () => m.h.shown().includes(MAZE_SETTLE);
  m.h.until(() => settled() || outcome(m).lost, maxSeconds);
  return { won: settled() && !outcome(m).lost, stars: 0 };
}

/** The props of the level under "LayerElement" with a name, that are in play. */
export function propsNamed(m: Maze, name: string): Node[] {
  return (m.window.GetItemByName("LayerElement")?.children ?? []).filter((n) => n.name === name && n.activeInHierarchy);
}
