import { GameMode } from "../core/GameMode.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** How one mode turns the children of a map's "Prop" node into live props (from `PlayerConfig`). */
export interface PropLists {
  /** Copied with a joint adjuster; null where the mode reads no such list (the main game). */
  adjust: readonly string[] | null;
  rope: readonly string[];
  platform: readonly string[];
  switches: readonly string[];
  tnt: readonly string[];
  /** Folder of the element prefabs, ending in "/". */
  elementPath: string;
  /** Prop name -> element prefab name. */
  element: Readonly<Record<string, string>>;
  /** Whether the mode sends each wall outline's tag (its floor id) with `OnDrawMap`. */
  wallTags: boolean;
}

/** The set of lists of a mode, read from the settings now (the settings may change at run time). */
export function propListsFor(mode: GameMode): PropLists {
  const c = PlayerConfig;
  switch (mode) {
    case GameMode.LoveMode:
      return { adjust: c.NodeAdjust2, rope: c.Rope2, platform: c.MoveGlass2, switches: c.Controller2, tnt: c.TNT2, elementPath: c.ElementPath2, element: c.Element2, wallTags: true };
    case GameMode.MazeMode:
      return { adjust: c.NodeAdjust3, rope: c.Rope3, platform: c.MoveGlass3, switches: c.Controller3, tnt: c.TNT3, elementPath: c.ElementPath3, element: c.Element3, wallTags: true };
    case GameMode.ToiletMode:
      return { adjust: c.NodeAdjust4, rope: c.Rope4, platform: c.MoveGlass4, switches: c.Controller4, tnt: c.TNT4, elementPath: c.ElementPath4, element: c.Element4, wallTags: true };
    default:
      return { adjust: null, rope: c.Rope, platform: c.MoveGlass, switches: c.Controller, tnt: c.TNT, elementPath: c.ElementPath, element: c.Element, wallTags: false };
  }
}

/** The mode whose maps live under a map path ("prefab/reload/love/map/..." is the archer's). */
export function modeOfMapPath(path: string): GameMode {
  const p = path.replace(/^\//, "");
  if (p.startsWith("prefab/reload/love/")) return GameMode.LoveMode;
  if (p.startsWith("prefab/reload/maze/")) return GameMode.MazeMode;
  if (p.startsWith("prefab/reload/toilet/")) return GameMode.ToiletMode;
  return GameMode.TarvexMode;
}
