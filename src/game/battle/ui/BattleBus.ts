import EventManager from "../../core/GameEvents.js";
import { ConstEventName } from "../../core/ConstEventName.js";

/** A battle window as the game's bus reaches it: its way back to the hub and its level manager. */
export interface BusWindow {
  __showMainLayer(flag?: unknown): void;
  readonly GameMgr: { OnReadyRealOk(): void; Stop(clear: boolean, isWin?: boolean): void } | null;
}

/**
 * The bus events every battle window answers while it is enabled: the return to the hub, the
 * end of the ready banner (the small level begins) and the end of the pass banner (the level is
 * won). On disabling, the window tells the bus it has returned.
 */
export class BattleBus {
  private readonly _onReady = () => this.view.GameMgr?.OnReadyRealOk();
  private readonly _onPass = () => this.view.GameMgr?.Stop(false, true);

  constructor(private readonly view: BusWindow) {}

  /** From `onEnable`. */
  On(): void {
    EventManager.on(ConstEventName.OnReturnMainLayer, this.view.__showMainLayer, this.view);
    EventManager.on(ConstEventName.OnReadyOk, this._onReady, this);
    EventManager.on(ConstEventName.OnPassLevel, this._onPass, this);
  }

  /** From `onDisable`. */
  Off(): void {
    EventManager.off(ConstEventName.OnReturnMainLayer, this.view.__showMainLayer, this.view);
    EventManager.off(ConstEventName.OnReadyOk, this._onReady, this);
    EventManager.off(ConstEventName.OnPassLevel, this._onPass, this);
    EventManager.send(ConstEventName.OnReturn);
  }
}
