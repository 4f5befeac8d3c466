/*
 * Registers the built-in resource types as a side effect of being imported, which is why
 * `resources.ts` imports it without using a name. Each parser turns a file's text into the asset
 * that `Resources` caches; it reports bad text by throwing, which becomes a logged error and a
 * null asset.
 */
import { parseAnimationClip, type AnimationClip } from "../anim/animation-clip.js";
import { registerSvgPicture, type Picture } from "../render/pictures.js";
import { parseSkeletonData, type SkeletonData } from "../skeleton/skeleton-data.js";
import { registerAssetType } from "./asset-types.js";
import { parsePrefab, type PrefabAsset } from "./prefab.js";

/**
 * Merging into `AssetTypes` lets `load` and `get` infer the asset's type from the type name.
 */
declare module "./asset-types.js" {
  interface AssetTypes {
    text: string;
    json: unknown;
    prefab: PrefabAsset;
    picture: Picture;
    clip: AnimationClip;
    skeleton: SkeletonData;
  }
}

// Registration order decides the type of a load without one: ".json" is plain "json".
registerAssetType("text", { extensions: [".txt"], parse: (text) => text });
registerAssetType("json", { extensions: [".json"], parse: (text) => JSON.parse(text) as unknown });
// The path is passed on so that a `PrefabError` can name its prefab.
registerAssetType("prefab", { extensions: [".json"], parse: (text, path) => parsePrefab(text, path) });
/** An SVG picture, registered in `pictures` under its resource path ("picture/ui/btn_green"). */
registerAssetType("picture", {
  extensions: [".svg"],
  parse(text, path) {
    if (!/<svg\b/i.test(text)) throw new Error("not an SVG document");
    return registerSvgPicture(path, text);
  },
});
registerAssetType("clip", { extensions: [".json"], parse: (text) => parseAnimationClip(text) });
registerAssetType("skeleton", { extensions: [".json"], parse: (text) => parseSkeletonData(JSON.parse(text)) });
