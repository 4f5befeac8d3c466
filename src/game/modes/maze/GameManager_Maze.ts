import type { Point } from "../../../engine/core/vec2.js";
import { Vec2 } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import type { Ragdoll } from "../../battle/contracts.js";
import { levelBarShownFor } from "../../battle/LevelAdvance.js";
import { LevelBarCore } from "../../battle/LevelBarCore.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { buildLevelMap } from "../../battle/LevelMap.js";
import { sendLevelRecord } from "../../battle/levelRecords.js";
import { RoleManagerBase } from "../../battle/RoleManagerBase.js";
import { openOffer } from "../../battle/WeaponOffer.js";
import { ActionType } from "../../core/ActionType.js";
import { GameMode } from "../../core/GameMode.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { propListsFor } from "../../props/PropLists.js";
import { makeHero, placeHeroAtStart } from "../../roles/heroStart.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";
import type { MazeManager, MazeScreen } from "./contracts.js";
import type { PlayerObject_Maze } from "./PlayerObject_Maze.js";

/** The armature row of the maze hero. */
export const MAZE_HERO_ARMATURE = "player3";
/** The element prop that is the level's goal. */
export const GOAL_PROP = "Closestool";

/**
 * One maze level at a time, for the maze screen, which makes one manager and keeps it: on the
 * level manager base of the race and archer modes (the level with its fallback, its background,
 * the weapon offer, the ready step, the one deciding stop, the advance and the stored level), it
 * makes the hero once, lays out the maze's map (its walls, its props, its goal), puts the hero on
 * the map's start at the map's scale, and tells the level bar and the hero how a level ends. The
 * members of the physics battles' manager that no maze level reaches (characters, bullets) are
 * idle.
 */
export class GameManager_Maze extends RoleManagerBase implements MazeManager {
  private readonly _oScreen: MazeScreen;
  private _oPlayerObj: PlayerObject_Maze | null = null;
  private readonly _oLayerGameWidget: Widget | null;
  /** Where the hero stands: the screen's "LayerHero", drawn over the path (the object layer in a screen without it). */
  private readonly _oLayerHero: Node | null;
  private _bWaitReady = false;
  private _oPlayerInitPos = new Vec2();
  private _fPlayerScale = 1;
  private _oClosestool: Node | null = null;
  private _iAddViewRange = 0;
  private _bAtked = false;
  private _iBulletNum = 0;

  /** Takes the screen's object layer, its scene widget and its background template (which goes). */
  constructor(window: MazeScreen) {
    super(window);
    this._oScreen = window;
    this._oLayerGameWidget = window.GetItemByName("LayerGameScene")?.getComponent(Widget) ?? null;
    this._oLayerHero = window.GetItemByName("LayerHero") ?? this._oLayerObject;
  }

  protected get managerName(): string {
    return "GameManager_Maze";
  }

  // ---------- properties ----------
  override get GameWindow(): MazeScreen {
    return this._oScreen;
  }
  override get PlayerObj(): PlayerObject_Maze | null {
    return this._oPlayerObj;
  }
  get Closestool(): Node | null {
    return this._oClosestool;
  }
  /** How many view bonuses widen the hero's open circle (none in this mode: 0 at every start). */
  get AddViewRange(): number {
    return this._iAddViewRange;
  }
  get Atked(): boolean {
    return this._bAtked;
  }
  set Atked(v: boolean) {
    this._bAtked = v;
  }
  get BulletNumber(): number {
    return this._iBulletNum;
  }
  set BulletNumber(n: number) {
    this._iBulletNum = n;
  }
  /** Between a start and the level going live. */
  get IsWaitReady(): boolean {
    return this._bWaitReady;
  }
  /** No small level follows the one being played. */
  get IsLastSmallLevel(): boolean {
    return this._bLastSmallLevel;
  }
  /** The hero's start on the map and its scale there. */
  get PlayerInitPos(): Vec2 {
    return this._oPlayerInitPos;
  }
  get PlayerScale(): number {
    return this._fPlayerScale;
  }
  get LayerGameWidget(): Widget | null {
    return this._oLayerGameWidget;
  }
  get HeartCount(): number {
    return this._oBigLvCfgItem?.HeartCount ?? 0;
  }
  get IsWaitCreateNpc(): boolean {
    return false;
  }
  get CurIconCollet(): number {
    return 0;
  }
  get CurIconColletAll(): number {
    return 0;
  }

