import { registerClass } from "../../../engine/core/registry.js";
import type { Vec2 } from "../../../engine/core/vec2.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { Toggle } from "../../../engine/ui/toggle.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import type { HeartsBar } from "./contracts.js";

/**
 * The hearts bar of the archer window: one slot per heart of the level in the row "BG", copies
 * of the template toggle "love"; a checked slot is a heart spent.
 */
export class NodeLove_Love extends BaseNodeZorvane implements HeartsBar {
  BG: Node | null = null;
  love: Node | null = null;

  /** Shows `count` empty slots (more are made when the row has too few; the surplus hides). */
  Init(count: number): void {
    const row = this.BG;
    if (!row) return;
    while (row.children.length < count && this.love) {
      const slot = instantiate(this.love);
      if (!slot) break;
      slot.active = true;
      // The row's layout places every slot as it is added.
      slot.setPosition(0, 0);
      row.addChild(slot);
    }
    row.children.forEach((slot, i) => {
      slot.active = i < count;
      const toggle = slot.getComponent(Toggle);
      if (toggle) toggle.isChecked = false;
    });
  }

  /** Where the heart of slot `index` lands (world position). */
  GetLovePos(index: number): Vec2 {
    return (this.BG?.children[index] ?? this.node).worldPosition;
  }

  /** Marks the slot's heart as spent. */
  ShowLove(index: number): void {
    const toggle = this.BG?.children[index]?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
  }
}
registerClass("NodeLove_Love", NodeLove_Love);
