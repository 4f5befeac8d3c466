import { Vec2 } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import { getEasing } from "../../engine/tween/easing.js";
import { Label } from "../../engine/ui/label.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { NodeCache } from "./NodeCache.js";
import { NumberFlight } from "./NumberFlight.js";

/** A character a damage number rises over: its node, its skeleton node "NodeSkeleton" and its facing. */
export interface NumberedRole {
  readonly node: Node;
  readonly IsFaceLeft: boolean;
}

/**
 * The floating damage numbers of a battle: a number rises from the top of the character's head
 * along a short curve to the side it looks away from, fading out in `SubHpEffect.MoveTime`. Numbers
 * are pooled: a spent one waits, invisible, under the effect layer for the next hit.
 */
export class FloatingNumbers {
  private readonly cache = new NodeCache();

  /** Shows `damage` (rounded down) over the character, in `layer`. */
  Show(layer: Node | null, role: NumberedRole, damage: number): void {
    if (!layer) return;
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const skeleton = role.node.getChildByName("NodeSkeleton");
    const lift = (skeleton?.height ?? 0) * role.node.scaleY * (skeleton?.scaleY ?? 1);
    const at = new Vec2(role.node.x + (role.IsFaceLeft ? cfg.OffsetX : -cfg.OffsetX), role.node.y + lift);
    const text = ToolUtil.FormatCurrency(Math.floor(damage));
    const idle = this.cache.Take();
    if (idle) {
      idle.opacity = 255;
      return this.fly(idle, text, at, role.IsFaceLeft);
    }
    LoadCommonZorvane.CreateNodeByPrefabPath(PlayerConfig.GameConfig.SubHpEffectPrefabPath, (node) => {
      if (!layer.isValid) return node.destroy();
      layer.addChild(node);
      this.fly(node, text, at, role.IsFaceLeft);
    });
  }

  /** Every number in flight stops and waits, invisible (a new level). */
  RecallAll(): void {
    this.cache.RecallAll();
  }

  get InFlight(): number {
    return this.cache.InUse;
  }

  private fly(node: Node, text: string, at: Vec2, faceLeft: boolean): void {
    const cfg = PlayerConfig.GameConfig.SubHpEffect;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = text;
    node.setPosition(at);
    this.cache.Use(node);
    const dx = ToolUtil.Random(cfg.MoveOffsetX[0]!, cfg.MoveOffsetX[1]!) * (faceLeft ? 1 : -1);
    const offset = new Vec2(dx, cfg.MoveOffsetY);
    const top = at.add(offset);
    const end = top.add(new Vec2(offset.x * cfg.MoveRation[0]!, -offset.y * cfg.MoveRation[1]!));
    node.stopAllActions();
    node.runAction(new NumberFlight(cfg.MoveTime, [at, at, top, end], getEasing(cfg.Easing), () => this.cache.Recall(node)));
  }
}
