/*
 * Checks the life of a pooled hit effect: the pool places it in the effect layer, its animation
 * plays, and at the end it leaves the layer for the idle cache kept under its prefab path. Pool
 * runs the real BattleEffects code over the test battle's window. The tests follow the same nodes
 * through the layer and the cache, so they depend on enough time passing for the clip to finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/anim/animation.js";
import { Vec2, type Node } from "../../../src/engine/index.js";
import { ParticleSystem } from "../../../src/engine/particles/particle-system.js";
import { BattleEffects } from "../../../src/game/battle/BattleEffects.js";
import type { BattleWindow, Hero } from "../../../src/game/battle/contracts.js";
import { HitEffectObject } from "../../../src/game/bullets/HitEffectObject.js";
import { effect } from "../../../src/game/settings/EffectDescriptor.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { instantiatePreloaded } from "../../../src/game/roles/preloaded.js";
import { bootBattle, type Battle } from "../roles/support.js";

let battle: Battle | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  battle?.h.stop();
  battle = null;
});

/** The battle manager's effect pool over the test battle's window. */
class Pool extends BattleEffects {
  constructor(private readonly win: BattleWindow) {
    super();
  }
  get GameWindow(): BattleWindow {
    return this.win;
  }
  get PlayerObj(): Hero | null {
    // These effects are played at fixed points, so the pool has to work without a hero.
    return null;
  }
}

const POOLED = ["prefab/effect/hiteffect1", "prefab/effect/hiteffect2", "prefab/effect/hiteffect6", "prefab/effect/BoxBoomEffect"];
const layerEffect = (b: Battle) => b.win.GetItemByName("LayerEffect")!;

describe("pooled hit effects", () => {
  it.each(POOLED)("%s plays once, then hands itself back to the manager's cache under its path", async (path) => {
    battle = await bootBattle();
    const pool = new Pool(battle.win as unknown as BattleWindow);
    pool.PlayHitEffect(new Vec2(300, 300), effect(path, 1, false));
    const node = layerEffect(battle).children[0]!;
    expect(node.getComponent(HitEffectObject)!.Path).toBe(path);
    expect(node.getComponent(Animation)!.currentClip).not.toBeNull();
    battle.h.step(1.2);
    // Detached but still valid means the node was put aside for reuse; a destroyed one would also
    // have left the layer, but could not be played again.
    expect(node.parent).toBeNull();
    expect(node.isValid).toBe(true);
    expect(pool.IdleHitEffectCount(path)).toBe(1);
  });

  it("grows to the largest number of effects at once and reuses them in the order they finished", async () => {
    battle = await bootBattle();
    const pool = new Pool(battle.win as unknown as BattleWindow);
    const spark = effect("prefab/effect/hiteffect1", 1, false);
    for (const x of [100, 200, 300]) pool.PlayHitEffect(new Vec2(x, 300), spark);
    // Copies the child list, because the layer's own list empties as the effects finish.
    const first: Node[] = [...layerEffect(battle).children];
    battle.h.step(1);
    expect(pool.IdleHitEffectCount(spark.HitEffect)).toBe(3);
    for (const x of [100, 200, 300]) pool.PlayHitEffect(new Vec2(x, 600), spark);
    // Three idle nodes serve three new effects, so the layer must hold the very nodes of the first
    // round, in the same order, with no new copies.
    expect(layerEffect(battle).children).toEqual(first);
  });

  it("an explosion puffs its smoke again every time it plays", async () => {
    battle = await bootBattle();
    const pool = new Pool(battle.win as unknown as BattleWindow);
    const boom = PlayerConfig.TNTBoomEffect;
    for (let round = 0; round < 2; round++) {
      pool.PlayHitEffect(new Vec2(300, 300), boom);
      battle.h.step(0.1);
      const smoke = layerEffect(battle).children[0]!.getComponent(ParticleSystem)!;
      // The second round plays the node cached by the first, so its particles have to be started
      // anew; the 1.2 s step below gives it time to return to the cache.
      expect(smoke.particleCount).toBeGreaterThan(0);
      battle.h.step(1.2);
    }
  });

  it("an effect without a manager says so and stays where it is", async () => {
    battle = await bootBattle();
    const err = vi.spyOn(console, "error");
    const node = instantiatePreloaded("prefab/effect/hiteffect1")!;
    // Added straight to the layer instead of through PlayHitEffect, so the effect has no manager
    // to go back to when its clip ends.
    layerEffect(battle).addChild(node);
    node.getComponent(Animation)!.play();
    battle.h.step(1);
    expect(err).toHaveBeenCalledWith(" no set GameMgr object!");
    expect(node.parent).toBe(layerEffect(battle));
  });
});
