import { defineService } from "../core/services.js";

/**
 * A picture drawn by name: an SVG image loaded from the resources, or a procedural drawing
 * registered in code. `draw` fills the box (x, y bottom-left, w x h) of a y-up local space.
 */
export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** False while an image is still loading (draw does nothing then). */
  readonly ready: boolean;
  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void;
}

export type DrawFn = (g: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A procedural picture: `paint(g, w, h)` draws into a y-up box from (0, 0) to (w, h) at its
 * natural size; `draw` scales it into the requested box.
 */
export class ProceduralPicture implements Picture {
  readonly ready = true;
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly paint: DrawFn,
  ) {}
  draw(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    if (this.width <= 0 || this.height <= 0) return;
    g.save();
    g.translate(x, y);
    g.scale(w / this.width, h / this.height);
    this.paint(g, this.width, this.height);
    g.restore();
  }
}

/** Pictures by name. */
export class Pictures {
  private readonly map = new Map<string, Picture>();

  register(picture: Picture): Picture {
    this.map.set(picture.name, picture);
    return picture;
  }
  /** Registers a procedural picture. */
  define(name: string, width: number, height: number, paint: DrawFn): Picture {
    return this.register(new ProceduralPicture(name, width, height, paint));
  }
  get(name: string): Picture | null {
    return this.map.get(name) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name);
  }
  names(): string[] {
    return [...this.map.keys()];
  }
}

/** Procedural pictures survive a game reset (they are code); loaded ones are re-registered by the loader. */
export const pictures = new Pictures();
defineService("pictures", () => {}, 2);
