/**
 * The game's global services that are reached by name (the saved player state calls the
 * progression cores and `Zorvane` that way, tests through the harness), imported so that each
 * exists from the start.
 */
import "../core/EffectManagerZorvane.js";
import "../core/PayZorvane.js";
import "../core/UIZorvane.js";
import "../menu/ChallengeCore.js";
import "../menu/ModuleAttributeCoreEx.js";
import "../menu/ModuleItemShopCoreZorvane.js";
import "../menu/OfflineProfitManager.js";
import "../menu/OnlineGiftCore.js";
import "../menu/PushWeaponCore.js";
import "../menu/RewardLevelCore.js";
import "../menu/StageRewardCore.js";
import "../shell/DebugZorvane.js";
import "../shell/Zorvane.js";
import "../../framework/TPoll.js";
