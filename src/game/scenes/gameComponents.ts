/**
 * Every module that registers a component the game's prefabs name, imported for its
 * registration: a prefab is built (and checked) when it loads, so its classes must be known by
 * then. A new view or prop whose prefab the start-up or a window loads is added here. The
 * modes' own classes come apart, in scripts of their own (`modes/modeCode.ts`); tools that
 * check every prefab import `allComponents.ts`.
 */
import "../../framework/JoystickZorvane.js";
import "../../framework/LanguageLabelZorvane.js";
import "../../framework/ui/IconCaption.js";
import "../../framework/views/ZVDebugMain.js";
import "../../framework/views/ZVDialogDebug.js";
import "../../framework/views/ZVMoneyMove.js";
import "../../framework/views/ZVTip.js";
import "../ads/adAdapt.js";
import "../ads/advert.js";
import "../base/view/LayoutCoinAndDiamonZorvane.js";
import "../battle/ui/BuffIconObject.js";
import "../battle/ui/LayerFail.js";
import "../battle/ui/LayerGame.js";
import "../battle/ui/LayerLevelBuff.js";
import "../battle/ui/LayerPause.js";
import "../battle/ui/LayerRevive.js";
import "../battle/ui/LayerSettle.js";
import "../battle/ui/LevelBarObject.js";
import "../bonus/LayerMiniGame.js";
import "../bullets/index.js";
import "../menu/index.js";
import "../meta/index.js";
import "../props/index.js";
import "../roles/index.js";
import "../shell/Evaluate.js";
import "../shell/LayoutMainSDKZorvane.js";
import "../shell/Opinion.js";
