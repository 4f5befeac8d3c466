export * from "./curve.js";
export * from "./passes.js";
export * from "./animation-clip.js";
export * from "./animation-state.js";
export * from "./animation.js";
