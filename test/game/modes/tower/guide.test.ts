/*
 * Checks the finger guides of level 1 by geometry: it works out where the drawn fingertip points
 * and tests whether that point lies in the hero's or a block's box. The first guide is sampled
 * near the start and the end of its animation, then its advice is followed with a real drag to
 * bring up the second. The other test makes sure that no guide stays visible on the next level.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/anim/animation.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import type { Harness } from "../../../../src/headless.js";
import { blockPoint, heroPoint, openBattle, startTower, towerBlocks, windowOf } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** Where the fingertip of a guide's hand points: the top of the finger of the hand picture (96 px drawn at 110). */
function fingertip(hand: Node): { x: number; y: number } {
  // The offsets belong to the 96 px picture and grow with the drawn width: at 110 the factor is
  // about 1.146, which puts the tip near (-4.6, 57.3) from the hand's origin.
  const k = hand.width / 96;
  return hand.localToWorld({ x: -4 * k, y: 50 * k });
}

function inside(node: Node, p: { x: number; y: number }): boolean {
  const b = node.getBoundingBoxToWorld();
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

describe("level 1's finger guides", () => {
  it("drag from the hero to the block of the enemy it can beat, then tap the block above once that enemy is down", async () => {
    h = await startTower();
    const mgr = openBattle(h);
    const win = windowOf(h)!;
    const first = win.oGuideNode1!;
    const hand = first.getChildByName("Hand")!;
    // Played again from its beginning, so that the two samples are taken at known times of the
    // animation.
    first.getComponent(Animation)!.play();
    h.step(0.02);
    const start = fingertip(hand);
    h.step(0.9);
    const end = fingertip(hand);
    const [lower, upper] = towerBlocks(mgr, 1);
    // The lower block holds the 3 the hero's 10 beats; the 12 above would kill it.
    expect([first.active, inside(mgr.PlayerObj!.node, start), inside(lower!.node, end), inside(upper!.node, end)]).toEqual([true, true, true, false]);

    const from = heroPoint(mgr);
    const to = blockPoint(lower!);
    h.drag([from, { x: (from.x + to.x) / 2, y: from.y + 60 }, to], 0.3);
    // Touch, the running number and the change of guide settle separately, so the test waits for
    // all three before it looks at the second finger.
    h.until(() => mgr.bTouchEnable && mgr.ScoreCounter.Pending === 0 && win.oCurGuide === win.oGuideNode2, 10);
    h.step(0.1);
    expect([first.active, win.oGuideNode2!.active, inside(upper!.node, fingertip(win.oGuideNode2!.getChildByName("Hand")!))]).toEqual([false, true, true]);
  });

  it("leave no finger on a level without guides, even when it opens right after level 1 showed one", async () => {
    h = await startTower();
    const mgr = openBattle(h);
    const win = windowOf(h)!;
    expect(win.oGuideNode1!.active).toBe(true);
    // The skip button does this and opens the battle again.
    mgr.SkipLevel("GameSkip");
    const next = openBattle(h);
    // The window is the same object in both battles, so a guide left active by level 1 would still
    // be seen on level 2.
    expect([next.BigLevelID, windowOf(h) === win, windowOf(h)!.oGuideNode1!.active, windowOf(h)!.oGuideNode2!.active]).toEqual([2, true, false, false]);
  });
});
