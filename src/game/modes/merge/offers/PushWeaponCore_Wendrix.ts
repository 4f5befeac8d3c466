import { defineService, exposeService } from "../../../../engine/core/services.js";
import type { Node } from "../../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../../../framework/LocalStorageZorvane.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { ShowWindowOrTip } from "../../../core/WindowReady.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";

/** The recommended unit, saved. */
export const RECOMMEND_KEY = "RecommendWeaponID_wendrix";
export const PUSH_WINDOW = "LayerPushWeapon_Wendrix";
export const GIVE_WINDOW = "LayerGiveWeapon_Wendrix";

/** What the offers need of the merge window. */
export interface OfferWindow {
  CreateAnimal(isTrial: boolean, unitId: number): void;
  _IsNoPlace(): boolean;
}

/** The merge window, once it exists. */
export function mergeWindow(): OfferWindow | null {
  const w = PlayerCommon._oGameWindow as Partial<OfferWindow> | null;
  return w && typeof w.CreateAnimal === "function" && typeof w._IsNoPlace === "function" ? (w as OfferWindow) : null;
}

/** Opens the push offer of a unit: taking it puts the unit on the board for good. */
export function openPushOffer(unitId: number): void {
  ShowWindowOrTip(PUSH_WINDOW, unitId, () => mergeWindow()?.CreateAnimal(false, unitId));
}

/**
 * The merge battle's offers after a result: a won level that gives a unit opens the gift
 * window; a level that recommends a unit not taken yet opens the push offer when that unit is
 * new to the recommendation (it becomes the recommended unit), and again after every loss
 * (never after a win) until it is taken. The recommended unit is kept for the offer button.
 */
export class PushWeaponCore_WendrixService {
  readonly _sPrefabPath = "prefab/wendrix/pushWeapon/NodePushWeapon";
  /** Chances (0 to 1) of the push offer coming back after a win and after a loss. */
  readonly _iRecommendWeaponWinRatio = 0;
  readonly _iRecommendWeaponFailRatio = 1;
  private _sRecommendWeaponID = "";
  private _oPushWeaponNode_Game: Node | null = null;

  /** Once at start-up: the saved recommendation (a unit id as text, or empty). */
  Init(): void {
    const stored = LocalStorageZorvane.GetObject<unknown>(RECOMMEND_KEY, "");
    const ok = typeof stored === "string" && /^\d*$/.test(stored);
    if (!ok) console.warn(`stored ${RECOMMEND_KEY} is no unit id: ${JSON.stringify(stored)}; none is recommended`);
    this._sRecommendWeaponID = ok ? stored : "";
  }

  GetRecommendWeaponID(): string {
    return this._sRecommendWeaponID;
  }

  SetRecommendWeaponID(id: string): void {
    this._sRecommendWeaponID = id;
    LocalStorageZorvane.SetObject(RECOMMEND_KEY, id);
  }

  /** The offer button of the merge window, made once under `parent`. */
  CreatePushWeaponNode_Game(parent: Node): void {
    if (this._oPushWeaponNode_Game?.isValid) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      if (this._oPushWeaponNode_Game?.isValid || !parent.isValid) return void node.destroy();
      this._oPushWeaponNode_Game = node;
      parent.addChild(node);
    });
  }

  /** The offers that follow the last result (`PlayerCommon.GameOverBigLevelID`); true when the push offer opened. */
  CheckShowADUnlockSkinLayer(isWin: boolean | undefined, _gameWindow?: unknown): boolean {
    const id = PlayerCommon.GameOverBigLevelID;
    if (!ToolUtil.IsVaildNumber(id) || !BigLevelConfig_Wendrix.ExistKey(id)) return false;
    const row = BigLevelConfig_Wendrix.GetByKey(id)!;
    const gift = row.GiveWeaponShopID;
    const push = row.AdWeaponShopID;
    if (isWin && gift) {
      ShowWindowOrTip(GIVE_WINDOW, Number(gift));
      return false;
    }
    const unit = Number(push);
    if (!push || !(unit > 0) || PlayerCommon.IsPush(unit)) return false;
    if (this._sRecommendWeaponID !== push) {
      this.SetRecommendWeaponID(push);
      openPushOffer(unit);
      return true;
    }
    const ratio = isWin ? this._iRecommendWeaponWinRatio : this._iRecommendWeaponFailRatio;
    if (ToolUtil.Random(1, 100) > 100 * ratio) return false;
    openPushOffer(unit);
    return true;
  }
}

export let PushWeaponCore_Wendrix = new PushWeaponCore_WendrixService();

defineService("PushWeaponCore_Wendrix", () => {
  PushWeaponCore_Wendrix = new PushWeaponCore_WendrixService();
}, 8);
exposeService("PushWeaponCore_Wendrix", () => PushWeaponCore_Wendrix);
