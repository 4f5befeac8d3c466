import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { createNode, type Node } from "../../../engine/scene/node.js";
import { bezierTo, fadeTo, removeSelf, rotateBy, sequence, spawn } from "../../../engine/tween/actions.js";
import { getEasing } from "../../../engine/tween/easing.js";
import { Label } from "../../../engine/ui/label.js";
import { Sprite } from "../../../engine/ui/sprite.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { BoxStage, resourcePath } from "./BoxStage.js";

/** The chest's three clips. */
export const BOX_CLIPS = { action: "rewardBoxAction", still: "rewardBoxStill", open: "rewardBoxOpen" } as const;

/**
 * The tapping stage: the player taps the chest as often as they can before the countdown ends;
 * the first tap starts it and counts. Each tap swings the hero and, a moment later, shakes the
 * screen, bursts coins from the chest, shows the combo and bumps the chest. At the end the chest
 * opens and the taps go to "LayerGameOverNewReward". "BtnBack" leaves before the end without a
 * reward; after the end every click is ignored.
 */
export class LayerBoxMode1 extends BoxStage {
  _oComboEffect: Node | null = null;
  _iComboCount = 0;
  _oNodeBox: Node | null = null;
  _bStart = false;
  _bEnd = false;
  _oNodeOpenBox: Node | null = null;
  readonly _sBoxAction = BOX_CLIPS.action;
  readonly _sBoxStill = BOX_CLIPS.still;
  readonly _sBoxOpen = BOX_CLIPS.open;
  /** Seconds left of the countdown. */
  private _iLeft = 0;

  private readonly _countdown = () => this.countdownTick();

  override OnCreate(): void {
    super.OnCreate();
    this._oNodeBox = this.GetItemByName("NodeBox");
    const holder = this.GetItemByName("NodeComboEffect");
    const effect = instantiatePreloaded(resourcePath(this._oBoxMode1Cfg.ComboEffectPrefabPath));
    if (holder && effect) {
      holder.addChild(effect);
      effect.active = false;
      this._oComboEffect = effect;
    }
  }

  OnShow(): void {
    this.showStage();
    this.playBox(this._sBoxStill);
    if (this._oNodeOpenBox) this._oNodeOpenBox.active = false;
    this.HideItemByName("LblTimer");
    this._bStart = false;
    this._bEnd = false;
    this.GetItemByName("NodeGold")?.destroyAllChildren();
    this._iComboCount = 0;
    if (this._oComboEffect) this._oComboEffect.active = false;
    this.hideBannerLater();
  }

  protected override onBannerMade(): void {
    this.hideBannerLater();
  }

  /** The tapping stage's banner goes after its clip's length. */
  private hideBannerLater(): void {
    const clip = this._oNodeBonusStage?.getComponent(Animation)?.defaultClip;
    if (clip) this.scheduleOnce(this._hideBanner, clip.duration);
  }

  private readonly _hideBanner = () => this.hideBanner();

  override onClick(event: ClickEvent): boolean {
    if (this._bEnd) return true;
    if (event.node.name === "BtnBack") {
      this.leave();
      return true;
    }
    this.tap();
    return true;
  }

  /** One tap: the first starts the countdown; every one counts, swings the hero and makes the chest react a moment later. */
  private tap(): void {
    const cfg = this._oBoxMode1Cfg;
    if (!this._bStart) {
      this._bStart = true;
      this._iLeft = cfg.Time;
      this.showTimer();
      this.schedule(this._countdown, 1, cfg.Time - 1, 1);
    }
    PlayerCommon.PlayMusicAudioByList(cfg.HitAudio);
    this._iComboCount += 1;
    const skeleton = this._oShopPlayer?.Skeleton;
    if (skeleton) {
      skeleton.timeScale = cfg.ScaleTime;
      skeleton.setAnimation(0, cfg.PlayerAnimation, false);
    }
    const hits = this._iComboCount;
    this.scheduleOnce(() => this.react(hits), cfg.PlayAniTime);
  }

  /** The chest's answer to a tap: shake, coins, combo and a bump, unless the stage has ended. */
  private react(hits: number): void {
    if (this._bEnd) return;
    this.__shakeScreen(this._oBoxMode1Cfg.ShakeType);
    this.__playGold();
    this.updateCombo(hits);
    this.playBox(this._sBoxAction, () => {
      if (!this._bEnd) this.playBox(this._sBoxStill);
    });
  }

  updateCombo(hits: number): void {
    const effect = this._oComboEffect;
    if (!effect) return;
    const label = effect.getChildByName("LabelHitNum")?.getComponent(Label);
    if (label) label.string = String(hits);
    effect.active = true;
    effect.getComponent(Animation)?.play();
  }

