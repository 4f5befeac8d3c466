export * from "./pictures.js";
export * from "./draw.js";
export * from "./renderer.js";
export * from "./text-metrics.js";
export * from "./text-layout.js";
export * from "./bitmap-cache.js";
export * from "./viewport.js";
export * from "./cached-layer.js";
