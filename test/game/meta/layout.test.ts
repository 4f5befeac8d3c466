/*
 * Checks that the buttons of the online gift, slot stage, offline earnings and challenge windows
 * do not lie over each other on the screen. shownParts collects the world boxes of the visible
 * parts, and overlaps compares them pair by pair and returns the names that collide. A window has
 * to be open and in the wanted state before it is measured, since hidden nodes are left out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../../src/engine/index.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { GUIDE_SEEN, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** The buttons shown in a window (and the extra nodes named), with their boxes on the screen. */
function shownParts(window: string, extra: readonly string[] = []): { name: string; box: { x: number; y: number; width: number; height: number } }[] {
  const parts: { name: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  const walk = (node: Node) => {
    // A hidden node ends the walk here, so its children are not measured either.
    if (!node.activeInHierarchy) return;
    if (node.getComponent(Button) || extra.includes(node.name)) parts.push({ name: node.name, box: node.getBoundingBoxToWorld() });
    for (const child of node.children) walk(child);
  };
  walk(h!.window(window)!);
  return parts;
}

/** The pairs of shown parts of a window that lie over each other (a part inside another, as a cover on its button, is no overlap). */
function overlaps(window: string, extra: readonly string[] = []): string[] {
  const parts = shownParts(window, extra);
  const found: string[] = [];
  // Shared edges count as inside, so two equal boxes are not reported.
  const inside = (a: (typeof parts)[number]["box"], b: (typeof parts)[number]["box"]) => a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
  for (let i = 0; i < parts.length; i++) {
    // Starting at i + 1 compares each pair once and never a part with itself.
    for (let j = i + 1; j < parts.length; j++) {
      const a = parts[i]!.box;
      const b = parts[j]!.box;
      // Boxes that only touch are apart: one from x 0 to 100 beside one starting at 100 passes,
      // while one starting at 90 at the same height overlaps.
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      if (!apart && !inside(a, b) && !inside(b, a)) found.push(`${parts[i]!.name} / ${parts[j]!.name}`);
    }
  }
  return found;
}

describe("the meta windows keep their buttons apart", () => {
  it("the online gift: its free claim, once due, beside the diamond claim; while waiting, the video claim beside it", async () => {
    const now = new Date(2025, 2, 4, 12).getTime();
    h = await startGame({ platform: "android", now, storage: { ...GUIDE_SEEN, tarvex_new_OnlineGiftNextReceiveTick: String(now - 1), tarvex_new_Diamond: "5" } });
    open(h, "LayerOnlineGift");
    expect([named(h, "LayerOnlineGift", "BtnFree")!.active, overlaps("LayerOnlineGift")]).toEqual([true, []]);
    // The claim pays with the seeded diamonds and sets the wait for the next gift, so reopening
    // shows the video button.
    tapIn(h, "LayerOnlineGift", "BtnDiamond");
    open(h, "LayerOnlineGift");
    expect([named(h, "LayerOnlineGift", "BtnAd")!.active, overlaps("LayerOnlineGift")]).toEqual([true, []]);
  });

  it("the slot stage: its stop button and the weapon teaser that slides in once the pointer is stopped", async () => {
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "33" } });
    PlayerCommon.GameMode = GameMode.TarvexMode;
    h.click("LayerMain/BtnStartGame");
    // The window may not exist yet in the first frames; the optional chain then gives false and
    // the wait goes on.
    h.until(() => (named(h!, "LayerBoxMode2", "BtnClick")?.getComponent(Button)?.interactable ?? false), 4);
    tapIn(h, "LayerBoxMode2", "BtnClick");
    h.step(1.5);
    // NodePushIcon is named so that it is measured even without a Button. Requiring NodePush to be
    // active keeps an empty list from passing merely because the teaser is missing.
    expect([named(h, "LayerBoxMode2", "NodePush")!.active, overlaps("LayerBoxMode2", ["NodePushIcon"])]).toEqual([true, []]);
  });

  it.each([["LayerOfflineProfit", [120]], ["LayerChallenge", []]] as const)("%s", async (window, args) => {
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "20" } });
    open(h, window, ...args);
    expect(overlaps(window)).toEqual([]);
  });
});
