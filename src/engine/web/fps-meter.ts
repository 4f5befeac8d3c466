/** Frames per second, measured over half-second windows, drawn in the canvas's top-left corner. */
export class FpsMeter {
  private frames = 0;
  private since = -1;
  private fps = 0;

  frame(nowMs: number): void {
    if (this.since < 0) this.since = nowMs;
    this.frames++;
    const span = nowMs - this.since;
    if (span >= 500) {
      this.fps = (this.frames * 1000) / span;
      this.frames = 0;
      this.since = nowMs;
    }
  }

  draw(g: CanvasRenderingContext2D, pixelRatio: number, ticksPerFrame: number): void {
    g.save();
    g.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    g.globalAlpha = 1;
    g.font = "bold 12px ui-monospace, monospace";
    g.textBaseline = "top";
    const text = `${this.fps.toFixed(0)} fps  ${ticksPerFrame} t/f`;
    g.fillStyle = "rgba(0,0,0,0.55)";
    g.fillRect(4, 4, g.measureText(text).width + 8, 18);
    g.fillStyle = "#ffffff";
    g.fillText(text, 8, 7);
    g.restore();
  }
}

/** The milliseconds of work of the last frames (at most `capacity` of them), for profiling tools. */
export class FrameTimes {
  private readonly times: Float64Array;
  private count = 0;
  private next = 0;

  constructor(capacity = 1200) {
    this.times = new Float64Array(capacity);
  }

  add(ms: number): void {
    this.times[this.next] = ms;
    this.next = (this.next + 1) % this.times.length;
    this.count = Math.min(this.count + 1, this.times.length);
  }

  /** The last time added (0 when none is kept). */
  latest(): number {
    return this.count === 0 ? 0 : this.times[(this.next - 1 + this.times.length) % this.times.length]!;
  }

  /** The kept times, oldest first. */
  list(): number[] {
    const start = (this.next - this.count + this.times.length) % this.times.length;
    const out: number[] = [];
    for (let i = 0; i < this.count; i++) out.push(this.times[(start + i) % this.times.length]!);
    return out;
  }

  clear(): void {
    this.count = 0;
    this.next = 0;
  }
}
