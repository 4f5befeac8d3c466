/**
 * The automatic player of the aim-and-shoot game and its grenade and hostage modes. A move is a
 * shot: where the finger lets go and the frames the shot is given to play out. It tries a sweep
 * of directions from the muzzle and points on and around every enemy part and prop; the lines
 * that have killed the most, then taken out the most props, go on. A solution must win with
 * three stars, so within the level's `BulletCount`.
 */
import { BoxMode } from "../../../src/game/core/LevelEnums.js";
import { shootingModeOf } from "../../../src/game/modes/shooting/mode.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import type { ModePlayer, SolverLevel } from "../player.js";
import { candidates, propNames, without } from "./shooting/aims.js";
import { finish, fire, openLevel, outcome, playShots, settle, type Aim, type Battle, type Shot } from "./shooting/battle.js";
import { readTables } from "./readTables.js";

/** A battle with the props that were in play when its level opened. */
export interface ShootingGame extends Battle {
  readonly props: string[];
}

export const SHOOTING_PLAYER: ModePlayer<ShootingGame, Shot, Aim> = {
  name: "shooting",
  target: { won: true, stars: 3 },

  levels: (): Promise<SolverLevel[]> =>
    readTables(() =>
      BigLevelConfig.GetObjList().flatMap((row) => {
        const mode = shootingModeOf(row.BigLevelID)?.mode;
        // The tapping and slot stages are no battles; the bonus battles (kind 3) are.
        const battle = row.BoxMode !== BoxMode.Mode1 && row.BoxMode !== BoxMode.Mode2;
        return mode === undefined || !battle ? [] : [{ id: row.BigLevelID, mode, budget: row.BulletCount }];
      }),
    ),

  async open(level) {
    const b = await openLevel(level.id, { mode: level.mode });
    return { ...b, props: propNames(b) };
  },

  aims: (game) => candidates(game),

  play: (game, shot) => playShots(game, [shot]),

  playOut(game, aim) {
    fire(game, aim);
    return { ...aim, wait: settle(game) };
  },

  standing(game) {
    const { won, lost, kills } = outcome(game);
    const gone = without(game.props, propNames(game));
    return { won, lost, score: [kills, gone.length], key: `${kills}|${gone.join(",")}` };
  },

  finish: (game, level) => finish(game, level.id),
  close: (game) => game.h.stop(),
};
