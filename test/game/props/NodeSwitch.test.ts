/*
 * Drives switches built from map-kit data through real physics steps and checks what they open.
 * Every case starts in `setUp`, which boots a world, builds a door or TNT switch and hands it a
 * `TestRouter` as its hero. Bodies are then sent at the button and `ticks` lets the contacts
 * happen. The results are read from `pressed`, from the spied skeleton and from the node the
 * switch opens, with the router recording what the blast touches.
 */
import { describe, expect, it, vi } from "vitest";
import { RigidBody, Skeleton, type Node } from "../../../src/engine/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { NodeSwitch, NodeTNT } from "../../../src/game/props/index.js";
import { pt } from "../../../scripts/maps/kit.js";
import { doorSwitch, tntSwitch } from "../../../scripts/maps/props.js";
import { TestRouter } from "./router.js";
import { addBody, addGround, bootGame, build, ticks } from "./world.js";

/** A switch whose button (70 x 34) sits at (0, -200) on a shelf; what it opens is at x 200. */
function setUp(kind: "door" | "tnt"): { world: Node; prop: Node; sw: NodeSwitch; router: TestRouter; played: ReturnType<typeof vi.spyOn> } {
  // The boot resets the engine's services and loads a new scene, so it has to come before anything
  // is built or added.
  const world = bootGame();
  addGround(world);
  const data = kind === "door" ? doorSwitch("Controller1", pt(0, 0), pt(0, -200), { x: 200, y: -300, w: 200, h: 24 }) : tntSwitch("BtnTNT", pt(0, 0), pt(0, -200), pt(200, -405));
  const prop = build(data);
  world.addChild(prop);
  const router = new TestRouter();
  const sw = prop.getComponent(NodeSwitch)!;
  sw.Init({ PlayerObj: router });
  // The spy goes on after `Init`, so its call list holds nothing `Init` itself may have played and
  // can be compared as a whole.
  const played = vi.spyOn(sw.SkeletonSwitch as Skeleton, "setAnimation");
  return { world, prop, sw, router, played };
}

/** Something of a group falling onto the button from above. */
function dropOnButton(world: Node, group: string, x = 0): void {
  // The fall of roughly 100 px at 600 px/s takes about ten ticks, so the 30 ticks the callers run
  // are enough for the touch.
  const b = addBody(world, { x, y: -100, r: 8, group, density: 2 });
  b.body.linearVelocity = { x: 0, y: -600 };
}

