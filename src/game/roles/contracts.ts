/**
 * What the characters, bullets and hit effects of a battle call on the battle manager and on
 * its window. The real `GameManager` and `LayerGame` satisfy these shapes; the roles reach them
 * through these types only, so that a test can stand a small double in their place.
 */
import type { Point } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import type { EffectDescriptor } from "../settings/EffectDescriptor.js";

/** A contact handler of the manager: (contact, the moving or exploding thing's collider, the collider it touched). */
export type ContactHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

/** The names of the manager's contact handlers that the hero's router calls. */
export type RoutedHandler =
  | "OnBulletCollision_NpcBody"
  | "OnBulletCollision_Box"
  | "OnBulletCollision_TNT"
  | "OnBulletCollision_Brick"
  | "OnBulletCollision_Floor"
  | "OnBulletCollision_AirWall"
  | "OnTNTBoomCollision_NpcBody"
  | "OnBoomCollision_NpcBody"
  | "OnBoomCollision_Brick"
  | "OnBoomCollision_Box"
  | "OnBoomCollision_TNT"
  | "OnTNTCollision"
  | "OnNpcBodyPostSolve_Brick"
  | "OnNpcBodyPostSolve_Floor";

/** The battle window as the roles use it; its node holds the battle's layers, found by name. */
export interface RoleWindow extends Component {
  GetItemByName(name: string): Node | null;
  /** Rebuilds the aim line for the hero's current weapon. */
  CreateShootLine(): void;
  /** Bonus stage 3 only: the hero keeps attacking. */
  readonly IsCarAttack?: boolean;
}

/** A character the manager compares by position and life. */
export interface RoleRef {
  readonly node: Node;
  readonly IsDeath: boolean;
}

/** A bullet as the manager keeps it. */
export interface BulletRef {
  readonly node: Node;
  /** The weapon the bullet was fired from. */
  readonly WeaponConfig: { readonly IsThrow: boolean } | null;
}

/** An enemy ragdoll as the manager counts it. */
export interface RagdollRef {
  readonly node: Node;
}

/**
 * What the role base asks of any mode's manager: the level's bounds that roles clamp their
 * moves to (`MapLeftX`, `MaxMapWidth`, `MaxTopY`, `MaxBottomY`), the background row whose
 * shadow picture the roles wear, and whether the battle runs in slow motion.
 */
export interface RoleHost {
  readonly MaxMapWidth: number;
  /** The x of the level's left edge in the roles' layer (the level spans `MaxMapWidth` from it). */
  readonly MapLeftX: number;
  readonly MaxTopY: number;
  readonly MaxBottomY: number;
  readonly BackgroundCfgItem: { readonly ShadowImg: string } | null;
  readonly IsSlowSpeed: boolean;
}

/**
 * The battle manager. Roles clamp moves to the level, the hero spends and fires bullets and
 * routes contacts to the handlers, bullets and effects go back to the manager when they end,
 * ragdolls report kills and losses.
 */
export interface BattleManager extends RoleHost, Record<RoutedHandler, ContactHandler> {
  readonly GameWindow: RoleWindow;
  readonly PlayerObj: RoleRef | null;
  /**
   * Every enemy of the last small level is down: the level is won, so the hero neither fires
   * nor dies any more, whatever still flies.
   */
  readonly IsAllNpcDying: boolean;
  StartGame: boolean;
  UseProp: string;
  BulletNumber: number;
  SubBulletNumber(n: number): void;
  ExistBulletObj(): boolean;
  AddBulletObj(bullet: BulletRef): void;
  RemoveBulletObj(bullet: BulletRef): void;
  CheckPass(): void;
  Stop(clear: boolean, isWin?: boolean): void;
  PlayEffect(name: string): void;
  PlayMusicEffect(name: string): void;
  PlayAudioByRatio(chance: number, names: readonly string[]): void;
  PlayHitEffect(position: Point, effect: EffectDescriptor | null): void;
  CacheHitEffect(node: Node): void;
  GetCurBigLevelCfg(): { readonly WeaponID: number } | null;
  GetCurSmallLevelCfg(): { readonly NpcHpExtra: number } | null;
  GetBulletByCollider(collider: Collider): BulletRef | null;
  UpdateCamera(progress: number): void;
  CheckSameAxis(a: RoleRef, b: RoleRef, tolerance: number): boolean;
  AddDyingNpcCount(enemy: RagdollRef, isBoss: boolean): void;
}
