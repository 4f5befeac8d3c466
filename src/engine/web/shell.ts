import { log } from "../core/log.js";
import { renderScene } from "../render/renderer.js";
import { cssToDesign, designToDevice, type Viewport } from "../render/viewport.js";
import { director } from "../scene/director.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene/scene.js";
import { setTextInputHost } from "../ui/edit-box.js";
import { fitCanvas } from "./canvas-fit.js";
import { DomTextInput } from "./dom-text-input.js";
import { exposeService } from "../core/services.js";
import { FpsMeter, FrameTimes } from "./fps-meter.js";
import { startFrameLoop } from "./frame-loop.js";
import { useLocalStorage } from "./local-storage.js";
import { attachPointerInput } from "./pointer-input.js";
import { installCanvasTextMeasurer } from "./text-measure.js";

/** The part of the world the canvas shows (the rest is clipped away). */
const DESIGN_SCREEN = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export interface WebShellOptions {
  /** The element the canvas fills (document.body: the whole window). */
  parent: HTMLElement;
  /** A frame-rate readout in the top-left corner. */
  showFps?: boolean;
  /** The letterbox bars around the design screen. */
  barColor?: string;
  /** Behind the scene, inside the design screen. */
  backgroundColor?: string;
  /** Make `localStorage` the engine's storage (default true). */
  localStorage?: boolean;
}

export interface WebShell {
  readonly canvas: HTMLCanvasElement;
  /** Where the design screen sits in the canvas now. */
  readonly viewport: Viewport;
  showFps: boolean;
  /** How long each recent frame took in the page: its ticks and its draw (not the browser's raster). */
  readonly frameTimes: FrameTimes;
  /** How long the ticks of each recent frame took (the part of `frameTimes` before the draw). */
  readonly tickTimes: FrameTimes;
  /** Stops the loop and removes the canvas and its listeners. */
  stop(): void;
}

/**
 * Runs the engine in the page: a canvas that fits the 720 x 1280 design screen into
 * `parent` (aspect kept, centred, calm bars around it, crisp at any pixel ratio, refitted
 * on resize and rotation); mouse and touch as engine touches; per animation frame,
 * `director.advance(elapsed)` then a draw, timed (`frameTimes`); no ticks while the tab is
 * hidden; `localStorage` as storage; canvas text measuring and a text field for edit boxes.
 * The shell running is the service "webShell".
 */
export function startWebShell(options: WebShellOptions): WebShell {
  const { parent } = options;
  const barColor = options.barColor ?? "#1d2333";
  const backgroundColor = options.backgroundColor ?? "#2a3042";
  if (options.localStorage !== false) useLocalStorage();
  installCanvasTextMeasurer();

  const canvas = document.createElement("canvas");
  canvas.style.display = "block";
  parent.appendChild(canvas);
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no 2D canvas context");

  let viewport = fitCanvas(canvas, parent);
  const refit = () => {
    viewport = fitCanvas(canvas, parent);
  };
  window.addEventListener("resize", refit);
  window.addEventListener("orientationchange", refit);
  const observer = typeof ResizeObserver !== "undefined" ? new ResizeObserver(refit) : null;
  observer?.observe(parent);

  const detachPointer = attachPointerInput(canvas, (clientX, clientY) => {
    const r = canvas.getBoundingClientRect();
    return cssToDesign(viewport, clientX - r.left, clientY - r.top);
  });
  const textInput = new DomTextInput(canvas, () => viewport);
  setTextInputHost(textInput);

  const fps = new FpsMeter();
  const frameTimes = new FrameTimes();
  const tickTimes = new FrameTimes();
  let ticks = 0;
  const draw = () => {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.fillStyle = barColor;
    g.fillRect(0, 0, canvas.width, canvas.height);
    const m = designToDevice(viewport);
    g.save();
    g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    g.beginPath();
    g.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    g.clip();
    g.fillStyle = backgroundColor;
    g.fillRect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    renderScene(g, { transform: m, visible: DESIGN_SCREEN });
    g.restore();
    if (shell.showFps) fps.draw(g, viewport.pixelRatio, ticks);
  };
  const stopLoop = startFrameLoop((elapsed, now) => {
    const start = performance.now();
    try {
      ticks = director.advance(elapsed);
    } catch (e) {
      log.error("frame", e);
    }
    tickTimes.add(performance.now() - start);
    textInput.follow();
    try {
      draw();
    } catch (e) {
      log.error("draw", e);
    }
    frameTimes.add(performance.now() - start);
    fps.frame(now);
  });

  const shell: WebShell = {
    canvas,
    get viewport() {
      return viewport;
    },
    showFps: options.showFps ?? false,
    frameTimes,
    tickTimes,
    stop() {
      stopLoop();
      detachPointer();
      observer?.disconnect();
      window.removeEventListener("resize", refit);
      window.removeEventListener("orientationchange", refit);
      setTextInputHost(null);
      canvas.remove();
    },
  };
  exposeService("webShell", () => shell);
  return shell;
}
