import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { hubCard, ownLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { billiardsCard } from "./card.js";

/** Billiards against the computer (`GameMode.One`): its own level tables, in "LayerGame_Billiards"; its automatic player searches each shot (scripts/solve/players/billiards.ts). */
export const BILLIARDS_MODE: ModeDescriptor = {
  mode: GameMode.One,
  start: { res: "Billiards", window: "LayerGame_Billiards", args: [false] },
  levels: ownLevels("BigLevelID_BilliardsMode", "bigLevel_billiards"),
  hub: hubCard("BilliardsMode", "BtnBilliardsMode", billiardsCard),
  player: "billiards",
  /** Cues only, sold as the mode's skins; a cue has no strength. */
  shop: [{ type: ShopType.Skin, title: "TabCues", icon: "icon_cue1", stats: [] }],
  code: () => import("./index.js"),
};
