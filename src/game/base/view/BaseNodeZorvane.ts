import { registerClass } from "../../../engine/core/registry.js";
import { defineService } from "../../../engine/core/services.js";
import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { AudioZorvane } from "../../../framework/AudioZorvane.js";
import { SuperNodeZorvane } from "../../../framework/SuperNodeZorvane.js";
import { UICommonZorvane } from "../../../framework/UICommonZorvane.js";
import type { ClickEvent } from "../../../framework/ui/ClickRouter.js";

export type { ClickEvent };

/** A view as `registerView` wires it. */
interface Wireable extends SuperNodeZorvane {
  OnCreate?: () => void;
  onClick?: (event: ClickEvent) => unknown;
}

/** The sound every tap of a button answers with. */
export const CLICK_SOUND = "click";

/** The button of the last click sound and its frame; a new game starts with none (and lets the old scene go). */
let lastClick: { node: Node; frame: number } | null = null;
defineService("BaseNodeZorvane.lastClick", () => {
  lastClick = null;
});

/** Plays the click sound once per click, however many views the click is routed to. */
function clickSound(node: Node): void {
  if (lastClick && lastClick.node === node && lastClick.frame === director.frame) return;
  lastClick = { node, frame: director.frame };
  AudioZorvane.PlayEffect(CLICK_SOUND);
}

/**
 * Wires a view to the framework, the same way for every view and for every window the window
 * manager creates: the name index and the node fields (empty fields named like a descendant
 * receive it), every button click of the subtree routed to the view's `onClick` (with the
 * click sound), then the view's one-time `OnCreate`.
 */
export function registerView(node: Node, view: SuperNodeZorvane): void {
  const v = view as Wireable;
  UICommonZorvane.AddBaseComponentFunc(node, v);
  UICommonZorvane.AddButtonClickFunc(node, (event) => {
    clickSound(event.node);
    v.onClick?.(event);
  });
  if (typeof v.OnCreate !== "function") {
    console.error(v.className + " must have OnCreate func");
    return;
  }
  v.OnCreate();
}

/**
 * The base of every view of the game (characters, props, buttons, strips, panels). When its
 * node first becomes active the view is wired (`registerView`): its named descendants are
 * indexed and fill its empty node fields, every button click below it reaches `onClick`
 * (switch on `event.node.name`), and `OnCreate` runs once. Views declare node fields as
 * `BtnClose: Node | null = null` and use them without assigning them.
 */
export class BaseNodeZorvane extends SuperNodeZorvane {
  _iNodeType = 0;

  /** A free type tag that the owner of a view may set and read back. */
  get iNodeType(): number {
    return this._iNodeType;
  }
  set iNodeType(v: number) {
    this._iNodeType = v;
  }

  onLoad(): void {
    registerView(this.node, this);
  }

  /** The view's one-time set-up; overriding views call the base first. */
  OnCreate(): void {}

  /** Receives the click of any button below the view; the base knows no name and answers false. */
  onClick(_event: ClickEvent): boolean {
    return false;
  }
}
registerClass("BaseNodeZorvane", BaseNodeZorvane);
