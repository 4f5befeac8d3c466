/**
 * The automatic player of billiards. A move is one shot of the player (its aim, its drag and,
 * with the cue ball in hand, where it is put down); after it the game plays on, the computer's
 * turns included, until the player is to shoot again or the match is decided, always the same
 * way on the fixed seed. It tries the easiest cut shots into the pockets; the lines ahead on the
 * score, then with the most points, go on. A solution must win the level: every rack cleared
 * with the player's score at least the computer's.
 */
import { GameMode } from "../../../src/game/core/GameMode.js";
import { BigLevelBilliardsConfig } from "../../../src/game/tables/BigLevelBilliardsConfig.js";
import { SmallLevelBilliardsConfig } from "../../../src/game/tables/SmallLevelBilliardsConfig.js";
import type { PrefabAsset } from "../../../src/engine/resources/prefab.js";
import { resources } from "../../../src/engine/resources/resources.js";
import type { ModePlayer, SolverLevel } from "../player.js";
import { candidates } from "./billiards/aims.js";
import { openLevel, playOut, shoot, standing, startBilliards, type BilliardsGame, type Shot } from "./billiards/table.js";
import { readTables } from "./readTables.js";

/** Shots a solution may take for each object ball of the level, and a few more. */
const SHOTS_PER_BALL = 2;
const SPARE_SHOTS = 4;

/** Object balls of a layout prefab. */
function ballsOf(path: string): number {
  const asset = resources.get(path, "prefab") as PrefabAsset | null;
  return asset?.data.children?.find((c) => c.name === "npcball")?.children?.length ?? 0;
}

export const BILLIARDS_PLAYER: ModePlayer<BilliardsGame, Shot, Shot> = {
  name: "billiards",
  target: { won: true, stars: 0 },

  levels: (): Promise<SolverLevel[]> =>
    readTables(
      () =>
        BigLevelBilliardsConfig.GetObjList().map((row) => {
          let racks = 0;
          while (SmallLevelBilliardsConfig.ExistKey(`${row.BigLevelID}_${racks + 1}`)) racks++;
          return { id: row.BigLevelID, mode: GameMode.One, budget: racks * ballsOf(row.BallPath) * SHOTS_PER_BALL + SPARE_SHOTS };
        }),
      startBilliards,
    ),

  open: (level) => openLevel(level.id),

  aims: (game) => candidates(game),

  play(game, shot) {
    shoot(game, shot);
    playOut(game);
  },

  playOut(game, shot) {
    BILLIARDS_PLAYER.play(game, shot);
    return shot;
  },

  standing(game) {
    const s = standing(game);
    const balls = game.mgr.BallOther.map((b) => `${Math.round(b.x / 20)},${Math.round(b.y / 20)}`).sort();
    return { won: s.won, lost: s.lost, score: [s.my - s.ai, s.my, -s.left], key: `${s.my}|${s.ai}|${game.mgr.SmallLevelID}|${balls.join(";")}` };
  },

  finish(game) {
    game.h.until(() => standing(game).won || standing(game).lost, 120);
    return { won: standing(game).won, stars: 0 };
  },

  close: (game) => game.h.stop(),
};
