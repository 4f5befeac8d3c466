import { log } from "../core/log.js";
import { renderScene } from "../render/renderer.js";
import { cssToDesign, designToDevice, type Viewport } from "../render/viewport.js";
import { director } from "../scene/director.js";
import { setTextInputHost } from "../ui/edit-box.js";
import { devicePixelRatioCapped, fitCanvas } from "./canvas-fit.js";
import { DomTextInput } from "./dom-text-input.js";
import { exposeService } from "../core/services.js";
import { FpsMeter, FrameTimes } from "./fps-meter.js";
import { startFrameLoop } from "./frame-loop.js";
import { useLocalStorage } from "./local-storage.js";
import { attachPointerInput } from "./pointer-input.js";
import { RenderResolution } from "./render-resolution.js";
import { installCanvasTextMeasurer } from "./text-measure.js";

export interface WebShellOptions {
  /** The element the canvas fills (document.body: the whole window). */
  parent: HTMLElement;
  /** A frame-rate readout in the top-left corner. */
  showFps?: boolean;
  /** The backdrop around the part of the world shown (beside the portrait column, beyond 9:21). */
  barColor?: string;
  /** Behind the scene, inside the part of the world shown. */
  backgroundColor?: string;
  /** Make `localStorage` the engine's storage (default true). */
  localStorage?: boolean;
  /**
   * Draw at fewer device pixels while frames run long, and back at the device's own when they
   * run short again (default true); off, the canvas is always drawn at the device's pixels.
   */
  adaptiveResolution?: boolean;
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
  /** How long the draw of each recent frame took (the canvas calls, not the browser's raster after them). */
  readonly drawTimes: FrameTimes;
  /** The main thread's time of each recent frame: its ticks, its draw and the browser's paint and raster after them. */
  readonly busyTimes: FrameTimes;
  /** The device pixels per CSS pixel the canvas is drawn at, and what drives them. */
  readonly resolution: RenderResolution;
  /** Stops the loop and removes the canvas and its listeners. */
  stop(): void;
}

/**
 * Runs the engine in the page: a canvas that fills `parent` and shows the 720 x 1280 design
 * screen fitted by its short side (a taller phone sees more of the world above and below it,
 * up to 9:21, which `director.visibleRect` tells; a wider window the portrait column on a calm
 * backdrop), crisp up to 2 device pixels per CSS pixel (fewer while frames run long: see
 * `RenderResolution`), refitted on resize and rotation;
 * mouse and touch as engine touches; per animation frame,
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
  // Opaque: every frame paints every pixel (backdrop, then the scene), so the page need not
  // blend the canvas over what lies under it.
  const g = canvas.getContext("2d", { alpha: false });
  if (!g) throw new Error("no 2D canvas context");

  const resolution = new RenderResolution(devicePixelRatioCapped());
  const adaptive = options.adaptiveResolution !== false;
  let viewport = fitCanvas(canvas, parent, resolution.ratio);
  director.setVisibleHeight(viewport.visible.height);
  const refit = () => {
    resolution.setMax(devicePixelRatioCapped());
    viewport = fitCanvas(canvas, parent, resolution.ratio);
    director.setVisibleHeight(viewport.visible.height);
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
  const drawTimes = new FrameTimes();
  const busyTimes = new FrameTimes();
  // A message posted during the frame is handled once the frame's task (its callbacks, paint
  // and the canvas's raster) is over: the time to it is the frame's on the main thread.
  const afterFrame = new MessageChannel();
  let frameStart = -1;
  let frameTicks = 0;
  afterFrame.port1.onmessage = () => {
    if (frameStart < 0) return;
    const busy = performance.now() - frameStart;
    frameStart = -1;
    busyTimes.add(busy);
    if (adaptive && resolution.frame(busy, frameTicks)) refit();
  };
  let ticks = 0;
  const draw = () => {
    const m = designToDevice(viewport);
    const seen = viewport.visible;
    // The part of the world shown, to the device pixel; the backdrop around it (none on a
    // phone the world fills). Every pixel is painted, each once where the scene is opaque.
    const x0 = Math.max(0, Math.round(m.a * seen.x + m.tx));
    const x1 = Math.min(canvas.width, Math.round(m.a * (seen.x + seen.width) + m.tx));
    const y0 = Math.max(0, Math.round(m.d * (seen.y + seen.height) + m.ty));
    const y1 = Math.min(canvas.height, Math.round(m.d * seen.y + m.ty));
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.fillStyle = barColor;
    if (y0 > 0) g.fillRect(0, 0, canvas.width, y0);
    if (y1 < canvas.height) g.fillRect(0, y1, canvas.width, canvas.height - y1);
    if (x0 > 0) g.fillRect(0, y0, x0, y1 - y0);
    if (x1 < canvas.width) g.fillRect(x1, y0, canvas.width - x1, y1 - y0);
    g.save();
    // A clip makes every later drawing dearer (a turned bitmap costs about twice as much to
    // draw): there is none when the world covers the whole canvas.
    if (x0 > 0 || y0 > 0 || x1 < canvas.width || y1 < canvas.height) {
      g.beginPath();
      g.rect(x0, y0, x1 - x0, y1 - y0);
      g.clip();
    }
    renderScene(g, { transform: m, visible: seen, background: backgroundColor });
    g.restore();
    if (shell.showFps) fps.draw(g, viewport.pixelRatio, ticks);
  };
  const stopLoop = startFrameLoop((elapsed, now) => {
    const start = performance.now();
    frameStart = start;
    afterFrame.port2.postMessage(0);
    try {
      ticks = director.advance(elapsed);
    } catch (e) {
      log.error("frame", e);
    }
    const drawStart = performance.now();
    frameTicks = drawStart - start;
    tickTimes.add(frameTicks);
    textInput.follow();
    try {
      draw();
    } catch (e) {
      log.error("draw", e);
    }
    const end = performance.now();
    drawTimes.add(end - drawStart);
    frameTimes.add(end - start);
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
    drawTimes,
    busyTimes,
    resolution,
    stop() {
      stopLoop();
      afterFrame.port1.onmessage = null;
      afterFrame.port1.close();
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