describe("NodeSwitch opens its door when a bullet presses it, once", () => {
  it("a switch hit by two bullets plays its animation and hides its doors once; the door's body leaves the world", () => {
    const { world, prop, sw, played } = setUp("door");
    const crate = addBody(world, { x: 200, y: -250, w: 40, h: 40, group: CollideGroup.Box });
    ticks(20);
    // The crate must be held up at first, otherwise its later drop to the ground would say nothing
    // about the door.
    expect(crate.node.y).toBeGreaterThan(-300);
    // Both bullets (radius 8, at x -20 and 20) land within the 70 px wide button, so the single
    // animation call expected below shows that the second press changes nothing.
    dropOnButton(world, CollideGroup.Bullet, -20);
    dropOnButton(world, CollideGroup.Bullet, 20);
    ticks(30);
    expect(sw.pressed).toBe(true);
    expect(played.mock.calls).toEqual([[0, "anxia_a2", true]]);
    expect(prop.getChildByName("Glass9")!.active).toBe(false);
    ticks(60);
    // The ground's top is at -440 and the crate is 40 high, so its centre rests at -440 + 20 =
    // -420, which it can reach only once the door no longer blocks it.
    expect(crate.node.y).toBeCloseTo(-420, 0);
  });

  it.each([
    ["at the red knob, above the plate", -152, true],
    ["clear over the knob", -110, false],
  ])("a bullet flying sideways %s", (_, y, pressed) => {
    const { world, sw } = setUp("door");
    const b = addBody(world, { x: -150, y, r: 6, group: CollideGroup.Bullet, density: 2 });
    // Without gravity the bullet keeps its height. At 900 px/s it moves 15 px a tick, so it is
    // over the button's centre after 10 of the 30 ticks.
    b.body.gravityScale = 0;
    b.body.linearVelocity = { x: 900, y: 0 };
    ticks(30);
    expect(sw.pressed).toBe(pressed);
  });

  it("shows it was hit: the lever turns over once and stays over, the door slides open and fades while its body is gone at once", () => {
    const { world, prop, sw } = setUp("door");
    const lever = sw.SkeletonSwitch!;
    // The visible tilt is the node's angle plus the bone's rotation, so the sum is right whichever
    // of the two is turned. Rounding removes float noise before the exact comparisons.
    const shown = () => Math.round(lever.node.angle + lever.findBone("lever")!.rotation);
    const door = prop.getChildByName("Glass9")!;
    const closed = door.position;
    ticks(5);
    expect(shown()).toBe(60);
    dropOnButton(world, CollideGroup.Bullet);
    const angles: number[] = [];
    const doors: { away: number; opacity: number; solid: boolean }[] = [];
    // Stepping one tick at a time up to the press makes the first sample below the tick right
    // after it. The limit of 90 keeps a switch that is never pressed from looping forever.
    for (let i = 0; i < 90 && !sw.pressed; i++) ticks(1);
    for (let i = 0; i < 90; i++) {
      ticks(1);
      angles.push(shown());
      // Samples are taken only while the door is still shown. A body that no longer exists in the
      // physics world counts as not solid.
      if (door.active) doors.push({ away: door.position.sub(closed).len(), opacity: door.opacity, solid: door.getComponent(RigidBody)!.planckBody?.isActive() ?? false });
    }
    // The first sample is still near the resting 60, so the lever turns gradually instead of
    // jumping to 120. From sample 20 on, a third of a second later, it must stay at 120.
    expect(angles[0]).toBeLessThan(80);
    expect(angles.every((a, i) => i === 0 || a >= angles[i - 1]!)).toBe(true);
    expect(angles.slice(20)).toEqual(angles.slice(20).map(() => 120));
    expect(doors.length).toBeGreaterThan(5);
    expect(doors.some((d) => d.solid)).toBe(false);
    // Between neighbouring samples the door may only move further away and grow fainter; standing
    // still for a tick is allowed.
    expect(doors.every((d, i) => i === 0 || (d.away >= doors[i - 1]!.away && d.opacity <= doors[i - 1]!.opacity))).toBe(true);
    // The shelf's door lies flat: it slides sideways by its length.
    expect(doors.at(-1)!.away).toBeGreaterThan(door.width * 0.9);
    expect(door.active).toBe(false);
  });

  // The two kinds differ in one row: a falling enemy body presses the TNT switch but not the door
  // switch. A box presses neither.
  it.each([
    { kind: "door" as const, group: CollideGroup.NpcBody, pressed: false },
    { kind: "door" as const, group: CollideGroup.Box, pressed: false },
    { kind: "tnt" as const, group: CollideGroup.NpcBody, pressed: true },
    { kind: "tnt" as const, group: CollideGroup.Bullet, pressed: true },
    { kind: "tnt" as const, group: CollideGroup.Box, pressed: false },
  ])("a $kind switch touched by $group: pressed = $pressed", ({ kind, group, pressed }) => {
    const { world, sw } = setUp(kind);
    dropOnButton(world, group);
    ticks(30);
    expect(sw.pressed).toBe(pressed);
  });

  it("the switch that sets off TNT explodes its door TNT (without the router) and starts it with the manager", () => {
    const { world, prop, router } = setUp("tnt");
    const door = prop.getChildByName("TNT1")!;
    const tnt = door.getComponent(NodeTNT)!;
    // No tick has run yet, so the block received the manager through the switch's own `Init`.
    expect(tnt.manager?.PlayerObj).toBe(router);
    const enemy = addBody(world, { x: 280, y: -420, w: 30, h: 40, group: CollideGroup.NpcBody });
    dropOnButton(world, CollideGroup.NpcBody);
    ticks(30);
    expect(tnt.exploded).toBe(true);
    expect(door.isValid).toBe(false);
    // The router fills `booms` only when it sets a block off itself, so an empty list shows that
    // the switch called the explosion. The blast's contact still reaches the router, which is why
    // the enemy is in `blastHits`.
    expect(router.booms).toHaveLength(0);
    expect(router.blastHits).toEqual([enemy.node]);
  });
});
