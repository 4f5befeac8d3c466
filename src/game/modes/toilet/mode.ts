import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { hubCard, sharedLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { toiletRaceCard } from "./card.js";

/** The toilet race: levels 5001 upward, in "LayerGame_DrawLine". */
export const TOILET_MODE: ModeDescriptor = {
  mode: GameMode.ToiletMode,
  start: { res: "Toilet", window: "LayerGame_DrawLine", args: [false] },
  levels: sharedLevels("BigLevelID_ToiletMode", 5000),
  hub: hubCard("ToiletMode", "BtnToiletMode", toiletRaceCard, "UnLockToiletMode"),
  grid: "LayerSkelderMode",
  maps: "prefab/reload/toilet/map/",
  props: { adjust: "NodeAdjust4", rope: "Rope4", platform: "MoveGlass4", switches: "Controller4", tnt: "TNT4", elementPath: "ElementPath4", element: "Element4", wallTags: true },
  /** Its automatic player draws strokes (scripts/solve/players/toilet.ts). */
  player: "toilet",
  /** Racers' looks only: racers have no hit points. */
  shop: [{ type: ShopType.Skin, title: "TabSkins", icon: "icon_racer1", stats: [] }],
  code: () => import("./index.js"),
};
