/**
 * The merge battle's modules that register views, prefab components and services, imported for
 * their registration (the start-up imports this file). Its two result windows share one view,
 * and its pause window is the shared pause.
 */
import { shareWindowClass } from "../../core/WindowReady.js";
import "./LayerGame_Wendrix.js";
import "./art/mergePictures.js";
import "./battle/WaveObject_Wendrix.js";
import "./board/BtnRecovery_Wendrix.js";
import "./board/LayerNewNpc_Wendrix.js";
import "./gift/BtnOnlineGift_Wendrix.js";
import "./gift/LayerOnlineGift_Wendrix.js";
import "./gift/MainLevelCore_Wendrix.js";
import "./gift/NodeMainLevel_Wendrix.js";
import "./gift/OnlineGiftCore_Wendrix.js";
import "./offers/LayerGiveWeapon_Wendrix.js";
import "./offers/LayerPushWeapon_Wendrix.js";
import "./offers/LayerTryWeapon_Wendrix.js";
import "./offers/NodePushWeapon_Wendrix.js";
import "./offers/PushWeaponCore_Wendrix.js";
import "./result/LayerSettle_Wendrix.js";
import "./units/HitEffectObject_Wendrix.js";
import "./units/HpBarObject_Wendrix.js";
import "./units/NpcObject_Wendrix.js";

shareWindowClass("LayerSettleFail_Wendrix", "LayerSettle_Wendrix");
shareWindowClass("LayerPause_Wendrix", "LayerPause");
