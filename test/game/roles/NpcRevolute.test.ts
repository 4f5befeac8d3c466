/*
 * Drives an enemy's ragdoll, which waits hidden and asleep behind its drawn figure, and checks
 * when it takes the figure's place. Tests boot a battle, put an enemy on a floor, then either call
 * the contact hooks by hand or let the physics run. The outcome is read from the ragdoll's opacity
 * and IsShown, from whether the figure still lives, and from the calls the battle's manager
 * recorded. The running battle is kept in one shared variable, so that it can be stopped after a
 * test whatever its result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import type { Collider } from "../../../src/engine/physics/collider.js";
import type { PhysicsContact } from "../../../src/engine/physics/physics-contact.js";
import { RevoluteJoint } from "../../../src/engine/physics/revolute-joint.js";
import { RigidBody } from "../../../src/engine/physics/rigid-body.js";
import { Skeleton } from "../../../src/engine/skeleton/skeleton.js";
import { CollideGroup as G } from "../../../src/game/core/CollideGroup.js";
import { BLOOD_PREFAB_PATH, NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import { block, bootBattle, largestLanding, spawnEnemy, type Battle } from "./support.js";

let battle: Battle | null = null;
// Runs after a failed test too, so no battle goes on stepping into the next one. The optional call
// covers a test that failed before its battle had booted.
afterEach(() => {
  battle?.h.stop();
  battle = null;
});

/** A zombie (or another enemy) standing on a floor at (360, 0), asleep and hidden behind its figure. */
async function standing(id = 2) {
  battle = await bootBattle();
  // The block is 40 high and centred on y = -20, so its top lies at 0, exactly where the enemy is
  // spawned.
  block(battle.layer, 360, -20, 720, 40);
  const e = spawnEnemy(battle, id, 360, 0);
  // Gives the bodies a moment to settle, so that a test begins with a sleeping ragdoll and not
  // with its first frames.
  battle.h.step(0.1);
  return { b: battle, ...e };
}

/**
 * The assertion only quiets the type checker: a misspelt part name gives null and fails where the
 * result is used.
 */
const part = (r: NpcRevolute, name: string) => r.node.getChildByName(name)!;
const colliderOf = (r: NpcRevolute, name: string) => part(r, name).getComponents<Collider>("Collider")[0]!;
/** Something touching a part: its group and its speed. */
function other(group: string, speed = 0, valid = true): Collider {
  // Only these fields exist on the fake, so a handler that starts to read another one needs it
  // added here. The speed lies along x alone, which makes the vector's length equal to it.
  return { node: { group, name: group, isValid: valid, isDestroying: false }, body: { linearVelocity: new Vec2(speed, 0) }, tag: 0 } as unknown as Collider;
}
/**
 * Has no methods at all, so the hooks called with it must decide without asking the contact for
 * anything.
 */
const noContact = {} as PhysicsContact;
/**
 * Both flags are needed: a destroyed node can still be valid until the frame ends, and it must
 * count as gone from the moment its destruction begins.
 */
const figureShown = (e: { figure: { node: { isValid: boolean; isDestroying: boolean } } }) => e.figure.node.isValid && !e.figure.node.isDestroying;

describe("a hidden ragdoll", () => {
  it("stands asleep on its floor, invisible behind its figure, however long the battle waits", async () => {
    const e = await standing();
    const feet = part(e.ragdoll, "foot2").position;
    e.b.h.step(5);
    expect(e.ragdoll.node.opacity).toBe(0);
    expect(figureShown(e)).toBe(true);
    expect(e.ragdoll.lAllBody.every((body) => !body.awake)).toBe(true);
    expect(part(e.ragdoll, "foot2").position.sub(feet).len()).toBeLessThan(0.01);
    // Only the relayed contact calls, whose names begin with On, must be absent; other calls to
    // the manager are allowed here.
    expect(e.b.mgr.calls.filter((c) => String(c[0]).startsWith("On"))).toEqual([]);
  });

  it("falls (and so takes over) when the floor it stands on goes", async () => {
    battle = await bootBattle();
    // This lower floor has its top at -200 and the ledge has its top at 0. Without the ledge the
    // body drops 200, so feet below -100 prove a real fall and not just a twitch.
    block(battle.layer, 360, -220, 720, 40);
    const ledge = block(battle.layer, 360, -20, 200, 40);
    const e = spawnEnemy(battle, 2, 360, 0);
    battle.h.step(0.5);
    expect(e.ragdoll.IsShown).toBe(false);
    ledge.destroy();
    battle.h.step(1);
    expect(e.ragdoll.IsShown).toBe(true);
    expect(part(e.ragdoll, "foot2").worldPosition.y).toBeLessThan(-100);
  });

  it("is the figure's size: the two stand on the same spot and are about as tall", async () => {
    const e = await standing();
    const box = e.ragdoll.node.getChildByName("head")!.getBoundingBoxToWorld();
    const figureTop = e.figure.node.worldPosition.y + e.figure.node.height;
    expect(Math.abs(box.yMax - figureTop)).toBeLessThan(8);
    expect(Math.abs(e.ragdoll.node.worldPosition.x - e.figure.node.worldPosition.x)).toBe(0);
  });
});

