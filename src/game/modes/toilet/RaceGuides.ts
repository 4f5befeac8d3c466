import { Animation } from "../../../engine/anim/animation.js";
import type { Component } from "../../../engine/scene/component.js";
import type { Node } from "../../../engine/scene/node.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The race window as its guides read it. */
export interface GuidedWindow extends Component {
  readonly GuideNodes: { hand: Node | null; idle: Node | null };
  readonly PlayedLevelID: number;
  readonly _dPos: ReadonlyMap<number, unknown>;
  readonly GameMgr: { readonly SmallLevelNpc: readonly { readonly node: Node; readonly Cfg: { readonly Id: number } | null }[] } | null;
}

/**
 * The two drawing guides of the race window: on the mode's first level the hand guide shows
 * while no path is drawn; from level `DrawLineCommonGuideBiglevel` on, the idle hint shows at the
 * first racer without a path once the player has been idle `DrawLineCommonGuideTime`. `Start`
 * arms both checks (the hand's on the next frame), `End` cancels them and hides both guides. The
 * checks run on the window's scheduler.
 */
export class RaceGuides {
  private readonly _checkHand = () => this.checkHand();
  private readonly _checkIdle = () => this.checkIdle();

  constructor(private readonly view: GuidedWindow) {}

  Start(): void {
    this.view.scheduleOnce(this._checkHand, 0);
    this.view.scheduleOnce(this._checkIdle, PlayerConfig.DrawLineCommonGuideTime);
  }

  End(): void {
    this.view.unschedule(this._checkHand);
    this.view.unschedule(this._checkIdle);
    const { hand, idle } = this.view.GuideNodes;
    if (hand) hand.active = false;
    if (idle) idle.active = false;
  }

  private levelNumber(): number {
    return this.view.PlayedLevelID % 1000;
  }

  private checkHand(): void {
    const hand = this.view.GuideNodes.hand;
    if (!hand || this.levelNumber() !== 1 || this.view._dPos.size > 0) return;
    show(hand);
  }

  private checkIdle(): void {
    const idle = this.view.GuideNodes.idle;
    if (!idle || this.levelNumber() < PlayerConfig.DrawLineCommonGuideBiglevel) return;
    const racer = this.view.GameMgr?.SmallLevelNpc.find((r) => r.Cfg && !this.view._dPos.has(r.Cfg.Id));
    if (!racer) return;
    if (idle.parent) idle.setPosition(idle.parent.worldToLocal(racer.node.worldPosition));
    show(idle);
  }
}

function show(guide: Node): void {
  guide.active = true;
  guide.getComponent(Animation)?.play();
}
