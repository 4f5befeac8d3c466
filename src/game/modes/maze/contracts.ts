/**
 * What the maze screen, its level manager and its hero call on one another. The real classes
 * (LayerGame_Maze, GameManager_Maze, PlayerObject_Maze) satisfy these shapes and reach each other
 * through them only, so that none of their modules needs another's at load time.
 */
import type { Node } from "../../../engine/scene/node.js";
import type { BattleWindow } from "../../battle/contracts.js";
import type { RoleManager, RoleWindow } from "../../roles/contracts.js";

/** The maze screen as the manager and the hero use it; its scheduler runs the manager's timers. */
export interface MazeScreen extends BattleWindow, RoleWindow {
  /** The walk is over (or stopped by a contact): the hero stands, the path is cleared and drawing is allowed again. */
  EndMove(): void;
  readonly IsCarAttack: boolean;
}

/** The level manager as the hero uses it. */
export interface MazeManager extends RoleManager {
  readonly GameWindow: MazeScreen;
  /** The player has touched the screen in this level: from then on the hero's contacts count. */
  StartGame: boolean;
  /** The hero was killed by a hazard (a zombie, a vortex). */
  Atked: boolean;
  /** The level's goal, once its map has placed one. */
  readonly Closestool: Node | null;
  Stop(abort: boolean, isWin?: boolean): void;
  GetCurBigLevelCfg(): { readonly WeaponID: number } | null;
}
