export * from "./audio-output.js";
export * from "./audio.js";
export * from "./audio-source.js";
