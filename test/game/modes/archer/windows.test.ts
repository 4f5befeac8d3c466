/**
 * The archer's windows: a shot takes the power of its own drag; a lost level can be skipped
 * only after a completed video, and its lost record names the level played; a level without
 * rows goes back to the hub; the hearts bar shows one slot per heart of the level played; the
 * win window lists each new kid once, saves it once and lights the stars of the result; the
 * album's gift bar pays a weapon for every four kids.
 */
import { describe, expect, it, vi } from "vitest";
import { input, Label, RigidBody, Toggle, Vec2 } from "../../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { MobClickZorvane } from "../../../../src/game/ads/MobClickZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { albumStep } from "../../../../src/game/modes/archer/albumGifts.js";
import type { LayerSettle_Love } from "../../../../src/game/modes/archer/LayerSettle_Love.js";
import { enclosure, level } from "../../../../scripts/maps/level.js";
import type { ArcherBattle } from "../../../../scripts/solve/players/archer/battle.js";
import { archer, errorsOf, mapOf, releaseFor } from "./support.js";

/**
 * Floor height shared by the archer's start, both characters and the target, so the whole fixture
 * stands on one line.
 */
const GROUND = -440;

/** A couple far to the right, so that arrows shot up at the ceiling hit no one. */
const FAR = level({
  name: "far",
  bg: "bg1",
  walls: [...enclosure(200, 1)],
  born: { x: -250, y: GROUND },
  npcs: [
    { id: 201, x: 200, y: GROUND },
    { id: 301, x: 290, y: GROUND },
  ],
  targets: [{ name: "NodeTarget_1", x: 245, y: GROUND }],
  props: [],
});

const shown = (b: ArcherBattle, name: string) => b.h.shown().includes(name);
const FAIL = "LayerFail_Love/Panel/";
/**
 * Speed of the newest arrow. It gives 0 when there is no arrow or no rigid body, so a missing
 * arrow fails the comparison instead of throwing.
 */
const speedOfLast = (b: ArcherBattle) => b.mgr.BulletObjs[b.mgr.BulletObjs.length - 1]?.node.getComponent(RigidBody)?.linearVelocity.len() ?? 0;

/** Loses the running level (the fail timer's end) and waits for the fail window. */
function lose(b: ArcherBattle): void {
  // Ends the level directly instead of playing the timer out. The wait below is bounded, so a fail
  // window that never opens fails the caller's test at this point.
  b.mgr.Stop(false, false);
  expect(b.h.until(() => shown(b, "LayerFail_Love"), 4)).toBe(true);
  b.h.step(0.6);
}

describe("a shot", () => {
  it("released before its aim line was drawn flies at the power of its own drag, not of the aim before", async () => {
    // The fixture takes the place of 3001's map, while that level's row still gives the hearts and
    // arrows. The aim point is 40 right of and 300 above the pivot, well away from the couple at x
    // 200 to 290, so the first arrow cannot end the level before the second shot.
    const b = await archer(3001, { maps: { [mapOf(3001)]: FAR } });
    const up = b.archer.GetShootPos().add(new Vec2(40, 300));
    const full = releaseFor(b, up, 1);
    input.touchStart(9, full);
    // The time between touch and release lets the aim line be drawn for the full drag. The second
    // shot has no such step, and that is the case under test.
    b.h.step(0.2);
    input.touchEnd(9, full);
    expect(b.h.until(() => b.mgr.BulletObjs.length === 1, 2)).toBe(true);
    b.h.step(1 / 30);
    // A precision of -1 accepts a difference below 5, which leaves room for the change in speed
    // during the short flight before the reading.
    expect(speedOfLast(b)).toBeCloseTo(1100, -1);
    b.h.step(1);
    // A power of 0.4 gives a drag of 300 * 0.4 = 120, and 1100 * 0.4 = 440 is the speed expected.
    // A shot that kept the power of the earlier aim would fly near 1100 instead.
    const short = releaseFor(b, up, 0.4);
    input.touchStart(9, short);
    input.touchEnd(9, short);
    expect(b.h.until(() => b.mgr.BulletObjs.length === 2, 2)).toBe(true);
    b.h.step(1 / 30);
    expect(speedOfLast(b)).toBeCloseTo(440, -1);
  });
});

