/** The toilet race's views and characters, imported for their registration. */
import "./NpcObject_DrawLine.js";
import "./HitEffectObject_DrawLine.js";
import "./LayerGame_DrawLine.js";
import "./LayerSettle_DrawLine.js";
import "./LayerSettle2_DrawLine.js";
import "./LayerFail_DrawLine.js";
