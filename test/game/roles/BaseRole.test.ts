/*
 * Checks what a role does with its facing, its hit points and its position, mostly on a hero
 * standing in a booted battle. `heroOnFloor` prepares that battle, and the cases then call the
 * role's setters directly, stepping time only where an animation or a timer is involved. The
 * running battle is kept in one shared variable so that it can be stopped after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { block, bootBattle, spawnEnemy, spawnHero, type Battle } from "./support.js";

let battle: Battle | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  battle?.h.stop();
  battle = null;
});

async function heroOnFloor() {
  // The battle goes into the shared variable before the hero is spawned, so it is stopped even if
  // a later step throws.
  battle = await bootBattle();
  block(battle.layer, 360, -20, 720, 40);
  return { b: battle, hero: spawnHero(battle, 200, 0) };
}

describe("facing", () => {
  it("mirrors the skeleton only when the facing changes and the role may turn", async () => {
    const { hero } = await heroOnFloor();
    const skeleton = hero.node.getChildByName("NodeSkeleton")!;
    hero.IsFaceLeft = true;
    expect(skeleton.scaleX).toBe(-1);
    hero.IsFaceLeft = true;
    expect(skeleton.scaleX).toBe(-1);
    vi.spyOn(hero, "CanChangeFace").mockReturnValue(false);
    hero.IsFaceLeft = false;
    // A refused turn must leave both the flag and the skeleton as they were, or the two would
    // disagree about the side.
    expect([hero.IsFaceLeft, skeleton.scaleX]).toEqual([true, -1]);
  });

  it("turns toward an attacker, but not for an attacker at x 0", async () => {
    const { hero } = await heroOnFloor();
    hero.AddMaxHp(100);
    // The last argument is the attacker's x. The value 0 causes no turn although it lies left of
    // the hero at 200, while 100 does turn the hero.
    hero.SubCurHp(1, 0, 0);
    expect(hero.IsFaceLeft).toBe(false);
    hero.SubCurHp(1, 0, 100);
    expect(hero.IsFaceLeft).toBe(true);
  });

  it("keeps the hero's body on its torso, mirrored as 180 - angle when facing left", async () => {
    const { b, hero } = await heroOnFloor();
    const body = hero.GetItemByName("PlayerBody")!;
    b.h.step(0.3);
    const torso = hero.Skeleton!.findBone("torso")!.nodeRotation;
    expect(body.angle).toBeCloseTo(torso, 6);
    hero.IsFaceLeft = true;
    b.h.step(2 / 60);
    // The torso angle is read again after the step, because the animation has moved on since the
    // first reading.
    expect(body.angle).toBeCloseTo(180 - hero.Skeleton!.findBone("torso")!.nodeRotation, 6);
    const box = body.getBoundingBoxToWorld();
    expect(box.contains(hero.node.worldPosition.add(new Vec2(0, 120)))).toBe(true);
  });
});

describe("hit points", () => {
  it("caps at the maximum, and below 0 shows an empty bar", async () => {
    const { hero } = await heroOnFloor();
    // Taking away the hero's own maximum brings it to 0, so adding 10 gives exactly 10 of 10
    // whatever the hero started with.
    hero.AddMaxHp(-hero.MaxHp);
    hero.AddMaxHp(10);
    hero.AddCurHp(5);
    expect([hero.CurHp, hero.HpBar!.Progress]).toEqual([10, 1]);
    hero.AddCurHp(-14);
    // The hit points themselves may go negative, 10 - 14 = -4; only the bar stops at 0.
    expect([hero.CurHp, hero.HpBar!.Progress]).toEqual([-4, 0]);
  });

  it.each([
    [5, true],
    [7, false],
  ])("with a keep ratio of 0.6, a hero left with %d of 10 keeps its bar shown: %s", async (left, kept) => {
    const { b, hero } = await heroOnFloor();
    hero.AddMaxHp(-hero.MaxHp);
    hero.AddMaxHp(10);
    // Starting from 10 of 10, adding `left - 10` leaves `left`. A share of 5 / 10 = 0.5 lies under
    // the keep ratio of 0.6 and 0.7 lies above it.
    hero.AddCurHp(left - 10);
    expect(hero.HeadTopNode!.active).toBe(true);
    b.h.step(2.1);
    expect(hero.HeadTopNode!.active).toBe(kept);
  });

  it("an enemy figure's bar hangs full over its head and never changes", async () => {
    battle = await bootBattle();
    const { figure } = spawnEnemy(battle, 2, 400, 0);
    battle.h.step(3);
    // The figure has a maximum of 0, yet its bar must read full rather than empty.
    expect([figure.MaxHp, figure.HpBar!.Progress, figure.HeadTopNode!.active]).toEqual([0, 1, true]);
    expect(figure.HeadTopNode!.y).toBe(figure.node.height);
  });
});

describe("CalibratePosition", () => {
  // The x range is half of 720 less a margin of 40, so -320 to 320, and y runs from 0 to 1280. The
  // point (900, -50) thus becomes (320, 0), while points inside stay as they are.
  it.each([
    [new Vec2(900, -50), new Vec2(360 - 40, 0)],
    [new Vec2(-400, 2000), new Vec2(-360 + 40, 1280)],
    [new Vec2(-300, 600), new Vec2(-300, 600)],
    [new Vec2(300, 600), new Vec2(300, 600)],
  ])("clamps %o to the walkable area of the centred layer: %o", async (point, clamped) => {
    const { hero } = await heroOnFloor();
    // The passed vector is changed in place, which is why the check reads `point` again.
    hero.CalibratePosition(point);
    expect(point).toEqual(clamped);
  });
});
