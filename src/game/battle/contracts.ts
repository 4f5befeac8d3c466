/**
 * What the battle manager calls on the other objects of a battle: the battle window, the hero,
 * the enemy figures and ragdolls, the bullets and the pooled hit effects. The real classes
 * (LayerGame, PlayerObject, NpcObject, NpcRevolute, BulletObject, HitEffectObject) satisfy these
 * shapes; the manager reaches them through these types only, so it needs none of their modules.
 */
import type { EquippableHero } from "./ui/shopEquip.js";
import type { Point, Vec2 } from "../../engine/core/vec2.js";
import type { ContactListener } from "../../engine/physics/contact-reporter.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import type { BulletConfig } from "../tables/BulletConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import type { PlayerNewsConfig } from "../tables/PlayerNewsConfig.js";
import type { SkinConfig } from "../tables/SkinConfig.js";
import type { WeaponConfig } from "../tables/WeaponConfig.js";

/** The row of bullet marks of the battle window. */
export interface BulletMarks {
  Init(count: number): void;
  OnShoot(remaining: number): void;
}

/** The battle window ("LayerGame") as the manager uses it; its scheduler runs the manager's timers. */
export interface BattleWindow extends Component {
  ReviveCount: number;
  readonly NodeInfo: BulletMarks | null;
  readonly GoTipNode: Node | null;
  GetItemByName(name: string): Node | null;
  HideItemByName(name: string): void;
  HideComboEffect(): void;
  /** One more hit in the combo (`hits` more when given); `count` is not used. */
  ShowComboEffect(count?: number, hits?: number): void;
  ResetBoxLevelData(): void;
  ShowReadyAction(bigLevelId: number, smallLevel: number): void;
  ShowBossWarningAction(bigLevelId: number, smallLevel: number): void;
  ShowPassLevelAction(bigLevelId: number, smallLevel: number): void;
  ShowRelive(bigLevelId: number): void;
  ShowGameOver(isWin: boolean, bigLevelId: number): void;
  _InitBtnState(): void;
}

/** A role the manager compares by position (the hero, an enemy figure). */
export interface RoleLike {
  readonly node: Node;
  readonly IsDeath: boolean;
}

/**
 * The hero. It is also the contact router: bullets, blasts and TNT report to it, and it hands
 * each pair of groups to the manager's handler for that pair.
 */
export interface Hero extends RoleLike, ContactListener, EquippableHero {
  readonly InitPos: Vec2;
  readonly MoveInitPos: Vec2;
  IsFaceLeft: boolean;
  readonly CurSkinCfgItem: SkinConfig | null;
  readonly CurWeaponCfgItem: WeaponConfig | null;
  Init(manager: unknown, settings: unknown, position: Point): void;
  Reinit(position: Point): void;
  RunAction(type: number, force?: boolean): void;
}

/** An enemy figure: the animated role the player sees until its ragdoll takes over. */
export interface EnemyFigure extends RoleLike {
  IsFaceLeft: boolean;
  Init(manager: unknown, npcRow: NpcConfig, position: Point): void;
  Reinit(position: Point, npcRow?: NpcConfig): void;
}

/** An enemy's (or hostage's) ragdoll: the body every battle rule acts on. */
export interface Ragdoll {
  readonly node: Node;
  readonly IsDeath: boolean;
  readonly MaxHp: number;
  Hostage: boolean;
  NpcObj: EnemyFigure | null;
  Init(manager: unknown, row: PlayerNewsConfig, autoAttack: boolean): void;
  SubCurHp(amount: number): void;
  ShowHitEffect(worldPoint: Point | null): void;
  Lampoon(): void;
  ShowFailEffect(): void;
}

/** A bullet in flight. */
export interface Bullet {
  readonly node: Node;
  readonly Cfg: BulletConfig;
  readonly WeaponConfig: WeaponConfig | null;
  readonly IsCreateAtkRange: boolean;
  readonly IsPierceNpc: boolean;
  HasAtkRange(): boolean;
  CreateAtkRange(): void;
  HasAttackedNpc(enemy: Ragdoll): boolean;
  AddAttackedNpc(enemy: Ragdoll): void;
}

/** The component of a pooled hit effect. */
export interface HitEffectView extends Component {
  readonly Path: string | null;
  Init(manager: unknown, path: string): void;
}

/** The TNT prop as the contact rules set it off. */
export interface TntLike {
  readonly node: Node;
  Boom(): void;
}
