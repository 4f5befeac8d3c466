import { registerClass } from "../../../engine/core/registry.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/** The four pictures of a level-bar cell. */
export const CELL_PICTURES = {
  open: "SpLvPregressBg",
  passed: "SpLvPregressImg",
  bossOpen: "SpLvPregressBossBg",
  bossPassed: "SpLvPregressBossImg",
} as const;

/** One cell of the level bar: a small level, open or passed, marked when it is a boss level. */
export class LevelSurfaceObject extends BaseNodeZorvane {
  _bIsBoss = false;

  set IsBoss(boss: boolean) {
    this._bIsBoss = !!boss;
    this.showOnly(this._bIsBoss ? CELL_PICTURES.bossOpen : CELL_PICTURES.open);
  }

  override OnCreate(): void {}

  start(): void {}

  ShowPassFlag(): void {
    this.showOnly(this._bIsBoss ? CELL_PICTURES.bossPassed : CELL_PICTURES.passed);
  }

  /** Into the pool. */
  unuse(): void {
    this.node.active = false;
  }

  /** Out of the pool: shown, with every picture hidden until the cell is told what it is. */
  reuse(): void {
    this.node.active = true;
    for (const child of this.node.children) child.active = false;
  }

  private showOnly(picture: string): void {
    for (const name of Object.values(CELL_PICTURES)) {
      const child = this.node.getChildByName(name);
      if (child) child.active = name === picture;
    }
  }
}
registerClass("LevelSurfaceObject", LevelSurfaceObject);
