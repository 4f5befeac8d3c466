/** The level geometry view's prefab "prefab/reload/GameLand". */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CollideGroup as G } from "../../src/game/core/CollideGroup.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { comp, look, node, spriteOf } from "./kit.js";

/** Large enough to cover any window the design screen is fitted into. */
const COVER = { w: 1440, h: 2560 };

/**
 * Builds only the fixed frame: no outline or collider is set here, while the polygon outlines of
 * each map are written by level.ts under nodes also named "NodeWall" and "NodeFloor".
 */
export function gameLandPrefab(): PrefabNodeData {
  return node("GameLand", {}, [
    node("NodeWall", { group: G.Floor }, [
      node("NodeWallColor", COVER, [], [look("rect", PALETTE.wall)]),
      node("NodeSpriteWall", COVER, [], [spriteOf("land1")]),
    ], [comp("Graphics"), comp("Mask"), comp("RigidBody", { bodyType: "static" })]),
    node("NodeFloor", {}, [
      node("NodeSpriteFloor", { ...COVER, color: "#3f4042" }, [], [look("rect")]),
    ], [comp("Graphics", { lineWidth: 20 }), comp("Mask")]),
    node("NodeTarget"),
  ], [comp("GameLand")]);
}
