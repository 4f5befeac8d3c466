/*
 * Checks that a tip does not cover the buttons of the window on top, for several button heights.
 * The showTipOver helper boots a new game, installs the real tip prefab, opens the window if one
 * is wanted and then emits the tip, so that the window is there when the place is chosen. After
 * that coversOrLeaves steps the tip through its life and compares boxes in world space, which
 * checks the floating as well as the starting place.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, registerClass, type Node } from "../../../src/engine/index.js";
import { SuperNodeZorvane } from "../../../src/framework/SuperNodeZorvane.js";
import { TExcel } from "../../../src/framework/TExcel.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { ZorvaneStart, ZV_PREFABS } from "../../../src/framework/ZorvaneStart.js";
import { ZVTip, ZV_TIP_EVENT } from "../../../src/framework/views/ZVTip.js";
import { ticks } from "../../engine/ui/fixtures.js";
import { bootWith, prefabText, tableText } from "../memory-backend.js";

class TipTestWindow extends SuperNodeZorvane {
  sWinName: string | null = null;
}
registerClass("TipTestWindow", TipTestWindow);

const TIP_FILE = `${ZV_PREFABS.Tip}.json`;
/**
 * The path is relative to the working directory, so the tests have to be run from the project's
 * root.
 */
const TIP_PREFAB = readFileSync(`assets/resources/${TIP_FILE}`, "utf8");

/** A full-screen window with a button at each of `ys` (centre heights from the screen's middle). */
function windowWithButtons(ys: number[]): string {
  const buttons = ys.map((y, i) => ({ name: `Btn${i}`, y, width: 560, height: 120, components: [{ type: "Button" }] }));
  // A row of stars shown as toggles that take no tap, under the top bar: a tip may lie over it.
  buttons.push({ name: "Stars", y: 450, width: 560, height: 150, components: [{ type: "Toggle", interactable: false } as { type: string }] });
  return prefabText({ name: "W", width: 720, height: 1280, components: [{ type: "TipTestWindow" }], children: buttons });
}

/**
 * Null means no window at all, while an empty list would open a window without tappable buttons.
 * Each call boots anew, so a height needed from an earlier call has to be read before the next
 * one.
 */
function showTipOver(buttonYs: number[] | null): { tip: ZVTip; shown: Node; buttons: readonly Node[] } {
  bootWith({ [TIP_FILE]: TIP_PREFAB, "prefab/W.json": windowWithButtons(buttonYs ?? []) });
  vi.spyOn(console, "error").mockImplementation(() => {});
  ZorvaneStart.Init(undefined, () => {}, { loadTables: (_p, done) => done(null), showDebugMain: () => false });
  ticks(2);
  WindowCommonZorvane.Init(TExcel.ExcelToJson(tableText(["name", "prefabPath", "layer"], ["string", "string", "int"], [["LayerW", "prefab/W", 1]])), () => {});
  if (buttonYs) WindowCommonZorvane.ShowWindow("LayerW");
  // Lets the window's prefab arrive; without this tick the tip could be placed as if nothing were
  // on top.
  ticks(1);
  const tip = ZorvaneStart.GetView(ZV_PREFABS.Tip)!.getComponent(ZVTip)!;
  director.events.emit(ZV_TIP_EVENT, "Not enough gold", "default");
  const window = WindowCommonZorvane.GetWindow("LayerW");
  // The stars take no tap, so they are left out of the nodes that a tip must not cover.
  return { tip, shown: tip.Tips[0]!, buttons: window ? window.children.filter((b) => b.name !== "Stars") : [] };
}

/** Follows the tip over its whole life: true when its pill ever covers one of the buttons or leaves the screen. */
function coversOrLeaves(tip: ZVTip, shown: Node, buttons: readonly Node[]): boolean {
  const screen = tip.node.getBoundingBoxToWorld();
  // Ends when the tip is destroyed; the limit of 200 frames stops the loop if it lives on.
  for (let frame = 0; shown.isValid && frame < 200; frame++) {
    const pill = shown.getChildByName("Bg")!.getBoundingBoxToWorld();
    if (buttons.some((b) => b.getBoundingBoxToWorld().intersects(pill))) return true;
    if (pill.yMin < screen.yMin || pill.yMax > screen.yMax) return true;
    ticks(1);
  }
  return false;
}

describe("where a tip floats over the window on top", () => {
  beforeEach(() => vi.restoreAllMocks());

  it("keeps its own place low on the screen when nothing is on top or no button is in the way", () => {
    const alone = showTipOver(null).shown.y;
    // The button spans 40 to 160 (100 plus and minus 60), clear of a tip below the middle, so the
    // tip keeps the height it has without a window.
    const { tip, shown, buttons } = showTipOver([100]);
    expect(shown.y).toBe(alone);
    expect(alone).toBeLessThan(0);
    expect(coversOrLeaves(tip, shown, buttons)).toBe(false);
  });

  // Each Btn is 120 high, so -360 takes -420 to -300, and the pair -420 and -300 closes the band
  // from -480 to -240. In those two rows the tip moves above a quarter of the height. In the last
  // row 450 takes 390 to 510 as well, so the tip has to fit between the two buttons.
  it.each([
    ["a button at its own place: under the top bar", [-360], (y: number, h: number) => y > h / 4],
    ["a window's row of buttons low down", [-420, -300], (y: number, h: number) => y > h / 4],
    ["buttons at its own place and under the top bar: the nearest clear spot", [-360, 450], (y: number) => y > -360 && y < 450],
  ])("never covers a button of the window on top (%s)", (_case, ys, where) => {
    const { tip, shown, buttons } = showTipOver(ys);
    expect(where(shown.y, tip.node.height)).toBe(true);
    expect(coversOrLeaves(tip, shown, buttons)).toBe(false);
  });
});
