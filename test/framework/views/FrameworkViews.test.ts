/*
 * Runs the framework's own views on the project's real resources: the tips, the debug badge and
 * dialog, and their installation by ZorvaneStart. The start helper replaces table loading and the
 * debug permission with two flags, which a test sets before calling it. The views live under the
 * director's persistent root, so the tests fetch them by prefab path after start and then drive
 * them with events and taps. Time is virtual and is moved on by ticks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, FileBackend, Label, resetServices, setResourceBackend, sys } from "../../../src/engine/index.js";
import { ZorvaneStart, ZV_PREFABS } from "../../../src/framework/ZorvaneStart.js";
import { PluginConfigZorvane } from "../../../src/framework/PluginConfigZorvane.js";
import { ZVTip, ZV_TIP_EVENT } from "../../../src/framework/views/ZVTip.js";
import { ZVDebugMain, ZV_DIALOG_DEBUG_EVENT } from "../../../src/framework/views/ZVDebugMain.js";
import { ZVDialogDebug } from "../../../src/framework/views/ZVDialogDebug.js";
import "../../../src/framework/views/ZVMoneyMove.js";
import { tap, ticks } from "../../engine/ui/fixtures.js";

let debugAllowed = true;
let tablesFail = false;
function start(): Error | null {
  let result: Error | null | undefined;
  // The loader calls back at once, with an error when tablesFail is set. Both functions read their
  // flag when they are called, so a change made after start comes too late for the loader.
  ZorvaneStart.Init(undefined, (err) => (result = err), {
    loadTables: (_p, done) => done(tablesFail ? new Error("offline") : null),
    showDebugMain: () => debugAllowed,
  });
  ZorvaneStart.RegistDeBug();
  ticks(2);
  return result ?? null;
}

beforeEach(() => {
  resetServices();
  sys.useVirtualClock(Date.UTC(2025, 0, 1));
  setResourceBackend(FileBackend.forProject());
  director.registerScene("T", () => {});
  director.loadScene("T");
  // The flags belong to the module and outlive a test, so they go back to their defaults here.
  debugAllowed = true;
  tablesFail = false;
});

describe("ZorvaneStart", () => {
  it("installs the tip and money-move views above every scene once the tables are there, and the debug views when allowed", () => {
    PluginConfigZorvane["CustomTipPrefabPath"] = ZV_PREFABS.Tip;
    expect(start()).toBe(null);
    const names = director.persistRoot.children.map((n) => n.name).sort();
    expect(names).toEqual(["ZVDebugMain", "ZVDialogDebug", "ZVMoneyMove", "ZVTip"]);
    director.registerScene("Next", () => {});
    director.loadScene("Next");
    // Loading another scene leaves the four views in place, since the persistent root does not
    // belong to a scene.
    expect(director.persistRoot.children).toHaveLength(4);
  });

  it("installs nothing of its own views when the tables fail, and no debug views when not allowed", () => {
    tablesFail = true;
    debugAllowed = false;
    expect(start()?.message).toBe("offline");
    expect(director.persistRoot.children).toHaveLength(0);
  });
});

describe("ZVTip", () => {
  it("shows each text in its own pill, pushes older tips up and lets them float away", () => {
    start();
    const tip = ZorvaneStart.GetView(ZV_PREFABS.Tip)!.getComponent(ZVTip)!;
    director.events.emit(ZV_TIP_EVENT, "First", "default");
    // Lets the first tip get under way before the second one pushes it.
    ticks(10);
    director.events.emit(ZV_TIP_EVENT, "Second", "default");
    // Tips lists the oldest first, so the first entry is the one that has to end up higher.
    const [first, second] = tip.Tips;
    expect([first!.getComponentInChildren(Label)!.string, second!.getComponentInChildren(Label)!.string]).toEqual(["First", "Second"]);
    expect(first!.y).toBeGreaterThan(second!.y + 60);
    const bg = second!.getChildByName("Bg")!;
    expect(bg.width).toBeGreaterThan(second!.getChildByName("LabelTip")!.width);
    // Tips go on floating while the director is paused, and 120 ticks are enough to see both gone.
    director.pause();
    ticks(120);
    expect(tip.Tips).toHaveLength(0);
  });
});

describe("ZVTip of the type \"top\"", () => {
  it("floats near the screen's top, clear of the default place, and stacks apart from the default tips", () => {
    start();
    const tip = ZorvaneStart.GetView(ZV_PREFABS.Tip)!.getComponent(ZVTip)!;
    director.events.emit(ZV_TIP_EVENT, "Low", "default");
    const low = tip.Tips[0]!;
    const lowY = low.y;
    director.events.emit(ZV_TIP_EVENT, "Turn", "top");
    director.events.emit(ZV_TIP_EVENT, "Rule", "top");
    const [, turn, rule] = tip.Tips;
    // Tips of the type "top" do not push one of the type "default", so its height is exactly what
    // it was.
    expect(low.y).toBe(lowY);
    expect(turn!.y).toBeGreaterThan(tip.node.height / 4);
    // For a height of 1280 the two bounds are 320 and 540: in the upper quarter, yet more than 100
    // below the edge.
    expect(turn!.y).toBeLessThan(tip.node.height / 2 - 100);
    expect(Math.abs(turn!.y - rule!.y)).toBeGreaterThan(60);
    const startY = rule!.y;
    ticks(60);
    // The tip starts near the top edge, so it may rest or sink but not rise.
    expect(rule!.y).toBeLessThanOrEqual(startY);
    expect(rule!.y).toBeGreaterThan(tip.node.height / 4);
  });
});

describe("ZVTip with a long text", () => {
  it("wraps it onto lines of the tip's width", () => {
    start();
    const tip = ZorvaneStart.GetView(ZV_PREFABS.Tip)!.getComponent(ZVTip)!;
    // Sixty times "word " makes 300 characters, too long for one line, and the event carries no
    // type this time.
    director.events.emit(ZV_TIP_EVENT, "word ".repeat(60));
    const label = tip.Tips[0]!.getComponentInChildren(Label)!;
    expect([label.node.width, label.lines.length > 1]).toEqual([tip.maxWidth, true]);
  });
});

describe("debug views", () => {
  it("the badge counts errors and opens the dialog, which lists them and closes", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    start();
    const badge = ZorvaneStart.GetView(ZV_PREFABS.DebugMain)!.getComponent(ZVDebugMain)!;
    const dialog = ZorvaneStart.GetView(ZV_PREFABS.DialogDebug)!.getComponent(ZVDialogDebug)!;
    // Takes the number before the E in the badge's text as the baseline, since errors may have
    // been counted already; from 0E the text has to become 1E.
    const errorsBefore = Number(/(\d+)E/.exec(badge.Text)![1]);
    console.error("boom happened");
    // Gives the badge time to refresh its text before it is read.
    ticks(30);
    expect(badge.Text).toContain(`${errorsBefore + 1}E`);
    quiet.mockRestore();
    tap(badge.node.getChildByName("BtnDebug")!.worldCenter);
    expect(dialog.IsOpen).toBe(true);
    expect(dialog.node.findDeep("LabelLog")!.getComponent(Label)!.string).toContain("boom happened");
    tap(dialog.node.findDeep("BtnClose")!.worldCenter);
    expect(dialog.IsOpen).toBe(false);
    // The event opens the dialog as well, without a tap on the badge.
    director.events.emit(ZV_DIALOG_DEBUG_EVENT);
    expect(dialog.IsOpen).toBe(true);
  });
});
