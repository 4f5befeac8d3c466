import { registerClass } from "../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { GameMode } from "../../core/GameMode.js";
import { WeaponType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { WeaponConfig } from "../../tables/WeaponConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import { MainPlayerObject } from "./MainPlayerObject.js";

const isBilliards = () => PlayerCommon.GameMode === GameMode.One;

/**
 * The hero of the shop windows, the weapon offers and the bonus stages. A weapon that the
 * preview holds is shown attacking: a hot weapon in bursts of its `FireNumber` attacks
 * `FireSpan` seconds apart, a pause of `ShootDuration` seconds after the burst's last attack
 * group; a cold weapon once per `Attack`. No bullet is made. In the billiards mode the figure is
 * a cue picture ("cue") and the skin and weapon calls do nothing.
 */
export class ShopPlayerObject extends MainPlayerObject {
  _oGameCfg = PlayerConfig.GameConfig;
  /** Attacks left in the running burst. */
  _iFireNumber = 0;

  private readonly _attack = () => this.Attack();
  private readonly _burstStep = () => this.attackStep();

  get IsFaceLeft(): boolean {
    return false;
  }
  get CurWeaponCfgItem(): WeaponConfig | null {
    return this._oCurWeaponCfg;
  }
  get IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfg?.Type === WeaponType.Hot;
  }

  override OnCreate(): void {
    const billiards = isBilliards();
    this.ShowBilliardsCue(billiards);
    if (billiards) return;
    super.OnCreate();
  }

  /** The cue picture shows in place of the figure in the billiards shop. */
  private ShowBilliardsCue(billiards: boolean): void {
    const cue = this.GetItemByName("cue");
    if (cue) cue.active = billiards;
    const figure = this.GetItemByName("NodeSkeleton");
    if (figure) figure.active = !billiards;
  }

  override onEnable(): void {
    this.ShowBilliardsCue(isBilliards());
    if (!isBilliards()) super.onEnable();
  }

  /** At the end of a group: the trail goes with a cold weapon; after a hot weapon's attack group the next burst comes `ShootDuration` later, unless a burst still runs. */
  override runAction(): void {
    const move = this._oActions.next();
    if (move) return this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
    if (!this.IsHoldingHotWeapon) this.HideItemByName("NodeTail");
    if (this._iFireNumber > 0) return;
    if (this._oActions.group?.ActionType === ActionType.Attack && this.IsHoldingHotWeapon) this.scheduleOnce(this._attack, this._oGameCfg.ShootDuration);
    if (!this.isEmptyStand()) this.RunAction(ActionType.Stand);
  }

  /** Archer: the skin, the hot weapon and an attack. Billiards: nothing. Elsewhere: the skin and a stand, the weapon as it is. */
  override ChangeSkin(skinId: number): void {
    if (isBilliards()) return;
    if (PlayerCommon.GameMode === GameMode.LoveMode) {
      super.ChangeSkin(skinId);
      this.RunAction(ActionType.Attack);
      return;
    }
    const row = skinId ? SkinConfig.GetByKey(skinId) : null;
    if (row) {
      this._oCurSkinCfgItem = row;
      this._oSkeleton?.setSkin(row.SkinName);
    }
    this.RunAction(ActionType.Stand);
  }

  /** Holds the weapon; one the figure holds attacks at once (or, with `noAttack`, drops a coming attack), another one stands. */
  override SwitchWeapon(weaponId: number, noAttack?: boolean): void {
    if (isBilliards()) return;
    super.SwitchWeapon(weaponId);
    if (!this._oCurWeaponCfg?.bShopRoleCatchWeapon) {
      this.RunAction(ActionType.Stand);
      return;
    }
    if (noAttack) this.unschedule(this._attack);
    else this.Attack();
  }

  /** A hot weapon starts a burst; anything else attacks once. */
  Attack(): void {
    if (!this.IsHoldingHotWeapon) return this.RunAction(ActionType.Attack);
    this.unschedule(this._burstStep);
    this._iFireNumber = Math.max(1, this._oCurWeaponCfg!.FireNumber);
    this.attackStep();
  }

  /** The cue picture of the billiards shop (the item picture name followed by "b"). */
  ChangeImg(imgName: string): void {
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("cue"), imgName);
  }

  /** One attack of the burst; while attacks are left the next one follows `FireSpan` later. */
  private attackStep(): void {
    this.RunAction(ActionType.Attack);
    this._iFireNumber -= 1;
    if (this._iFireNumber > 0) this.scheduleOnce(this._burstStep, this._oCurWeaponCfg?.FireSpan ?? 0);
  }
}
registerClass("ShopPlayerObject", ShopPlayerObject);
