import { defineService, exposeService } from "../../engine/core/services.js";
import { adPacingSettings } from "./blocks/adPacing.js";
import { billiardsSettings } from "./blocks/billiards.js";
import { gameConfigSettings } from "./blocks/gameConfig.js";
import { identitySettings } from "./blocks/identity.js";
import { mapPropSettings, physicsPropSettings } from "./blocks/levelProps.js";
import { mainMenuSettings } from "./blocks/mainMenu.js";
import { archerSettings, mazeSettings, toiletSettings } from "./blocks/miniGames.js";
import { towerSettings } from "./blocks/tower.js";
import { wendrixSettings } from "./blocks/wendrix.js";

/**
 * The game's tuning constants, with the defaults of every block. Remote settings overwrite a
 * few keys while the game runs (`TimerTime`, `IntertialdCDCurtail`, `IntertialdAdIntervalTime`,
 * `ShowAdSettleIntervallevel`, `ShowAdFailIntervallevel`, the entries of `unLockListGame` and
 * `unLockListTime`), so readers read a key when they need it and keep no copy. Nothing is saved.
 */
export function createPlayerConfig() {
  return {
    ...identitySettings(),
    ...adPacingSettings(),
    ...mainMenuSettings(),
    GameConfig: gameConfigSettings(),
    ...mapPropSettings(),
    ...physicsPropSettings(),
    ...archerSettings(),
    ...mazeSettings(),
    ...toiletSettings(),
    ...towerSettings(),
    ...billiardsSettings(),
    wendrixConfig: wendrixSettings(),
  };
}

export type PlayerConfigSettings = ReturnType<typeof createPlayerConfig>;
export type GameConfigSettings = PlayerConfigSettings["GameConfig"];

/** The one settings object of the game; each new game gets fresh defaults. */
export let PlayerConfig: PlayerConfigSettings = createPlayerConfig();

defineService("PlayerConfig", () => {
  PlayerConfig = createPlayerConfig();
}, 10);
exposeService("PlayerConfig", () => PlayerConfig);
