/*
 * Describes the maze mode as one constant of names and settings, built with the shared level and
 * hub-card helpers; only the card drawing is imported up front.
 */
import { GameMode } from "../../core/GameMode.js";
import { hubCard, sharedLevels, type ModeDescriptor } from "../ModeDescriptor.js";
import { mazeCard } from "./card.js";

/** The maze: levels 4001 upward, in "LayerGame_Maze". */
export const MAZE_MODE: ModeDescriptor = {
  mode: GameMode.MazeMode,
  start: { res: "Maze", window: "LayerGame_Maze", args: [false] },
  levels: sharedLevels("BigLevelID_MazeMode", 4000),
  hub: hubCard("MazeMode", "BtnMazeMode", mazeCard, "UnLockMazeMode"),
  grid: "LayerOrvickMode",
  maps: "prefab/reload/maze/map/",
  props: { adjust: "NodeAdjust3", rope: "Rope3", platform: "MoveGlass3", switches: "Controller3", tnt: "TNT3", elementPath: "ElementPath3", element: "Element3", wallTags: true },
  /** Its automatic player draws strokes through the maze (scripts/solve/players/maze.ts). */
  player: "maze",
  // A function rather than a static import, so this reference loads the module only when called;
  // the result is a promise to await, and repeated calls give the same module.
  code: () => import("./index.js"),
};