  // ---------- the hero ----------
  /** Makes the hero once, from the prefab of the armature row "player3" (loaded with the maze's folder). */
  CreatePlayer(): void {
    const hero = makeHero<PlayerObject_Maze>(MAZE_HERO_ARMATURE, "PlayerObject_Maze", this._oLayerHero);
    if (!hero) return;
    this._oPlayerObj = hero;
    hero.Init(this, PlayerConfig.GameConfig.Player3, this._oPlayerInitPos);
  }

  /** The hero goes to the map's start at the map's scale, faces right and is made ready for the level. */
  RefreshPlayer(): void {
    const hero = this._oPlayerObj;
    if (!hero) return;
    hero.ExtraScale = this._fPlayerScale;
    placeHeroAtStart(hero, this._oPlayerInitPos, this._oLayerHero);
  }

  // ---------- a level ----------
  /**
   * Loads and starts a level: `isNewLevel` for a new one (of `bigLevelId`, or the stored maze
   * level), else the next small level of the same one. Refused (false) while a level runs.
   */
  override Start(isNewLevel: boolean, bigLevelId?: number | null): boolean {
    console.log("GameManager_Maze Start", isNewLevel, bigLevelId);
    const refused = super.Start(isNewLevel, bigLevelId) === false;
    this._bWaitReady = this.IsRunning;
    return !refused;
  }

  protected override onFreshStart(row: BigLevelConfig): void {
    this._iAddViewRange = 0;
    this._oClosestool = null;
    this._bAtked = false;
    this._oScreen.ReviveCount = 0;
    LevelBuffCore.ShowBuff(this._oScreen.GetItemByName("LayoutBuff"));
    LevelBarCore.ShowLevel(row.BigLevelID);
    LevelBarCore.SteVisible(levelBarShownFor(this._oSmallLvCfgItem));
    this._oScreen.ResetBoxLevelData();
    this._oScreen.HideComboEffect();
    this._iBulletNum = row.BulletCount;
  }

  /** The map's walls and props, the goal kept, the hero on the start at its scale; then the level's start record. */
  protected layOutMap(map: Node, row: BigLevelConfig): void {
    const layerElement = this._oScreen.GetItemByName("LayerElement");
    if (!layerElement) return;
    const layers = { layerBG: this._oScreen.GetItemByName("LayerBG"), layerElement };
    const data = buildLevelMap(map, row, layers, this, propListsFor(GameMode.MazeMode), (name, element) => {
      if (name === GOAL_PROP) this._oClosestool = element;
    });
    this._oPlayerInitPos = data.born;
    this._fPlayerScale = data.bornScale;
    this._lNpcPos = data.npcs;
    this.RefreshPlayer();
    sendLevelRecord("DedupLevelStart:", row.BigLevelID);
  }

  /** The level goes live (physics on); maze maps place no characters. */
  override OnReadyRealOk(): void {
    super.OnReadyRealOk();
    this._bWaitReady = false;
  }

  protected override offerPushWeapon(itemId: number, realGoodsID: number): void {
    if (RewardLevelCore.IsBoxMode3() && PlayerConfig.GameConfig.CarLevel.IsDirectlyUseWeapon) this._oPlayerObj?.SwitchWeapon(realGoodsID, null, true);
    else openOffer("LayerPushWeapon", itemId);
  }

  protected override spawnSkin(): string {
    return this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? "";
  }

  protected override onSmallLevelWon(small: number): void {
    LevelBarCore.RefreshLevelProgress(small);
  }

  /** The hero cheers and the level bar marks the level passed. */
  protected override onBigLevelWon(small: number): void {
    this._oPlayerObj?.RunAction(ActionType.Win);
    LevelBarCore.RefreshLevelProgress(small);
  }

  /** Ends the running level once (see the base); a loss offers no revive in the maze. */
  override Stop(abort: boolean, isWin = false): void {
    console.log("GameManager_Maze Stop", abort, isWin);
    super.Stop(abort, isWin);
  }

  // ---------- what no maze level reaches ----------
  /** Maze maps place no characters: nothing is made. */
  CreateNpc(_npcRow: NpcConfig, _position: Point, _hostage?: boolean): null {
    return null;
  }
  AddDyingNpcCount(_enemy: Ragdoll, _isBoss = false): void {
    this._iNpcTotalDyingNum++;
  }
  CheckPass(): void {}
  AddBulletNumber(n: number): void {
    this._iBulletNum += n;
  }
  SubBulletNumber(n: number): void {
    this._iBulletNum = Math.max(this._iBulletNum - n, 0);
  }
  ExistBulletObj(): boolean {
    return false;
  }
  /** A loss never offers a revive in the maze. */
  __checkShowRelive(): boolean {
    return false;
  }
  UpdateCamera(_progress: number): void {}
  NpcLampoon(): void {}
  RefreshShowBulletNumber(): void {}
}
