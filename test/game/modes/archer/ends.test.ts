/**
 * How a level ends: out of arrows with a couple missing it offers one revive (accepted, the
 * level starts again; refused, it is lost once and nothing of it wins afterwards); out of
 * arrows with a couple for every heart the walkers finish it; a TNT that kills every character
 * wins it; stars and the level are saved only when better, never in a challenge, and the kids
 * album and the stars stay through a restart of the game.
 */
import { describe, expect, it, vi } from "vitest";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { block, enclosure, level, type Spot } from "../../../../scripts/maps/level.js";
import { pt } from "../../../../scripts/maps/kit.js";
import { tntSwitch } from "../../../../scripts/maps/props.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { ChallengeCore } from "../../../../src/game/meta/ChallengeCore.js";
import { archer, bodyOf, mapOf, shootThrough } from "./support.js";
import type { ArcherBattle } from "../../../../scripts/solve/players/archer/battle.js";

const GROUND = -440;
const on = (id: number, x: number, y = GROUND): Spot => ({ id, x, y });

/** A couple on the ground, and a switch on the ceiling whose TNT stands between them. */
const TRAP = level({
  name: "trap",
  bg: "bg1",
  walls: [...enclosure(200, 1)],
  born: { x: -250, y: GROUND },
  npcs: [on(201, 0), on(301, 120)],
  targets: [{ name: "NodeTarget_1", x: 60, y: GROUND }],
  props: [tntSwitch("BtnTNT", pt(60, 0), pt(-200, 560), pt(0, GROUND + 35))],
});

/** Two couples on the ground, far enough apart for one arrow to hit only the first. */
const TWO = level({
  name: "two",
  bg: "bg1",
  walls: [...enclosure(200, 1)],
  born: { x: -250, y: GROUND },
  npcs: [on(201, -60), on(301, 40), on(202, 200), on(302, 300)],
  targets: [{ name: "NodeTarget_1", x: 0, y: GROUND }],
  props: [],
});

/** A couple parted by a wall too high to walk over, each side with its own waypoint. */
const PARTED = level({
  name: "parted",
  bg: "bg1",
  walls: [...enclosure(200, 1), block(60, GROUND + 120, 30, 240, 0, false)],
  born: { x: -250, y: GROUND },
  npcs: [on(201, -60), on(301, 200)],
  targets: [{ name: "NodeTarget_1", x: -100, y: GROUND }],
  props: [],
});

const shown = (b: ArcherBattle, name: string) => b.h.shown().includes(name);
const feetOf = (b: ArcherBattle, id: number) => bodyOf(b, id, 8);
/** Spends arrows into the ceiling until `left` are left (each one goes when its life ends). */
function wasteArrowsTo(b: ArcherBattle, left: number): void {
  b.mgr.BulletNumber = left;
  b.window.NodeInfo?.OnShoot(left);
}

