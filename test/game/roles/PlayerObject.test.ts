/*
 * Checks the hero: which action may interrupt which, how a shot runs from release to flying
 * bullet, how weapons are swapped, and how contacts are routed by group and tag. Tests spawn a
 * hero in a fresh battle, give an order, step time forward and then read the skeleton and the
 * calls recorded by the manager. Time matters throughout, because an order such as Shoot only
 * starts an attack and the bullet appears later, at an event inside its animation. Router and
 * contact tests pass small fake colliders, so no real collision has to be arranged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import type { Collider } from "../../../src/engine/physics/collider.js";
import type { PhysicsContact } from "../../../src/engine/physics/physics-contact.js";
import { RigidBody } from "../../../src/engine/physics/rigid-body.js";
import { Skeleton } from "../../../src/engine/skeleton/skeleton.js";
import { instantiatePreloaded } from "../../../src/game/roles/preloaded.js";
import { ActionType } from "../../../src/game/core/ActionType.js";
import { CollideGroup as G } from "../../../src/game/core/CollideGroup.js";
import type { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import { routeOf } from "../../../src/game/roles/contactRouter.js";
import { bootBattle, spawnHero, type Battle } from "./support.js";

let battle: Battle | null = null;
afterEach(() => {
  battle?.h.stop();
  battle = null;
});

async function heroBattle(): Promise<{ b: Battle; hero: PlayerObject }> {
  battle = await bootBattle();
  return { b: battle, hero: spawnHero(battle) };
}

/** A collider as the router sees it: a node's group and a tag. */
function collider(group: string, tag = 0, node?: unknown): Collider {
  return { node: node ?? { group, name: group, isValid: true }, tag } as unknown as Collider;
}
/**
 * Reports a single normal impulse and no friction, so the number given is the whole strength of
 * the hit.
 */
const contact = (impulse = 0) => ({ getImpulse: () => ({ normalImpulses: [impulse], tangentImpulses: [0] }) }) as unknown as PhysicsContact;

describe("the hero's action groups", () => {
  it.each([
    // playing, asked, the group that plays then
    ["an attack is not interrupted by a hit", ActionType.Attack, ActionType.Hit, ActionType.Attack],
    ["death outranks an attack", ActionType.Attack, ActionType.Die, ActionType.Die],
    ["death outranks a hit", ActionType.Hit, ActionType.Die, ActionType.Die],
    ["an attack outranks a hit", ActionType.Hit, ActionType.Attack, ActionType.Attack],
    ["a second stand is refused while one plays", ActionType.Stand, ActionType.Stand, ActionType.Stand],
    ["a hit interrupts idling", ActionType.Stand, ActionType.Hit, ActionType.Hit],
    ["a second hit waits for the first", ActionType.Hit, ActionType.Hit, ActionType.Hit],
  ])("%s", async (_what, playing, asked, after) => {
    const { hero } = await heroBattle();
    // Forced, so the starting group plays whatever the ranking says about it; only the unforced
    // request below is under test.
    hero.RunAction(playing, true);
    const group = hero.CurActionGroup;
    hero.RunAction(asked);
    expect(hero.CurActionGroup?.ActionType).toBe(after);
    // Comparing types would not notice a stand restarted by a stand. The same object must still be
    // there, which shows the request was refused and not replayed.
    if (after === playing) expect(hero.CurActionGroup).toBe(group);
  });

  it("plays the moves of a group one after the other and idles again when it ends", async () => {
    const { b, hero } = await heroBattle();
    hero.RunAction(ActionType.Die, true);
    expect(hero.Skeleton!.animation).toBe("die");
    b.h.step(0.85);
    expect(hero.Skeleton!.animation).toBe("dead");
    // Force is needed here, as an ordinary hit would lose to the death that is playing.
    hero.RunAction(ActionType.Hit, true);
    b.h.step(0.5);
    expect(hero.CurActionGroup?.ActionType).toBe(ActionType.Stand);
    expect(hero.Skeleton!.animation).toBe("idle");
  });
});

