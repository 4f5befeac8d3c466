import { Node } from "./node.js";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
/** The tallest part of the world a screen shows: 720 wide at 9:21. */
export const MAX_VISIBLE_HEIGHT = (DESIGN_WIDTH * 21) / 9;

/** A rectangle of design space (x, y bottom-left, y up). */
export interface DesignRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The design screen itself. */
export const DESIGN_RECT: DesignRect = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/**
 * A scene: the root of one screen. It has a "Canvas" child centred at (360, 640), under
 * which the scene's content lives, the size of the part of the world the screen shows (the
 * design screen, or taller on a tall phone: the director keeps it so).
 */
export class Scene extends Node {
  readonly canvas: Node;

  constructor(name: string) {
    super(name);
    this._isRoot = true;
    this.canvas = new Node("Canvas");
    this.canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    this.addChild(this.canvas);
  }

  /** @internal */
  _setRunning(running: boolean): void {
    this._rootActive = running;
    this._refreshActive();
  }
}
