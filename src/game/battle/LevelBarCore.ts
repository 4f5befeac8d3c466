import { defineService, exposeService } from "../../engine/core/services.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";

/** The level bar view ("LevelBarObject"): one cell per small level of a big level. */
interface LevelBar extends Component {
  ShowLevel(bigLevelId: number): void;
  SteVisible(visible: boolean): void;
  RefreshLevelProgress(smallLevel: number): void;
}

/**
 * The level bar of the battles. The battle managers tell it the big level at every start and
 * each small level passed; calls made before a battle window has created the bar are kept (the
 * last of each kind) and replayed once it exists.
 */
export class LevelBarCoreService {
  readonly _sPrefabPath = "/prefab/layer/battle/gameLevelProcess/NodeLevelBar";
  private _oLeveBarObject: LevelBar | null = null;
  private _iBigLevelIDBak: number | null = null;
  private _iSmallLevelIDBak: number | null = null;
  private _bCreating = false;

  /** Creates the bar under the node (once; a second bar is not made while one exists). */
  CreateLevelBarNode(parentNode: Node): void {
    if (this.bar() || this._bCreating) return;
    this._bCreating = true;
    LoadCommonZorvane.CreateNodeByPrefabPath(
      this._sPrefabPath,
      (node) => {
        this._bCreating = false;
        const view = node.getComponent<LevelBar>("LevelBarObject");
        if (this.bar() || !view || !parentNode.isValid) return node.destroy();
        parentNode.addChild(node);
        this._oLeveBarObject = view;
        const big = this._iBigLevelIDBak;
        this._iBigLevelIDBak = null;
        if (big) this.ShowLevel(big);
        const small = this._iSmallLevelIDBak;
        this._iSmallLevelIDBak = null;
        if (small) this.RefreshLevelProgress(small);
      },
      () => {
        this._bCreating = false;
      },
    );
  }

  /** Draws the bar for the big level, or keeps the id until the bar exists. */
  ShowLevel(bigLevelId: number): void {
    const bar = this.bar();
    if (bar) bar.ShowLevel(bigLevelId);
    else this._iBigLevelIDBak = bigLevelId;
  }

  /** Shows or hides the bar; nothing while there is none. */
  SteVisible(visible: boolean): void {
    this.bar()?.SteVisible(visible);
  }

  /** Marks the small level (from 1) passed, or keeps the number until the bar exists. */
  RefreshLevelProgress(smallLevel: number): void {
    const bar = this.bar();
    if (bar) bar.RefreshLevelProgress(smallLevel);
    else this._iSmallLevelIDBak = smallLevel;
  }

  /** The bar while its node lives. */
  private bar(): LevelBar | null {
    if (this._oLeveBarObject && !this._oLeveBarObject.node.isValid) this._oLeveBarObject = null;
    return this._oLeveBarObject;
  }
}

export let LevelBarCore = new LevelBarCoreService();

defineService("LevelBarCore", () => {
  LevelBarCore = new LevelBarCoreService();
}, 8);
exposeService("LevelBarCore", () => LevelBarCore);
