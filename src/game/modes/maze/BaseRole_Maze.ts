import { registerClass } from "../../../engine/core/registry.js";
import { BaseRole_DrawLine } from "../../roles/BaseRole_DrawLine.js";

/*
 * The maze's role base is the role base of the toilet race and the archer mode: the main game's
 * role base with a move clamped in x only to the level's width and animations at the skeleton's
 * own speed. The one class is registered under the maze's name too.
 */
registerClass("BaseRole_Maze", BaseRole_DrawLine);

/** The maze's name for the same role base. */
export { BaseRole_DrawLine as BaseRole_Maze };