  /** The countdown's picture for the seconds left (hidden at 0). */
  showTimer(): void {
    const timer = this.GetItemByName("LblTimer");
    if (!timer) return;
    const picture = this._oBoxMode1Cfg.TimeImg[this._iLeft - 1];
    timer.active = this._iLeft > 0 && picture !== undefined;
    if (picture) ImageCommonZorvane.SetImgForTarget(timer, picture);
  }

  private countdownTick(): void {
    this._iLeft -= 1;
    this.showTimer();
    if (this._iLeft <= 0) this.finish();
  }

  /** The end: no more taps, the hero cheers, the chest opens; its effect, then the reward window. */
  private finish(): void {
    this._bEnd = true;
    const cfg = this._oBoxMode1Cfg;
    const hero = this._oShopPlayer;
    hero?.Skeleton?.setCompleteListener(null);
    hero?.Skeleton?.setAnimation(0, cfg.PlayerWinAnimation, true);
    const openClip = this.playBox(this._sBoxOpen);
    this.scheduleOnce(() => this.showOpenEffect(), cfg.ShowEffectTime);
    const hits = this._iComboCount;
    this.scheduleOnce(() => this.endStage("LayerGameOverNewReward", hits), Math.max(cfg.ShowEffectTime, openClip));
  }

  /** The open-box effect: made under "OpenBoxEffect" the first time (the teaser comes with it), then shown. */
  private showOpenEffect(): void {
    const made = this._oNodeOpenBox;
    if (made?.isValid) {
      made.active = true;
      made.getComponent(Animation)?.play();
      return;
    }
    LoadCommonZorvane.CreateNodeByPrefabPath(resourcePath(this._oBoxMode1Cfg.OpenboxPrefabPath), (effect) => {
      const holder = this.GetItemByName("OpenBoxEffect");
      if (!holder || this._oNodeOpenBox?.isValid) return void effect.destroy();
      holder.addChild(effect);
      this._oNodeOpenBox = effect;
      effect.getComponent(Animation)?.play();
      this.showTeaser();
    });
  }

  /** Plays a clip of the chest (then `done`) and answers its length in seconds. */
  private playBox(clip: string, done?: () => void): number {
    const animation = this._oNodeBox?.getComponent(Animation);
    const state = animation?.play(clip) ?? null;
    const length = state?.clip.duration ?? 0;
    if (done) this.scheduleOnce(done, length);
    return length;
  }

  /** A burst of coins from the chest, each on its own curve, fading away where it lands. */
  __playGold(): void {
    const cfg = this._oBoxMode1Cfg;
    const holder = this.GetItemByName("NodeGold");
    const box = this._oNodeBox;
    if (!holder || !box) return;
    const from = holder.worldToLocal(box.worldPosition).add(new Vec2(0, cfg.BoxCoinOffsetY));
    const bezier = cfg.DropCoin.Bezier;
    for (const picture of cfg.Coin) {
      const coin = createNode("Coin", holder, from.x, from.y);
      coin.setContentSize(64, 64);
      coin.setScale(cfg.BoxCoinScale);
      coin.opacity = 255;
      const sprite = coin.addComponent(Sprite);
      if (sprite) ImageCommonZorvane.SetImgForTarget(sprite, picture);
      const [c1, end] = this.__getBezierPos(from);
      const d = ToolUtil.Random(bezier.Time[0], bezier.Time[1]) / 10;
      const turns = ToolUtil.Random(360 * bezier.RotateRound[0], 360 * bezier.RotateRound[1]);
      const fly = bezierTo(d, [from, c1, end]);
      fly.easing(getEasing(bezier.Easing));
      coin.runAction(spawn(rotateBy(d, from.x > end.x ? turns : -turns), sequence(fly, fadeTo(cfg.DropCoin.FadeOutTime, 0), removeSelf())));
    }
  }

  /** The control point and the end of a coin's flight from `p0`, to one side at random. */
  __getBezierPos(p0: Point): [Vec2, Vec2] {
    const { CenterPos, EndPos } = this._oBoxMode1Cfg.DropCoin.Bezier;
    const side = ToolUtil.Random(0, 1) === 0 ? -1 : 1;
    const between = (a: number, b: number) => ToolUtil.Random(Math.round(Math.min(a, b)), Math.round(Math.max(a, b)));
    const p1 = new Vec2(between(p0.x + side * CenterPos.MarginX, p0.x + side * (CenterPos.MarginX + CenterPos.SpanX)), between(p0.y + CenterPos.MarginY, p0.y + CenterPos.MarginY + CenterPos.SpanY));
    const endY = Math.min(this._oBoxMode1Cfg.DropCoin.Dy, this.node.y + between(EndPos.OffsetY[0], EndPos.OffsetY[1]));
    const p2 = new Vec2(between(p0.x + side * EndPos.MarginX, p0.x + side * (EndPos.MarginX + EndPos.SpanX)), endY);
    return [p1, p2];
  }
}
registerClass("LayerBoxMode1", LayerBoxMode1);
