import { registerClass } from "../../../engine/core/registry.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { Graphics } from "../../../engine/ui/graphics.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { AimDrag } from "../../battle/ui/AimDrag.js";
import { BattleBanners } from "../../battle/ui/BattleBanners.js";
import { BattleWindowBase } from "../../battle/ui/BattleWindowBase.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { createOnce } from "../../battle/ui/createOnce.js";
import { showGiftBarResult, type GiftBarResults } from "../../battle/ui/resultWindows.js";
import { shopTypeOf } from "../../battle/ui/shopEquip.js";
import { leaveForHub, markFromGame, showStartMenu } from "../../battle/ui/windowFrame.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ShowWindowOrTip } from "../../core/WindowReady.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { GameManager_DrawLine } from "./GameManager_DrawLine.js";
import { RaceGuides } from "./RaceGuides.js";
import { RaceStrokes, pulseToilet, stopPulses } from "./RaceStrokes.js";
import { startWalks } from "./RaceWalk.js";
import { toiletSkinInUse } from "./raceSkin.js";
import "./NpcObject_DrawLine.js";

/** Touches are refused this long after every opening. */
const TOUCH_DELAY = 0.2;
/** The toilet race's level numbers: the id less this. */
const LEVEL_BASE = 5000;
/** The race's end of a level: its windows, and the levels that have fed its gift bar. */
const RACE_RESULTS: GiftBarResults = {
  failWindow: "LayerFail_DrawLine",
  winWindow: "LayerSettle_DrawLine",
  fedBefore: (id) => PlayerCommon.IsAddProgressDrawLineBiglevel(id),
  markFed: (id) => PlayerCommon.AddProgressDrawLineBiglevel(id),
};

/**
 * The battle window of the toilet race, "LayerGame_DrawLine". The player draws one path from
 * each racer to a toilet that racer may use; when every toilet has its path, all racers leave
 * together and arrive `LineMoveTime` later. The window owns the level manager, turns touches into
 * strokes (`RaceStrokes`), starts the walk and counts the arrivals, shows the drawing guides, the
 * ready banner and the mode's menu, and routes the end of a level to the result windows. Every
 * replay, level change and return to the menu comes back through `OnShow`.
 */
export class LayerGame_DrawLine extends BattleWindowBase {
  _oGameCfg = PlayerConfig.GameConfig;
  _oGameMgr: GameManager_DrawLine | null = null;
  _oNodeLine: Graphics | null = null;
  _oNodeGuide: Node | null = null;
  _oNodeGuideCommon: Node | null = null;
  _bNpcMove = false;
  _iEndCount = 0;
  _iBigLeveID: number | undefined = undefined;
  /** The racers' paths, the open stroke and the toilets taken. */
  readonly _oStrokes = new RaceStrokes(() => this._oNodeLine);
  private readonly _oTouch = new AimDrag(this, () => {});
  private readonly _oBanners = new BattleBanners(this);
  private readonly _oGuides = new RaceGuides(this);
  private readonly _hideTouchMark = () => this.HideItemByName("NodeTouch");

  // ---------- properties ----------
  get GameMgr(): GameManager_DrawLine | null {
    return this._oGameMgr;
  }
  /** Input is taken (from a moment after every opening). */
  get _bTouchStart(): boolean {
    return this._oTouch.TouchOpen;
  }
  get _dPos(): ReadonlyMap<number, readonly { x: number; y: number }[]> {
    return this._oStrokes._dPos;
  }
  get _sCurPos(): string {
    return this._oStrokes._sCurPos;
  }
  get _lFinishTarget(): readonly string[] {
    return this._oStrokes._lFinishTarget;
  }
  /** The big level of the manager's current row: the level being played. */
  get PlayedLevelID(): number {
    return this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0;
  }

