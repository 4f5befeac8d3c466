/*
 * Fires real bullets in a physics world and checks their flight, lifetime and blasts. arena()
 * boots a battle with a hero, block() and spawnEnemy() add obstacles, and fire() launches a bullet
 * from the weapon and bullet tables. The bullet reports contacts, effects and its own removal to
 * the battle manager, whose recorded calls the tests read through callsOf(). In such a record
 * entry 0 is the method name and the arguments follow, so c[1] is the first argument.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import type { Collider } from "../../../src/engine/physics/collider.js";
import { RigidBody } from "../../../src/engine/physics/rigid-body.js";
import { BulletObject } from "../../../src/game/bullets/BulletObject.js";
import { CollideGroup as G } from "../../../src/game/core/CollideGroup.js";
import { instantiatePreloaded } from "../../../src/game/roles/preloaded.js";
import { BulletConfig } from "../../../src/game/tables/BulletConfig.js";
import { WeaponConfig } from "../../../src/game/tables/WeaponConfig.js";
import { block, bootBattle, spawnEnemy, spawnHero, type Battle } from "../roles/support.js";

let battle: Battle | null = null;
afterEach(() => {
  battle?.h.stop();
  battle = null;
});

/** A bullet of a weapon fired from (x, y) toward an angle, as the hero fires it. */
function fire(b: Battle, weaponId: number, x: number, y: number, angle: number, speedScale = 1): BulletObject {
  const hero = b.mgr.PlayerObj as unknown as { CurWeaponCfgItem: WeaponConfig | null };
  const weapon = WeaponConfig.GetByKey(weaponId)!;
  // Shadows the hero's current weapon with a fixed value. configurable must be true because a test
  // may fire a second weapon, such as 101 and then 102; redefining a locked property with another
  // value would throw.
  Object.defineProperty(hero, "CurWeaponCfgItem", { value: weapon, configurable: true });
  const row = BulletConfig.GetByKey(weapon.BulletID)!;
  const bullet = instantiatePreloaded(row.PrefabPath)!.getComponent(BulletObject)!;
  bullet.Init(hero as never, row, angle, new Vec2(x, y));
  // The lifetime and fuse come from the weapon row, not the bullet row, and are set before the
  // bullet joins the battle and is shot.
  bullet.BulletTime = weapon.BulletTime;
  bullet.BoomTime = weapon.BoomTime;
  b.mgr.AddBulletObj(bullet);
  bullet.Shoot(speedScale);
  return bullet;
}

async function arena(): Promise<Battle> {
  battle = await bootBattle();
  spawnHero(battle, 60, 0);
  return battle;
}

const speedOf = (bullet: BulletObject) => bullet.node.getComponent(RigidBody)!.linearVelocity.len();

describe("an ordinary bullet", () => {
  it.each([
    [1, 900],
    [0.5, 450],
  ])("keeps its launch speed (power %d) through every rebound inside four walls", async (power, speed) => {
    const b = await arena();
    // Each wall is given by centre and size, so the inner faces lie 10 inside the centres: x from
    // 150 + 10 = 160 to 550 - 10 = 540, y from 410 to 790. The position check at the end uses
    // these limits to show that nothing tunnelled out.
    for (const [x, y, w, h] of [[150, 600, 20, 420], [550, 600, 20, 420], [350, 400, 420, 20], [350, 800, 420, 20]]) block(b.layer, x!, y!, w!, h!);
    const bullet = fire(b, 101, 350, 600, 25, power);
    const rebounds = () => b.mgr.callsOf("OnBulletCollision_Floor").length;
    expect(b.h.until(() => rebounds() >= 6, 8)).toBe(true);
    expect(speedOf(bullet)).toBeCloseTo(speed, 3);
    const at = bullet.node.worldPosition;
    expect([at.x > 160 && at.x < 540, at.y > 410 && at.y < 790]).toEqual([true, true]);
  });

  it("flies straight through an enemy's body and through the hero, reporting each to the router", async () => {
    const b = await arena();
    // The floor's centre is at -20 and its height is 40, so its top surface lies at y 0, where the
    // enemies stand.
    block(b.layer, 360, -20, 720, 40);
    spawnEnemy(b, 2, 400, 0);
    const bullet = fire(b, 101, 200, 60, 0);
    b.h.step(0.6);
    expect(bullet.node.worldPosition.y).toBeCloseTo(60, 3);
    // At a speed of 900 the bullet covers 540 in 0.6 s, from 200 to about 740, well past the enemy
    // at 400. An unchanged y shows it was not deflected.
    expect(bullet.node.worldPosition.x).toBeGreaterThan(600);
    expect(b.mgr.callsOf("OnBulletCollision_NpcBody").length).toBeGreaterThan(0);
    // Flies left over the hero at x 60: 300 - 900 * 0.4 = -60, so ending below 0 means the hero
    // did not stop it.
    const back = fire(b, 101, 300, 100, 180);
    b.h.step(0.4);
    expect(back.node.worldPosition.x).toBeLessThan(0);
  });

  it("a piercing bolt meets three enemies in a row, undeflected, and tells the manager it pierces", async () => {
    const b = await arena();
    block(b.layer, 360, -20, 720, 40);
    const enemies = [250, 400, 550].map((x) => spawnEnemy(b, 2, x, 0, false).ragdoll.node);
    const bolt = fire(b, 106, 100, 100, 0);
    b.h.step(0.6);
    // One enemy can be reported more than once, so the parents of the hit nodes go into a Set. It
    // keeps insertion order, which lets the comparison also prove that the enemies were met from
    // left to right.
    const met = new Set(b.mgr.callsOf("OnBulletCollision_NpcBody").map((c) => (c[5] as { parent: unknown }).parent));
    expect([...met]).toEqual(enemies);
    expect(bolt.node.worldPosition.y).toBeCloseTo(100, 3);
    expect(speedOf(bolt)).toBeCloseTo(1400, 3);
    expect([bolt.IsPierceNpc, fire(b, 101, 0, 0, 0).IsPierceNpc]).toEqual([true, false]);
  });

  it("leaves the battle when its lifetime ends; a rocket that hit nothing leaves without a blast", async () => {
    const b = await arena();
    // At a hundredth of its power the rocket barely moves, so it touches nothing and its lifetime,
    // which ends between 7.9 and 8.1 s, is what removes it.
    const rocket = fire(b, 102, 300, 600, 90, 0.01);
    b.h.step(7.9);
    expect(rocket.node.isValid).toBe(true);
    b.h.step(0.2);
    expect(b.mgr.callsOf("RemoveBulletObj").map((c) => c[1])).toEqual([rocket]);
    expect(rocket.IsCreateAtkRange).toBe(false);
    expect(b.mgr.callsOf("PlayHitEffect")).toEqual([]);
  });
});

