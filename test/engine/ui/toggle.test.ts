/*
 * Checks how toggles react to taps and to assignment in code, alone and as members of a group that
 * limits them to one checked at a time. group() builds the scene and returns closures that read
 * the live toggles, so state() and marks() show the current values at each call. Events from all
 * the toggles land in one list, which makes their order part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { classByName, Node, Toggle, ToggleContainer } from "../../../src/engine/index.js";
import { boot, box, tap } from "./fixtures.js";

/** Three 100 x 100 toggles in a row under a group, at world x 260, 360, 460 (y 640). */
function group(allowSwitchOff: boolean, checked: boolean[]) {
  const canvas = boot();
  const holder = new Node("Reasons");
  const container = holder.addComponent(ToggleContainer)!;
  container.allowSwitchOff = allowSwitchOff;
  const toggles = checked.map((c, i) => {
    const n = box(`toggle${i + 1}`, holder, -100 + 100 * i, 0, 100, 100);
    const mark = box("checkmark", n, 0, 0, 80, 80);
    const t = n.addComponent(Toggle)!;
    t.checkMark = mark;
    // Assigned before the listeners are added and before the holder is in the scene, so the setup
    // leaves no entries in the event list.
    t.isChecked = c;
    return t;
  });
  const events: string[] = [];
  for (const t of toggles) {
    t.node.on("toggle", (x: Toggle) => events.push(`toggle:${x.node.name}:${x.isChecked}`));
    t.node.on("click", (x: Toggle) => events.push(`click:${x.node.name}`));
  }
  // Entering the scene is where the group sorts its toggles out: with none checked and switching
  // off not allowed, the first is checked from here on.
  canvas.addChild(holder);
  const state = () => toggles.map((t) => t.isChecked);
  const marks = () => toggles.map((t) => t.node.getChildByName("checkmark")!.active);
  return { container, toggles, events, state, marks };
}

const at = (i: number) => ({ x: 260 + 100 * i, y: 640 });

describe("Toggle and ToggleContainer", () => {
  it("keeps one toggle checked at a time; the first is checked when none is", () => {
    const g = group(false, [false, false, false]);
    expect(g.state()).toEqual([true, false, false]);
    tap(at(2));
    expect(g.state()).toEqual([false, false, true]);
    expect(g.marks()).toEqual([false, false, true]);
    // Toggle1 was switched off by the group in the same tap but reports nothing; only the tapped
    // toggle sends events, "toggle" before "click".
    expect(g.events).toEqual(["toggle:toggle3:true", "click:toggle3"]);
    g.toggles[1].isChecked = true; // in code: the group follows, no event
    expect(g.state()).toEqual([false, true, false]);
    expect(g.events.length).toBe(2);
  });

  it("leaves the checked toggle checked on a click unless switching off is allowed", () => {
    const strict = group(false, [true, false, false]);
    tap(at(0));
    expect(strict.state()).toEqual([true, false, false]);
    // The click is still reported although the state did not change, so a listener for clicks
    // cannot take it for a change.
    expect(strict.events).toEqual(["click:toggle1"]);

    const loose = group(true, [true, false, false]);
    tap(at(0));
    expect(loose.state()).toEqual([false, false, false]);
    expect(loose.events).toEqual(["toggle:toggle1:false", "click:toggle1"]);
  });

  it("is found by both group class names; a toggle outside a group flips freely", () => {
    expect(classByName("ToggleGroup")).toBe(ToggleContainer);
    expect(classByName("ToggleContainer")).toBe(ToggleContainer);
    const canvas = boot();
    const t = box("love", canvas, 0, 0, 100, 100).addComponent(Toggle)!;
    tap({ x: 360, y: 640 });
    tap({ x: 360, y: 640 });
    tap({ x: 360, y: 640 });
    // A new toggle starts out checked, so three taps take it through false and true to false.
    expect(t.isChecked).toBe(false);
  });

  it("joins a group named as its toggleGroup, wherever it is", () => {
    const g = group(false, [true, false, false]);
    const t4 = box("toggle4", g.toggles[0].node.parent!.parent!, 0, 300, 100, 100).addComponent(Toggle)!;
    // Unchecked before it joins, since toggle1 is already the checked one of the group.
    t4.isChecked = false;
    t4.toggleGroup = g.container;
    // The canvas centre is (360, 640), so a node at y = 300 is tapped at y = 940.
    tap({ x: 360, y: 940 });
    expect([...g.state(), t4.isChecked]).toEqual([false, false, false, true]);
  });
});
