/*
 * Tests how enemies are created from spots on the map and from spawn lists, and how their timers
 * and AI are stopped. `AIManager` is one shared object, so a test first calls `Start` with its own
 * fake manager, which writes down creations and cries instead of making enemies. Tests that add a
 * timer or AI entries end with `Clear`, which cancels the timer and empties the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, registerClass, setResourceBackend, type Vec2 } from "../../../src/engine/index.js";
import { AIManager, dropRecords, type SpawnerManager } from "../../../src/game/battle/AIManager.js";
import type { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { bootTables } from "./support.js";

/**
 * An empty component, present only because the spawn timer needs one to be scheduled on.
 */
class TimerHost extends Component {}
registerClass("TestTimerHost", TimerHost);

/** A manager that records each creation and each cry. */
function manager(bornSpan = 1) {
  const host = new Node("Window");
  director.scene!.canvas.addChild(host);
  const created: string[] = [];
  const cries: string[] = [];
  const mgr: SpawnerManager = {
    GameWindow: host.addComponent(TimerHost)!,
    // Written as id@x,y with a mark for hostages, so one comparison covers the row, the position
    // and the flag.
    CreateNpc: (row: NpcConfig, at: Vec2, hostage: boolean) => created.push(`${row.Id}@${at.x},${at.y}${hostage ? " hostage" : ""}`),
    GetCurSmallLevelCfg: () => ({ NpcDropRatio: 0.2, NpcBornSpan: bornSpan }),
    PlayAudioByRatio: (chance, names) => cries.push(`${chance}:${names.join(",")}`),
  };
  return { mgr, created, cries, window: mgr.GameWindow! };
}

function spots(parentAt: [number, number], ...names: [string, number, number][]): { list: Node[]; offset: Vec2 } {
  const parent = new Node("NodeNpc");
  parent.setPosition(...parentAt);
  for (const [name, x, y] of names) {
    const s = new Node(name);
    s.setPosition(x, y);
    parent.addChild(s);
  }
  // A copy of the children, since `CreateFixNpc` empties the list it is given and should not take
  // the nodes from their parent here.
  return { list: parent.children.slice(), offset: parent.position };
}

afterEach(() => {
  setResourceBackend(null);
  vi.restoreAllMocks();
});

describe("AIManager", () => {
  it("makes one enemy per spot in order at the spot plus its parent's position, emptying the list", () => {
    bootTables();
    const { mgr, created, cries } = manager();
    AIManager.Start(mgr, "skin", true, []);
    const { list, offset } = spots([10, 20], ["2", 100, 0], ["2", 150, 0], ["4", -50, 30]);
    AIManager.CreateFixNpc(list, offset, false);
    // Each position is the spot plus the parent: 100 + 10 and 0 + 20 give 110,20, and -50 + 10 and
    // 30 + 20 give -40,50.
    expect(created).toEqual(["2@110,20", "2@160,20", "4@-40,50"]);
    expect(list).toEqual([]);
    // The list is empty by now, so a second call creates nobody and the count stays at three.
    AIManager.CreateFixNpc(list, offset, true);
    expect(created).toHaveLength(3);
    expect(cries).toEqual(Array(3).fill("0.5:zombiecry1,zombiecry2,zombiecry3"));
    expect(AIManager.CreatedCount).toBe(3);
  });

  it("makes nothing (and plays no cry) for a spot whose name is no enemy id", () => {
    bootTables();
    const { mgr, created, cries } = manager();
    AIManager.Start(mgr, "", true, []);
    const { list, offset } = spots([0, 0], ["zombie", 0, 0], ["999", 0, 0], ["101", 5, 5]);
    AIManager.CreateFixNpc(list, offset, true);
    // "zombie" is no number and "999" has no row in the table. Both are skipped without stopping
    // the loop, as the third spot is still used.
    expect([created, cries.length]).toEqual([["101@5,5 hostage"], 1]);
  });

  // 5 x 0.2 = 1 gives one dropper, 5 x 0.5 = 2.5 is rounded up to three, and a ratio of 0 gives
  // none.
  it.each([
    [5, 0.2, [true, false, false, false, false]],
    [5, 0.5, [true, true, true, false, false]],
    [3, 0, [false, false, false]],
  ])("flags the first ceil(%i x %f) of a spawn list as droppers", (n, ratio, drops) => {
    const ids = Array.from({ length: n }, (_, i) => i + 1);
    expect(dropRecords(ids, ratio)).toEqual(ids.map((id, i) => ({ EnemySkinID: id, IsDrop: drops[i] })));
  });

  it("registers a repeating spawn timer on the manager's window for a non-empty list only, and Stop cancels it", () => {
    bootTables();
    const { mgr, window } = manager(0.5);
    const schedule = vi.spyOn(window, "schedule");
    const unschedule = vi.spyOn(window, "unschedule");
    AIManager.Start(mgr, "skin", true, []);
    expect(schedule).not.toHaveBeenCalled();
    // With an empty list no timer was made, so there is nothing for `Stop` to cancel.
    AIManager.Stop();
    expect(unschedule).not.toHaveBeenCalled();
    AIManager.CreateAI("skin", true, [2, 4]);
    expect(schedule.mock.calls.map((c) => c[1])).toEqual([0.5]);
    AIManager.Clear();
    // The same function that was scheduled has to be passed, as a timer is cancelled by its
    // callback.
    expect(unschedule).toHaveBeenCalledWith(schedule.mock.calls[0]![0]);
  });

  it("pauses and resumes only the enemies of its list, which the spot enemies are not", () => {
    bootTables();
    const { mgr } = manager();
    AIManager.Start(mgr, "", true, []);
    const ai = { IsDeath: false, StopAI: vi.fn(), StartAI: vi.fn() };
    const dead = { IsDeath: true, StopAI: vi.fn(), StartAI: vi.fn() };
    // Must do nothing on an empty list. After the push the living entry is paused and resumed once
    // each, while the dead one is not paused.
    AIManager.PauseAI();
    AIManager.AIList.push(ai, dead);
    AIManager.PauseAI();
    AIManager.ResumeAI();
    expect([ai.StopAI.mock.calls.length, ai.StartAI.mock.calls.length, dead.StopAI.mock.calls.length]).toEqual([1, 1, 0]);
    AIManager.Clear();
    expect(AIManager.AIList).toEqual([]);
  });
});
