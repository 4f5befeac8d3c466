export * from "./pictures.js";
