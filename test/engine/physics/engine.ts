// The parts of the engine these tests use, imported directly so that they do not depend on
// every other folder of the engine building.
export * from "../../../src/engine/physics/index.js";
export { Component } from "../../../src/engine/scene/component.js";
export { director } from "../../../src/engine/scene/director.js";
export { createNode, Node } from "../../../src/engine/scene/node.js";
export { registerClass } from "../../../src/engine/core/registry.js";
export { resetServices } from "../../../src/engine/core/services.js";
export { Vec2, type Point } from "../../../src/engine/core/vec2.js";
