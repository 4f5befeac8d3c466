import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { ContentType } from "../../core/TowerEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { contentOf } from "./contentOf.js";
import type { TowerBlock } from "./contracts.js";
import type { GameManager_Fendrel } from "./GameManager_Fendrel.js";
import type { WeaponObject_Fendrel } from "./WeaponObject_Fendrel.js";

/**
 * The shift candidate of side-by-side towers: the first emptied block, not a boss block, of the
 * last tower after the start tower that has more than one block and such a block; null without.
 */
export function shiftCandidate(towers: ReadonlyMap<number, readonly TowerBlock[]>): { key: number; block: TowerBlock } | null {
  let pick: { key: number; block: TowerBlock } | null = null;
  for (const key of [...towers.keys()].sort((a, b) => a - b)) {
    const tower = towers.get(key)!;
    if (key === 0 || tower.length <= 1) continue;
    const block = tower.find((b) => !b.bBoss && b.lContent.length === 0);
    if (block) pick = { key, block };
  }
  return pick;
}

/**
 * The block shift of the side-by-side levels: when the hero is dropped on a block while a block
 * of the current tower is empty, that block slides out of the current tower (the blocks above
 * it come down) and under the hero's tower (which rises by one block), so that the towers
 * tell how far the hero has climbed. After a shift a bonus weapon may appear on the hero's
 * tower, at most once per small level.
 */
export class TowerShift {
  constructor(private readonly mgr: GameManager_Fendrel) {}

  /** Shifts the candidate block, then `continuation` and the bonus weapon; with nothing to shift, `continuation` at once. */
  MoveBlock(dropped: TowerBlock, continuation: (() => void) | null): void {
    const mgr = this.mgr;
    mgr.bTouchEnable = false;
    const current = mgr.SmallLevelID;
    const pick = shiftCandidate(mgr.lTowerBlockList);
    if (!pick || pick.block === dropped || pick.key !== current) {
      continuation?.();
      return;
    }
    const h = mgr.TowerHeight || pick.block.node.height;
    const from = mgr.lTowerBlockList.get(current)!;
    const to = mgr.lTowerBlockList.get(current - 1) ?? [];
    const index = from.indexOf(pick.block);
    const hero = mgr.PlayerObj;
    const stand = hero?.StandBlock ?? null;
    if (hero) {
      if (stand && from.includes(stand)) {
        if (from.indexOf(stand) > index) hero.MoveByBolck(-h);
      } else {
        hero.MoveByBolck(h);
      }
    }
    from.splice(index, 1);
    // Under the lowest block of the hero's tower, whatever the order of its list.
    const lowest = to.length > 0 ? Math.min(...to.map((b) => b.node.y)) : pick.block.node.y + h;
    const x = to[0]?.node.x ?? pick.block.node.x;
    this.place(pick.block, x, lowest - h);
    to.push(pick.block);
    for (const block of from.slice(index)) block.MoveBlock(-h);
    this.slide(mgr.TowerTop(current), -h);
    to.forEach((block, i) => block.MoveBlock(h, i === to.length - 1 ? () => this.after(continuation) : undefined));
    this.slide(mgr.TowerTop(current - 1), h);
  }

  private after(continuation: (() => void) | null): void {
    continuation?.();
    this.AffterMoveBlockRandomWeapon();
  }

  /** Puts the block (and its contents with it) at a point of the map. */
  private place(block: TowerBlock, x: number, y: number): void {
    const dx = x - block.node.x;
    const dy = y - block.node.y;
    block.node.setPosition(x, y);
    for (const content of block.lContent) content.setPosition(content.x + dx, content.y + dy);
  }

  private slide(piece: Node | null, dy: number): void {
    if (piece) tween(piece).by(PlayerConfig.BlockMoveTime, { y: dy }).start();
  }

  /**
   * The bonus weapon after a shift: once per small level, with the chance `WeaponRandom`, a
   * weapon of `BlockWeapon` (none of the current tower's weapons, nor the level's own) on a
   * block of the hero's tower drawn at random.
   */
  AffterMoveBlockRandomWeapon(): void {
    const mgr = this.mgr;
    const row = mgr.GetCurBigLevelCfg();
    if (!row || mgr.CurBlockGetWeapon) return;
    if (ToolUtil.Random(1, 100) > 100 * row.WeaponRandom) return;
    const tower = mgr.lTowerBlockList.get(mgr.SmallLevelID - 1) ?? [];
    const target = ToolUtil.RandomChooseOneByList(tower);
    const lying = new Set(
      mgr
        .CurrentTower()
        .flatMap((b) => b.lContent)
        .map((n) => contentOf(n))
        .filter((c) => c?.iNodeType === ContentType.Weapon)
        .map((c) => (c as unknown as WeaponObject_Fendrel).iWeaponID),
    );
    const candidates = (row.BlockWeapon ?? []).filter((id) => !lying.has(id) && id !== row.WeaponID);
    if (!target || candidates.length === 0) return;
    mgr.CurBlockGetWeapon = true;
    target.CreateAffterMoveWeapon(candidates);
  }
}
