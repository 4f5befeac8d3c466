/*
 * Throws bodies at a TNT block, or calls `Boom` directly, and checks when it explodes and whom the
 * blast reaches. `standingTnt` builds the block on the ground and binds it to a `TestRouter`.
 * Contacts flow from the physics step into the router, which decides by group and impulse whether
 * to call `Boom`, and the blast range reports back to the same router. `booms` therefore counts
 * the router's calls, while `blastHits` shows the effect of real explosions.
 */
import { describe, expect, it } from "vitest";
import { RigidBody, type Node } from "../../../src/engine/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { NodeTNT } from "../../../src/game/props/index.js";
import { tnt } from "../../../scripts/maps/props.js";
import { TestRouter } from "./router.js";
import { addBody, addGround, bootGame, build, ticks } from "./world.js";

/** A TNT block (70 x 70, blast radius 150) standing on the ground at x 0, started with a router. */
function standingTnt(): { world: Node; block: Node; tnt: NodeTNT; router: TestRouter } {
  const world = bootGame();
  addGround(world);
  // The block is 70 high, so a centre at -405 puts its bottom at -405 - 35 = -440, exactly on the
  // ground's top, and it does not start with a drop.
  const block = build(tnt("TNT1", 70, 70, 150, { x: 0, y: -405 }));
  world.addChild(block);
  const router = new TestRouter();
  const t = block.getComponent(NodeTNT)!;
  t.Init({ PlayerObj: router });
  ticks(30);
  return { world, block, tnt: t, router };
}

describe("NodeTNT goes off on what the router names and leaves after its blast step", () => {
  // Each row takes its own path through the router. An unthrown bullet needs no force, a thrown
  // one or a crate must press harder than 1000, and a brick is turned away before its impulse is
  // looked at.
  it.each([
    { what: "a fired bullet", group: CollideGroup.Bullet, r: 8, at: [-200, -405], speed: 1500, thrown: false, booms: true },
    { what: "a thrown bullet touching softly", group: CollideGroup.Bullet, r: 8, at: [-200, -405], speed: 200, thrown: true, booms: false },
    { what: "a heavy crate thrown at it", group: CollideGroup.Box, r: 30, at: [-200, -400], speed: 1500, thrown: false, booms: true },
    { what: "a brick thrown at it as hard", group: CollideGroup.Brick, r: 30, at: [-200, -400], speed: 1500, thrown: false, booms: false },
    { what: "a crate set down gently", group: CollideGroup.Box, r: 30, at: [0, -335], speed: 0, thrown: false, booms: false },
  ])("$what: booms = $booms", ({ group, r, at, speed, thrown, booms }) => {
    const { world, block, router } = standingTnt();
    const hitter = addBody(world, { x: at[0]!, y: at[1]!, r, group, density: 4 });
    // The router looks the bullet up by node when the contact resolves, so it has to be registered
    // before the first step.
    if (thrown) router.thrown.add(hitter.node);
    hitter.body.linearVelocity = { x: speed, y: 0 };
    // The slowest hitter has 200 - 35 - 8 = 157 px to cover at 200 px/s, about 47 ticks before any
    // friction, so 90 ticks leave time for the contact.
    ticks(90);
    // The router adds an entry each time a contact resolves, so one hit may count more than once;
    // only zero or more than zero matters here.
    expect(router.booms.length > 0).toBe(booms);
    expect(block.isValid).toBe(!booms);
  });

  it("opens its blast range for exactly one step: enemies in range are reached once, then the block is gone", () => {
    const { world, block, tnt: t, router } = standingTnt();
    // The near enemy's centre is 100 px away, inside the radius of 150. The far one's nearest edge
    // is at 300 - 15 = 285, well outside.
    const near = addBody(world, { name: "Near", x: 100, y: -420, w: 30, h: 40, group: CollideGroup.NpcBody });
    const far = addBody(world, { name: "Far", x: 300, y: -420, w: 30, h: 40, group: CollideGroup.NpcBody });
    ticks(5);
    t.Boom();
    // The second call comes with no step between, and must neither restart the blast nor report
    // the enemy twice.
    t.Boom();
    // The range opens within the call itself, but contacts are found only by a step, so the hit
    // appears after the next tick.
    expect(block.getChildByName("BoomRange")!.active).toBe(true);
    ticks(1);
    expect(router.blastHits).toEqual([near.node]);
    expect(block.isValid).toBe(false);
    ticks(10);
    expect(router.blastHits).toEqual([near.node]);
    expect(far.node.isValid).toBe(true);
  });

  it("set off twice in the same step it explodes once", () => {
    const { world, router } = standingTnt();
    const a = addBody(world, { x: -200, y: -405, r: 8, group: CollideGroup.Bullet, density: 4 });
    const b = addBody(world, { x: 200, y: -405, r: 8, group: CollideGroup.Bullet, density: 4 });
    addBody(world, { name: "Enemy", x: 100, y: -420, w: 30, h: 40, group: CollideGroup.NpcBody });
    a.body.linearVelocity = { x: 1500, y: 0 };
    b.body.linearVelocity = { x: -1500, y: 0 };
    ticks(30);
    // At least two entries show that the router really asked more than once, while the single
    // blast hit shows that the block answered only the first time.
    expect(router.booms.length).toBeGreaterThanOrEqual(2);
    expect(router.blastHits).toHaveLength(1);
  });

  it("Init binds the block's and the blast range's reports to the hero and keeps the block awake, upright", () => {
    const { block, router } = standingTnt();
    const body = block.getComponent(RigidBody)!;
    expect([body.allowSleep, body.fixedRotation, body.enabledContactListener]).toEqual([false, true, true]);
    const range = block.getChildByName("BoomRange")!.getComponent(RigidBody)!;
    expect(range.enabledContactListener).toBe(true);
    expect(Object.keys(body.contactHandler!).sort()).toEqual(["onBeginContact", "onEndContact", "onPostSolve"]);
    // The range reports touches but no impulses. The router likewise ignores the range's collider
    // (tag 1) in `onPostSolve`.
    expect(Object.keys(range.contactHandler!).sort()).toEqual(["onBeginContact", "onEndContact"]);
    // The block has already stood on the ground for 30 ticks, so its own weight on the floor does
    // not set it off.
    expect(router.booms).toHaveLength(0);
  });
});
