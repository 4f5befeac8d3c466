/**
 * The automatic player of the toilet race. A move is one stroke: the racer and the points of the
 * drag, from the racer's box to a toilet it may use. For the next racer without a path it tries
 * strokes straight or through up to two waypoints of a grid into each free toilet, each in a
 * fresh seeded game that has replayed the strokes before it; the lines whose foreseen walks meet
 * least go on. The level is won when its win window opens, within one stroke per racer.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { TOILET_MODE } from "../../../src/game/modes/toilet/mode.js";
import { Zombie } from "../../../src/game/props/Zombie.js";
import { RESOURCES_ROOT } from "../../generated-files.js";
import type { ModePlayer } from "../player.js";
import { heldLevels } from "./readTables.js";
import { drawStroke, finishRace, openRace, raceOutcome, type Race, type Stroke } from "./toilet/race.js";
import { drawnWalks, foresee, strokeCandidates } from "./toilet/strokes.js";

/** A race with the strokes drawn in it so far. */
export interface ToiletGame extends Race {
  strokes: Stroke[];
}

/** The number of racers of a level: the spots of its map's "NodeNpc". */
function racersOf(mapPath: string): number {
  const map = JSON.parse(readFileSync(join(RESOURCES_ROOT, mapPath + ".json"), "utf8")) as { children?: { name: string; children?: unknown[] }[] };
  return map.children?.find((c) => c.name === "NodeNpc")?.children?.length ?? 0;
}

/** The last stroke of a level with zombies is tried after these waits (seconds), with its best strokes. */
const WAITS = [0, 0.6, 1.2, 1.8, 2.4, 3];
const TIMED = 8;

function hasZombies(game: Race): boolean {
  let found = false;
  game.window.GetItemByName("LayerElement")?.walk((n) => {
    if (n.getComponent(Zombie)) found = true;
  });
  return found;
}

/** Seconds a race is given, after its last stroke, to reach its result. */
const RESULT_SECONDS = 6;

export const TOILET_PLAYER: ModePlayer<ToiletGame, Stroke, Stroke> = {
  name: "toilet",
  target: { won: true, stars: 0 },

  levels: () => heldLevels(TOILET_MODE, (row) => racersOf(row.MapPath)),

  async open(level) {
    return { ...(await openRace(level.id)), strokes: [] };
  },

  aims(game) {
    const strokes = strokeCandidates(game, game.strokes);
    const last = game.strokes.length === game.mgr.SmallLevelNpc.length - 1;
    if (!last || !hasZombies(game)) return strokes;
    return strokes.slice(0, TIMED).flatMap((s) => WAITS.map((wait) => (wait ? { ...s, wait } : s)));
  },

  play(game, stroke) {
    drawStroke(game, stroke);
    game.strokes.push(stroke);
  },

  playOut(game, stroke) {
    TOILET_PLAYER.play(game, stroke);
    if (game.window._bNpcMove) game.h.until(() => raceOutcome(game).won || raceOutcome(game).lost, RESULT_SECONDS);
    return stroke;
  },

  standing(game) {
    const { won, lost, accepted } = raceOutcome(game);
    const erased = accepted < game.strokes.length;
    const { meetings, dangers } = foresee(game, drawnWalks(game, game.strokes));
    const key = game.strokes.map((s) => `${s.racer}:${s.points.map((p) => p.join(",")).join(";")}`).join("|");
    return { won, lost: lost || erased, score: [accepted, -(meetings + dangers)], key };
  },

  finish: (game) => finishRace(game),
  close: (game) => game.h.stop(),
};
