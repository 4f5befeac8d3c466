/**
 * The toilet race's strokes, played with real drags through the harness: which strokes become
 * paths, the rails that cut them, the touches that open nothing, and the moment input is taken.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input, Vec2 } from "../../../../src/engine/index.js";
import { drawStroke, openRace, type Race } from "../../../../scripts/solve/players/toilet/race.js";
import { drawnOver } from "../drawOrder.js";

/**
 * Held outside the tests so that the cleanup can stop the harness even after a failed assertion.
 */
let race: Race | null = null;
afterEach(() => {
  race?.h.stop();
  race = null;
});

async function level(id: number): Promise<Race> {
  race = await openRace(id);
  return race;
}

/** The centre of the named toilet and the stroke start of the racer with that id, in the level's first racers. */
function toiletAt(r: Race, name: string): [number, number] {
  // Toilets are found by node name, which is a text such as "601", while racers are found by a
  // numeric id. An unknown name makes the read of `worldCenter` throw.
  const c = r.mgr.TargetPos.find((t) => t.name === name)!.worldCenter;
  return [c.x, c.y];
}
function startOf(r: Race, id: number): [number, number] {
  const p = r.mgr.SmallLevelNpc.find((n) => n.Cfg!.Id === id)!.node.worldPosition;
  // Strokes start 70 above the racer's node position; an accepted one ends 70 below the toilet's
  // own origin.
  return [p.x, p.y + 70];
}

describe("a stroke becomes its racer's path only in a free toilet that racer may use", () => {
  // Level 5002: boys 601 and 603, girl 602; toilets 601 (boys), 602 (girls), 603 (anyone of the boys' kind).
  it.each([
    ["a boy into the boys' toilet", 601, "601", [], true],
    ["a boy into the toilet for anyone", 601, "603", [], true],
    ["a boy into the girls' toilet", 601, "602", [], false],
    ["a boy into a toilet another boy has taken", 601, "603", [[603, "603"]], false],
    ["a girl into the boys' toilet", 602, "601", [], false],
  ] as const)("%s: kept %s", async (_case, racer, toilet, before, kept) => {
    const r = await level(5002);
    // Strokes listed in `before` come first, so in the fourth case racer 603 already holds toilet
    // 603 when 601 tries it.
    for (const [other, t] of before) drawStroke(r, { racer: other, points: [startOf(r, other), toiletAt(r, t)] });
    drawStroke(r, { racer, points: [startOf(r, racer), toiletAt(r, toilet)] });
    expect(r.window._dPos.has(racer)).toBe(kept);
    expect(r.window._sCurPos).toBe("");
    // A refused stroke must not claim a toilet: in the taken case the list stays at 1 + 0 = 1
    // entry, the one of the earlier racer.
    expect(r.window._lFinishTarget).toHaveLength(before.length + (kept ? 1 : 0));
  });

  it("ends an accepted path on the toilet's end point, and a racer with a path gets no second stroke", async () => {
    const r = await level(5001);
    drawStroke(r, { racer: 601, points: [startOf(r, 601), toiletAt(r, "601")] });
    const path = r.window._dPos.get(601)!;
    const toilet = r.mgr.TargetPos.find((t) => t.name === "601")!;
    // The point (0, -70) is given in the toilet's own coordinates, so the conversion also follows
    // its position and any scale or rotation.
    expect(path.at(-1)).toEqual(toilet.localToWorld(new Vec2(0, -70)));
    drawStroke(r, { racer: 601, points: [startOf(r, 601), [360, 640]] });
    expect([r.window._dPos.get(601), r.window._lFinishTarget]).toEqual([path, ["601"]]);
  });

  it("opens nothing for a touch beside every racer, and a stroke lifted outside every toilet is erased", async () => {
    const r = await level(5001);
    // A bare drag is used because `drawStroke` is told which racer it draws for, and this touch
    // must belong to none.
    r.h.drag([new Vec2(360, 250), new Vec2(360, 970)], 0.4);
    expect([r.window._dPos.size, r.window._sCurPos]).toEqual([0, ""]);
    drawStroke(r, { racer: 601, points: [startOf(r, 601), [180, 700]] });
    expect(r.window._dPos.size).toBe(0);
  });

  it("takes no touch in the first 0.2 s after an opening", async () => {
    const r = await level(5001);
    // Showing the window again starts the delay anew; a race fresh from `openRace` already takes
    // strokes, as the other tests rely on.
    r.window.OnShow(false, 5001);
    expect(r.window._bTouchStart).toBe(false);
    r.h.tap(360, 640);
    expect(r.mgr.StartGame).toBe(false);
    r.h.step(0.2);
    r.h.tap(360, 640);
    expect([r.window._bTouchStart, r.mgr.StartGame]).toEqual([true, true]);
  });
});

