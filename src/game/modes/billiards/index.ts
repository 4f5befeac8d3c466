/** The billiards views, imported for their registration: the windows' and the tables' prefabs name them. */
import "./art/billiardsArt.js";
import "./HitEffectObject_Billiards.js";
import "./LayerFail_Billiards.js";
import "./LayerGame_Billiards.js";
import "./LayerSettle_Billiards.js";
import "./NodeBall.js";
import "./NodeBallSkill.js";
import "./NodeOperateBallEffect.js";
import "./NodeScoreBoard.js";
