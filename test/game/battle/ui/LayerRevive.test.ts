/*
 * Follows the revive offer to each of its ends: the countdown running out, the cancel button,
 * payment in diamonds, and a reward video. The helper opens the window on a record with a revive
 * count and two spying callbacks, and gathers the tips sent through director.events. Most tests
 * let the game run on after the first callback, longer than the three-second countdown, to show
 * that an offer which has ended does not call back again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, ProgressBar } from "../../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { NO_REVIVE_LEFT } from "../../../../src/game/battle/ui/LayerRevive.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { callbacks, openWindow, text } from "./endWindows.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const PANEL = "LayerRevive/Panel";
const ring = (game: Harness) => game.find(`${PANEL}/ProgressBar`)!.getComponent(ProgressBar)!.progress;

/** A game with the revive offer open on a record of spying callbacks; `tips` collects the tips shown. */
async function revive(options: Parameters<typeof startGame>[0] = {}, count = 0) {
  // The options decide the stored diamonds and the platform, so they have to be given at start,
  // before the window reads either.
  const game = await startGame(options);
  h = game;
  const tips: unknown[] = [];
  // Listening starts before the window opens so that no tip is missed.
  director.events.on(TIP_EVENT, (t: unknown) => tips.push(t));
  const spies = callbacks("fRevive", "fCancel");
  openWindow(game, "LayerRevive", { iReviveCount: count, ...spies.record });
  return { game, tips, ...spies };
}

describe("the revive offer LayerRevive", () => {
  it("lapses when no button is pressed: after the fade-in the label counts 3, 2, 1 while the ring empties, then fCancel", async () => {
    const { game, calls } = await revive();
    const seen: string[] = [];
    game.step(0.5);
    expect(ring(game)).toBeCloseTo(1, 1);
    // Bounded at four seconds, one more than the countdown lasts, so a countdown that never ends
    // fails the comparison below instead of looping forever.
    for (let i = 0; i < 4 * 60 && calls.length === 0; i++) {
      const shown = text(game, `${PANEL}/LabelProgress`);
      // A label is noted only when it differs from the last one, which reduces some 180 frames to
      // "3", "2", "1".
      if (seen[seen.length - 1] !== shown) seen.push(shown);
      // Frame 90 is 1.5 seconds into the three-second countdown, so the ring must be half empty.
      if (i === 90) expect(ring(game)).toBeCloseTo(0.5, 1);
      game.step(1 / 60);
    }
    expect([seen, calls, game.shown()]).toEqual([["3", "2", "1"], ["fCancel"], ["LayerMain"]]);
  });

  it.each([
    ["a record whose revives are used up", { iReviveCount: 1 }],
    ["no record", undefined],
  ] as const)("with %s cancels at once and shows nothing", async (_, record) => {
    h = await startGame();
    const spies = callbacks("fRevive", "fCancel");
    WindowCommonZorvane.ShowWindow("LayerRevive", record ? { ...record, ...spies.record } : undefined);
    h.step(1);
    // With a record the used-up offer reports fCancel; without one there is no callback to call,
    // so the list stays empty. The main window is the only one shown in both cases.
    expect([spies.calls, h.shown()]).toEqual([record ? ["fCancel"] : [], ["LayerMain"]]);
    expect(h.logs.map((l) => l.text)).toContain(NO_REVIVE_LEFT);
  });

  it.each([
    [4, [], 4, "Not enough diamonds"],
    [7, ["fRevive"], 2, "Revived!"],
  ] as const)("for diamonds with %i of them calls %j, leaves %i and tells %s", async (owned, expected, left, tip) => {
    const { game, calls, tips } = await revive({ storage: { tarvex_new_Diamond: String(owned) } });
    game.step(0.6);
    game.click(`${PANEL}/BtnDiamond`);
    game.step(0.1);
    // A revive costs 5 diamonds: 7 leaves 2, while 4 is too few and stays untouched.
    expect([calls, PayZorvane.GetDiamond(), tips]).toEqual([expected, left, [tip]]);
    game.step(4);
    // A refused payment keeps the offer open, so it still lapses into fCancel. A paid one has
    // ended, and the countdown must not add a cancel.
    expect(calls).toEqual(owned < 5 ? ["fCancel"] : ["fRevive"]);
  });

  it("declined, calls fCancel once", async () => {
    const { game, calls } = await revive();
    game.step(0.6);
    game.click(`${PANEL}/BtnCancel`);
    // Runs past the end of the countdown, which would otherwise be able to cancel a second time.
    game.step(4);
    expect(calls).toEqual(["fCancel"]);
  });
});

describe("the revive offer's video (Android)", () => {
  it("revives after a completed video, and a video closed early revives nothing while the countdown goes on", async () => {
    const { game, calls } = await revive({ platform: "android" });
    game.step(0.6);
    game.host!.queue("reward", "closedEarly");
    game.click(`${PANEL}/BtnVedio`);
    game.step(0.5);
    expect(calls).toEqual([]);
    game.host!.queue("reward", "rewarded");
    game.click(`${PANEL}/BtnVedio`);
    game.step(0.5);
    expect(calls).toEqual(["fRevive"]);
    // The countdown that went on after the first video must not fire once the revive has happened.
    game.step(4);
    expect(calls).toEqual(["fRevive"]);
  });

  it("stands still while the video shows, however long it takes, and revives when it pays", async () => {
    const { game, calls } = await revive({ platform: "android" });
    game.step(1.5);
    // A pending video stays open until finish is called, which lets the test choose how long it
    // takes.
    game.host!.queue("reward", "pending");
    game.click(`${PANEL}/BtnVedio`);
    game.step(0.2);
    const left = text(game, `${PANEL}/LabelProgress`);
    // Ten seconds is far more than the countdown has left, so an unchanged label proves that it is
    // held.
    game.step(10);
    expect([calls, text(game, `${PANEL}/LabelProgress`)]).toEqual([[], left]);
    game.host!.finish();
    game.step(0.5);
    expect(calls).toEqual(["fRevive"]);
  });

  it("a reward that arrives after the offer ended revives nothing", async () => {
    const { game, calls } = await revive({ platform: "android" });
    game.step(0.6);
    game.host!.queue("reward", "pending");
    game.click(`${PANEL}/BtnVedio`);
    game.step(0.2);
    // The order matters: the offer is cancelled first and the video pays afterwards, so the late
    // reward meets an offer that already ended.
    game.click(`${PANEL}/BtnCancel`);
    game.host!.finish();
    game.step(1);
    expect(calls).toEqual(["fCancel"]);
  });
});
