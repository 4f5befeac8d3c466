/*
 * Plays real levels in a headless harness and checks what the battle makes of shots, blasts,
 * losses and falls. A test opens a level through `battle`, fires with the shooting helpers,
 * advances simulated time with `step` or `until`, and then reads the manager, the ragdolls and the
 * window's nodes. `until` gives true once its condition holds and false when the time limit passes
 * first, so its result is asserted. The running harness is shared through `current`, which is
 * stopped before another battle opens and after each test. The last group compares contact
 * impulses with the thresholds that decide deaths and explosions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody, Vec2, type PhysicsContact } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import type { ResultRecord, ReviveRecord } from "../../../src/game/battle/ui/records.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import type { Harness } from "../../../src/headless.js";
import { bullets, openBattle, part, shootAt, shootToward, type Battle } from "./battleHarness.js";

let current: Harness | null = null;
/**
 * Opens a level and remembers its harness for `afterEach`. A harness that is still running is
 * stopped first, so a test may open a second battle but must not go on stepping the first. Passing
 * a dump of an earlier battle's storage carries its saved progress over.
 */
async function battle(level: number, storage?: Record<string, string>): Promise<Battle> {
  current?.stop();
  const b = await openBattle(level, { storage });
  current = b.h;
  return b;
}
afterEach(() => {
  current?.stop();
  current = null;
  vi.restoreAllMocks();
});

/**
 * A missing node counts as false just like a hidden one, so a false here does not prove that the
 * banner node exists.
 */
const banner = (b: Battle) => b.window.GetItemByName("NodeWave")?.getChildByName("LevelPassEffect")?.activeInHierarchy ?? false;
const shows = (b: Battle, name: string) => b.h.shown().includes(name);
const errors = (b: Battle) => b.h.logs.filter((l) => l.level === "error").map((l) => l.text);
/**
 * Reads the first bullet without a check and throws when none flies, so callers wait for a bullet
 * first.
 */
const velocityOf = (b: Battle) => bullets(b)[0]!.node.getComponent(RigidBody)!.linearVelocity;

/** Arms the hero with a weapon for the rest of the level (the weapon it falls back to after each shot). */
function arm(b: Battle, weaponId: number): void {
  b.hero.CurHotWeaponID = weaponId;
  b.hero.SwitchWeapon(weaponId, null, true);
}

