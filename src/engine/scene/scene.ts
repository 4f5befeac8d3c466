import { Node } from "./node.js";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * A scene: the root of one screen. It has a "Canvas" child the size of the design screen,
 * centred at (360, 640), under which the scene's content lives.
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