describe("out of arrows", () => {
  it("with a couple missing: one revive offer; accepted, the level starts again with all its arrows and hearts", async () => {
    const b = await archer(3002, { maps: { [mapOf(3002)]: TWO } });
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    wasteArrowsTo(b, 1);
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => shown(b, "LayerRevive"), 8)).toBe(true);
    expect(opened.mock.calls.filter((c) => c[0] === "LayerRevive")).toHaveLength(1);
    b.h.step(0.6);
    expect(b.h.click("LayerRevive/Panel/BtnVedio")).toBe(true);
    expect(b.h.until(() => !shown(b, "LayerRevive") && b.mgr.SmallLevelNpc.length === 4, 3)).toBe(true);
    expect([b.mgr.BulletNumber, b.mgr.HeartCount, b.mgr.CoupleCount, b.window.ReviveCount]).toEqual([b.mgr.BulletMaxNumber, 2, 0, 0]);
  });

  it("on the hand-guided first level: the hand leaves the screen with the revive offer and stays away behind the fail window", async () => {
    const b = await archer(3001);
    const hand = b.window.Guides.hand!;
    wasteArrowsTo(b, 1);
    shootThrough(b, { x: 360, y: 1100 });
    expect(b.h.until(() => hand.active, 1)).toBe(true);
    expect(b.h.until(() => shown(b, "LayerRevive"), 8)).toBe(true);
    expect(hand.active).toBe(false);
    b.h.step(0.6);
    expect(b.h.click("LayerRevive/Panel/BtnCancel")).toBe(true);
    expect(b.h.until(() => shown(b, "LayerFail_Love"), 2)).toBe(true);
    b.h.step(4);
    expect([hand.active, b.window.Guides.head!.active]).toEqual([false, false]);
  });

  it("refused: the level is lost once, and nothing of it wins afterwards", async () => {
    const b = await archer(3002, { maps: { [mapOf(3002)]: TWO } });
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    wasteArrowsTo(b, 1);
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => shown(b, "LayerRevive"), 8)).toBe(true);
    b.h.step(0.6);
    expect(b.h.click("LayerRevive/Panel/BtnCancel")).toBe(true);
    expect(b.h.until(() => shown(b, "LayerFail_Love"), 2)).toBe(true);
    for (const c of [...b.mgr.SmallLevelNpc]) if (!c.IsDeath) c.SubCurHp(c.MaxHp);
    b.h.step(4);
    expect([opened.mock.calls.filter((c) => c[0] === "LayerFail_Love").length, shown(b, "LayerSettle_Love"), PlayerCommon.GetStar(3002)]).toEqual([1, false, 0]);
  });

  it("with a couple parted by a wall: once both stand still apart, the revive is offered rather than the play hanging", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: PARTED } });
    b.mgr.StartGame = true;
    for (const c of [...b.mgr.SmallLevelNpc]) c.ChangeState();
    expect(b.mgr.CoupleCount).toBe(1);
    wasteArrowsTo(b, 1);
    shootThrough(b, { x: 360, y: 1100 });
    b.h.step(3);
    expect(shown(b, "LayerRevive")).toBe(false);
    expect(b.h.until(() => shown(b, "LayerRevive"), 12)).toBe(true);
    expect(b.mgr.HeartCount).toBe(1);
  });

  it("with a couple for every heart: no revive, the walkers finish the level", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: TWO } });
    wasteArrowsTo(b, 1);
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => shown(b, "LayerSettle_Love"), 10)).toBe(true);
    expect(b.h.shown()).not.toContain("LayerRevive");
  });
});

describe("a TNT that kills every character", () => {
  it("wins the level with the stars of the hearts left unspent: 3 - 1 heart + 0 babies", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: TRAP } });
    const button = b.window.GetItemByName("LayerElement")!.getChildByName("BtnTNT")!.getChildByName("Anniu")!;
    shootThrough(b, button.worldPosition);
    expect(b.h.until(() => b.mgr.NpcTotalDyingNumber === 2, 4)).toBe(true);
    expect(b.h.until(() => shown(b, "LayerSettle_Love"), 6)).toBe(true);
    expect([PlayerCommon.GetStar(3001), PlayerCommon.GetBigLevelID()]).toEqual([2, 3002]);
  });
});

describe("what is saved", () => {
  it("keeps the best stars and the highest level, never in a challenge; the album and the stars survive a restart", async () => {
    const stored = { tarvex_new_Star: JSON.stringify({ 3001: 3 }), tarvex_new_BigLevelID_LoveMode: "3002" };
    let b = await archer(3001, { maps: { [mapOf(3001)]: TRAP }, storage: stored });
    shootThrough(b, b.window.GetItemByName("LayerElement")!.getChildByName("BtnTNT")!.getChildByName("Anniu")!.worldPosition);
    expect(b.h.until(() => shown(b, "LayerSettle_Love"), 10)).toBe(true);
    expect([PlayerCommon.GetStar(3001), PlayerCommon.GetBigLevelID()]).toEqual([3, 3002]);

    b = await archer(3001, { maps: { [mapOf(3001)]: TWO } });
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => shown(b, "LayerSettle_Love"), 10)).toBe(true);
    const album = PlayerCommon.GetIconCollect();
    expect(album).toHaveLength(1);
    const saved = b.h.storage.dump();
    b = await archer(3001, { maps: { [mapOf(3001)]: TWO }, storage: saved });
    expect([PlayerCommon.GetIconCollect(), PlayerCommon.GetStar(3001)]).toEqual([album, 3]);

    ChallengeCore.IsChallengeMode = true;
    const before = PlayerCommon.GetBigLevelID();
    b.mgr.Stop(true);
    b.mgr.Start(true, 3001);
    expect(b.mgr.BigLevelID).not.toBe(3001);
    b.mgr.Stop(false, true);
    expect([PlayerCommon.GetBigLevelID(), shown(b, "LayerSettle_Love")]).toEqual([before, false]);
  });
});
