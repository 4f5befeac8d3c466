/** The level geometry view's prefab "prefab/reload/GameLand". */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CollideGroup as G } from "../../src/game/core/CollideGroup.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { comp, look, node, spriteOf } from "./kit.js";


/** Large enough to cover any window the design screen is fitted into. */
const COVER = { width: 1440, height: 2560 };

export function gameLandPrefab(): PrefabNodeData {
  return node("GameLand", {}, [comp("GameLand")], [
    node("NodeWall", { group: G.Floor }, [comp("Graphics"), comp("Mask"), comp("RigidBody", { bodyType: "static" })], [
      node("NodeWallColor", COVER, [look("rect", PALETTE.wall)]),
      node("NodeSpriteWall", COVER, [spriteOf("land1")]),
    ]),
    node("NodeFloor", {}, [comp("Graphics", { lineWidth: 20 }), comp("Mask")], [
      node("NodeSpriteFloor", { ...COVER, color: "#3f4042" }, [look("rect")]),
    ]),
    node("NodeTarget"),
  ]);
}
