/*
 * Plays a win in a headless battle against chosen star marks and reads which panel of the notice
 * appears, then opens the notice directly with a mode as its argument. Both paths are checked
 * through `notice`, which tells a closed window (null) from an open one.
 */
import { describe, expect, it } from "vitest";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { holdWindows, openBattle, type Battle } from "../battle/ui/battleWindow.js";

const PANELS = ["GrenadeMode", "HostageMode", "Games"];

/** The panels of the notice that show, or null while it is not open. */
function notice(b: Battle): string[] | null {
  if (!b.h.shown().includes("LayerNewMode")) return null;
  return PANELS.filter((name) => b.h.find(`LayerNewMode/Panel/${name}`)!.activeInHierarchy);
}

describe("the new-mode notice after a win", () => {
  // The numbers are the grenade mark, the hostage mark and the stars held before. The win brings
  // the total from 0 to 3, so a mark of 3 is crossed and 4 is not.
  it.each([
    ["the grenade mode's star mark opens the grenade panel", 3, 0, 0, ["GrenadeMode"]],
    ["the hostage mode's star mark opens the hostage panel", 0, 3, 0, ["HostageMode"]],
    ["both marks crossed at once tell the grenade mode only", 2, 3, 0, ["GrenadeMode"]],
    ["a mark already reached before the win opens nothing", 2, 0, 2, null],
    ["a mark the win does not reach opens nothing", 4, 0, 0, null],
  ])("%s", async (_what, grenade, hostage, starsBefore, shown) => {
    const b = await openBattle({ bigLevelId: 1 });
    holdWindows(["LayerSettle"]);
    Object.assign(PlayerConfig, { GrenadeUnlockStar: grenade, HostageUnlockStar: hostage });
    // The earlier stars go on level 2 because the battle plays level 1.
    if (starsBefore > 0) PlayerCommon.SetStar(2, starsBefore);
    b.mgr.BulletNumber = 3;
    b.win.ShowGameOver(true, 1);
    // Stops 0.1 short of the delay; the next step of 0.2 ends 0.1 past it, so the notice is pinned
    // to that moment.
    b.h.step(PlayerConfig.DelayShowNewModeTime - 0.1);
    expect(notice(b)).toBeNull();
    b.h.step(0.2);
    expect(notice(b)).toEqual(shown);
  });

  it("shows only the panel of the mode it is opened for, again at every opening, and its close button hides it", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    const open = (mode: GameMode) => {
      WindowCommonZorvane.ShowWindow("LayerNewMode", mode);
      b.h.step(0.5);
      return notice(b);
    };
    // Elements evaluate left to right and nothing closes the notice in between, so the second
    // opening must also hide the hostage panel.
    expect([open(GameMode.HostageMode), open(GameMode.GrenadeMode)]).toEqual([["HostageMode"], ["GrenadeMode"]]);
    expect(b.h.click("LayerNewMode/Panel/BtnClose")).toBe(true);
    b.h.step(0.5);
    expect(notice(b)).toBeNull();
  });
});