  // ---------- creation ----------
  override OnCreate(): void {
    super.OnCreate();
    physics.enabled = true;
    physics.debugDraw = this._oGameCfg.PhysicsSys.IsDebugDraw;
    this._oGameMgr = new GameManager_DrawLine(this);
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/reload/GameLand", (node) => {
      this.GetItemByName("LayerWall")?.addChild(node);
      // The race shows its toilets where they pulse, under "LayerBG"; the geometry view's copy stays hidden.
      const copies = node.getChildByName("NodeTarget");
      if (copies) copies.active = false;
    });
    createOnce(this, "prefab/reload/toilet/DrawLineGuide", "NodeGuide", () => this._oNodeGuide, (node) => {
      this._oNodeGuide = node;
      node.active = false;
    });
    createOnce(this, "prefab/reload/toilet/DrawLineGuideCommom", "NodeGuide", () => this._oNodeGuideCommon, (node) => {
      this._oNodeGuideCommon = node;
      node.active = false;
    });
    this._oNodeLine = this.GetItemByName("LayerLine")?.getComponent(Graphics) ?? null;
    this._oTouch.Bind({ start: this._selectStart, move: this._selectMove, end: this._selectEnd });
  }

  // ---------- opening ----------
  /** Ends the running level and starts `bigLevelId` (the mode's stored level without one), with the mode's menu or at once. */
  OnShow(showMenu: unknown = true, bigLevelId?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this._oTouch.CloseTouchFor(TOUCH_DELAY);
    this._iBigLeveID = typeof bigLevelId === "number" ? bigLevelId : undefined;
    PlayerCommon.GameOverBigLevelID = 0;
    this.GetItemByName("LayerForwordEffect")?.destroyAllChildren();
    const mgr = this._oGameMgr;
    mgr?.Stop(true);
    mgr?.Start(true, this._iBigLeveID);
    this._bNpcMove = false;
    this._iEndCount = 0;
    this._oStrokes.Reset();
    const row = mgr?.GetCurBigLevelCfg();
    if (row) {
      this.SetLabelValue("NodeDrawLineLevel", "levelx", row.BigLevelID - LEVEL_BASE);
      this.SetLabelValue("LblLevel", "levelx", row.BigLevelID - LEVEL_BASE);
    }
    this.HideItemByName("NodeTouch");
    this.keepRightBorderAligned();
    this._oGuides.End();
    if (showMenu) this.ShowMenu();
    else this.HideMenu();
  }

  /** The mode's menu shows and the play buttons hide. */
  ShowMenu(): void {
    showStartMenu(this, true);
  }

  /** The play buttons show, the menu hides, and the guides start. */
  HideMenu(): void {
    showStartMenu(this, false);
    this._oGuides.Start();
  }

  // ---------- drawing ----------
  _selectStart(event: TouchEvent): void {
    this._oGuides.End();
    const mgr = this._oGameMgr;
    if (!this._bTouchStart || this._bNpcMove || !mgr) return;
    mgr.StartGame = true;
    const racer = this._oStrokes.Open(mgr.SmallLevelNpc, event.getLocation());
    if (racer?.Cfg) for (const toilet of this._oStrokes.FreeToiletsOf(racer.Cfg.Id, mgr.TargetPos)) pulseToilet(toilet);
  }

  _selectMove(event: TouchEvent): void {
    if (!this._bTouchStart || this._bNpcMove) return;
    this._oStrokes.Offer(event.getLocation());
  }

  _selectEnd(event: TouchEvent): void {
    const mgr = this._oGameMgr;
    stopPulses(mgr?.TargetPos ?? []);
    this.scheduleOnce(this._hideTouchMark, 0);
    if (!this._bTouchStart || this._bNpcMove || !mgr) return;
    this._oGuides.End();
    if (this._oStrokes.OpenRacer !== null) this._oStrokes.Close(mgr.TargetPos, event.getLocation());
    this._oGuides.Start();
    this.EndAddMovePos();
  }

  /** When every toilet and every racer has a path, all racers walk at once; the last arrival wins the level. */
  EndAddMovePos(): void {
    const mgr = this._oGameMgr;
    if (!mgr || this._bNpcMove) return;
    const racers = mgr.SmallLevelNpc;
    const toilets = mgr.TargetPos.length;
    if (this._dPos.size !== toilets || racers.some((r) => !r.Cfg || !this._dPos.has(r.Cfg.Id))) return;
    const walks = racers.map((racer) => ({ racer, path: this._dPos.get(racer.Cfg!.Id)! }));
    this._bNpcMove = true;
    startWalks(walks, () => {
      this._iEndCount++;
      if (this._iEndCount === toilets) mgr.Stop(false, true);
    });
  }

  // ---------- the end of a level ----------
  /** The level is over: the meta game's reward window, or the mode's win or fail window with its record. */
  ShowGameOver(isWin: boolean, bigLevelId: number): void {
    showGiftBarResult(this, this._oGameMgr, isWin, bigLevelId, RACE_RESULTS);
  }

  /** Back to the hub: the banners stop, the level is cleared without a result, the window hides and the hub opens. */
  __showMainLayer(flag?: unknown): void {
    markFromGame();
    if (flag === true) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this._oBanners.StopAll();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    leaveForHub(this, flag);
  }

  // ---------- banners, called by the manager ----------
  ShowReadyAction(bigLevelId: number, smallLevel: number): void {
    this._oBanners.ShowReady(bigLevelId, smallLevel);
  }
  ShowPassLevelAction(_bigLevelId: number, _smallLevel: number): void {
    this._oBanners.ShowPassLevel();
  }

  // ---------- the shop's skin ----------
  /** A toilet race skin put in use reaches the boys at once, while the window shows; weapons change nothing. */
  __useGoods(record: { type?: unknown } | null): void {
    if (!this.node.activeInHierarchy || !record || shopTypeOf(record.type) !== ShopType.Skin) return;
    const skin = toiletSkinInUse();
    if (!skin) return;
    for (const racer of this._oGameMgr?.SmallLevelNpc ?? []) if (racer.Cfg && PlayerConfig.DrawLineSkinId.includes(racer.Cfg.Id)) racer.ChangeSkin(skin);
  }

  // ---------- buttons ----------
  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      btnMenu: () => this.HideMenu(),
      btnShop: () => ShowWindowOrTip("LayerItemShop_Toilet"),
      btnSelect: () => ShowWindowOrTip("LayerSkelderMode"),
      btnTurn: () => this.OnShow(true, PlayerCommon.GetBigLevelID()),
      btnRefresh: () => this.OnShow(false, this._iBigLeveID),
      BtnMain: () => EventManager.send(ConstEventName.OnReturnMainLayer),
    });
    return false;
  }

  /** The hand guide's node and the idle hint's node, for the guides. */
  get GuideNodes(): { hand: Node | null; idle: Node | null } {
    return { hand: this._oNodeGuide, idle: this._oNodeGuideCommon };
  }
}
registerClass("LayerGame_DrawLine", LayerGame_DrawLine);
