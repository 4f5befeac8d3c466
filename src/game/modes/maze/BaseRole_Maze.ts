import { registerClass } from "../../../engine/core/registry.js";
import { BaseRole, type RoleSettings } from "../../roles/BaseRole.js";
import type { MazeManager } from "./contracts.js";

/**
 * The base of the maze's skeleton characters (its hero, and the character class no maze map
 * places): the role base of every battle (skeleton, body parts, HP bar, shadow, facing, the
 * settings' scale times the extra scale of the level map's start, bone-hung nodes), made by the
 * maze's level manager.
 */
export abstract class BaseRole_Maze<S extends RoleSettings = RoleSettings> extends BaseRole<S, MazeManager> {}
registerClass("BaseRole_Maze", BaseRole_Maze);
