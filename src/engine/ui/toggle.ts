import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { Button } from "./button.js";

export const TOGGLE_EVENT = "toggle";

/** The group a toggle belongs to (a `ToggleContainer`); declared here so that both files stay apart. */
export interface ToggleGroupLike {
  readonly allowSwitchOff: boolean;
  readonly enabledInHierarchy: boolean;
  /** Called when a member gets checked: the others are unchecked. */
  onToggleChecked(t: Toggle): void;
  /** A toggle naming the group as its `toggleGroup` joins while enabled. */
  addToggle(t: Toggle): void;
  removeToggle(t: Toggle): void;
}

/**
 * A button with a checked state. A click flips it (in a group that does not allow switching
 * off, a click on the checked one changes nothing), shows `checkMark` while checked, and
 * emits "toggle" with the toggle, before the click. Setting `isChecked` in code updates the
 * look and the group but emits nothing. The group is `toggleGroup`, else a
 * `ToggleContainer` on the parent node.
 */
export class Toggle extends Button {
  /** The node shown while checked (a node, or a component whose node it is). */
  checkMark: Node | Component | null = null;

  private _checked = true;
  private _group: ToggleGroupLike | null = null;

  /** The group named for this toggle (null: the parent's `ToggleContainer`, if any). */
  get toggleGroup(): ToggleGroupLike | null {
    return this._group;
  }
  set toggleGroup(g: ToggleGroupLike | null) {
    if (g === this._group) return;
    if (this.enabledInHierarchy) this._group?.removeToggle(this);
    this._group = g;
    if (this.enabledInHierarchy) g?.addToggle(this);
  }

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v);
  }

  /** The group in charge, if any. */
  get group(): ToggleGroupLike | null {
    if (this._group) return this._group;
    const parent = this.node?.parent;
    if (!parent) return null;
    for (const c of parent.components) {
      if (typeof (c as Partial<ToggleGroupLike>).onToggleChecked === "function") return c as unknown as ToggleGroupLike;
    }
    return null;
  }

  check(): void {
    this.setChecked(true);
  }
  uncheck(): void {
    this.setChecked(false);
  }

  onEnable(): void {
    super.onEnable();
    this._group?.addToggle(this);
    this.updateCheckMark();
  }
  onDisable(): void {
    super.onDisable();
    this._group?.removeToggle(this);
  }

  protected beforeClick(): void {
    const g = this.group;
    if (this._checked && g?.enabledInHierarchy && !g.allowSwitchOff) return;
    this.setChecked(!this._checked);
    this.node.emit(TOGGLE_EVENT, this);
  }

  private setChecked(v: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this.updateCheckMark();
    const g = this.group;
    if (v && g?.enabledInHierarchy) g.onToggleChecked(this);
  }

  private updateCheckMark(): void {
    const m = this.checkMark;
    const n = m instanceof Component ? m.node : m;
    if (n) n.active = this._checked;
  }
}
registerClass("Toggle", Toggle);
