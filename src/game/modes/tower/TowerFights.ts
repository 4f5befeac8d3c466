import { Vec2 } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { ActionType } from "../../core/ActionType.js";
import { ContentType, HostageAction, HostageState, HostageType, PropType, WeaponAddType } from "../../core/TowerEnums.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { contentOf } from "./contentOf.js";
import type { ContentView, TowerBlock, TowerEnemy, TowerHostage, TowerProp } from "./contracts.js";
import type { GameManager_Fendrel } from "./GameManager_Fendrel.js";
import { HostageKind } from "./HostageObject_Fendrel.js";
import { KILL_STRIKE } from "./PlayerObject_Fendrel.js";
import type { WeaponObject_Fendrel } from "./WeaponObject_Fendrel.js";

/** Draw orders of the hero during a fight: over everything, or under everything. */
export const ON_TOP = 1 << 16;
export const BELOW = -1;

/** The gap the hero keeps to a content when it steps up to it; `withWeapon` adds the held weapon's reach for a hostage too. */
export function standOff(content: ContentView, heroReach: number, withWeaponForHostage: boolean): number {
  switch (content.iNodeType) {
    case ContentType.Npc:
      return ((content as TowerEnemy).Cfg?.DisWithPlayer ?? 0) + heroReach;
    case ContentType.Weapon:
      return (content as unknown as WeaponObject_Fendrel).oCfg?.DisWithPlayer ?? 0;
    case ContentType.Prop:
      return (content as TowerProp).oCfg?.DisWithPlayer ?? 0;
    case ContentType.Hostage:
      return ((content as TowerHostage).Cfg?.DisWithPlayer ?? 0) + (withWeaponForHostage ? heroReach : 0);
    default:
      return 1;
  }
}

/** The change a prop makes to a number `n` of the hero: add, subtract, multiply, divide (rounded down); the key changes nothing. */
export function propChange(type: number, score: number, n: number): number {
  switch (type) {
    case PropType.Add:
      return score;
    case PropType.Sub:
      return -score;
    case PropType.Mul:
      return n * (score - 1);
    case PropType.Div:
      return score > 0 ? Math.floor(n / score) - n : 0;
    default:
      return 0;
  }
}

/**
 * The fight side of the tower battle's manager: what happens when the hero meets the first
 * content of a block. An enemy no stronger than the hero dies under its attack and adds its
 * number (a tie is the hero's); a stronger one kills the hero. A weapon pickup adds its number
 * or multiplies by it; a prop adds, subtracts, multiplies, divides or opens the locked blocks,
 * and a subtraction or division to 0 or less kills. A princess reached wins the small level,
 * a chest reached pays coins and wins it, a block of hostages is freed one after another.
 */
export class TowerFights {
  constructor(private readonly mgr: GameManager_Fendrel) {}

  private get hero() {
    return this.mgr.PlayerObj;
  }

  /** The hero meets a content of its block. */
  BlockFight(contentNode: Node | null | undefined): void {
    const content = contentOf(contentNode);
    const hero = this.hero;
    if (!content || !hero) return;
    this.mgr.bTouchEnable = false;
    this.mgr.GameWindow.HideGuide();
    switch (content.iNodeType) {
      case ContentType.Npc:
        return this.fightEnemy(content as TowerEnemy);
      case ContentType.Weapon:
        return this.takeWeapon(content as unknown as WeaponObject_Fendrel);
      case ContentType.Prop:
        hero.node.zIndex = BELOW;
        (content as TowerProp).PlayTrip();
        return;
      case ContentType.Hostage:
        hero.node.zIndex = ON_TOP;
        this.RunToHostage(content as TowerHostage);
        return;
    }
  }

