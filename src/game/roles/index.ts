/** The battle's characters: the role base, the hero and its weapons, the enemy figures and the ragdolls. */
export * from "./BaseRole.js";
export * from "./BasePlayer.js";
export * from "./HpBarObject.js";
export * from "./NpcObject.js";
export * from "./NpcRevolute.js";
export * from "./PlayerObject.js";
export * from "./PlusBulletBarObject.js";
export * from "./WeaponObject.js";
