import { registerClass } from "../../../engine/core/registry.js";
import type { GameMode } from "../../core/GameMode.js";
import { allModes } from "../../modes/index.js";
import { LayerMode } from "./LayerMode.js";

/** What sets one level grid apart: its mode, the mode's id base and the battle window a click opens. */
export interface GridOf {
  mode: GameMode;
  base: number;
  window: string;
}

/** The grid of a level-select window, from the mode that names it; null for any other window. */
export function gridOf(window: string): GridOf | null {
  const d = allModes().find((m) => m.grid === window);
  return d ? { mode: d.mode, base: d.levels.base, window: d.start.window } : null;
}

/** Registers the grid window class of one mode under the window's name. */
function defineGrid(name: string): void {
  class Grid extends LayerMode {
    override OnCreate(): void {
      super.OnCreate();
      const of = gridOf(name);
      if (!of) return;
      this._dBiglevel = of.base;
      this._iMode = of.mode;
      this._sBattleWindow = of.window;
    }
  }
  registerClass(name, Grid);
}

for (const { grid } of allModes()) if (grid) defineGrid(grid);
