import { Animation } from "../../engine/anim/animation.js";
import type { Node } from "../../engine/scene/node.js";
import { Skeleton } from "../../engine/skeleton/skeleton.js";
import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { ActionType } from "../core/ActionType.js";
import type { ShopType } from "../core/ItemEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { SkinConfig } from "../tables/SkinConfig.js";
import { WeaponConfig } from "../tables/WeaponConfig.js";
import { HERO_ACTION_PRIORITIES, type ActionPlayer } from "./ActionPlayer.js";
import type { ActionGroups } from "./BaseRole.js";
import { instantiatePreloaded } from "./preloaded.js";
import { dressHandItem } from "./weaponItems.js";

/** The blank weapon whose attachment empties a hand. */
export const BLANK_WEAPON_PATH = "prefab/weapon/WeaponObject_c_01";

/** A figure that holds weapons: its skeleton, its named nodes and the nodes it hangs on bones. */
export interface WeaponHolder {
  readonly Skeleton: Skeleton | null;
  GetItemByName(name: string): Node | null;
  AddCustomAttchedNode(bone: string, node: Node): void;
  DeleteCustomAttchedNodeByBoneName(bone: string): void;
}

/**
 * How the hero of the aim-and-shoot game and the archer put a weapon in their hands, the same
 * way: the weapon item dressed on the hand's slot (`dressHandItem`), and the launch flash of the
 * weapon's row in "NodeFireEffect".
 */

/** The realGoodsID of the item in use in a base category of the current mode, or 0. */
export function inUseGoods(shop: ShopType): number {
  const id = ModuleItemZorvane.GetInUseByType(shop + 3 * PlayerCommon.GameMode);
  return id === undefined ? 0 : (ModuleItemZorvane.GetById(id)?.realGoodsID ?? 0);
}

/**
 * Dresses the figure in the weapon of the row: first the blank picture on every slot of
 * `hands` (and nothing left on their bones), then the weapon's picture on its slot with its
 * parts, then its launch flash. A weapon prefab that is not loaded is logged and leaves the
 * hands blank; the trail is hidden.
 */
export function dressWeapon(holder: WeaponHolder, row: WeaponConfig, hands: readonly string[]): void {
  const skeleton = holder.Skeleton;
  const slotName = PlayerConfig.WeaponSlotName;
  const blank = instantiatePreloaded(BLANK_WEAPON_PATH);
  const blankSkeleton = blank?.getComponent(Skeleton);
  if (skeleton && blankSkeleton) for (const hand of hands) skeleton.copySlotAttachmentFrom(blankSkeleton, slotName, hand);
  blank?.destroy();
  for (const hand of hands) holder.DeleteCustomAttchedNodeByBoneName(hand);

  if (!dressHandItem(holder, row.PrefabPath, row.WeaponSlot)) console.error(" PlayerObject.__createWeapon not exist weapon:" + row.Id);
  const flashHolder = holder.GetItemByName("NodeFireEffect");
  if (flashHolder && row.ShootEffectPath) {
    const flash = instantiatePreloaded(row.ShootEffectPath);
    if (flash) flashHolder.addChild(flash);
    else console.error(" PlayerObject.__attachShootAction not exist weapon:" + row.ShootEffectPath);
  }
  setTailVisible(holder, false);
}

/** Shows the launch flash (and restarts its clip) or hides it. */
export function setFireEffectVisible(holder: WeaponHolder, visible: boolean): void {
  const flash = holder.GetItemByName("NodeFireEffect");
  if (!flash) return;
  flash.active = visible;
  if (visible) flash.children[0]?.getComponent(Animation)?.play();
}

/** Shows or hides the melee weapon's trail. */
export function setTailVisible(holder: WeaponHolder, visible: boolean): void {
  const tail = holder.GetItemByName("NodeTail");
  if (tail) tail.active = visible;
}

/** A figure that switches weapons: the held row, its action groups, and the window that draws its aim line. */
export interface WeaponSwitcher {
  readonly CurWeaponCfgItem: WeaponConfig | null;
  ActionByType: ActionGroups;
  readonly GameMgr: { readonly GameWindow: { CreateShootLine(): void } } | null;
}

/**
 * Holds another weapon, for the hero and the archer alike: false (and nothing changes) for a 0
 * id or one without a weapon row. A weapon on another slot than the held one's empties that
 * slot (`emptyHeld`); a new weapon, or any with `force`, gets its action groups, is put in the
 * hands (`equip`) and has the window rebuild the aim line; `done` runs whenever it is accepted.
 */
export function switchWeapon(role: WeaponSwitcher, weaponId: number, done: (() => void) | null, force: boolean, emptyHeld: (slot: string) => void, equip: (row: WeaponConfig) => void): boolean {
  if (!weaponId) return false;
  const row = WeaponConfig.GetByKey(weaponId);
  if (!row) return false;
  const held = role.CurWeaponCfgItem;
  if (held && held.WeaponSlot !== row.WeaponSlot) emptyHeld(held.WeaponSlot);
  if (!held || held.Id !== row.Id || force) {
    role.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    equip(row);
    role.GameMgr?.GameWindow.CreateShootLine();
  }
  done?.();
  return true;
}

/**
 * Puts a skin row on the figure's skeleton and answers it (null, and nothing changes, without a
 * row); a weapon held while the window shows is put back on the new skin (`rehold`).
 */
export function wearSkin(holder: WeaponHolder, skinId: number, windowShown: boolean, rehold: (weaponId: number) => void, held: { readonly Id: number } | null): SkinConfig | null {
  const row = SkinConfig.GetByKey(skinId);
  if (!row) return null;
  holder.Skeleton?.setSkin(row.SkinName);
  if (held && windowShown) rehold(held.Id);
  return row;
}

/**
 * Starts an action group of the type when the figure takes it (by the heroes' priorities, see
 * `ActionPlayer.mayStart`): a group of the type at random; leaving an attack hides the launch
 * flash and the trail. Whether it started.
 */
export function startActionGroup(holder: WeaponHolder, actions: ActionPlayer, groups: ActionGroups, type: number, force: boolean): boolean {
  if (!actions.mayStart(type, force, HERO_ACTION_PRIORITIES)) return false;
  const wasAttacking = actions.group?.ActionType === ActionType.Attack;
  if (!actions.start(groups, type)) return false;
  if (wasAttacking && type !== ActionType.Attack) {
    setFireEffectVisible(holder, false);
    setTailVisible(holder, false);
  }
  return true;
}
