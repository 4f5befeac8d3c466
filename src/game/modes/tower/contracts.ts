/**
 * What the pieces of the tower battle call on each other: the battle window as the manager
 * and the figures use it, and the manager as the figures, the blocks and the contents use it.
 * The real classes satisfy these shapes; a piece reaches the others through them, so that no
 * module needs another's at load time.
 */
import type { Point, Vec2 } from "../../../engine/core/vec2.js";
import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import type { RoleManager } from "../../roles/contracts.js";
import type { BackgroundConfig } from "../../tables/BackgroundConfig.js";
import type { FendrelNpcConfig } from "../../tables/FendrelNpcConfig.js";
import type { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";
import type { StickSmallLevelConfig } from "../../tables/StickSmallLevelConfig.js";

/** The battle window "LayerGame_Fendrel" as the manager and the figures use it; its scheduler runs the battle's timers. */
export interface TowerWindow extends Component {
  ReviveCount: number;
  oCurGuide: Node | null;
  readonly oGuideNode1: Node | null;
  readonly oGuideNode2: Node | null;
  readonly oSkillEffect: { readonly node: Node } | null;
  GetItemByName(name: string): Node | null;
  SetLabelValue(name: string, keyOrValue: unknown, ...args: unknown[]): void;
  HideGuide(): void;
  ShowGuide(guide: Node | null, worldPosition: Point): void;
  ShowTowerBroken(worldPosition: Point): void;
  HideTowerBroken(): void;
  HideComboEffect(): void;
  ShowSkillEffect(animation: string): void;
  ShowReadyAction(bigLevelId: number, smallLevel: number): void;
  ShowBossWarningAction(bigLevelId: number, smallLevel: number): void;
  ShowRelive(bigLevelId: number): void;
  ShowGameOver(win: boolean, bigLevelId: number): void;
}

/** Any content of a block: its view carries its `ContentType` in `iNodeType`. */
export interface ContentView extends Component {
  iNodeType: number;
}

/** A tower block as the manager and the window use it. */
export interface TowerBlock extends Component {
  bLock: boolean;
  readonly bBoss: boolean;
  PointDir: number;
  readonly lContent: readonly Node[];
  Init(manager: TowerManager, types: readonly number[], styles: readonly number[], scores: readonly number[], isBoss: boolean, locked?: boolean): void;
  CreateAffterMoveWeapon(weaponIds: readonly number[]): void;
  IsAllHostage(): boolean;
  RemoveContent(node: Node): void;
  MoveBlock(dy: number, done?: () => void): void;
  ShowCanMoveTip(): void;
  HideCanMove(): void;
  ShowNowMoveTip(): void;
  HideNodeMove(): void;
  GetPlayerPos(): Vec2;
  GetItemByName(name: string): Node | null;
}

/** The hero as the manager, the blocks and the contents use it. */
export interface TowerHero extends Component {
  iScore: number;
  readonly iLabScore: number;
  StandBlock: TowerBlock | null;
  oTargetNpc: TowerEnemy | null;
  CurColdWeaponID: number;
  readonly CurWeaponCfgItem: { readonly FigthDis: number; readonly Id: number; readonly HitAudio: string[] | null } | null;
  readonly IsDeath: boolean;
  readonly Position: Vec2;
  readonly InitPos: Vec2;
  SetIsScoreLab(value: number): void;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
  RunAction(type: number, force?: boolean): void;
  SwitchWeapon(weaponId: number, done?: (() => void) | null, force?: boolean): boolean;
  SubCurHp(amount: number, hitAction?: number, attackerX?: number): void;
  RunToHostage(dx: number, done: () => void): void;
  MoveByBolck(dy: number): void;
  Reinit(position: Point): void;
  StartMove(): void;
  StopMove(): void;
  ChangeSkin(skinId: number): void;
}

/** An enemy of a block. */
export interface TowerEnemy extends ContentView {
  iScore: number;
  IsBoss: boolean;
  readonly Cfg: FendrelNpcConfig | null;
  readonly IsDeath: boolean;
  RunAction(type: number, force?: boolean): void;
  SubCurHp(amount: number, hitAction?: number, attackerX?: number): void;
}

/** A princess or a treasure chest. */
export interface TowerHostage extends ContentView {
  readonly Type: number;
  HostageState: number;
  readonly bSave: boolean;
  readonly Cfg: FendrelNpcConfig | null;
  GetActionType(phase: number): number;
  RunAction(type: number): void;
  PlayeHelpAni(): void;
  HideHelpAni(): void;
  PlaySaveAni(delay?: number): void;
}

/** The level manager as the figures, the blocks and the contents use it. */
export interface TowerManager extends RoleManager {
  readonly GameWindow: TowerWindow;
  readonly PlayerObj: TowerHero | null;
  bTouchEnable: boolean;
  readonly BackgroundCfgItem: BackgroundConfig | null;
  GetCurBigLevelCfg(): StickBigLevelConfig | null;
  GetCurSmallLevelCfg(): StickSmallLevelConfig | null;
  GetCurHostageType(): number;
  CreateLevelContent(type: number, style: number, score: number, worldPosition: Point, isBoss: boolean): ContentView | null;
  CreateLockNode(): Node | null;
  Stop(destroy: boolean, win?: boolean): void;
  ForcePass(): void;
  SpecialHostagePass(): void;
  BossLevelStartFight(): void;
  PlayTowerBroken(): void;
  PlayerAddScoreAni(delta: number): void;
  AddNpcMoney(position?: Point): void;
  DestroyNpc(enemy: TowerEnemy, silent?: boolean): void;
  TripProp(prop: TowerProp): void;
  HideProp(prop: TowerProp): void;
  CreateCoinFly(worldPosition: Point): void;
  PlayMusicEffect(name: string | null | undefined): void;
  PlayAudioByRatio(chance: number, names: readonly string[] | null | undefined): void;
  ShakeScreen(preset: string | null | undefined): void;
  UpdateCamera(progress: number): void;
  CacheHitEffect(node: Node): void;
}

/** A prop of a block. */
export interface TowerProp extends ContentView {
  iScore: number;
  readonly oCfg: { readonly Type: number; readonly DisWithPlayer: number; readonly FigthName: string } | null;
  PlayTrip(): void;
}
