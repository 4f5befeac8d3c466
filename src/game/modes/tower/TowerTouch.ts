import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import { UICommonZorvane } from "../../../framework/UICommonZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { contentOf } from "./contentOf.js";
import type { TowerBlock } from "./contracts.js";
import type { GameManager_Fendrel } from "./GameManager_Fendrel.js";
import { standOff } from "./TowerFights.js";

/** The window as the drag uses it. */
export interface TouchWindow {
  readonly GameMgr: GameManager_Fendrel | null;
  readonly oCurGuide: Node | null;
  GetItemByName(name: string): Node | null;
  HideGuide(): void;
  ShowCurrentGuide(): void;
}

/** The first block of the list whose world box holds the point, passing over locked ones. */
export function dropTarget(blocks: readonly TowerBlock[], point: Point): TowerBlock | null {
  return blocks.find((b) => !b.bLock && b.node.getBoundingBoxToWorld().contains(point)) ?? null;
}

/**
 * The drag and drop of the tower battle on the window's "LayerTouch": the finger takes the hero
 * (it then follows the finger one to one, whatever the scene's scale) and lets it go over a
 * block of the current or the previous tower. A drop on a block with contents sets the hero
 * before its first content and starts the fight (after the block shift of a side-by-side
 * level); a drop on an empty block stands it there; a drop anywhere else puts it back on the
 * block it stood on. A tap that starts and ends on blocks drops the hero like a drag.
 */
export class TowerTouch {
  _bTouchStart = false;
  _bTouchPlayer = false;

  constructor(private readonly view: TouchWindow) {}

  private get mgr(): GameManager_Fendrel | null {
    return this.view.GameMgr;
  }

  Bind(layer: Node | null, target: unknown): void {
    layer?.on(TOUCH_START, (e: TouchEvent) => this.Start(e.getLocation()), target);
    layer?.on(TOUCH_MOVE, (e: TouchEvent) => this.Move(e.getLocation(), e.getDelta()), target);
    layer?.on(TOUCH_END, (e: TouchEvent) => this.End(e.getLocation()), target);
    layer?.on(TOUCH_CANCEL, () => this.Cancel(), target);
  }

  private current(): TowerBlock[] {
    return this.mgr?.CurrentTower() ?? [];
  }

  private previous(): TowerBlock[] {
    const mgr = this.mgr;
    return mgr ? (mgr.lTowerBlockList.get(mgr.SmallLevelID - 1) ?? []) : [];
  }

  Start(point: Point): void {
    const mgr = this.mgr;
    const hero = mgr?.PlayerObj;
    if (!mgr || !hero || !mgr.bTouchEnable || this._bTouchStart) return;
    if (hero.node.getBoundingBoxToWorld().contains(point)) {
      this._bTouchStart = true;
      this._bTouchPlayer = true;
      hero.StartMove();
      for (const b of this.current()) if (b.lContent.length > 0) b.ShowCanMoveTip();
      this.view.HideGuide();
      const layer = this.view.GetItemByName("LayerObject");
      if (layer) hero.node.setPosition(layer.worldToLocal(point).add(PlayerConfig.ClickOffset));
      mgr.PlayMusicEffect("ClickRole");
    } else if ([...this.current(), ...this.previous()].some((b) => b.node.getBoundingBoxToWorld().contains(point))) {
      this._bTouchStart = true;
    }
  }

  Move(point: Point, delta: Point): void {
    const mgr = this.mgr;
    const hero = mgr?.PlayerObj;
    if (!mgr || !hero || !mgr.bTouchEnable) return;
    if (this._bTouchPlayer) {
      const portrait = mgr.GetCurBigLevelCfg()?.IsPortrait ?? false;
      const scale = (portrait ? PlayerConfig.PortraitBlock.SceneScale : PlayerConfig.HorizontalBlock.SceneScale) * UICommonZorvane.GetAdapterNodeZoomScale();
      hero.node.setPosition(hero.node.position.add(new Vec2(delta.x / scale, delta.y / scale)));
    }
    this.highlight(point);
  }

  /** The block under the finger shows that it is the one; the other blocks with contents that they may be met. */
  private highlight(point: Point): void {
    const under = dropTarget(this.current(), point);
    for (const b of this.current()) {
      if (b === under && b.lContent.length > 0) {
        b.ShowNowMoveTip();
        b.HideCanMove();
      } else {
        b.HideNodeMove();
        if (b.lContent.length > 0) b.ShowCanMoveTip();
      }
    }
  }

  End(point: Point): void {
    const mgr = this.mgr;
    const hero = mgr?.PlayerObj;
    if (!mgr || !hero || !mgr.bTouchEnable || !this._bTouchStart) return;
    hero.StopMove();
    if (this.view.oCurGuide) this.view.ShowCurrentGuide();
    const target = dropTarget([...this.current(), ...this.previous()], point);
    const first = contentOf(target?.lContent[0]);
    if (target && first) {
      const d = standOff(first, hero.CurWeaponCfgItem?.FigthDis ?? 0, false);
      hero.node.setPosition(first.node.x - d, first.node.y);
      hero.StandBlock = target;
      if (target.IsAllHostage()) mgr.SaveAllHostage(target);
      else if (mgr.GetCurBigLevelCfg()?.IsPortrait) mgr.BlockFight(first.node);
      else mgr.MoveBlock(target, () => mgr.BlockFight(first.node));
    } else if (target) {
      hero.node.setPosition(target.GetPlayerPos());
      hero.StandBlock = target;
      if (!mgr.GetCurBigLevelCfg()?.IsPortrait) mgr.MoveBlock(target, null);
      mgr.bTouchEnable = true;
    } else if (hero.StandBlock) {
      hero.node.setPosition(hero.StandBlock.GetPlayerPos());
    }
    this.reset();
  }

  Cancel(): void {
    const hero = this.mgr?.PlayerObj;
    if (!this._bTouchStart) return;
    if (hero?.StandBlock) hero.node.setPosition(hero.StandBlock.GetPlayerPos());
    hero?.StopMove();
    this.reset();
    if (this.view.oCurGuide) this.view.ShowCurrentGuide();
  }

  private reset(): void {
    this._bTouchStart = false;
    this._bTouchPlayer = false;
    for (const b of this.current()) {
      b.HideCanMove();
      b.HideNodeMove();
    }
  }
}