describe("shooting", () => {
  it("fires exactly one bullet at the shot event of the attack and spends one", async () => {
    const { b, hero } = await heroBattle();
    hero.Shoot(new Vec2(1, 0.2));
    // The bullet is paid for at the release, while none exists yet; it appears only when the
    // animation reaches its shot event.
    expect(b.mgr.callsOf("SubBulletNumber")).toEqual([["SubBulletNumber", 1]]);
    expect(b.mgr.callsOf("AddBulletObj")).toHaveLength(0);
    const muzzle = () => hero.GetShootPos();
    let before = muzzle();
    // The predicate stores the muzzle position on each check that finds no bullet and then yields
    // false. When a bullet appears, before still holds the muzzle from the check just ahead of it,
    // which is where the bullet must have started.
    expect(b.h.until(() => b.mgr.bullets.length > 0 || ((before = muzzle()), false), 0.3)).toBe(true);
    expect(b.mgr.bullets[0]!.node.worldPosition.sub(before).len()).toBeLessThan(20);
    // Runs well past the attack, so a second shot event or a repeated attack would show up as an
    // extra bullet.
    b.h.step(1);
    expect(b.mgr.callsOf("AddBulletObj")).toHaveLength(1);
    expect(b.mgr.callsOf("PlayEffect")).toEqual([["PlayEffect", "shot"]]);
  });

  it("ignores a release while the attack still plays, and shots once dead or once every enemy is down", async () => {
    const { b, hero } = await heroBattle();
    hero.Shoot(new Vec2(1, 0));
    hero.Shoot(new Vec2(1, 0));
    expect(b.mgr.callsOf("SubBulletNumber")).toHaveLength(1);
    // Lets the first attack finish. Without this the two later shots would be refused for the
    // attack still playing, and the flags would not be tested.
    b.h.step(1);
    b.mgr.IsAllNpcDying = true;
    hero.Shoot(new Vec2(1, 0));
    // Cleared again so that death is the only reason left for refusing the next shot.
    b.mgr.IsAllNpcDying = false;
    hero.SetDeath(true);
    hero.Shoot(new Vec2(1, 0));
    b.h.step(1);
    expect(b.mgr.callsOf("SubBulletNumber")).toHaveLength(1);
    expect(b.mgr.callsOf("AddBulletObj")).toHaveLength(1);
  });

  it("flies the bullet toward the direction at the weapon's speed times the power", async () => {
    const { b, hero } = await heroBattle();
    hero.Shoot(new Vec2(0, 1), 0.5);
    b.h.step(0.15);
    const v = b.mgr.bullets[0]!.node.getComponent(RigidBody)!.linearVelocity;
    expect(v.x).toBeCloseTo(0, 3);
    // Half power gives 450, so the weapon's full speed is 900.
    expect(v.y).toBeCloseTo(450, 3);
  });

  it("after the last shot's lifetime checks the pass, and with no bullet left and none flying the level is lost", async () => {
    const { b, hero } = await heroBattle();
    b.mgr.BulletNumber = 1;
    hero.Shoot(new Vec2(1, 0));
    b.h.step(0.15);
    // The shot comes somewhere within the first 0.15 s. No check after 8.05 s but one after 8.15 s
    // puts the bullet's lifetime at about 8 s.
    b.h.step(7.9);
    expect(b.mgr.callsOf("CheckPass")).toHaveLength(0);
    b.h.step(0.1);
    expect(b.mgr.callsOf("RemoveBulletObj")).toHaveLength(1);
    expect(b.mgr.callsOf("CheckPass")).toHaveLength(1);
    expect(b.mgr.callsOf("Stop")).toEqual([["Stop", false, false]]);
  });

  it("turns the aiming bone toward the drag", async () => {
    const { hero } = await heroBattle();
    hero.RotateBody(new Vec2(1, 1));
    // A drag of (1, 1) points 45 degrees up, and the bone takes that angle directly.
    expect(hero.Skeleton!.findBone("upperArmFront")!.rotation).toBeCloseTo(45, 6);
  });
});

