import type { Point, Vec2 } from "../../engine/core/vec2.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { ArmatureConfig } from "../tables/ArmatureConfig.js";
import { instantiateRole } from "./preloaded.js";

/** A hero as its manager puts it on a level's start. */
export interface StartingHero {
  readonly node: Node;
  readonly InitPos: Vec2;
  readonly MoveInitPos: Vec2;
  IsFaceLeft: boolean;
  Reinit(position: Point): void;
}

/**
 * Makes a mode's hero once, for every mode's manager: the prefab of its armature row (loaded
 * with the mode's folders) under the object layer at z order 0. Null without the row, and, logged,
 * without the prefab or its role component.
 */
export function makeHero<T>(armatureId: string, className: string, layer: Node | null): (T & Component) | null {
  const row = ArmatureConfig.GetByKey(armatureId);
  if (!row) return null;
  const made = instantiateRole<T>(row.PrefabPath, className);
  if (!made) {
    console.error("GameManager CreatePlayer not exist prefab:", row.PrefabPath);
    return null;
  }
  made.node.zIndex = 0;
  layer?.addChild(made.node);
  return made.role;
}

/** The hero goes to a level's start: its start positions set in place, facing right, made ready (`Reinit`), under the object layer. */
export function placeHeroAtStart(hero: StartingHero, at: Point, layer: Node | null): void {
  hero.InitPos.x = at.x;
  hero.InitPos.y = at.y;
  hero.MoveInitPos.x = at.x;
  hero.MoveInitPos.y = at.y;
  hero.IsFaceLeft = false;
  hero.Reinit(hero.InitPos);
  if (layer && hero.node.parent !== layer) hero.node.setParent(layer);
}
