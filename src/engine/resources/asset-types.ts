/**
 * What each resource type is made of: the file extensions it is stored with and how its
 * text becomes an asset. Other engine parts register their own types ("skeleton", "clip").
 */
export interface AssetTypeSpec<T = unknown> {
  /** File extensions with their dot, in order of preference (".json"). */
  readonly extensions: readonly string[];
  /** Turns the file's text into the asset; throws (with the reason) when the text is bad. */
  parse(text: string, path: string): T;
}

/**
 * The asset of each known type, for typed loads. Other modules add theirs by augmentation:
 * `declare module ".../resources/asset-types.js" { interface AssetTypes { skeleton: SkeletonData } }`.
 */
export interface AssetTypes {}

// Filled as the modules load: the types are code, the same in every game.
const specs = new Map<string, AssetTypeSpec>();

/** Registers (or replaces) a resource type. */
export function registerAssetType<K extends string>(
  type: K,
  spec: AssetTypeSpec<K extends keyof AssetTypes ? AssetTypes[K] : unknown>,
): void {
  specs.set(type, { extensions: spec.extensions.map((e) => e.toLowerCase()), parse: spec.parse });
}

export function assetType(type: string): AssetTypeSpec | undefined {
  return specs.get(type);
}

/** The first registered type stored with that extension (so ".json" is "json"). */
export function defaultTypeFor(extension: string): string | undefined {
  for (const [type, spec] of specs) if (spec.extensions.includes(extension)) return type;
  return undefined;
}

/** Every extension some type is stored with. */
export function knownExtensions(): string[] {
  return [...new Set([...specs.values()].flatMap((s) => s.extensions))];
}
