export * from "./skeleton-data.js";
export * from "./attachment-parser.js";
export * from "./pose.js";
export * from "./track-entry.js";
export * from "./attached-nodes.js";
export * from "./attachment-draw.js";
export * from "./skeleton.js";
export * from "./stick-figure.js";
