/**
 * Every module that registers a component the game's prefabs name, imported for its
 * registration: a prefab is built (and checked) when it loads, so its classes must be known by
 * then. A new view or prop whose prefab the start-up or a window loads is added here.
 */
import "../../framework/JoystickZorvane.js";
import "../../framework/views/ZVDebugMain.js";
import "../../framework/views/ZVDialogDebug.js";
import "../../framework/views/ZVMoneyMove.js";
import "../../framework/views/ZVTip.js";
import "../ads/adAdapt.js";
import "../ads/advert.js";
import "../base/view/LayoutCoinAndDiamonZorvane.js";
import "../menu/LayerMain.js";
import "../props/index.js";
import "../shell/Evaluate.js";
import "../shell/LayoutMainSDKZorvane.js";
import "../shell/Opinion.js";
