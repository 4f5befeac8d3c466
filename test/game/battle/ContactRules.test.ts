/*
 * Feeds the manager's bullet-against-wall handler with hand-made contacts and checks that the hits
 * of one frame are answered together at the next. Effects appear at once, while sound, shake and
 * combo wait for the following step. A real laser in flight supplies the bullet's collider, and
 * the handler is called directly so that the number of hits per frame is exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio, type Collider, type PhysicsContact, type Point } from "../../../src/engine/index.js";
import { Label } from "../../../src/engine/ui/label.js";
import type { Harness } from "../../../src/headless.js";
import { bullets, openBattle, type Battle } from "./battleHarness.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** A contact at a point, as the physics world hands it to the handlers. */
function contactAt(point: Point): PhysicsContact {
  return { getWorldManifold: () => ({ points: [point] }), friction: 0.5, restitution: 0 } as unknown as PhysicsContact;
}

/** A battle on level 1 with one piercing laser in flight (it rebounds from every wall). */
async function laserInFlight(): Promise<{ b: Battle; bullet: Collider; wall: Collider }> {
  const b = await openBattle(1);
  h = b.h;
  b.hero.CurHotWeaponID = 106;
  b.hero.SwitchWeapon(106, null, true);
  b.mgr.StartGame = true;
  b.h.drag([{ x: 360, y: 1100 }, { x: 360, y: 1100 }], 0.05);
  expect(b.h.until(() => bullets(b).length > 0, 2)).toBe(true);
  const bullet = bullets(b)[0]!.node.getComponents<Collider>("Collider")[0]!;
  // The wall is an object with nothing but a node, and the window's own node serves for it.
  return { b, bullet, wall: { node: b.window.node } as unknown as Collider };
}

/**
 * The audio log keeps growing, so tests take the count beforehand and compare the difference.
 */
const hitSounds = () => audio.log.filter((r) => r.kind === "effect" && r.name === "hit").length;

describe("the answer to a frame's hits", () => {
  it("is one sound, one shake and one combo update that counts every hit, at the next frame", async () => {
    const { b, bullet, wall } = await laserInFlight();
    const combo = vi.spyOn(b.window, "ShowComboEffect");
    const shake = vi.spyOn(b.mgr as unknown as { ShakeScreen(name: string): void }, "ShakeScreen");
    const sounds = hitSounds();
    // Three hits with no step in between, so they all belong to the same frame.
    for (const x of [100, 200, 300]) b.mgr.OnBulletCollision_Floor(contactAt({ x, y: 640 }), bullet, wall);
    expect(b.window.GetItemByName("LayerEffect")!.children.filter((n) => n.activeInHierarchy).length).toBeGreaterThanOrEqual(3);
    expect([combo.mock.calls.length, hitSounds() - sounds]).toEqual([0, 0]);
    b.h.step(1 / 60);
    expect([combo.mock.calls.length, shake.mock.calls.length, hitSounds() - sounds]).toEqual([1, 1, 1]);
    const label = b.window._oComboEffectNode!.getChildByName("LabelHitNum")!.getComponent(Label)!;
    // One update was made, yet it counts all three hits. The single hit of the next frame then
    // takes the label to 4, so the combo carries on between frames.
    expect(label.string).toBe("3");
    b.mgr.OnBulletCollision_Floor(contactAt({ x: 400, y: 640 }), bullet, wall);
    b.h.step(1 / 60);
    expect([combo.mock.calls.length, hitSounds() - sounds, label.string]).toEqual([2, 2, "4"]);
  });

  it("is dropped when the level is cleared before it comes", async () => {
    const { b, bullet, wall } = await laserInFlight();
    const combo = vi.spyOn(b.window, "ShowComboEffect");
    const sounds = hitSounds();
    b.mgr.OnBulletCollision_Floor(contactAt({ x: 100, y: 640 }), bullet, wall);
    // Cleared before any step, while the answer is still pending; the steps after it must not
    // bring the sound or the combo.
    b.mgr.Clear();
    b.h.step(0.1);
    expect([combo.mock.calls.length, hitSounds() - sounds]).toEqual([0, 0]);
  });
});
