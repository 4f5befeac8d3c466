import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import "../../../engine/tween/node-actions.js";
import { callFunc, moveBy, scaleTo, sequence } from "../../../engine/tween/actions.js";
import EventManager from "../../../framework/core/EventManager.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { EventEnum } from "./EventEnum.js";
import { LayerHardModelPush } from "./LayerHardModelPush.js";

/**
 * The level-complete panel: it drops in with the finished picture, plays its stars, then shows
 * the Next button. Next goes on to the next level; the pause-style button does too, but stops
 * at the start overlay. With `isShowHardModel` it carries the plain hard-level offer.
 */
export class CGamePass extends BaseNodeZorvane {
  PassPic: Node | null = null;
  node_Next: Node | null = null;
  node_Star: Node | null = null;
  /** The hard-level offer's template. */
  hardModePush: Node | null = null;
  isShowHardModel = false;

  _bLeft = false;

  SetCompleteSprite(picturePath: string): void {
    ImageCommonZorvane.SetImgForTarget(this.PassPic, picturePath);
  }

  /** The drop-in: down by the panel's height plus 20, up 30, down 10; the stars; the Next button after the stars' clip. */
  showSettleFace(): void {
    const star = this.node_Star;
    if (star) star.active = false;
    if (this.node_Next) this.node_Next.active = false;
    const clip = star?.getComponent(Animation)?.clips[0] ?? null;
    const duration = clip?.duration ?? 0;
    if (this.isShowHardModel) this.showHardModelPush();
    const h = this.node.height;
    this.node.runAction(
      sequence(
        moveBy(0.2, 0, -(h + 20)),
        moveBy(0.1, 0, 30),
        moveBy(0.1, 0, -10),
        callFunc(() => {
          if (star) star.active = true;
          if (clip) star?.getComponent(Animation)?.play(clip.name);
          this.scheduleOnce(this._fShowNext, duration);
        }),
      ),
    );
  }

  /** The Next button grows in (an own function of each panel: a copied panel must not call its template's). */
  protected readonly _fShowNext = (): void => {
    const next = this.node_Next;
    if (!next) return;
    next.active = true;
    next.scale = 0.1;
    next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.1, 1)));
    this.onNextShown();
  };

  /** When the Next button shows; the special pass panel offers its hard level then. */
  protected onNextShown(): void {}

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { NextBtn: () => this.hideNode(), BtnPause: () => this.callback_btnPause() });
    return false;
  }

  /** Next: on to the next level. */
  hideNode(): void {
    this.leave(false);
  }

  /** The pause-style button: on to the next level, behind the start overlay. */
  callback_btnPause(): void {
    this.leave(true);
  }

  /** Once: the interstitial "PinTuPass", the board hears the pass, the panel goes. */
  protected leave(toStart: boolean): void {
    if (this._bLeft) return;
    this._bLeft = true;
    AdCommon.ShowFullscreen(UMengFullscreenType.PinTuPass);
    if (toStart) EventManager.send(EventEnum.Game_Vellomir_GamePass, true);
    else EventManager.send(EventEnum.Game_Vellomir_GamePass);
    this.node.destroy();
  }

  /** The plain offer over the panel; confirming it leaves the panel 0.5 s later as by Next. */
  showHardModelPush(): void {
    this.showOffer(false, () => this.scheduleOnce(() => this.hideNode(), 0.5));
  }

  protected showOffer(isVideo: boolean, done: () => void): void {
    const offer = this.hardModePush ? instantiate(this.hardModePush) : null;
    if (!offer) return;
    offer.active = true;
    offer.x = 0;
    this.node.addChild(offer);
    offer.getComponent(LayerHardModelPush)?.OnShow(done, isVideo);
  }
}
registerClass("CGamePass", CGamePass);
