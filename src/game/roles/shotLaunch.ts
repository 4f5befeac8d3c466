import { toDegrees } from "../../engine/core/math.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import type { ComponentClass } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import type { BulletObject, BulletOwner } from "../bullets/BulletObject.js";
import { BulletConfig } from "../tables/BulletConfig.js";
import type { WeaponConfig } from "../tables/WeaponConfig.js";
import { instantiatePreloaded } from "./preloaded.js";
import { setFireEffectVisible, type WeaponHolder } from "./WeaponRig.js";

/** A figure that shoots: it owns its bullets, holds the weapon and has its muzzle among its nodes. */
export type Shooter = BulletOwner & WeaponHolder & { readonly Cfg: { readonly Scale?: readonly number[] } | null };

/** Where a shot goes: the layer its start is taken in and the manager that keeps its bullets. */
export interface ShotTarget<T> {
  readonly layer: Node;
  readonly manager: { AddBulletObj(bullet: T): void };
}

/**
 * One shot of the hero of the aim-and-shoot game and of the archer, the same way: a bullet of
 * the weapon's bullet row made from its prefab (as `type`), started at the muzzle node (the
 * origin without one) toward `direction`, scaled like the shooter and timed by the weapon; the
 * manager keeps it, the launch flash shows and it flies at `speedScale`. A row or prefab
 * missing is logged and nothing is shot (null).
 */
export function launchShot<T extends BulletObject>(shooter: Shooter, target: ShotTarget<T>, weapon: WeaponConfig, direction: Point, muzzle: string, speedScale: number, type: ComponentClass<T>): T | null {
  const angle = toDegrees(Math.atan2(direction.y, direction.x));
  const from = shooter.GetItemByName(muzzle);
  const start = from ? target.layer.worldToLocal(from.worldPosition) : new Vec2();
  const bullet = createBullet(shooter, weapon, angle, start, type);
  if (!bullet) return null;
  target.manager.AddBulletObj(bullet);
  setFireEffectVisible(shooter, true);
  bullet.Shoot(speedScale);
  return bullet;
}

function createBullet<T extends BulletObject>(shooter: Shooter, weapon: WeaponConfig, angle: number, start: Vec2, type: ComponentClass<T>): T | null {
  const row = BulletConfig.GetByKey(weapon.BulletID);
  const node = row ? instantiatePreloaded(row.PrefabPath) : null;
  const bullet = node?.getComponent(type) ?? null;
  if (!row || !bullet) {
    node?.destroy();
    console.error(" PlayerObject.__createBullet not exist weapon:" + weapon.BulletID);
    return null;
  }
  bullet.Init(shooter, row, angle, start);
  const scale = shooter.Cfg?.Scale?.[0] ?? 1;
  bullet.SetScale(scale, scale);
  bullet.BulletTime = weapon.BulletTime;
  bullet.BoomTime = weapon.BoomTime;
  return bullet;
}
