import { registerClass } from "../../engine/core/registry.js";
import { instantiate } from "../../engine/resources/prefab.js";
import { director } from "../../engine/scene/director.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { Label } from "../../engine/ui/label.js";
import { uiClock } from "../core/UiClock.js";
import { WindowCommonZorvane } from "../WindowCommonZorvane.js";
import { buttonBoxesOf, clearSpot } from "./TipRoom.js";

/** The engine event a tip answers: (text, type). */
export const ZV_TIP_EVENT = "Zorvane-tip";

const POP = 0.12;
const HOLD = 1.1;
const FADE = 0.45;
const RISE = 90;

/** Where a tip of a type other than "default" floats: its centre this far below the screen's top edge, drifting by `rise` (up when positive). */
interface TipPlace {
  readonly fromTop: number;
  readonly rise: number;
}
/**
 * The places of the tip types. "top" keeps a tip clear of the play in the middle and the lower
 * half of the screen (a battle's table, the ball about to be shot): just below the top bar,
 * drifting a little down.
 */
export const TIP_PLACES: Readonly<Record<string, TipPlace>> = { top: { fromTop: 190, rise: -40 } };

/**
 * The framework's tip view, present for the whole run above every window: on "Zorvane-tip"
 * it shows the text in a copy of its template child "Tip" (a pill "Bg" behind the label
 * "LabelTip", sized to the text), which pops in, floats up and fades out. A newer tip pushes
 * the ones of its type still showing up. A tip type of `TIP_PLACES` is shown at its own place.
 * A default tip never lies where the next tap goes: where its place (or its float) would cover
 * a button of the window on top (a window's Continue, say), it is shown as a "top" tip, or
 * at the nearest spot clear of those buttons when that covers one too.
 */
export class ZVTip extends Component {
  /** The tip shown for each text (inactive in the prefab). */
  template: Node | null = null;
  /** Padding around the text inside the pill. */
  padding = 36;
  /** A longer text is wrapped onto more lines of this width. */
  maxWidth = 600;
  private readonly showing: Node[] = [];
  /** The type each tip on screen was shown with. */
  private readonly typeOf = new Map<Node, string>();

  onLoad(): void {
    this.template ??= this.node.getChildByName("Tip");
    if (this.template) this.template.active = false;
    director.events.on(ZV_TIP_EVENT, this.show, this);
  }

  onDestroy(): void {
    director.events.targetOff(this);
    uiClock.cancelOwner(this);
  }

  /** The tips on screen now, oldest first. */
  get Tips(): readonly Node[] {
    return this.showing.filter((n) => n.isValid);
  }

  show(text: unknown, type?: unknown): void {
    if (!this.template) return;
    const tip = instantiate(this.template);
    if (!tip) return;
    const label = tip.getComponentInChildren(Label);
    if (label) {
      label.string = String(text ?? "");
      if (label.node.width > this.maxWidth) {
        label.overflow = "resize-height";
        label.node.width = this.maxWidth;
        label.enableWrapText = true;
      }
    }
    const bg = tip.getChildByName("Bg");
    if (bg && label) bg.setContentSize(label.node.width + this.padding * 2, Math.max(bg.height, label.node.height + this.padding));
    let kind = typeof type === "string" && Object.hasOwn(TIP_PLACES, type) ? type : "default";
    let place = TIP_PLACES[kind];
    let rise = place ? place.rise : RISE;
    if (place) tip.y = this.node.height / 2 - place.fromTop;
    if (!place) {
      const size = { width: bg?.width ?? label?.node.width ?? 0, height: bg?.height ?? 80 };
      const buttons = this.buttonsOnTop();
      const top = TIP_PLACES["top"]!;
      const topY = this.node.height / 2 - top.fromTop;
      const free = (y: number, r: number) => clearSpot(buttons, size, [y], r, this.node.height) !== null;
      if (!free(tip.y, rise) && free(topY, top.rise)) {
        kind = "top";
        place = top;
        rise = top.rise;
        tip.y = topY;
      } else {
        const spot = clearSpot(buttons, size, [tip.y, ...buttons.flatMap((b) => [b.yMax + 12 + size.height / 2, b.yMin - 12 - size.height / 2 - rise])], rise, this.node.height);
        if (spot !== null && spot !== tip.y) {
          tip.y = spot;
          kind = `at ${spot}`;
        }
      }
    }
    const push = Math.sign(rise) * ((bg?.height ?? 80) + 12);
    for (const older of this.Tips) if (this.typeOf.get(older) === kind) older.y += push;
    tip.active = true;
    this.node.addChild(tip);
    this.showing.push(tip);
    this.typeOf.set(tip, kind);
    this.animate(tip, rise);
  }

  /** The boxes, in this view's space, of the buttons shown in the window on top. */
  private buttonsOnTop() {
    const name = WindowCommonZorvane.ShownNames().at(-1);
    const window = name ? WindowCommonZorvane.GetWindow(name) : null;
    return window ? buttonBoxesOf(window, this.node) : [];
  }

  private animate(tip: Node, rise: number): void {
    let t = 0;
    tip.setScale(0.8);
    uiClock.add((dt) => {
      if (!tip.isValid) return false;
      const before = t;
      t += dt;
      if (t < POP) tip.setScale(0.8 + 0.2 * (t / POP));
      else tip.setScale(1);
      tip.y += (rise * (t - before)) / (POP + HOLD + FADE);
      if (t > POP + HOLD) tip.opacity = Math.max(0, 255 * (1 - (t - POP - HOLD) / FADE));
      if (t < POP + HOLD + FADE) return true;
      this.showing.splice(this.showing.indexOf(tip), 1);
      this.typeOf.delete(tip);
      tip.destroy();
      return false;
    }, this);
  }
}
registerClass("ZVTip", ZVTip);
