import { director } from "../scene/director.js";
import { AppEvent } from "./app-events.js";

/** Longest frame time handed on (a stall is not caught up). */
export const MAX_FRAME_SECONDS = 0.25;

/**
 * Calls `frame(elapsedSeconds)` once per animation frame while the tab is visible; while it
 * is hidden nothing runs, and `director.events` hears "app-hidden" / "app-shown". Returns
 * the stop.
 */
export function startFrameLoop(frame: (elapsedSeconds: number, nowMs: number) => void): () => void {
  let running = true;
  let last = performance.now();
  let raf = 0;
  const hidden = () => document.visibilityState === "hidden";

  const loop = (now: number) => {
    if (!running) return;
    raf = requestAnimationFrame(loop);
    if (hidden()) {
      last = now;
      return;
    }
    const elapsed = Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    last = now;
    frame(elapsed, now);
  };
  const onVisibility = () => {
    if (hidden()) director.events.emit(AppEvent.Hidden);
    else {
      last = performance.now();
      director.events.emit(AppEvent.Shown);
    }
  };

  document.addEventListener("visibilitychange", onVisibility);
  if (hidden()) director.events.emit(AppEvent.Hidden);
  raf = requestAnimationFrame(loop);
  return () => {
    running = false;
    cancelAnimationFrame(raf);
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