describe("a lost level", () => {
  // The numbers are the level lost, the level stored, the level played next and the level stored
  // afterwards. Skipping 3002 with 3004 stored plays 3003 but leaves 3004 stored, so progress
  // never drops; 3015 has no successor and is played again.
  it.each([
    ["the furthest level", 3004, 3004, 3005, 3005],
    ["an older level", 3002, 3004, 3003, 3004],
    ["the last level", 3015, 3015, 3015, 3015],
  ])("%s: skipped after a completed video, losing %i with %i stored plays %i and stores %i", async (_case, lost, stored, played, after) => {
    const b = await archer(lost, { storage: { tarvex_new_BigLevelID_LoveMode: String(stored) } });
    lose(b);
    expect(b.h.click(FAIL + "BtnSkip")).toBe(true);
    b.h.step(0.5);
    expect([b.mgr.GetCurBigLevelCfg()?.BigLevelID, PlayerCommon.GetBigLevelID(), shown(b, "LayerFail_Love")]).toEqual([played, after, false]);
  });

  it("is not skipped by a video closed early: the fail window stays and the level is not stored", async () => {
    const b = await archer(3004, { platform: "android", storage: { tarvex_new_BigLevelID_LoveMode: "3004" } });
    lose(b);
    // The outcome is queued before the click, because the click is what asks for the video.
    b.h.host!.queue("reward", "closedEarly");
    b.h.click(FAIL + "BtnSkip");
    // Runs far longer than the half second in which a completed video moves on to the next level,
    // so a skip that came late would still be caught.
    b.h.step(3);
    expect([shown(b, "LayerFail_Love"), PlayerCommon.GetBigLevelID()]).toEqual([true, 3004]);
  });

  it("left for the hub is recorded as a loss of the level played, not of the furthest one", async () => {
    const b = await archer(3001, { storage: { tarvex_new_BigLevelID_LoveMode: "3003" } });
    // The spy goes in before the loss and still calls the real method, so the events of losing and
    // of leaving are both captured.
    const sent = vi.spyOn(MobClickZorvane, "EventAutoPrefix");
    lose(b);
    expect(b.h.click(FAIL + "BtnPause")).toBe(true);
    b.h.step(0.5);
    // Other events pass through the same method, hence the filter by prefix. Comparing the whole
    // list also proves that the loss is sent once, and with 3001 played and 3003 stored the two
    // ids cannot be confused.
    expect(sent.mock.calls.filter((c) => String(c[0]).startsWith("DedupLevelLose:")).map((c) => c[0])).toEqual(["DedupLevelLose:3001"]);
    expect(shown(b, "LayerMain")).toBe(true);
  });
});

describe("a level without rows", () => {
  it("asked with neither its row nor the one before: logged, and the hub opens", async () => {
    const b = await archer(3001);
    // 3100 is far enough past the last level that 3099 has no row either, so falling back by one
    // level cannot rescue the request.
    b.window.OnShow(false, 3100);
    b.h.step(0.5);
    expect(shown(b, "LayerMain")).toBe(true);
    expect(errorsOf(b).some((e) => e.includes("3100"))).toBe(true);
  });
});

describe("the hearts bar", () => {
  it("shows one empty slot per heart of the level played, side by side, after a level of more hearts and one of fewer", async () => {
    const b = await archer(3002);
    // Only active slots count, since the bar may keep spare ones hidden. An unchecked toggle is an
    // empty heart.
    const slots = () => b.window.NodeLove!.BG!.children.filter((s) => s.active).map((s) => s.getComponent(Toggle)!.isChecked);
    expect(slots()).toEqual([false, false]);
    b.window.NodeLove!.ShowLove(0);
    b.window.OnShow(false, 3015);
    b.h.step(0.5);
    expect(slots()).toEqual([false, false, false]);
    const xs = b.window.NodeLove!.BG!.children.filter((s) => s.active).map((s) => s.x);
    // Dropping the first position pairs each slot with its left neighbour: three slots give two
    // gaps, each of which must be at least 50.
    expect(xs.slice(1).map((x, i) => x - xs[i]! >= 50), "slots side by side").toEqual([true, true]);
    // Going from three hearts to one checks that surplus slots are hidden again.
    b.window.OnShow(false, 3001);
    b.h.step(0.5);
    expect(slots()).toEqual([false]);
  });
});

