/*
 * Lays an HTML input over the edit box being edited, one at a time. Each input event hands the
 * text to the box, and whatever the box keeps is written back. Blur reports the end of editing to
 * the box, while `close` takes the field away.
 */
import { designToCss, type Viewport } from "../render/viewport.js";
import type { EditBox, TextInputHost } from "../ui/edit-box.js";

/**
 * `numeric` and `decimal` have no entry, so the field stays a text one and only the keyboard
 * changes.
 */
const INPUT_TYPES: Record<string, string> = { email: "email", url: "url", phone: "tel" };
const KEYBOARD_MODES: Record<string, string> = { numeric: "numeric", decimal: "decimal", phone: "tel", email: "email", url: "url" };

/**
 * Typing into an `EditBox` through a real text field laid over the box (the canvas stops
 * drawing the box's text meanwhile). The field follows the box each frame (`follow`), and
 * a tap elsewhere on the canvas, the return key or a blur ends the editing.
 */
export class DomTextInput implements TextInputHost {
  private field: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly viewport: () => Viewport,
  ) {
    // Capture lets the blur run before the canvas's own pointerdown handler starts a touch.
    canvas.addEventListener("pointerdown", () => this.field?.blur(), { capture: true });
  }

  open(box: EditBox): void {
    // Must precede the reassignment below, since `close` ignores a box that is not the current
    // one.
    if (this.box && this.box !== box) this.box.endEditing();
    const el = document.createElement("input");
    el.type = INPUT_TYPES[box.inputMode] ?? "text";
    el.inputMode = KEYBOARD_MODES[box.inputMode] ?? "text";
    el.enterKeyHint = box.returnType === "default" ? "enter" : box.returnType;
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.autocomplete = "off";
    Object.assign(el.style, {
      position: "fixed",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      boxSizing: "border-box",
      zIndex: "10",
      color: box.fontColor.toCss(),
      fontFamily: box.fontFamily,
    });
    el.addEventListener("input", () => {
      box.inputText(el.value);
      // Assigned only on a difference, because a new value moves the caret to the end.
      if (el.value !== box.string) el.value = box.string;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      box.pressReturn();
    });
    el.addEventListener("blur", () => box.endEditing());
    this.field = el;
    this.box = box;
    this.follow();
    document.body.appendChild(el);
    el.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    const el = this.field;
    // Cleared before the removal, which can fire blur: a `close` arising from that returns at
    // once.
    this.field = null;
    this.box = null;
    el?.remove();
  }

  /** Puts the field over its box. */
  follow(): void {
    const el = this.field;
    const box = this.box;
    if (!el || !box) return;
    const v = this.viewport();
    const r = this.canvas.getBoundingClientRect();
    const b = box.node.getBoundingBoxToWorld();
    // World y points up, so the top edge is `yMax`. At scale 0.5 a box 300 wide gives a 150px
    // field.
    const topLeft = designToCss(v, { x: b.xMin, y: b.yMax });
    Object.assign(el.style, {
      left: `${r.left + topLeft.x}px`,
      top: `${r.top + topLeft.y}px`,
      width: `${b.width * v.scale}px`,
      height: `${b.height * v.scale}px`,
      fontSize: `${box.fontSize * v.scale}px`,
      paddingLeft: `${box.padding * v.scale}px`,
    });
  }
}