  private fightEnemy(enemy: TowerEnemy): void {
    const hero = this.hero!;
    if (hero.iScore >= enemy.iScore) {
      hero.oTargetNpc = enemy;
      hero.RunAction(enemy.Cfg?.PlayerAtkType || ActionType.StickAttack);
      hero.node.zIndex = ON_TOP;
    } else {
      enemy.RunAction(ActionType.StickAttack);
      hero.node.zIndex = 0;
      enemy.node.zIndex = ON_TOP;
    }
  }

  private takeWeapon(weapon: WeaponObject_Fendrel): void {
    const hero = this.hero!;
    hero.SwitchWeapon(weapon.iWeaponID);
    hero.RunAction(ActionType.SticTrip);
    const n = hero.iScore;
    this.mgr.PlayerAddScoreAni(weapon.oCfg?.ScoreType === WeaponAddType.Mul ? n * (weapon.iScore - 1) : weapon.iScore);
    this.mgr.PlayMusicEffect("GetProp");
    hero.node.zIndex = BELOW;
    this.mgr.RemoveContentByBlock(weapon.node);
    this.AutoSaveHostage();
    this.mgr.DestroyContentWeapon(weapon);
    this.mgr.bTouchEnable = true;
    this.mgr.CheckPassLevel();
  }

  /** A prop plays its trigger: the hero's number changes; a change to 0 or less strikes the hero dead. */
  TripProp(prop: TowerProp): void {
    const hero = this.hero;
    const type = prop.oCfg?.Type;
    if (!hero || type === undefined) return;
    if (type === PropType.LockKey) {
      this.UnLockCurBlock();
      this.HideProp(prop);
      hero.RunAction(ActionType.SticTrip);
      return;
    }
    const change = propChange(type, prop.iScore, hero.iScore);
    if (change < 0) {
      this.mgr.PlayMusicEffect("PlayerHurt");
      if (hero.iScore + change <= 0) hero.SubCurHp(KILL_STRIKE);
      else hero.RunAction(ActionType.StickHit);
    } else {
      this.mgr.PlayMusicEffect("GetProp");
      hero.RunAction(ActionType.SticTrip);
    }
    this.mgr.PlayerAddScoreAni(change);
  }

  /** Every block of the current tower that still holds a content opens. */
  UnLockCurBlock(): void {
    for (const block of this.mgr.CurrentTower()) if (block.lContent.length > 0) block.bLock = false;
  }

  /** A prop that has done its work goes away; the fight goes on. A dead hero takes no touch back. */
  HideProp(prop: TowerProp): void {
    if (!prop.node.isValid || prop.node.isDestroying) return;
    this.mgr.RemoveContentByBlock(prop.node);
    this.AutoSaveHostage();
    this.mgr.DestroyContentProp(prop);
    if (!this.hero?.IsDeath) this.mgr.bTouchEnable = true;
    this.mgr.CheckPassLevel();
  }

  /** A hostage that has become the first content of the hero's block is reached by itself (while the hero's number is above 0). */
  AutoSaveHostage(): void {
    const hero = this.hero;
    const first = contentOf(hero?.StandBlock?.lContent[0]);
    if (hero && !hero.IsDeath && hero.iScore > 0 && first?.iNodeType === ContentType.Hostage) this.BlockFight(first.node);
  }

  /** After a removal, while the tower still holds contents: the next content of the block (with `BlockContinue`), or a hostage by itself; the guide when the block is empty. */
  _ContinueFigth(): void {
    const hero = this.hero;
    if (!hero || hero.IsDeath) return;
    const block = hero.StandBlock;
    const first = contentOf(block?.lContent[0]);
    if (first && this.mgr.GetCurBigLevelCfg()?.BlockContinue) {
      const d = standOff(first, hero.CurWeaponCfgItem?.FigthDis ?? 0, true);
      hero.node.setPosition(first.node.x - d, first.node.y);
      this.BlockFight(first.node);
    } else {
      this.AutoSaveHostage();
    }
    if (block && block.lContent.length === 0) this.mgr.ShowGuide();
  }

