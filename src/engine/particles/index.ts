export * from "./particle-config.js";
export * from "./particle-system.js";
export * from "./motion-streak.js";
