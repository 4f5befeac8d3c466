import { NodeAdjust } from "../../props/NodeAdjust.js";
import { NodeBtnWall } from "../../props/NodeBtnWall.js";
import { Zombie } from "../../props/Zombie.js";

/*
 * The maze's names of the shared props its maps place: one class per prop serves every mode
 * (props/), so these are the same classes under the maze's names.
 */

/** The wall button of the maze maps. */
export const NodeBtnWall_Maze = NodeBtnWall;
export type NodeBtnWall_Maze = NodeBtnWall;
/** The timed zombie of the maze maps. */
export const Zombie_Maze = Zombie;
export type Zombie_Maze = Zombie;
/** The joint adjuster the maze manager adds to the props it copies. */
export const NodeAdjust_Maze = NodeAdjust;
export type NodeAdjust_Maze = NodeAdjust;
