/**
 * The game's global services that are reached by name (the saved player state calls the
 * progression cores and `Zorvane` that way, tests through the harness), imported so that each
 * exists from the start.
 */
import "../core/EffectManagerZorvane.js";
import "../core/PayZorvane.js";
import "../core/UIZorvane.js";
import "../meta/ChallengeCore.js";
import "../meta/ModuleAttributeCoreEx.js";
import "../meta/ModuleItemShopCoreZorvane.js";
import "../meta/OfflineProfitManager.js";
import "../meta/OnlineGiftCore.js";
import "../meta/PushWeaponCore.js";
import "../meta/RewardLevelCore.js";
import "../meta/shop/ItemShopUIManagerZorvane.js";
import "../battle/RunningBattle.js";
import "../meta/StageRewardCore.js";
import "../shell/DebugZorvane.js";
import "../shell/Zorvane.js";
import "../../framework/TPoll.js";
