import type { DrawFn, Picture, PictureOptions } from "../../engine/render/pictures.js";

/**
 * A procedural picture painted at the size of the box it is drawn into, instead of scaling a
 * drawing of its natural size: a button 600 wide keeps the 24 px corners of one 120 wide.
 */
export class ResizablePicture implements Picture {
  readonly ready = true;
  readonly opaque: boolean;
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly paint: DrawFn,
    options: Pick<PictureOptions, "opaque"> = {},
  ) {
    this.opaque = options.opaque ?? false;
  }

  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (w <= 0 || h <= 0) return;
    g.save();
    g.translate(x, y);
    this.paint(g, w, h);
    g.restore();
  }
}
