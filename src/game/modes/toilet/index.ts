/** The toilet race's views and characters, imported for their registration. */
import "./NpcObject_DrawLine.js";
