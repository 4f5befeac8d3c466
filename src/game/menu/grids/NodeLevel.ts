import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Toggle } from "../../../engine/ui/toggle.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** Stars a level can earn. */
const STARS = 3;

/**
 * One button of a level grid: a toggle (checked: the passed look), the level number on both
 * looks ("lock" and "unlock"), a row of star toggles "NodeStar", a lock mark, and the select
 * button `btnSelect`, whose click hands the level id to the grid's callback.
 */
export class NodeLevel extends BaseNodeZorvane {
  _iBigLeveID = 0;
  _func: ((levelId: number) => void) | null = null;
  btnSelect: Node | null = null;

  SetData(levelId: number): void {
    this._iBigLeveID = levelId;
  }

  SetFunc(callback: ((levelId: number) => void) | null): void {
    this._func = callback;
  }

  /**
   * Draws the button of level `number` (1-based within its mode) for a mode whose open levels
   * are 1 to `current` (the last one being the level to play): open ones are interactive with
   * their best stars and passed look, the others dimmed to `SelectLevelOpacity` without their
   * select button.
   */
  Draw(number: number, base: number, current: number, onSelect: (levelId: number) => void): void {
    const node = this.node;
    for (const look of ["lock", "unlock"]) {
      const label = node.getChildByName(look)?.getChildByName("LabLevelNumber");
      if (label) LanguageCommonZorvane.SetLabelValue(label, number);
    }
    const open = number <= current;
    const toggle = node.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = open && number !== current;
      toggle.interactable = open;
    }
    if (this.btnSelect) this.btnSelect.active = open;
    const lockMark = node.getChildByName("LockIcon");
    if (lockMark) lockMark.active = !open;
    node.opacity = open ? 255 : PlayerConfig.SelectLevelOpacity;
    this.SetData(base + number);
    this.SetFunc(open ? onSelect : null);
    const stars = open ? PlayerCommon.GetStar(base + number) : 0;
    node.getChildByName("NodeStar")?.children.forEach((star, j) => {
      if (j >= STARS) return;
      const t = star.getComponent(Toggle);
      if (t) t.isChecked = stars > j;
    });
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node !== this.btnSelect) return super.onClick(event);
    this._func?.(this._iBigLeveID);
    return true;
  }
}
registerClass("NodeLevel", NodeLevel);