describe("weapons", () => {
  it("holds the level's weapon with its muzzle on the hand, and a melee weapon has none", async () => {
    const { b, hero } = await heroBattle();
    expect(hero.CurWeaponCfgItem?.Id).toBe(101);
    expect(hero.IsHoldingHotWeapon).toBe(true);
    expect(hero.Skeleton!.findSlot("wuqi_01")!.attachment).not.toBeNull();
    expect(hero.GetItemByName("NodeFirePos")?.parent?.name).toBe("ATTACHED_NODE:wuqi_01");
    // Kept because arming the hero may already have counted; only the one further change made by
    // the swap matters.
    const shootLines = b.win.shootLines;
    expect(hero.SwitchWeapon(1, null, false)).toBe(true);
    b.h.step(1 / 60);
    // The expected picture is read from the weapon's own prefab, so the test follows the art
    // instead of a fixed name. Equality is by content, since the hero need not hold the same
    // object.
    const knife = instantiatePreloaded("prefab/weapon/Weapon_1")!.getComponent(Skeleton)!.findSlot("guadian")!.attachment;
    expect(hero.Skeleton!.findSlot("wuqi_01")!.attachment).toEqual(knife);
    expect(hero.IsHoldingHotWeapon).toBe(false);
    expect(hero.GetItemByName("NodeFirePos")).toBeNull();
    expect(b.win.shootLines).toBe(shootLines + 1);
    expect(hero.CurActionGroup?.ActionType).toBe(ActionType.Attack);
    expect(hero.Skeleton!.animation).toBe("attack");
  });

  it.each([0, 9999])("refuses weapon id %d and keeps its weapon", async (id) => {
    const { hero } = await heroBattle();
    expect(hero.SwitchWeapon(id, null, true)).toBe(false);
    expect(hero.CurWeaponCfgItem?.Id).toBe(101);
  });

  it("holds a prop weapon for one free shot, then the level's weapon again", async () => {
    const { b, hero } = await heroBattle();
    hero.SwitchWeapon(102, null, true);
    // While a prop is named here the shot costs no bullet. The shot itself clears the name, so the
    // next one is paid for again.
    b.mgr.UseProp = "BtnRocket";
    hero.Shoot(new Vec2(1, 0));
    expect(b.mgr.callsOf("SubBulletNumber")).toHaveLength(0);
    expect(b.mgr.UseProp).toBe("");
    b.h.step(0.15);
    expect(b.mgr.bullets[0]!.node.name).toBe("BulletObject_2");
    // The prop weapon must outlast its own shot event; 0.65 s after the release the attack is over
    // and the level's weapon is back in the hand.
    b.h.step(0.5);
    expect(hero.CurWeaponCfgItem?.Id).toBe(101);
    hero.Shoot(new Vec2(1, 0));
    expect(b.mgr.callsOf("SubBulletNumber")).toHaveLength(1);
  });

  it.each([101, 102, 103, 107])("never fires weapon %d into its own body, whichever way it aims", async (weaponId) => {
    const { b, hero } = await heroBattle();
    hero.SwitchWeapon(weaponId, null, true);
    // From straight down to straight up in steps of 15 degrees makes 180 / 15 + 1 = 13 shots, the
    // count expected below.
    for (let deg = -90; deg <= 90; deg += 15) {
      const dir = new Vec2(Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180));
      hero.RotateBody(dir);
      hero.Shoot(dir, 0.3);
      // Must be longer than the attack: a shot asked for too early is ignored, and the total would
      // fall short of 13.
      b.h.step(0.7);
    }
    expect(b.mgr.callsOf("AddBulletObj")).toHaveLength(13);
    expect(hero.IsDeath).toBe(false);
  });

  it("throws a grenade from the hand", async () => {
    const { b, hero } = await heroBattle();
    hero.SwitchWeapon(103, null, true);
    hero.Shoot(new Vec2(1, 1));
    b.h.step(0.4);
    const grenade = b.mgr.bullets[0]!.node;
    expect(grenade.name).toBe("BulletObject_3");
    const v = grenade.getComponent(RigidBody)!.linearVelocity;
    // Thrown at 45 degrees, both speeds start equal. A smaller upward speed after the flight shows
    // that gravity pulls on the grenade.
    expect(v.y).toBeLessThan(v.x);
  });
});