describe("the take-over", () => {
  // The rows fix the limits. Head, torso and hand take over at any touch, even at speed 0. A foot
  // or shank must itself move faster than 20 (21 does, 20 does not) and touch something nearly
  // still (1 passes, 1.5 does not). Before the battle has started no touch counts.
  it.each([
    // part, its speed, the speed of what it touches, battle started, takes over
    ["head", 0, 0, true, true],
    ["bodytop", 0, 500, true, true],
    ["plam1", 0, 0, true, true],
    ["head", 0, 0, false, false],
    ["foot2", 21, 0, true, true],
    ["foot2", 20, 0, true, false],
    ["shank1", 30, 1, true, true],
    ["shank1", 30, 1.5, true, false],
    ["foot1", 50, 0, false, false],
  ])("a touch of %s moving at %d against a body at %d (started: %s) takes over: %s", async (name, own, theirs, started, takes) => {
    const e = await standing();
    e.b.mgr.StartGame = started;
    // Set directly before the hook is called, with no step between, so the hook sees exactly the
    // speed of the row.
    part(e.ragdoll, name).getComponent(RigidBody)!.linearVelocity = new Vec2(own, 0);
    e.ragdoll.onPreSolve(noContact, colliderOf(e.ragdoll, name), other(G.Floor, theirs));
    e.b.h.step(1 / 60);
    expect(e.ragdoll.node.opacity).toBe(takes ? 255 : 0);
    expect(figureShown(e)).toBe(!takes);
  });

  it.each([
    [50, false],
    [50.5, true],
  ])("a foot pushed %d from where it stood takes over: %s", async (dx, takes) => {
    const e = await standing();
    // With the battle not started, touches cannot cause the takeover, so the displacement alone
    // must do it. The limit is exclusive: 50 stays hidden, 50.5 does not.
    e.b.mgr.StartGame = false;
    const foot = part(e.ragdoll, "foot2");
    foot.setPosition(foot.x + dx, foot.y);
    e.b.h.step(1 / 60);
    expect(e.ragdoll.IsShown).toBe(takes);
    expect(e.ragdoll.Move).toBe(takes);
  });

  it("a leg whose support vanished takes over; any other part's landing goes to the manager's rule for its ground", async () => {
    const e = await standing();
    e.ragdoll.onPostSolve(noContact, colliderOf(e.ragdoll, "bodytop"), other(G.Floor));
    e.ragdoll.onPostSolve(noContact, colliderOf(e.ragdoll, "head"), other(G.Brick));
    e.ragdoll.onPostSolve(noContact, colliderOf(e.ragdoll, "foot1"), other(G.Floor));
    // Three landings were reported but only two relayed: the foot on a valid floor adds no call
    // and does not show the ragdoll either.
    expect(e.b.mgr.calls.map((c) => c[0])).toEqual(["OnNpcBodyPostSolve_Floor", "OnNpcBodyPostSolve_Brick"]);
    expect(e.ragdoll.IsShown).toBe(false);
    // The same foot and group as before, but the floor's node is no longer valid; that flag alone
    // turns a harmless landing into a takeover.
    e.ragdoll.onPostSolve(noContact, colliderOf(e.ragdoll, "foot1"), other(G.Floor, 0, false));
    expect(e.ragdoll.IsShown).toBe(true);
  });

  it("a real knock wakes the whole body, which goes limp in view", async () => {
    const e = await standing();
    const box = block(e.b.layer, 330, 260, 60, 60, G.Box);
    // Lets the box fall onto the enemy from y = 260, so here the takeover comes from real contacts
    // instead of a hook called by hand.
    box.getComponent(RigidBody)!.type = "dynamic";
    e.b.h.step(2);
    expect(e.ragdoll.IsShown).toBe(true);
    expect(figureShown(e)).toBe(false);
    expect(part(e.ragdoll, "head").worldPosition.y).toBeLessThan(120);
  });
});

