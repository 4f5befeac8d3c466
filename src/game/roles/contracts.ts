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
 * What the role base needs of the manager of any mode: the level's background row (the shadow
 * picture) and the level's width; the main game's manager also gives the level's left edge, its
 * height bounds and the slow motion, which the race and archer managers do not have.
 */
export interface RoleManager {
  readonly BackgroundCfgItem: { readonly ShadowImg: string } | null;
  readonly MaxMapWidth: number;
  /** The x of the level's left edge in the roles' layer; 0 when the manager gives none. */
  readonly MapLeftX?: number;
  readonly MaxTopY?: number;
  readonly MaxBottomY?: number;
  /** Slow motion runs: animations keep their time scale. */
  readonly IsSlowSpeed?: boolean;
  /** The view follows a role's action move (its share done, 0..1). */
  UpdateCamera?(ratio: number): void;
}

/**
 * The battle manager. Roles clamp moves to the level (`MapLeftX`, `MaxMapWidth`, `MaxTopY`, `MaxBottomY`),
 * the hero spends and fires bullets and routes contacts to the handlers, bullets and effects go
 * back to the manager when they end, ragdolls report kills and losses.
 */
export interface BattleManager extends RoleManager, Record<RoutedHandler, ContactHandler> {
  readonly GameWindow: RoleWindow;
  readonly PlayerObj: RoleRef | null;
  readonly MaxMapWidth: number;
  /** The x of the level's left edge in the roles' layer (the level spans `MaxMapWidth` from it). */
  readonly MapLeftX: number;
  readonly MaxTopY: number;
  readonly MaxBottomY: number;
  readonly BackgroundCfgItem: { readonly ShadowImg: string } | null;
  readonly IsSlowSpeed: boolean;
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
  /** A pooled particle effect on a node at a world point, at the same size whatever the node's scale. */
  PlayEffectOnNode(parent: Node, worldPoint: Point, path: string): void;
  CacheHitEffect(node: Node): void;
  GetCurBigLevelCfg(): { readonly BigLevelID: number; readonly WeaponID: number } | null;
  GetCurSmallLevelCfg(): { readonly NpcHpExtra: number } | null;
  GetBulletByCollider(collider: Collider): BulletRef | null;
  UpdateCamera(progress: number): void;
  CheckSameAxis(a: RoleRef, b: RoleRef, tolerance: number): boolean;
  AddDyingNpcCount(enemy: RagdollRef, isBoss: boolean): void;
}

/**
 * The level manager of the race and archer characters (`RacerRole`) as they use it: the end of
 * the level their death reports, the gold and cry of a death, the damage number, the effects and
 * body pieces of a body falling apart, and their removal.
 */
export interface RacerManager extends RoleManager {
  readonly GameWindow: { GetItemByName(name: string): Node | null };
  /** The design screen as the window's node sees it. */
  readonly WinSize: { readonly width: number; readonly height: number };
  Stop(clear: boolean, isWin?: boolean): void;
  AddNpcMoney(position?: Point): void;
  PlayAudioByRatio(chance: number, names: readonly string[]): void;
  ShowSubHpEffect(role: Component & { readonly IsFaceLeft: boolean }, amount: number): void;
  PlayHitEffect(position: Point, effect: EffectDescriptor | null): void;
  /** An idle body piece, or null when none is left. */
  GetSeparateBoneNode(): Node | null;
  AddLevelSeparateBone(node: Node): void;
  CacheSeparateBone(node: Node): void;
  DestroyNpc(role: Component, force?: boolean): void;
}
