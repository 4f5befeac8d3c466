import { registerClass } from "../../engine/core/registry.js";
import { BaseLayerZorvane } from "../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { GameMode } from "../core/GameMode.js";
import { playOpenPop } from "./openPop.js";

/** The panel announcing each sub-mode, by its `GameMode`. */
const PANELS: Readonly<Partial<Record<number, string>>> = { [GameMode.GrenadeMode]: "GrenadeMode", [GameMode.HostageMode]: "HostageMode" };

/** "LayerNewMode": tells that a sub-mode of the shooting game has just opened; "BtnClose" closes it. */
export class LayerNewMode extends BaseLayerZorvane {
  OnShow(mode?: unknown): void {
    playOpenPop(this.node);
    for (const name of ["GrenadeMode", "HostageMode", "Games"]) this.HideItemByName(name);
    const panel = typeof mode === "number" ? PANELS[mode] : undefined;
    if (panel) this.ShowItemByName(panel);
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnClose") return super.onClick(event);
    this.Hide();
    return true;
  }
}
registerClass("LayerNewMode", LayerNewMode);