describe("death", () => {
  it("counts one kill however many deadly touches come, takes over, and shows crossed eyes", async () => {
    const e = await standing();
    e.ragdoll.SubCurHp(e.ragdoll.MaxHp);
    // The second deadly hit must add nothing: the lists below would otherwise hold two entries
    // each.
    e.ragdoll.SubCurHp(e.ragdoll.MaxHp);
    expect(e.ragdoll.IsDeath).toBe(true);
    expect(e.b.mgr.callsOf("AddDyingNpcCount")).toEqual([["AddDyingNpcCount", e.ragdoll, false]]);
    expect(e.b.mgr.callsOf("PlayAudioByRatio")).toEqual([["PlayAudioByRatio", 1, ["zombiedead"]]]);
    expect(e.ragdoll.IsShown).toBe(true);
    expect(part(e.ragdoll, "head").getComponentInChildren(Skeleton)!.findSlot("eyes")!.attachmentName).toBe("x");
  });

  it("a hostage's death loses the level and counts no kill", async () => {
    const e = await standing(101);
    e.ragdoll.SubCurHp(e.ragdoll.MaxHp);
    expect(e.b.mgr.callsOf("Stop")).toEqual([["Stop", false, false]]);
    expect(e.b.mgr.callsOf("AddDyingNpcCount")).toEqual([]);
  });

  it("frees the hips at once, and a body whose row asks for it falls apart, its limbs thrown off the torso", async () => {
    const e = await standing(3);
    const hips = part(e.ragdoll, "bodybottom").getComponents(RevoluteJoint);
    expect(hips.slice(0, 2).map((j) => [j.enableLimit, j.lowerAngle, j.upperAngle])).toEqual([[false, -100, 100], [false, -100, 100]]);
    const torso = part(e.ragdoll, "bodytop").position;
    const hand = part(e.ragdoll, "plam1");
    // Worked out while the body is still whole, because death changes the velocities. The throw is
    // five times the offset from the torso: a hand 20 to the right of it would leave at 100 to the
    // right.
    const expected = hand.position.sub(torso).mul(5);
    e.ragdoll.SubCurHp(e.ragdoll.MaxHp);
    expect(e.ragdoll.lAllBody.flatMap((b) => b.node.getComponents(RevoluteJoint)).every((j) => !j.enabled)).toBe(true);
    // Read without a step in between, so gravity has not yet altered the throw.
    const v = hand.getComponent(RigidBody)!.linearVelocity;
    expect(v.x).toBeCloseTo(expected.x, 3);
    expect(v.y).toBeCloseTo(expected.y, 3);
  });
});

describe("blood and relays", () => {
  it("bleeds on the part that holds the point, and nowhere without one", async () => {
    const e = await standing();
    const head = part(e.ragdoll, "head");
    e.ragdoll.ShowHitEffect(null);
    // A point outside every part must be ignored just like null; the single recorded call below
    // belongs to the head alone.
    e.ragdoll.ShowHitEffect(new Vec2(-5000, -5000));
    e.ragdoll.ShowHitEffect(head.worldPosition);
    const asked = e.b.mgr.callsOf("PlayEffectOnNode");
    expect(asked).toEqual([["PlayEffectOnNode", head, head.worldPosition, BLOOD_PREFAB_PATH]]);
  });

  it("lets a living enemy's figure taunt and fail, but not a hostage's, nor once the figure is gone", async () => {
    const e = await standing();
    e.ragdoll.Lampoon();
    expect(e.figure.CurActionGroupCfgItem?.ActionType).toBe(7);
    e.ragdoll.ShowFailEffect();
    expect(e.figure.CurActionGroupCfgItem?.ActionType).toBe(8);
    // One frame with this flag set lets the ragdoll take over, after which a taunt has no figure
    // to play on and must simply do nothing.
    e.ragdoll.Move = true;
    e.b.h.step(1 / 60);
    expect(() => e.ragdoll.Lampoon()).not.toThrow();
    const h = await standing(101);
    h.ragdoll.Lampoon();
    expect(h.figure.CurActionGroupCfgItem?.ActionType).toBe(1);
  });
});

describe("landing impulses", () => {
  /** The hardest landing of a zombie or hostage that goes limp where it stands, or walks off a ledge of that height. */
  async function landing(id: number, ledge: number): Promise<number> {
    // One test calls this helper twice, while the hook after each test stops only the latest
    // battle, so the earlier one is stopped here.
    battle?.h.stop();
    battle = await bootBattle();
    const b = battle;
    block(b.layer, 360, -20, 720, 40);
    // The ledge spans x from 170 to 330 with its top at the given height. Moving right at 150, the
    // body has 80 to go from 250 to the edge.
    if (ledge > 0) block(b.layer, 250, ledge - 20, 160, 40);
    const { ragdoll } = spawnEnemy(b, id, ledge > 0 ? 250 : 360, ledge);
    b.h.step(0.1);
    for (const body of ragdoll.lAllBody) body.linearVelocity = new Vec2(ledge > 0 ? 150 : 0, 0);
    // Must follow the loop, which would overwrite it. On the plain floor the head's push of -200
    // is the only motion given, and it makes the body topple.
    part(ragdoll, "head").getComponent(RigidBody)!.linearVelocity = new Vec2(ledge > 0 ? 150 : -200, 0);
    b.h.step(3);
    return largestLanding(b.mgr);
  }

  it.each([2, 5, 101])("character %d going limp where it stands lands under the death impulse, tumbling off a 450 px ledge above it", async (id) => {
    // The two results must fall on either side of 150, so a change to masses, gravity or part
    // sizes that blurs the difference between toppling and falling shows up here.
    expect(await landing(id, 0)).toBeLessThan(150);
    expect(await landing(id, 450)).toBeGreaterThan(150);
  });
});