describe("a shot", () => {
  it("along a known line kills the enemy it meets; the kill counts and the banner passes the level, saving stars and the next level", async () => {
    const b = await battle(1);
    // The spy still calls the real method, so the windows do open; it is there to read the record
    // each was opened with.
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    const [enemy] = b.enemies;
    shootAt(b, part(enemy!).worldPosition);
    expect(b.h.until(() => enemy!.IsDeath, 3)).toBe(true);
    expect([b.mgr.NpcTotalDyingNumber, b.mgr.IsAllNpcDying]).toEqual([1, true]);
    expect(b.h.until(() => banner(b), 1)).toBe(true);
    // At the moment the banner appears the settlement must not be up yet; it has to follow within
    // the next limit.
    expect(shows(b, "LayerSettle")).toBe(false);
    expect(b.h.until(() => shows(b, "LayerSettle"), 5)).toBe(true);
    const record = opened.mock.calls.find((c) => c[0] === "LayerSettle")![1] as ResultRecord;
    // The reward is 50 * 3 = 150 coins, with the same 3 that is stored below as the level's stars.
    expect([record.rewardCoins, record.progress]).toEqual([50 * 3, 3]);
    // Stars are stored as JSON that maps a level id to its count, and the saved level has moved
    // from 1 to 2.
    expect([JSON.parse(b.h.storage.get("tarvex_new_Star")!), PlayerCommon.GetBigLevelID()]).toEqual([{ "1": 3 }, 2]);
    expect(errors(b)).toEqual([]);
    // Boots again from the first battle's storage, which shows that stars and level are read back
    // from what was saved and not from memory alone. From here on `b` belongs to a stopped
    // harness.
    const restarted = await battle(2, b.h.storage.dump());
    expect([PlayerCommon.GetStar(1), PlayerCommon.GetBigLevelID(), restarted.mgr.BigLevelID]).toEqual([3, 2, 2]);
  });

  it("rebounds off a wall at the speed it was fired with", async () => {
    const b = await battle(1);
    arm(b, 106);
    // Almost level, so the bullet meets the wall on the right and the rebound shows as a negative
    // x velocity.
    shootToward(b, new Vec2(1, 0.05));
    expect(b.h.until(() => bullets(b).length > 0, 2)).toBe(true);
    b.h.step(1 / 30);
    const fired = velocityOf(b);
    expect(b.h.until(() => velocityOf(b).x < 0, 2)).toBe(true);
    b.h.step(1 / 30);
    // Lengths are compared because the rebound changes the direction. Three digits allow a
    // difference below 0.0005; the check against 1400 allows less than 0.5.
    expect(velocityOf(b).len()).toBeCloseTo(fired.len(), 3);
    expect(fired.len()).toBeCloseTo(1400, 0);
  });

  it("pierces: it goes through every enemy on its line, killing each, and flies on", async () => {
    const b = await battle(2);
    arm(b, 106);
    // The bomb in front of the group would end the laser: it is taken out of the level first.
    b.window.GetItemByName("LayerElement")!.getChildByName("TNT3")!.destroy();
    const [near, far] = b.enemies;
    // Aimed at the farther enemy so that the line passes through the nearer one: a bullet that
    // ended at its first hit would leave `far` alive.
    shootAt(b, part(far!).worldPosition);
    expect(b.h.until(() => near!.IsDeath && far!.IsDeath, 2)).toBe(true);
    // The bullet that killed both is still in flight, so neither hit used it up.
    expect(bullets(b)).toHaveLength(1);
    expect(b.mgr.NpcTotalDyingNumber).toBe(2);
  });

  it("expires when its lifetime ends", async () => {
    const b = await battle(1);
    arm(b, 106);
    shootToward(b, new Vec2(-1, 1.3), 100);
    expect(b.h.until(() => bullets(b).length > 0, 2)).toBe(true);
    const bullet = bullets(b)[0]!;
    // Brackets the lifetime, counted from when the bullet was first seen: it must still exist
    // after 7.8 seconds and be gone after 7.8 + 0.4 = 8.2.
    b.h.step(7.8);
    expect(bullet.node.isValid).toBe(true);
    b.h.step(0.4);
    // The manager's own record is checked as well as the node, since a bullet left in it would
    // still count as flying.
    expect([bullet.node.isValid, b.mgr.ExistBulletObj()]).toEqual([false, false]);
  });
});

describe("a grenade", () => {
  it("blasts after its time and kills what lies in its radius, and nothing beyond", async () => {
    const b = await battle(1001);
    const [inPit, onGround] = b.enemies;
    shootToward(b, new Vec2(1, -0.3), 100);
    expect(b.h.until(() => bullets(b).length > 0, 2)).toBe(true);
    const grenade = bullets(b)[0]!;
    // Laid beside the enemy in the pit, on the side away from the other enemy; the TNT, which the
    // blast would throw the enemy against, is taken out of the level first.
    b.window.GetItemByName("LayerElement")!.getChildByName("TNT2")!.destroy();
    grenade.node.setWorldPosition(part(inPit!).worldPosition.add(new Vec2(-60, 0)));
    // Takes away the speed of the throw, so the grenade starts from rest at the place it was put.
    grenade.node.getComponent(RigidBody)!.linearVelocity = new Vec2();
    // No blast may come in the first 1.5 seconds, and it must come within the second after that.
    // An early blast would fail the next check.
    b.h.step(1.5);
    expect([grenade.IsCreateAtkRange, inPit!.IsDeath]).toEqual([false, false]);
    expect(b.h.until(() => grenade.IsCreateAtkRange, 1)).toBe(true);
    // Gives the blast time to reach the bodies around it and the grenade's node time to go before
    // the three results are read.
    b.h.step(0.2);
    expect([inPit!.IsDeath, onGround!.IsDeath, grenade.node.isValid]).toEqual([true, false, false]);
  });
});

