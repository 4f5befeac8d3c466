import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { Toggle, type ToggleGroupLike } from "./toggle.js";

/**
 * Keeps one toggle checked at a time among its members: the toggles on its node's children
 * and those naming it as `toggleGroup`. Unless `allowSwitchOff`, one is always checked (the
 * first, when none is at the start).
 */
export class ToggleContainer extends Component implements ToggleGroupLike {
  allowSwitchOff = false;

  private readonly _named = new Set<Toggle>();

  /** The member toggles: those of the children in child order, then those that name this group. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t && (t.toggleGroup === null || t.toggleGroup === this)) out.push(t);
    }
    for (const t of this._named) if (!out.includes(t)) out.push(t);
    return out;
  }

  addToggle(t: Toggle): void {
    this._named.add(t);
  }
  removeToggle(t: Toggle): void {
    this._named.delete(t);
  }

  onToggleChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.isChecked = false;
  }

  onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this.onToggleChecked(first);
    else if (!this.allowSwitchOff && items.length > 0) items[0].isChecked = true;
  }
}
registerClass("ToggleGroup", ToggleContainer);
registerClass("ToggleContainer", ToggleContainer);
