import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { hubCard, sharedLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { archerCard } from "./card.js";

/** The archer matchmaking mode: levels 3001 upward, in "LayerGame_Love"; its automatic player shoots arrows (scripts/solve/players/archer.ts). */
export const ARCHER_MODE: ModeDescriptor = {
  mode: GameMode.LoveMode,
  start: { res: "Love", window: "LayerGame_Love", args: [false] },
  levels: sharedLevels("BigLevelID_LoveMode", 3000),
  hub: hubCard("LoveMode", "BtnLoveMode", archerCard, "UnLockLoveMode"),
  grid: "LayerBrannocMode",
  maps: "prefab/reload/love/map/",
  props: { adjust: "NodeAdjust2", rope: "Rope2", platform: "MoveGlass2", switches: "Controller2", tnt: "TNT2", elementPath: "ElementPath2", element: "Element2", wallTags: true },
  player: "archer",
  /** Bows, the archer's only strength; any hit kills, so a skin is only a look. */
  shop: [
    { type: ShopType.Hot, title: "TabBows", icon: "icon_bow1", bar: "ATK", stats: ["atk"] },
    { type: ShopType.Skin, title: "TabSkins", icon: "icon_skin1", stats: [] },
  ],
  code: () => import("./index.js"),
};
