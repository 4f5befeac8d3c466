/**
 * The maze hero ("prefab/reload/maze/PlayerObject_Maze", the armature row "player3"): a small
 * stick figure whose node's origin is the middle of its body, so that the walked path runs
 * through it. "NodePos" is its body, a sensor box that follows the node; "NodeTouch" the box a
 * drawn path must start in; "NodeCenter" the centre of its open circle in the fog.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CollideGroup } from "../../src/game/core/CollideGroup.js";
import { comp, node } from "../prefabs/kit.js";
import { FIGURE_HEIGHT, mazeHeroSkeleton } from "./skeletons.js";

/** The hero's body box at scale 1 (the maps grow their walls' air walls by half of it times the map's scale). */
export const MAZE_HERO_BODY = 40;
/** Where the feet are below the node's origin, as a share of the figure's height. */
const FEET_BELOW = 0.35;

export function mazeHeroPrefab(): PrefabNodeData {
  const h = FIGURE_HEIGHT.mazeHero;
  const feet = Math.round(h * FEET_BELOW);
  return node("PlayerObject_Maze", { w: 60, h: h - feet, anchor: [0.5, 0] }, [
    node("NodeSkeleton", { y: -feet, w: Math.round(h * 0.5), h, anchor: [0.5, 0] }, [], [comp("Skeleton", { skeletonData: mazeHeroSkeleton(), defaultSkin: "maze_scout", defaultAnimation: "idle" })]),
    node("NodeTouch", { w: 150, h: 170 }),
    node("NodePos", { w: MAZE_HERO_BODY, h: MAZE_HERO_BODY, group: CollideGroup.PlayerBody }, [], [
      comp("RigidBody", { bodyType: "dynamic", gravityScale: 0, fixedRotation: true, allowSleep: false, enabledContactListener: true }),
      comp("BoxCollider", { size: { width: MAZE_HERO_BODY, height: MAZE_HERO_BODY }, sensor: true }),
    ]),
    node("NodeCenter"),
    node("NodeRotate", { y: Math.round(h * 0.2) }),
  ], [comp("PlayerObject_Maze")]);
}

/** Resource path -> prefab of the maze's figures. */
export function mazeFigurePrefabs(): Map<string, PrefabNodeData> {
  return new Map([["prefab/reload/maze/PlayerObject_Maze", mazeHeroPrefab()]]);
}
