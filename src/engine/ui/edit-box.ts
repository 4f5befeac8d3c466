import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import type { TouchEvent } from "../input/touch-event.js";
import { drawText } from "../render/draw.js";
import { DEFAULT_FONT_FAMILY, fontString } from "../render/text-metrics.js";
import { Component } from "../scene/component.js";
import { TOUCH_END } from "../scene/node.js";
import { offTouches, onTouches, swallowTouch } from "./touch-capture.js";

export const EditBoxEvent = {
  Began: "editing-did-began",
  TextChanged: "text-changed",
  Ended: "editing-did-ended",
  Return: "editing-return",
} as const;

export const InputMode = {
  Any: "any",
  SingleLine: "single-line",
  Email: "email",
  Numeric: "numeric",
  Decimal: "decimal",
  Phone: "phone",
  Url: "url",
} as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];
/** What the keyboard's return key says. */
export const KeyboardReturnType = { Default: "default", Done: "done", Send: "send", Search: "search", Go: "go" } as const;
export type KeyboardReturnType = (typeof KeyboardReturnType)[keyof typeof KeyboardReturnType];

/** Where typing really happens: the browser shell puts a text field over the box while it is edited. */
export interface TextInputHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

// Chosen by the page's entry for its platform (a test may stand in), not by a game: it stays from one game to the next.
let inputHost: TextInputHost | null = null;

/** Installs the text input of the platform (null: none, as under Node). */
export function setTextInputHost(host: TextInputHost | null): void {
  inputHost = host;
}

/**
 * A text field. A tap begins editing; the platform's text input (if any) then types into
 * it through `inputText`, and the return key calls `pressReturn`. Without one (headless),
 * the same calls drive it. Events on the node, with the box: "editing-did-began",
 * "text-changed" (typed text only, not `string` set in code), "editing-return",
 * "editing-did-ended". `maxLength` below 0 means no limit.
 */
export class EditBox extends Component {
  placeholder = "";
  maxLength = -1;
  inputMode: InputMode = "any";
  returnType: KeyboardReturnType = "default";
  fontSize = 32;
  fontFamily = DEFAULT_FONT_FAMILY;
  fontColor = Color.fromHex("#1d2333");
  placeholderFontColor = Color.fromHex("#8a94a6");
  /** Inner margin of the text from the box's left edge. */
  padding = 12;

  private _string = "";
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
  }
  get isEditing(): boolean {
    return this._editing;
  }

  onEnable(): void {
    onTouches(this.node, this.onTouch, this);
  }
  onDisable(): void {
    offTouches(this.node, this);
    this.endEditing();
  }

  /** Starts editing (a tap does it). */
  beginEditing(): void {
    if (this._editing) return;
    this._editing = true;
    this.node.emit(EditBoxEvent.Began, this);
    inputHost?.open(this);
  }
  /** The text typed so far; cut to `maxLength`. */
  inputText(text: string): void {
    const v = this.limit(text);
    if (v === this._string) return;
    this._string = v;
    this.node.emit(EditBoxEvent.TextChanged, this);
  }
  /** The return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._editing) return;
    this.node.emit(EditBoxEvent.Return, this);
    this.endEditing();
  }
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    inputHost?.close(this);
    this.node.emit(EditBoxEvent.Ended, this);
  }
  focus(): void {
    this.beginEditing();
  }
  blur(): void {
    this.endEditing();
  }

  render(g: CanvasRenderingContext2D): void {
    if (this._editing && inputHost) return;
    const b = this.node.localBounds;
    const empty = this._string === "";
    const text = empty ? this.placeholder : this._string;
    if (!text) return;
    g.beginPath();
    g.rect(b.x, b.y, b.width, b.height);
    g.clip();
    drawText(g, text, b.x + this.padding, b.y + b.height / 2, {
      font: fontString(this.fontSize, this.fontFamily, false),
      fill: empty ? this.placeholderFontColor : this.fontColor,
    });
  }

  private limit(v: string): string {
    if (this.maxLength < 0) return v;
    return [...v].slice(0, this.maxLength).join("");
  }

  private onTouch(type: string, ev: TouchEvent): void {
    if (type === TOUCH_END) this.beginEditing();
    swallowTouch(this.node, type, ev);
  }
}
registerClass("EditBox", EditBox);
