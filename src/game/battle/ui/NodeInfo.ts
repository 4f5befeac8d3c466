import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import { Toggle } from "../../../engine/ui/toggle.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/** Widest step from one bullet mark to the next; a long row packs them closer to fit its container. */
const MAX_STEP = 40;

/**
 * The row of bullet marks of the battle HUD. Its prefab holds the container "NodeBullet" and two
 * templates, "toggle1" (an ordinary bullet) and "toggle2" (the distinct last one); a mark shows
 * its check while ticked. The row's state is the container's children: their tick state and
 * their order value (z order), which is also their place in the row.
 */
export class NodeInfo extends BaseNodeZorvane {
  /** A new row of `count` ticked marks, the last of them the distinct one. */
  Init(count: number): void {
    const row = this.GetItemByName("NodeBullet");
    if (!row) return;
    for (const child of row.children.slice()) {
      child.removeFromParent();
      child.destroy();
    }
    const ordinary = this.GetItemByName("toggle1");
    const last = this.GetItemByName("toggle2");
    for (let i = 0; i < count; i++) {
      const template = i === count - 1 ? last : ordinary;
      const mark = template ? instantiate(template) : null;
      if (!mark) continue;
      mark.zIndex = i;
      row.addChild(mark);
      mark.active = true;
      setTicked(mark, true);
    }
    this.__layout(row);
  }

  /**
   * After a spent bullet, with `remaining` left: the distinct mark changes places with the one
   * before it, which is unticked; with none left the distinct mark itself is unticked.
   */
  OnShoot(remaining: number): void {
    const row = this.GetItemByName("NodeBullet");
    if (!row) return;
    const marks = row.sortedChildren.slice();
    const current = marks[remaining];
    const before = marks[remaining - 1];
    if (before && current) {
      [before.zIndex, current.zIndex] = [current.zIndex, before.zIndex];
      setTicked(before, false);
    } else if (current) {
      setTicked(current, false);
    }
    this.__layout(row);
  }

  /** Places the marks side by side in their order, centred in the container. */
  private __layout(row: Node): void {
    const marks = row.sortedChildren;
    const n = marks.length;
    if (n === 0) return;
    const step = Math.min(MAX_STEP, row.width > 0 ? row.width / n : MAX_STEP);
    marks.forEach((m, i) => m.setPosition((i - (n - 1) / 2) * step, 0));
  }
}
registerClass("NodeInfo", NodeInfo);

function setTicked(mark: Node, ticked: boolean): void {
  const toggle = mark.getComponent(Toggle);
  if (toggle) toggle.isChecked = ticked;
}