describe("rails cut strokes", () => {
  // Level 5004: a rail across the middle at y 620, from x 125 to 595.
  it("keeps a stroke that goes round the rail's end", async () => {
    const r = await level(5004);
    // The middle point at x 60 lies left of the rail's end at x 125, so the stroke passes beside
    // the rail.
    drawStroke(r, { racer: 601, points: [startOf(r, 601), [60, 600], toiletAt(r, "601")] });
    // No kept point may lie within 10 of the rail's height unless it is left of the rail's end.
    expect(r.window._dPos.get(601)!.every((p) => p.y < 610 || p.y > 630 || p.x < 125)).toBe(true);
  });

  it("erases a stroke lifted on a toilet whose end point lies behind the rail from its last kept point", async () => {
    const r = await level(5004);
    // The straight stroke stops gaining points at the rail. Lifting over the toilet would need a
    // last piece through the rail to the end point, so the whole stroke is dropped and no toilet
    // is claimed.
    drawStroke(r, { racer: 601, points: [startOf(r, 601), toiletAt(r, "601")] });
    expect([r.window._dPos.size, r.window._lFinishTarget]).toEqual([0, []]);
  });

  it("stops an open stroke at the rail's near side", async () => {
    const r = await level(5004);
    const start = new Vec2(...startOf(r, 601));
    // Raw touches leave the stroke open, so the path can be read between moves. Every event has to
    // carry the same touch id, here 7.
    input.touchStart(7, start);
    for (let y = 320; y <= 900; y += 20) {
      r.h.step(1 / 60);
      input.touchMove(7, new Vec2(start.x, y));
    }
    // The copy matters: the stroke is still open, and a list that grows in place would make the
    // later comparison of lengths meaningless.
    const open = r.window._dPos.get(601)!.slice();
    // The rail's body spans y 624 to 640.
    expect(Math.max(...open.map((p) => p.y))).toBeLessThan(624);
    // The finger now moves along y 900, beyond the rail, and crosses nothing itself. Still no
    // point is added, because the rail is tested on the line from the last kept point, not from
    // the finger's previous place.
    for (let x = start.x; x >= 60; x -= 20) {
      r.h.step(1 / 60);
      input.touchMove(7, new Vec2(x, 900));
    }
    expect(r.window._dPos.get(601)).toHaveLength(open.length);
    // The finger back where the last kept point sees it (left of the rail's end), then up past it.
    input.touchMove(7, new Vec2(100, 620));
    // Both points have x 100, left of the rail's end at 125, so the line between them is free and
    // the path grows again.
    input.touchMove(7, new Vec2(100, 700));
    expect(r.window._dPos.get(601)!.slice(-2)).toEqual([new Vec2(100, 620), new Vec2(100, 700)]);
    // `input` is shared by all tests in the file, so the touch is ended here and not left open for
    // the next one.
    input.touchEnd(7, new Vec2(100, 700));
  });
});

describe("the paths on screen", () => {
  it("lie over the toilets and under the level's hazards and the racers", async () => {
    // Level 5005: a monster stands in the boy's way.
    const r = await level(5005);
    drawStroke(r, { racer: 601, points: [startOf(r, 601), toiletAt(r, "601")] });
    const line = r.window.GetItemByName("LayerLine")!;
    const monster = r.window.GetItemByName("LayerElement")!.children.find((n) => n.name.startsWith("Monster"))!;
    const screen = r.window.node;
    // `drawnOver` takes the upper node first and then those that must lie beneath it, so the roles
    // of `line` change between these checks.
    expect(drawnOver(screen, line, ...r.mgr.TargetPos)).toBe(true);
    expect(drawnOver(screen, monster, line)).toBe(true);
    for (const racer of r.mgr.SmallLevelNpc) expect(drawnOver(screen, racer.node, line)).toBe(true);
  });
});

describe("the drawing guides", () => {
  const shown = (r: Race) => ({ hand: r.window._oNodeGuide!.active, idle: r.window._oNodeGuideCommon!.active });

  it("shows the hand on the first level while no path is drawn, again after an erased stroke, and never the idle hint", async () => {
    const r = await level(5001);
    // Four seconds are longer than the 3 s after which later levels show the idle hint, so its
    // absence here is a property of the first level and not of a short wait.
    r.h.step(4);
    expect(shown(r)).toEqual({ hand: true, idle: false });
    drawStroke(r, { racer: 601, points: [startOf(r, 601), [180, 700]] });
    r.h.step(4);
    expect(shown(r)).toEqual({ hand: true, idle: false });
    drawStroke(r, { racer: 601, points: [startOf(r, 601), toiletAt(r, "601")] });
    r.h.step(4);
    expect(shown(r)).toEqual({ hand: false, idle: false });
  });

  it("from the second level, shows the idle hint 3 s after a touch at the first racer without a path", async () => {
    const r = await level(5002);
    drawStroke(r, { racer: 601, points: [startOf(r, 601), toiletAt(r, "601")] });
    // The waits of 2.9 s and then 0.2 s put the 3 s limit between the two checks.
    r.h.step(2.9);
    expect(shown(r).idle).toBe(false);
    r.h.step(0.2);
    // Racer 601 already has its path, so the second entry in the list is the first racer still
    // without one, and the hint must stand exactly there.
    const girl = r.mgr.SmallLevelNpc[1]!.node.worldPosition;
    expect([shown(r), r.window._oNodeGuideCommon!.worldPosition]).toEqual([{ hand: false, idle: true }, girl]);
  });
});
