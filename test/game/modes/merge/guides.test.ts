/*
 * Follows the hints that appear on the board when the player pauses, by stepping the clock to just
 * before and just after the expected delay. The guide chosen depends on the board: buy while a
 * coin price shows, then merge while a pair exists, then start the battle. Showing the window
 * begins the wait, and touching the board hides the guide.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BTN_HUNTER, dragSlot, mergeAt, press, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  game?.h.stop();
  game = null;
});

const shown = (g: MergeGame) => g.view.Guides!.Shown;
/** Where a guide stands, as a point of the screen. */
const over = (g: MergeGame, path: string) => g.h.screenOf(g.h.find(path)!);

describe("the board's guides", () => {
  it("level 1: after 1 s the buy guide over the hunter button while it shows a coin price, after a coin buy the merge guide, after a merge the start guide", async () => {
    game = await mergeAt(1, 100);
    const g = game;
    g.view.OnShow();
    g.h.step(0.9);
    expect(shown(g)).toBe(null);
    g.h.step(0.2);
    expect(shown(g)).toBe("create");
    const hand = g.h.find("LayerGame_Wendrix/NodeChoiceGuide/ChoiceGuide1")!;
    expect(g.h.screenOf(hand)).toEqual(over(g, BTN_HUNTER));
    // Spends the whole 100 gold on a second hunter, which lands on slot 14. With no coin price
    // left and a pair on 13 and 14, the merge guide is next.
    press(g, BTN_HUNTER);
    expect(shown(g)).toBe(null);
    g.h.step(1);
    expect(shown(g)).toBe("merge");
    dragSlot(g, 14, 13);
    g.h.step(1.1);
    expect(shown(g)).toBe("battle");
  });

  it("the buy guide's hand leaves the price it points at readable", async () => {
    game = await mergeAt(1, 100);
    const g = game;
    g.view.OnShow();
    g.h.step(1.1);
    expect(shown(g)).toBe("create");
    const hand = g.h.find("LayerGame_Wendrix/NodeChoiceGuide/ChoiceGuide1/Hand")!;
    const price = g.h.find(`${BTN_HUNTER}/NodePrice/Coin`)!;
    expect(price.activeInHierarchy).toBe(true);
    // The first pass steps 0 and the others 0.2 s, so the moving hand is checked at four moments
    // across 0.6 s.
    for (const t of [0, 0.2, 0.4, 0.6]) {
      g.h.step(t && 0.2);
      const covered = ["IconCoin", "lblCost"].filter((n) => hand.getBoundingBoxToWorld().intersects(price.getChildByName(n)!.getBoundingBoxToWorld()));
      expect(covered).toEqual([]);
    }
  });

  it("in level 6 and later the guides wait 5 s, and the buy guide comes back while a coin price shows", async () => {
    game = await mergeAt(6, 1000, { NpcPos: { 1: 6301, 2: 6301 } });
    const g = game;
    g.view.OnShow();
    g.h.step(4.9);
    expect(shown(g)).toBe(null);
    g.h.step(0.2);
    expect(shown(g)).toBe("create");
    // 900 gold remains against a price of 140, so the buy guide returns although the units on
    // slots 1 and 2 could merge.
    press(g, BTN_HUNTER);
    g.h.step(5.1);
    expect(shown(g)).toBe("create");
  });

  it("a touch on the board hides the guide; a move to an empty slot does not bring it back", async () => {
    game = await mergeAt(6, 0, { NpcPos: { 1: 6301 } });
    const g = game;
    g.h.step(5.1);
    expect(shown(g)).toBe("battle");
    dragSlot(g, 1, 9);
    // Longer than the 5 s delay, so a guide brought back by the move would be visible by now.
    g.h.step(6);
    expect(shown(g)).toBe(null);
  });
});
