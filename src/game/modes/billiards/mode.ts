import { GameMode } from "../../core/GameMode.js";
import { hubCard, ownLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { billiardsCard } from "./card.js";

/** Billiards against the computer (`GameMode.One`): its own level tables, in "LayerGame_Billiards". */
export const BILLIARDS_MODE: ModeDescriptor = {
  mode: GameMode.One,
  start: { res: "Billiards", window: "LayerGame_Billiards", args: [false] },
  levels: ownLevels("BigLevelID_BilliardsMode", "bigLevel_billiards"),
  hub: hubCard("BilliardsMode", "BtnBilliardsMode", billiardsCard),
};
