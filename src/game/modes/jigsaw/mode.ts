import { GameMode } from "../../core/GameMode.js";
import { hubCard, ownLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { jigsawCard } from "./card.js";

/** The jigsaw: its own level table, in "LayerGame_PinTu"; its automatic player drags every piece home (scripts/solve/players/jigsaw.ts). */
export const JIGSAW_MODE: ModeDescriptor = {
  mode: GameMode.JigsawMode,
  start: { res: "Jigsaw", window: "LayerGame_PinTu", args: [] },
  levels: ownLevels("BigLevelID_PinTuMode"),
  hub: hubCard("JigsawMode", "BtnJigsawMode", jigsawCard),
  player: "jigsaw",
  code: () => import("./index.js"),
};
