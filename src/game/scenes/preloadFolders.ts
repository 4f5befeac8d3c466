import { PlayerConfig } from "../settings/PlayerConfig.js";

/**
 * The resource folders "Loading" preloads, in order: the weapons, the roles, the main mode's
 * level grids, the effects, the level geometry, the loading overlay, and the platform folder
 * (`PrefabPath_Adcn` with `Adcn`, else `PrefabPath_Ios`).
 */
export function preloadFolders(): string[] {
  return [
    "prefab/weapon",
    "prefab/hero",
    "prefab/layer/main/mainLevel",
    "prefab/effect",
    "prefab/reload/GameLand",
    "prefab/reload/LayerLoading",
    PlayerConfig.Adcn ? PlayerConfig.PrefabPath_Adcn : PlayerConfig.PrefabPath_Ios,
  ];
}
