/*
 * Brings the maze hero into contact with the things a level holds and checks what each contact
 * does to the hero, the walk and the level. maze starts a level by its number and answers the
 * harness with the hero, the mgr and the window; walk sends the hero along cells or points, while
 * touch reports a contact straight to the hero without a physics step. Wins and losses show first
 * on the hero and then in the window that opens a little later, hence the waits with until.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../src/engine/core/vec2.js";
import type { Collider } from "../../../../src/engine/physics/collider.js";
import type { PhysicsContact } from "../../../../src/engine/physics/physics-contact.js";
import { RigidBody } from "../../../../src/engine/physics/rigid-body.js";
import { instantiate } from "../../../../src/engine/resources/prefab.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { PlayerState } from "../../../../src/game/core/RoleEnums.js";
import { boxPushVelocity } from "../../../../src/game/modes/maze/boxPush.js";
import { MAZE_FAIL, MAZE_SETTLE } from "../../../../src/game/modes/maze/LayerGame_Maze.js";
import type { ResultRecord } from "../../../../src/game/battle/ui/records.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { at, cell, hero, maze, near, propsNamed, walk, type Maze } from "./support.js";

const collider = (node: Node): Collider => node.getComponents<Collider>("Collider")[0]!;
const heroBody = (m: Maze): Collider => collider(m.hero.BodyNode!);
/**
 * Calls the handler directly with an empty contact object, so it suits only contacts whose
 * handling asks nothing of that object. The hero's own collider goes first, the one it meets
 * second.
 */
const touch = (m: Maze, other: Node) => m.hero.onBeginContact({} as PhysicsContact, heroBody(m), collider(other));


describe("what the maze hero's body meets", () => {
  it("box pushes: beyond the half-width along x away from the hero, else along y away from it; none on the centre line", () => {
    // x and y are the hero's offset from the box, 20 is the half-width and 1000 the speed. At
    // (-30, 0) the hero is beyond the left side, so the box goes right; at (10, 25) it is within
    // the width and above, so the box goes down.
    const cases: [number, number, [number, number] | null][] = [
      [-30, 0, [1000, 0]],
      [30, 5, [-1000, 0]],
      [10, 25, [0, -1000]],
      [10, -25, [0, 1000]],
      [0, 0, null],
    ];
    const pushes = cases.map(([x, y]) => boxPushVelocity({ x, y }, 20, 1000));
    expect(pushes.map((v) => (v ? near(v) : null))).toEqual(cases.map(([, , v]) => v));
  });

  it("does nothing before the player's first touch of the level", async () => {
    const m = await maze(4012);
    m.hero.node.setWorldPosition(at(propsNamed(m, "Vortex")[0]!));
    m.h.step(0.5);
    expect([m.hero.IsDeath, m.mgr.IsRunning]).toEqual([false, true]);
  });

  it("dies on a vortex, and the fail window tells that the hero was caught once the death has played", async () => {
    const m = await maze(4012);
    // The spy still runs the real ShowWindow, so the fail window does open, and its second
    // argument can be read afterwards.
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    walk(m, [cell(2, 6)], 1);
    expect([m.hero.IsDeath, m.window._bPlayerCanMove, m.h.shown().includes(MAZE_FAIL)]).toEqual([true, true, false]);
    expect(m.h.until(() => m.h.shown().includes(MAZE_FAIL), 5)).toBe(true);
    expect((show.mock.calls.find((c) => c[0] === MAZE_FAIL)?.[1] as ResultRecord).bAtked).toBe(true);
  });

  it("dies on the zombie's walk", async () => {
    const m = await maze(4010);
    walk(m, [cell(2, 3)]);
    expect(m.h.until(() => m.hero.IsDeath, 8)).toBe(true);
    expect(m.mgr.Atked).toBe(true);
  });

  it("wins on the goal: the walk stops, the hero stands on the goal's spot, cheering, and the win window opens", async () => {
    const m = await maze(4001);
    walk(m, [cell(5, 3)], 3);
    const spot = m.mgr.Closestool!.getChildByName("NodePlayerPos")!;
    // The hero must stand on the goal's NodePlayerPos, not where the walk was sent.
    expect([near(hero(m)), m.hero.PlayerState, m.hero.IsFaceLeft]).toEqual([near(spot.worldPosition), PlayerState.VictoryState, false]);
    expect(m.h.until(() => m.h.shown().includes(MAZE_SETTLE), 3)).toBe(true);
  });

  it("goes on along a wall of the level geometry that it grazes", async () => {
    const m = await maze(4001);
    // Pressed against the corridor's upper wall, then along it.
    m.hero.node.setWorldPosition(hero(m).add(new Vec2(0, 30)));
    m.h.step(0.1);
    // Measured after the step, from where the wall has left the hero, so the walk runs level along
    // it.
    const end = hero(m).add(new Vec2(200, 0));
    walk(m, [end], 1.2);
    expect([near(hero(m)), m.hero.IsDeath, m.mgr.IsRunning]).toEqual([near(end), false, true]);
  });

  it("pushes a box it walks into, and stops", async () => {
    const m = await maze(4008);
    const box = propsNamed(m, "Box")[0]!;
    walk(m, [cell(5, 2)], 1.2);
    expect([m.window._bPlayerCanMove, box.getComponent(RigidBody)!.linearVelocity.x > 0]).toEqual([true, true]);
    expect(hero(m).x).toBeLessThan(at(box).x);
  });

  it("is moved once by two portals met in the same step, and the portals work again on the next frame", async () => {
    const m = await maze(4004);
    const portal = propsNamed(m, "Portal")[0]!;
    const other = instantiate(portal)!;
    // The copy gets another target, so the hero's place tells which portal moved it. The first two
    // touches come without a step between them, and the second must be ignored until the next
    // frame.
    other.getChildByName("NodeTarget")!.setPosition(-200, 0);
    portal.parent!.addChild(other);
    walk(m, [cell(2, 4)], 0.2);
    touch(m, portal);
    touch(m, other);
    expect(near(hero(m))).toEqual(near(at(portal.getChildByName("NodeTarget")!)));
    m.h.step(1 / 60);
    touch(m, other);
    expect(near(hero(m))).toEqual(near(at(other.getChildByName("NodeTarget")!)));
  });

  it("opens a wall button's doors and walks on", async () => {
    const m = await maze(4006);
    const button = propsNamed(m, "Btnwall")[0]!;
    const doors = button.children.filter((n) => n.name.startsWith("Door"));
    walk(m, [cell(1, 2), cell(4, 2), cell(2, 2)], 5.5);
    expect([button.active, doors.some((d) => d.activeInHierarchy), near(hero(m))]).toEqual([false, false, near(cell(2, 2))]);
  });

  it("does not win on the goal once dead, and the level is lost", async () => {
    const m = await maze(4001);
    walk(m, [cell(1, 3)], 0.1);
    // Taking the full MaxHp kills at once, and the goal is touched before any step, so the win has
    // to be refused by the contact handling itself.
    m.hero.SubCurHp(m.hero.MaxHp);
    touch(m, m.mgr.Closestool!);
    expect(m.hero.PlayerState).not.toBe(PlayerState.VictoryState);
    expect(m.h.until(() => m.h.shown().includes(MAZE_FAIL), 5)).toBe(true);
    expect(m.h.shown()).not.toContain(MAZE_SETTLE);
  });
});
