/**
 * The toilet race's walk and its end, through the harness: every racer arrives at the same
 * moment whatever its path's length, a meeting of two walkers and a hazard lose (telling the
 * fail window which), and a level ends with one result whatever reports its end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { walkLegs } from "../../../../src/game/modes/toilet/raceRules.js";
import { drawStroke, openRace, type Race, type Stroke } from "../../../../scripts/solve/players/toilet/race.js";

let race: Race | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  race?.h.stop();
  race = null;
});

/** The level opened, the result windows it opens recorded. */
async function level(id: number) {
  // The race is opened before the spy is set, so opened holds what the level's end brings and
  // nothing from the start.
  race = await openRace(id);
  const opened: [string, Record<string, unknown>][] = [];
  // The real method, bound before it is replaced, still shows each window after it is noted, so
  // the game runs on as usual.
  const show = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
  vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, a, b, c) => {
    if (name.startsWith("LayerSettle") || name.startsWith("LayerFail")) opened.push([name, a as Record<string, unknown>]);
    show(name, a, b, c);
  });
  return { r: race, opened };
}

/**
 * A stroke of two points from 70 above the racer's position to the toilet's centre: a racer
 * standing at (180, 240) gives a start at (180, 310). Both ends are read from the running level,
 * so the racers must already be there.
 */
const straight = (r: Race, racer: number, toilet: string): Stroke => {
  const from = r.mgr.SmallLevelNpc.find((n) => n.Cfg!.Id === racer)!.node.worldPosition;
  const to = r.mgr.TargetPos.find((t) => t.name === toilet)!.worldCenter;
  return { racer, points: [[from.x, from.y + 70], [to.x, to.y]] };
};

describe("the walk", () => {
  it("starts when the last toilet has its path: a short and a long path arrive together 3 s later, and the level is won once", async () => {
    const { r, opened } = await level(5001);
    drawStroke(r, straight(r, 601, "601"));
    // One path of two is not enough to start; the second stroke starts the walk at once, before
    // any frame is stepped.
    expect(r.window._bNpcMove).toBe(false);
    drawStroke(r, { racer: 602, points: [[540, 310], [660, 500], [420, 700], [660, 850], [540, 970]] });
    expect(r.window._bNpcMove).toBe(true);
    const arrived: Record<number, number> = {};
    for (let frame = 1; frame <= 200 && Object.keys(arrived).length < 2; frame++) {
      r.h.step(1 / 60);
      // The ??= keeps the first frame in which a racer has arrived, while the loop goes on for the
      // other. The limit of 200 frames, about 3.3 s, ends the loop if one does not arrive.
      for (const racer of r.mgr.SmallLevelNpc) if (racer.State === NpcState.EndState) arrived[racer.Cfg!.Id] ??= frame;
    }
    expect(arrived[601]).toBe(arrived[602]);
    // One decimal allows less than 0.05 s of difference, so arrivals from frame 178 to 182 pass.
    expect(arrived[601]! / 60).toBeCloseTo(3, 1);
    r.h.step(1);
    expect(opened.map(([name, record]) => [name, record.rewardCoins, record.progress])).toEqual([["LayerSettle_DrawLine", 50, 25]]);
  });

  it("turns a racer the way each leg goes, and keeps its facing on a leg straight up", async () => {
    const { r } = await level(5001);
    drawStroke(r, straight(r, 601, "601"));
    drawStroke(r, { racer: 602, points: [[540, 310], [440, 500], [440, 700], [640, 900], [540, 970]] });
    const girl = r.mgr.SmallLevelNpc.find((n) => n.Cfg!.Id === 602)!;
    const seen: boolean[] = [];
    // 170 frames are about 2.8 s, which ends the watch before the arrival at 3 s, so just the
    // walk's own turns are seen.
    for (let i = 0; i < 170; i++) {
      r.h.step(1 / 60);
      // Notes a facing when it differs from the last one noted, so a leg that keeps the facing
      // adds no entry.
      if (seen.at(-1) !== girl.IsFaceLeft) seen.push(girl.IsFaceLeft);
    }
    // Facing right at the start; left, straight up (kept), right, then left into the toilet.
    expect(seen).toEqual([false, true, false, true]);
  });

  // With no length at all the one leg takes 0 s. In the second path the 3 s are shared by length:
  // 0, 30 and 30 of 60 give 0, 1.5 and 1.5.
  it.each([
    ["a path of no length", [0, 0], [[0, 0]], [0]],
    ["a first leg of no length", [0, 0], [[0, 0], [0, 30], [0, 60]], [0, 1.5, 1.5]],
  ] as const)("times %s without dividing by zero", (_case, start, path, seconds) => {
    const legs = walkLegs(new Vec2(...start), path.map(([x, y]) => new Vec2(x, y)), 3);
    expect(legs.map((l) => l.seconds)).toEqual(seconds);
  });
});

describe("losing", () => {
  it("two walkers meeting both die: lost once, not to a hazard", async () => {
    const { r, opened } = await level(5003);
    drawStroke(r, straight(r, 601, "601"));
    drawStroke(r, straight(r, 602, "602"));
    r.h.until(() => r.mgr.SmallLevelNpc.some((n) => n.IsDeath), 4);
    // Checked as soon as one has died, so both deaths must come from the same meeting.
    expect(r.mgr.SmallLevelNpc.map((n) => n.IsDeath)).toEqual([true, true]);
    // Four more seconds leave time for a second report of the end, which must not open another
    // window.
    r.h.step(4);
    expect(opened.map(([name, record]) => [name, record.bAtked])).toEqual([["LayerFail_DrawLine", false]]);
  });

  it("a racer walking into a monster dies: lost to a hazard", async () => {
    const { r, opened } = await level(5005);
    drawStroke(r, straight(r, 601, "601"));
    drawStroke(r, straight(r, 602, "602"));
    // Six seconds are well past the walk's 3 s, so the girl has had time to finish. She survives,
    // as a hazard kills just the racer that meets it.
    r.h.step(6);
    expect(r.mgr.SmallLevelNpc.map((n) => [n.Cfg!.Id, n.IsDeath])).toEqual([[601, true], [602, false]]);
    expect(opened.map(([name, record]) => [name, record.bAtked])).toEqual([["LayerFail_DrawLine", true]]);
  });

  it.each([
    ["a death's end just before it", true, "LayerFail_DrawLine"],
    ["a death's end just after it", false, "LayerSettle_DrawLine"],
  ])("the last arrival with %s in the same frame gives one result", async (_case, deathFirst, result) => {
    const { r, opened } = await level(5001);
    const stop = r.mgr.Stop.bind(r.mgr);
    // When the level reports its win, this adds a loss right before or right after it in the same
    // call. Other calls pass through unchanged. Whichever end comes first must decide the result,
    // and the later one must be ignored.
    vi.spyOn(r.mgr, "Stop").mockImplementation((clear, win) => {
      if (clear || !win) return stop(clear, win);
      if (deathFirst) stop(false, false);
      stop(false, true);
      if (!deathFirst) stop(false, false);
    });
    drawStroke(r, straight(r, 601, "601"));
    drawStroke(r, straight(r, 602, "602"));
    r.h.step(5);
    expect(opened.map(([name]) => name)).toEqual([result]);
  });
});
