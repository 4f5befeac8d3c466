import { registerClass } from "../../engine/core/registry.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import type { Skeleton } from "../../engine/skeleton/skeleton.js";
import { tween, type Tween } from "../../engine/tween/tween.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

export enum ZombieState {
  Normal = 0,
  Appear = 1,
  Move = 2,
  Disappear = 3,
}

/**
 * A timed hazard. Every `RepeatTime` seconds a cycle starts: the marker "tips" shows; after
 * `AppearTime` the walker "zombie" appears at its start, walks by (`XMoveSpeed`, `YMoveSpeed`)
 * per second for `MoveTime` seconds and disappears. The bodies under the walker ride with it.
 * A new cycle starts from the beginning whatever the walker is doing.
 */
export class Zombie extends BaseNodeZorvane {
  AppearAnimationName = "";
  MoveAnimationName = "";
  DisappearAnimationName = "";
  AppearTime = 0;
  XMoveSpeed = 0;
  YMoveSpeed = 0;
  MoveTime = 0;
  RepeatTime = 0;
  spSkeleton: Skeleton | null = null;
  zombie: Node | null = null;
  tips: Node | null = null;
  private _state = ZombieState.Normal;
  private _walk: Tween<Node> | null = null;

  get state(): ZombieState {
    return this._state;
  }

  OnCreate(): void {
    super.OnCreate();
    this.spSkeleton?.setCompleteListener(() => this.runAction());
  }

  onEnable(): void {
    this.startEffect();
    if (this.RepeatTime > 0) this.schedule(this.startEffect, this.RepeatTime);
  }

  /** Starts one cycle. */
  startEffect(): void {
    this._walk?.stop();
    this._walk = null;
    this._state = ZombieState.Normal;
    if (this.zombie) this.zombie.active = false;
    if (this.tips) this.tips.active = true;
    this.unschedule(this.appear);
    this.scheduleOnce(this.appear, this.AppearTime);
  }

  /** Moves the cycle on when an animation completes. */
  runAction(): void {
    switch (this._state) {
      case ZombieState.Appear:
        this._state = ZombieState.Move;
        this.play(this.MoveAnimationName);
        this.face();
        if (this.zombie) {
          this._walk = tween(this.zombie)
            .by(this.MoveTime, { x: this.XMoveSpeed * this.MoveTime, y: this.YMoveSpeed * this.MoveTime })
            .call(() => {
              this._state = ZombieState.Disappear;
              this.play(this.DisappearAnimationName);
            })
            .start();
        }
        break;
      case ZombieState.Move:
        this.play(this.MoveAnimationName);
        break;
      case ZombieState.Disappear:
        if (this.zombie) this.zombie.active = false;
        break;
    }
  }

  update(): void {
    const walker = this.zombie;
    if (!walker) return;
    for (const body of walker.getComponentsInChildren(RigidBody)) {
      if (body.node === walker) continue;
      body.syncFromNode(true);
      body.node.setPosition(0, 0);
    }
  }

  private appear(): void {
    this.face();
    if (this.zombie) {
      this.zombie.setPosition(0, 0);
      this.zombie.active = true;
    }
    if (this.tips) this.tips.active = false;
    this._state = ZombieState.Appear;
    this.play(this.AppearAnimationName);
  }

  private face(): void {
    const walker = this.zombie;
    if (!walker) return;
    if (this.XMoveSpeed < 0) walker.scaleX = -1;
    else if (this.XMoveSpeed > 0) walker.scaleX = 1;
  }

  private play(name: string): void {
    if (name) this.spSkeleton?.setAnimation(0, name, false);
  }
}
registerClass("Zombie", Zombie);
