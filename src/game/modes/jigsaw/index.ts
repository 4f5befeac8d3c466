/** The jigsaw's views, imported for their registration: the windows' prefabs name them. */
import "./art/jigsawArt.js";
import "./CAround.js";
import "./CGame.js";
import "./CGamePass.js";
import "./CPiece.js";
import "./CPieceMgr.js";
import "./JigsawNodeLevel.js";
import "./LayerGameLock.js";
import "./LayerGamePassLock.js";
import "./LayerHardModelPush.js";
import "./LayerJigsawMode.js";
