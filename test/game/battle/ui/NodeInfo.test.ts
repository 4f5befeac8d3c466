/*
 * Checks the bullet row of the battle window by turning its toggles into a short string. rowOf
 * reads the marks by position, and the tests compare that string after Init sets a budget and
 * OnShoot reports how many bullets remain. Two tests call the row directly on an open battle, one
 * goes through the manager's bullet count, and the last measures the width of a long row.
 */
import { describe, expect, it } from "vitest";
import { Toggle } from "../../../../src/engine/ui/toggle.js";
import type { NodeInfo } from "../../../../src/game/battle/ui/NodeInfo.js";
import { openBattle } from "./battleWindow.js";

/**
 * The row as the player sees it, left to right: "B" an ordinary bullet, "L" the distinct last
 * one, lower case when spent (unticked).
 */
function rowOf(info: NodeInfo): string {
  const row = info.node.getChildByName("NodeBullet")!;
  // Sorted by x because child order need not match the order on screen, and copied first because
  // sort would otherwise reorder the node's own list.
  const marks = [...row.children].sort((a, b) => a.x - b.x);
  return marks
    .map((m) => {
      const letter = m.name === "toggle2" ? "L" : "B";
      return m.getComponent(Toggle)!.isChecked ? letter : letter.toLowerCase();
    })
    .join("");
}

describe("the bullet row NodeInfo", () => {
  it("moves the distinct mark one place toward the start with every shot and unticks the marks behind it", async () => {
    const { win } = await openBattle();
    const info = win.NodeInfo!;
    info.Init(5);
    const seen = [rowOf(info)];
    // With 5 bullets, OnShoot(4) turns BBBBL into BBBLb: the distinct mark takes the fourth place
    // and a spent ordinary one stands behind it. At 0 there is no place left to move to, so the
    // mark stays first and is unticked.
    for (const remaining of [4, 3, 2, 1, 0]) {
      info.OnShoot(remaining);
      seen.push(rowOf(info));
    }
    expect(seen).toEqual(["BBBBL", "BBBLb", "BBLbb", "BLbbb", "Lbbbb", "lbbbb"]);
  });

  it.each([
    [1, "L"],
    [3, "BBL"],
    [0, ""],
  ])("rebuilds the row for a new budget of %i", async (count, expected) => {
    const { win } = await openBattle();
    const info = win.NodeInfo!;
    // Starts from a used row of 6 so that marks or unticked states left over from it would show up
    // in the rebuilt row.
    info.Init(6);
    info.OnShoot(5);
    info.Init(count);
    expect(rowOf(info)).toBe(expected);
  });

  it("is filled with the level's budget when the battle starts, and a spent bullet shows at once", async () => {
    const { win, mgr } = await openBattle({ bigLevelId: 1 });
    expect(rowOf(win.NodeInfo!)).toBe("B".repeat(mgr.BulletMaxNumber - 1) + "L");
    // Goes through the manager rather than OnShoot, so it also covers the link from the bullet
    // count to the row.
    mgr.SubBulletNumber(1);
    expect(rowOf(win.NodeInfo!)).toBe("B".repeat(mgr.BulletMaxNumber - 2) + "Lb");
  });

  it("keeps even a doubled budget inside its container", async () => {
    const { win } = await openBattle();
    const info = win.NodeInfo!;
    info.Init(20);
    const row = info.node.getChildByName("NodeBullet")!;
    const xs = row.children.map((m) => m.x);
    // Measures the distance between the outermost mark positions; the marks' own widths are not
    // counted.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThanOrEqual(row.width);
  });
});
