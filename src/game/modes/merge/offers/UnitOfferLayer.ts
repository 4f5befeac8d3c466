import { BaseLayerZorvane } from "../../../base/view/BaseLayerZorvane.js";
import { playOpenPop } from "../../../menu/openPop.js";
import { addPreview, clearHolder } from "../units/unitPreview.js";

export type OfferCallback = (() => void) | null | undefined;

/**
 * The base of the merge offers' windows: the offered unit standing in "NodeAnimal", the
 * callback of a taken offer (`successCall`) and the one of every closing (`_callbackFunc`,
 * called once per showing, however the window closes).
 */
export abstract class UnitOfferLayer extends BaseLayerZorvane {
  successCall: OfferCallback = null;
  _callbackFunc: OfferCallback = null;
  _iNpcID = 0;

  /** A new offer: its unit, its callbacks and the preview, the panel popping in. */
  protected offer(npcId: unknown, fOk: OfferCallback, fClose: OfferCallback): void {
    playOpenPop(this.node);
    this._iNpcID = Number(npcId) || 0;
    this.successCall = typeof fOk === "function" ? fOk : null;
    this._callbackFunc = typeof fClose === "function" ? fClose : null;
    const holder = this.GetItemByName("NodeAnimal");
    clearHolder(holder);
    if (holder) addPreview(this._iNpcID, holder, true);
  }

  /** The offer is taken: its callback, then the window closes. */
  protected use(): void {
    const ok = this.successCall;
    this.successCall = null;
    ok?.();
    this.close();
  }

  /** Hides the window and calls the closing callback once. */
  protected close(): void {
    this.Hide();
    const done = this._callbackFunc;
    this._callbackFunc = null;
    done?.();
  }
}
