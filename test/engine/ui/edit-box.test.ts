/*
 * Follows an EditBox through an editing session: a tap or a call begins it, typed text is cut and
 * reported, and return or deactivation ends it. Events are logged with the text at that moment, so
 * the tests check order and content together. A fake host stands in for the platform's text input.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EditBox, setTextInputHost, type TextInputHost } from "../../../src/engine/index.js";
import { boot, box, tap } from "./fixtures.js";

function editBox() {
  const canvas = boot();
  const n = box("recommendEditBox", canvas, 0, 0, 400, 80);
  const eb = n.addComponent(EditBox)!;
  const events: string[] = [];
  for (const e of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) n.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
  return { eb, events };
}

describe("EditBox", () => {
  // The host is set for the whole module, so it is removed to keep it from reaching the next test.
  afterEach(() => setTextInputHost(null));

  it("begins editing on a tap, reports typed text cut to maxLength, and ends on return", () => {
    const { eb, events } = editBox();
    eb.maxLength = 5;
    eb.string = "preset text"; // set in code: cut, no event
    expect(eb.string).toBe("prese");
    tap({ x: 360, y: 640 });
    expect(eb.isEditing).toBe(true);
    // Cut to five characters, "hello world" becomes "hello".
    eb.inputText("hello world");
    eb.inputText("hello"); // unchanged after the cut: no second event
    eb.pressReturn();
    expect(eb.isEditing).toBe(false);
    expect(events).toEqual([
      "editing-did-began:prese",
      "text-changed:hello",
      "editing-return:hello",
      "editing-did-ended:hello",
    ]);
  });

  it("opens the platform's text input while editing and closes it when editing ends or the box goes", () => {
    const calls: string[] = [];
    const host: TextInputHost = { open: (b) => calls.push(`open:${b.node.name}`), close: (b) => calls.push(`close:${b.node.name}`) };
    setTextInputHost(host);
    const { eb } = editBox();
    eb.beginEditing();
    // Already editing, so the host is not opened a second time.
    eb.beginEditing();
    eb.endEditing();
    eb.focus();
    // Deactivating the node ends the editing that focus began, which gives the second close.
    eb.node.active = false;
    expect(calls).toEqual(["open:recommendEditBox", "close:recommendEditBox", "open:recommendEditBox", "close:recommendEditBox"]);
  });
});