  /** The hero runs to a hostage: a princess ends the small level at once, a chest is opened for its coin. */
  RunToHostage(hostage: TowerHostage): void {
    const hero = this.hero;
    if (!hero) return;
    const princess = hostage.Type === HostageKind.Princess;
    const gap = princess ? PlayerConfig.Hostage.PrincessDistance : PlayerConfig.Hostage.TreasureDistance;
    const d = Vec2.from(hero.node.position).distance(hostage.node.position) - gap;
    hero.RunToHostage(d, () => {
      this.mgr.MarkCurrentTowerConquered();
      hostage.HostageState = HostageState.Win;
      hostage.RunAction(hostage.GetActionType(HostageAction.Process));
      if (princess) {
        hostage.HideHelpAni();
        this.mgr.ForcePass();
      } else {
        hero.RunAction(ActionType.StickOpen);
        this.mgr.CreateCoinFly(hostage.node.worldPosition);
      }
    });
  }

  /** The hero frees a block of hostages: one after another, staggered on the princess and treasure levels. */
  SaveAllHostage(block: TowerBlock): void {
    const hero = this.hero;
    if (!hero) return;
    this.mgr.bTouchEnable = false;
    const hostages = block.lContent.map((n) => contentOf(n) as TowerHostage | null).filter((h): h is TowerHostage => h !== null);
    if (hostages.every((h) => h.bSave)) {
      this.mgr.bTouchEnable = true;
      return;
    }
    if (hostages.length > 1) {
      hero.RunAction(ActionType.StickSavePrincess);
    } else {
      hero.RunAction(ActionType.StickWin);
      this.mgr.ForcePass();
      hostages[0]?.HideHelpAni();
    }
    const kind = this.mgr.GetCurHostageType();
    const stagger = kind === HostageType.Princess ? PlayerConfig.Hostage.PrincessIntrvalTime : kind === HostageType.Treasure ? PlayerConfig.Hostage.TreasureIntrvalTime : 0;
    hostages.forEach((h, i) => h.PlaySaveAni((i + 1) * stagger));
  }

  /** The end of the hero's freeing: a princess or treasure level passes once every hostage of the tower is freed; another level at once. */
  SpecialHostagePass(): void {
    const kind = this.mgr.GetCurHostageType();
    if (kind !== HostageType.Princess && kind !== HostageType.Treasure) return this.mgr.ForcePass();
    const all = this.mgr.CurrentTower().flatMap((b) => b.lContent.map((n) => contentOf(n) as TowerHostage | null));
    if (all.every((h) => h?.bSave === true)) this.mgr.ForcePass();
  }

  /** A boss small level opens with the hero growing; touch waits for the fight. */
  ShowBossLevelEffect(): void {
    if (!this.mgr.GetCurSmallLevelCfg()?.IsBoss) return;
    this.mgr.bTouchEnable = false;
    this.hero?.RunAction(ActionType.StickBigger, true);
  }

  /** The hero's tower breaks under its growth: the effect at its first block, which goes with the tower's pieces. */
  PlayTowerBroken(): void {
    const key = this.mgr.SmallLevelID - 1;
    const tower = this.mgr.lTowerBlockList.get(key);
    const first = tower?.[0];
    if (!first) return;
    this.mgr.GameWindow.ShowTowerBroken(first.node.worldPosition);
    first.node.active = false;
    const top = this.mgr.TowerTop(key);
    const bottom = this.mgr.TowerBottom(key);
    if (top) top.active = false;
    if (bottom) bottom.active = false;
  }

  /** The boss fight: the hero fights the first content of each block of the boss tower from where it stands. */
  BossLevelStartFight(): void {
    const hero = this.hero;
    if (!hero) return;
    for (const block of this.mgr.CurrentTower()) {
      const first = block.lContent[0];
      if (first) this.BlockFight(first);
      else hero.node.setPosition(block.GetPlayerPos());
      hero.StandBlock = block;
    }
  }
}
