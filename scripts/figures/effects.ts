/**
 * The battle's effects: the muzzle flash, the pooled hit effects (a bullet's spark, the laser's
 * ring, the explosion as an orange disc that expands and fades with smoke puffs, a box bursting
 * into chips), the blood of the ragdolls and the mark of an enemy noticing the hero. A pooled
 * effect's animation ends by calling `OnShowActionEnd`, which hands it back to the manager's
 * cache (the blood, which has no animation, goes back when its particles are done); an effect
 * whose puffs are its own particles restarts them when its animation starts.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AttachmentJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { comp, label, node } from "../prefabs/kit.js";
import { curve, effectClip, stillSkeleton } from "./shapes.js";

const still = (name: string, shapes: Record<string, AttachmentJSON>, place: Parameters<typeof node>[1] = {}) =>
  node(name, place, [], [comp("Skeleton", { skeletonData: stillSkeleton(name, shapes) })]);
const disc = (radius: number, fill: string): AttachmentJSON => ({ type: "circle", radius, fill, stroke: null });

/** A burst of particles: a short emission, then the particles fly and fade. */
function burst(fields: Record<string, unknown>): Record<string, unknown> {
  return { playOnLoad: false, duration: 0.06, emissionRate: 400, angle: 90, angleVar: 180, positionType: "world", ...fields };
}

/** A pooled hit effect: its view (`view`, the battle's own by default), its animation (named "play") and, when given, its own particles. */
export function hitEffect(name: string, duration: number, visuals: PrefabNodeData[], curves: Record<string, unknown>[], particles?: Record<string, unknown>, view = "HitEffectObject"): PrefabNodeData {
  const events = particles ? [{ time: 0, func: "resetSystem" }] : [];
  return node(name, {}, visuals, [
    comp(view),
    comp("Animation", { clips: [effectClip("play", duration, curves, events)], defaultClip: "play" }),
    ...(particles ? [comp("ParticleSystem", burst(particles))] : []),
  ]);
}

const popAndFade = (path: string, from: number, to: number, fade: [number, number]) => [
  curve("scale", [[0, from, "cubicOut"], [fade[1], to]], path),
  curve("opacity", [[0, 255], [fade[0], 255], [fade[1], 0]], path),
];

function sparks(): PrefabNodeData {
  return hitEffect("hiteffect1", 0.4, [still("Flash", { flash: disc(26, "#ffffff"), core: disc(14, "#fff3b0") })], popAndFade("Flash", 0.3, 1.2, [0.05, 0.16]), {
    totalParticles: 8, life: 0.3, lifeVar: 0.1, startSize: 11, endSize: 3, startColor: "#fff3b0ff", endColor: "#ff9a1a00", speed: 280, speedVar: 90, gravity: [0, -500],
  });
}

function laserRing(): PrefabNodeData {
  const ring: AttachmentJSON = { type: "circle", radius: 24, fill: null, stroke: PALETTE.diamond, strokeWidth: 6 };
  return hitEffect("hiteffect2", 0.4, [still("Ring", { ring, core: disc(10, "#ffffff") })], popAndFade("Ring", 0.3, 1.4, [0.05, 0.25]), {
    totalParticles: 7, life: 0.3, lifeVar: 0.1, startSize: 10, endSize: 2, startColor: "#c8f8ffff", endColor: "#4fe3ff00", speed: 220, speedVar: 60,
  });
}

function explosion(): PrefabNodeData {
  return hitEffect(
    "hiteffect6",
    0.9,
    [still("Disc", { outer: disc(110, "#ff8a1a"), inner: disc(72, PALETTE.hostageYellow) }), still("Flash", { flash: disc(60, "#ffffff") })],
    [
      curve("scale", [[0, 0.2, "cubicOut"], [0.25, 1]], "Disc"),
      curve("opacity", [[0, 255], [0.12, 255, "sineIn"], [0.5, 0]], "Disc"),
      ...popAndFade("Flash", 0.4, 1.3, [0.03, 0.15]),
    ],
    { totalParticles: 10, emissionRate: 200, duration: 0.08, life: 0.8, lifeVar: 0.2, startSize: 70, startSizeVar: 20, endSize: 120, startColor: "#8f8f8fcc", endColor: "#6a6a6a00", speed: 70, speedVar: 30, gravity: [0, 60], posVar: [50, 40] },
  );
}

