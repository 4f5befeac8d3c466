/*
 * Checks the short-lived visuals of a battle: pooled hit effects, pooled blood and the screen
 * shake. The effect and shake tests need just a booted manager, while the blood test opens a real
 * battle for its ragdoll. Time moves by explicit steps, so a test can look at a pool before and
 * after an animation has run out. The harness in use is kept in `h`, where `afterEach` stops it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ParticleSystem, Vec2 } from "../../../src/engine/index.js";
import type { GameManager } from "../../../src/game/battle/GameManager.js";
import { effect } from "../../../src/game/settings/EffectDescriptor.js";
import type { Harness } from "../../../src/headless.js";
import { BLOOD_PREFAB_PATH } from "../../../src/game/roles/NpcRevolute.js";
import { openBattle, part } from "./battleHarness.js";
import { bootManager } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/**
 * The 2 is the scale, which the first test reads back as each node's `scaleX`.
 */
const HIT = effect("prefab/effect/hiteffect1", 2, false);

describe("the hit effects", () => {
  it("are made on first need, go back to the cache when their animation ends, and are reused oldest first", async () => {
    const boot = await bootManager();
    h = boot.h;
    const layer = boot.win.GetItemByName("LayerEffect")!;
    for (const x of [1, 2, 3]) boot.mgr.PlayHitEffect(new Vec2(x, 0), HIT);
    // A copy is needed: the layer's own list empties when the animations end, and these nodes are
    // compared by identity later.
    const first = layer.children.slice();
    expect(first.map((n) => [n.x, n.scaleX])).toEqual([[1, 2], [2, 2], [3, 2]]);
    h.step(0.5);
    // All three nodes have left the layer and wait in the cache under the effect's path.
    expect([layer.children.length, boot.mgr.IdleHitEffectCount(HIT.HitEffect)]).toEqual([0, 3]);
    boot.mgr.PlayHitEffect(new Vec2(9, 9), HIT);
    // The node made first is the one that comes back, and the idle count falls from 3 to 2.
    expect(layer.children).toEqual([first[0]]);
    expect(boot.mgr.IdleHitEffectCount(HIT.HitEffect)).toBe(2);
  });

  it.each([
    ["no descriptor", null],
    ["an empty path", effect("", 1, false)],
  ])("play nothing for %s", async (_what, descriptor) => {
    const boot = await bootManager();
    h = boot.h;
    boot.mgr.PlayHitEffect(new Vec2(), descriptor);
    h.step(0.1);
    expect(boot.win.GetItemByName("LayerEffect")!.children).toEqual([]);
  });
});

describe("the blood of a hit", () => {
  it("is pooled: placed on the part hit at its drawn size, back in the cache when its particles are done, then reused", async () => {
    const b = await openBattle(1);
    h = b.h;
    const ragdoll = b.enemies[0]!;
    const head = part(ragdoll, "head");
    // Doubles the head so that blood simply attached to it would be drawn at twice its size; the
    // world scale must still come out as 1.
    head.setScale(2);
    const bloodOn = (n: typeof head) => n.children.filter((c) => c.name === "ParticleBlood_2");
    ragdoll.ShowHitEffect(head.worldPosition);
    // The first blood is still playing, so the second hit needs a node of its own.
    ragdoll.ShowHitEffect(head.worldPosition);
    const first = bloodOn(head);
    expect(first.length).toBe(2);
    expect(first[0]!.worldPosition.sub(head.worldPosition).len()).toBeLessThan(0.01);
    expect(first[0]!.worldScale.x).toBeCloseTo(1, 6);
    h.step(1);
    expect([bloodOn(head).length, b.mgr.IdleHitEffectCount(BLOOD_PREFAB_PATH)]).toEqual([0, 2]);
    // Valid but without a parent means detached for reuse; a destroyed node would fail here.
    expect(first.every((n) => n.isValid && n.parent === null)).toBe(true);
    ragdoll.ShowHitEffect(head.worldPosition);
    expect(bloodOn(head)).toEqual([first[0]]);
    // A reused node must start its particles again, as they had finished when it went into the
    // cache.
    expect(first[0]!.getComponent(ParticleSystem)!.active).toBe(true);
  });
});

describe("the screen shake", () => {
  /** The container's offsets over the next frames after the shakes asked for. */
  function shake(mgr: GameManager, names: string[], frames: number, step: () => void): string[] {
    // Reaches the method through a cast, since the type does not expose it, and binds it so that
    // `this` stays the manager.
    const shakeScreen = (mgr as unknown as { ShakeScreen(name: string): void }).ShakeScreen.bind(mgr);
    for (const name of names) shakeScreen(name);
    const container = mgr.GameWindow.GetItemByName("LayerGameContainer")!;
    const seen: string[] = [];
    for (let i = 0; i < frames; i++) {
      step();
      // Recorded after the step, as rounded "x,y" text, so the position before the first frame is
      // not in the list.
      seen.push(`${Math.round(container.x)},${Math.round(container.y)}`);
    }
    return seen;
  }

  it("runs once when two are asked in the same frame, moves out and back, and then may run again", async () => {
    const boot = await bootManager();
    h = boot.h;
    const tick = () => h!.step(1 / 60);
    const first = shake(boot.mgr, ["ShakeScreen3", "ShakeScreen3"], 8, tick);
    expect(first).toContain("12,-12");
    // Two shakes running together could push the container beyond 12, so the largest x offset
    // shows that the second request was dropped.
    expect(Math.max(...first.map((p) => Math.abs(Number(p.split(",")[0]))))).toBe(12);
    expect(first.at(-1)).toBe("0,0");
    // The first shake has returned to 0,0 by its eighth frame, so a new request is accepted.
    expect(shake(boot.mgr, ["ShakeScreen1"], 8, tick)).toContain("3,-3");
  });

  it("does nothing for a name the table lacks", async () => {
    const boot = await bootManager();
    h = boot.h;
    // The set folds equal frames into one entry, so a single moved frame would add a second and
    // fail.
    expect(new Set(shake(boot.mgr, ["Nope", ""], 4, () => h!.step(1 / 60)))).toEqual(new Set(["0,0"]));
  });
});
