import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Vec2 } from "../../../../src/engine/index.js";
import type { Harness } from "../../../../src/headless.js";
import { openBattle, part, shootAt, shootToward, type Battle } from "../battleHarness.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

async function battle(level = 1): Promise<Battle> {
  const b = await openBattle(level);
  h = b.h;
  b.h.step(0.3);
  return b;
}

const FRAME = 1 / 60;
const RESULTS = ["LayerRevive", "LayerFail", "LayerSettle"];

/** Taps the battle's pause button where it is drawn. */
function tapPause(b: Battle): void {
  const at = b.h.screenOf(b.window.GetItemByName("BtnPause")!);
  b.h.tap(at.x, at.y);
}

/** Fires the last bullet away from every enemy: the level is lost once it is gone. */
function fireLastBulletAway(b: Battle): void {
  b.mgr.BulletNumber = 1;
  shootToward(b, new Vec2(-1, 0.2), 100);
}

/** Frames from the last shot until the first result window shows, without a pause. */
async function framesToResult(): Promise<number> {
  const b = await battle();
  fireLastBulletAway(b);
  let frames = 0;
  while (!b.h.shown().some((w) => RESULTS.includes(w)) && frames < 900) {
    b.h.step(FRAME);
    frames++;
  }
  h?.stop();
  h = null;
  return frames;
}

describe("the pause window and the end of a battle", () => {
  it("no result window ever opens over the pause, whichever frame around the last bullet's end the pause is tapped in", async () => {
    const end = await framesToResult();
    expect(end).toBeLessThan(900);
    for (let at = end - 4; at <= end + 1; at++) {
      const b = await battle();
      fireLastBulletAway(b);
      b.h.step(at * FRAME);
      tapPause(b);
      for (let i = 0; i < 120; i++) {
        b.h.step(FRAME);
        const shown = b.h.shown();
        const pause = shown.indexOf("LayerPause");
        // The pause, when it shows, is the topmost window: nothing waits for a tap under it.
        expect(pause === -1 || pause === shown.length - 1, `tapped ${at - end} frames from the end: ${shown.join(", ")}`).toBe(true);
      }
      if (b.h.shown().includes("LayerPause")) {
        expect(b.h.click("LayerPause/Panel/BtnContinue")).toBe(true);
      }
      // The result that was due comes once the battle runs again, and is the top window.
      expect(b.h.until(() => RESULTS.includes(b.h.shown().at(-1) ?? ""), 3), `tapped ${at - end} frames from the end`).toBe(true);
      expect(director.isPaused).toBe(false);
      b.h.stop();
      h = null;
    }
  });

  it("does not open once every enemy is down, while the level-passed banner plays", async () => {
    const b = await battle();
    for (const enemy of b.enemies) shootAt(b, part(enemy).worldPosition);
    expect(b.h.until(() => b.mgr.IsAllNpcDying, 10)).toBe(true);
    tapPause(b);
    b.h.step(0.1);
    expect([b.h.shown().includes("LayerPause"), director.isPaused]).toEqual([false, false]);
    expect(b.h.until(() => b.h.shown().includes("LayerSettle"), 10)).toBe(true);
  });

  it("still opens while bullets fly with enemies left, and the battle goes on after continue", async () => {
    const b = await battle();
    shootToward(b, new Vec2(1, 0.6));
    b.h.step(2 * FRAME);
    tapPause(b);
    b.h.step(0.2);
    expect([b.h.shown().at(-1), director.isPaused]).toEqual(["LayerPause", true]);
    b.h.click("LayerPause/Panel/BtnContinue");
    expect([b.mgr.IsRunning, director.isPaused]).toEqual([true, false]);
  });
});