function boxBurst(): PrefabNodeData {
  const dust = node("Dust", {}, [], [
    comp("ParticleSystem", burst({ totalParticles: 6, life: 0.5, startSize: 40, startSizeVar: 10, endSize: 70, startColor: "#d9c2a0aa", endColor: "#d9c2a000", speed: 50, speedVar: 20, posVar: [30, 20] })),
  ]);
  return hitEffect("BoxBoomEffect", 0.7, [dust], [], {
    totalParticles: 12, life: 0.6, lifeVar: 0.15, startSize: 14, startSizeVar: 4, endSize: 10, startColor: "#b9773fff", endColor: "#8a5a2e00", speed: 320, speedVar: 100, gravity: [0, -900], startSpinVar: 180, endSpinVar: 360, shape: "square",
  });
}

/** The blood of a hit: a short red burst, pooled like the hit effects (it goes back when its particles are done). */
function blood(name: string, count: number, size: number): PrefabNodeData {
  return node(name, {}, [], [
    comp("HitEffectObject"),
    comp("ParticleSystem", burst({ totalParticles: count, life: 0.5, lifeVar: 0.15, startSize: size, startSizeVar: size / 3, endSize: size / 3, startColor: "#d4202aff", endColor: "#8a0e1400", speed: 180, speedVar: 80, angleVar: 70, gravity: [0, -700] })),
  ]);
}

function muzzleFlash(): PrefabNodeData {
  const star: AttachmentJSON = { type: "polygon", points: [[0, 7], [10, 13], [9, 4], [28, 0], [9, -4], [10, -13], [0, -7]], fill: PALETTE.hostageYellow, stroke: "#ff9a1a", strokeWidth: 2 };
  return node("ShootEffect", {}, [still("Flash", { star, core: { type: "circle", x: 6, radius: 6, fill: "#ffffff", stroke: null } })], [
    comp("Animation", { clips: [{ name: "flash", duration: 0.1, curves: popAndFade("Flash", 0.4, 1.2, [0.04, 0.1]) }], defaultClip: "flash" }),
  ]);
}

/** The mark over an enemy that has noticed the hero: a pop, a float, a fade. */
function foundMark(): PrefabNodeData {
  const mark = still("Mark", {
    badge: { type: "circle", radius: 18, fill: PALETTE.hostageYellow, stroke: PALETTE.textDark, strokeWidth: 4 },
    bar: { type: "roundRect", y: 4, width: 6, height: 16, radius: 3, fill: PALETTE.textDark },
    dot: { type: "circle", y: -9, radius: 3.5, fill: PALETTE.textDark },
  }, { y: 46 });
  return node("zombieFoundEffect", {}, [mark], [
    comp("Animation", {
      clips: [{
        name: "found",
        duration: 1.4,
        curves: [
          curve("scale", [[0, 0, "backOut"], [0.2, 1.25, "sineOut"], [0.32, 1]], "Mark"),
          curve("y", [[0, 46], [0.32, 46, "sineInOut"], [1.4, 58]], "Mark"),
          curve("opacity", [[0, 255], [1, 255], [1.4, 0]], "Mark"),
        ],
      }],
      defaultClip: "found",
    }),
  ]);
}

/** Resource path -> prefab of every effect of the battle's roles and bullets. */
/** The floating damage number: a bold number with a dark outline (the manager sets its text and flies it). */
function damageNumber(): PrefabNodeData {
  return label("SubHpEffect", "0", { w: 120, h: 50, color: PALETTE.hostageYellow }, { size: 40, outline: 4 });
}

export function effectPrefabs(): Map<string, PrefabNodeData> {
  return new Map<string, PrefabNodeData>([
    ["prefab/effect/ShootEffect", muzzleFlash()],
    ["prefab/effect/hiteffect1", sparks()],
    ["prefab/effect/hiteffect2", laserRing()],
    ["prefab/effect/hiteffect6", explosion()],
    ["prefab/effect/BoxBoomEffect", boxBurst()],
    ["prefab/effect/ParticleBlood_1", blood("ParticleBlood_1", 8, 10)],
    ["prefab/effect/ParticleBlood_2", blood("ParticleBlood_2", 10, 13)],
    ["prefab/effect/ParticleBlood_3", blood("ParticleBlood_3", 20, 16)],
    ["prefab/effect/zombieFoundEffect", foundMark()],
    ["prefab/effect/SubHpEffect", damageNumber()],
  ]);
}
