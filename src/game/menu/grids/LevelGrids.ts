import { registerClass } from "../../../engine/core/registry.js";
import { GameMode } from "../../core/GameMode.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { LayerMode } from "./LayerMode.js";

/** What sets one level grid apart: its mode, id base, battle window and star total. */
interface GridOf {
  mode: GameMode;
  base: number;
  window: string;
  stars: () => number;
}

/** A grid window class for one mode. */
function grid(name: string, of: GridOf): typeof LayerMode {
  class Grid extends LayerMode {
    override OnCreate(): void {
      super.OnCreate();
      this._dBiglevel = of.base;
      this._iMode = of.mode;
      this._sBattleWindow = of.window;
    }
    protected override starTotal(): number {
      return of.stars();
    }
  }
  return registerClass(name, Grid);
}

/** The shooting mode's grid, levels 1 to 500. */
export const LayerMainLineMode = grid("LayerMainLineMode", { mode: GameMode.TarvexMode, base: 0, window: "LayerGame", stars: () => PlayerCommon.GetStar_Main() });
export const LayerGrenadeMode = grid("LayerGrenadeMode", { mode: GameMode.GrenadeMode, base: 1000, window: "LayerGame", stars: () => PlayerCommon.GetStar_Grenade() });
export const LayerHostageMode = grid("LayerHostageMode", { mode: GameMode.HostageMode, base: 2000, window: "LayerGame", stars: () => PlayerCommon.GetStar_Hostage() });
/** The archer mode's grid. */
export const LayerBrannocMode = grid("LayerBrannocMode", { mode: GameMode.LoveMode, base: 3000, window: "LayerGame_Love", stars: () => PlayerCommon.GetStar_Love() });
/** The maze's grid. */
export const LayerOrvickMode = grid("LayerOrvickMode", { mode: GameMode.MazeMode, base: 4000, window: "LayerGame_Maze", stars: () => PlayerCommon.GetStar_Maze() });
/** The toilet race's grid. */
export const LayerSkelderMode = grid("LayerSkelderMode", { mode: GameMode.ToiletMode, base: 5000, window: "LayerGame_DrawLine", stars: () => PlayerCommon.GetStar_Toilet() });
