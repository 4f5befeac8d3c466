import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import { ZV_DIALOG_DEBUG_EVENT } from "../../framework/views/ZVDebugMain.js";

/** Whether debug mode is on (the analytics then count every event locally), and the debug dialog. */
export class DebugZorvaneService {
  /**
   * Whether this page may show the framework's debug views at all, whatever the debug switch
   * says. The page entry allows them on the development server and with `?debug` only, so a
   * player's build never shows the debug badge; a game without a page (the harness) keeps them.
   */
  ViewsAllowed = true;

  IsDebugMode(): boolean {
    return true;
  }

  /** Opens the framework's debug dialog. */
  ShowDialogDebug(): void {
    director.events.emit(ZV_DIALOG_DEBUG_EVENT);
  }
}

export let DebugZorvane = new DebugZorvaneService();

defineService("DebugZorvane", () => {
  DebugZorvane = new DebugZorvaneService();
}, 8);
exposeService("DebugZorvane", () => DebugZorvane);
