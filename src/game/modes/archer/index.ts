/** The archer mode's views, characters and names, imported for their registration: its prefabs name them. */
import "./aliases.js";
import "./art/archerArt.js";
import "./BulletObject_Love.js";
import "./LayerFail_Love.js";
import "./LayerGame_Love.js";
import "./LayerSettle_Love.js";
import "./NodeBaby.js";
import "./NodeLove_Love.js";
import "./NpcObject_Love.js";
import "./PlayerObject_Love.js";
