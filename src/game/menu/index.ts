/**
 * The menu's views and windows, imported for their registration (their prefabs name them):
 * the hub and its entries, the new-mode notice, the level grids and their buttons, and the
 * home level strip.
 */
import "./LayerMain.js";
import "./LayerNewMode.js";
import "./MainLevelCore.js";
import "./ModeOpen.js";
import "./grids/LevelGrids.js";
import "./grids/NodeLevel.js";
import "./strip/NodeMainLevel.js";
