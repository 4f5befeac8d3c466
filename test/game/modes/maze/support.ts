/** Maze levels opened in fresh headless games for the maze's tests, and their nodes in screen coordinates. */
import { afterEach, beforeEach, vi } from "vitest";
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import type { GameOptions } from "../../../../src/headless.js";
import { draw, openMaze, propsNamed, type Maze } from "../../../../scripts/solve/players/maze/game.js";

export { draw, propsNamed, type Maze };

let running: Maze[] = [];
beforeEach(() => {
  // The manager and the spawner print as they go; keep the output readable.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  for (const m of running) m.h.stop();
  running = [];
  vi.restoreAllMocks();
});

/** A maze level in a fresh game, live and taking touches; stopped after the test. */
export async function maze(level: number, options: GameOptions = {}): Promise<Maze> {
  const m = await openMaze(level, options);
  running.push(m);
  return m;
}

/** The centre of cell (column, row) of the maze's grid on screen. */
export function cell(c: number, r: number): Vec2 {
  return new Vec2(360 - 330 + 55 + 110 * c, 640 + 440 - 55 - 110 * r);
}

/** Where a node stands on screen. */
export function at(node: Node): Vec2 {
  return node.worldPosition;
}

/** The hero's screen position. */
export function hero(m: Maze): Vec2 {
  return m.hero.node.worldPosition;
}

/** A stroke from the hero through the points, then `seconds` of play. */
export function walk(m: Maze, points: readonly Point[], seconds = 0): void {
  draw(m, [hero(m), ...points]);
  if (seconds > 0) m.h.step(seconds);
}

/** Rounded to a tenth, for comparing positions. */
export function near(p: Point): [number, number] {
  return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
}
