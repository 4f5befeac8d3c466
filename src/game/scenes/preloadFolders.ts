import { PlayerConfig } from "../settings/PlayerConfig.js";

/** What the start-up preloads: the folders the hub needs before it opens, and the battle's, loaded once it is drawn. */
export interface PreloadFolders {
  readonly beforeHub: readonly string[];
  readonly afterHub: readonly string[];
}

/** The battle's folders: the weapons, the roles, the effects and the level geometry. */
const BATTLE_FOLDERS: readonly string[] = ["prefab/weapon", "prefab/hero", "prefab/effect", "prefab/reload/GameLand"];

/**
 * The resource folders "Loading" preloads. Before the hub: the main mode's level grids, the
 * loading overlay and the platform folder (`PrefabPath_Adcn` with `Adcn`, else
 * `PrefabPath_Ios`), side by side; after the hub is drawn: the battle's folders (the platform
 * folder among them when it is one of them).
 */
export function preloadFolders(): PreloadFolders {
  const platform = PlayerConfig.Adcn ? PlayerConfig.PrefabPath_Adcn : PlayerConfig.PrefabPath_Ios;
  const hub = ["prefab/layer/main/mainLevel", "prefab/reload/LayerLoading"];
  const beforeHub = BATTLE_FOLDERS.includes(platform) || hub.includes(platform) ? hub : [...hub, platform];
  return { beforeHub, afterHub: BATTLE_FOLDERS };
}