describe("the hostage mode", () => {
  it("wins once every enemy is down and no bullet flies, with no banner", async () => {
    const b = await battle(2001);
    const [enemy] = b.enemies;
    shootAt(b, part(enemy!).worldPosition);
    expect(b.h.until(() => shows(b, "LayerSettle"), 3)).toBe(true);
    // The banner is read after the settlement has opened, and the hostage must have survived the
    // shot that won the level.
    expect([enemy!.IsDeath, b.hostages[0]!.IsDeath, banner(b), b.mgr.ExistBulletObj()]).toEqual([true, false, false, false]);
  });
});

describe("a loss", () => {
  // The first column is more than a title: `lose` picks its branch by how the text begins, so
  // rewording a row can send it to the wrong branch.
  it.each([
    ["no bullet left and none flying", 1],
    ["a hostage down", 2001],
    ["the hero hit by its own bullet", 1],
  ])("by %s offers the revive, and after one revive the next loss is final", async (how, level) => {
    const b = await battle(level);
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    const lose = () => {
      if (how.startsWith("no bullet")) {
        // Leaves one bullet, so the shot that follows spends the last. The loss then waits until
        // that bullet has gone too, which is why the limits below are as long as 12.
        b.mgr.BulletNumber = 1;
        shootToward(b, new Vec2(-1, 0.2), 100);
      } else if (how.startsWith("a hostage")) {
        // The hostage is looked up at every call, so the second loss aims at the one present after
        // the revive and not at one kept from before.
        shootAt(b, part(b.mgr.SmallLevelNpc.find((n) => n.Hostage)! as never).worldPosition);
      } else {
        // Straight up: the laser leaves the hero, rebounds off the ceiling and comes back down on it.
        arm(b, 106);
        shootToward(b, new Vec2(0, 1));
        expect(b.h.until(() => b.mgr.ExistBulletObj(), 2)).toBe(true);
        // The hero must outlive the moment the laser leaves it. Without this check a death at the
        // muzzle would pass for one caused by the rebound.
        b.h.step(0.2);
        expect(b.hero.IsDeath).toBe(false);
      }
    };
    lose();
    expect(b.h.until(() => shows(b, "LayerRevive"), 12)).toBe(true);
    // The record holds the callback that the revive window was given; the count of 0 says that no
    // revive has been used yet.
    const revive = opened.mock.calls.find((c) => c[0] === "LayerRevive")![1] as ReviveRecord;
    expect(revive.iReviveCount).toBe(0);
    // The callback is run straight from the record, not by a press in the window, so the test
    // hides the layer itself afterwards.
    revive.fRevive!();
    b.h.step(0.1);
    WindowCommonZorvane.HideWindow("LayerRevive");
    // `lose` reads the enemies and the hostage without checks, so the level must be running again
    // with its list filled before it is called a second time.
    expect(b.h.until(() => b.mgr.IsRunning && b.mgr.SmallLevelNpc.length > 0, 5)).toBe(true);
    b.h.step(0.3);
    lose();
    expect(b.h.until(() => shows(b, "LayerFail"), 12)).toBe(true);
  });
});

describe("props and falls", () => {
  it("a box hit by a bullet breaks with its effect, and the bullet ends there", async () => {
    const b = await battle(3);
    const box = b.window.GetItemByName("LayerElement")!.getChildByName("Box4")!;
    const effects = b.window.GetItemByName("LayerEffect")!;
    shootAt(b, box.worldPosition);
    expect(b.h.until(() => !box.isValid, 2)).toBe(true);
    // The box takes the bullet with it, unlike the air wall in the next test, where the bullet
    // must still be flying.
    expect(b.mgr.ExistBulletObj()).toBe(false);
    expect(effects.children.map((c) => c.name)).toContain("BoxBoomEffect");
  });

  it("an air wall vanishes at the first bullet and lets it through", async () => {
    const b = await battle(8);
    const wall = b.window.GetItemByName("LayerElement")!.getChildByName("AirWall")!;
    shootAt(b, wall.worldPosition.add(new Vec2(-90, 0)));
    expect(b.h.until(() => !wall.isValid, 2)).toBe(true);
    expect(b.mgr.ExistBulletObj()).toBe(true);
  });

  it("a TNT blast kills an enemy no bullet touched", async () => {
    const b = await battle(1001);
    arm(b, 106);
    const [, beside] = b.enemies;
    // Watches the blast handler without replacing it. An enemy's parts are children of its node,
    // so a recorded collider whose node has `beside` as parent proves that the blast reached this
    // enemy.
    const blasts = vi.spyOn(b.mgr, "OnTNTBoomCollision_NpcBody");
    const tnt = b.window.GetItemByName("LayerElement")!.getChildByName("TNT2")!;
    shootAt(b, tnt.worldPosition);
    expect(b.h.until(() => beside!.IsDeath, 2)).toBe(true);
    expect(blasts.mock.calls.some(([, , partCollider]) => partCollider.node.parent === beside!.node)).toBe(true);
  });
});

