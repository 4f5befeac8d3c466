/** The maze mode's windows and characters, imported for their class registrations. */
import "./LayerGame_Maze.js";
import "./LayerFail_Maze.js";
import "./LayerSettle_Maze.js";
import "./LayerSettle2_Maze.js";
import "./PlayerObject_Maze.js";
import "./templateShells.js";
