import { Animation } from "../../../engine/anim/animation.js";
import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import { createOnce } from "../../battle/ui/createOnce.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The first-level guide (a dotted line that draws the way) and the drawing hint (a pencil). */
export const MAZE_GUIDE_PATH = "prefab/reload/maze/MazeGuide";
export const MAZE_HINT_PATH = "prefab/reload/maze/MazeGuideCommom";

/** What the guides read of the screen. */
export interface GuideState {
  /** The level loaded now. */
  level(): number;
  /** Units walked since the level was shown. */
  walked(): number;
  /** The hero's skeleton node, where the hint is drawn. */
  heroSkeleton(): Node | null;
}

/** The screen as the guides use it: its named nodes and its scheduler. */
interface GuideView extends Component {
  GetItemByName(name: string): Node | null;
}

/**
 * The maze screen's two guides under "NodeGuide", each made once and kept hidden: on the first
 * level the guide shows on the frame after a start (the menu closed, a release that made no
 * path, a walk done) while little has been walked; from the second level on the hint shows a
 * few seconds after a start, over the hero. A touch (`End`) hides both and cancels what is due.
 */
export class MazeGuides {
  private _oGuide: Node | null = null;
  private _oHint: Node | null = null;
  private readonly _showGuide = () => this.showGuide();
  private readonly _showHint = () => this.showHint();

  constructor(
    private readonly view: GuideView,
    private readonly state: GuideState,
  ) {}

  get Guide(): Node | null {
    return this._oGuide;
  }
  get Hint(): Node | null {
    return this._oHint;
  }

  Create(): void {
    createOnce(this.view, MAZE_GUIDE_PATH, "NodeGuide", () => this._oGuide, (node) => {
      node.active = false;
      this._oGuide = node;
    });
    createOnce(this.view, MAZE_HINT_PATH, "NodeGuide", () => this._oHint, (node) => {
      node.active = false;
      this._oHint = node;
    });
  }

  Start(): void {
    this.view.scheduleOnce(this._showGuide, 0);
    this.view.unschedule(this._showHint);
    this.view.scheduleOnce(this._showHint, PlayerConfig.MazeCommonGuideTime);
  }

  End(): void {
    this.view.unschedule(this._showGuide);
    this.view.unschedule(this._showHint);
    if (this._oGuide) this._oGuide.active = false;
    if (this._oHint) this._oHint.active = false;
  }

  private showGuide(): void {
    const guide = this._oGuide;
    if (!guide || this.state.walked() > PlayerConfig.MazeMoveDis || this.state.level() % 1000 !== 1) return;
    guide.active = true;
    play(guide);
  }

  private showHint(): void {
    const hint = this._oHint;
    const at = this.state.heroSkeleton();
    if (!hint || !at || this.state.level() % 1000 < PlayerConfig.MazeCommonGuideBiglevel) return;
    hint.setWorldPosition(at.worldPosition);
    hint.active = true;
    play(hint);
  }
}

/** Plays a guide's clip from its start. */
function play(node: Node): void {
  node.getComponent(Animation)?.play();
}