describe("the contact router", () => {
  // For TNT and Boom the tag decides: with 1 they act as a blast and have handlers, with 0 they
  // have none here. A null marks a pair that is left alone, such as a bullet on a rope or a blast
  // on the floor.
  it.each([
    [G.Bullet, 0, G.NpcBody, "OnBulletCollision_NpcBody"],
    [G.Bullet, 0, G.Box, "OnBulletCollision_Box"],
    [G.Bullet, 0, G.TNT, "OnBulletCollision_TNT"],
    [G.Bullet, 0, G.Brick, "OnBulletCollision_Brick"],
    [G.Bullet, 0, G.Floor, "OnBulletCollision_Floor"],
    [G.Bullet, 0, G.AirWall, "OnBulletCollision_AirWall"],
    [G.Bullet, 0, G.Rope, null],
    [G.TNT, 1, G.NpcBody, "OnTNTBoomCollision_NpcBody"],
    [G.TNT, 0, G.NpcBody, null],
    [G.Boom, 1, G.NpcBody, "OnBoomCollision_NpcBody"],
    [G.Boom, 1, G.Brick, "OnBoomCollision_Brick"],
    [G.Boom, 1, G.Box, "OnBoomCollision_Box"],
    [G.Boom, 1, G.TNT, "OnBoomCollision_TNT"],
    [G.Boom, 0, G.NpcBody, null],
    [G.Boom, 1, G.Floor, null],
  ])("%s (tag %d) touching %s goes to %s", (self, tag, other, handler) => {
    expect(routeOf(collider(self, tag), collider(other))).toBe(handler);
  });

  it("routes only once the battle has started", async () => {
    const { b, hero } = await heroBattle();
    // The identical contact is sent before and after the start, so the single call counted below
    // can only come from the second one.
    b.mgr.StartGame = false;
    hero.onBeginContact(contact(), collider(G.Bullet), collider(G.Floor));
    b.mgr.StartGame = true;
    hero.onBeginContact(contact(), collider(G.Bullet), collider(G.Floor));
    expect(b.mgr.callsOf("OnBulletCollision_Floor")).toHaveLength(1);
  });

  it("dies of a bullet touching its body and loses when the death ends, unless every enemy is down", async () => {
    const { b, hero } = await heroBattle();
    // The hero's real body node is used, so the contact concerns the hero itself and not just
    // something in the same group.
    const body = hero.GetItemByName("PlayerBody")!;
    b.mgr.IsAllNpcDying = true;
    hero.onBeginContact(contact(), collider(G.PlayerBody, 0, body), collider(G.Bullet));
    expect(hero.IsDeath).toBe(false);
    b.mgr.IsAllNpcDying = false;
    hero.onBeginContact(contact(), collider(G.PlayerBody, 0, body), collider(G.Bullet));
    expect(hero.IsDeath).toBe(true);
    // The loss waits for the death to play out: nothing after 1.2 s, but reported by 1.6 s.
    b.h.step(1.2);
    expect(b.mgr.callsOf("Stop")).toHaveLength(0);
    b.h.step(0.4);
    expect(b.mgr.callsOf("Stop")).toEqual([["Stop", false, false]]);
  });

  // The limit for a thrown bullet is exclusive, as 1000 does nothing and 1001 sets the TNT off. A
  // fired one needs no force at all, and a brick has no effect even at 5000.
  it.each([
    ["a fired bullet sets a TNT off however softly", G.Bullet, false, 10, true],
    ["a thrown grenade only above 1000", G.Bullet, true, 1000, false],
    ["a thrown grenade above 1000", G.Bullet, true, 1001, true],
    ["a box landing hard", G.Box, false, 1500, true],
    ["a box landing softly", G.Box, false, 900, false],
    ["never a brick", G.Brick, false, 5000, false],
  ])("TNT post-solve: %s", async (_what, otherGroup, thrown, impulse, sets) => {
    const { b, hero } = await heroBattle();
    const other = collider(otherGroup);
    // Only a bullet has a weapon row to look up; for other groups the lookup gives null, and the
    // handler must cope with that.
    b.mgr.GetBulletByCollider = () => (otherGroup === G.Bullet ? { node: other.node, WeaponConfig: { IsThrow: thrown } } : null) as never;
    hero.onPostSolve(contact(impulse), collider(G.TNT), other);
    // The same hit on the collider tagged 1 must add nothing, which is why even the rows that set
    // it off expect one call and not two.
    hero.onPostSolve(contact(impulse), collider(G.TNT, 1), other);
    expect(b.mgr.callsOf("OnTNTCollision")).toHaveLength(sets ? 1 : 0);
  });
});
