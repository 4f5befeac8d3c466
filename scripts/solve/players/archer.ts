/**
 * The automatic player of the archer mode. A move is a shot: where the finger lets go (its
 * distance from the archer is the arrow's speed) and the frames the shot is given to play out.
 * It tries shots at every standing character and prop and along a sweep of directions; the
 * lines that have spent the most hearts, then made the most couples, then the most characters
 * fall in love, then taken out the most props, go on. A couple that can give no baby ends a
 * line (it costs a star). A solution must win with three stars within the level's
 * `BulletCount` arrows (the level grants three more).
 */
import { ARCHER_MODE } from "../../../src/game/modes/archer/mode.js";
import { holdsLevel } from "../../../src/game/modes/index.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { startGame } from "../../../src/headless.js";
import type { ModePlayer, SolverLevel } from "../player.js";
import { archerCandidates } from "./archer/aims.js";
import { archerOutcome, finishArcher, openArcherLevel, settleArcher, type ArcherBattle } from "./archer/battle.js";
import { propNames, without } from "./shooting/aims.js";
import { fire, playShots, type Aim, type Shot } from "./shooting/battle.js";

/** A level with the props that were in play when it opened. */
export interface ArcherGame extends ArcherBattle {
  readonly props: string[];
}

export const ARCHER_PLAYER: ModePlayer<ArcherGame, Shot, Aim> = {
  name: "archer",
  target: { won: true, stars: 3 },

  async levels(): Promise<SolverLevel[]> {
    const boot = await startGame();
    try {
      return BigLevelConfig.GetObjList()
        .filter((row) => holdsLevel(ARCHER_MODE.levels, row.BigLevelID))
        .map((row) => ({ id: row.BigLevelID, mode: ARCHER_MODE.mode, budget: row.BulletCount }));
    } finally {
      boot.stop();
    }
  },

  async open(level) {
    const b = await openArcherLevel(level.id);
    return { ...b, props: propNames(b) };
  },

  aims: (game) => archerCandidates(game),

  play: (game, shot) => playShots(game, [shot]),

  playOut(game, aim) {
    fire(game, aim);
    return { ...aim, wait: settleArcher(game) };
  },

  standing(game) {
    const o = archerOutcome(game);
    const gone = without(game.props, propNames(game));
    const states = game.mgr.SmallLevelNpc.map((c) => `${c.Cfg?.Id}:${c.State}`).join(",");
    return { won: o.won, lost: o.lost, score: [o.heartsSpent, o.couples, o.inLove, gone.length], key: `${states}|${o.heartsSpent}|${gone.join(",")}` };
  },

  finish: (game) => finishArcher(game),
  close: (game) => game.h.stop(),
};
