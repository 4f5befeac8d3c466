/** The battle window of the tower battle, which also reopens itself to restart or to go on. */
export const TOWER_BATTLE = "LayerGame_Fendrel";
/** The mode's home screen. */
export const TOWER_HOME = "LayerFendrelMode";
