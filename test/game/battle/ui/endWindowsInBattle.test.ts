/*
 * Plays battles to their end with shots and follows the windows that come after: settle, revive,
 * fail and pause. battle opens a level and keeps its harness in h for afterEach, win and lose
 * bring about the outcome, and playing waits until a given level is under way again. The tests
 * press the windows' buttons or let time pass, then check money, shown windows and the state of
 * the battle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, RigidBody, Vec2 } from "../../../../src/engine/index.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import type { Harness } from "../../../../src/headless.js";
import { bullets, openBattle, part, shootAt, shootToward, type Battle } from "../battleHarness.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

async function battle(level: number, storage?: Record<string, string>): Promise<Battle> {
  const b = await openBattle(level, { storage });
  h = b.h;
  return b;
}

/** Knocks down every enemy of the level and waits for the settle window, past its fade-in and stars. */
function win(b: Battle): void {
  for (const enemy of b.enemies) shootAt(b, part(enemy).worldPosition);
  // Throws here so that a battle that was not won is reported as such, not as a later click that
  // found no button.
  if (!b.h.until(() => b.h.shown().includes("LayerSettle"), 15)) throw new Error("the level was not won");
  b.h.step(1.2);
}

/** Spends the last bullet on nothing. */
function lose(b: Battle): void {
  // Set before the shot, so this one shot uses up the budget; it goes to the left, and the level
  // is lost with enemies still standing.
  b.mgr.BulletNumber = 1;
  shootToward(b, new Vec2(-1, 0.2), 100);
}

const menuShown = (b: Battle) => b.window.GetItemByName("NodeMenu")!.activeInHierarchy;
/**
 * Waits up to 5 seconds for the battle to run, on the right level, with its enemies present; the
 * result is false if that does not happen in time.
 */
const playing = (b: Battle, level: number) => b.h.until(() => b.mgr.IsRunning && b.mgr.BigLevelID === level && b.mgr.SmallLevelNpc.length > 0, 5);

describe("the end windows over a real battle", () => {
  it.each([
    ["BtnGoNextLevel", 2, false],
    ["BtnReceive", 2, true],
    ["BtnRetry", 1, false],
  ] as const)("after a won level, %s pays the coins and the battle window plays level %i (start menu shown: %s)", async (button, level, menu) => {
    const b = await battle(1);
    win(b);
    expect(b.h.click(`LayerSettle/Panel/${button}`)).toBe(true);
    b.h.until(() => !b.h.shown().includes("LayerSettle"), 5);
    expect(playing(b, level)).toBe(true);
    // The reward is 150 whichever button is used. BtnReceive is the case that brings back the
    // start menu.
    expect([PayZorvane.GetGold(), menuShown(b), b.h.shown()]).toEqual([150, menu, ["LayerMain", "LayerGame"]]);
  });

  it("a lost level offers one revive for diamonds, which restarts it; the next loss goes to the fail screen, whose retry restarts it", async () => {
    // The stored 5 diamonds are exactly what the revive takes, as the balance of 0 below shows.
    const b = await battle(1, { tarvex_new_Diamond: "5" });
    lose(b);
    expect(b.h.until(() => b.h.shown().includes("LayerRevive"), 12)).toBe(true);
    b.h.step(0.6);
    b.h.click("LayerRevive/Panel/BtnDiamond");
    expect(playing(b, 1)).toBe(true);
    expect(PayZorvane.GetDiamond()).toBe(0);
    b.h.step(0.3);
    lose(b);
    expect(b.h.until(() => b.h.shown().includes("LayerFail"), 12)).toBe(true);
    // No button is pressed: the fail screen has to close by itself within 4 seconds and level 1
    // has to start again.
    expect(b.h.until(() => !b.h.shown().includes("LayerFail"), 4)).toBe(true);
    expect([playing(b, 1), b.window.ReviveCount]).toEqual([true, 0]);
  });

  it("a revive offer that lapses goes to the fail screen", async () => {
    const b = await battle(1);
    lose(b);
    expect(b.h.until(() => b.h.shown().includes("LayerRevive"), 12)).toBe(true);
    // Nothing is clicked on the revive window, so the fail screen can come from the offer running
    // out alone.
    expect(b.h.until(() => b.h.shown().includes("LayerFail"), 5)).toBe(true);
  });

  it("the pause button holds a flying bullet until continue, and the battle goes on from there", async () => {
    const b = await battle(1);
    shootToward(b, new Vec2(1, 0.6));
    b.h.until(() => bullets(b).length > 0, 2);
    const pause = b.h.screenOf(b.window.GetItemByName("BtnPause")!);
    b.h.tap(pause.x, pause.y);
    // One frame for the pause to take hold before the bullet's position is read; a bullet still
    // moving would make the held position wrong.
    b.h.step(1 / 30);
    const bullet = bullets(b)[0]!.node;
    const held = bullet.worldPosition;
    b.h.step(1);
    expect([director.isPaused, bullet.worldPosition]).toEqual([true, held]);
    b.h.click("LayerPause/Panel/BtnContinue");
    b.h.step(1 / 30);
    // The bullet must have left the held position and still have speed, so the pause kept its
    // motion instead of stopping it for good.
    expect([director.isPaused, bullet.worldPosition.equals(held), bullet.getComponent(RigidBody)!.linearVelocity.len() > 0]).toEqual([false, false, true]);
  });
});
