import { input } from "../input/input.js";
import type { Point } from "../core/vec2.js";

/**
 * Mouse and touch on the canvas as engine touches, one at a time (a second finger is
 * ignored until the first lifts), in design coordinates; the page does not scroll or zoom
 * under the canvas. Returns the detachment.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, toDesign: (clientX: number, clientY: number) => Point): () => void {
  let active: number | null = null;
  const at = (e: PointerEvent) => toDesign(e.clientX, e.clientY);

  const down = (e: PointerEvent) => {
    e.preventDefault();
    if (active !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    active = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a convenience; moves still arrive while over the canvas
    }
    input.touchStart(e.pointerId, at(e));
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId === active) input.touchMove(e.pointerId, at(e));
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    input.touchEnd(e.pointerId, at(e));
  };
  const cancel = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    input.touchCancel(e.pointerId);
  };
  const prevent = (e: Event) => e.preventDefault();
  const wheel = (e: WheelEvent) => {
    if (e.ctrlKey) e.preventDefault(); // pinch zoom on touch pads
  };

  const style = canvas.style as CSSStyleDeclaration & { webkitUserSelect?: string; webkitTouchCallout?: string };
  style.touchAction = "none";
  style.userSelect = "none";
  style.webkitUserSelect = "none";
  style.webkitTouchCallout = "none";

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ["pointerdown", down as EventListener],
    ["pointermove", move as EventListener],
    ["pointerup", up as EventListener],
    ["pointercancel", cancel as EventListener],
    ["lostpointercapture", cancel as EventListener],
    ["touchstart", prevent, { passive: false }],
    ["touchmove", prevent, { passive: false }],
    ["gesturestart", prevent, { passive: false }],
    ["contextmenu", prevent],
    ["dblclick", prevent],
    ["wheel", wheel as EventListener, { passive: false }],
  ];
  for (const [type, fn, opts] of listeners) canvas.addEventListener(type, fn, opts);
  return () => {
    for (const [type, fn, opts] of listeners) canvas.removeEventListener(type, fn, opts);
  };
}
