import { GameMode } from "../core/GameMode.js";
import { allModes, modeInfoOf } from "../modes/index.js";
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

/** The set of lists of a mode, read from the settings now (the settings may change at run time); a mode without lists of its own reads the main game's. */
export function propListsFor(mode: GameMode): PropLists {
  const keys = modeInfoOf(mode)?.props ?? modeInfoOf(GameMode.TarvexMode)!.props!;
  const c = PlayerConfig;
  return {
    adjust: keys.adjust ? c[keys.adjust] : null,
    rope: c[keys.rope],
    platform: c[keys.platform],
    switches: c[keys.switches],
    tnt: c[keys.tnt],
    elementPath: c[keys.elementPath],
    element: c[keys.element],
    wallTags: keys.wallTags,
  };
}

/** The mode whose maps live under a map path ("prefab/reload/love/map/..." is the archer's); the main game's for any other path. */
export function modeOfMapPath(path: string): GameMode {
  const p = path.replace(/^\//, "");
  return allModes().find((d) => d.maps !== undefined && p.startsWith(d.maps))?.mode ?? GameMode.TarvexMode;
}
