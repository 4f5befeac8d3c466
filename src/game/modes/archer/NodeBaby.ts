import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { callFunc, delayTime, moveTo, sequence } from "../../../engine/tween/actions.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ActionMoveConfig } from "../../tables/ActionMoveConfig.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import { NpcConfig } from "../../tables/NpcConfig.js";

/**
 * The pop-up after a couple has met: the baby walks from the meeting point to its place and a
 * tip says when it is a new kid for the album; a couple without a baby shows the "no kids"
 * picture instead. At the end it calls its callback and goes.
 */
export class NodeBaby extends BaseNodeZorvane {
  Baby: Node | null = null;
  BabyMoveEnd: Node | null = null;
  Tips: Node | null = null;
  NoKids: Node | null = null;
  BabySkeleton: Node | null = null;
  BabyNode: Node | null = null;

  /** Plays the pop-up of `babyId` ("" for none) from the meeting point (the space of the window's effect layer, which the pop-up shares). */
  Show(babyId: number | "", startPos: Point, isNew: boolean, done: () => void): void {
    for (const n of [this.Tips, this.NoKids, this.BabySkeleton]) if (n) n.active = false;
    const baby = this.Baby;
    const clip = baby?.getComponent(Animation);
    if (baby) {
      baby.setPosition(startPos.x, startPos.y);
      clip?.play("babymove1");
      const end = this.BabyMoveEnd?.position ?? new Vec2();
      const walk = end.sub(Vec2.from(startPos)).len() / PlayerConfig.BabyMoveSpeed;
      const settled = clip?.clips[1]?.duration ?? 0;
      baby.runAction(
        sequence(
          moveTo(walk, end),
          callFunc(() => {
            clip?.play("babymove2");
            if (babyId !== "" && isNew && this.Tips) {
              this.Tips.active = true;
              this.Tips.getComponent(Animation)?.play();
            }
          }),
          delayTime(settled),
          callFunc(() => this.finish(done)),
        ),
      );
    }
    if (babyId === "") {
      if (this.NoKids) this.NoKids.active = true;
    } else this.showFigure(babyId);
    if (!baby) this.finish(done);
  }

  private finish(done: () => void): void {
    done();
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** The baby's figure under "BabyNode", in its skin, looping its standing animation. */
  private showFigure(babyId: number): void {
    const row = NpcConfig.GetByKey(babyId);
    if (this.BabySkeleton) this.BabySkeleton.active = true;
    this.BabyNode?.destroyAllChildren();
    const armature = row ? ArmatureConfig.GetByKey(row.ArmatureID) : null;
    const figure = armature ? instantiatePreloaded(armature.PrefabPath) : null;
    if (!row || !figure || !this.BabyNode) return;
    this.BabyNode.addChild(figure);
    const skeleton = figure.getChildByName("NodeSkeleton")?.getComponent(Skeleton);
    if (!skeleton) return;
    if (row.SkinName) skeleton.setSkin(row.SkinName);
    const group = ToolUtil.RandomChooseOneByList(PlayerCommon.GetActionGroupByNo(row.ActionGroupNo)[ActionType.Stand] ?? null);
    const move = group?.ActionList?.[0] !== undefined ? ActionMoveConfig.GetByKey(group.ActionList[0]) : null;
    if (move) skeleton.setAnimation(0, move.ActionName, true);
  }
}
registerClass("NodeBaby", NodeBaby);
