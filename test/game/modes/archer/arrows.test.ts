/**
 * The archer and its arrows in a level: arrows fly at the speed of the drag and keep it off
 * bricks, pass through characters hitting each once, stick in floors and boxes, cut ropes; the
 * archer shoots nothing while it draws, nor once it is dead.
 */
import { describe, expect, it, vi } from "vitest";
import { RigidBody, Vec2 } from "../../../../src/engine/index.js";
import { block, element, enclosure, level, type LevelSpec } from "../../../../scripts/maps/level.js";
import { pt } from "../../../../scripts/maps/kit.js";
import { rope } from "../../../../scripts/maps/props.js";
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { BulletConfig } from "../../../../src/game/tables/BulletConfig.js";
import { archer, bodyOf, characterOf, errorsOf, mapOf, releaseFor, shootThrough } from "./support.js";
import { fire } from "../../../../scripts/solve/players/shooting/battle.js";

/**
 * The characters' feet and the waypoints share this height, and the box is placed relative to it,
 * so the row stands on one level.
 */
const GROUND = -440;
const ARCHER = { x: -250, y: GROUND };

/** Three characters in a row on the ground, a box, and a mirror above them. */
const ROW_SPEC = {
  name: "row",
  bg: "bg1",
  walls: [...enclosure(200, 1)],
  born: ARCHER,
  npcs: [
    { id: 201, x: -60, y: GROUND },
    { id: 301, x: 40, y: GROUND },
    { id: 202, x: 140, y: GROUND },
  ],
  targets: [{ name: "NodeTarget_1", x: 40, y: GROUND }],
  props: [element("Box2", 280, GROUND + 50), element("Glass2", 0, 300)],
} satisfies LevelSpec;
/**
 * Built apart from its spec because the overhead level spreads that spec and replaces only its
 * name and props, which also removes the box.
 */
const ROW = level(ROW_SPEC);
/** The row with a mirror right over the archer's head. */
const OVERHEAD = level({ ...ROW_SPEC, name: "overhead", props: [element("Glass2", ARCHER.x, GROUND + 380)] });

/** The archer on a high ledge, level with the links of a rope that holds a plank. */
const ROPE = level({
  name: "rope",
  bg: "bg1",
  walls: [...enclosure(200, 1), block(-250, 235, 160, 30, 2)],
  born: { x: -250, y: 250 },
  npcs: [
    { id: 201, x: -60, y: GROUND },
    { id: 301, x: 40, y: GROUND },
  ],
  targets: [{ name: "NodeTarget_1", x: 0, y: GROUND }],
  props: [rope("Roll2", { at: pt(150, 570), length: 240, load: "glass", cuttable: true })],
});

/**
 * Reads the manager's own list on every call, so the length drops as soon as an arrow goes.
 */
const arrowsOf = (b: Awaited<ReturnType<typeof archer>>) => b.mgr.BulletObjs;
/**
 * Looks at the first arrow only and needs one in the list. A missing body reads as 0, the same as
 * a body at rest.
 */
const speedOf = (b: Awaited<ReturnType<typeof archer>>) => arrowsOf(b)[0]!.node.getComponent(RigidBody)?.linearVelocity.len() ?? 0;

