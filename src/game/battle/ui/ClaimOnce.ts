import { Button } from "../../../engine/ui/button.js";
import type { Node } from "../../../engine/scene/node.js";

/** The view whose claim buttons the guard switches. */
interface ClaimView {
  GetItemByName(name: string): Node | null;
}

/**
 * The guard of a result window's paying buttons, for every mode's settle and fail windows: one
 * claim per showing. `Reset` at each opening makes the buttons usable again; `Take` answers true
 * for the first claim only and from then on the buttons take no press, so a second tap during
 * the coin flight pays nothing.
 */
export class ClaimOnce {
  private _bClaimed = false;

  constructor(
    private readonly view: ClaimView,
    private readonly buttons: readonly string[],
  ) {}

  /** A claim of this showing has been taken. */
  get Claimed(): boolean {
    return this._bClaimed;
  }

  /** A new showing: no claim taken, every claim button usable. */
  Reset(): void {
    this._bClaimed = false;
    this.setButtons(true);
  }

  /** Takes the claim of this showing: true the first time (the buttons then stop), false afterwards. */
  Take(): boolean {
    if (this._bClaimed) return false;
    this._bClaimed = true;
    this.setButtons(false);
    return true;
  }

  private setButtons(interactable: boolean): void {
    for (const name of this.buttons) {
      const button = this.view.GetItemByName(name)?.getComponent(Button);
      if (button) button.interactable = interactable;
    }
  }
}
