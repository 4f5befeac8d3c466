import { BuffType } from "../../battle/BuffType.js";
import { GameMode } from "../../core/GameMode.js";
import { hubCard, ownLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { towerCard } from "./card.js";

/** The tower battle: its own level tables, its home screen "LayerFendrelMode"; its automatic player drops the hero on the blocks (scripts/solve/players/tower.ts). */
export const TOWER_MODE: ModeDescriptor = {
  mode: GameMode.FendrelMode,
  start: { res: "Fendrel", window: "LayerFendrelMode", args: [] },
  levels: ownLevels("BigLevelID_FendrelMode", "fendrelBiglevel"),
  hub: hubCard("FendrelMode", "BtnFendrelMode", towerCard),
  /** Only more coins counts here: the hero does not shoot, and fights are settled by the numbers, not by hit points or attack. */
  buffs: [BuffType.Buff2],
  player: "tower",
  code: () => import("./index.js"),
};