describe("an arrow", () => {
  it("passes through a row of three: the first two hit make a couple, the third waits for the next hit", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    // Aimed at the farthest of the three, so the line of flight crosses 201 at x -60 and 301 at x
    // 40 before it reaches 202 at x 140.
    shootThrough(b, bodyOf(b, 202));
    // The third is hit last, so once it is in its hit state the first two have already been
    // paired.
    expect(b.h.until(() => characterOf(b, 202)?.State === NpcState.HitState, 2)).toBe(true);
    const [a, c, d] = [characterOf(b, 201)!, characterOf(b, 301)!, characterOf(b, 202)!];
    expect([a.State, c.State, d.State]).toEqual([NpcState.MoveState, NpcState.MoveState, NpcState.HitState]);
    // Partners point at each other, while the third has no partner yet and is held as the
    // manager's waiting character.
    expect([a.TouchNpcObj, c.TouchNpcObj, b.mgr.WaitingNpc, b.mgr.CoupleCount]).toEqual([c, a, d, 1]);
    // The arrow is still listed after three hits: hitting a character does not use it up.
    expect(arrowsOf(b)).toHaveLength(1);
    expect(errorsOf(b)).toEqual([]);
  });

  it("hits a character once: it flies on through one already in love, who stays as it was", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    // Low at the nearest one: the arrow goes into the ground behind it.
    shootThrough(b, bodyOf(b, 201, 10), 1);
    expect(b.h.until(() => characterOf(b, 201)?.State === NpcState.HitState, 2)).toBe(true);
    // The pause lets the archer finish drawing, since a release during the draw would shoot
    // nothing.
    b.h.step(2);
    shootThrough(b, bodyOf(b, 201, 10), 1);
    b.h.step(1);
    // A second hit that counted would clear the wait or make a couple. Instead 201 is still the
    // one waiting and the count stays 0.
    expect([characterOf(b, 201)!.State, b.mgr.WaitingNpc, b.mgr.CoupleCount]).toEqual([NpcState.HitState, characterOf(b, 201), 0]);
  });

  it("flies at the drag's share of the bow's speed and keeps its speed off a brick", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    const mirror = b.window.GetItemByName("LayerElement")!.getChildByName("Glass2")!;
    // Half a drag, aimed 60 left of the mirror's position so that the arrow climbs at a slant into
    // it.
    const p = releaseFor(b, mirror.worldPosition.add(new Vec2(-60, 0)), 0.5);
    fire(b, { x: p.x, y: p.y });
    expect(b.h.until(() => arrowsOf(b).length > 0, 2)).toBe(true);
    b.h.step(1 / 30);
    const fired = speedOf(b);
    // A precision of -1 allows a difference below 5, so 545 to 555 passes. At a share of 0.5 this
    // puts the full speed near 1100.
    expect(fired).toBeCloseTo(550, -1);
    // The arrow starts upward, so a negative vertical speed means it has bounced. The fallback of
    // 1 keeps a missing arrow or body from passing as a bounce.
    expect(b.h.until(() => (arrowsOf(b)[0]?.node.getComponent(RigidBody)?.linearVelocity.y ?? 1) < 0, 3)).toBe(true);
    b.h.step(1 / 30);
    // Compared within 0.0005 against the speed measured before the bounce, not against 550, so any
    // loss at the mirror shows.
    expect(speedOf(b)).toBeCloseTo(fired, 3);
  });

  it("sticks in a wall, without a body, and goes half its lifetime later", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    shootThrough(b, new Vec2(360, 1100));
    expect(b.h.until(() => arrowsOf(b)[0]?.IsStuck === true, 3)).toBe(true);
    const arrow = arrowsOf(b)[0]!;
    const at = arrow.node.worldPosition.clone();
    // With its body gone, physics can no longer move the stuck arrow, which is why the distance
    // below is exactly 0.
    expect(arrow.node.getComponent(RigidBody)).toBeNull();
    // The arrow must still be there after 1.9 s and be gone after 2.1 s, which brackets half its
    // lifetime at about 2 s.
    b.h.step(1.9);
    expect([arrowsOf(b).length, arrow.node.worldPosition.sub(at).len()]).toEqual([1, 0]);
    b.h.step(0.2);
    expect(arrowsOf(b)).toHaveLength(0);
  });

  it("sticks in a box and moves into it, drawn under it", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    const box = b.window.GetItemByName("LayerElement")!.getChildByName("Box2")!;
    shootThrough(b, box.worldPosition.add(new Vec2(0, 30)));
    expect(b.h.until(() => arrowsOf(b)[0]?.node.parent === box, 3)).toBe(true);
    // Siblings draw in order, so index 0 puts the arrow beneath the box's other children.
    expect(box.children.indexOf(arrowsOf(b)[0]!.node)).toBe(0);
  });

  it("cuts a rope link and flies on: the load falls", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROPE } });
    const roll = b.window.GetItemByName("LayerElement")!.getChildByName("Roll2")!;
    const load = roll.getChildByName("Load")!;
    const before = load.worldPosition.y;
    // Counts only active links, so a cut link drops out whether it is hidden or removed.
    const links = () => roll.children.filter((c) => c.name === "NodeDis" && c.active).length;
    const made = links();
    // Taking the height of the bow itself makes the flight level, straight across the hanging
    // rope.
    shootThrough(b, new Vec2(roll.worldPosition.x, b.archer.GetShootPos().y));
    b.h.step(0.5);
    // Exactly one link is lost, and the arrow is not stuck: the rope does not stop it.
    expect([links(), b.mgr.BulletObjs[0]?.IsStuck]).toEqual([made - 1, false]);
    b.h.step(1.5);
    expect(load.worldPosition.y).toBeLessThan(before - 200);
  });
});