describe("blasts", () => {
  it("a grenade falls, bounces, and blasts where it lies when its fuse ends, for exactly one physics step", async () => {
    const b = await arena();
    block(b.layer, 360, -20, 720, 40);
    const { ragdoll } = spawnEnemy(b, 2, 420, 0);
    const grenade = fire(b, 103, 300, 100, 0, 0.2);
    b.h.step(1.5);
    expect(grenade.node.worldPosition.y).toBeLessThan(20);
    // The grenade is already lying on the floor near the enemy, yet no blast may be reported
    // before the fuse ends.
    expect(b.mgr.callsOf("OnBoomCollision_NpcBody")).toEqual([]);
    b.h.until(() => grenade.IsCreateAtkRange, 1);
    expect(b.mgr.callsOf("PlayMusicEffect")).toEqual([["PlayMusicEffect", "boom"]]);
    expect(b.mgr.callsOf("PlayHitEffect")).toHaveLength(1);
    // Three physics steps pass, more than the blast should last. If it stayed active longer than
    // one, the same node would be reported again and the Set below would be smaller than the list.
    b.h.step(3 / 60);
    const reached = b.mgr.callsOf("OnBoomCollision_NpcBody").map((c) => c[5]);
    expect(reached.length).toBeGreaterThan(0);
    expect(new Set(reached).size).toBe(reached.length);
    expect(b.mgr.callsOf("RemoveBulletObj").map((c) => c[1])).toEqual([grenade]);
    const before = b.mgr.calls.length;
    b.h.step(0.5);
    expect(b.mgr.calls.slice(before).filter((c) => String(c[0]).startsWith("OnBoom"))).toEqual([]);
    expect(ragdoll.node.isValid).toBe(true);
  });

  it("a blast pushes bricks physically, and nothing else", async () => {
    const b = await arena();
    // Zero power, together with the gravity scale of 0 set below, holds the grenade at (300, 600).
    // The brick and the box are 60 away on either side and have no gravity either, so any shift
    // must come from the blast.
    const grenade = fire(b, 103, 300, 600, 0, 0);
    const brick = block(b.layer, 360, 600, 40, 40, G.Brick);
    brick.getComponent(RigidBody)!.type = "dynamic";
    brick.getComponent(RigidBody)!.gravityScale = 0;
    const box = block(b.layer, 240, 600, 40, 40, G.Box);
    box.getComponent(RigidBody)!.type = "dynamic";
    box.getComponent(RigidBody)!.gravityScale = 0;
    grenade.node.getComponent(RigidBody)!.gravityScale = 0;
    grenade.CreateAtkRange();
    b.h.step(2 / 60);
    expect(brick.worldPosition.x).toBeGreaterThan(361);
    expect(box.worldPosition.x).toBeCloseTo(240, 3);
    // The box is reported to the manager although the blast did not move it: contact and push are
    // separate outcomes.
    expect(b.mgr.callsOf("OnBoomCollision_Box")).toHaveLength(1);
  });

  it("a bullet without a blast radius just leaves when asked for one; a gone bullet makes none", async () => {
    const b = await arena();
    const bullet = fire(b, 101, 300, 600, 0);
    // Weapon 101 has no blast, so the request ends in a plain removal without a hit effect.
    bullet.CreateAtkRange();
    b.h.step(1 / 60);
    expect(b.mgr.callsOf("RemoveBulletObj")).toHaveLength(1);
    expect(b.mgr.callsOf("PlayHitEffect")).toEqual([]);
    const rocket = fire(b, 102, 300, 600, 0);
    // The component can still be called after its node is destroyed; the request must then leave
    // IsCreateAtkRange false.
    rocket.node.destroy();
    rocket.CreateAtkRange();
    expect(rocket.IsCreateAtkRange).toBe(false);
  });

  it("resolves nothing before the battle has started", async () => {
    const b = await arena();
    b.mgr.StartGame = false;
    const bullet = fire(b, 101, 300, 600, 0);
    const contact = { friction: 0.5, restitution: 0.2, setEnabled() {}, disableTemporarily() {} };
    bullet.onPreSolve(contact as never, bullet.node.getComponents<Collider>("Collider")[0]!, { node: { group: G.Floor } } as never);
    expect([contact.friction, contact.restitution]).toEqual([0.5, 0.2]);
  });
});
