import { director } from "../../../engine/scene/director.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";
import { ModuleConstEventNameZorvane } from "../../../framework/ModuleConstEventNameZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { BattleBus, type BusWindow } from "./BattleBus.js";
import { alignRightBorder } from "./windowFrame.js";

/** The level manager of a battle window, as the window's frame drives it. */
interface FramedManager {
  OnReadyRealOk(): void;
  Stop(clear: boolean, isWin?: boolean): void;
  RefreshNpcZOrder(): void;
}

/**
 * What the battle windows of the main battle, the maze, the toilet race and the archer do alike
 * in their engine hooks: they answer the game bus while enabled, keep the characters' drawing
 * order every frame, follow goods put in use in the shop while they exist, and realign their
 * right-hand button column every frame once a level is shown.
 */
export abstract class BattleWindowBase extends BaseLayerZorvane implements BusWindow {
  private readonly _oBus = new BattleBus(this);

  abstract get GameMgr(): FramedManager | null;
  abstract __showMainLayer(flag?: unknown): void;
  /** A goods item put in use in the shop (its record), while the window exists. */
  abstract __useGoods(record: { type?: unknown; realGoodsID?: unknown } | null): void;

  override OnCreate(): void {
    super.OnCreate();
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }

  /** Realigns the right-hand button column every frame from now on (asking again changes nothing). */
  protected keepRightBorderAligned(): void {
    this.schedule(this.__alignRightBorder, 0, REPEAT_FOREVER);
  }

  private __alignRightBorder(): void {
    alignRightBorder(this);
  }

  onEnable(): void {
    this._oBus.On();
  }

  onDisable(): void {
    this._oBus.Off();
  }

  update(): void {
    this.GameMgr?.RefreshNpcZOrder();
  }

  onDestroy(): void {
    director.events.off(ModuleConstEventNameZorvane.Item.ChangeInUse, this.__useGoods, this);
  }
}