describe("the archer", () => {
  it("draws one arrow at a time: a release while it draws shoots nothing and spends nothing", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    const left = b.mgr.BulletNumber;
    b.archer.Shoot(new Vec2(1, 0), 1);
    // Called with no step in between, so the archer is still drawing for the first shot.
    b.archer.Shoot(new Vec2(1, 0), 1);
    expect(b.h.until(() => arrowsOf(b).length > 0, 2)).toBe(true);
    // Time for a wrongly accepted second shot to appear before the arrows are counted.
    b.h.step(0.5);
    expect([arrowsOf(b).length, b.mgr.BulletNumber]).toEqual([1, left - 1]);
  });

  it("shoots nothing and spends no arrow when its bow's arrow row is missing; the fault is logged", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    const left = b.mgr.BulletNumber;
    // Each lookup of an arrow row answers null for the whole second in which the shot would come
    // out.
    const rows = vi.spyOn(BulletConfig, "GetByKey").mockReturnValue(null);
    b.archer.Shoot(new Vec2(1, 0), 1);
    b.h.step(1);
    // Restored before the expectations, so that a failing one does not leave the mock in place.
    rows.mockRestore();
    expect([arrowsOf(b).length, b.mgr.BulletNumber]).toEqual([0, left]);
    expect(errorsOf(b).some((e) => e.includes("not exist weapon"))).toBe(true);
  });

  it("shoots an arrow without speed for a zero or unreadable speed, which goes when its lifetime ends", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    // Both inputs are degenerate at once: a direction without length and a speed that is not a
    // number.
    b.archer.Shoot(new Vec2(0, 0), Number.NaN);
    expect(b.h.until(() => arrowsOf(b).length > 0, 2)).toBe(true);
    b.h.step(0.5);
    const p = arrowsOf(b)[0]!.node.position;
    // An unreadable speed that got into the movement would turn the position into NaN as well,
    // hence the check on both coordinates.
    expect([Number.isFinite(p.x), Number.isFinite(p.y), speedOf(b)]).toEqual([true, true, 0]);
    // With the half second above this makes 4.5 s, past the arrow's full lifetime.
    b.h.step(4);
    expect(arrowsOf(b)).toHaveLength(0);
  });

  it.each([
    ["lives through its own arrow shot down past its legs into the ground", ROW, -95, false],
    ["dies of its own arrow coming back down off a mirror over its head", OVERHEAD, 90, true],
  ] as const)("%s", async (_, map, degrees, dies) => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map } });
    const from = b.archer.GetShootPos();
    const a = (degrees * Math.PI) / 180;
    // Lets go 250 from the bow at the given angle: 90 is straight up, while -95 lands about 22
    // left of the bow and 249 below it.
    fire(b, { x: from.x + 250 * Math.cos(a), y: from.y + 250 * Math.sin(a) });
    b.h.step(2);
    expect(b.archer.IsDeath).toBe(dies);
    // The wait answers false when its 4 s run out, so for the surviving archer this also proves
    // that no fail window came.
    expect(b.h.until(() => b.h.shown().includes("LayerFail_Love"), 4)).toBe(dies);
  });

  it("dies of its own arrow and shoots no more; the level is lost when its death has played", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: ROW } });
    // Set by hand, as no arrow has been let go in this test.
    b.mgr.StartGame = true;
    // Taking off the full health kills the archer without an arrow in flight, so the list must be
    // empty afterwards.
    b.archer.SubCurHp(b.archer.MaxHp);
    const left = b.mgr.BulletNumber;
    b.archer.Shoot(new Vec2(1, 0), 1);
    b.h.step(0.5);
    expect([b.archer.IsDeath, arrowsOf(b).length, b.mgr.BulletNumber]).toEqual([true, 0, left]);
    expect(b.h.until(() => b.h.shown().includes("LayerFail_Love"), 4)).toBe(true);
  });
});
