import { GameMode } from "../../core/GameMode.js";
import { hubCard, ownLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { mergeCard } from "./card.js";

/** The merge battle: its own level tables, in "LayerGame_Wendrix"; its automatic player buys, merges and fights (scripts/solve/players/merge.ts). */
export const MERGE_MODE: ModeDescriptor = {
  mode: GameMode.WendrixMode,
  start: { res: "Wendrix", window: "LayerGame_Wendrix", args: [false] },
  levels: ownLevels("BigLevelID_WendrixMode", "bigLevel_wendrix"),
  hub: hubCard("WendrixMode", "BtnWendrixMode", mergeCard),
  player: "merge",
  code: () => import("./index.js"),
};