describe("calibration, in pixel units", () => {
  const LEGS = ["foot1", "foot2", "shank1", "shank2"];

  /** Records the largest first normal impulse of the contacts reported to the ragdolls' parts (legs too, unless `bodyOnly`). */
  function watchImpulses(ragdolls: readonly Battle["enemies"][number][], bodyOnly: boolean): { max: number } {
    const seen = { max: 0 };
    for (const r of ragdolls) {
      const original = r.onPostSolve.bind(r);
      r.onPostSolve = (c: PhysicsContact, self, other) => {
        if (!bodyOnly || !LEGS.includes(self.node.name)) seen.max = Math.max(seen.max, c.getImpulse()?.normalImpulses[0] ?? 0);
        original(c, self, other);
      };
    }
    return seen;
  }

  it("a ragdoll settling at its spot stays under the death impulse of 150; one landing hard exceeds it and dies", async () => {
    const b = await battle(10);
    // No shot is fired here, so the game is marked as started by hand. The bodies are then woken,
    // because a sleeping body is not simulated and would report no impulse.
    b.mgr.StartGame = true;
    for (const r of b.enemies) for (const body of r.lAllBody) body.awake = true;
    const settling = watchImpulses(b.enemies, false);
    b.h.step(2);
    expect(settling.max).toBeLessThan(150);
    expect(b.enemies.map((r) => r.IsDeath)).toEqual([false, false]);
    const onLedge = await battle(1);
    onLedge.mgr.StartGame = true;
    const [dropped] = onLedge.enemies;
    // Legs are left out, so the value above 150 has to come from another part of the body.
    const landing = watchImpulses([dropped!], true);
    // Lifted 550 px above its spot, lying on its side, and let go.
    dropped!.node.y += 550;
    dropped!.node.angle = 90;
    onLedge.h.step(1 / 60);
    // Bodies left asleep would hang in the air where they were put.
    for (const body of dropped!.lAllBody) body.awake = true;
    expect(onLedge.h.until(() => dropped!.IsDeath, 4)).toBe(true);
    expect(landing.max).toBeGreaterThan(150);
  });

  it("a TNT resting on its platform stays under 1000 and stays; dropped from high it exceeds 1000 and explodes", async () => {
    const b = await battle(27);
    const tnt = b.window.GetItemByName("LayerElement")!.getChildByName("TNT1")!;
    let max = 0;
    // The TNT's contacts arrive at the hero's handler, so that one is wrapped and filtered by
    // node. The original is bound before it is replaced and still runs for each contact.
    const router = b.hero.onPostSolve.bind(b.hero);
    b.hero.onPostSolve = (c: PhysicsContact, self, other) => {
      if (self.node === tnt) max = Math.max(max, c.getImpulse()?.normalImpulses[0] ?? 0);
      router(c, self, other);
    };
    b.h.step(2);
    // Shows that contacts were recorded at all; with none, the bound of 1000 would hold for no
    // reason.
    expect(max).toBeGreaterThan(0);
    expect(max).toBeLessThan(1000);
    expect(tnt.isValid).toBe(true);
    // Starts the measurement afresh, so the value above 1000 belongs to the fall.
    max = 0;
    tnt.y += 600;
    expect(b.h.until(() => !tnt.isValid, 4)).toBe(true);
    expect(max).toBeGreaterThan(1000);
  });
});
