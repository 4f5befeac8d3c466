export * from "./asset-types.js";
export * from "./backend.js";
export * from "./file-backend.js";
export * from "./fetch-backend.js";
export * from "./paths.js";
export * from "./prefab.js";
export * from "./serialize.js";
export { isPrefabRef, type PrefabRef } from "./field-values.js";
export * from "./resources.js";
