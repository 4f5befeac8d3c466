/** The battle's bullets and pooled hit effects, imported for their registrations. */
export * from "./BulletObject.js";
export * from "./HitEffectObject.js";
