/**
 * The automatic player of the maze. A move is a stroke: frames of waiting, then the finger drawn
 * through points from the hero, and the walk to its end. From where the hero stands it plans a
 * way to the goal over a grid of points the game's own wall test accepts, or, while the goal
 * cannot be reached, to a wall button or a portal, and re-plans after every stop (a portal, a
 * box). Where a zombie walks, it tries the same stroke after waits across the zombie's cycle, so
 * that one passes while the zombie is away. The lines nearest to the goal go on.
 */
import { MAZE_MODE } from "../../../src/game/modes/maze/mode.js";
import { Zombie } from "../../../src/game/props/Zombie.js";
import type { ModePlayer } from "../player.js";
import { finishMaze, openMaze, outcome, playStroke, propsNamed, type Maze, type Stroke } from "./maze/game.js";
import { planTo, targets } from "./maze/plan.js";
import { heldLevels } from "./readTables.js";

/** The most strokes a level's solution may take. */
const BUDGET = 8;
/** Waits tried before a stroke where a zombie walks: every quarter second over its whole cycle. */
const WAIT_STEP = 15;

/** Frames of a zombie's cycle, 0 in a level without one. */
function zombieCycle(m: Maze): number {
  const zombies = propsNamed(m, "Zombie").map((n) => n.getComponent(Zombie)?.RepeatTime ?? 0);
  return Math.round(Math.max(0, ...zombies) * 60);
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

export const MAZE_PLAYER: ModePlayer<Maze, Stroke, Stroke> = {
  name: "maze",
  target: { won: true, stars: 0 },

  levels: () => heldLevels(MAZE_MODE, () => BUDGET),

  open: (level) => openMaze(level.id),

  aims(m) {
    const cycle = zombieCycle(m);
    const waits: number[] = [];
    for (let w = 0; w <= cycle; w += WAIT_STEP) waits.push(w);
    for (const target of targets(m)) {
      const way = planTo(m, target);
      if (!way) continue;
      const points = way.map((p): [number, number] => [round(p.x), round(p.y)]);
      // The nearest reachable target only: the goal when it can be reached, else a button or a portal.
      if (target.kind === "goal") return waits.map((wait) => ({ wait, points }));
      return targets(m)
        .filter((t) => t.kind !== "goal")
        .flatMap((t) => {
          const w = t === target ? way : planTo(m, t);
          return w ? waits.map((wait) => ({ wait, points: w.map((p): [number, number] => [round(p.x), round(p.y)]) })) : [];
        });
    }
    return [];
  },

  play: (m, stroke) => playStroke(m, stroke),

  playOut(m, aim) {
    playStroke(m, aim);
    return aim;
  },

  standing(m) {
    const { won, lost } = outcome(m);
    const at = m.hero.node.worldPosition;
    const goal = m.mgr.Closestool?.worldPosition ?? at;
    const doors = propsNamed(m, "Btnwall").length;
    return { won, lost, score: [-doors, -Math.round(Math.hypot(goal.x - at.x, goal.y - at.y))], key: `${Math.round(at.x / 10)},${Math.round(at.y / 10)}|${doors}` };
  },

  finish: (m) => finishMaze(m),
  close: (m) => m.h.stop(),
};