describe("the menu's level strip", () => {
  it("names the level played, and shows a flag for each level of its group with the played one marked", async () => {
    const b = await archer(3002);
    // The level asked for differs from the one opened, so the strip must follow the call: 3003
    // reads as "LEVEL: 3" and marks the third of five flags.
    b.window.OnShow(true, 3003);
    b.h.step(0.5);
    const strip = b.window.GetItemByName("NodeLevelBar")!.children[0]!;
    const flags = strip.getChildByName("PanelLevelFlag")!.children.filter((f) => f.active);
    expect([strip.getChildByName("LblLevel")!.getComponent(Label)!.string, flags.length]).toEqual(["LEVEL: 3", 5]);
    expect(flags.map((f) => f.getChildByName("passingLevelPic")!.active)).toEqual([false, false, true, false, false]);
    // Between the hearts of the level's top row and the play button, overlapping neither.
    const box = strip.getBoundingBoxToWorld();
    // A box's y is its bottom edge and y grows upward, so the strip's top must lie under the
    // hearts and its bottom above the top of the button.
    const hearts = b.window.NodeLove!.BG!.getBoundingBoxToWorld();
    const play = b.window.GetItemByName("btnMenu")!.getBoundingBoxToWorld();
    expect([box.y + box.height < hearts.y, box.y > play.y + play.height]).toEqual([true, true]);
  });
});

describe("the win window", () => {
  it("lists a new kid named twice in one cell, saves it once and lights the stars of the result", async () => {
    const b = await archer(3001, { storage: { tarvex_new_IconCollect: "[901]" } });
    // 902 appears twice among the new kids, yet the saved list must gain it once, after the 901
    // already held. A progress of 2 lights the first two of the three stars.
    WindowCommonZorvane.ShowWindow("LayerSettle_Love", [902, 902, 903], { progress: 2 });
    b.h.step(2);
    const view = WindowCommonZorvane.GetView("LayerSettle_Love") as unknown as LayerSettle_Love;
    const lit = view.Star!.children.map((s) => s.getChildByName("star")!.active);
    expect([view.Cells.length, PlayerCommon.GetIconCollect(), lit]).toEqual([3, [901, 902, 903], [true, true, false]]);
    const width = view.Cells[0]!.width;
    const gaps = view.Cells.slice(1).map((c, i) => c.x - view.Cells[i]!.x);
    // A gap of at least one width means that neighbouring cells do not overlap, and less than one
    // and a half widths means that no hole is left between them.
    expect(gaps.every((g) => g >= width && g < 1.5 * width), `cells side by side (${gaps} apart)`).toBe(true);
  });

  it("gives the album's gift weapon once the fourth kid joins", async () => {
    // Three kids are held, so 904 completes the first four and earns weapon 1002.
    const b = await archer(3001, { storage: { tarvex_new_IconCollect: "[901,902,903]" } });
    WindowCommonZorvane.ShowWindow("LayerSettle_Love", [904], { progress: 3 });
    expect(b.h.until(() => shown(b, "LayerGiveWeapon"), 4)).toBe(true);
    expect(ModuleItemZorvane.GetCountById(1002)).toBeGreaterThan(0);
  });
});

describe("the album's gift bar", () => {
  // The bar starts at the kids held modulo 4, over 4: 3 held gives 0.75, and so does 7. Going from
  // 3 to 9 passes both 4 and 8, which pays two gifts, and the bar then ends full at 1 rather than
  // at the remainder. A weapon already owned is passed over for the next id.
  it.each([
    ["a first kid", 0, 1, [], { start: 0, end: 0.25, gifts: [] }],
    ["the fourth kid", 3, 1, [], { start: 0.75, end: 1, gifts: [1002] }],
    ["a win past two steps", 3, 6, [], { start: 0.75, end: 1, gifts: [1002, 1003] }],
    ["two steps with the first weapon owned", 3, 6, [1002], { start: 0.75, end: 1, gifts: [1003, 1004] }],
    ["no new kid", 7, 0, [], { start: 0.75, end: 0.75, gifts: [] }],
  ])("%s: %i kids held and %i added", async (_case, held, added, owned, step) => {
    await archer(3001);
    // albumStep takes no list of owned weapons, so ownership has to be put into the item counts
    // before the call.
    for (const id of owned) ModuleItemZorvane.SetCountById(id, 1);
    expect(albumStep(held, added)).toEqual(step);
  });
});
